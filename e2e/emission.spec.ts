/*
 * Follows emission sources from the home tab through filter and search to their details and
 * devices, then covers the error view, the statistics and the opening of the routes. Each test
 * logs in by itself; currentTab narrows the locators to the shown tab, while pages opened from it
 * are found by data-route. The number of rows signals that a filter or search has taken effect, so
 * tests wait for it before reading names or tapping. noWiderThanScreen measures once without
 * waiting, so it belongs after a page's content is visible.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { logIn, open } from './pages';

// The 排放源 tab and the emission-source pages over the stand-in's inventory.

/** Nothing of the shown page reaches past the 375-wide screen. */
async function noWiderThanScreen(page: Page): Promise<void> {
  const wide = await page.evaluate(
    () =>
      [...document.querySelectorAll('[data-current="true"] *')].filter((el) => {
        const r = el.getBoundingClientRect();
        // Elements without width are skipped, and one pixel is left for fractions: a right edge at
        // 375.6 passes, one at 376.4 counts.
        return r.width > 0 && r.right > 376;
      }).length,
  );
  expect(wide).toBe(0);
  // Also catches overflow from elements outside the current page, which the query above does not
  // look at.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
}

test.describe('emission sources', () => {
  test('the 排放源 tab lists sources; the filter narrows them, a search finds one that opens its detail and devices', async ({
    page,
  }) => {
    const home = await logIn(page);
    await home.tab('排放源').tap();
    const tab = home.currentTab();
    const cards = tab.locator('[data-source]');
    await expect(cards.first()).toBeVisible();
    await expect(tab.getByText('该功能暂未开放')).toHaveCount(0);
    // count() does not wait, so the first card has to be visible before this.
    const before = await cards.count();
    await page.screenshot({ path: 'test-results/emission-tab.png' });
    await noWiderThanScreen(page);

    // A pattern, because the button's text changes with the number of choices, as in 筛选(2).
    await tab.getByRole('button', { name: /筛选/ }).tap();
    const drawer = page.getByTestId('source-filter');
    await expect(drawer.getByText('清单类型')).toBeVisible();
    await expect(drawer.getByText('分厂/所属区域')).toBeVisible();
    await expect(drawer.getByText('生产工艺线')).toBeVisible();
    // Searching inside one group with an exact text keeps the same words elsewhere in the drawer
    // from matching.
    await drawer.locator('[data-group="source"]').getByText('物料储存', { exact: true }).tap();
    await drawer.locator('[data-group="shop"]').getByText('烧结厂', { exact: true }).tap();
    await page.screenshot({ path: 'test-results/emission-filter.png' });
    await drawer.getByRole('button', { name: '确定' }).tap();
    await expect(drawer).toBeHidden();
    await expect(tab.getByRole('button', { name: '筛选(2)' })).toBeVisible();
    // Waiting for three cards comes before the names are read, as allTextContents takes what is
    // there at that moment.
    await expect(cards).toHaveCount(3);
    // Without this the test would also pass if the list had held just those three from the start.
    expect(before).toBeGreaterThan(3);
    for (const name of await cards.locator('[data-source-name]').allTextContents())
      expect(name.startsWith('烧结厂')).toBe(true);

    // The choices are cleared first, since the search below looks for a source of another factory
    // than the 烧结厂 chosen above.
    await tab.getByRole('button', { name: /筛选/ }).tap();
    await drawer.getByRole('button', { name: '重置' }).tap();
    await drawer.getByRole('button', { name: '确定' }).tap();
    await tab.getByRole('searchbox').fill('焦化厂料仓');
    await tab.getByRole('button', { name: '搜索' }).tap();
    await expect(cards).toHaveCount(1);
    await cards.first().tap();

    const detail = page.locator('[data-route="emission_detail"]');
    await expect(detail.getByText('排放源详情')).toBeVisible();
    await expect(detail.getByTestId('source-record').getByText('焦化厂料仓')).toBeVisible();
    await expect(detail.locator('[data-devices="production"] [data-device]').first()).toBeVisible();
    await expect(detail.locator('[data-devices="governance"] [data-device]').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/emission-detail.png' });
    await noWiderThanScreen(page);
    // A governance device opens the dataSource/device_detail route; a monitoring device, in the
    // next test, opens device_detail.
    await detail.locator('[data-devices="governance"] [data-device]').first().tap();
    await expect(page.locator('[data-route="dataSource/device_detail"]')).toBeVisible();
  });

  test('a monitoring device of a source opens its monitoring detail with the real-time tiles and a drawn chart', async ({
    page,
  }) => {
    const home = await logIn(page);
    await home.tab('排放源').tap();
    const tab = home.currentTab();
    await tab.getByRole('searchbox').fill('焦化厂原料堆场');
    await tab.getByRole('button', { name: '搜索' }).tap();
    // The search's rows, not the first load's answer arriving after the tap.
    await expect(tab.locator('[data-source]')).toHaveCount(1);
    await tab.locator('[data-source]').first().tap();
    // Built before the detail page is there: a locator is looked up when it is used, and the tap
    // waits for the row.
    const monitoring = page.locator(
      '[data-route="emission_detail"] [data-devices="monitoring"] [data-device]',
    );
    await monitoring.first().tap();
    const detail = page.locator('[data-route="device_detail"] [data-page="device-detail"]');
    await expect(detail.getByText('基本信息')).toBeVisible();
    await expect(detail.locator('[data-tile]').first()).toBeVisible();
    // Visible is not enough for a chart, whose element can stand empty; the attribute tells that
    // it has been drawn.
    await expect(detail.locator('[data-chart="signal-history"][data-drawn="true"]')).toBeVisible();
  });

  test('a failed load is the error view with retry, not an empty list', async ({ page }) => {
    await logIn(page);
    // Set after the log-in and before the page opens, so the list's first load is the one that
    // fails.
    await page.route('**/bzEmission/sourcePage*', (r) => r.fulfill({ status: 500, body: '' }));
    await open(page, 'emissionOrganized');
    const list = page.locator('[data-route="emissionOrganized"]');
    await expect(list.getByText('加载失败')).toBeVisible();
    // Checked once the error text is visible, because before that the empty text could be missing
    // just for lack of an answer.
    await expect(list.getByText('空空如也')).toHaveCount(0);
    // Needs the same pattern as the route call to remove it; the retry then gets the normal
    // answer.
    await page.unroute('**/bzEmission/sourcePage*');
    await list.getByRole('button', { name: '重试' }).tap();
    await expect(list.locator('[data-source]').first()).toBeVisible();
    await expect(list.getByText('有组织', { exact: true }).first()).toBeVisible();
  });

  test('the statistics count per branch factory; a device lists its sources', async ({ page }) => {
    await logIn(page);
    await open(page, 'source_statistics');
    const stats = page.locator('[data-route="source_statistics"]');
    await expect(stats.locator('[data-statistics-row]')).toHaveCount(5);
    await expect(stats.locator('[data-statistics-row]').first()).toContainText('炼铁厂');
    await page.screenshot({ path: 'test-results/emission-statistics.png' });
    await noWiderThanScreen(page);

    await open(page, 'emission_list');
    const list = page.locator('[data-route="emission_list"]');
    await list.locator('[data-source]').first().tap();
    const detail = page.locator('[data-route="emission_detail"]');
    // Taken from the page and not written down here, so the device belongs to at least one source
    // and its list cannot rightly be empty.
    const deviceNo = await detail
      .locator('[data-devices="production"] [data-device]')
      .first()
      .getAttribute('data-device');
    await open(page, 'orderSource', deviceNo);
    const related = page.locator('[data-route="orderSource"]');
    await expect(related.getByText('关联排放源')).toBeVisible();
    await expect(related.locator('[data-source]').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/emission-related.png' });
  });

  test('every emission route opens its own page, not the notice', async ({ page }) => {
    await logIn(page);
    // as const keeps the entries as pairs with literal names, so name and arg keep their own
    // types.
    for (const [name, arg] of [
      ['emission_list', undefined],
      ['emission_detail', { id: 1, name: '烧结机头' }],
      ['emissionOrganized', undefined],
      ['orderSource', 'ZUQ10001'],
      ['source_statistics', undefined],
    ] as const) {
      await open(page, name, arg);
      const shown = page.locator(`[data-route="${name}"]`).last();
      // The name is passed as the message, which tells in a failure which route of the loop it
      // was.
      await expect(shown.locator('.adm-nav-bar'), name).toBeVisible();
      // A title bar alone would not tell the page from a notice, so both notice texts must be
      // absent too.
      await expect(shown.getByText('该功能暂未开放'), name).toHaveCount(0);
      await expect(shown.getByText('页面丢失啦！'), name).toHaveCount(0);
    }
  });
});
