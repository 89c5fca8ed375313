/*
 * Drives the 首页 tab and the pages reached from it in a browser, with the module list answered by a
 * fixed reply in the tests that go through `openHome`. A demo token is fetched before each test,
 * and `openHome` seeds it, loads the app and returns a `DashboardModel` once the AQI and the trend
 * chart are there. Two tests load the app themselves: the first covers the login form, and the 500
 * test could never get past the wait for the AQI. Chart checks read the `data-drawn` attribute,
 * and `nothingWider` measures the layout of a finished page.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedPreferences } from './fixtures';
import { demoToken, HomePageModel, LoginPageModel } from './pages';

// The 首页 tab over the stand-in's home data, its module entries, the peak analysis and the alarm statistics.

const modules = (codes: string[]) =>
  codes.map((configCode, i) => ({ configName: configCode, configCode, sort: i + 1 }));
/**
 * Position in the array becomes the order: `APP_002` gets sort 1 and `APP_011` gets sort 6. Six
 * entries stay below the seven the home shows before "更多".
 */
const MODULES = modules(['APP_002', 'APP_003', 'APP_004', 'APP_005', 'APP_007', 'APP_011']);

/**
 * Locators are built on call and resolved on use, so one model stays valid while pages open and
 * close above the tab.
 */
class DashboardModel {
  constructor(readonly page: Page) {}
  root = () => this.page.locator('[data-page="home-dashboard"]');
  scroll = () => this.root().locator('[data-home-scroll]');
  /**
   * Without `exact` a name would match as a substring, so one module's name inside another's would
   * give two cells.
   */
  cell = (name: string) => this.root().getByRole('listitem', { name, exact: true });
  /**
   * Searched in the whole page and not under `root()`, so the peak analysis can check its own
   * charts through the same model.
   */
  chart = (name: string) => this.page.locator(`[data-chart="${name}"]`);
  trendBox = () => this.root().locator('[data-mode]');
  async expectDrawn(name: string): Promise<void> {
    // `last()` takes the latest match in document order; two elements with the same chart name
    // would otherwise stop the check with a strict mode error.
    await expect(this.chart(name).last()).toHaveAttribute('data-drawn', 'true');
  }
}

/** Opens the app with the demo login stored and a fixed module configuration (others edit the demo's own). */
async function openHome(page: Page, token: string, config = MODULES): Promise<DashboardModel> {
  // Must be in place before `goto`, or the app's first request for the modules gets past it.
  await page.route('**/api/modelConfigController/findModelConfigNew', (route) =>
    route.fulfill({ json: { success: true, code: 200, msg: '', data: config } }),
  );
  // Stored by an init script, which runs ahead of the app's own code, so this too has to come
  // before `goto`.
  await seedPreferences(page, { kFirstInstall: false, token, kLoginState: true, account: 'demo' });
  await page.goto('/');
  await new HomePageModel(page).expectShown();
  const home = new DashboardModel(page);
  await expect(home.root().locator('[data-aqi]')).toBeVisible();
  await home.expectDrawn('trend');
  return home;
}

/**
 * Fails with the tag and class of the elements that stick out sideways. A `pageName` that matches
 * nothing gives an empty list and passes, so call it only after the page is known to be shown.
 */
async function nothingWider(page: Page, pageName: string): Promise<void> {
  const wide = await page.evaluate((name) => {
    const out: string[] = [];
    for (const el of document.querySelectorAll(`[data-page="${name}"] *`)) {
      const r = el.getBoundingClientRect();
      // One pixel of tolerance for fractional layout: a box ending at 375.6 passes, one ending at
      // 380 is listed. Boxes without width and hidden ones are skipped, as nobody sees them.
      if (r.width > 0 && (r.right > 376 || r.left < -1) && getComputedStyle(el).visibility !== 'hidden')
        out.push(`${el.tagName}.${el.className}`);
    }
    return out;
  }, pageName);
  expect(wide).toEqual([]);
}

/**
 * Set by the hook below, so read it inside a test body and not while the tests are being declared.
 */
let token = '';
test.beforeEach(async ({ request }) => {
  token = await demoToken(request);
});

test('after login 首页 shows the AQI ring, the drawn trend and the device panels', async ({ page }) => {
  // No token is seeded here, so the app has to ask for the login.
  await seedPreferences(page, { kFirstInstall: false });
  await page.goto('/');
  await (await new LoginPageModel(page).logIn('demo', 'demo123')).expectShown();
  const home = new DashboardModel(page);
  await expect(home.root().locator('[data-aqi]')).toHaveText(/^\d+$/);
  // The pattern is not anchored: a longer level such as 轻度污染 passes through its 污染.
  await expect(home.root().locator('[data-aqi-level]')).toHaveText(/优|良|污染/);
  await expect(home.root().locator('[data-tile]')).toHaveCount(6);
  await expect(home.root().getByRole('region', { name: '无组织排放源控制' })).toBeVisible();
  await home.expectDrawn('trend');
  await home.expectDrawn('devices');
  await home.expectDrawn('inventory');
  // Exactly three clock times parted by single spaces, such as "00:00 08:00 16:00".
  await expect(home.trendBox()).toHaveAttribute('data-labels', /^\d\d:\d\d \d\d:\d\d \d\d:\d\d$/);
  await page.screenshot({ path: 'test-results/home-dashboard.png' });
  // Boxes below the visible part are measured as well, so this needs no scrolling first.
  await nothingWider(page, 'home-dashboard');
  await home.scroll().evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.screenshot({ path: 'test-results/home-dashboard-bottom.png' });
});

test('"月" redraws the trend with month labels, "日" brings the hours back', async ({ page }) => {
  const home = await openHome(page, token);
  await home.expectDrawn('trend');
  const section = home.root().getByRole('region', { name: '厂区环境变化趋势' });
  await section.scrollIntoViewIfNeeded();
  await section.getByRole('button', { name: '月' }).tap();
  await expect(home.trendBox()).toHaveAttribute('data-mode', '3');
  // Dashes tell month labels ("03-01 03-11 03-21") from hour labels with colons. Waiting for them
  // first matters: `data-drawn` may still be true from the hourly chart when the next check
  // starts.
  await expect(home.trendBox()).toHaveAttribute('data-labels', /^\d\d-\d\d \d\d-\d\d \d\d-\d\d$/);
  await home.expectDrawn('trend');
  await page.screenshot({ path: 'test-results/home-trend-month.png' });
  await section.getByRole('button', { name: '日' }).tap();
  await expect(home.trendBox()).toHaveAttribute('data-labels', /^\d\d:\d\d/);
});

test('a module entry opens its page and back returns to the tab with its scroll kept', async ({ page }) => {
  const home = await openHome(page, token);
  await home.scroll().evaluate((el) => el.scrollTo(0, 60));
  // The tap brings the cell fully into view first: the place to keep is where the list is then.
  await home.cell('通讯录').tap();
  // Read while the contacts page is opening, which works because the tab stays in the document
  // beneath it.
  const kept = await home.scroll().evaluate((el) => el.scrollTop);
  // With 0 here, the comparison at the end would also pass for a tab that had lost its scroll.
  expect(kept).toBeGreaterThan(0);
  await expect(page.locator('[data-route="contactsPage"]')).toBeVisible();
  await page.goBack();
  // The last check reads the scroll once without retrying, so the closing page must be gone before
  // it.
  await expect(page.locator('[data-route="contactsPage"]')).toHaveCount(0);
  await expect(home.root()).toBeVisible();
  expect(await home.scroll().evaluate((el) => el.scrollTop)).toBe(kept);
});

test('with more modules than the home shows, "更多" opens the module centre and back returns', async ({
  page,
}) => {
  // Ten modules: the home shows seven and "更多".
  const ten = [2, 3, 4, 5, 6, 7, 8, 10, 11, 12].map((n) => `APP_${String(n).padStart(3, '0')}`);
  // Ten codes against seven places leave three modules that only the centre can show.
  const home = await openHome(page, token, modules(ten));
  await home.cell('更多').tap();
  const centre = page.locator('[data-route="module_more"]');
  await expect(centre).toBeVisible();
  await expect(centre.getByText('模块中心')).toBeVisible();
  await page.goBack();
  await expect(centre).toHaveCount(0);
  await expect(home.root()).toBeVisible();
});

test('a new alarm shows the dot within one poll, and 告警 clears it after return', async ({
  page,
  request,
}) => {
  // Time runs on the page's own clock, moved past one 10 s poll below.
  await page.clock.install();
  const home = await openHome(page, token);
  const cell = home.cell('告警');
  // Mark everything up to now as seen first, so only the alarm added below is new.
  await cell.tap();
  await page.goBack();
  // Proves the dot is off before the alarm is added, so a later "true" can come only from a poll
  // after this point.
  await expect(cell).toHaveAttribute('data-new', 'false');
  await request.post('__stand-in/unread/alarm');
  // `fastForward` fires a due timer at most once, however far it jumps, so the 10 s poll runs
  // without ten real seconds passing.
  await page.clock.fastForward(10_000);
  await expect(cell).toHaveAttribute('data-new', 'true');
  await page.screenshot({ path: 'test-results/home-alarm-dot.png' });
  await cell.tap();
  await expect(page.locator('[data-route="warning"]')).toBeVisible();
  await page.goBack();
  await expect(cell).toHaveAttribute('data-new', 'false');
});

test('"今日峰值" opens the peak analysis with its bars', async ({ page }) => {
  const home = await openHome(page, token);
  await home.root().getByRole('button', { name: '今日峰值' }).tap();
  const peak = page.locator('[data-page="peak"]');
  await expect(
    peak.getByText(/^\(\d{4}-\d\d-\d\d \d\d:\d\d~\d{4}-\d\d-\d\d \d\d:\d\d\)峰值分析$/),
  ).toBeVisible();
  await expect(peak.getByRole('row')).toHaveCount(7);
  // Drawn before any tab is tapped: PM2.5 is the pollutant the page opens with.
  await home.expectDrawn('peak-PM2.5');
  await peak.getByRole('tab', { name: 'NO2' }).tap();
  await home.expectDrawn('peak-NO2');
  await page.screenshot({ path: 'test-results/peak-analysis.png' });
  await nothingWider(page, 'peak');
});

test('a 500 on the home data shows the error with retry, never a blank tab', async ({ page }) => {
  // The body is plain text and not JSON, so the app gets neither a good status nor a readable
  // answer.
  const fail = (route: import('@playwright/test').Route) => route.fulfill({ status: 500, body: 'down' });
  for (const path of [
    'homePage/findRealTimeValue',
    'homePage/findAllHistoryByType',
    'bzEmission/**',
    'upgrade/**',
  ])
    await page.route(`**/api/${path}*`, fail);
  await seedPreferences(page, { kFirstInstall: false, token, kLoginState: true, account: 'demo' });
  await page.goto('/');
  const home = new DashboardModel(page);
  const retry = home.root().getByRole('button', { name: '重试' });
  await expect(retry).toBeVisible();
  await page.screenshot({ path: 'test-results/home-error.png' });
  // Lifts all the failing routes before the tap, so the retry reaches the test server's real data.
  await page.unrouteAll();
  await retry.tap();
  await expect(home.root().locator('[data-aqi]')).toBeVisible();
});

test("告警统计 shows the day's counts with shares and the doughnut", async ({ page }) => {
  await openHome(page, token);
  // Opens the page by its route through the app's test hook, which exists only once the app has
  // started; `openHome` has waited for that.
  await page.evaluate(() => window.__nimbrelTest.push('inner', 'warning_statistics'));
  const stats = page.locator('[data-page="warning-statistics"]');
  await expect(stats.getByRole('table', { name: '告警总数' })).toContainText(/告警总数\d+/);
  // The text of a row is its cells joined: 类型, 个数 and 比例. A plain string must match in full, so an
  // extra column would fail here.
  await expect(stats.getByRole('table', { name: '告警类型' }).getByRole('row').first()).toHaveText(
    '类型个数比例',
  );
  await expect(stats.locator('[data-chart="alarm-types"]')).toHaveAttribute('data-drawn', 'true');
  await page.screenshot({ path: 'test-results/alarm-statistics.png' });
  await nothingWider(page, 'warning-statistics');
});
