/*
 * Checks the device table with its filter drawer, the online rates of one category with their
 * export, and the fault records with their handling dialog. Each test logs in, sets up its request
 * recorder or its route before the screen opens, and then compares the screen with the queries
 * sent. Recorders fill live arrays, so a count is polled where an action must send something and
 * read at once where it must not. `route` limits locators to the latest page of a name. The
 * failure tests share one pattern: a flag keeps a route answering 500 until it is flipped, and
 * then the retry button is tapped.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect } from './fixtures';
import { noWiderThanScreen } from './devicePages';
import { logIn, open } from './pages';
import { DeviceTypeId } from '../src/devices/types';

// The device-management table with its drawer, the monitoring list of a category and the fault records.

function watch(page: Page, path: string): URLSearchParams[] {
  // The array is returned while still empty and the listener goes on filling that same array, so
  // callers see later requests through it. Call this before the action whose requests matter,
  // since earlier ones aren't recorded.
  const seen: URLSearchParams[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    // Only the path's end is compared, so server and prefix may differ and the query string plays
    // no part. The leading slash keeps a longer name with the same ending from matching.
    if (url.pathname.endsWith(`/${path}`)) seen.push(url.searchParams);
  });
  return seen;
}

/**
 * The locator is looked up again at each use, so one constant keeps working while the screen
 * rerenders.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

test.describe('device management', () => {
  test.beforeEach(async ({ page }) => logIn(page));

  test('the drawer filters: a changed close reloads, an unchanged one sends nothing; a row opens its detail', async ({
    page,
  }) => {
    const asked = watch(page, 'device/getDeviceInfosNew');
    await open(page, 'deviceManager');
    const p = route(page, 'deviceManager');
    await expect(p.getByText('设备管理', { exact: true })).toBeVisible();
    const rows = p.locator('[data-manager-row]');
    await expect(rows.first()).toBeVisible();
    await expect(p.getByText('工作状态', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/manager-list.png' });
    await noWiderThanScreen(page);
    // One query for the first page. The next check of this count relies on it to prove that an
    // unchanged close sends nothing.
    expect(asked).toHaveLength(1);

    // Opened and closed without a change: nothing is sent.
    await p.getByRole('button', { name: '筛选' }).tap();
    const drawer = page.getByTestId('manager-filter');
    await expect(drawer.getByText('设备类别')).toBeVisible();
    // The demo account works on its branch factory's own server: no factory to choose, none sent.
    await expect(drawer.getByText('分厂选择')).toHaveCount(0);
    expect(asked[0].get('branchFactoryId')).toBe('');
    await page.screenshot({ path: 'test-results/manager-drawer.png' });
    // The position is measured from the mask's top left corner. A tap without it would aim at the
    // mask's centre, which the drawer may cover.
    await page
      .locator('.adm-mask')
      .last()
      .tap({ position: { x: 20, y: 300 } });
    await expect(drawer).toBeHidden();
    // The same count as before the drawer was opened.
    expect(asked).toHaveLength(1);

    // A category and its types, a state; "重置" keeps the drawer open.
    await p.getByRole('button', { name: '筛选' }).tap();
    // Labels are looked up inside their group, so an equal text in another group of the drawer
    // can't be hit instead.
    await drawer.locator('[data-group="source"]').getByText('治理设备').tap();
    await expect(drawer.getByText('设备类型')).toBeVisible();
    await drawer.locator('[data-group="process"]').getByText('离线').tap();
    await drawer.getByRole('button', { name: '重置' }).tap();
    // The types show only while a category is chosen, so their disappearance proves that the reset
    // cleared the category.
    await expect(drawer.getByText('设备类型')).toBeHidden();
    await expect(drawer).toBeVisible();
    // The reset dropped the earlier choices, so category and state are chosen anew, this time with
    // a type between them.
    await drawer.locator('[data-group="source"]').getByText('治理设备').tap();
    await drawer.locator('[data-group="shop"]').getByText('雾炮').tap();
    await drawer.locator('[data-group="process"]').getByText('离线').tap();
    await page.screenshot({ path: 'test-results/manager-drawer-chosen.png' });
    // Closed by a tap beside it after a change: page 1 again with the filter.
    await page
      .locator('.adm-mask')
      .last()
      .tap({ position: { x: 20, y: 300 } });
    await expect.poll(() => asked.length).toBe(2);
    // Index 1 must be the query of the close itself. Had the reset sent one, it would sit here
    // without the category and the checks below would fail.
    const q = asked[1];
    expect(q.get('categoryCode')).toBe('2');
    // This query codes 离线 as 4, while the device list's own query uses 2 for the same label. The
    // two codes can't be swapped.
    expect(q.get('status')).toBe('4');
    expect(q.get('pageNo')).toBe('1');
    await expect(rows.first()).toBeVisible();
    // `allTextContents` doesn't wait, and a loop over no rows would pass, so the first row is
    // awaited before the texts are read.
    for (const text of await rows.locator('[data-state]').allTextContents()) expect(text).toBe('离线');
    await expect(p.getByRole('button', { name: '筛选' })).toHaveAttribute('data-filter-active', 'true');

    // A row opens the monitoring detail of its device.
    const no = (await rows.first().getAttribute('data-manager-row')) ?? '';
    await rows.first().tap();
    await expect(page.locator('[data-route="device_detail"]')).toBeVisible();
    await expect(page.locator('[data-route="device_detail"]').getByText(no).first()).toBeVisible();
  });

  test('outside a branch server the drawer offers the factories, folded to four until "<<更多"', async ({
    page,
  }) => {
    // Path and query are kept together here, because the test also checks which server prefix the
    // request went to.
    const paths: string[] = [];
    page.on('request', (r) => {
      const u = new URL(r.url());
      if (u.pathname.endsWith('/device/getDeviceInfosNew')) paths.push(u.pathname + u.search);
    });
    // A stored prefix not of the prefix's form counts as none: the configured server, factories to choose.
    await page.evaluate(() =>
      window.__nimbrelTest.writePreference('kBranchFactoryHost', 'https://elsewhere.test/'),
    );
    // The preference is already written when the screen opens, so its first load works with it.
    await open(page, 'deviceManager');
    const p = route(page, 'deviceManager');
    await expect(p.locator('[data-manager-row]').first()).toBeVisible();
    await p.getByRole('button', { name: '筛选' }).tap();
    const drawer = page.getByTestId('manager-filter');
    const chips = drawer.locator('[data-group="factory"] button');
    await expect(drawer.getByText('分厂选择')).toBeVisible();
    // Four of the seven factories show while the list is folded. The label then turns from "<<更多"
    // into "<<折叠".
    await expect(chips).toHaveCount(4);
    await drawer.getByText('<<更多').tap();
    await expect(chips).toHaveCount(7);
    await expect(drawer.getByText('<<折叠')).toBeVisible();
    await page.screenshot({ path: 'test-results/manager-factories.png' });
    await chips.getByText('烧结厂').tap();
    // This drawer is closed by its button, not by a tap on the mask. Either way a changed filter
    // leads to one more query, the second in `paths`.
    await drawer.getByRole('button', { name: '确定' }).tap();
    await expect(drawer).toBeHidden();
    await expect.poll(() => paths.length).toBe(2);
    // The pattern is anchored at the start, so `/api` must come first in the path. A branch prefix
    // in front of it would fail the match.
    expect(paths[1]).toMatch(/^\/api\/device\/getDeviceInfosNew\?/);
    // The query carries the factory's id, not its name: 烧结厂 is 8. The row check below then ties
    // that id back to the name.
    expect(new URLSearchParams(paths[1].split('?')[1]).get('branchFactoryId')).toBe('8');
    await expect(p.locator('[data-manager-row]').first()).toContainText('烧结厂');
  });

  test('a preset category and type from the home panel lists only that type', async ({ page }) => {
    const asked = watch(page, 'device/getDeviceInfosNew');
    await open(page, 'deviceManager', { categoryCode: '3', typeId: '4002' });
    const p = route(page, 'deviceManager');
    await expect(p.locator('[data-manager-row]').first()).toBeVisible();
    // The very first query must carry the type. A load without the filter that is corrected by a
    // second one would fail here.
    expect(asked[0].get('typeId')).toBe('4002');
    // The fourth cell of a row holds the type's name. Each row is compared, so one device of
    // another type is enough to fail.
    for (const t of await p.locator('[data-manager-row] span:nth-child(4)').allTextContents())
      expect(t).toBe('TSP监测仪');
    // A filter that came with the route marks the button just like one chosen in the drawer.
    await expect(p.getByRole('button', { name: '筛选' })).toHaveAttribute('data-filter-active', 'true');
  });

  test('a stand-in 500 shows the error view; its retry loads the table', async ({ page }) => {
    let fail = true;
    // The trailing `**` lets the pattern match whatever query string follows. The flag is read per
    // request, so the route needn't be removed for the retry.
    await page.route('**/device/getDeviceInfosNew**', (r) =>
      fail ? r.fulfill({ status: 500, body: 'down' }) : r.fallback(),
    );
    await open(page, 'deviceManager');
    const p = route(page, 'deviceManager');
    await expect(p.getByText('加载失败')).toBeVisible();
    // A failed load must not look like an empty table, so the empty text has to be absent next to
    // the error.
    await expect(p.getByText('空空如也')).toHaveCount(0);
    fail = false;
    await p.getByRole('button', { name: '重试' }).tap();
    await expect(p.locator('[data-manager-row]').first()).toBeVisible();
  });
});

test.describe('device monitoring list', () => {
  test.beforeEach(async ({ page }) => logIn(page));

  // The rate shown comes from these counts: (10 − 3) / 10 = 70%. Changing either number changes
  // the expected `data-category-rate` below.
  const summary = { primaryTypeId: 2, primaryTypeName: '治理设备', totalDeviceCount: 10, offlineCount: 3 };

  test('shows the factory rates; a low cell opens its devices; export opens an http(s) link', async ({
    page,
  }) => {
    await open(page, 'minor', summary);
    const p = route(page, 'minor');
    await expect(p.getByText('设备监控详情', { exact: true })).toBeVisible();
    await expect(p.getByText('治理设备在线率')).toBeVisible();
    await expect(p.locator('[data-category-rate]')).toHaveAttribute('data-category-rate', '70%');
    await expect(p.getByText('分厂内部设备在线率')).toBeVisible();
    await expect(p.locator('[data-chart="factory-rates"]')).toHaveAttribute('data-drawn', 'true');
    const cells = p.locator('[data-signal-cell]');
    await expect(cells).toHaveCount(5);
    await expect(p.locator('[data-offline-device]').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/minor-top.png' });
    await noWiderThanScreen(page);
    // Below: the slices by cause with their legend, the cause picker and the offline devices.
    await expect(p.locator('[data-chart="analysis-types"]')).toHaveAttribute('data-drawn', 'true');
    await expect(p.locator('[data-legend="网络中断"]')).toBeVisible();
    // The devices lie below the first screen, and the screenshot takes in only what is visible.
    await p.getByText('异常数据设备列表').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/minor-devices.png' });

    // Export: the stand-in's link is https and leaves through the link opener.
    await page.context().route('https://files.nimbrel.test/**', (r) => r.fulfill({ body: 'xlsx' }));
    // The link opens in a new page, which is why its route sits on the context: a route of this
    // page wouldn't cover it. The wait for the popup starts before the tap so that its event can't
    // be missed.
    const popup = page.waitForEvent('popup');
    await p.getByRole('button', { name: '导出' }).tap();
    expect((await popup).url()).toMatch(/^https:\/\/files\.nimbrel\.test\//);

    // A low cell (under 60 %) opens the device list of its branch factory and category.
    const low = p.locator('[data-signal-cell][data-low="true"]').first();
    // The cell's name is needed after the tap, when another screen is shown, where it has to
    // appear in the title.
    const name = (await low.getAttribute('data-signal-cell')) ?? '';
    await low.tap();
    const list = route(page, 'deviceList');
    await expect(list.getByText(`设备列表 - ${name}`)).toBeVisible();
    // The tab follows from `primaryTypeId` 2 in `summary`, so the category travels along with the
    // factory.
    await expect(list.locator('.adm-tabs-tab-active').first()).toHaveText('治理');
  });

  test('an export link that is not http(s) is refused with "导出出错"', async ({ page }) => {
    // The answer is a success with code 200, so nothing but the link's scheme can cause the
    // refusal.
    await page.route('**/api/online/export/offlineDataList/info**', (r) =>
      r.fulfill({ json: { success: true, code: 200, msg: '', data: 'file:///etc/passwd' } }),
    );
    await open(page, 'minor', summary);
    const p = route(page, 'minor');
    await p.getByRole('button', { name: '导出' }).tap();
    await expect(page.getByText('导出出错')).toBeVisible();
  });

  test('a stand-in 500 shows the error view; its retry loads the rates', async ({ page }) => {
    let fail = true;
    await page.route('**/api/online/rateByBranchFactory**', (r) =>
      fail ? r.fulfill({ status: 500, body: 'down' }) : r.fallback(),
    );
    await open(page, 'minor', summary);
    const p = route(page, 'minor');
    await expect(p.getByText('加载失败')).toBeVisible();
    // Flipped before the retry is tapped, so that its request already passes through to the normal
    // answer.
    fail = false;
    await p.getByRole('button', { name: '重试' }).tap();
    await expect(p.locator('[data-offline-device]').first()).toBeVisible();
  });
});

test.describe('device fault records', () => {
  test.beforeEach(async ({ page }) => logIn(page));

  test('an event is handled with a measure; a failed try keeps the typed measure', async ({ page }) => {
    // The handler clears the flag itself on its first call: the first submit fails and the second
    // is passed on. The failure is an HTTP 200 with `success: false`, so it tests the app's
    // reading of the body, not of the status.
    let failOnce = true;
    await page.route('**/api/api/mobile/updateDeviceOfflineHandleStatus**', (r) => {
      if (!failOnce) return r.fallback();
      failOnce = false;
      return r.fulfill({ json: { success: false, code: 500, msg: '服务繁忙', data: null } });
    });
    await open(page, 'offlineList', '3001');
    const p = route(page, 'offlineList');
    await expect(p.getByText('设备离线列表', { exact: true })).toBeVisible();
    const rows = p.locator('[data-offline-event]');
    await expect(rows.first()).toBeVisible();
    // The type handed over with the route already counts as a filter.
    await expect(p.getByRole('button', { name: '筛选' })).toHaveAttribute('data-filter-active', 'true');
    await page.screenshot({ path: 'test-results/fault-records.png' });
    await noWiderThanScreen(page);

    // `row` means whichever event is first at the moment of use, so the steps below depend on the
    // handled event keeping its place in the list.
    const row = rows.first();
    await row.getByRole('button', { name: '去处理' }).tap();
    const dialog = page.getByTestId('offline-handling');
    await expect(dialog).toBeVisible();
    // Empty: refused, the dialog stays.
    await page.getByRole('button', { name: '完成处理' }).tap();
    // Nothing is sent for an empty measure. The one failure prepared above is therefore still
    // unused when the filled dialog is submitted.
    await expect(page.getByText('请输入处理措施')).toBeVisible();
    await dialog.getByPlaceholder('输入处理措施').fill('更换电源模块');
    await page.screenshot({ path: 'test-results/fault-dialog.png' });
    await page.getByRole('button', { name: '完成处理' }).tap();
    await expect(page.getByText('服务繁忙')).toBeVisible();
    // After the failure the event must still offer its handling, so the row may change to 已处理 only
    // once the server has accepted.
    await expect(row.getByRole('button', { name: '去处理' })).toBeVisible();

    // The measure typed before the failure is still there.
    await row.getByRole('button', { name: '去处理' }).tap();
    await expect(dialog.getByPlaceholder('输入处理措施')).toHaveValue('更换电源模块');
    // The second submit finds `failOnce` cleared and goes through, and the row changes without the
    // list being opened again.
    await page.getByRole('button', { name: '完成处理' }).tap();
    await expect(row.getByText('已处理')).toBeVisible();
  });

  test('the filter wants a type once a category is chosen, then lists that type', async ({ page }) => {
    const asked: URLSearchParams[] = [];
    page.on('request', (r) => {
      const u = new URL(r.url());
      if (u.pathname.endsWith('/getDeviceOfflinePushInfo')) asked.push(u.searchParams);
    });
    await open(page, 'offlineList', '3001');
    const p = route(page, 'offlineList');
    await expect(p.locator('[data-offline-event]').first()).toBeVisible();
    await p.getByRole('button', { name: '筛选' }).tap();
    const panel = page.getByTestId('fault-filter');
    // The route's `3001` shows up in the panel as a pressed 除尘器, so the panel starts from the
    // filter in force.
    await expect(panel.getByRole('button', { name: '除尘器' })).toHaveAttribute('aria-pressed', 'true');
    await panel.getByRole('button', { name: '监测设备' }).tap();
    // Picking another category drops the type chosen before it, which is why confirming now is
    // refused although 除尘器 was pressed at first.
    await panel.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('请选择设备类型')).toBeVisible();
    await expect(panel).toBeVisible();
    await panel.getByRole('button', { name: 'CEMS' }).tap();
    await page.screenshot({ path: 'test-results/fault-filter.png' });
    await panel.getByRole('button', { name: '确定' }).tap();
    await expect(panel).toBeHidden();
    // Only the newest query counts, as the first load has recorded one with the old type. The
    // expected id comes from the app's own constant, so the test follows if that changes.
    await expect.poll(() => asked.at(-1)?.get('deviceType')).toBe(DeviceTypeId.cems);
    // The query may be seen before its answer is drawn. This check keeps trying until the new rows
    // are there.
    await expect(p.locator('[data-offline-event]').first()).toContainText('CEMS');
  });

  test('a stand-in 500 shows the error view; its retry loads the events', async ({ page }) => {
    let fail = true;
    await page.route('**/api/api/mobile/getDeviceOfflinePushInfo**', (r) =>
      fail ? r.fulfill({ status: 500, body: 'down' }) : r.fallback(),
    );
    await open(page, 'offlineList', '3001');
    const p = route(page, 'offlineList');
    await expect(p.getByText('加载失败')).toBeVisible();
    // Read only after the error text is up, so the absence isn't just that of a page still
    // loading.
    await expect(p.getByText('暂无数据')).toHaveCount(0);
    fail = false;
    await p.getByRole('button', { name: '重试' }).tap();
    await expect(p.locator('[data-offline-event]').first()).toBeVisible();
  });
});
