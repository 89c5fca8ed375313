import { expect, type Page } from '@playwright/test';
import { ERROR_PAGE_TEXT } from './fixtures';
import { logIn } from './pages';

/** For a page of a second browser context (the fixture's page is guarded by the fixture): fails the test when
 * the page throws or shows the app's error page. */
export function guardPage(page: Page): () => Promise<void> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return async () => {
    await expect(page.getByText(ERROR_PAGE_TEXT)).toHaveCount(0);
    expect(errors).toEqual([]);
  };
}

/** Logs in with the clock installed, so the 5-second polls run on the test's time. */
export async function logInAt(page: Page, account: string, password: string): Promise<void> {
  await page.clock.install();
  await logIn(page, account, password);
}

/** Opens "清洁车调度" from the home modules. */
export async function openCleaningModule(page: Page): Promise<void> {
  await page.getByRole('list', { name: '首页模块' }).getByLabel('清洁车调度').tap();
}

/** The dispatcher's shell of route `sweeper`. */
export class DispatchShellModel {
  constructor(readonly page: Page) {}
  root = () => this.page.locator('[data-route="sweeper"]');
  title = () => this.root().locator('.adm-nav-bar-title');
  tab = (label: string) => this.root().locator('.adm-tab-bar').getByText(label, { exact: true });
  tabPage = (label: string) => this.root().locator(`[data-tab="${label}"]`);
  /** The map's markers painted on its canvas, where they stand on the page. */
  markers = (kind: 'vehicle' | 'point') =>
    this.page.evaluate(
      async (k) => (await window.__nimbrelTest.canvasMarkers()).filter((m) => m.kind === k),
      kind,
    );
  count = async (kind: 'vehicle' | 'point') => (await this.markers(kind)).length;
  /** A vehicle marker's place on the page, or undefined when none of that name is painted. */
  placeOf = async (name: string) => (await this.markers('vehicle')).find((v) => v.title === name);
  /**
   * A finger tap on the painted vehicle, where no other marker covers it: the map's own hit test finds it. One
   * that another vehicle stands over is waited for, as a user would: the vehicles drive on, the next poll draws
   * them apart. (The stand-in's vehicles move only when moved on, so what is drawn holds still for the tap.)
   */
  async tapVehicle(name: string): Promise<void> {
    let at = await this.placeOf(name);
    for (let polls = 0; at && !at.tappable && polls < 10; polls++) {
      const was = at.centre;
      await this.page.request.post('__stand-in/sweeper/advance?seconds=20');
      await this.page.clock.runFor(5000);
      await expect.poll(async () => (at = await this.placeOf(name))?.centre).not.toEqual(was);
    }
    expect(at?.tappable, `${name} is on screen and not covered`).toBe(true);
    await this.page.touchscreen.tap(at!.x, at!.y);
  }
  async expectShown(): Promise<void> {
    await expect(this.root().locator('[data-page="sweeper-home"]')).toBeVisible();
  }
}

/** The manual dispatch page of route `sweeper_sweeper`. */
export class ManualDispatchModel {
  constructor(readonly page: Page) {}
  root = () => this.page.locator('[data-route="sweeper_sweeper"]');
  place = () => this.root().getByLabel('调度前往');
  submit = () => this.root().getByText('提交', { exact: true });
}

/** The driver's vehicle choice and home. */
export class DriverPagesModel {
  constructor(readonly page: Page) {}
  select = () => this.page.locator('[data-route="sweeper_car_select"]');
  home = () => this.page.locator('[data-route="sweeperDriverHome"]');
  message = (text: string) => this.home().locator('[data-ticket]').filter({ hasText: text });
  async chooseVehicle(name: string): Promise<void> {
    const anchor = this.select().locator('[data-dropdown-anchor]');
    // The arrow shows once the vehicles are in: before that a tap opens nothing.
    await expect(anchor.locator('svg')).toBeVisible();
    await anchor.tap();
    await this.page.getByRole('listbox').getByRole('option', { name }).tap();
    await this.select().getByRole('button', { name: '确认' }).tap();
  }
}
