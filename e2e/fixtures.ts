import { test as base, expect, type Locator, type Page } from '@playwright/test';
import type { TestHooks } from '../src/app/testHooks';
import type { FixedPrefKey } from '../src/core/prefs/keys';

declare global {
  interface Window {
    __nimbrelTest: TestHooks;
  }
}

/** The app's page for a render that failed (the navigator's error boundary). */
export const ERROR_PAGE_TEXT = '页面出错了';

/**
 * Every test's page fails the test when it threw an uncaught error or an error page is left in it (shown or
 * under the top page); console lines the app printed, for assertions on debug output.
 */
export const test = base.extend<{ consoleLines: string[]; thrownOnPurpose: RegExp | undefined }>({
  /** Uncaught errors a test throws into the page itself (`test.use`): only these are allowed. */
  thrownOnPurpose: [undefined, { option: true }],
  page: async ({ page, thrownOnPurpose }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => {
      if (!thrownOnPurpose?.test(e.message)) errors.push(e.stack ?? e.message);
    });
    await use(page);
    expect(errors, 'uncaught errors in the page').toEqual([]);
    if (page.isClosed()) return;
    const errorPage = await page
      .evaluate((text) => document.body?.textContent?.includes(text) ?? false, ERROR_PAGE_TEXT)
      .catch(() => false);
    expect(errorPage, `"${ERROR_PAGE_TEXT}" in the page`).toBe(false);
  },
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
    // The app's store is the top page's; a framed page (sandboxed, without storage) is left alone.
    if (window !== window.top) return;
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

/**
 * Installs Playwright's clock and stops it before the page loads: the page's timers and dates move only when the
 * test moves them (`page.clock.runFor`), however busy the machine is.
 */
export async function stopTime(page: Page, at = new Date(2026, 0, 5, 8, 0, 0)): Promise<void> {
  await page.clock.install({ time: at });
  await page.clock.pauseAt(at.getTime() + 1000);
}

/** With time stopped: moves it on a frame at a time until `locator` is visible (the page's own frames, no more). */
export async function runUntilVisible(page: Page, locator: Locator): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(16);
    await expect(locator).toBeVisible({ timeout: 50 });
  }).toPass({ intervals: [20] });
}

/** A gate for answers held with `page.route`: `await gate.opened` in the handler, `gate.open()` in the test. */
export function gate(): { opened: Promise<void>; open: () => void } {
  let open = () => {};
  const opened = new Promise<void>((r) => (open = r));
  return { opened, open };
}

/**
 * Lets the page draw two frames: what a tap or an answer set off in the page has run by then (requests sent,
 * state drawn), so a test can check that nothing else happened without waiting on the wall clock.
 */
export async function afterFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}
