/*
 * Runs the device list, the followed devices, the browse history and the correction form in the
 * browser, and compares rows and dialogs with the queries sent. Each test begins with a login, and
 * listeners or routes are set before the screen that needs them opens. Where a card is about to
 * change or vanish, its device number is read first, because locators such as "first card" are
 * looked up anew at each use. The last test holds back the form's stored record with a gate, so
 * that typing surely comes before the answer.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, afterFrames, gate, settled } from './fixtures';
import { cards, noWiderThanScreen } from './devicePages';
import { logIn, open } from './pages';

// The device list, the followed devices and the browse history over the stand-in's plant.

const STORED = { deviceName: '', dataSource: 3, feedback: '旧备注' };

/** The queries the app sent to a path, newest last. */
function watch(page: Page, path: string): URLSearchParams[] {
  // The listener stays on for the whole test and keeps adding to the returned array. Tests read
  // the last entry for the latest query, or search it for a certain page.
  const seen: URLSearchParams[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith(`/${path}`)) seen.push(url.searchParams);
  });
  return seen;
}

test.describe('device lists', () => {
  test.beforeEach(async ({ page }) => logIn(page));

  test('the data-anomaly shell shows the device list; a state and a search word change rows and request', async ({
    page,
  }) => {
    const queries = watch(page, 'deviceSignal/getPageList');
    await open(page, '/dataSource');
    const shell = page.locator('[data-route="/dataSource"]');
    await shell.locator('.adm-tab-bar').getByText('设备', { exact: true }).tap();
    // The other tabs' pages may be in the document too, so the list is looked for under the tab
    // marked as current.
    const list = shell.locator('[data-current="true"]');
    await expect(list.getByText('设备列表', { exact: true })).toBeVisible();
    await expect(cards(list).first()).toBeVisible();
    await expect(list.getByTestId('offline-dot')).toBeVisible();
    await page.screenshot({ path: 'test-results/devices-list.png' });
    await noWiderThanScreen(page);
    expect(queries.at(-1)?.get('userAccount')).toBe('demo');
    expect(queries.at(-1)?.get('customerId')).toBe('1001');

    // 离线: every card is offline and the request says state 2.
    await list.getByTestId('state-filter').tap();
    // The options are looked up on the whole page rather than in `list`, so it doesn't matter
    // where the menu is attached.
    await page.getByRole('option', { name: '离线' }).tap();
    await expect.poll(() => queries.at(-1)?.get('state')).toBe('2');
    // This check retries until the last online card is gone, which covers the time between the
    // query and its answer being drawn.
    await expect(list.getByText('在线', { exact: true })).toHaveCount(0);
    await expect(cards(list).first().getByText('离线', { exact: true }).first()).toBeVisible();
    await expect(cards(list).first().getByText('最后在线')).toBeVisible();
    await page.screenshot({ path: 'test-results/devices-offline.png' });

    // A search word: the rows hold it.
    await list.getByPlaceholder('请输入设备编码或名称').fill('焦化厂');
    await list.getByRole('button', { name: '搜索' }).tap();
    await expect.poll(() => queries.at(-1)?.get('deviceName')).toBe('焦化厂');
    // Waits for the search's rows. The loop below reads the texts just once and would otherwise
    // see the previous ones.
    await expect(cards(list).first()).toContainText('焦化厂');
    for (const text of await cards(list).allTextContents()) expect(text).toContain('焦化厂');
    expect(
      await page.evaluate(() => window.__nimbrelTest.readStringPreference('kSearchWords')),
    ).toBeDefined();
  });

  test('deviceList with an online rate shows its branch factory and category; the end loads the next page', async ({
    page,
  }) => {
    const queries = watch(page, 'deviceSignal/getPageList');
    // The route's values reach three places: the title takes the factory's name, the active tab
    // follows category 2, and the query carries factory id 8.
    await open(page, 'deviceList', { primaryTypeId: 2, branchFactoryId: 8, branchFactory: '烧结厂' });
    const list = page.locator('[data-route="deviceList"]');
    await expect(list.getByText('设备列表 - 烧结厂')).toBeVisible();
    await expect(list.locator('.adm-tabs-tab-active').first()).toHaveText('治理');
    await expect(cards(list).first()).toContainText('烧结厂');
    await expect.poll(() => queries.at(-1)?.get('branchFactoryId')).toBe('8');
    expect(queries.at(-1)?.get('primaryTypeId')).toBe('2');
    await page.screenshot({ path: 'test-results/devices-branch.png' });

    const scroller = list.locator('[data-refresh-list]');
    await expect
      .poll(
        async () => {
          // Scrolled to the end again on every poll, because the list's height may still be
          // changing when the first scroll happens.
          await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
          // Counts the queries for page 2. More than none is enough, as the repeated scrolling
          // doesn't fix how many there will be.
          return queries.filter((q) => q.get('pageNo') === '2').length;
        },
        { timeout: 10_000 },
      )
      .toBeGreaterThan(0);
    // The next page must keep the factory, or devices of other factories would be added below the
    // filtered ones.
    expect(queries.find((q) => q.get('pageNo') === '2')?.get('branchFactoryId')).toBe('8');

    // 清洁车 names no branch factory.
    await list.locator('.adm-tabs-tab').getByText('清洁车', { exact: true }).tap();
    // The exact match matters here: without it "设备列表 - 烧结厂" would pass too, and the dropped
    // factory name wouldn't be noticed.
    await expect(list.getByText('设备列表', { exact: true })).toBeVisible();
  });

  test('following shows "收藏成功" and the device is followed; unfollowing there needs "确定"', async ({
    page,
  }) => {
    await open(page, 'deviceList', { primaryTypeId: 3, branchFactoryId: 9, branchFactory: '焦化厂' });
    const list = page.locator('[data-route="deviceList"]');
    // The filter is applied anew at each use, so once the device is followed `card` stands for
    // another card or none.
    const card = cards(list)
      .filter({ has: page.locator('[data-followed="false"]') })
      .first();
    await expect(card).toBeVisible();
    // The number identifies the same device after its state has changed, here and later in the
    // list of followed devices.
    const deviceNo = (await card.getAttribute('data-device')) ?? '';
    await card.locator('[data-followed]').tap();
    const alert = page.getByRole('dialog');
    await expect(alert.getByText('收藏成功')).toBeVisible();
    // The dialog is allowed to come to rest first, so the screenshot doesn't catch it halfway
    // through its opening motion.
    await settled(alert);
    await page.screenshot({ path: 'test-results/devices-follow-alert.png' });
    await alert.getByRole('button', { name: '确定' }).tap();
    await expect(list.locator(`[data-device="${deviceNo}"] [data-followed="true"]`)).toBeVisible();

    await open(page, 'collectList');
    const followed = page.locator('[data-route="collectList"]');
    const row = followed.locator(`[data-device="${deviceNo}"]`);
    await expect(row).toBeVisible();
    await page.screenshot({ path: 'test-results/devices-followed.png' });
    await row.locator('[data-followed]').tap();
    await expect(page.getByRole('dialog').getByText('取消收藏成功')).toBeVisible();
    // Still there until the dialog is confirmed.
    await expect(row).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    // Confirming is what takes the row out: it was still there with the dialog open, just above.
    await expect(row).toHaveCount(0);
  });

  test('a history row is deleted after "确定要删除这条记录吗？"', async ({ page }) => {
    await open(page, 'historyLog');
    const history = page.locator('[data-route="historyLog"]');
    const first = cards(history).first();
    await expect(first).toBeVisible();
    await expect(history.getByText('浏览足迹')).toBeVisible();
    // Read before the deletion, since `first` would mean the next row afterwards.
    const deviceNo = (await first.getAttribute('data-device')) ?? '';
    await page.screenshot({ path: 'test-results/devices-history.png' });
    await first.getByRole('button', { name: '删除' }).tap();
    const ask = page.getByRole('dialog');
    await expect(ask.getByText('确定要删除这条记录吗？')).toBeVisible();
    await ask.getByRole('button', { name: '确定' }).tap();
    // The question is followed by a second dialog with the result, so the dialog is looked up
    // again by its new text.
    await expect(page.getByRole('dialog').getByText('删除成功')).toBeVisible();
    await expect(history.locator(`[data-device="${deviceNo}"]`)).toHaveCount(0);
  });

  test('an offline signal shows its "处理方式"', async ({ page }) => {
    await open(page, 'deviceList');
    const list = page.locator('[data-route="deviceList"]');
    // Limiting the list to offline devices brings a signal marked 离线 within reach without
    // scrolling or paging.
    await list.getByTestId('state-filter').tap();
    await page.getByRole('option', { name: '离线' }).tap();
    const signal = list.locator('[data-signals="grid"] [data-signal]').filter({ hasText: '离线' }).first();
    await expect(signal).toBeVisible();
    await signal.tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('处理方式')).toBeVisible();
    await expect(dialog.getByText(/传感器供电/)).toBeVisible();
    await page.screenshot({ path: 'test-results/devices-advice.png' });
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expect(dialog).toHaveCount(0);
  });

  test('a 500 on the first page shows the error view; its retry loads the list', async ({ page }) => {
    // Kept in a constant because `unroute` has to be given the same pattern that the route was set
    // with.
    const path = '**/api/deviceSignal/getPageList**';
    await page.route(path, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    await open(page, 'deviceList');
    const list = page.locator('[data-route="deviceList"]');
    await expect(list.getByText('加载失败')).toBeVisible();
    await expect(list.getByText('空空如也')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/devices-error.png' });
    // The route is taken away before the retry, so the second request gets the normal answer. No
    // flag is needed, as each request until then is meant to fail.
    await page.unroute(path);
    await list.getByRole('button', { name: '重试' }).tap();
    await expect(cards(list).first()).toBeVisible();
  });

  test('the pen opens the data-source correction, which stores and deletes a correction', async ({
    page,
  }) => {
    await open(page, 'deviceList');
    const list = page.locator('[data-route="deviceList"]');
    await cards(list).first().getByRole('button', { name: '修改采集方式' }).tap();
    const form = page.getByTestId('data-source-correction');
    await expect(form.getByText('修改采集方式')).toBeVisible();
    // Deleting is offered only for a stored correction, and this device has none yet.
    await expect(form.getByRole('button', { name: '删除' })).toHaveCount(0);
    await form.getByPlaceholder('请输入').fill('采集方式有误');
    await settled(form);
    await page.screenshot({ path: 'test-results/devices-correction.png' });
    await form.getByRole('button', { name: '提交' }).tap();
    await expect(page.getByText('提交成功')).toBeVisible();
    // The form closes itself after a successful submit. It has to be gone before the pen can be
    // used again.
    await expect(form).toHaveCount(0);

    await cards(list).first().getByRole('button', { name: '修改采集方式' }).tap();
    // The form was closed in between, so the text comes from the stored record, not from what was
    // left in the field.
    await expect(form.getByPlaceholder('请输入')).toHaveValue('采集方式有误');
    await form.getByRole('button', { name: '删除' }).tap();
    await expect(page.getByText('删除成功')).toBeVisible();
  });

  test('what the user typed in the correction stays when the stored record comes late or fails', async ({
    page,
  }) => {
    // Both variables are read by the handler when a request arrives, so giving them new values
    // below steers the second load through the same route.
    let answer = gate();
    let fail = false;
    await page.route('**/api/feedback/*/*', async (route) => {
      // Only loads of the record are held back. Submits and deletes pass on untouched.
      if (route.request().method() !== 'GET') return route.fallback();
      // The request hangs here until the test opens the gate, which lets the test type while the
      // load is under way.
      await answer.opened;
      await (fail
        ? route.abort('failed')
        : route.fulfill({ json: { success: true, code: 200, msg: '', data: STORED } }));
    });
    await open(page, 'deviceList');
    const list = page.locator('[data-route="deviceList"]');
    const form = page.getByTestId('data-source-correction');
    const remark = form.getByPlaceholder('请输入');

    // The stored record comes after the user typed: its 删除 shows, the typed text stays.
    await cards(list).first().getByRole('button', { name: '修改采集方式' }).tap();
    await remark.fill('我写的');
    answer.open();
    // 删除 appears only once the stored record has arrived, so the text check after it really tests
    // the late answer. Without this wait it could pass before the record came.
    await expect(form.getByRole('button', { name: '删除' })).toBeVisible();
    await expect(remark).toHaveValue('我写的');
    await form.getByRole('button', { name: '关闭' }).tap();
    await expect(form).toHaveCount(0);

    // The load fails after the user typed: the text stays.
    fail = true;
    // The first gate is open for good, so a new one is needed to hold the second load. It is set
    // before the form opens, as that is when the request starts.
    answer = gate();
    await cards(list).first().getByRole('button', { name: '修改采集方式' }).tap();
    await remark.fill('又写的');
    // The wait begins before the gate opens, because the failure may follow at once and its event
    // would be lost.
    const failed = page.waitForEvent('requestfailed', (r) => r.url().includes('/api/feedback/'));
    answer.open();
    await failed;
    // The failure is handled before the next frame.
    await afterFrames(page);
    await expect(remark).toHaveValue('又写的');
    // With the load failed no stored record is known, so there is nothing to offer for deletion.
    await expect(form.getByRole('button', { name: '删除' })).toHaveCount(0);
  });
});
