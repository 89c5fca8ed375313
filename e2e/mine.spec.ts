/*
 * Walks through the personal-centre tab as a logged-in user: the rows, the update check, the about
 * page, the password change and the logout. Each test starts with openMine, which logs in through
 * the login page and hands back the home model and a locator scoped to the tab. Apart from the
 * userSetting test, which pushes its page directly, the tests then tap a row and follow the page,
 * message or dialog it brings up. Layout is checked with wider, which returns the offending
 * elements by name, so a failure prints what sticks out.
 */
import type { Page } from '@playwright/test';
import { test, expect, settled } from './fixtures';
import { HomePageModel, LoginPageModel, logIn, offerUpdate, PACKAGE, servePackage } from './pages';

/** The "我的" tab after a password login. */
async function openMine(page: Page, account = 'demo', password = 'demo123') {
  // logIn resolves only once the home container is shown and the test hooks are ready, so a caller
  // may use window.__nimbrelTest at once.
  const home = await logIn(page, account, password);
  await home.tab('我的').tap();
  // The scope matters for later lookups: the logout dialog repeats 退出登录, and an unscoped getByText
  // would match both copies while it is open.
  const mine = page.locator('[data-route="/"] [data-page="mine"]');
  await expect(mine.getByText('检测更新')).toBeVisible();
  return { home, mine };
}

/** Elements reaching past the right edge of the 375-wide screen. */
const wider = (page: Page, scope: string) =>
  page.evaluate(
    (sel) =>
      [...document.querySelectorAll(`${sel}, ${sel} *`)]
        .filter((el) => el.getBoundingClientRect().right > window.innerWidth + 0.5)
        .map((el) => `${el.tagName}.${el.className}`),
    scope,
  );

test.describe('personal centre', () => {
  test('the tab shows the user and the rows, and fits the screen', async ({ page }) => {
    const { mine } = await openMine(page);
    await expect(mine.getByText('华东钢铁示范厂')).toBeVisible();
    await expect(mine.getByText('账号：demo')).toBeVisible();
    // Without exact, getByText matches substrings, so a longer text containing a row's label could
    // satisfy or confuse the check.
    for (const row of ['检测更新', '修改密码', '意见反馈', '退出登录', '关于我们'])
      await expect(mine.getByText(row, { exact: true })).toBeVisible();
    // A browser has no biometric sensor: no switch row.
    await expect(mine.getByText('指纹/面容登录')).toHaveCount(0);
    await expect(mine.locator('[data-avatar="network"]')).toBeVisible();
    // With a 375-wide window an edge at 375.4 passes and one at 375.6 is listed. A scope that
    // matches nothing also gives an empty list, so the visibility checks above must come first.
    expect(await wider(page, '[data-page="mine"]')).toEqual([]);
    await page.screenshot({ path: 'test-results/mine.png' });
    await mine.getByText('意见反馈').tap();
    await expect(page.locator('[data-route="options"]').getByText('反馈历史')).toBeVisible();
  });

  test('the update check says when the build is the newest', async ({ page }) => {
    const { mine } = await openMine(page);
    await mine.getByText('检测更新').tap();
    await expect(page.getByText('已是最新版本')).toBeVisible();
  });

  test('an offered build can be put off even when forced; "后台下载" lets it finish and install', async ({
    page,
    context,
    baseURL,
  }) => {
    const { mine } = await openMine(page);
    // Must precede the tap, because a route only answers requests made after it is registered. The
    // given isForce of 1 overrides the helper's default 0.
    await offerUpdate(page, { downloadUrl: PACKAGE, isForce: 1 });
    const pkg = await servePackage(context, baseURL!);
    await mine.getByText('检测更新').tap();
    // Both the offer and the progress are dialogs, so each is picked out by its own text.
    const offer = page.getByRole('dialog').filter({ hasText: '发现新版本V9.9.9' });
    await expect(offer.getByRole('button', { name: '暂不更新' })).toBeVisible();
    await offer.getByRole('button', { name: '立即更新' }).tap();
    const progress = page.getByRole('dialog').filter({ hasText: '下载中...(' });
    // The 0% can be caught reliably because servePackage holds the download's answer until release
    // is called.
    await expect(progress.getByText('下载中...(0%)')).toBeVisible();
    await progress.getByRole('button', { name: '后台下载' }).tap();
    // Checked before the release: the download is still held, so it is the button and not a
    // finished download that closed the dialog.
    await expect(progress).toHaveCount(0);
    pkg.release();
    // opened records only document requests for the package, that is, the page being sent to the
    // address to install it. That happens some time after the release, hence the poll.
    await expect.poll(() => pkg.opened).toEqual([PACKAGE]);
    await expect(mine.getByText('检测更新')).toBeVisible();
  });

  test('the about page shows the version with the site and fits the screen', async ({ page }) => {
    const { mine } = await openMine(page);
    await mine.getByText('关于我们').tap();
    const about = page.locator('[data-route="aboutUsList"]');
    await expect(about.getByTestId('version-text')).toHaveText(/^测试环境v\d+\.\d+\.\d+$/);
    expect(await wider(page, '[data-route="aboutUsList"]')).toEqual([]);
    await page.screenshot({ path: 'test-results/about.png' });
    await about.getByText('隐私协议').tap();
    // The policy is rendered inside an iframe, which page locators do not search; frameLocator
    // steps into it.
    await expect(page.frameLocator('[data-route="webViewPage"] iframe').getByRole('heading')).toHaveText(
      '隐私协议',
    );
  });

  test('a password change checks the input, then sends the user to log in again', async ({ page }) => {
    // This test really changes the password, so it uses its own account: openMine's defaults log
    // in as demo with demo123.
    const { mine } = await openMine(page, 'wangfang', 'Wang@2026');
    await mine.getByText('修改密码').tap();
    const form = page.locator('[data-route="resetPwd"]');
    // The order is the current password at 0, the new one at 1 and its repeat at 2.
    const fields = form.locator('input[type=password]');
    await fields.nth(0).fill('Wang@2026');
    await fields.nth(1).fill('Wang#2027');
    await fields.nth(2).fill('Wang#2028');
    await page.screenshot({ path: 'test-results/password.png' });
    await form.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('两次输入的新密码不一致')).toBeVisible();
    // Two equal entries get past the mismatch check and so reach the rule check, which refuses
    // this one; it lacks the capital and the symbol of Wang#2027.
    await fields.nth(1).fill('wang2027');
    await fields.nth(2).fill('wang2027');
    await form.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByRole('dialog').getByText('新密码输入不符合规则')).toBeVisible();
    await settled(page.locator('.adm-dialog-body'));
    expect(await wider(page, '[data-route="resetPwd"]')).toEqual([]);
    await page.screenshot({ path: 'test-results/password-rule.png' });
    // The form and the dialog both have a 确定 button, so each tap is scoped to the one it means.
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    // Only this field has outer spaces, so the change succeeds only if they are ignored when the
    // two entries are compared.
    await fields.nth(1).fill(' Wang#2027 ');
    await fields.nth(2).fill('Wang#2027');
    await form.getByRole('button', { name: '确定' }).tap();
    const done = page.getByRole('dialog');
    await expect(done.getByText('密码修改成功，请重新登录')).toBeVisible();
    await done.getByRole('button', { name: '确定' }).tap();
    const login = new LoginPageModel(page);
    await login.expectShown();
    await expect(login.account()).toHaveValue('wangfang');
    // The new password, trimmed as it was sent, logs in.
    await (await login.logIn('wangfang', 'Wang#2027')).expectShown();
  });

  test('logout asks, ends the login at the server and leaves no token', async ({ page }) => {
    const { mine } = await openMine(page);
    // Collected from here on, after the login, so the list holds only what the logout sends.
    const asked: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      // Cuts the path down to its last part, so a path ending in /user/logout is recorded as
      // logout.
      if (/user\/(deleteUserAccountApp|logout)$/.test(path)) asked.push(path.replace(/^.*\/user\//, ''));
    });
    await mine.getByText('退出登录').tap();
    const ask = page.getByRole('dialog');
    await expect(ask.getByText('退出登录')).toBeVisible();
    // Cancelling first also tests that it sends nothing: any request made here would lengthen the
    // exact list compared below.
    await ask.getByRole('button', { name: '取消' }).tap();
    await expect(ask).toHaveCount(0);
    await mine.getByText('退出登录').tap();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    const login = new LoginPageModel(page);
    await login.expectShown();
    expect(asked).toEqual(['deleteUserAccountApp', 'logout']);
    // Returns the names of the keys still present, so a failure says which one stayed. Comparing
    // with null counts a key left with an empty value too.
    const stored = await page.evaluate(() =>
      ['token', 'kUser', 'kBranchFactoryHost', 'kLoginState'].filter(
        (k) => localStorage.getItem(`CapacitorStorage.${k}`) !== null,
      ),
    );
    expect(stored).toEqual([]);
    // After a reload only storage can restore a login, so landing on the login page shows that
    // nothing usable was kept.
    await page.reload();
    await login.expectShown();
    await expect(new HomePageModel(page).tabBar()).toHaveCount(0);
  });

  test('userSetting opened as a page has a back button that closes it', async ({ page }) => {
    await openMine(page);
    await page.evaluate(() => window.__nimbrelTest.push('inner', 'userSetting', true));
    const own = page.locator('[data-route="userSetting"]');
    await expect(own.getByText('账号：demo')).toBeVisible();
    await own.getByRole('button', { name: '返回' }).tap();
    await expect(own).toHaveCount(0);
  });
});
