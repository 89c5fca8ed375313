import type { Page } from '@playwright/test';
import { expect } from './fixtures';

// The device-list screens' shared browser steps: the cards, the width check.

export const cards = (scope: ReturnType<Page['locator']>) => scope.locator('[data-device]');

/** Nothing of the shown page reaches past the 375-wide screen (the tab bars scroll inside it). */
export async function noWiderThanScreen(page: Page): Promise<void> {
  const wide = await page.evaluate(
    () =>
      [...document.querySelectorAll('[data-current="true"] *, [data-route="deviceList"] *')].filter((el) => {
        if (el.closest('.adm-tabs-header')) return false;
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.right > 376;
      }).length,
  );
  expect(wide).toBe(0);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
}
