import type { PluginListenerHandle } from '@capacitor/core';
import { hasNativePlugin } from './native';

/** One call of the Android host on its `app_close` channel, e.g. method "reason" with [reason, detail]. */
export interface AppCloseCall {
  method: string;
  args: unknown;
}

/** The host's `app_close` channel: it tells why the process was last closed. */
export interface AppCloseChannel {
  /** Calls `handler` for each call of the host; gives back the function that stops listening. */
  listen(handler: (call: AppCloseCall) => void): () => void;
}

interface AppClosePlugin {
  addListener(event: 'call', listener: (call: AppCloseCall) => void): Promise<PluginListenerHandle>;
}

const PLUGIN = 'AppClose';

/** The host's plugin "AppClose" sends each call as its event "call". */
export function capacitorAppClose(): AppCloseChannel {
  // Held in a box: a promise resolved with the plugin's proxy would ask it for a `then`.
  const plugin = import('@capacitor/core').then((c) => ({ p: c.registerPlugin<AppClosePlugin>(PLUGIN) }));
  return {
    listen(handler) {
      const handle = plugin.then(({ p }) => p.addListener('call', (call) => handler(call)));
      return () => void handle.then((h) => h.remove()).catch(() => {});
    },
  };
}

/** A browser has no host: nothing ever arrives. */
export const browserAppClose: AppCloseChannel = { listen: () => () => {} };

export const defaultAppClose = (): AppCloseChannel =>
  hasNativePlugin(PLUGIN) ? capacitorAppClose() : browserAppClose;

/** Tests play the host with `send`. */
export function fakeAppClose(): AppCloseChannel & {
  send(method: string, args: unknown): void;
  listeners: number;
} {
  const handlers = new Set<(call: AppCloseCall) => void>();
  return {
    listen(handler) {
      handlers.add(handler);
      return () => void handlers.delete(handler);
    },
    send(method, args) {
      for (const h of [...handlers]) h({ method, args });
    },
    get listeners() {
      return handlers.size;
    },
  };
}
