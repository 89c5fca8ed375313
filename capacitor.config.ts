import type { CapacitorConfig } from '@capacitor/cli';

// The values come from the build settings (.env.example and the environment); `npm run android:sync` passes them in.
function setting(key: string): string {
  const value = process.env[key];
  if (value === undefined)
    throw new Error(`${key} is not set: run the Capacitor CLI through npm run android:sync`);
  return value;
}

const config: CapacitorConfig = {
  appId: setting('VITE_ANDROID_APP_ID'),
  appName: setting('VITE_APP_NAME'),
  webDir: 'dist',
  android: {
    // Older WebViews cannot run the build (vite.config.ts targets the same version); Capacitor shows its own notice.
    minWebViewVersion: Number(setting('VITE_WEBVIEW_FLOOR')),
    allowMixedContent: false,
    captureInput: false,
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    JPush: {
      appKey: setting('VITE_PUSH_APP_KEY'),
      channel: setting('VITE_ANALYTICS_CHANNEL'),
      isProduction: true,
    },
  },
};

export default config;
