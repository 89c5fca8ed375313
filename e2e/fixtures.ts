import { test as base, expect, type Locator, type Page } from '@playwright/test';
import type { TestHooks } from '../src/app/testHooks';
import type { FixedPrefKey } from '../src/core/prefs/keys';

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
export async function seedPreferences(
  page: Page,
  prefs: Partial<Record<FixedPrefKey, unknown>>,
): Promise<void> {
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

/** Waits for the opening motion to end, so a screenshot shows the dialog as users see it. */
export async function settled(locator: Locator) {
  await expect
    .poll(() =>
      locator.evaluate(async (el) => {
        const snap = () => {
          let opacity = 1;
          for (let e: Element | null = el; e; e = e.parentElement)
            opacity *= Number(getComputedStyle(e).opacity);
          const r = el.getBoundingClientRect();
          return `${opacity} ${r.x} ${r.y} ${r.width} ${r.height}`;
        };
        const before = snap();
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        return before === snap() && before.startsWith('1 ');
      }),
    )
    .toBe(true);
}
