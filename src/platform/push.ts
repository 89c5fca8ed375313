import {
  browserPushSdk,
  browserVendorChannel,
  type PushSdk,
  type PushSetup,
  type VendorPushChannel,
} from './pushLayer';
import { capacitorPushSdk, jpushPlugin } from './jpush';
import { hasNativePlugin } from './native';

/** Where the push layer hands what arrives; set by the app when it starts the push service. */
export interface PushHandlers {
  /** A tapped notification of the push service: the text of its link. */
  opened(text: string): void;
  /** A message of the vendor channel. */
  vendorMessage(message: {
    url_scheme: string | null;
    title: string | null;
    description: string | null;
  }): void;
  /** The vendor channel started the app from a notification. */
  vendorLaunch(): void;
  log(line: string): void;
}

/**
 * The push service as the app uses it: set-up, the notification permission, the launch notification and
 * the alias that lets the server push to the logged-in account, bound on the push service and on the
 * vendor channel. Alias calls are fire-and-forget; their failures are logged.
 */
export interface PushFacade {
  /** Sets the push service up; only after the privacy agreement. Later calls do nothing. */
  start(setup: PushSetup, handlers: PushHandlers): void;
  /** Whether the app may show notifications. */
  isNotificationEnabled(): Promise<boolean>;
  /** Opens the system's notification settings of the app (in a browser: its permission request). */
  openSettingsForNotification(): Promise<void>;
  bindPushAlias(alias: string): void;
  unbindPushAlias(alias: string): void;
  /** The number on the launcher icon. */
  setBadge(count: number): void;
  /** The notification that launched the app, as a key-value object. */
  launchNotification(): Promise<Record<string, unknown> | undefined>;
  clearAllNotifications(): void;
}

/** Until this moment (local time) each vendor-channel step waits five minutes. */
export const VENDOR_CUT_OFF = new Date(2024, 11, 31, 23, 59, 59).getTime();
export const VENDOR_DELAY_MS = 300_000;
export const ALIAS_DELAY_MS = 3000;

const show = (v: unknown) => {
  try {
    return typeof v === 'string' ? v : JSON.stringify(v);
  } catch {
    return String(v);
  }
};

const textOrNull = (v: unknown) => (v === undefined || v === null ? null : String(v));

/** Decodes a vendor "callback"; anything but a JSON object with an `extra` object is refused. */
function vendorMessage(args: unknown) {
  const json: unknown = JSON.parse(String(args));
  if (!json || typeof json !== 'object') throw new Error('callback is not an object');
  const m = json as Record<string, unknown>;
  const extra = m.extra;
  if (!extra || typeof extra !== 'object') throw new Error('callback without extra');
  return {
    url_scheme: textOrNull((extra as Record<string, unknown>).url_scheme),
    title: textOrNull(m.title),
    description: textOrNull(m.description),
  };
}

export function createPushFacade(
  sdk: PushSdk,
  vendor: VendorPushChannel,
  now: () => number = Date.now,
): PushFacade {
  let handlers: PushHandlers | undefined;
  let vendorMade = false;
  const log = (line: string) => (handlers ? handlers.log(line) : console.debug(`PushService: ${line}`));

  // The alias binding may make the channel before the service starts: what it brings waits for the start.
  const beforeStart: [string, unknown][] = [];
  const vendorCall = (method: string, args: unknown) => {
    if (!handlers) return void beforeStart.push([method, args]);
    if (method === 'pushLaunch') return handlers.vendorLaunch();
    if (method !== 'callback') return;
    try {
      handlers.vendorMessage(vendorMessage(args));
    } catch (e) {
      log(`vendor callback: ${String(e)}`);
    }
  };

  const vendorChannel = (): VendorPushChannel => {
    if (!vendorMade) {
      vendorMade = true;
      vendor.onCall(vendorCall);
      vendor.init();
    }
    return vendor;
  };
  // A step scheduled before the cut-off still waits its five minutes after the cut-off has passed.
  const onVendor = (step: (v: VendorPushChannel) => void) => {
    if (now() < VENDOR_CUT_OFF) setTimeout(() => step(vendorChannel()), VENDOR_DELAY_MS);
    else step(vendorChannel());
  };

  return {
    start(setup, next) {
      if (handlers) return;
      handlers = next;
      for (const [method, args] of beforeStart.splice(0)) vendorCall(method, args);
      sdk.onOpen((message) => {
        const text = message === undefined || message === null ? '' : String(message);
        if (text) next.opened(text);
      });
      sdk.onOpenNotification((n) => log(`----++${show(n)}`));
      sdk.setup(setup);
      void sdk
        .getRegistrationID()
        .then((id) => log(`getRegistrationID=====${id}`))
        .catch((e) => log(String(e)));
      onVendor(() => {});
    },
    isNotificationEnabled: () => sdk.isNotificationEnabled(),
    openSettingsForNotification: () => sdk.openSettingsForNotification(),
    bindPushAlias(alias) {
      setTimeout(() => {
        void (async () => {
          try {
            log(`setAlias:${show(await sdk.setAlias(alias))}`);
            log(`replay=====${show(await sdk.sendAddAlias(alias))}`);
          } catch (e) {
            log(String(e));
          }
        })();
      }, ALIAS_DELAY_MS);
      onVendor((v) => v.bindAlias(alias));
    },
    unbindPushAlias(alias) {
      sdk
        .deleteAlias()
        .then((r) => log(`deleteAlias:${show(r)}`))
        .catch((e) => log(String(e)));
      sdk.sendDeleteAlias(alias);
      onVendor((v) => v.unBindAlias(alias));
    },
    setBadge: (count) => sdk.setBadge(count),
    launchNotification: () => sdk.getLaunchAppNotification(),
    clearAllNotifications: () => sdk.clearAllNotifications(),
  };
}

export interface FakePush extends PushFacade {
  enabled: boolean;
  checks: number;
  settingsOpened: number;
  aliases: string[];
  badge?: number;
  setup?: PushSetup;
  handlers?: PushHandlers;
  launch?: Record<string, unknown>;
  cleared: number;
}

/** A push facade that does everything at once, for tests of its callers. */
export function fakePush(enabled = false): FakePush {
  const p: FakePush = {
    enabled,
    checks: 0,
    settingsOpened: 0,
    aliases: [],
    cleared: 0,
    start: (setup, handlers) => {
      p.setup ??= setup;
      p.handlers ??= handlers;
    },
    isNotificationEnabled: async () => {
      p.checks++;
      return p.enabled;
    },
    openSettingsForNotification: async () => void p.settingsOpened++,
    bindPushAlias: (alias) => void p.aliases.push(alias),
    unbindPushAlias: (alias) => void (p.aliases = p.aliases.filter((a) => a !== alias)),
    setBadge: (count) => void (p.badge = count),
    launchNotification: async () => p.launch,
    clearAllNotifications: () => void p.cleared++,
  };
  return p;
}

/** The stand-in server's message feed in builds that name one (tests and the demo); empty elsewhere. */
const feedUrl = import.meta.env.VITE_PUSH_FEED_URL ?? '';

// In the Android app the push service's plugin; the vendor channel's native side is not in the app yet.
export const defaultPush = (): PushFacade =>
  createPushFacade(
    hasNativePlugin('JPush') ? capacitorPushSdk(jpushPlugin) : browserPushSdk(),
    browserVendorChannel(feedUrl ? new URL(feedUrl, location.href).href : ''),
  );
