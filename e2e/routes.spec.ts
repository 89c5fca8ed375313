/*
 * Walks through the app's whole table of route names and then through the tabs of one shell page.
 * It works through the test hook on window, which pushes pages, reports the depth of a navigator,
 * pops back to a depth and fires events. The hook is there only once the app has started, so each
 * test waits for appReady first.
 */
import { ROUTE_SAMPLE_ARGS, ROUTE_TITLES } from '../src/testing/routeNames';
import { test, expect, appReady } from './fixtures';

test.describe('route names', () => {
  test('every route name opens a page of its own, none the missing page', async ({ page }) => {
    // All the names are opened one after another in this single test, so they share one time limit
    // of two minutes.
    test.setTimeout(120_000);
    await page.goto('/');
    await appReady(page);
    // The depth before the first push, which each round returns to.
    const base = await page.evaluate(() => window.__nimbrelTest.depth('inner'));
    const names = Object.keys(ROUTE_TITLES);
    // The exact count makes a name added to or dropped from the table fail here until the number
    // is changed too.
    expect(names).toHaveLength(79);
    for (const name of names) {
      // evaluate passes one value to the browser, hence the array. A name without a sample
      // argument is pushed with undefined.
      await page.evaluate(
        ([n, arg]) => window.__nimbrelTest.push('inner', n as string, arg),
        [name, ROUTE_SAMPLE_ARGS[name]],
      );
      const opened = page.locator(`[data-navigator="inner"] [data-route="${name}"]`).last();
      await expect(opened, name).toBeVisible();
      // The name is given as the message, so a failure inside the loop tells which route it was.
      await expect(opened.getByText('页面丢失啦！'), name).toHaveCount(0);
      // Popping to a fixed depth clears whatever the page itself may have pushed on top, which one
      // step back would not.
      await page.evaluate((depth) => window.__nimbrelTest.popTo('inner', depth), base);
    }
  });

  test('a wrong argument opens the missing page', async ({ page }) => {
    await page.goto('/');
    await appReady(page);
    // This route is in the table, but a bare string is no argument it accepts, so the missing page
    // shows its name.
    await page.evaluate(() => window.__nimbrelTest.push('inner', 'related_data', 'D1'));
    await expect(page.getByText('页面丢失啦！ related_data')).toBeVisible();
  });
});

test.describe('data-anomaly shell', () => {
  test('switches its four pages by its bar and by tabJump', async ({ page }) => {
    await page.goto('/');
    await appReady(page);
    await page.evaluate(() => window.__nimbrelTest.push('inner', '/dataSource'));
    const shell = page.locator('[data-route="/dataSource"]');
    const current = shell.locator('[data-current="true"]');
    await expect(current.locator('[data-device-online-rate]')).toBeVisible();
    await page.screenshot({ path: 'test-results/data-anomaly-home.png' });

    // Each page by a mark of its own.
    for (const [tab, shown] of [
      ['排查', current.getByText('定位排查', { exact: true })],
      ['消息', current.getByLabel('设备编号')],
      ['设备', current.getByText('设备列表', { exact: true })],
      ['首页', current.locator('[data-device-online-rate]')],
    ] as const) {
      await shell.locator('.adm-tab-bar').getByText(tab, { exact: true }).tap();
      await expect(shown).toBeVisible();
      // The marks looked for above are searched inside the current page, so two pages marked
      // current at once would blur the result.
      await expect(shell.locator('[data-current="true"]')).toHaveCount(1);
    }
    await shell.locator('.adm-tab-bar').getByText('设备', { exact: true }).tap();
    await expect(shell.locator('.adm-tab-bar-item-active')).toHaveText('设备');
    await expect(shell.locator('.adm-tab-bar-item-active [data-icon="selected"]')).toBeVisible();
    await page.screenshot({ path: 'test-results/data-anomaly-devices.png' });

    // Pages count from zero, so 2 is 消息, after 首页 and 排查. Starting from 设备 makes the jump a real
    // change, and the bar has to follow it.
    await page.evaluate(() => window.__nimbrelTest.fire('tabJump', 2));
    await expect(current.getByLabel('设备编号')).toBeVisible();
    await expect(shell.locator('.adm-tab-bar-item-active')).toHaveText('消息');
  });
});
