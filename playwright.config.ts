import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  }
}

const port = Number(process.env.E2E_PORT) || 4179;

const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// The calls between two pages: a fake camera and microphone, no permission prompt, and host addresses in the
// connection offers (two pages on one machine), with sound allowed to start without a tap.
const CALLS = /calls\.spec\.ts$/;
const mediaArgs = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--disable-features=WebRtcHideLocalIpsWithMdns',
  '--autoplay-policy=no-user-gesture-required',
];

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : 'list',
  use: {
    baseURL: `http://localhost:${port}/`,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    reducedMotion: 'reduce',
    // Notifications allowed, so the permission prompt does not stand in front of every road.
    permissions: ['notifications'],
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
  },
  projects: [
    { name: 'app', testIgnore: CALLS },
    {
      name: 'calls',
      testMatch: CALLS,
      use: { launchOptions: { executablePath: chromiumPath(), args: [...chromiumArgs, ...mediaArgs] } },
    },
  ],
  webServer: {
    command: `node --import tsx server/main.ts`,
    // The switch that makes the stand-in serve its test paths (push, SMS outbox, what the app sent).
    env: { PORT: String(port), STATIC_DIR: process.env.STATIC_DIR ?? 'dist', STAND_IN_TEST_PATHS: '1' },
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
