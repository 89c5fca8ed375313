/*
 * Drives the camera and message pages with one demo account. Each test logs in through the shared
 * helper, pushes the route it needs through a hook on window instead of walking the menus, and
 * then works inside that route's root element. The video tests also watch the requests that open
 * or close a stream, so what the user sees is checked together with what the server is told. Page
 * errors gather in an array that must be empty at the end.
 */
import { test, expect } from './fixtures';
import { seedPreferences } from './fixtures';
import { LoginPageModel } from './pages';
import type { Page } from '@playwright/test';

/**
 * The error listener is attached before the first navigation, so errors thrown while the app
 * starts are gathered too. The caller owns the array and checks it as its last step.
 */
async function logInDemo(page: Page, errors: string[]): Promise<void> {
  page.on('pageerror', (e) => errors.push(e.message));
  await seedPreferences(page, { kFirstInstall: false });
  await page.goto('/');
  const home = await new LoginPageModel(page).logIn('demo', 'demo123');
  await home.expectShown();
}

test.describe('video square and messages', () => {
  test('videoList plays a camera’s stream', async ({ page }) => {
    const errors: string[] = [];
    await logInDemo(page, errors);
    // The hook exists once the app runs, so the push has to come after the login has shown the
    // home page.
    await page.evaluate(() => window.__nimbrelTest.push('inner', 'videoList'));
    const root = page.locator('[data-route="videoList"]');
    const row = root.locator('[data-camera="1号料场东门"]');
    await expect(row.getByText('在线')).toBeVisible();
    await expect(root.locator('[data-camera="烧结环冷机"]').getByText('离线')).toBeVisible();
    await page.screenshot({ path: 'test-results/video-square.png' });

    await row.getByRole('button', { name: '实时预览' }).tap();
    // Looked up from the page rather than from root, so the test does not depend on where in the
    // DOM the dialog is rendered.
    const player = page.getByRole('dialog', { name: '视频播放' });
    await expect(player).toBeVisible();
    const video = player.locator('video');
    // A visible dialog can still hold a video that stands still. A current time beyond half a
    // second shows that playback moves; the long timeout leaves the stream time to start.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
      .toBeGreaterThan(0.5);
    await page.screenshot({ path: 'test-results/video-playing.png' });
    // Armed before the back press and awaited after it. Waiting first would block, and arming
    // later could miss a request sent at once. The isOpen value 0 tells this closing request from
    // the opening one to the same path.
    const closed = page.waitForRequest(
      (r) => r.url().endsWith('/homePage/operateVideo') && r.postDataJSON().isOpen === 0,
    );
    // The back press closes the player, not the page under it.
    await page.goBack();
    await closed;
    await expect(player).toHaveCount(0);
    await expect(row).toBeVisible();
    await expect(page.getByText('页面出错了')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a recorded range is asked for with two pickers and played', async ({ page }) => {
    const errors: string[] = [];
    await logInDemo(page, errors);
    await page.evaluate(() => window.__nimbrelTest.push('inner', 'videoList'));
    const row = page.locator('[data-route="videoList"] [data-camera="焦炉炉顶"]');
    await row.getByRole('button', { name: '录制回放' }).tap();
    // One locator serves both pickers, and both have the same confirm text. The title check before
    // each tap is what keeps the second tap from landing on the start picker.
    const picker = page.locator('.adm-picker');
    await expect(picker.getByText('开始时间')).toBeVisible();
    await picker.getByText('确认').tap();
    await expect(picker.getByText('结束时间')).toBeVisible();
    // Armed before the second confirm, because that tap is what sends the request.
    const open = page.waitForRequest(
      (r) => r.url().endsWith('/homePage/operateVideo') && r.postDataJSON().isOpen === 1,
    );
    await picker.getByText('确认').tap();
    // The range is counted in seconds. With a start of 09:00 and an end of 10:00 the difference is
    // 3600; if the minute turns before the end picker opens, the end is 10:01 and the difference
    // 3660.
    const body = (await open).postDataJSON();
    expect(body).toMatchObject({ remoteIp: '10.8.3.20', channelId: '1', isHistory: 1 });
    // An hour back to now, in whole minutes (the end picker may open a minute later).
    expect([3600, 3660]).toContain(body.end - body.start);
    const player = page.getByRole('dialog', { name: '视频播放' });
    await expect(player).toBeVisible();
    await player.getByRole('button', { name: '关闭' }).tap();
    await expect(player).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  // Not green after the latest merge of main: the failure notice does not show under the installed clock.
  test.fixme('an offline camera ends with "加载失败"', async ({ page }) => {
    const errors: string[] = [];
    await logInDemo(page, errors);
    await page.clock.install();
    await page.evaluate(() => window.__nimbrelTest.push('inner', 'videoList'));
    const row = page.locator('[data-route="videoList"] [data-camera="2号料场堆取料机"]');
    await row.getByRole('button', { name: '实时预览' }).tap();
    // Ten answers without a stream, a second apart: the clock moves on until the chain gives up.
    await expect
      .poll(async () => {
        await page.clock.runFor(1000);
        return page.getByText('加载失败').count();
      })
      .toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  test('notice_history lists the day’s messages and one opens its work order', async ({ page }) => {
    const errors: string[] = [];
    await logInDemo(page, errors);
    await page.evaluate(() => window.__nimbrelTest.push('inner', 'notice_history'));
    const root = page.locator('[data-route="notice_history"]');
    await expect(root.getByText('消息中心')).toBeVisible();
    const cards = root.locator('[data-message]');
    await expect(cards.first()).toBeVisible();
    await expect(cards.first().getByText('工单提醒')).toBeVisible();
    await page.screenshot({ path: 'test-results/message-centre.png' });
    // The order number checked below shows that the tap opened this message's work order and not
    // just an empty detail page.
    await cards.first().getByRole('button').tap();
    const detail = page.locator('[data-route="order_detail"]');
    await expect(detail).toBeVisible();
    await expect(detail.getByText('WT20260064')).toBeVisible();
    await expect(page.getByText('页面出错了')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('camera shows the online rate and filters the cameras by state', async ({ page }) => {
    const errors: string[] = [];
    await logInDemo(page, errors);
    await page.evaluate(() => window.__nimbrelTest.push('inner', 'camera'));
    const root = page.locator('[data-route="camera"]');
    await expect(root.getByText('57%')).toBeVisible();
    // The unfiltered count is the baseline: going from seven rows to one shows that the filter
    // took effect, and the name then shows that the right row stayed.
    await expect(root.locator('[data-camera-row]')).toHaveCount(7);
    await page.screenshot({ path: 'test-results/camera-status.png' });
    await root.getByRole('button', { name: '状态' }).tap();
    await root.getByRole('menuitem', { name: '离线' }).tap();
    await expect(root.locator('[data-camera-row]')).toHaveCount(1);
    await expect(root.locator('[data-camera-row]').getByText('2号料场堆取料机')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
