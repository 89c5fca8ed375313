import { isNative } from './native';

/** One notification as the app shows it. */
export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
}

/** The phone's local notifications: set up once per screen that shows them, then shown at once. */
export interface LocalNotifications {
  initialise(): Promise<void>;
  show(n: LocalNotification): Promise<void>;
}

/** In the Android app: the Capacitor plugin, asking for the permission when set up. */
export function capacitorLocalNotifications(): LocalNotifications {
  const plugin = async () => (await import('@capacitor/local-notifications')).LocalNotifications;
  return {
    async initialise() {
      const p = await plugin();
      const { display } = await p.checkPermissions();
      if (display !== 'granted') await p.requestPermissions();
    },
    async show({ id, title, body, payload }) {
      const p = await plugin();
      // The plugin takes a 32-bit id.
      await p.schedule({ notifications: [{ id: id | 0, title, body, extra: { payload } }] });
    },
  };
}

type NotificationApi = typeof Notification;

/**
 * In a browser: the Notification API where it is allowed; elsewhere nothing is shown. What was shown is kept,
 * newest last, for the browser tests' hook.
 */
export function browserLocalNotifications(
  api: () => NotificationApi | undefined = () =>
    typeof Notification === 'undefined' ? undefined : Notification,
): LocalNotifications & { shown: LocalNotification[] } {
  const shown: LocalNotification[] = [];
  return {
    shown,
    async initialise() {
      const n = api();
      if (n && n.permission === 'default') await n.requestPermission().catch(() => 'denied');
    },
    async show(notification) {
      shown.push(notification);
      const n = api();
      if (n?.permission !== 'granted') return;
      try {
        new n(notification.title, { body: notification.body, tag: String(notification.id) });
      } catch {
        // Some browsers show notifications only from a service worker; the app goes on without one.
      }
    },
  };
}

let browser: ReturnType<typeof browserLocalNotifications> | undefined;

/** The notifications the browser layer was asked to show (empty in the Android app). */
export const shownLocalNotifications = (): LocalNotification[] => [...(browser?.shown ?? [])];

export function defaultLocalNotifications(): LocalNotifications {
  if (isNative()) return capacitorLocalNotifications();
  browser ??= browserLocalNotifications();
  return browser;
}

/** Tests read what was shown in `shown`. */
export function fakeLocalNotifications(): LocalNotifications & {
  shown: LocalNotification[];
  initialised: number;
} {
  const fake = {
    shown: [] as LocalNotification[],
    initialised: 0,
    initialise: async () => void fake.initialised++,
    show: async (n: LocalNotification) => void fake.shown.push(n),
  };
  return fake;
}
