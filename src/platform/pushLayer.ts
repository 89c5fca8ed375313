/**
 * Our own push layer: the push service SDK as the app calls it, the app's own channels for tapped
 * notifications and aliases, and the phone vendor's channel. The Android shell's native bridge fills it
 * in; a browser has none of them, so the browser layer uses the Notification API for the permission and
 * takes messages that a test or a developer hands it (`injectPushMessage`, the stand-in server's feed).
 */

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** The push service SDK and the app's three message channels beside it. */
export interface PushSdk {
  setup(options: PushSetup): void;
  /** A tapped notification's link text (the app's open channel). */
  onOpen(handler: (text: unknown) => void): void;
  /** The SDK's own notification taps, for the debug output. */
  onOpenNotification(handler: (notification: unknown) => void): void;
  getRegistrationID(): Promise<string>;
  setAlias(alias: string): Promise<unknown>;
  deleteAlias(): Promise<unknown>;
  /** Tells the native side the alias that was set; resolves with its reply. */
  sendAddAlias(alias: string): Promise<unknown>;
  sendDeleteAlias(alias: string): void;
  setBadge(count: number): void;
  /** The notification that launched the app, as a key-value object. */
  getLaunchAppNotification(): Promise<Record<string, unknown> | undefined>;
  clearAllNotifications(): void;
  isNotificationEnabled(): Promise<boolean>;
  openSettingsForNotification(): Promise<void>;
}

/** The phone vendor's push, over the app's method channel `xiao_mi_push`. */
export interface VendorPushChannel {
  init(): void;
  bindAlias(alias: string): void;
  unBindAlias(alias: string): void;
  /** Calls from the native side: "callback" (a JSON text) and "pushLaunch". */
  onCall(handler: (method: string, args: unknown) => void): void;
}

/** A message a test or a developer pushes to the page: the vendor channel's "callback" fields. */
export interface InjectedPushMessage {
  title?: string | null;
  description?: string | null;
  url_scheme?: string | null;
}

type NotificationApi = Pick<typeof Notification, 'permission' | 'requestPermission'>;

const notificationApi = (): NotificationApi | undefined =>
  typeof Notification === 'undefined' ? undefined : Notification;

const inbox = new EventTarget();
// The channel is made with the push code, which loads late: what is handed over before that waits for it.
let channelMade = false;
const beforeChannel: string[] = [];

/** Hands a message to the browser's vendor channel, as if the phone had received and opened it. */
export function injectPushMessage(m: InjectedPushMessage): void {
  const extra = m.url_scheme === undefined ? {} : { url_scheme: m.url_scheme };
  const json = JSON.stringify({ title: m.title ?? null, description: m.description ?? null, extra });
  if (!channelMade) beforeChannel.push(json);
  else inbox.dispatchEvent(new MessageEvent('callback', { data: json }));
}

/** In a browser: the Notification API for the permission, the Badging API where there is one. */
export function browserPushSdk(api: () => NotificationApi | undefined = notificationApi): PushSdk {
  return {
    setup: () => {},
    onOpen: () => {},
    onOpenNotification: () => {},
    getRegistrationID: async () => '',
    setAlias: async (alias) => ({ alias }),
    deleteAlias: async () => ({}),
    sendAddAlias: async () => null,
    sendDeleteAlias: () => {},
    setBadge: (count) => {
      const nav = navigator as Navigator & { setAppBadge?: (n: number) => Promise<void> };
      void nav.setAppBadge?.(count).catch(() => {});
    },
    getLaunchAppNotification: async () => undefined,
    clearAllNotifications: () => {},
    isNotificationEnabled: async () => api()?.permission === 'granted',
    async openSettingsForNotification() {
      const n = api();
      if (n && n.permission === 'default') await n.requestPermission();
    },
  };
}

/**
 * In a browser the vendor channel takes injected messages, and, when the build names one (the stand-in
 * server's, for tests and the demo), the messages of a server-sent event feed.
 */
export function browserVendorChannel(feedUrl = ''): VendorPushChannel {
  let handler: ((method: string, args: unknown) => void) | undefined;
  let feed: EventSource | undefined;
  // What arrives before the app listens waits for it, as the phone keeps its notifications.
  const waiting: unknown[] = [];
  const deliver = (data: unknown) => (handler ? handler('callback', data) : waiting.push(data));
  inbox.addEventListener('callback', (e) => deliver((e as MessageEvent).data));
  channelMade = true;
  beforeChannel.splice(0).forEach(deliver);
  return {
    init() {
      if (!feedUrl || feed || typeof EventSource === 'undefined') return;
      feed = new EventSource(feedUrl);
      feed.onmessage = (e) => deliver(e.data);
    },
    bindAlias: () => {},
    unBindAlias: () => {},
    onCall(h) {
      handler = h;
      waiting.splice(0).forEach((data) => h('callback', data));
    },
  };
}

export interface FakePushSdk extends PushSdk {
  enabled: boolean;
  launch?: Record<string, unknown>;
  /** What was called, with the fake clock's time in ms when given one. */
  calls: { op: string; arg?: unknown; at: number }[];
  tap(text: unknown): void;
}

export function fakePushSdk(now: () => number = Date.now): FakePushSdk {
  let open: ((text: unknown) => void) | undefined;
  const record = (op: string, arg?: unknown) => void s.calls.push({ op, arg, at: now() });
  const s: FakePushSdk = {
    enabled: false,
    calls: [],
    tap: (text) => open?.(text),
    setup: (o) => record('setup', o),
    onOpen: (h) => void (open = h),
    onOpenNotification: () => {},
    getRegistrationID: async () => 'fake-registration',
    setAlias: async (alias) => (record('setAlias', alias), { alias }),
    deleteAlias: async () => (record('deleteAlias'), {}),
    sendAddAlias: async (alias) => (record('sendAddAlias', alias), 'ok'),
    sendDeleteAlias: (alias) => record('sendDeleteAlias', alias),
    setBadge: (count) => record('setBadge', count),
    getLaunchAppNotification: async () => s.launch,
    clearAllNotifications: () => record('clearAllNotifications'),
    isNotificationEnabled: async () => s.enabled,
    openSettingsForNotification: async () => record('openSettings'),
  };
  return s;
}

export interface FakeVendorChannel extends VendorPushChannel {
  calls: { op: string; arg?: unknown; at: number }[];
  call(method: string, args?: unknown): void;
}

export function fakeVendorChannel(now: () => number = Date.now): FakeVendorChannel {
  let handler: ((method: string, args: unknown) => void) | undefined;
  const v: FakeVendorChannel = {
    calls: [],
    call: (method, args) => handler?.(method, args),
    init: () => void v.calls.push({ op: 'init', at: now() }),
    bindAlias: (alias) => void v.calls.push({ op: 'bindAlias', arg: alias, at: now() }),
    unBindAlias: (alias) => void v.calls.push({ op: 'unBindAlias', arg: alias, at: now() }),
    onCall: (h) => void (handler = h),
  };
  return v;
}
