/*
 * Checks the map tab against a server whose answers are partly replaced by routes. `openMap` logs
 * in through the form and opens the tab, and also checks that nothing of the map was loaded
 * earlier. Tests then act on the buttons, markers and sheet, and compare the markers in the
 * document with the map requests seen by `mapRequests`. That recorder is started after `openMap`
 * where a test wants just the requests of its own action. Routes that change the first load have
 * to be set before `openMap`.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, afterFrames, seedPreferences, settled } from './fixtures';
import { LoginPageModel } from './pages';

const mapPage = (page: Page) => page.locator('[data-route="/"] [data-page="map"]');
const markers = (page: Page) => mapPage(page).locator('.leaflet-marker-icon');
/**
 * The exact match keeps a short label from also finding a button whose name merely contains it.
 */
const button = (page: Page, label: string) => mapPage(page).getByRole('button', { name: label, exact: true });

/** The paths and queries of the map requests from now on. */
function mapRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    // Cuts everything up to the last /map/, so `/api/map/getMonitors?branchFactoryId=102` is kept
    // as `getMonitors?branchFactoryId=102`. The entries stay in the order the requests were sent.
    if (url.pathname.includes('/map/')) seen.push(`${url.pathname.replace(/^.*\/map\//, '')}${url.search}`);
  });
  return seen;
}

/** Logs in and opens the 地图 tab; `expectMarkers` waits for the first markers. */
async function openMap(page: Page, expectMarkers = true) {
  await seedPreferences(page, { kFirstInstall: false });
  const early: string[] = [];
  // `void` drops the new length that `push` returns. The function has a name so that the same one
  // can be passed to `off`.
  const watch = (r: Request) => void early.push(r.url());
  page.on('request', watch);
  await page.goto('/');
  const home = await new LoginPageModel(page).logIn('demo', 'demo123');
  await home.expectShown();
  // Lets the home page draw a few frames, so that a map request made too early would show up in
  // `early`.
  await afterFrames(page);
  // The map's chunk and data wait until the tab is shown.
  page.off('request', watch);
  expect(early.filter((u) => /\/map\/|MapTabPage|leaflet/.test(u))).toEqual([]);
  await home.tab('地图').tap();
  await expect(mapPage(page)).toBeVisible();
  // A test whose points fail to load passes false, as this wait could not succeed there.
  if (expectMarkers) await expect(markers(page).first()).toBeVisible({ timeout: 10_000 });
}

/** Elements reaching past the right edge of the 375-wide screen (the map's own panes aside). */
const wider = (page: Page) =>
  page.evaluate(() =>
    [
      ...document.querySelectorAll(
        '[data-page="map"] > *:not([data-map]), [data-page="map"] > *:not([data-map]) *',
      ),
    ]
      .filter((el) => el.getBoundingClientRect().right > window.innerWidth + 0.5)
      .map((el) => `${el.tagName}.${el.className}`),
  );

/** A marker that no other marker covers at its centre. */
async function uncoveredMarker(page: Page) {
  // Returns the title and not the element, because `evaluate` can hand back plain values only; the
  // locator is then built from the title.
  const title = await page.evaluate(() => {
    for (const el of document.querySelectorAll<HTMLElement>('[data-page="map"] .leaflet-marker-icon')) {
      const r = el.getBoundingClientRect();
      // Skips markers near the edges, where the buttons, tabs and legend could take the tap. A
      // marker must lie wholly between 70 and 320 across and between 120 and 520 down.
      if (r.top < 120 || r.bottom > 520 || r.left < 70 || r.right > 320) continue;
      // Asks the browser what lies on top at the marker's centre. The marker itself or something
      // inside it means that a tap there reaches it.
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (hit && el.contains(hit)) return el.title;
    }
    return undefined;
  });
  // Stops here with a clear failure when no marker qualifies, before a selector with `undefined`
  // as its title is built.
  expect(title).toBeTruthy();
  return mapPage(page).locator(`.leaflet-marker-icon[title="${title}"]`);
}

/**
 * `fields` is spread last, so it replaces the defaults: `{ lat: 0, lng: 0 }` moves the point and
 * keeps the rest.
 */
const monitorPoint = (fields: Record<string, unknown>) => ({
  lat: 39.61,
  lng: 118.19,
  typeId: '1539730672078001',
  pm10: 123.4,
  pollutionLevel: '良',
  deviceNo: 'M1',
  ...fields,
});

test.describe('map tab', () => {
  test('shows the monitoring points over the stand-in tiles, with the legend and the buttons', async ({
    page,
  }) => {
    await openMap(page);
    const tile = mapPage(page).locator('img.leaflet-tile-loaded').first();
    await expect(tile).toBeVisible();
    expect(await tile.getAttribute('src')).toContain('/__stand-in/tiles/');
    // Only PM10 points in the first mode, each with its value on its badge.
    await expect(markers(page).first()).toHaveText(/^\d+$/);
    await expect(mapPage(page).locator('[data-legend="PM10"]')).toContainText('PM10(μg/m³)');
    for (const label of ['PM10', '图例', '厂区', '刷新']) await expect(button(page, label)).toBeVisible();
    // The provider's mark is shown only before 2026-07-06.
    await expect(mapPage(page).getByAltText('地图数据')).toHaveCount(0);
    expect(await wider(page)).toEqual([]);
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#022359');
    await page.screenshot({ path: 'test-results/map-points.png' });
  });

  test('the provider mark shows before its end date', async ({ page }) => {
    // Months count from 0, so this is noon on 5 July 2026, the day before the mark goes. The time
    // is fixed before the page opens so that the app sees it from its start.
    await page.clock.setFixedTime(new Date(2026, 6, 5, 12, 0, 0));
    await openMap(page);
    await expect(mapPage(page).getByAltText('地图数据')).toBeVisible();
  });

  test('choosing a branch factory reloads both lists for it and redraws', async ({ page }) => {
    await openMap(page);
    // Counted before choosing, as the chosen factory must leave fewer markers than this, though
    // more than none.
    const before = await markers(page).count();
    const asked = mapRequests(page);
    await button(page, '厂区').tap();
    const picker = page.locator('.adm-picker').filter({ hasText: '选择分厂' });
    await expect(picker).toBeVisible();
    // The picker slides in; waiting for it to come to rest keeps the screenshot and the taps from
    // hitting it on the move.
    await settled(picker);
    await page.screenshot({ path: 'test-results/map-factory-picker.png' });
    await picker.getByText('烧结厂', { exact: true }).tap();
    await picker.getByText('确认').tap();
    // The order counts: the points are asked for first, with the factory's id, then the devices,
    // whose request has no query.
    await expect.poll(() => asked).toEqual(['getMonitors?branchFactoryId=102', 'findSb']);
    await expect
      .poll(async () => {
        const titles = await markers(page).evaluateAll((els) => els.map((e) => (e as HTMLElement).title));
        // While the old markers are still there or the map is empty this is false, so the poll
        // goes on until the redraw is done.
        return titles.length > 0 && titles.length < before && titles.every((t) => t.startsWith('烧结厂'));
      })
      .toBe(true);
    await expect(button(page, '厂区')).toHaveAttribute('data-highlighted', 'true');
  });

  test('in 治理设备 mode the state 停止 keeps only stopped devices', async ({ page }) => {
    await openMap(page);
    const asked = mapRequests(page);
    await mapPage(page).getByRole('tab', { name: '治理设备' }).tap();
    await expect.poll(() => asked).toContain('getBranchFactory?primaryTypeId=2');
    await expect(mapPage(page).getByAltText('设备状态图例')).toBeVisible();
    await expect(markers(page).first()).toHaveAttribute('src', /map_\w+_(online|offline|working)/);
    // Taken after the first device icon is seen, so that the count is of devices and not of the
    // points of the mode before.
    const all = await markers(page).count();
    await button(page, '状态').tap();
    await page.getByText('停止', { exact: true }).tap();
    await expect
      .poll(async () => {
        const srcs = await markers(page).evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src));
        // Stopped devices are drawn with the icons named `_online`, so that is the ending to look
        // for here, despite the word.
        return srcs.length > 0 && srcs.length < all && srcs.every((s) => /_online\b/.test(s));
      })
      .toBe(true);
    await expect(button(page, '状态')).toHaveAttribute('data-highlighted', 'true');
    await page.screenshot({ path: 'test-results/map-devices-stopped.png' });
  });

  test('"刷新" turns its icon while it reloads', async ({ page }) => {
    await openMap(page);
    // The promise runs its function at once, so `release` is the real resolver before the route
    // can be used. The empty function only gives it a value until then.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/map/getMonitors*', async (route) => {
      // Holds the answer until `release` is called, which keeps the icon turning for as long as
      // the test needs to look at it.
      await held;
      await route.continue();
    });
    const asked = mapRequests(page);
    await button(page, '刷新').tap();
    const icon = button(page, '刷新').locator('[data-spinning]');
    await expect(icon).toHaveAttribute('data-spinning', 'true');
    // Only the first request may be out while its answer is held; the second follows once the
    // first is done, as the later check shows.
    await expect.poll(() => asked).toEqual(['getMonitors']);
    release();
    await expect(icon).toHaveAttribute('data-spinning', 'false');
    await expect.poll(() => asked).toEqual(['getMonitors', 'findSb']);
    await expect(markers(page).first()).toBeVisible();
  });

  test('a zoom keeps every marker at its point: the distance between two doubles with one level', async ({
    page,
  }) => {
    await openMap(page);
    // Takes the first and last marker in the document and measures both in one call, so that the
    // two centres belong to the same moment.
    const centres = () =>
      markers(page).evaluateAll((els) =>
        [els[0], els[els.length - 1]].map((e) => {
          const r = e.getBoundingClientRect();
          return [r.left + r.width / 2, r.top + r.height / 2];
        }),
      );
    const distance = ([[ax, ay], [bx, by]]: number[][]) => Math.hypot(ax - bx, ay - by);
    const before = distance(await centres());
    // Two markers almost on one spot would make the ratio below meaningless, as a rounding of a
    // pixel would weigh too much.
    expect(before).toBeGreaterThan(20);
    // An empty spot right of the markers and below the mode tabs.
    await page.mouse.dblclick(340, 110);
    // One zoom level doubles the map's scale, so 50 pixels between two points become 100. One
    // decimal place accepts ratios from about 1.95 to 2.05, and polling waits out the zoom's
    // animation.
    await expect.poll(async () => distance(await centres()) / before, { timeout: 5_000 }).toBeCloseTo(2, 1);
    await expect(markers(page).first()).toBeVisible();
    await page.screenshot({ path: 'test-results/map-zoomed.png' });
  });

  test('tapping a marker opens its sheet with the values', async ({ page }) => {
    await openMap(page);
    const marker = await uncoveredMarker(page);
    const name = await marker.getAttribute('title');
    // Read before the tap, so that the sheet is compared with what the marker itself showed.
    const value = await marker.textContent();
    await marker.tap();
    const sheet = page.locator('[data-sheet="device-info"]');
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText(name!);
    // `+ dd` takes the value directly after its label, so the same number elsewhere in the sheet
    // does not count.
    await expect(sheet.locator('dt', { hasText: 'PM10(μg/m³)' }).locator('+ dd')).toHaveText(value!);
    await settled(sheet);
    // Looks for elements reaching past the right edge, with half a pixel allowed for rounding. The
    // sheet has to be at rest first.
    expect(
      await sheet.evaluate((el) =>
        [el, ...el.querySelectorAll('*')].filter(
          (e) => e.getBoundingClientRect().right > window.innerWidth + 0.5,
        ),
      ),
    ).toEqual([]);
    await page.screenshot({ path: 'test-results/map-device-sheet.png' });
    await sheet.getByRole('button', { name: '关闭' }).tap();
    await expect(sheet).toBeHidden();
  });

  test('server texts stay text on markers and in the sheet; points at 0,0 are left off', async ({ page }) => {
    // If this name were read as markup, the image would fail to load and its handler would set
    // `__hit`, which the last check of the test looks for.
    const name = '<img src=x onerror="window.__hit=1">测点';
    await page.route('**/map/getMonitors*', (route) =>
      route.fulfill({
        json: {
          success: true,
          code: 200,
          msg: '',
          data: [
            monitorPoint({ deviceName: name, address: '<b>东门</b>' }),
            monitorPoint({ lat: 0, lng: 0 }),
          ],
        },
      }),
    );
    await openMap(page);
    // Two points are sent and one marker is drawn: the one at 0,0 is left off.
    await expect(markers(page)).toHaveCount(1);
    await expect(markers(page).first()).toHaveAttribute('title', name);
    await markers(page).first().tap();
    const sheet = page.locator('[data-sheet="device-info"]');
    await expect(sheet).toContainText(name);
    await expect(sheet).toContainText('<b>东门</b>');
    // The tags appear as letters in the sheet, so no element may have been made from them.
    await expect(sheet.locator('img, b')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
  });

  test('with no branch factories yet, "厂区" says so and asks again', async ({ page }) => {
    // The handler neither answers nor passes the request on, so the factories stay pending for the
    // whole test.
    await page.route('**/api/map/getBranchFactory*', () => {});
    await openMap(page);
    // Started after the tab's own first request, so the single entry expected below is the one
    // caused by the tap.
    const asked = mapRequests(page);
    await button(page, '厂区').tap();
    await expect(page.getByText('暂无数据,请稍后再试！')).toBeVisible();
    await expect.poll(() => asked).toEqual(['getBranchFactory?primaryTypeId=3']);
  });

  test('a failing server shows its message and "刷新" recovers', async ({ page }) => {
    await page.route('**/map/getMonitors*', (route) =>
      route.fulfill({ status: 500, contentType: 'text/html', body: '<html>Internal Server Error</html>' }),
    );
    // No markers can come while the points fail, so the wait for them is turned off.
    await openMap(page, false);
    await expect(page.locator('.adm-toast-main')).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: 'test-results/map-failed.png' });
    await expect(markers(page)).toHaveCount(0);
    // Removed before the tap, so that the reload gets real points; the markers then show that the
    // earlier failure left the map usable.
    await page.unroute('**/map/getMonitors*');
    await button(page, '刷新').tap();
    await expect(markers(page).first()).toBeVisible({ timeout: 10_000 });
  });
});
