import type { PushFacade } from './push';

/**
 * The push service fetched with its first use, not with the first screen. Calls reach it in the order they were
 * made. A failed fetch rejects the calls that answer; for the others it reaches the guarded zone.
 */
export function deferredPush(load: () => Promise<PushFacade>): PushFacade {
  let loaded: Promise<PushFacade> | undefined;
  const facade = () => (loaded ??= load());
  const later = (work: (p: PushFacade) => void) => void facade().then(work);
  return {
    start: (setup, handlers) => later((p) => p.start(setup, handlers)),
    isNotificationEnabled: async () => (await facade()).isNotificationEnabled(),
    openSettingsForNotification: async () => (await facade()).openSettingsForNotification(),
    bindPushAlias: (alias) => later((p) => p.bindPushAlias(alias)),
    unbindPushAlias: (alias) => later((p) => p.unbindPushAlias(alias)),
    setBadge: (count) => later((p) => p.setBadge(count)),
    launchNotification: async () => (await facade()).launchNotification(),
    clearAllNotifications: () => later((p) => p.clearAllNotifications()),
  };
}
