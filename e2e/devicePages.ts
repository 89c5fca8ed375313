import type { Page } from '@playwright/test';
import { expect, appReady, seedPreferences } from './fixtures';
import { LoginPageModel } from './pages';

// The device-list screens' shared browser steps: logging in, opening a route, the cards, the width check.

export async function logIn(page: Page): Promise<void> {
  await seedPreferences(page, { kFirstInstall: false });
  await page.goto('/');
  const home = await new LoginPageModel(page).logIn('demo', 'demo123');
  await home.expectShown();
  await appReady(page);
}

export const open = (page: Page, name: string, arg?: unknown) =>
  page.evaluate(([n, a]) => window.__nimbrelTest.push('inner', n as string, a), [name, arg] as const);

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
