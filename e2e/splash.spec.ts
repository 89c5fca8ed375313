/*
 * Drives the app's start in a browser: the agreement on a first start, the ring that counts down,
 * and where the start ends, which is login, the home container or a closed app. What the start
 * finds in storage decides its course, so the later starts seed preferences before `page.goto`,
 * and request listeners, routes and stopped time are also set up before it. The last group holds
 * the app's chunk back with a gate, to look at the frame that stands until the app is in and at
 * the handover from it.
 */
import type { Page } from '@playwright/test';
import { test, expect, gate, runUntilVisible, seedPreferences, stopTime } from './fixtures';
import { demoToken, HomePageModel, LoginPageModel, offerUpdate, SplashPageModel } from './pages';

test.describe('first start', () => {
  test('shows the agreement at once with no ring; its links open the two texts and back returns', async ({
    page,
  }) => {
    await page.goto('/');
    const splash = new SplashPageModel(page);
    await expect(splash.dialog()).toBeVisible();
    await expect(splash.ring()).toHaveCount(0);
    await page.screenshot({ path: 'test-results/splash-agreement.png' });

    // Back neither closes the agreement nor ends the app.
    await page.goBack();
    await expect(splash.dialog()).toBeVisible();
    await expect(page.locator('html')).not.toHaveAttribute('data-app-state', 'closed');

    await splash.openServiceAgreement();
    await expect(page.getByText('一、账号注册与使用')).toBeVisible();
    await page.goBack();
    await expect(splash.dialog()).toBeVisible();

    await splash.openPrivacyPolicy();
    const web = page.locator('[data-route="webViewPage"]');
    await expect(web.locator('.adm-nav-bar-title')).toHaveText('隐私协议');
    // The bar's title belongs to the app's page, the heading to the document inside the iframe, so
    // the heading shows that the text itself has loaded.
    await expect(web.frameLocator('iframe').getByRole('heading', { name: '隐私协议' })).toBeVisible();
    // Here the way back is the bar's own button, not the browser's back as above; both must land
    // on the agreement.
    await web.locator('.adm-nav-bar-back').tap();
    await expect(splash.dialog()).toBeVisible();
  });

  test('"同意" starts the ring at 3 and goes on to login', async ({ page }) => {
    await page.goto('/');
    const splash = new SplashPageModel(page);
    const login = await splash.agree();
    // Time is not stopped in this test, so the digit is read straight after the tap, before login
    // is waited for.
    await expect(splash.ring()).toHaveText('3');
    await page.screenshot({ path: 'test-results/splash-ring.png' });
    await login.expectShown();
    // Preferences are kept in localStorage as text under this prefix, so the flag comes back as
    // the string 'false', not a boolean.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.kFirstInstall'))).toBe('false');
  });

  test('"不同意退出APP" ends the app; the next start asks again', async ({ page }) => {
    await page.goto('/');
    const splash = new SplashPageModel(page);
    await splash.refuse();
    await expect(page.locator('html')).toHaveAttribute('data-app-state', 'closed');
    // Loading again in the same context keeps localStorage, so seeing the agreement once more
    // shows that refusing did not count as agreeing.
    await page.goto('/');
    await expect(splash.dialog()).toBeVisible();
  });
});

test.describe('later starts', () => {
  test('a stored login ends on the home container', async ({ page, request }) => {
    const token = await demoToken(request);
    await seedPreferences(page, { kFirstInstall: false, token, kLoginState: true, account: 'demo' });
    await page.goto('/');
    await expect(new SplashPageModel(page).ring()).toBeVisible();
    await new HomePageModel(page).expectShown();
  });

  test('a stored login asks once for each first answer of 首页, and shows them', async ({
    page,
    request,
  }) => {
    const asked: string[] = [];
    // The listener stands before `goto`, or the earliest calls would be missed. The key keeps
    // `type`, so the two findEmissionControl calls are counted apart, and a call without one ends
    // in a bare "?".
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.startsWith('/api/'))
        asked.push(`${url.pathname}?${url.searchParams.get('type') ?? ''}`);
    });
    const token = await demoToken(request);
    await seedPreferences(page, { kFirstInstall: false, token, kLoginState: true, account: 'demo' });
    await page.goto('/');
    // The counts below are read once, without retry, so the figures and the drawn chart are waited
    // for first.
    await expect(page.locator('[data-page="home-dashboard"] [data-aqi]')).toBeVisible();
    await expect(page.locator('[data-chart="trend"]')).toHaveAttribute('data-drawn', 'true');
    const first = [
      '/api/modelConfigController/findModelConfigNew?',
      '/api/homePage/findRealTimeValue?',
      '/api/homePage/findAllHistoryByType?2',
      '/api/bzEmission/findInventory?',
      '/api/bzEmission/findEmissionControl?1',
      '/api/bzEmission/findEmissionControl?2',
      '/api/upgrade/findAllHistoryByType?2',
    ];
    // Pairing each call with its count makes a failure name the call: one asked twice gives [call,
    // 2] against the expected [call, 1]. Calls outside the list are not judged.
    expect(first.map((call) => [call, asked.filter((a) => a === call).length])).toEqual(
      first.map((call) => [call, 1]),
    );
  });

  test('a token without a finished login ends on login, and asks nothing of 首页', async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await seedPreferences(page, { kFirstInstall: false, token: 'old', kLoginState: false });
    await page.goto('/');
    await new LoginPageModel(page).expectShown();
    expect(asked.filter((p) => p.includes('/homePage/'))).toEqual([]);
  });

  test('a pending pushed message skips the countdown and the update check', async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await seedPreferences(page, {
      kFirstInstall: false,
      kPushData: JSON.stringify({ url_scheme: '', title: 't', message: 'm' }),
    });
    await page.goto('/');
    await new LoginPageModel(page).expectShown();
    await expect(new SplashPageModel(page).ring()).toHaveCount(0);
    expect(asked).not.toContain('/api/version/upgrade');
  });

  test('an offered update: "暂不更新" after 1 s waits for the countdown', async ({ page }) => {
    // Time has to stop before the page loads, or the countdown would already be running on real
    // time when the offer appears.
    await stopTime(page);
    await offerUpdate(page, { downloadUrl: 'http://x/a.apk', description: '修复若干问题' });
    await seedPreferences(page, { kFirstInstall: false });
    await page.goto('/');
    await runUntilVisible(page, page.getByText('发现新版本V9.9.9'));
    await page.screenshot({ path: 'test-results/splash-update.png' });
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: '暂不更新' }).tap();
    // The 3 s countdown still runs: the splash stays until it ends, then login.
    const login = new LoginPageModel(page);
    await expect(new SplashPageModel(page).ring()).toBeVisible();
    await expect(login.account()).toHaveCount(0);
    // Three seconds cover the whole countdown, whatever part of it was left when the offer was
    // declined.
    await page.clock.runFor(3000);
    await login.expectShown();
  });
});

test.describe('the launch frame, before the app is in', () => {
  /** Holds the app's chunk: the entry's own frame stands until `open()`. */
  async function holdApp(page: Page) {
    const app = gate();
    // The route has to be set before `goto`. The request waits on `app.opened`, so the chunk
    // arrives only after the test calls `open()`.
    await page.route('**/assets/AppMain-*.js', async (route) => {
      await app.opened;
      await route.continue();
    });
    return app;
  }
  const splashPage = (page: Page) => page.locator('[data-route="splash"]');

  test('counts from the script start, and the splash page goes on from the same digit', async ({ page }) => {
    await stopTime(page);
    await seedPreferences(page, { kFirstInstall: false });
    const app = await holdApp(page);
    await page.goto('/');
    const ring = new SplashPageModel(page).ring();
    await expect(ring).toHaveText('3');
    await page.screenshot({ path: 'test-results/splash-launch-frame.png' });
    // 1200 ms is one full second and 200 ms of the next, so the ring has gone from 3 to 2.
    await page.clock.runFor(1200);
    await expect(ring).toHaveText('2');
    app.open();
    // `ring` matches in the launch frame too, so the lookup is narrowed to the splash route to
    // know that the page has taken over. A page that began its own count would show 3 again.
    await runUntilVisible(page, splashPage(page).getByTestId('splash-ring'));
    await expect(ring).toHaveText('2');
    await page.screenshot({ path: 'test-results/splash-taken-over.png' });
    // 1200 ms and 1800 ms make up the 3 s countdown, counted from the script's start and not from
    // the takeover.
    await page.clock.runFor(1800);
    await runUntilVisible(page, new LoginPageModel(page).account());
  });

  for (const [start, prefs, closed] of [
    ['a later start ends', { kFirstInstall: false }, true],
    ['a first start keeps the agreement', {}, false],
  ] as const) {
    test(`a back press then is handled once the app is in: ${start}`, async ({ page }) => {
      await seedPreferences(page, prefs);
      const app = await holdApp(page);
      await page.goto('/');
      await expect(page.locator('[data-launch]')).toHaveCount(0);
      // The press falls while the chunk is still held, so it has to be remembered until the app
      // can act on it.
      await page.goBack();
      app.open();
      const html = page.locator('html');
      if (closed) await expect(html).toHaveAttribute('data-app-state', 'closed');
      else {
        await expect(new SplashPageModel(page).dialog()).toBeVisible();
        await expect(html).not.toHaveAttribute('data-app-state', 'closed');
      }
    });
  }
});
