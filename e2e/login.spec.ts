/*
 * Checks the way into the app and the ways back out of it. The first group starts at the login
 * page and covers a good login, refused input and the look of the message overlay. The second
 * seeds a stored login with a token fetched from the server, so its tests start in the home
 * container, and leaves it through an expired login, a logout or the back key. In both groups the
 * preferences are seeded before the page is opened, because the app starts from them.
 */
import { test, expect, seedPreferences } from './fixtures';
import { demoToken, HomePageModel, LoginPageModel } from './pages';

test.describe('password login', () => {
  // Seeding after `goto` would be too late for the start that the tests look at.
  test.beforeEach(async ({ page }) => {
    await seedPreferences(page, { kFirstInstall: false });
    await page.goto('/');
  });

  test('the demo account logs in and reaches the five tabs', async ({ page }) => {
    const login = new LoginPageModel(page);
    await login.expectShown();
    await expect(page.getByText('测试环境v1.0.0')).toBeVisible();
    await page.screenshot({ path: 'test-results/login.png' });
    const home = await login.logIn('demo', 'demo123');
    await expect(page.getByText('登录成功')).toBeVisible();
    await home.expectShown();
    for (const t of ['首页', '排放源', '地图', '排行', '我的']) await expect(home.tab(t)).toBeVisible();
    await page.screenshot({ path: 'test-results/home.png' });
    await home.tab('排行').tap();
    await expect(home.currentTab().locator('[data-ranking-menu]')).toBeVisible();
    // A reload starts with the stored login and opens the home container again.
    await page.reload();
    // A new page model with no login step: reaching home here depends on what the first login
    // stored.
    await new HomePageModel(page).expectShown();
  });

  test('a wrong password is shown in the alert 提示', async ({ page }) => {
    await new LoginPageModel(page).logIn('demo', 'nope');
    const alert = page.getByRole('dialog');
    await expect(alert.getByText('提示')).toBeVisible();
    await expect(alert.getByText('账号或密码错误')).toBeVisible();
  });

  test('empty fields and an unticked agreement are refused without a request', async ({ page }) => {
    const login = new LoginPageModel(page);
    await login.expectShown();
    // Recording starts once the login page is shown, so the requests of the app's start are not
    // counted.
    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    // The checks come in order: with both fields empty the account is named first. After both are
    // filled, the second tap gets as far as the unticked agreement.
    await page.getByRole('button', { name: '登录', exact: true }).tap();
    await expect(page.getByText('请输入账号')).toBeVisible();
    await login.account().fill('demo');
    await login.password().fill('demo123');
    await page.getByRole('button', { name: '登录', exact: true }).tap();
    await expect(page.getByText('请先阅读服务和隐私协议')).toBeVisible();
    // Only paths under /api/ count, so a script or image loaded meanwhile does not fail the test.
    expect(asked.filter((p) => p.startsWith('/api/'))).toEqual([]);
  });

  test('"请输入账号" shows the blue overlay: blue box, white text, blue mask', async ({ page }) => {
    await new LoginPageModel(page).expectShown();
    await page.getByRole('button', { name: '登录', exact: true }).tap();
    const box = page.locator('.adm-toast-main').filter({ hasText: '请输入账号' });
    await expect(box).toBeVisible();
    // Reads the computed styles, so it holds whichever rule or variable sets the colours. Without
    // a mask around the box `mask` becomes '', which fails the comparison below instead of
    // throwing.
    const look = await box.evaluate((el) => {
      const mask = el.closest('.adm-mask');
      const s = getComputedStyle(el);
      return {
        box: s.backgroundColor,
        text: s.color,
        radius: s.borderRadius,
        mask: mask ? getComputedStyle(mask).backgroundColor : '',
      };
    });
    expect(look).toEqual({
      box: 'rgb(33, 150, 243)',
      text: 'rgb(255, 255, 255)',
      radius: '10px',
      mask: 'rgba(33, 150, 243, 0.5)',
    });
  });
});

test.describe('home container', () => {
  // Opening the page is left to each test, so that one can set its routes before the first request
  // goes out.
  test.beforeEach(async ({ page, request }) => {
    const token = await demoToken(request);
    await seedPreferences(page, { kFirstInstall: false, token, kLoginState: true, account: 'demo' });
  });

  test('an expired login shows one dialog and leads back to login', async ({ page }) => {
    // Two different requests are answered with the expired code, so that the app can learn of it
    // twice and still has to show a single dialog.
    await page.route('**/api/management/user/profile', (r) =>
      r.fulfill({ json: { success: false, code: 1001, msg: '登录过期' } }),
    );
    await page.route('**/api/appOnline/updateState**', (r) =>
      r.fulfill({ json: { success: false, code: 1001, msg: '登录过期' } }),
    );
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('登录过期请重新登录！')).toBeVisible();
    await expect(dialog).toHaveCount(1);
    await page.screenshot({ path: 'test-results/login-expired.png' });
    await dialog.getByRole('button', { name: '确定' }).tap();
    await new LoginPageModel(page).expectShown();
    // The home container must be gone from the document, not just covered by the login page.
    await expect(page.locator('[data-route="/"]')).toHaveCount(0);
  });

  test('a logout leads to login with every other page gone', async ({ page }) => {
    await page.goto('/');
    await new HomePageModel(page).expectShown();
    // Fires the app's logout event directly, without going through a button.
    await page.evaluate(() => window.__nimbrelTest.fire('Logout'));
    await new LoginPageModel(page).expectShown();
    await expect(page.locator('[data-route="/"]')).toHaveCount(0);
    // A depth of 1 leaves the login page alone on the inner stack, with nothing beneath it to go
    // back to.
    expect(await page.evaluate(() => window.__nimbrelTest.depth('inner'))).toBe(1);
  });

  test('back asks for a second press, which ends the app', async ({ page }) => {
    await page.goto('/');
    await new HomePageModel(page).expectShown();
    // The first back must leave the app open with a hint. Waiting for that hint makes sure the
    // first press was handled before the second one is sent.
    await page.goBack();
    await expect(page.getByText('再按一次退出')).toBeVisible();
    await page.goBack();
    await expect(page.locator('html')).toHaveAttribute('data-app-state', 'closed');
  });
});
