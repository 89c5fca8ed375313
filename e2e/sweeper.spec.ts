/*
 * Plays the cleaning-vehicle module from both sides, a dispatcher on the map shell and drivers on
 * their own pages. Logging in through `logInAt` installs the page clock, so `clock.runFor` brings
 * on the 5-second polls without a real wait. The vehicles move on the server only when a test
 * posts an advance, and a page learns of it with its next poll. That server is shared between
 * tests, so checks look for a test's own vehicle, place or marks wherever others could add to the
 * same lists.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { demoToken } from './pages';
import {
  DispatchShellModel,
  DriverPagesModel,
  guardPage,
  logInAt,
  ManualDispatchModel,
  openCleaningModule,
} from './sweeperPages';

const VEHICLE = '沪A·QS102';

/**
 * Returns once the map page is visible, so callers can use the shell at once. The map loads during
 * this call, so a route meant to fail its first load has to be set before it.
 */
async function openDispatcher(page: Page): Promise<DispatchShellModel> {
  await logInAt(page, 'demo', 'demo123');
  await openCleaningModule(page);
  const shell = new DispatchShellModel(page);
  await shell.expectShown();
  return shell;
}

test.describe('cleaning-vehicle dispatch', () => {
  test('a dispatcher sends a moving vehicle to a place; its driver logs in and reads it', async ({
    page,
    browser,
    request,
  }) => {
    // Two browsers walk one after the other.
    test.setTimeout(120_000);
    // A repeat of this road (--repeat-each) sends the vehicle to a place of its own, so its driver reads that one.
    const PLACE = `烧结厂南门${test.info().repeatEachIndex || ''}`;
    const shell = await openDispatcher(page);
    await expect(shell.title()).toHaveText('华东钢铁示范厂');
    // Markers are painted on a canvas and read through `evaluate`, which does not retry by itself,
    // so the count is polled.
    await expect.poll(() => shell.count('vehicle')).toBe(6);
    await expect.poll(() => shell.count('point')).toBe(12);

    // The vehicles drive on; the next 5-second poll moves their markers.
    const before = await shell.placeOf(VEHICLE);
    // Needed before the comparison below: with no marker found here, `before?.centre` would be
    // undefined and any place at all would count as a move.
    expect(before).toBeDefined();
    await request.post('__stand-in/sweeper/advance?seconds=120');
    await page.clock.runFor(5000);
    await expect.poll(async () => (await shell.placeOf(VEHICLE))?.centre).not.toEqual(before?.centre);
    await page.screenshot({ path: 'test-results/sweeper-map.png' });

    // `tapVehicle` may move the vehicles on further until this one is uncovered, so places read
    // earlier no longer hold after it.
    await shell.tapVehicle(VEHICLE);
    // The dialog carries the vehicle's name, so it also shows that the tap hit the right marker.
    const card = page.getByRole('dialog', { name: VEHICLE });
    await expect(card).toBeVisible();
    await expect(card).toContainText('更新时间');
    await page.screenshot({ path: 'test-results/sweeper-vehicle-card.png' });
    await card.getByRole('button', { name: '调度' }).tap();

    const dispatch = new ManualDispatchModel(page);
    await expect(dispatch.place()).toBeVisible();
    // The blanks around the place are deliberate: the card checked below has its quotes right
    // against the name, so it matches only if they were trimmed.
    await dispatch.place().fill(`  ${PLACE} `);
    await dispatch.submit().tap();
    await expect(page.getByText('调度成功')).toBeVisible();
    await expect(dispatch.root()).toHaveCount(0);
    await shell.expectShown();

    // The manual tab lists it.
    await shell.tab('人工调度').tap();
    await expect(shell.tabPage('人工调度').locator('[data-dispatch-card]').first()).toContainText(
      `管理员人工调度"${VEHICLE}"前往"${PLACE}"区域清洁。请立即前往！`,
    );

    // The driver, in a browser of their own.
    const driverContext = await browser.newContext();
    const driverPage = await driverContext.newPage();
    // The fixture guards only its own page. Errors are collected from this call on, so it comes
    // before login, and the returned check has to be called at the end.
    const checkDriver = guardPage(driverPage);
    await logInAt(driverPage, 'zhaolei', 'zhao123');
    await openCleaningModule(driverPage);
    const driver = new DriverPagesModel(driverPage);
    await expect(driver.select()).toContainText('华东钢铁示范厂 智能调度系统');
    await expect(driver.select()).toContainText('司机 赵磊');
    await driver.chooseVehicle(VEHICLE);
    await expect(driver.home()).toBeVisible();
    // The choice page is replaced by the driver home, not left underneath it.
    await expect(driver.select()).toHaveCount(0);
    await expect(driver.home().locator('.adm-nav-bar-title')).toHaveText(VEHICLE);

    await driver.home().getByRole('button', { name: '展开调度信息' }).tap();
    // The message in the list has a half-width comma and the notification below a full-width one,
    // so evening out either string breaks its match.
    const message = driver.message(`管理员调度您前往${PLACE},请前往`);
    await expect(message).toBeVisible();
    await expect(message).toContainText('人工调度');
    // The unread mark is seen here first, so that its absence after the tap means reading removed
    // it.
    await expect(message.getByLabel('未读')).toBeVisible();
    await expect
      .poll(() => driverPage.evaluate(() => window.__nimbrelTest.localNotifications()))
      .toEqual([
        expect.objectContaining({
          title: '您有新的车辆调度信息',
          body: `【人工调度】管理员调度您前往${PLACE}，请前往`,
          payload: '',
        }),
      ]);
    await driverPage.screenshot({ path: 'test-results/sweeper-driver-home.png' });

    await message.tap();
    await expect(message.getByLabel('未读')).toHaveCount(0);
    // Later polls do not notify again.
    await driverPage.clock.runFor(10_000);
    // Ten seconds hold two polls, and the message is still in the list for both, yet the number of
    // notifications stays at one.
    expect(await driverPage.evaluate(() => window.__nimbrelTest.localNotifications().length)).toBe(1);

    // "退出" ends the vehicle's login and leaves the driver home.
    await driver.home().getByText('退出', { exact: true }).tap();
    await driverPage.getByRole('button', { name: '确定' }).tap();
    await expect(driver.home()).toHaveCount(0);
    expect(await driverPage.evaluate(() => window.__nimbrelTest.readStringPreference('kIsDriverLogin'))).toBe(
      '',
    );
    // Runs before the context closes, because it still looks for the error page's text in the live
    // page.
    await checkDriver();
    await driverContext.close();
  });

  test('the report and message tabs show the day', async ({ page }) => {
    const shell = await openDispatcher(page);

    await shell.tab('今日报告').tap();
    await expect(shell.title()).toHaveText('智能日报');
    // The shell marks the page it left and the one it opened.
    await expect
      .poll(async () => {
        // Marks are sent in the background, so the server's list is read again until both are
        // there. Each is reduced to its event and page, as in "open 清洁车调度-日报".
        const sent = (await (await page.request.get('__stand-in/telemetry')).json()) as {
          body: { additionalInfo: { pageName: string; eventType: string } };
        }[];
        return sent
          .map((t) => t.body.additionalInfo)
          .filter((i) => i.pageName.startsWith('清洁车调度-'))
          .map((i) => `${i.eventType} ${i.pageName}`);
      })
      // Other tests share the stand-in: only this road's two marks are looked for.
      .toEqual(expect.arrayContaining(['close 清洁车调度-首页', 'open 清洁车调度-日报']));
    const report = shell.tabPage('今日报告');
    await expect(report.getByRole('row').filter({ hasText: '今日清洁统计' })).toContainText('12个污染扬尘点');
    await expect(report.getByRole('row').filter({ hasText: '车辆累计里程' })).toContainText('km');
    await expect(report.getByText('洗扫车').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/sweeper-report.png' });

    await shell.tab('智能调度').tap();
    // The manual tab uses the same card attribute, so the lookup stays inside this tab's page.
    const smart = shell.tabPage('智能调度').locator('[data-dispatch-card]');
    await expect(smart.first()).toBeVisible();
    // Either kind of dispatch may come first, depending on the data.
    await expect(smart.first()).toContainText(/道路智能调度|设备智能调度/);
    await page.screenshot({ path: 'test-results/sweeper-smart.png' });

    await shell.tab('全流程报表').tap();
    const usage = shell.tabPage('全流程报表').locator('[data-usage-card]');
    await expect(usage.first()).toContainText('分钟');
    await expect(usage.first()).toContainText('司机');
    await page.screenshot({ path: 'test-results/sweeper-process.png' });

    await shell.tab('首页').tap();
    await expect(shell.root().getByRole('button', { name: '工作状态设置' })).toBeVisible();
    await shell.root().getByRole('button', { name: '展开' }).tap();
    const table = shell.root().getByRole('table', { name: '工作情况' });
    await expect(table).toBeVisible();
    // The table can count as visible while the panel is still unfolding, so its height is polled
    // until it passes 200 pixels.
    await expect.poll(async () => (await table.boundingBox())?.height).toBeGreaterThan(200);
    await page.screenshot({ path: 'test-results/sweeper-panel.png' });
  });

  test("a second driver on the vehicle ends the first one's login", async ({ page, request }) => {
    await logInAt(page, 'sunqiang', 'sun123');
    await openCleaningModule(page);
    const driver = new DriverPagesModel(page);
    // This is not the vehicle of the first test, so taking it over does not disturb that driver.
    await driver.chooseVehicle('沪A·QS105');
    await expect(driver.home().locator('.adm-nav-bar-title')).toHaveText('沪A·QS105');

    const token = await demoToken(request, 'zhoujun', 'zhou123');
    // The second driver needs no browser: a login call with the same vehicle and another driver is
    // enough to displace the first.
    const taken = await request.get('api/platform/app/login', {
      headers: { token },
      params: {
        customerId: '1001',
        vehicleId: 'QS0005',
        driverId: 'D03',
        carNumber: '沪A·QS105',
        driverName: '周军',
      },
    });
    // If the server had refused this login, the first driver would keep the vehicle and the wait
    // for the notice would fail for an unrelated reason.
    expect((await taken.json()).success).toBe(true);

    // One poll finds the login gone, the next tick tells it once.
    await page.clock.runFor(5000);
    // Kept as a second run and not one of 10 s: the poll's answer comes over the network, not on
    // the page clock, and needs a chance to arrive before the next tick.
    await page.clock.runFor(5000);
    const notice = page.getByRole('dialog').filter({ hasText: '登录过期' });
    await expect(notice).toContainText('当前车辆可能已被其他司机登录');
    await page.clock.runFor(10_000);
    // Two more ticks have passed by now, and they must not stack further notices on the first.
    await expect(page.getByRole('dialog').filter({ hasText: '登录过期' })).toHaveCount(1);
    await notice.getByRole('button', { name: '确定' }).tap();
    await expect(driver.home()).toHaveCount(0);
  });

  test('back asks once more before the shell closes, and the hint lasts 2 s', async ({ page }) => {
    const shell = await openDispatcher(page);
    await page.goBack();
    await expect(page.getByText('再按一次退出')).toBeVisible();
    await page.clock.runFor(2100);
    // 2100 ms is just past the hint's 2 s, so this press counts as a first one again and the shell
    // stays.
    await page.goBack();
    await expect(shell.root()).toBeVisible();
    await page.clock.runFor(1000);
    // Only 1000 ms after the previous press the hint still holds, so this one closes the shell.
    await page.goBack();
    await expect(shell.root()).toHaveCount(0);
    await expect(page.getByRole('list', { name: '首页模块' })).toBeVisible();
  });

  test('the work statuses are set up from the gear on the map', async ({ page }) => {
    const shell = await openDispatcher(page);
    await shell.root().getByRole('button', { name: '工作状态设置' }).tap();
    const setup = page.locator('[data-route="sweeper_setting"]');
    await expect(setup.getByText('请选择工作状态（可多选）')).toBeVisible();
    await expect(setup.getByRole('button', { name: '清扫时长' })).toHaveText('01:30');
    await expect(setup.getByRole('checkbox', { name: '休息' })).toHaveAttribute('aria-checked', 'false');
    await setup.getByRole('checkbox', { name: '洒水' }).tap();
    // Clearing a status takes its duration button away, so only chosen statuses offer a duration.
    await expect(setup.getByRole('button', { name: '洒水时长' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/sweeper-setting.png' });
    await setup.getByRole('button', { name: '保存' }).tap();
    await expect(page.getByText('保存成功')).toBeVisible();
  });

  // Pairs each tab with the requests it loads from. The map needs several, so all of them fail
  // together, and `\b` keeps a path from matching a longer name that begins the same way.
  const failing: [string, RegExp][] = [
    ['首页', /vehicleDispatch\/(getCarSituation|getCarSituationNew|getMonitoringPointNew)\b/],
    ['全流程报表', /vehicle\/screen\/findCarWashRecord/],
    ['今日报告', /vehicleDispatch\/getDailyReport/],
    ['智能调度', /platform\/app\/selectVeList\b/],
    ['人工调度', /platform\/manual\/record/],
  ];
  for (const [tab, path] of failing)
    test(`a failing server on ${tab} shows an error whose retry loads`, async ({ page }) => {
      let failing = true;
      // The handler reads `failing` at each request, so clearing the flag later lets the retry
      // through without removing the route.
      await page.route(path, (route) =>
        failing ? route.fulfill({ status: 500, body: 'down' }) : route.fallback(),
      );
      const shell = await openDispatcher(page);
      // The shell opens on 首页, so that tab needs no tap.
      if (tab !== '首页') await shell.tab(tab).tap();
      const view = shell.tabPage(tab);
      const retry = tab === '首页' ? view.getByText('车辆数据加载失败，点击重试') : view.getByText('重试');
      await expect(retry).toBeVisible();
      // A failed load must not pass for an empty list.
      await expect(view.getByText('空空如也')).toHaveCount(0);
      failing = false;
      await retry.tap();
      await expect(retry).toHaveCount(0);
      // The error going away is not enough on the map; the six vehicles have to be painted as
      // well.
      if (tab === '首页') await expect.poll(() => shell.count('vehicle')).toBe(6);
    });
});
