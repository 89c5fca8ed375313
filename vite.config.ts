import { readFileSync } from 'node:fs';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import pxtorem from 'postcss-pxtorem';
import { envExampleDefaults } from './scripts/buildSettings.ts';

// .env.example holds the default build settings; the environment and .env.local override them.
for (const [key, value] of Object.entries(envExampleDefaults())) process.env[key] ??= value;

const MAP_PICTURES =
  /[\\/]assets[\\/]images[\\/](map_|ic_pm_level_|ic_map_cems|ic_govern_level|ic_device_status|gaode_icon)/;

// The call and camera screens' pictures, likewise.
const CALL_PICTURES =
  /[\\/]assets[\\/]images[\\/](btn_endcall|btn_startcall|btn_video_disabled|video_|ic_contact_|icCameraOnline)/;

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8'));

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(pkg.build ?? 1),
  },
  build: {
    // The Android System WebView floor (VITE_WEBVIEW_FLOOR), which the Android app also checks at start.
    target: ['es2020', `chrome${process.env.VITE_WEBVIEW_FLOOR}`],
    chunkSizeWarningLimit: 1200,
    // The map tab's many pictures stay files: the map carries their URLs, not their data.
    assetsInlineLimit: (file: string) =>
      MAP_PICTURES.test(file) || CALL_PICTURES.test(file) ? false : undefined,
    // Every WebView of the floor supports modulepreload.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      // An area's index only re-exports: importing one name from it brings that name, not every module behind it.
      treeshake: { moduleSideEffects: [{ test: /\/src\/.+\/index\.ts$/, sideEffects: false }] },
    },
  },
  css: {
    postcss: {
      // Design units (px at 375 wide) in our own styles scale with the root font size.
      plugins: [pxtorem({ rootValue: 16, propList: ['*'], exclude: /node_modules/i, minPixelValue: 2 })],
    },
  },
  test: {
    environment: 'happy-dom',
    // Overlays and pages load their chunks on first use; a busy machine must not turn that into a failure.
    testTimeout: 15_000,
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'eslint/**/*.test.js', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testing/setup.ts'],
    restoreMocks: true,
  },
});
