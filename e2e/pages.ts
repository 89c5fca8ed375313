import type { APIRequestContext, BrowserContext, Page, Route } from '@playwright/test';
import { expect, appReady, seedPreferences } from './fixtures';
import { buildSetting } from '../scripts/buildSettings';

/** The splash with the first-start agreement. */
export class SplashPageModel {
  constructor(readonly page: Page) {}
  dialog = () => this.page.getByRole('dialog', { name: '服务协议与隐私政策' });
  ring = () => this.page.getByTestId('splash-ring');
  async agree(): Promise<LoginPageModel> {
    await this.page.getByRole('button', { name: '同意', exact: true }).tap();
    return new LoginPageModel(this.page);
  }
  refuse = () => this.page.getByRole('button', { name: '不同意退出APP' }).tap();
  openServiceAgreement = () => this.dialog().getByRole('link', { name: '《服务协议》' }).tap();
  openPrivacyPolicy = () => this.dialog().getByRole('link', { name: '《隐私政策》' }).tap();
}

/** The password login page. */
export class LoginPageModel {
  constructor(readonly page: Page) {}
  account = () => this.page.getByLabel('账号', { exact: true });
  password = () => this.page.getByLabel('密码', { exact: true });
  async expectShown(): Promise<void> {
    await expect(this.account()).toBeVisible();
  }
  async agreeToTerms(): Promise<void> {
    const box = this.page.locator('[data-route="login"] .adm-checkbox').filter({ hasText: '已同意' });
    if (!(await box.evaluate((el) => el.classList.contains('adm-checkbox-checked')))) await box.tap();
  }
  async logIn(account: string, password: string): Promise<HomePageModel> {
    await this.account().fill(account);
    await this.password().fill(password);
    await this.agreeToTerms();
    await this.page.getByRole('button', { name: '登录', exact: true }).tap();
    return new HomePageModel(this.page);
  }
}

/** The home container with its five tabs. */
export class HomePageModel {
  constructor(readonly page: Page) {}
  tabBar = () => this.page.locator('[data-route="/"] .adm-tab-bar');
  tab = (title: string) => this.tabBar().getByText(title, { exact: true });
  async expectShown(): Promise<void> {
    await expect(this.tabBar()).toBeVisible();
  }
  currentTab = () => this.page.locator('[data-route="/"] [data-current="true"]');
}

/** A later start on the login page, then a password login: the home container is shown and the test hooks ready. */
export async function logIn(page: Page, account = 'demo', password = 'demo123'): Promise<HomePageModel> {
  await seedPreferences(page, { kFirstInstall: false });
  await page.goto('/');
  const home = await new LoginPageModel(page).logIn(account, password);
  await home.expectShown();
  await appReady(page);
  return home;
}

/** Opens a page of the inner navigator by its route name, as the app's own push does. */
export const open = (page: Page, name: string, arg?: unknown) =>
  page.evaluate(([n, a]) => window.__nimbrelTest.push('inner', n as string, a), [name, arg] as const);

/** Logs an account (the demo one unless named) in at the stand-in server and gives the token, as a stored login would hold it. */
export async function demoToken(
  request: APIRequestContext,
  account = 'demo',
  plain = 'demo123',
): Promise<string> {
  const { createHash } = await import('node:crypto');
  const salt = buildSetting('VITE_PASSWORD_SALT');
  const password = createHash('md5').update(`${plain}${salt}`, 'utf8').digest('hex');
  const r = await request.post('api/user/login', {
    data: { account, password, appCode: 'zuq-app', captcha: 'kk', captchaKey: '' },
  });
  return (await r.json()).data as string;
}

/** Makes the stand-in offer build 999 (not forced) with these fields. */
export async function offerUpdate(page: Page, fields: Record<string, unknown>): Promise<void> {
  await page.route('**/api/version/upgrade', (route) =>
    route.fulfill({
      json: {
        success: true,
        code: 200,
        msg: '',
        data: { appName: 'V9.9.9', appVersion: 999, isForce: 0, ...fields },
      },
    }),
  );
}

export const PACKAGE = 'https://updates.nimbrel.test/nimbrel-9.9.9.apk';

/**
 * Serves the package address from the stand-in's update file; the answer waits until `release` is called,
 * so the progress dialog can be seen.
 */
export async function servePackage(context: BrowserContext, baseURL: string) {
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  const opened: string[] = [];
  await context.route(`${PACKAGE}*`, async (route: Route) => {
    if (route.request().resourceType() === 'document') {
      opened.push(route.request().url());
      return route.fulfill({ body: 'package' });
    }
    await held;
    const file = await route.fetch({ url: new URL('downloads/nimbrel-9.9.9.apk', baseURL).href });
    await route.fulfill({
      response: file,
      headers: { ...file.headers(), 'access-control-allow-origin': '*' },
    });
  });
  return { release, opened };
}
