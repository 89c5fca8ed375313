/*
 * Page models and openers shared by the shed tests. A model holds a page and hands out locators
 * through functions, so each call builds a fresh one and nothing is looked up before it is used.
 * All of them start at the root of their own route, which keeps equal labels on other mounted
 * pages out. The two openers log in first and return only when their page is visible.
 */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { logIn, open } from './pages';

/** The manual closed-loop event form. */
export class ManualEventFormModel {
  constructor(readonly page: Page) {}
  root = () => this.page.locator('[data-route="manual_commit"]');
  place = () => this.root().getByLabel('发生位置');
  description = () => this.root().getByLabel('问题描述');
  photos = () => this.root().locator('[data-photo]');
  submit = () => this.root().getByRole('button', { name: '提交', exact: true });
}

/** Logs the demo account in and opens the manual event form with `arg` ("" or none: a new event). */
export async function openManualEventForm(page: Page, arg?: string): Promise<ManualEventFormModel> {
  await logIn(page);
  await open(page, 'manual_commit', arg);
  const form = new ManualEventFormModel(page);
  await expect(form.root()).toBeVisible();
  return form;
}

/** The shed centre ("电子大棚"). */
export class ShedCenterModel {
  constructor(readonly page: Page) {}
  root = () => this.page.locator('[data-route="shed_home"]');
  strip = () => this.root().getByTestId('shed-strip');
  /**
   * Matches part of the name, so a shed whose name contains another's would be found by both. The
   * counters below match exactly.
   */
  shed = (name: string) => this.strip().getByRole('button', { name });
  /**
   * The tests read digits from the button's text, yet its accessible name must equal the label
   * alone, without the number.
   */
  counter = (label: string) => this.root().getByRole('button', { name: label, exact: true });
}

export async function openShedCenter(page: Page): Promise<ShedCenterModel> {
  await logIn(page);
  // Starts listening before the page opens, as the counts may be answered before open returns.
  const counts = page.waitForResponse('**/transaction/doc/getWarnCount?*');
  await open(page, 'shed_home');
  // Once this answer has been taken, a later wait for the same address catches only a newer
  // request, such as the one after choosing a shed.
  await counts;
  const centre = new ShedCenterModel(page);
  await expect(centre.counter('苫盖待处理')).toBeVisible();
  return centre;
}

/** The sheds' tabbed work-order lists. */
export class ShedOrderListModel {
  constructor(readonly page: Page) {}
  root = () => this.page.locator('[data-route="shed_order_list"]');
  cards = () => this.root().locator('[data-work-order]');
  tab = (name: string) => this.root().getByRole('tab', { name });
}

/** The greenhouse alarm centre. */
export class GreenhouseAlarmsModel {
  constructor(readonly page: Page) {}
  root = () => this.page.locator('[data-route="shed_warning_page"]');
  cards = () => this.root().locator('[data-alarm]');
  tab = (name: string) => this.root().getByRole('tab', { name });
  dates = () => this.root().getByRole('button', { name: '选择日期' });
}
