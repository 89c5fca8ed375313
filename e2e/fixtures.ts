import { test as base, expect, type Page } from '@playwright/test';

export interface TestHooks {
  push(layer: 'outer' | 'inner', name: string, arg?: unknown): void;
  depth(layer: 'outer' | 'inner'): number;
  fire(name: string, payload?: unknown): void;
  /** The messaging client as the app sees it; `connection` is what the client last reported. */
  messaging(): { loggedIn: boolean; pending: boolean; connection: string };
  writePreference(key: string, value: unknown): void;
  readStringPreference(key: string, fallback?: string): string;
}

declare global {
  interface Window {
    __nimbrelTest: TestHooks;
  }
}

/** Console lines the app printed, for assertions on debug output. */
export const test = base.extend<{ consoleLines: string[] }>({
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await use(lines);
  },
});

export { expect };

/** Stores a preference the way the app's platform store keeps it in a browser. */
export async function seedPreferences(page: Page, prefs: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, prefs);
}

export async function appReady(page: Page): Promise<void> {
  await page.waitForFunction(() => !!window.__nimbrelTest);
}
