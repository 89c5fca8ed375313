/*
 * Covers the list and detail pages of dust control, with a clock and a log-in set up before each
 * test. A test opens a route by name and works inside the element with that data-route, so text on
 * another page does not match. Where reloading matters, countRequests is attached before the page
 * opens, which makes the first load count as 1, and runFor moves the timers on. The table at the
 * end turns each entry into a test of the error view and its retry.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { logIn, open } from './pages';

// Filter-bag reminders and rules, the nozzle lists, the wash-machine ledger and the visible-smoke block.

/** Counts the answers of one stand-in path. */
function countRequests(page: Page, path: string): () => number {
  // The count lives in this closure and rises when a request is sent, before its answer arrives.
  // The returned function reads the current value, so it can go straight into expect.poll.
  let n = 0;
  page.on('request', (r) => {
    // Comparing the end of the pathname leaves out the query and any prefix:
    // /api/filter/bag/list?page=1 counts for /filter/bag/list.
    if (new URL(r.url()).pathname.endsWith(path)) n++;
  });
  return () => n;
}

test.beforeEach(async ({ page }) => {
  // Time runs as usual; the timed reloads are moved on with it.
  await page.clock.install();
  // Logging in follows the clock, so timers started by the app are ones that runFor can move.
  await logIn(page);
});

test.describe('filter bags', () => {
  test('a reset says "已清零" and the list reloads a second later; every 30 s the list refreshes quietly', async ({
    page,
  }) => {
    // Expected values in this test: 1 after opening, 2 after the search, 3 after the reset and at
    // least 4 after the timed refresh.
    const lists = countRequests(page, '/filter/bag/list');
    await open(page, 'filterBagsTips');
    const tips = page.locator('[data-route="filterBagsTips"]');
    const first = tips.locator('[data-device="DC001"]');
    await expect(first.getByText('1#布袋除尘器', { exact: false })).toBeVisible();
    // A record without set values.
    const bare = tips.locator('[data-device="DC004"]');
    // A missing flow limit shows as dashes before its unit, a missing interval as the bare unit.
    await expect(bare.locator('[data-field="flowLimit"]')).toHaveText('--m³');
    await expect(bare.locator('[data-field="timeInterval"]')).toHaveText('天');
    await page.screenshot({ path: 'test-results/filter-bags.png' });
    // Shows that the total is not zero beforehand, so the later 0.0m³ has to come from the reset.
    expect(await first.locator('[data-field="flowTotal"]').innerText()).not.toBe('0.0m³');

    await tips.getByRole('searchbox').fill('除尘器');
    await tips.getByRole('button', { name: '搜索' }).tap();
    // Waiting for the search's own request keeps it from being taken for the reload after the
    // reset.
    await expect.poll(lists).toBe(2);
    await first.getByRole('button', { name: '更换清零' }).tap();
    await expect(page.getByText('已清零')).toBeVisible();
    // The two steps lie on either side of the one-second delay: at 500 ms the count is still 2, at
    // 1100 ms the reload has been sent. The clock also runs by itself, so both leave some margin.
    await page.clock.runFor(500);
    expect(lists()).toBe(2);
    await page.clock.runFor(600);
    await expect(first.locator('[data-field="flowTotal"]')).toHaveText('0.0m³');
    await expect(first.locator('[data-field="timeTotal"]')).toHaveText('0天');
    expect(lists()).toBe(3);
    // The reload must leave the search text in place.
    await expect(tips.getByRole('searchbox')).toHaveValue('除尘器');

    // A lower bound and not an exact number, because time also passes by itself and a further
    // refresh may fall in.
    await page.clock.runFor(30_000);
    await expect.poll(lists).toBeGreaterThanOrEqual(4);
  });

  test('a saved rule returns to the list, which reloads; back without saving does not reload', async ({
    page,
  }) => {
    const lists = countRequests(page, '/filter/bag/list');
    await open(page, 'filterBagsTips');
    const tips = page.locator('[data-route="filterBagsTips"]');
    const card = tips.locator('[data-device="DC002"]');
    await expect(card.locator('[data-field="flowLimit"]')).toHaveText('50000.0m³');
    await card.getByText('流量提醒：').tap();

    const rule = page.locator('[data-route="filterBagsTipsSetting"]');
    const flow = rule.getByLabel('流量提醒设定值');
    await expect(flow).toHaveValue('50000.0');
    await expect(rule.getByLabel('上次重置时间')).not.toBeEditable();
    await page.screenshot({ path: 'test-results/filter-bag-rule.png' });
    await rule.locator('.adm-nav-bar-back').tap();
    await expect(rule).toHaveCount(0);
    // Two seconds are longer than the delay of a reload after saving, so one scheduled by going
    // back would show in the count.
    await page.clock.runFor(2000);
    expect(lists()).toBe(1);

    await card.getByText('流量提醒：').tap();
    // An empty value is refused with a message and the page stays open, which lets the next lines
    // correct it.
    await flow.fill('');
    await rule.getByRole('button', { name: '保存' }).tap();
    await expect(page.getByText('请输入流量提醒设定值')).toBeVisible();
    // The field drops the letter and the second point: 6a0000.5. becomes 60000.5.
    await flow.fill('6a0000.5.');
    await expect(flow).toHaveValue('60000.5');
    await rule.getByRole('button', { name: '保存' }).tap();
    await expect(page.getByText('滤袋更换规则设置成功')).toBeVisible();
    await expect(rule).toHaveCount(0);
    // Passes the one-second delay before the reload. The card's new text is awaited before the
    // count, which is read once without retrying.
    await page.clock.runFor(1100);
    await expect(card.locator('[data-field="flowLimit"]')).toHaveText('60000.5m³');
    expect(lists()).toBe(2);
  });
});

test('the nozzle ledger and the blockage levels search', async ({ page }) => {
  await open(page, 'nozzleList');
  const ledger = page.locator('[data-route="nozzleList"]');
  await expect(ledger.getByText('喷嘴台账')).toBeVisible();
  await expect(ledger.getByText('炼铁厂1#雾炮')).toBeVisible();
  // The text may stand in several rows, and an assertion on a locator with more than one match
  // fails, hence first().
  await expect(ledger.getByText('未知').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/nozzle-ledger.png' });
  await ledger.getByRole('searchbox').fill('FOG002');
  await ledger.getByRole('button', { name: '搜索' }).tap();
  // The label stands once in a card, so counting labels counts the records found.
  await expect(ledger.getByText('设备编码：')).toHaveCount(1);
  await expect(ledger.getByText('FOG002')).toBeVisible();

  await open(page, 'nozzleSettingList');
  const levels = page.locator('[data-route="nozzleSettingList"]');
  await expect(levels.getByText('FOG001')).toBeVisible();
  await expect(levels.getByText('10%~30%').first()).toBeVisible();
  // A level without bounds keeps the signs around two empty values, where one with bounds reads
  // 10%~30%.
  await expect(levels.getByText('%~%')).toBeVisible();
  await page.screenshot({ path: 'test-results/nozzle-levels.png' });
  await levels.getByRole('searchbox').fill('FOG003');
  await levels.getByRole('button', { name: '搜索' }).tap();
  await expect(levels.getByText('层级：')).toHaveCount(1);
  await expect(levels.getByText('重度阻塞')).toBeVisible();
});

test('a wash machine opens its detail with facilities and records; a record photo opens the gallery', async ({
  page,
}) => {
  await open(page, 'wash_car_list');
  const ledger = page.locator('[data-route="wash_car_list"]');
  const row = ledger.locator('[data-dtu="XC0001"]');
  await expect(row.getByText('1号门洗车台')).toBeVisible();
  // An exact match rejects a text in which a time follows the date.
  await expect(row.getByText('2025-01-15', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/wash-ledger.png' });
  await row.tap();

  const detail = page.locator('[data-route="wash_car_detail"]');
  await expect(detail.getByText('基本信息')).toBeVisible();
  await expect(detail.getByText('风干设施：')).toBeVisible();
  await expect(detail.getByText('有').first()).toBeVisible();
  await expect(detail.getByText('1号门洗车台')).toBeVisible();
  const records = detail.getByRole('table', { name: '治理记录' }).getByRole('row');
  await expect(records.first()).toBeVisible();
  await expect(records.first()).toContainText('MPa');
  await page.screenshot({ path: 'test-results/wash-detail.png' });
  // The index starts at 0, so this is the fourth record, one without a photo: it gives a notice
  // instead of the gallery.
  await records.nth(3).tap();
  await expect(page.getByText('没有图片')).toBeVisible();
  // Gives the notice time to go before the next record is tapped.
  await page.clock.runFor(2100);
  await records.first().tap();
  await expect(page.locator('[data-counter]')).toHaveText(' 1 / 1', { useInnerText: false });
});

test('an emission source with detections shows the chart and its carousel', async ({ page }) => {
  await open(page, 'emission_detail', { inventoryId: 'EM01002', name: '烧结机头' });
  const block = page.locator('[data-route="emission_detail"]').getByTestId('visible-smoke');
  await expect(block.getByText('可见烟尘', { exact: true })).toBeVisible();
  await expect(block.getByText('小时检测')).toBeVisible();
  // The anchors demand the first picture and leave the total open: 1/4 matches, 11/12 does not.
  await expect(block.getByText(/^1\/\d+$/)).toBeVisible();
  await expect(block.getByText(/检测值：\d+μg\/m³/)).toBeVisible();
  await expect(block.locator('[data-chart="visible-smoke"]')).toHaveAttribute('data-drawn', 'true');
  await page.screenshot({ path: 'test-results/visible-smoke.png' });
  await block.getByRole('button', { name: '检测照片1' }).first().tap();
  await expect(page.locator('[data-counter]')).toContainText('1 /');
});

test('a source without a visible-smoke monitor shows no block', async ({ page }) => {
  await open(page, 'emission_detail', { inventoryId: 'EM01001', name: '原料堆场' });
  const detail = page.locator('[data-route="emission_detail"]');
  // The equipment heading is awaited first, because a count of 0 would also pass on a page that
  // has not loaded yet.
  await expect(detail.getByRole('heading', { name: '生产设备' })).toBeVisible();
  await expect(detail.getByTestId('visible-smoke')).toHaveCount(0);
});

/**
 * Route name, its argument and the path made to fail. The argument is unknown because the routes
 * differ: some take nothing, one takes a string and one an object. The path also goes into the
 * test title, so entries need different paths.
 */
const FAILING: [string, unknown, string][] = [
  ['filterBagsTips', undefined, 'filter/bag/list'],
  ['nozzleList', undefined, 'treatment/treatment_listFog'],
  ['nozzleSettingList', undefined, 'fog/get'],
  ['wash_car_list', undefined, 'stCarWash/getCarWashList'],
  ['wash_car_detail', 'XC0001', 'stCarWash/getCarWashProcessInfo'],
  ['emission_detail', { inventoryId: 'EM01002', name: '烧结机头' }, 'bzEmission/visibleSmoke'],
];

for (const [name, arg, path] of FAILING)
  test(`a stand-in 500 on ${path} shows the error view; its retry loads`, async ({ page }) => {
    let failing = true;
    // The leading stars match any host and prefix, the last one a query. The handler reads failing
    // at each request, so the retry gets the normal answer once it is false.
    await page.route(`**/${path}*`, (route) =>
      failing ? route.fulfill({ status: 500, body: 'boom' }) : route.fallback(),
    );
    await open(page, name, arg);
    const shown = page.locator(`[data-route="${name}"]`);
    const retry = shown.getByRole('button', { name: '重试' });
    await expect(retry).toBeVisible();
    failing = false;
    await retry.tap();
    await expect(retry).toHaveCount(0);
    // One pattern serves the whole table, and a page passes when one alternative shows, such as
    // 洗车台 in the wash ledger or 检测值 in the smoke block.
    await expect(shown.getByText(/炼铁厂|FOG001|洗车台|MPa|检测值/).first()).toBeVisible();
  });
