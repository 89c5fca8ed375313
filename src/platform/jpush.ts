import type { PushSdk } from './pushLayer';

/** What the app calls of the push service's Capacitor plugin ("JPush"). */
export interface JPushPluginApi {
  startJPush(): Promise<void>;
  setDebugMode(isDebug: boolean): Promise<void>;
  setAlias(o: { alias: string; sequence?: number }): Promise<void>;
  deleteAlias(o?: { sequence?: number }): Promise<void>;
  setBadgeNumber(o?: { badge: number }): Promise<void>;
  getRegistrationID(): Promise<{ registrationId: string }>;
  checkPermissions(): Promise<{ permission: string }>;
  openNotificationSetting(): Promise<void>;
  addListener(
    event: 'notificationOpened',
    listener: (n: { title?: string; content?: string; rawData?: Record<string, unknown> }) => void,
  ): Promise<unknown>;
}

/** The link a tapped notification carries: its `url_scheme` extra, at the top or under `extras`. */
export function openedLink(rawData: Record<string, unknown> | undefined): string | undefined {
  const extras = rawData?.extras;
  const nested =
    extras !== null && typeof extras === 'object'
      ? (extras as Record<string, unknown>).url_scheme
      : undefined;
  const link = nested ?? rawData?.url_scheme;
  return typeof link === 'string' && link !== '' ? link : undefined;
}

/**
 * The push service through its Capacitor plugin in the Android app. The plugin keeps the app key from the app's
 * configuration (capacitor.config.ts), so `setup` only starts it. The host has no alias channel of its own:
 * `sendAddAlias` answers nothing.
 */
export function capacitorPushSdk(box: () => Promise<{ p: JPushPluginApi }>): PushSdk {
  const call = (f: (p: JPushPluginApi) => Promise<unknown>) =>
    void box()
      .then(({ p }) => f(p))
      .catch(() => {});
  let launch: Record<string, unknown> | undefined;
  let opened: ((text: unknown) => void) | undefined;
  let openedNotification: ((n: unknown) => void) | undefined;
  // One listener for the plugin's taps, set up with the first call, so a tap before `onOpen` is not lost.
  let listening = false;
  const listen = () => {
    if (listening) return;
    listening = true;
    call((p) =>
      p.addListener('notificationOpened', (n) => {
        openedNotification?.(n);
        const link = openedLink(n.rawData);
        if (opened) opened(link);
        else launch = { ...(n.rawData ?? {}), url_scheme: link };
      }),
    );
  };
  return {
    setup(options) {
      listen();
      call(async (p) => {
        await p.setDebugMode(options.debug);
        await p.startJPush();
      });
    },
    onOpen: (h) => {
      opened = h;
      listen();
    },
    onOpenNotification: (h) => void (openedNotification = h),
    getRegistrationID: async () => (await (await box()).p.getRegistrationID()).registrationId,
    setAlias: async (alias) => {
      await (await box()).p.setAlias({ alias });
      return { alias };
    },
    deleteAlias: async () => {
      await (await box()).p.deleteAlias();
      return {};
    },
    sendAddAlias: async () => null,
    sendDeleteAlias: () => {},
    setBadge: (count) => call((p) => p.setBadgeNumber({ badge: count })),
    getLaunchAppNotification: async () => {
      const l = launch;
      launch = undefined;
      return l;
    },
    clearAllNotifications: () => call((p) => p.setBadgeNumber({ badge: 0 })),
    isNotificationEnabled: async () => (await (await box()).p.checkPermissions()).permission === 'granted',
    openSettingsForNotification: async () => (await box()).p.openNotificationSetting(),
  };
}

// Held in a box: a promise resolved with the plugin's proxy would ask it for a `then`.
export const jpushPlugin = async (): Promise<{ p: JPushPluginApi }> => ({
  p: (await import('capacitor-plugin-jpush')).JPush as unknown as JPushPluginApi,
});
