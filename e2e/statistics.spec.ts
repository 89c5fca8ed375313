/*
 * Walks the statistics screens as a logged-in user and compares what they show with the requests
 * they send and the answers they get. The page clock is installed before login or the first load,
 * so pickers and date ranges run on time the test can move. Lookups are narrowed to one route's
 * element, because the home page can offer the same words. Where a test needs a failure or fixed
 * data, it replaces the answer with `page.route` before the screen that asks for it opens.
 */
import type { Page } from '@playwright/test';
import { test, expect, runUntilVisible, seedPreferences } from './fixtures';
import { demoToken, HomePageModel, logIn, open } from './pages';

// 闭环统计, 告警排行 and 告警统计: their tables, tabs, dates, failures, their home modules, and figures that agree
// with the lists.

const screen = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Presses 确认 (or 取消) in the open picker titled `title` once it has slid in. */
async function closePicker(page: Page, title: string, button: '确认' | '取消') {
  // The last match is taken in case an earlier popup with the same title is still in the document.
  // The transform is polled until it is the identity, since a tap during the slide could miss the
  // button.
  const picker = page.locator('.adm-popup-body').filter({ hasText: title }).last();
  await expect(picker).toBeVisible();
  await expect
    .poll(() => picker.evaluate((el) => getComputedStyle(el).transform))
    .toMatch(/none|matrix\(1, 0, 0, 1, 0, 0\)/);
  await picker.getByText(button, { exact: true }).tap();
}

/** The day after a "yyyy-MM-dd" day, in the same form. */
function dayAfter(day: string): string {
  // A date and time without a zone is read as local time, while a bare date would be read as UTC
  // and could fall on the day before. Noon keeps clear of clock changes around midnight.
  const d = new Date(`${day}T12:00:00`);
  // `setDate` carries over the month's end: in a month of 31 days, the 31st becomes day 32, which
  // is the 1st of the next month.
  d.setDate(d.getDate() + 1);
  return localDay(d);
}

/**
 * Built from the local getters because `toISOString` would give the UTC day. `getMonth` counts
 * from 0, hence the + 1, and padding turns "3" into "03".
 */
const localDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

test.describe('statistics', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
    await logIn(page);
  });

  test('闭环统计 lists by device type, switches to 人员, and a new range reloads', async ({ page }) => {
    await open(page, 'ticket_statistics');
    const s = screen(page, 'ticket_statistics');
    const rows = s.getByRole('table', { name: '闭环统计' }).getByRole('row');
    await expect(rows.first()).toBeVisible();
    await expect(s.getByTestId('organized-source-row')).toContainText('生成');
    await page.screenshot({ path: 'test-results/ticket-statistics.png' });
    await s.getByRole('tab', { name: '人员' }).tap();
    // The heading 分配 in place of 生成 tells that the second table is in. `rows` is looked up anew at
    // each use, so the next line reads this table and not the first one.
    await expect(s.getByTestId('organized-source-row')).toContainText('分配');
    await expect(rows.first()).toBeVisible();

    const asked: string[] = [];
    // Listening starts after the tab's first load, so `asked` holds only what the range picker
    // sets off.
    page.on('request', (r) => r.url().includes('closed-loop/report/personnel') && asked.push(r.url()));
    const range = s.getByRole('button', { name: '选择时间' });
    const before = await range.textContent();
    // A cancelled end picker puts the start back and loads nothing.
    await range.tap();
    await closePicker(page, '开始时间', '确认');
    await page.clock.runFor(500);
    await closePicker(page, '结束时间', '取消');
    await expect(range).toHaveText(before ?? '');
    expect(asked).toHaveLength(0);
    await range.tap();
    await closePicker(page, '开始时间', '确认');
    await page.clock.runFor(500);
    await closePicker(page, '结束时间', '确认');
    await expect.poll(() => asked.length).toBe(1);
    await expect(rows.first()).toBeVisible();
  });

  test('告警排行 shows medals for the first three and the rest by number', async ({ page }) => {
    await open(page, 'rank_warning');
    const s = screen(page, 'rank_warning');
    await expect(s.locator('[data-place="1"]').getByRole('img', { name: '第1名' })).toBeVisible();
    await expect(s.locator('[data-place="3"]').getByRole('img', { name: '第3名' })).toBeVisible();
    // The fourth place carries its number as text, where the first three have a picture.
    await expect(s.locator('[data-place="4"]')).toContainText('4');
    await page.screenshot({ path: 'test-results/rank-warning.png' });
    // The picker starts on yesterday: confirming it asks yesterday alone, no longer up to tomorrow, once.
    const asked: URLSearchParams[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/alarmTypeDayCount/list')) asked.push(new URL(r.url()).searchParams);
    });
    // The wait is set up before the taps and awaited after them; set up afterwards, it could miss
    // a quick answer.
    const answered = page.waitForResponse('**/alarmTypeDayCount/list?*');
    await s.getByRole('button', { name: '选择时间' }).tap();
    await closePicker(page, '选择时间', '确认');
    await answered;
    await expect(s.locator('[data-place="1"]')).toBeVisible();
    expect(asked).toHaveLength(1);
    const q = asked[0]!;
    // One day is asked as that day up to the next, so `endData` is the day after `startData`,
    // while the button shows the start alone.
    expect(dayAfter(q.get('startData')!)).toBe(q.get('endData'));
    await expect(s.getByRole('button', { name: '选择时间' })).toHaveText(q.get('startData')!);
  });

  test('a failing stand-in shows the error view on each; its retry loads', async ({ page }) => {
    for (const [name, path, row] of [
      ['ticket_statistics', '**/closed-loop/report/factory*', '[role="row"]'],
      ['rank_warning', '**/alarmTypeDayCount/list*', '[data-place="1"]'],
      ['warning_statistics', '**/alarmTypeDayCount/list*', '[role="table"]'],
    ] as const) {
      let fail = true;
      // Each pass has its own `fail`, and the newest route runs first. The last two screens share
      // a path: once the newer handler falls back, the older one sees its own flag already false
      // and lets the request through as well.
      await page.route(path, (r) => (fail ? r.fulfill({ status: 500, body: 'x' }) : r.fallback()));
      await open(page, name);
      const retry = screen(page, name).getByRole('button', { name: '重试' });
      await expect(retry).toBeVisible();
      fail = false;
      await retry.tap();
      await expect(screen(page, name).locator(row).first()).toBeVisible();
      // Going back to where the screen was opened from keeps the passes from piling up on each
      // other.
      await page.goBack();
    }
  });
});

test('闭环统计 and 告警统计 open from their home modules', async ({ page, request }) => {
  const modules = ['APP_002', 'APP_003', 'APP_011', 'APP_012'];
  // The module list is fixed here so that the test does not depend on the server's configuration.
  // It has to be in place before `goto`, as home asks for it on loading.
  await page.route('**/api/modelConfigController/findModelConfigNew', (route) =>
    route.fulfill({
      json: {
        success: true,
        code: 200,
        msg: '',
        data: modules.map((configCode, i) => ({ configName: configCode, configCode, sort: i + 1 })),
      },
    }),
  );
  await page.clock.install();
  const token = await demoToken(request);
  await seedPreferences(page, { kFirstInstall: false, token, kLoginState: true, account: 'demo' });
  await page.goto('/');
  await new HomePageModel(page).expectShown();
  const home = page.locator('[data-page="home-dashboard"]');

  await home.getByRole('listitem', { name: '闭环统计', exact: true }).tap();
  const tickets = screen(page, 'ticket_statistics');
  await expect(tickets.getByRole('table', { name: '闭环统计' }).getByRole('row').first()).toBeVisible();
  await page.goBack();
  // The screen must be gone before the next module is tapped, or the tap could land on the page
  // that is leaving.
  await expect(tickets).toHaveCount(0);

  await home.getByRole('listitem', { name: '告警统计', exact: true }).tap();
  const alarms = screen(page, 'warning_statistics');
  await expect(alarms.getByRole('table', { name: '告警总数' })).toContainText(/告警总数\d+/);
  await expect(alarms.locator('[data-chart="alarm-types"]')).toHaveAttribute('data-drawn', 'true');
});

test("a count on 闭环统计 is the number of the demo user's open orders in 我的待办 for the same range", async ({
  page,
}) => {
  // At midnight the screen's first range, now minus 7 days to now, is whole days, as the list's range is.
  const midnight = new Date();
  // Hour 24 rolls over to the start of the next day.
  midnight.setHours(24, 0, 0, 0);
  // The clock starts a minute early because `pauseAt` only moves forward: login runs before
  // midnight, then time is halted exactly on it.
  await page.clock.install({ time: midnight.getTime() - 60_000 });
  await logIn(page);
  await page.clock.pauseAt(midnight);
  const weekAgo = new Date(midnight);
  weekAgo.setDate(weekAgo.getDate() - 7);
  const [from, to] = [localDay(weekAgo), localDay(midnight)];

  await open(page, 'ticket_statistics');
  const s = screen(page, 'ticket_statistics');
  await runUntilVisible(page, s.getByRole('table', { name: '闭环统计' }));
  // The button's text holds both days with nothing between them.
  await expect(s.getByRole('button', { name: '选择时间' })).toHaveText(`${from}${to}`);
  // The range is taken; time may run on.
  await page.clock.resume();
  await s.getByRole('tab', { name: '人员' }).tap();
  const me = s.getByRole('row').filter({ hasText: '演示用户' });
  await expect(me).toBeVisible();
  // Cells count from 0, so this is the fifth column. The trailing underscore keeps the name apart
  // from the imported `open`.
  const open_ = Number(await me.getByRole('cell').nth(4).textContent());
  // Without this, zero on both sides would pass and prove nothing.
  expect(open_).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/ticket-statistics-personnel.png' });

  const listed = page.waitForResponse('**/transaction/doc/getListParamPage?*');
  await open(page, 'orderList', { startTime: from, endTime: to });
  const answer = await listed;
  const q = new URL(answer.url()).searchParams;
  // The end carries the time of day at which the list was opened. The clock has run on since
  // midnight, so up to 00:09:59 is accepted.
  expect([q.get('handleState'), q.get('createStartTime'), q.get('createEndTime')]).toEqual([
    '1',
    `${from} 00:00:00`,
    expect.stringMatching(new RegExp(`^${to} 00:0\\d:\\d\\d$`)),
  ]);
  // The list comes in pages, so the total is compared and not the number of rows received.
  expect((await answer.json()).data.total).toBe(open_);
  await expect(page.locator('[data-route="orderList"] [data-work-order]').first()).toBeVisible();
});

test('告警统计 shows server names as text in its table and legend', async ({ page }) => {
  // Put into the page as markup, this name would create an image that fails to load and sets the
  // flag read below.
  const name = '<img src=x onerror="window.__injected=1">超标';
  await page.route('**/api/alarmTypeDayCount/list*', (route) =>
    route.fulfill({
      json: {
        success: true,
        code: 200,
        msg: '',
        data: [
          { alarmName: name, alarmCount: 3 },
          { alarmName: '离线', alarmCount: 5 },
        ],
      },
    }),
  );
  await page.clock.install();
  await logIn(page);
  await open(page, 'warning_statistics');
  const s = screen(page, 'warning_statistics');
  // The cells' texts join without spaces: the name, then the count 3, then its share, 3 of 3 + 5 =
  // 8, which is 37.5%.
  await expect(s.getByRole('table', { name: '告警类型' })).toContainText(`${name}337.5%`);
  await expect(s.locator('[data-chart="alarm-types"]')).toHaveAttribute('data-drawn', 'true');
  await expect(s.getByRole('region', { name: '图表分析' }).getByText(name, { exact: true })).toBeVisible();
  // No image element may exist, which catches a name parsed as markup even if its handler has not
  // run yet.
  await expect(s.locator('img[src="x"]')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined();
  await page.screenshot({ path: 'test-results/alarm-statistics-names.png' });
});
