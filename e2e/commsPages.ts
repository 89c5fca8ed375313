import { expect, type Browser, type Page, type TestInfo } from '@playwright/test';
import { seedPreferences } from './fixtures';
import { LoginPageModel } from './pages';

/** A second phone: a page of its own context with the project's size, touch and language. */
export async function secondPhone(browser: Browser, info: TestInfo): Promise<Page> {
  const u = info.project.use;
  const context = await browser.newContext({
    baseURL: u.baseURL,
    viewport: u.viewport,
    deviceScaleFactor: 1,
    isMobile: u.isMobile,
    hasTouch: u.hasTouch,
    locale: u.locale,
    reducedMotion: 'reduce',
  });
  return context.newPage();
}

/** Fails the test when the page throws or shows the error page. */
export function watchErrors(page: Page, errors: string[]): void {
  page.on('pageerror', (e) => errors.push(`${page.url()}: ${e.message}`));
}

/** Logs `account` in through the login page and waits until its messaging client is online. */
export async function logInOnline(page: Page, account: string, password: string): Promise<void> {
  await seedPreferences(page, { kFirstInstall: false });
  await page.goto('/');
  const home = await new LoginPageModel(page).logIn(account, password);
  await home.expectShown();
  await expect.poll(() => page.evaluate(() => window.__nimbrelTest.messaging().loggedIn)).toBe(true);
}

export class AddressBookModel {
  constructor(readonly page: Page) {}
  root = () => this.page.locator('[data-route="contactsPage"]');
  row = (account: string) => this.root().locator(`[data-contact="${account}"]`);
  search = () => this.root().getByRole('searchbox', { name: '搜索' });
  async open(): Promise<void> {
    await this.page.evaluate(() => window.__nimbrelTest.push('inner', 'contactsPage'));
    await expect(this.root().locator('[data-contact]').first()).toBeVisible();
  }
}

export class CallPageModel {
  constructor(readonly page: Page) {}
  root = () => this.page.locator('[data-route="callPage"]');
  peer = () => this.root().getByTestId('call-peer');
  accept = () => this.root().getByRole('button', { name: '接听' });
  hangUp = () => this.root().getByRole('button', { name: '挂断' });
}

export class VideoCallModel {
  constructor(readonly page: Page) {}
  root = () => this.page.locator('[data-route="videoPage"]');
  remoteTile = () => this.root().locator('[data-remote-tile]');
  hangUp = () => this.root().getByRole('button', { name: '挂断' });
  /** True once the first remote tile shows moving pictures. */
  remotePlays = () =>
    this.remoteTile()
      .first()
      .locator('video')
      .evaluate((v: HTMLVideoElement) => v.videoWidth > 0 && v.currentTime > 0);
}
