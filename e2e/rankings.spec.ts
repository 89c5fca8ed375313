/*
 * Drives the ranking and offline-statistics pages in a browser at phone width. Each test logs in,
 * reaches a page by a tap or by opening its route name, and waits for rows marked by data
 * attributes. The two shared checks below take a scope or the page, so the same ranking check
 * serves a menu tab and a page of its own. They read the page at one moment in places, so they
 * belong after the content has appeared.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { logIn, open } from './pages';

// The "排行" tab, the ranking routes, the online and offline statistics and the shell's pages 0 and 2.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** A ranking's rows are in rank order, the first three with medals, beside the update time. */
async function expectRanking(scope: ReturnType<Page['locator']>) {
  // Scoped to the caller's part of the page, because other pages with rows of their own may still
  // be in the document.
  const rows = scope.locator('[data-rank-row]');
  // evaluateAll does not wait for elements, so without this line an unloaded ranking would give an
  // empty list of ranks.
  await expect(rows.first()).toBeVisible();
  const ranks = (
    await rows.evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-rank-row'))))
  ).slice(0, 4);
  // The order may hold ties but no step back: 1, 1, 3, 4 passes and 1, 3, 2, 4 fails. The copy
  // matters because sort changes its array in place; sorting ranks itself would compare it with
  // itself and pass on any order.
  expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
  expect(ranks[0]).toBe(1);
  await expect(rows.first()).toHaveAttribute('data-medal', '1');
  await expect(scope.locator('[data-medal="1"], [data-medal="2"], [data-medal="3"]')).not.toHaveCount(0);
  // A pattern given to toHaveText may match part of the text, so other words may stand around the
  // time. The colon after the label is the full-width one.
  await expect(scope.locator('[data-update-time]')).toHaveText(/更新时间：\d{4}-\d\d-\d\d \d\d:\d\d/);
}

/**
 * scrollWidth grows past the viewport as soon as something sticks out sideways. The value is read
 * once with no retry, so callers first wait for the content that could be too wide.
 */
async function noWiderThanScreen(page: Page): Promise<void> {
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
}

test.describe('rankings', () => {
  test('the 排行 tab opens on its third entry and each entry shows a ranking', async ({ page }) => {
    const home = await logIn(page);
    await home.tab('排行').tap();
    const menu = home.currentTab().locator('[data-ranking-menu]');
    // Further tab bars may lie inside the menu, and a text check on several matches fails. The
    // first match in document order is the menu's own bar.
    await expect(menu.locator('.adm-tabs-tab-active').first()).toHaveText('CEMS排行');
    await expectRanking(menu);
    await page.screenshot({ path: 'test-results/rankings-menu.png' });
    await noWiderThanScreen(page);
    for (const title of [
      '微站排行',
      'TSP排行',
      'VDM排行',
      '含水率监测仪排行',
      '治理设备在线率',
      '离线时长排行',
    ]) {
      await menu.locator('.adm-tabs-tab').getByText(title, { exact: true }).tap();
      // Waits for the switch before the rows are checked, since the rows of the entry just left
      // could otherwise pass for the new ones.
      await expect(menu.locator('.adm-tabs-tab-active').first()).toHaveText(title);
      await expectRanking(menu);
    }
  });

  test('the monitoring ranking has hour, day and month tabs; ties share a rank', async ({ page }) => {
    await logIn(page);
    // The listener is added before the page opens, so the request of the first tab is recorded as
    // well as the later ones. An entry joins two query values, such as "1/month".
    const asked: string[] = [];
    page.on('request', (r) => {
      const u = new URL(r.url());
      if (u.pathname.endsWith('/ranking/monitor'))
        asked.push(`${u.searchParams.get('type')}/${u.searchParams.get('period')}`);
    });
    await open(page, 'rankPage', 1);
    const p = route(page, 'rankPage');
    await expect(p.getByText('TSP排行', { exact: true })).toBeVisible();
    await expectRanking(p);
    // The stand-in gives its first two stations one value.
    await expect(p.locator('[data-rank-row="1"]')).toHaveCount(2);
    await p.locator('.adm-tabs-tab').getByText('月', { exact: true }).tap();
    // The request follows the tap at some later moment, so the list is polled. toContain leaves
    // room for the entry of the period shown first.
    await expect.poll(() => asked).toContain('1/month');
    await page.screenshot({ path: 'test-results/rankings-tsp.png' });
  });

  test('every route of the rankings and statistics opens its page, not the placeholder', async ({ page }) => {
    await logIn(page);
    // Each entry holds a route name, its argument and the selector of something that appears only
    // with loaded content.
    const names: [string, unknown, string][] = [
      ['rankPage', undefined, '[data-rank-row]'],
      ['rank_cems', undefined, '[data-rank-row]'],
      ['rank_vdm', undefined, '[data-rank-row]'],
      ['water_rank', undefined, '[data-rank-row]'],
      ['device_online_rate', undefined, '[data-rank-row]'],
      ['offlineRankPage', undefined, '[data-rank-row]'],
      ['offlineReport', undefined, '[data-offline-type]'],
      ['offlineList', '2001', '[data-offline-event]'],
      ['offline', undefined, '[data-rate-row]'],
    ];
    for (const [name, arg, row] of names) {
      await open(page, name, arg);
      // If a page of the same name is still mounted below, the newest one comes last in the
      // document.
      const p = route(page, name).last();
      await expect(p.locator(row).first()).toBeVisible();
      // A count of zero is also true of a page that has not drawn yet; the visible row above is
      // what gives this check its meaning.
      await expect(p.getByText('该功能暂未开放')).toHaveCount(0);
      // Leaves the page again, so the next route opens from the same place and the stack does not
      // grow with the list.
      await page.goBack();
    }
  });

  test('the offline statistics open the offline devices of a type', async ({ page }) => {
    await logIn(page);
    await open(page, 'offlineReport');
    const report = route(page, 'offlineReport');
    await expect(report.getByText('离线统计', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/rankings-offline-report.png' });
    // The type tapped here is the same value that the route list above hands to offlineList
    // directly.
    await report.locator('[data-offline-type="2001"]').tap();
    const list = route(page, 'offlineList');
    await expect(list.getByText('设备离线列表', { exact: true })).toBeVisible();
    await expect(list.locator('[data-offline-event]').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/rankings-offline-list.png' });
    await noWiderThanScreen(page);
  });

  test('the data-anomaly shell shows the online rates and the offline devices', async ({ page }) => {
    await logIn(page);
    await open(page, '/dataSource');
    const shell = route(page, '/dataSource');
    // A locator is looked up again at each use, so after a tap on the bar this one means the newly
    // shown page.
    const current = shell.locator('[data-current="true"]');
    await expect(current.locator('[data-device-online-rate]')).toBeVisible();
    await expect(current.locator('[data-main-type]').first()).toBeVisible();
    await noWiderThanScreen(page);

    await shell.locator('.adm-tab-bar').getByText('消息', { exact: true }).tap();
    await expect(current.locator('[data-offline-event]').first()).toBeVisible();
    await current.getByRole('button', { name: '治理设备' }).tap();
    await expect(current.getByRole('button', { name: '除尘器' }).first()).toBeVisible();
    await page.screenshot({ path: 'test-results/rankings-offline-devices.png' });
  });
});
