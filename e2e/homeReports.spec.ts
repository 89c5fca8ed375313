/*
 * Checks three pages that hang off the 首页 tab: picking a factory, paging the pollution calendar
 * and reading the daily report. Most tests start in `openHome`, which seeds the token fetched
 * before each test and waits for the tab's data; the page itself is then reached by its route or
 * by tapping its entry on the tab. The failure tests share one path: answer the page's request
 * with `down`, wait for 重试, remove the route, tap and expect the data. Where expected dates are
 * fixed, the page's clock is installed before the app loads.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect, seedPreferences } from './fixtures';
import { demoToken, HomePageModel, logIn, open } from './pages';

// The factory selection, the pollution calendar and the daily report, over the stand-in's data.

const MODULES = ['APP_002', 'APP_003', 'APP_006', 'APP_005'].map((configCode, i) => ({
  configName: configCode,
  configCode,
  sort: i + 1,
}));

/**
 * `title` looks in the bar of the "/" route, outside the tab's own root, and so follows the
 * factory picked on another page.
 */
class HomeTab {
  constructor(readonly page: Page) {}
  root = () => this.page.locator('[data-page="home-dashboard"]');
  title = () => this.page.locator('[data-route="/"] .adm-nav-bar-title');
}

/** The demo login stored and a fixed module row (others edit the demo's own order): the 首页 tab with its data. */
async function openHome(page: Page, token: string): Promise<HomeTab> {
  // The daily report test taps an entry of this row, so the row must not depend on an order that
  // other tests store.
  await page.route('**/api/modelConfigController/findModelConfigNew', (route) =>
    route.fulfill({ json: { success: true, code: 200, msg: '', data: MODULES } }),
  );
  await seedPreferences(page, { kFirstInstall: false, token, kLoginState: true, account: 'demo' });
  await page.goto('/');
  await new HomePageModel(page).expectShown();
  const home = new HomeTab(page);
  // The tab's data has arrived by now, so a `down` route added after this call hits the page under
  // test and not the tab's first load.
  await expect(home.root().locator('[data-aqi]')).toBeVisible();
  return home;
}

/**
 * Shared by the three failure tests; each one removes it again by passing `unroute` the same
 * pattern it was registered with.
 */
const down = (route: Route) => route.fulfill({ status: 500, body: 'down' });

let token = '';
test.beforeEach(async ({ request }) => {
  token = await demoToken(request);
});

test.describe('厂区选择', () => {
  const factories = (page: Page) => page.locator('[data-page="factory-select"]');

  test('a picked factory heads the home tab; the search is kept as a recent one', async ({ page }) => {
    await logIn(page);
    const home = new HomeTab(page);
    // Pins the starting factory, so the changed title further down is known to come from the pick.
    await expect(home.title()).toHaveText('华东钢铁示范厂');
    await open(page, 'customer');
    const list = factories(page);
    await expect(list.locator('[data-customer]')).toHaveCount(8);
    // An array must match in number and order: the eight factories fall under six letters, sorted,
    // and letters without a factory get no heading.
    await expect(list.locator('.adm-index-bar-anchor-title')).toHaveText(['B', 'C', 'H', 'J', 'N', 'S']);
    await expect(list.locator('[data-customer="1001"]')).toContainText('当前');
    await page.screenshot({ path: 'test-results/factory-select.png' });

    const field = list.getByLabel('搜索厂区');
    // Latin letters find a Chinese name: "jiangnan" leaves only 江南特钢厂. After Enter the text is
    // also offered as a button, the recent search.
    await field.fill('jiangnan');
    await field.press('Enter');
    await expect(list.locator('[data-customer]')).toHaveCount(1);
    await expect(list.getByRole('button', { name: 'jiangnan' })).toBeVisible();
    // Listening starts before the tap, since an answer that came quickly would otherwise be
    // missed; it is awaited after the title has changed.
    const urls = page.waitForResponse('**/api/config/url');
    await list.getByRole('button', { name: '江南特钢厂' }).tap();
    // Picking closes the page by itself, with no step back.
    await expect(list).toHaveCount(0);
    await expect(home.title()).toHaveText('江南特钢厂');
    await urls;
    // Stored as the JSON text of the address, as the store keeps every value.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.kUrl')))
      .toBe(JSON.stringify(JSON.stringify('https://analysis.example.test/1005')));

    // Opened again: the recent search, and the chosen factory marked.
    await open(page, 'customer');
    await expect(list.locator('[data-customer="1005"]')).toContainText('当前');
    // Tapping the recent search both fills the field and filters the list, without Enter.
    await list.getByRole('button', { name: 'jiangnan' }).tap();
    await expect(list.locator('[data-customer]')).toHaveCount(1);
    await expect(field).toHaveValue('jiangnan');
    // Emptying the field is enough to bring back all eight.
    await field.fill('');
    await expect(list.locator('[data-customer]')).toHaveCount(8);
  });

  test('a failed list shows the error view, and 重试 loads it', async ({ page }) => {
    await openHome(page, token);
    await page.route('**/api/homePage/customerList', down);
    await open(page, 'customer');
    const retry = factories(page).getByRole('button', { name: '重试' });
    await expect(retry).toBeVisible();
    await page.unroute('**/api/homePage/customerList');
    await retry.tap();
    await expect(factories(page).locator('[data-customer]')).toHaveCount(8);
  });
});

test.describe('污染日历', () => {
  const calendar = (page: Page) => page.locator('[data-page="pollution-calendar"]');
  // The cell's key has no leading zeros: 10 April is "2026-4-10", while the server's answer says
  // "2026-04-10".
  const cell = (page: Page, y: number, m: number, d: number) =>
    calendar(page).locator(`[data-day="${y}-${m}-${d}"]`);
  const figures = (page: Page) => calendar(page).getByRole('region', { name: '当日数据' });

  interface Day {
    date: string;
    level: number;
    aqi: number;
  }
  // Asks the server directly with the same token, so the expected levels and figures come from its
  // data and are not written into the test. `page.request` does not pass through `page.route`
  // handlers.
  async function monthOf(page: Page, startTime: string, endTime: string): Promise<Day[]> {
    const r = await page.request.get('api/homePage/pollutionCalendar', {
      headers: { token },
      params: { startTime, endTime },
    });
    return ((await r.json()) as { data: Day[] }).data;
  }
  /** Every day of the answer has its cell in the level's colour. */
  async function expectColoured(page: Page, days: Day[]) {
    // Even February has 28 days. Without this an empty answer would skip the loop and pass.
    expect(days.length).toBeGreaterThan(27);
    for (const d of days) {
      // `Number` drops the padding, turning "2026-04-10" into 2026, 4 and 10 to fit the cell's
      // key.
      const [y, m, day] = d.date.split('-').map(Number);
      await expect(cell(page, y, m, day), d.date).toHaveAttribute('data-level', String(d.level));
    }
  }

  test('pages a month with its own data, and a tapped day shows its figures', async ({ page }) => {
    // Months count from 0, so 2 is March. Set before the app loads, this decides both the first
    // month requested and the day selected at the start.
    await page.clock.install({ time: new Date(2026, 2, 18, 10, 0) });
    const home = await openHome(page, token);
    // The range must run from the first to the last day of the month: 31 here, 30 for April below.
    const march = page.waitForRequest(/pollutionCalendar\?startTime=2026-03-01&endTime=2026-03-31/);
    await home.root().getByRole('button', { name: '污染日历' }).tap();
    await march;
    await expect(calendar(page).getByText('2026年3月')).toBeVisible();
    // The weekday heads joined, with Sunday first; this order decides which days of the next month
    // fill the last row.
    await expect(calendar(page).locator('[data-month] > div').first()).toHaveText('日一二三四五六');
    await expectColoured(page, await monthOf(page, '2026-03-01', '2026-03-31'));
    // The current day is selected without a tap.
    await expect(figures(page)).toContainText('2026年3月18日');
    await page.screenshot({ path: 'test-results/pollution-calendar.png' });

    const april = page.waitForRequest(/pollutionCalendar\?startTime=2026-04-01&endTime=2026-04-30/);
    await calendar(page).getByRole('button', { name: '下个月' }).tap();
    await april;
    await expect(calendar(page).getByText('2026年4月')).toBeVisible();
    const aprilDays = await monthOf(page, '2026-04-01', '2026-04-30');
    await expectColoured(page, aprilDays);
    const colour = await cell(page, 2026, 4, 10)
      .locator('span')
      .first()
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    // This value is what a transparent background computes to. `data-level` alone would not show
    // that the level is really painted.
    expect(colour).not.toBe('rgba(0, 0, 0, 0)');

    await cell(page, 2026, 4, 10).tap();
    // Taken from the answer fetched above, so the page's AQI is compared with the same day's
    // entry.
    const tenth = aprilDays.find((d) => d.date === '2026-04-10')!;
    await expect(figures(page)).toContainText('2026年4月10日');
    await expect(figures(page).locator('[data-aqi]')).toHaveText(String(tenth.aqi));
    await expect(cell(page, 2026, 4, 10)).toHaveAttribute('data-selected', 'true');
    await page.screenshot({ path: 'test-results/pollution-calendar-day.png' });

    // A day of the next month shown at the grid's end: the calendar moves there.
    const may = page.waitForRequest(/pollutionCalendar\?startTime=2026-05-01&endTime=2026-05-31/);
    // 30 April 2026 is a Thursday, so April's last row ends with Friday 1 May and Saturday 2 May.
    // The tap has to select the day and also load its month.
    await cell(page, 2026, 5, 2).tap();
    await may;
    await expect(calendar(page).getByText('2026年5月')).toBeVisible();
    await expect(figures(page)).toContainText('2026年5月2日');
    await expect(figures(page).locator('[data-aqi]')).toBeVisible();
  });

  // No clock is set here, so the month is that of the real date and the test asks only that some
  // AQI appears.
  test('opens from its route; a failed month shows the error view, and 重试 loads it', async ({ page }) => {
    await openHome(page, token);
    // The closing `*` takes in the query string with the dates, without which the pattern would
    // not match.
    await page.route('**/api/homePage/pollutionCalendar*', down);
    await open(page, 'pollution_calendar');
    const retry = calendar(page).getByRole('button', { name: '重试' });
    await expect(retry).toBeVisible();
    await page.unroute('**/api/homePage/pollutionCalendar*');
    await retry.tap();
    await expect(figures(page).locator('[data-aqi]')).toBeVisible();
  });
});

test.describe('智能环保日报', () => {
  const report = (page: Page) => page.locator('[data-page="daily-report"]');

  // Used for both ways in and after a retry, so it relies on nothing but the page's date being 14
  // June 2026.
  async function expectReport(page: Page) {
    const r = report(page);
    await expect(r.getByRole('heading', { name: '华东钢铁示范厂智能环保日报' })).toBeVisible();
    await expect(r.getByText('2026-06-14', { exact: true })).toBeVisible();
    // Asking for a digit makes a section with only its heading fail.
    for (const name of ['空气质量', '峰值时段', '对比前日'])
      await expect(r.getByRole('region', { name })).toContainText(/\d/);
    const table = r.getByRole('table', { name: '当日数据' });
    await expect(table.getByRole('row')).toHaveCount(7);
    // `nth` counts from 0, so this passes over the top row; six of the seven rows remain, and
    // PM2.5 leads them.
    await expect(table.getByRole('row').nth(1).getByRole('cell').first()).toHaveText('PM2.5');
  }

  // The report of the page's day, which the stand-in holds whole.
  test.beforeEach(({ page }) => page.clock.install({ time: new Date(2026, 5, 14, 9, 0) }));

  test('opens from its home module and from its route with its sections and table', async ({ page }) => {
    const home = await openHome(page, token);
    await home.root().getByRole('listitem', { name: '智能日报', exact: true }).tap();
    await expectReport(page);
    await page.screenshot({ path: 'test-results/daily-report.png' });
    await report(page).locator('.adm-nav-bar-back').tap();
    // The first report must be gone before the route opens it again, or the second check could be
    // met by the page left over from the tap.
    await expect(report(page)).toHaveCount(0);
    await open(page, 'smart_report');
    await expectReport(page);
  });

  test('a 500 shows the error view, and 重试 loads the report', async ({ page }) => {
    await openHome(page, token);
    // Added once the tab is loaded, so only the report's own request fails.
    await page.route('**/api/homePage/dailyReport*', down);
    await open(page, 'smart_report');
    const retry = report(page).getByRole('button', { name: '重试' });
    await expect(retry).toBeVisible();
    await page.screenshot({ path: 'test-results/daily-report-error.png' });
    await page.unroute('**/api/homePage/dailyReport*');
    await retry.tap();
    // The whole report is checked again, so a retry that merely hides the error does not pass.
    await expectReport(page);
  });
});
