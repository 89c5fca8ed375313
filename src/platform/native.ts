// The Android app's bridge defines `Capacitor` before any script runs, so the app can tell where it is without
// loading @capacitor/core: the plugins, and the core with them, are fetched only inside the app, on first use.
type Bridge = {
  isNativePlatform?: () => boolean;
  isPluginAvailable?: (name: string) => boolean;
  // The host lists its plugins here before the page loads.
  PluginHeaders?: { name?: string }[];
};
const bridge = (): Bridge | undefined => (globalThis as { Capacitor?: Bridge }).Capacitor;

/** True inside the Android app; false in a plain browser. */
export const isNative = (): boolean => bridge()?.isNativePlatform?.() === true;

/** Whether the Android host registered the plugin `name`. */
export function hasNativePlugin(name: string): boolean {
  const b = bridge();
  if (!isNative() || !b) return false;
  return b.isPluginAvailable?.(name) === true || (b.PluginHeaders ?? []).some((h) => h.name === name);
}
