/*
 * Checks what the start does with a stored login, a failed one and an update offer, and how a page
 * that cannot load recovers. Preferences and faked answers are put in place before the first goto,
 * because the app reads and requests them while starting. Most tests reload after the event under
 * test: only a reload shows what was really kept in storage, apart from what the running app holds
 * in memory.
 */
import { test, expect, runUntilVisible, seedPreferences, stopTime } from './fixtures';
import { demoToken, HomePageModel, LoginPageModel, offerUpdate, SplashPageModel } from './pages';

/**
 * The answer goes out with status 200, the default of fulfill, so the app can learn of the expiry
 * only from the body.
 */
const expired = { json: { success: false, code: 1001, msg: '登录过期' } };

test.describe('the stored login ends with the session', () => {
  // A real token is fetched for each test and stored with the login flag, so these tests start
  // past the login page.
  test.beforeEach(async ({ page, request }) => {
    const token = await demoToken(request);
    await seedPreferences(page, { kFirstInstall: false, token, kLoginState: true, account: 'demo' });
  });

  test('after a logout a reload opens the login page, with the account still filled in', async ({ page }) => {
    await page.goto('/');
    // Seeing the home page first proves that the stored login worked, so the login page later is
    // due to the logout.
    await new HomePageModel(page).expectShown();
    await page.evaluate(() => window.__nimbrelTest.fire('Logout'));
    const login = new LoginPageModel(page);
    await login.expectShown();
    await page.reload();
    await login.expectShown();
    await expect(login.account()).toHaveValue('demo');
    await expect(page.locator('[data-route="/"]')).toHaveCount(0);
  });

  test('after an expired login a reload opens the login page', async ({ page }) => {
    // Set before the page loads, so the very first profile request already gets the expired
    // answer.
    await page.route('**/api/management/user/profile', (r) => r.fulfill(expired));
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: '确定' }).tap();
    const login = new LoginPageModel(page);
    await login.expectShown();
    await page.reload();
    await login.expectShown();
    // The faked answer is still in force after the reload, so a start that used the old login
    // again would bring this dialog back.
    await expect(page.getByText('登录过期请重新登录！')).toHaveCount(0);
    await expect(page.locator('[data-route="/"]')).toHaveCount(0);
  });

  test('a logout during a slow messaging login leaves the messaging client logged out', async ({ page }) => {
    // The promise runs its function at once, so release is the real resolver before anything can
    // call it. Until release is called, the handler below keeps the token request waiting.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/platform/kel/agora/tokenRtmByUserId**', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await new HomePageModel(page).expectShown();
    // Logging out before the messaging login is under way would test nothing, so this waits until
    // it is pending.
    await expect.poll(() => page.evaluate(() => window.__nimbrelTest.messaging().pending)).toBe(true);
    await page.evaluate(() => window.__nimbrelTest.fire('Logout'));
    await new LoginPageModel(page).expectShown();
    // The wait is set up before release; an answer that came in between would otherwise be missed.
    const answered = page.waitForResponse('**/platform/kel/agora/tokenRtmByUserId**');
    release();
    await answered;
    // The late answer still has to pass through the client, so its state is polled. Only the two
    // named fields are compared.
    await expect
      .poll(() => page.evaluate(() => window.__nimbrelTest.messaging()))
      .toMatchObject({ loggedIn: false, pending: false });
    expect((await page.evaluate(() => window.__nimbrelTest.messaging())).connection).not.toBe('connected');
  });
});

test('a login whose site request fails, after a login of another account, leaves a reload on login', async ({
  page,
}) => {
  // What an earlier login of lina left behind once its token was gone (a password change removes it).
  const lina = { customerId: 1001, customerName: '演示钢厂', loginUser: 'lina', dataBranchFactoryId: 'null' };
  // No token is among the values, so the app starts on the login page even though kLoginState is
  // true.
  await seedPreferences(page, {
    kFirstInstall: false,
    readProtocol: true,
    account: 'lina',
    kLoginState: true,
    kUser: JSON.stringify(lina),
    factoryInfo: JSON.stringify(lina),
  });
  await page.route('**/api/homePage/getCustomer', (r) =>
    r.fulfill({ json: { success: false, code: 500, msg: '厂区信息获取失败' } }),
  );
  await page.goto('/');
  const login = new LoginPageModel(page);
  await login.logIn('demo', 'demo123');
  await expect(page.getByText('厂区信息获取失败')).toBeVisible();
  await expect(login.account()).toBeVisible();
  await page.reload();
  await login.expectShown();
  // The reload must not take the user and site stored for lina as the finished login of demo.
  await expect(page.locator('[data-route="/"]')).toHaveCount(0);
});

test('an update whose download address is a script runs nothing and says why', async ({ page, context }) => {
  // The countdown waits on the page's clock, so a slow version answer still meets the splash.
  await stopTime(page);
  // The script would leave two traces, a global variable and a new title, and both are looked for
  // after the tap.
  await offerUpdate(page, { downloadUrl: 'javascript:window.__ran=1;document.title="ran"' });
  await seedPreferences(page, { kFirstInstall: false });
  await page.goto('/');
  // Read before the tap, to have something to compare with.
  const title = await page.title();
  const now = page.getByRole('button', { name: '立即更新' });
  // With the clock stopped no timer fires by itself, so time has to be moved on until the button
  // shows.
  await runUntilVisible(page, now);
  // The dialog's opening motion.
  await page.clock.runFor(500);
  await now.tap();
  // Time runs freely again from here, which the checks below need to get from the splash to the
  // login page without further steps.
  await page.clock.resume();
  await expect(page.getByText('不支持打开此类链接')).toBeVisible();
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  expect(await page.title()).toBe(title);
  // The address must not have opened in a new tab either.
  expect(context.pages()).toHaveLength(1);
  // Not forced: the start goes on as after a download began.
  await new LoginPageModel(page).expectShown();
  await expect(new SplashPageModel(page).ring()).toHaveCount(0);
});

test('a web page that cannot load shows the app’s error view; "重试" loads it', async ({ page }) => {
  await seedPreferences(page, { kFirstInstall: false });
  // Aborting the request acts like a refused connection, so there is no answer at all, not even an
  // error status.
  await page.route('**/web/**', (r) => r.abort('connectionrefused'));
  await page.goto('/');
  await new LoginPageModel(page).expectShown();
  await page.getByText('《隐私协议》').tap();
  const web = page.locator('[data-route="webViewPage"]');
  await expect(web.getByText('加载失败')).toBeVisible();
  await expect(web.locator('iframe')).toHaveCount(0);
  // The block has to go before the retry is tapped, or the second attempt would fail like the
  // first.
  await page.unroute('**/web/**');
  await web.getByRole('button', { name: '重试' }).tap();
  await expect(web.frameLocator('iframe').getByRole('heading', { name: '隐私协议' })).toBeVisible();
});
