/*
 * Drives the alarm list, its filter panel and the alarm detail as the logged-in demo account, and
 * checks both what the screen shows and which queries the app sent. Each test starts on the home
 * page with the list of home modules fixed by a route. The page models do the tapping, while
 * watchAlarmPages collects the query of each alarm request in order. That recorder hears only what
 * is sent after it is attached, so its place before or after opening the list decides what
 * `asked[0]` is. Waits for a request or answer are likewise created before the tap that causes it.
 */
import { test, expect } from './fixtures';
import {
  ALARM_PAGE,
  AlarmDetailModel,
  AlarmListModel,
  loggedIn,
  openAlarmList,
  watchAlarmPages,
} from './alarmPages';
import { widestRight } from './feedbackPages';

// The newest seeded alarm: a TSP over-limit alarm with a picture.
const NEWEST = 90150;

// The page fixture fails a test whose page threw or shows the error page.
test.beforeEach(async ({ page }) => {
  // The home modules of the alarm entries, whatever the demo account saved.
  await page.route('**/api/modelConfigController/findModelConfigNew', (route) =>
    route.fulfill({
      json: {
        success: true,
        code: 200,
        msg: '',
        data: ['APP_002', 'CEMS_WARNING'].map((configCode, i) => ({
          configName: configCode,
          configCode,
          sort: i + 1,
        })),
      },
    }),
  );
  // Logging in comes after the route, because a route catches only requests made once it is set
  // and the home page may ask for its modules as soon as it shows.
  await loggedIn(page);
});

test.describe('alarm centre', () => {
  test('lists the last day of alarms; search and a drawer filter reload page 1, an unchanged close sends nothing', async ({
    page,
  }) => {
    // Attached before the list opens, so `asked[0]` is the list's own first query.
    const asked = watchAlarmPages(page);
    const list = await openAlarmList(page);
    await expect(list.root().getByText('告警中心', { exact: true })).toBeVisible();
    const first = list.card(NEWEST);
    await expect(first.getByText('颗粒物超标')).toBeVisible();
    await expect(first.getByText('告警类型：')).toBeVisible();
    await expect(first.getByText('告警时间：')).toBeVisible();
    await expect(list.filterButton()).not.toHaveClass(/active/);
    await page.screenshot({ path: 'test-results/alarm-list.png' });
    expect((await widestRight(page, '[data-route="warning"]')).right).toBeLessThanOrEqual(375);
    expect(asked[0].get('pageNum')).toBe('1');
    // Only the form is checked, since the value moves with the clock.
    expect(asked[0].get('startTime')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    // An unchanged close sends nothing: the next query the app sends is the search's.
    await list.openPanel();
    await list.closePanelBeside();
    const searched = page.waitForResponse(ALARM_PAGE);
    await list.searchFor('CEMS');
    await searched;
    // The first entry is the opening query. Had the unchanged close reloaded, its query would
    // stand before the search's and this list would hold two pairs instead of one.
    expect(asked.slice(1).map((q) => [q.get('pageNum'), q.get('keyword')])).toEqual([['1', 'CEMS']]);
    await expect(list.cards().first()).toContainText('CEMS');

    await list.openPanel();
    const types = list.section('告警类型');
    await types.getByRole('button', { name: '<<更多' }).tap();
    // Role names match as substrings by default; `exact` keeps a longer label containing 离线 from
    // matching too.
    await types.getByRole('button', { name: '离线', exact: true }).tap();
    await expect(list.section('设备类型').getByRole('button')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/alarm-filter.png' });
    // Waiting for the request is enough here, as only its query is examined.
    const reload = page.waitForRequest(ALARM_PAGE);
    await list.closePanelBeside();
    const q = new URL((await reload).url()).searchParams;
    // The reload starts again at page 1 and keeps the earlier keyword beside the new type. `get`
    // gives null for an absent parameter, so the empty string also proves that `typeId` is sent,
    // just without a value.
    expect([q.get('pageNum'), q.get('warnType'), q.get('keyword'), q.get('typeId')]).toEqual([
      '1',
      '4',
      'CEMS',
      '',
    ]);
    await expect(list.filterButton()).toHaveClass(/active/);
  });

  test('"重置" neither reloads nor closes; the device types follow the alarm type', async ({ page }) => {
    const list = await openAlarmList(page);
    // Attached after the list has loaded, unlike in the test above, so the opening query is not in
    // `asked`.
    const asked = watchAlarmPages(page);
    await list.openPanel();
    const devices = list.section('设备类型');
    await expect(devices.getByRole('button', { name: '<<更多' })).toBeVisible();
    // The demo site's lists go through a branch-factory prefix: no area choice.
    await expect(list.section('所属区域')).toHaveCount(0);
    // A device type is picked first so that the change of alarm type has something to clear.
    await devices.getByRole('button', { name: 'TSP' }).tap();
    await list.section('告警类型').getByRole('button', { name: '超标', exact: true }).tap();
    // A type change clears the device type; "超标" offers four device types.
    await expect(devices.getByRole('button', { name: '全部', pressed: true })).toBeVisible();
    // The count takes in the 全部 button checked just above.
    await expect(devices.getByRole('button')).toHaveCount(4);
    await devices.getByRole('button', { name: 'CEMS' }).tap();
    // The button is marked while the panel is still open, before any close could reload the list.
    await expect(list.filterButton()).toHaveClass(/active/);
    await list.panel().getByRole('button', { name: '重置' }).tap();
    await expect(list.panel()).toBeVisible();
    await expect(devices.getByRole('button', { name: '全部', pressed: true })).toBeVisible();
    await expect(list.section('告警类型').getByRole('button', { name: '全部', pressed: true })).toBeVisible();
    // Back at the key saved on opening: the close reloads nothing, so the next query is the search's.
    await list.closePanelBeside();
    const searched = page.waitForResponse(ALARM_PAGE);
    // An empty search still sends a query; without it the wait above would time out.
    await list.searchFor('');
    await searched;
    // A reload by the reset or by the close would have added its own entry, giving two instead of
    // the search's one.
    expect(asked.map((q) => q.get('pageNum'))).toEqual(['1']);
  });

  test('paging reaches the end of the last day', async ({ page }) => {
    const asked = watchAlarmPages(page);
    // The oldest alarm of the day, as the last page answered it.
    let oldest: number | undefined;
    // Set before the list opens, so the first page's answer is seen as well. Each later page
    // overwrites `oldest`.
    page.on('response', async (r) => {
      // The listener hears every answer of the page, and `json()` would throw on a body that is
      // not JSON.
      if (!new URL(r.url()).pathname.endsWith('/warn/getWarn/new')) return;
      const rows = ((await r.json()) as { data: { resultList: { id: number }[] } }).data.resultList;
      // An empty page leaves the value from the page before it, so `oldest` stays the id of a row
      // that was really sent.
      if (rows.length > 0) oldest = rows[rows.length - 1].id;
    });
    const list = await openAlarmList(page);
    await list.scrollUntil(page.getByText('已全部加载'));
    // Over 20 alarms in the last 24 hours (one every 40 minutes, and the sheds'): pages asked in turn, at least two.
    const pages = asked.map((q) => q.get('pageNum'));
    expect(pages.length).toBeGreaterThanOrEqual(2);
    // Three pages must read 1, 2, 3: a page that is skipped, repeated or asked out of turn fails
    // here.
    expect(pages).toEqual(pages.map((_, i) => String(i + 1)));
    const last = list.cards().last();
    await expect(last).toBeVisible();
    await expect.poll(() => oldest).toBeDefined();
    // The last card must be the last row answered, so the end text cannot have come up with the
    // final rows left out.
    expect(Number(await last.getAttribute('data-alarm'))).toBe(oldest);
  });

  test('a card opens its detail with its rows and picture; the gallery opens', async ({ page }) => {
    const list = await openAlarmList(page);
    const detailAnswer = page.waitForResponse('**/api/warn/getWarn/detail?*');
    await list.card(NEWEST).tap();
    expect(new URL((await detailAnswer).url()).searchParams.get('id')).toBe(String(NEWEST));
    const detail = new AlarmDetailModel(page);
    await expect(detail.scope.getByText('告警详情', { exact: true })).toBeVisible();
    for (const label of [
      '事件名称：',
      '发生位置：',
      '告警类型：',
      '设备类型：',
      '告警指标：',
      '告警值：',
      '告警时间：',
    ])
      await expect(detail.row(label)).toBeVisible();
    await expect(detail.scope.getByText('颗粒物超标')).toBeVisible();
    // `complete` is also true for a picture that failed to load; a natural width above 0 shows
    // that it was decoded. Polled, as loading goes on after the rows are visible.
    await expect
      .poll(() =>
        detail
          .image()
          .locator('img')
          .evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0),
      )
      .toBe(true);
    await page.screenshot({ path: 'test-results/alarm-detail.png' });
    expect((await widestRight(page, '[data-route="warning_detail"]')).right).toBeLessThanOrEqual(375);
    await detail.image().tap();
    await expect(page.locator('[data-counter]')).toHaveText(' 1 / 1', { useInnerText: false });
  });

  // The argument reaches the very first query, so no unfiltered page is loaded beforehand, and the
  // filter button is marked although the panel was never opened.
  test('"1014" opens the hourly-average CEMS alarms, filtered from the start', async ({ page }) => {
    const asked = watchAlarmPages(page);
    const list = await openAlarmList(page, '1014');
    expect(asked[0].get('warnType')).toBe('1014');
    await expect(list.cards().first().getByText('小时均值超标', { exact: true })).toBeVisible();
    await expect(list.filterButton()).toHaveClass(/active/);
  });

  test('a stand-in 500 shows the error view; its retry loads the list', async ({ page }) => {
    const list = await openAlarmList(page);
    // Set only after the first page has loaded, so the search is what fails.
    await page.route(ALARM_PAGE, (route) => route.fulfill({ status: 500, body: 'oops' }));
    await list.searchFor('TSP');
    await expect(list.root().getByText('加载失败')).toBeVisible();
    await page.screenshot({ path: 'test-results/alarm-list-error.png' });
    // Lifted before the retry, which would otherwise get the 500 again.
    await page.unroute(ALARM_PAGE);
    const retried = page.waitForRequest(ALARM_PAGE);
    // Either label will do for the retry button; `first` keeps the tap to one element should both
    // be on the page.
    await list
      .root()
      .getByRole('button', { name: '重试' })
      .or(list.root().getByRole('button', { name: '重新加载' }))
      .first()
      .tap();
    // The retry repeats the failed search with its keyword instead of going back to the unfiltered
    // list.
    expect(new URL((await retried).url()).searchParams.get('keyword')).toBe('TSP');
    await expect(list.cards().first()).toContainText('TSP');
  });
});

test("a pushed alarm link opens that alarm's detail", async ({ page }) => {
  // The link is built in the test and passed as an argument, because the function runs in the
  // page, where `NEWEST` does not exist.
  await page.evaluate(
    (url) => window.__nimbrelTest.pushMessage({ title: '告警', url_scheme: url }),
    `zuq://warning/detail?id=${NEWEST}`,
  );
  // A pushed link opens in the outer navigator, whereas openAlarmList pushes onto the inner one;
  // the narrower scope makes the test fail if the detail lands elsewhere.
  const detail = new AlarmDetailModel(
    page,
    page.locator('[data-navigator="outer"] [data-route="warning_detail"]'),
  );
  await expect(detail.row('事件名称：')).toBeVisible();
  await expect(detail.scope.getByText('颗粒物超标')).toBeVisible();
  await expect(detail.image()).toBeVisible();
  await page.screenshot({ path: 'test-results/alarm-pushed.png' });
  // Its work order is one tap away.
  await detail.scope.getByText('查看闭环').tap();
  const order = page.locator('[data-navigator="outer"] [data-route="order_detail"]');
  await expect(order.getByText('WT20260064')).toBeVisible();
});

test('the home modules 告警 and CEMS小时告警 open the alarm centre', async ({ page }) => {
  const asked = watchAlarmPages(page);
  const home = page.locator('[data-page="home-dashboard"]');
  const list = new AlarmListModel(page);
  await home.getByRole('listitem', { name: '告警', exact: true }).tap();
  await expect(list.cards().first()).toBeVisible();
  expect(asked[0].get('warnType')).toBe('');
  await page.goBack();
  // Waits until the first list is gone, so that the cards checked next can only belong to the
  // second.
  await expect(list.root()).toHaveCount(0);
  await home.getByRole('listitem', { name: 'CEMS小时告警', exact: true }).tap();
  await expect(list.cards().first().getByText('小时均值超标', { exact: true })).toBeVisible();
  // `asked` still holds the first visit's queries, so the latest entry is read, after the cards
  // have shown that its answer arrived.
  expect(asked.at(-1)?.get('warnType')).toBe('1014');
});
