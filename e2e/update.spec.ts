/*
 * Takes the update dialog from the offer through the download to the install step, with the page's
 * clock stopped at first so that a test decides when the splash countdown moves. The offer and the
 * package are set up before `goto`, because the page meets both while it starts. `pkg.release()`
 * lets the download finish, and `pkg.opened` tells what the install step opened. An optional
 * update ends on the login page even when the install fails, while a forced one keeps the splash.
 */
import { test, expect, runUntilVisible, seedPreferences, stopTime } from './fixtures';
import { LoginPageModel, offerUpdate, PACKAGE, servePackage, SplashPageModel } from './pages';

test.beforeEach(async ({ page }) => {
  await seedPreferences(page, { kFirstInstall: false });
});

test('"立即更新" shows the download progress, then the install step; the start then goes on', async ({
  page,
  context,
  baseURL,
}) => {
  await stopTime(page);
  await offerUpdate(page, { downloadUrl: PACKAGE, description: '修复若干问题' });
  const pkg = await servePackage(context, baseURL!);
  await page.goto('/');
  const now = page.getByRole('button', { name: '立即更新' });
  await runUntilVisible(page, now);
  // The dialog's opening motion.
  await page.clock.runFor(500);
  await now.tap();
  const progress = page.getByRole('dialog').filter({ hasText: '下载中...(' });
  // The package has not been released yet, so the dialog can be checked at 0% without a race
  // against the download.
  await expect(progress.getByText('下载中...(0%)')).toBeVisible();
  await expect(progress.getByRole('button', { name: '后台下载' })).toBeVisible();
  await page.screenshot({ path: 'test-results/update-progress.png' });
  // The splash waits while the update runs, past its 3 s countdown.
  await page.clock.runFor(3500);
  await expect(new SplashPageModel(page).ring()).toBeVisible();
  await expect(page.locator('[data-route="login"]')).toHaveCount(0);
  // The remaining steps wait for results and no longer for exact times, so the page's timers may
  // run by themselves again.
  await page.clock.resume();
  pkg.release();
  const install = page.getByRole('dialog').filter({ hasText: '下载已完成' });
  await expect(install).toBeVisible();
  await expect(progress).toHaveCount(0);
  await install.getByRole('button', { name: '立即安装' }).tap();
  // The tap does not wait for the package to be opened, so the list is polled until it holds that
  // one address.
  await expect.poll(() => pkg.opened).toEqual([PACKAGE]);
  await new LoginPageModel(page).expectShown();
});

test('a forced update has no way around it', async ({ page, context, baseURL }) => {
  // The countdown waits on the page's clock, so a slow version answer still meets the splash.
  await stopTime(page);
  await offerUpdate(page, { downloadUrl: PACKAGE, isForce: 1 });
  const pkg = await servePackage(context, baseURL!);
  await page.goto('/');
  const offer = page.getByRole('dialog').filter({ hasText: '发现新版本V9.9.9' });
  await runUntilVisible(page, offer.getByRole('button', { name: '立即更新' }));
  await page.clock.runFor(500);
  await page.clock.resume();
  await expect(offer.getByRole('button', { name: '暂不更新' })).toHaveCount(0);
  // Back is tried at the offer, during the download and at the install step; the dialog has to
  // survive it each time.
  await page.goBack();
  await expect(offer).toBeVisible();
  await offer.getByRole('button', { name: '立即更新' }).tap();
  const progress = page.getByRole('dialog').filter({ hasText: '下载中...(' });
  await expect(progress).toBeVisible();
  await expect(progress.getByRole('button')).toHaveCount(0);
  await page.goBack();
  await expect(progress).toBeVisible();
  pkg.release();
  const install = page.getByRole('dialog').filter({ hasText: '下载已完成' });
  await install.getByRole('button', { name: '立即安装' }).tap();
  await expect.poll(() => pkg.opened).toEqual([PACKAGE]);
  // Still no way on: the install is offered again and the splash stays.
  await expect(install).toHaveCount(1);
  await expect(install.getByRole('button', { name: '立即安装' })).toBeVisible();
  await page.goBack();
  await expect(install).toBeVisible();
  await expect(page.locator('[data-route="login"]')).toHaveCount(0);
});

test('a failed install on an optional update is shown and the start goes on', async ({
  page,
  context,
  baseURL,
}) => {
  // An init script runs before the page's own scripts, so it has to be added before `goto` for the
  // install step to meet the `window.open` that throws.
  await page.addInitScript(() => {
    window.open = () => {
      throw new Error('安装被拦截');
    };
  });
  await offerUpdate(page, { downloadUrl: PACKAGE });
  const pkg = await servePackage(context, baseURL!);
  // Released before the page loads, so the download has nothing to wait for and the test can go
  // straight to the install step.
  pkg.release();
  await stopTime(page);
  await page.goto('/');
  const now = page.getByRole('button', { name: '立即更新' });
  await runUntilVisible(page, now);
  await page.clock.runFor(500);
  await now.tap();
  await page.clock.resume();
  await page
    .getByRole('dialog')
    .filter({ hasText: '下载已完成' })
    .getByRole('button', { name: '立即安装' })
    .tap();
  await expect(page.getByText('安装被拦截')).toBeVisible();
  await new LoginPageModel(page).expectShown();
});
