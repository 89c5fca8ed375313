/*
 * Checks how screens behave at their edges: crop buttons near the screen's border, a file that is
 * no picture, and loads that fail at first. The photo tests go from the order list to an order's
 * form and pick a file through the album. The load tests put a route in place that answers with a
 * failure while a flag is set, log in, check the error shown, clear the flag and tap retry. The
 * route has to be registered before logIn, so that the first load already meets it.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { test, expect, appReady, seedPreferences } from './fixtures';
import { LoginPageModel } from './pages';
import { openOrderList, OrderDetailModel } from './workOrderPages';

// Faults found by probing the built screens: what the user sees after each mend.

const PHOTO = fileURLToPath(new URL('../assets/images/window_bg_2.png', import.meta.url));

async function logIn(page: Page): Promise<void> {
  await seedPreferences(page, { kFirstInstall: false });
  await page.goto('/');
  const home = await new LoginPageModel(page).logIn('demo', 'demo123');
  await home.expectShown();
  await appReady(page);
}

test('every crop preset of the handling form is on the 375-wide screen', async ({ page }) => {
  const list = await openOrderList(page);
  await list.card('WT20260054').tap();
  const detail = new OrderDetailModel(page);
  await detail.root().getByRole('button', { name: '添加照片' }).tap();
  // Waited for before the album button is tapped, since the chooser event could otherwise pass
  // unseen.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册', exact: true }).tap();
  await (await chooser).setFiles(PHOTO);
  const crop = page.getByTestId('crop-photo');
  await expect(crop.locator('img')).toBeVisible();
  for (const label of ['1:1', '3:2', '原比例', '4:3', '16:9']) {
    // Playwright calls an element visible even when it lies outside the viewport, so the edges are
    // measured. A button at x 310 that is 70 wide would end at 380 and fail.
    const box = (await crop.getByRole('button', { name: label, exact: true }).boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(375);
  }
  await crop.getByRole('button', { name: '16:9', exact: true }).tap();
  await expect(crop.getByRole('button', { name: '16:9', exact: true })).toHaveClass(/chosen/);
  await page.screenshot({ path: 'test-results/probes-crop-presets.png' });
});

test('a text file named .jpg is refused before the crop page', async ({ page }) => {
  const list = await openOrderList(page);
  await list.card('WT20260054').tap();
  const detail = new OrderDetailModel(page);
  await detail.root().getByRole('button', { name: '添加照片' }).tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册', exact: true }).tap();
  // The name and the type both claim a JPEG, so only reading the bytes can reveal that this is no
  // picture.
  await (
    await chooser
  ).setFiles({ name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture') });
  await expect(page.getByText('图片无法读取')).toBeVisible();
  await expect(page.getByTestId('crop-photo')).toHaveCount(0);
  // The refused file must not end up among the order's photos either.
  await expect(detail.photos()).toHaveCount(0);
});

test('a home section whose first load fails says so in its place, and its retry shows it', async ({
  page,
}) => {
  // The handler reads this flag at each request, so clearing it lets the retry through to the
  // server without changing the route.
  let fail = true;
  await page.route('**/bzEmission/findInventory', (route) =>
    fail
      ? route.fulfill({ json: { success: false, code: 500, msg: '服务繁忙', data: null } })
      : route.fallback(),
  );
  await logIn(page);
  const failed = page.locator('[data-section-failed="inventory"]');
  await expect(failed).toContainText('无组织排放源清单加载失败');
  // Cleared before the tap, or the retry would get the same failure.
  fail = false;
  await failed.getByRole('button', { name: '重试' }).tap();
  await expect(failed).toHaveCount(0);
  await expect(page.getByRole('region', { name: '无组织排放源清单' }).getByText('清单总数')).toBeVisible();
});

const open = (page: Page, name: string, arg?: unknown) =>
  page.evaluate(([n, a]) => window.__nimbrelTest.push('inner', n as string, a), [name, arg] as const);

// Each entry gives the title, the route to push, the request to break and the broken answer. The
// last one reports success but carries an object where a list belongs, which must lead to the same
// error view.
for (const [what, route, path, answer] of [
  [
    'the shell’s online rates fail',
    '/dataSource',
    '**/online/rateOnMainType*',
    { success: false, code: 500, msg: '服务繁忙' },
  ],
  ['在线统计 fails', 'offline', '**/online/statistics*', { success: false, code: 500, msg: '服务繁忙' }],
  [
    '离线统计 answers no list',
    'offlineReport',
    '**/offline/statistics*',
    { success: true, code: 200, msg: '', data: { rows: 3 } },
  ],
] as const)
  test(`${what}: the error view, and its retry shows the rows`, async ({ page }) => {
    let broken = true;
    // The spread comes after data: null, so the first two answers keep null while the third
    // replaces it with its rows object.
    await page.route(path, (r) => (broken ? r.fulfill({ json: { data: null, ...answer } }) : r.fallback()));
    await logIn(page);
    await open(page, route);
    const screen = page.locator(`[data-route="${route}"]`);
    await expect(screen.getByText('加载失败')).toBeVisible();
    broken = false;
    await screen.getByRole('button', { name: '重试' }).tap();
    await expect(screen.getByText('加载失败')).toHaveCount(0);
    // Each of the three screens has its own kind of row, so any of the selectors will do; first()
    // keeps several rows from breaking the one-element rule.
    await expect(
      screen.locator('[data-rate-row], [data-offline-type], [data-main-type]').first(),
    ).toBeVisible();
  });
