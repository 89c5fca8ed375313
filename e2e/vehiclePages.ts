import { expect, type Locator, type Page } from '@playwright/test';
import { seedPreferences } from './fixtures';
import { LoginPageModel } from './pages';
import { addPhotoFromAlbum, keepCrop } from './photos';

/** Fails the test on an uncaught error of the page; `check` also fails it on the app's error page. */
export function watchFaults(page: Page): { check: () => Promise<void> } {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return {
    check: async () => {
      expect(errors).toEqual([]);
      await expect(page.getByText('页面出错了')).toHaveCount(0);
    },
  };
}

/** Logs the demo account in and opens the access screen on its 进出厂记录 tab, its first page shown. */
export async function openAccess(page: Page): Promise<AccessPageModel> {
  await seedPreferences(page, { kFirstInstall: false });
  await page.goto('/');
  const home = await new LoginPageModel(page).logIn('demo', 'demo123');
  await home.expectShown();
  await page.evaluate(() => window.__nimbrelTest.push('inner', 'access_page'));
  const access = new AccessPageModel(page);
  await expect(access.root().getByText('基本信息').first()).toBeVisible();
  const firstPage = page.waitForResponse('**/manager/vehicle/transport/list');
  await access.tab('进出厂记录').tap();
  await firstPage;
  await expect(access.cards().first()).toBeVisible();
  return access;
}

/** Picks `option` from the drop-down labelled `label` inside `scope`. */
export async function choose(page: Page, scope: Locator, label: string, option: string): Promise<void> {
  const anchor = scope.getByLabel(label, { exact: true }).locator('[data-dropdown-anchor]');
  // The menu opens below its anchor: a user scrolls the field up first.
  await anchor.evaluate((e) => e.scrollIntoView({ block: 'center' }));
  // The arrow shows once the options are in: before that a tap opens nothing.
  await expect(anchor.locator('svg')).toBeVisible();
  await anchor.tap();
  await page.getByRole('listbox').getByRole('option', { name: option, exact: true }).tap();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** The access screen with its four tabs. */
export class AccessPageModel {
  constructor(readonly page: Page) {}
  root = () => this.page.locator('[data-route="access_page"]');
  tab = (title: string) => this.root().locator('.adm-tab-bar').getByText(title, { exact: true });
  list = () => this.root().locator('[data-tab="1"]');
  cards = () => this.list().locator('[data-record]');
  card = (plate: string) => this.cards().filter({ hasText: plate });
  panel = () => this.page.getByTestId('in-out-filter');
  async search(plate: string): Promise<void> {
    const box = this.list().getByLabel('输入车牌号');
    await box.fill(plate);
    await box.press('Enter');
  }
}

/** Logs in and opens the access screen on its first tab, 基本信息, with its first page shown. */
export async function openVehicleTab(page: Page): Promise<RegisterTabModel> {
  await seedPreferences(page, { kFirstInstall: false });
  await page.goto('/');
  const home = await new LoginPageModel(page).logIn('demo', 'demo123');
  await home.expectShown();
  const firstPage = page.waitForResponse('**/manager/vehicle/select/infoList?*');
  await page.evaluate(() => window.__nimbrelTest.push('inner', 'access_page'));
  await firstPage;
  const tab = new RegisterTabModel(page, 0);
  await expect(tab.cards().first()).toBeVisible();
  return tab;
}

/** A register tab of the access screen (基本信息, 黑白名单). */
export class RegisterTabModel {
  constructor(
    readonly page: Page,
    readonly index: number,
  ) {}
  root = () => this.page.locator(`[data-route="access_page"] [data-tab="${this.index}"]`);
  cards = () => this.root().locator('[data-card]');
  card = (plate: string) => this.cards().filter({ hasText: plate });
  async search(plate: string): Promise<void> {
    const box = this.root().getByLabel('输入车牌号');
    await box.fill(plate);
    await box.press('Enter');
  }
}

/** A register form (车辆信息, 黑白名单). */
export class RegisterFormModel {
  constructor(
    readonly page: Page,
    readonly route: string,
  ) {}
  root = () => this.page.locator(`[data-route="${this.route}"]`);
  field = (label: string) => this.root().getByLabel(label, { exact: true });
  photo = (label: string) => this.root().getByRole('region', { name: label });
  async addPhoto(label: string, file: string): Promise<void> {
    const crop = await addPhotoFromAlbum(this.page, this.photo(label), file);
    // The registers crop square only, and start there.
    await expect(crop.getByRole('button', { name: '1:1' })).toHaveAttribute('aria-pressed', 'true');
    await expect(crop.getByRole('button', { name: '原比例' })).toHaveCount(0);
    await keepCrop(this.page);
    await expect(this.photo(label).getByRole('button', { name: '查看照片' })).toBeVisible();
  }
  /** Confirms the date picker of `label` as it opens. */
  async pickDate(label: string): Promise<void> {
    await this.root().getByRole('button', { name: label, exact: true }).tap();
    await this.page.locator('.adm-picker').filter({ hasText: label }).getByText('确认').tap();
    await expect(this.root().getByRole('button', { name: label, exact: true })).toHaveText(/^\d{4}-/);
  }
  submit = () => this.root().getByRole('button', { name: '提交', exact: true }).tap();
}

/** The in/out record form. */
export class InOutFormModel {
  constructor(readonly page: Page) {}
  root = () => this.page.locator('[data-route="inOut_log_add_or_update"]');
  photo = (label: string) => this.root().getByRole('region', { name: label });
  async addPhoto(label: string, file: string): Promise<void> {
    await addPhotoFromAlbum(this.page, this.photo(label), file);
    await keepCrop(this.page);
    await expect(this.photo(label).getByRole('button', { name: '查看照片' })).toBeVisible();
  }
  /** Picks the time in the picker as it opens (now), confirming it. */
  async pickTime(): Promise<void> {
    await this.root().getByRole('button', { name: '进出厂时间' }).tap();
    await this.page.locator('.adm-picker').getByText('确认').tap();
    await expect(this.root().getByRole('button', { name: '进出厂时间' })).toHaveText(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
    );
  }
  submit = () => this.root().getByRole('button', { name: '提交', exact: true }).tap();
}
