/*
 * Opens the detail screens of monitoring and treatment devices, cleaning cars and wash machines,
 * from the device list or straight by route, and checks both what they show and which queries they
 * send. Each test starts logged in on an installed page clock, because `pick` moves the range
 * picker's wheels through that clock. Charts count as ready once they carry their drawn mark. The
 * range test compares recorded queries, the related-data test goes back to a noted depth between
 * rounds, and the last test turns a failing route into a working one before it retries.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { logIn, open } from './pages';

// The two device detail screens and the related data over the stand-in's plant.

const drawn = (page: Page, name: string) => page.locator(`[data-chart="${name}"][data-drawn="true"]`).first();

/** Nothing of the page reaches past the 375-wide screen. */
async function noWiderThanScreen(page: Page, selector: string): Promise<void> {
  // The callback runs in the browser and can't see this function's variables, so the selector goes
  // in as an argument. Only the count comes back. `${sel} *` matches descendants, so the container
  // itself isn't measured.
  const wide = await page.evaluate(
    (sel) =>
      [...document.querySelectorAll(`${sel} *`)].filter((el) => {
        const r = el.getBoundingClientRect();
        // Elements without width are skipped, and 376 leaves a pixel for fractional layout: a
        // right edge of 375.6 passes, 376.4 counts. `closest` begins at the element itself, so a
        // `data-strip` element is exempt together with its content.
        return r.width > 0 && r.right > 376 && !el.closest('[data-strip]');
      }).length,
    selector,
  );
  expect(wide).toBe(0);
}

/** In the open picker titled `title`: `yearsBack` years before the shown moment, then 确认. */
async function pick(page: Page, title: string, yearsBack: number) {
  // Two pickers open one after the other, so the title tells them apart and `last()` takes the
  // latest match in the document.
  const picker = page.locator('.adm-popup-body').filter({ hasText: title }).last();
  await expect(picker).toBeVisible();
  // The picker slides in; a tap during that lands on the mask.
  await expect
    .poll(() => picker.evaluate((el) => getComputedStyle(el).transform))
    .toMatch(/none|matrix\(1, 0, 0, 1, 0, 0\)/);
  // The year column always has earlier years (a month or day column may be at its first).
  const year = picker.locator('.adm-picker-view-column').nth(0);
  // With `yearsBack` 0 nothing is clicked and the picker's present value is confirmed as it
  // stands.
  for (let i = 0; i < yearsBack; i++) {
    // The event is dispatched straight to the element, without the hit test of a real tap. One
    // click goes back one year, so the wheel's timers have to run before the next click.
    await year.locator('[aria-label^="选择上一项"]').dispatchEvent('click');
    // The wheel's motion to the new year.
    await page.clock.runFor(300);
  }
  await picker.getByText('确认', { exact: true }).tap({ timeout: 5000 });
}

test.describe('device detail', () => {
  test.beforeEach(async ({ page }) => {
    // Time runs as usual; the pickers' wheels are moved on it.
    await page.clock.install();
    // The clock goes in before the login, so timers the app starts from here on belong to it and
    // `runFor` can move them.
    await logIn(page);
  });

  test('from the device list, a monitoring device opens its detail with the grid, real-time values and a drawn chart', async ({
    page,
  }) => {
    await open(page, 'deviceList');
    const list = page.locator('[data-route="deviceList"]');
    await list.getByPlaceholder('请输入设备编码或名称').fill('TSP');
    await list.getByRole('button', { name: '搜索' }).tap();
    // The search's rows, not the first load's answer arriving after the tap.
    await expect(list.locator('[data-device]').first()).toContainText('TSP');
    await list.locator('[data-device]').first().tap();
    const detail = page.locator('[data-page="data-source-detail"]');
    await expect(detail.getByText('设备详细情况')).toBeVisible();
    const grid = detail.getByRole('list', { name: '数据指标' });
    await expect(grid.getByText('设备编号')).toBeVisible();
    await expect(grid.getByText(/TSP监测仪/)).toBeVisible();
    await expect(grid.getByText('所属分厂')).toBeVisible();
    await expect(detail.getByText('实时数据波动')).toBeVisible();
    await expect(detail.getByText('历史信号')).toBeVisible();
    await expect(drawn(page, 'signal-history')).toBeVisible();
    await page.screenshot({ path: 'test-results/device-detail-data-source.png' });
    await noWiderThanScreen(page, '[data-page="data-source-detail"]');
  });

  test('a data-source device shows its history for a chosen range; an inverted range is refused', async ({
    page,
  }) => {
    // The listener is in place before the screen opens, otherwise the first history query would be
    // missed and the counts below would be one short.
    const asked: URLSearchParams[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('/deviceSignal/treatment/cc_detail')) asked.push(url.searchParams);
    });
    await open(page, 'dataSource/device_detail', { deviceNo: 'ZUQ20075', primaryTypeId: 2 });
    const detail = page.locator('[data-page="data-source-detail"]');
    await expect(drawn(page, 'signal-history')).toBeVisible();
    await expect(detail.locator('[data-band]').first()).toBeVisible();
    // One query for the first load is the baseline for the two counts that follow.
    await expect.poll(() => asked.length).toBe(1);

    // An end a year before the start.
    await detail.getByTestId('range-bar').tap({ timeout: 5000 });
    await pick(page, '开始时间', 0);
    // For a range of 1 to 8 May 2025, the start stays at 1 May 2025 and the end becomes 8 May
    // 2024, which lies before it.
    await pick(page, '结束时间', 1);
    await expect(page.getByText('结束时间不能小于开始时间')).toBeVisible();
    // The message above shows that the range was judged, so the count can be read at once: still
    // the one query of the first load.
    expect(asked).toHaveLength(1);

    // A start a year earlier: the history alone is asked again for it.
    await detail.getByTestId('range-bar').tap({ timeout: 5000 });
    await pick(page, '开始时间', 1);
    await pick(page, '结束时间', 0);
    await expect.poll(() => asked.length).toBe(2);
    const [first, second] = asked;
    // The space between date and time becomes a `T`, which gives the ISO form that `Date` reads as
    // local time. A query without `startTime` would throw here.
    const start = (q: URLSearchParams) => new Date(q.get('startTime')!.replace(' ', 'T'));
    // The earlier query's year minus the later one's, for example 2025 − 2024 = 1.
    expect(start(first).getFullYear() - start(second).getFullYear()).toBe(1);
    // Compared as text, so the end must be the very one of the first load. This also proves that
    // the refused end from the round before wasn't kept.
    expect(second.get('endTime')).toBe(first.get('endTime'));
    await expect(drawn(page, 'signal-history')).toBeVisible();
    await page.screenshot({ path: 'test-results/device-detail-governance.png' });
  });

  test('a cleaning car shows its daily kilometres; a wash machine its records', async ({ page }) => {
    await open(page, 'dataSource/device_detail', { deviceNo: 'ZUQ40299', primaryTypeId: 4 });
    const car = page.locator('[data-page="data-source-detail"]');
    await expect(car.getByText('清洁车详情')).toBeVisible();
    await expect(car.getByText('每日公里数')).toBeVisible();
    await expect(car.getByText('今日行驶里程')).toBeVisible();
    // An absence check passes at once on a page that is still empty, so it comes after the texts
    // that prove the car's page is there.
    await expect(car.getByText('实时数据波动')).toHaveCount(0);
    await expect(drawn(page, 'daily-mileage')).toBeVisible();
    await page.screenshot({ path: 'test-results/device-detail-cleaning-car.png' });

    await open(page, 'dataSource/device_detail', { deviceNo: 'ZUQ50307', primaryTypeId: 5 });
    // The car's page may still be in the document under this one, and both carry the same
    // `data-page`, so the last one is taken.
    const washer = page.locator('[data-page="data-source-detail"]').last();
    await expect(washer.getByText('洗车机详情')).toBeVisible();
    await expect(washer.getByText('治理记录')).toBeVisible();
    await expect(washer.getByText('风干设施')).toBeVisible();
    // Row 0 is the header, so index 1 is the first record.
    await expect(washer.getByRole('row').nth(1)).toContainText('1');
    await page.screenshot({ path: 'test-results/device-detail-wash-machine.png' });
    await noWiderThanScreen(page, '[data-page="data-source-detail"]');
  });

  test('a monitoring device opened by route shows its tiles and chart, and related data switches hour/day/week/month', async ({
    page,
  }) => {
    await open(page, 'device_detail', {
      deviceNo: 'ZUQ30189',
      typeId: '1539730750575002',
      state: '3',
      deviceType: 'CEMS',
    });
    const detail = page.locator('[data-page="device-detail"]');
    await expect(detail.getByText('基本信息')).toBeVisible();
    await expect(detail.getByText('在线', { exact: true })).toBeVisible();
    await expect(detail.getByText('今日峰值')).toBeVisible();
    await expect(detail.getByText('排放提示')).toBeVisible();
    await expect(detail.locator('[data-tile]').first()).toBeVisible();
    await expect(drawn(page, 'signal-history')).toBeVisible();
    await page.screenshot({ path: 'test-results/device-detail-monitor.png' });
    await noWiderThanScreen(page, '[data-page="device-detail"]');

    // Noted once on the detail page, so every round can return to it by depth, however many pages
    // the round put on top.
    const depth = await page.evaluate(() => window.__nimbrelTest.depth('inner'));
    // The codes don't follow the order of the buttons: hour is 3, while day, week and month are 0,
    // 1 and 2.
    for (const [entry, dimension] of [
      ['小时数据', '3'],
      ['日数据', '0'],
      ['周数据', '1'],
      ['月数据', '2'],
    ]) {
      // The wait starts before the tap and is awaited after it. Started later it could miss the
      // request; awaited here it would block the tap that causes it.
      const asked = page.waitForRequest((r) => r.url().includes('device/getDimensionHistoryData'));
      await detail.getByRole('button', { name: entry }).tap();
      expect(new URL((await asked).url()).searchParams.get('dimension')).toBe(dimension);
      const related = page.locator('[data-page="related-data"]');
      await expect(related.getByText(entry).first()).toBeVisible();
      await expect(drawn(page, 'related-data')).toBeVisible();
      await expect(related.getByRole('table', { name: '数据表' })).toBeVisible();
      if (entry === '月数据') await page.screenshot({ path: 'test-results/device-detail-related.png' });
      await page.evaluate((d) => window.__nimbrelTest.popTo('inner', d), depth);
      // The related page has to be gone before the next round, or the locators there could match
      // the old page and its drawn chart.
      await expect(related).toHaveCount(0);
    }
  });

  test('a stand-in 500 shows the error view and its retry loads', async ({ page }) => {
    let failing = true;
    // The handler reads `failing` at each request, so flipping the variable changes the answer
    // while the route stays in place. `fallback` hands the request on as if this route weren't
    // there.
    await page.route('**/deviceSignal/getDeviceDetail*', (route) =>
      failing ? route.fulfill({ status: 500, body: 'boom' }) : route.fallback(),
    );
    await open(page, 'dataSource/device_detail', { deviceNo: 'ZUQ10001', primaryTypeId: 1 });
    const detail = page.locator('[data-page="data-source-detail"]');
    await expect(detail.getByRole('button', { name: '重试' })).toBeVisible();
    // Flipped before the tap, since the retry's request would otherwise get the 500 again.
    failing = false;
    await detail.getByRole('button', { name: '重试' }).tap();
    await expect(detail.getByText('所属分厂')).toBeVisible();
    await expect(drawn(page, 'signal-history')).toBeVisible();
  });
});
