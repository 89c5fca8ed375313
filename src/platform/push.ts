/**
 * The push service as the app uses it: the notification permission and the alias that lets the
 * server push to the logged-in account. Alias calls are fire-and-forget; their failures are logged.
 * An implementation sets its SDK up on first use, not when made: that may only happen after the
 * privacy agreement.
 */
export interface PushFacade {
  /** Whether the app may show notifications. */
  isNotificationEnabled(): Promise<boolean>;
  /** Opens the system's notification settings of the app (in a browser: its permission request). */
  openSettingsForNotification(): Promise<void>;
  bindPushAlias(alias: string): void;
  unbindPushAlias(alias: string): void;
  /** The number on the launcher icon. */
  setBadge(count: number): void;
}

type NotificationApi = Pick<typeof Notification, 'permission' | 'requestPermission'>;

const notificationApi = (): NotificationApi | undefined =>
  typeof Notification === 'undefined' ? undefined : Notification;

/** A browser has no push service here; the Notification API stands in for the permission. */
export function browserPush(api: () => NotificationApi | undefined = notificationApi): PushFacade {
  return {
    isNotificationEnabled: async () => api()?.permission === 'granted',
    async openSettingsForNotification() {
      const n = api();
      if (n && n.permission === 'default') await n.requestPermission();
    },
    bindPushAlias: () => {},
    unbindPushAlias: () => {},
    setBadge: (count) => {
      // The Badging API, where the browser has it.
      const nav = navigator as Navigator & { setAppBadge?: (n: number) => Promise<void> };
      void nav.setAppBadge?.(count).catch(() => {});
    },
  };
}

// The push SDK's native bridge comes with the Android shell; until then the app runs as in a browser.
export const defaultPush = (): PushFacade => browserPush();

export interface FakePush extends PushFacade {
  enabled: boolean;
  checks: number;
  settingsOpened: number;
  aliases: string[];
  badge?: number;
}

export function fakePush(enabled = false): FakePush {
  const p: FakePush = {
    enabled,
    checks: 0,
    settingsOpened: 0,
    aliases: [],
    isNotificationEnabled: async () => {
      p.checks++;
      return p.enabled;
    },
    openSettingsForNotification: async () => void p.settingsOpened++,
    bindPushAlias: (alias) => void p.aliases.push(alias),
    unbindPushAlias: (alias) => void (p.aliases = p.aliases.filter((a) => a !== alias)),
    setBadge: (count) => void (p.badge = count),
  };
  return p;
}
