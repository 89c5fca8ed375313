import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { logIn, open } from './pages';
import { addPhotoFromAlbum, keepCrop } from './photos';

/** Logs the demo account in through the login page and opens the work-order list. */
export async function openOrderList(page: Page): Promise<OrderListModel> {
  await logIn(page);
  const firstPage = page.waitForResponse('**/transaction/doc/getListParamPage?*');
  await open(page, 'orderList');
  await firstPage;
  const list = new OrderListModel(page);
  await expect(list.cards().first()).toBeVisible();
  return list;
}

/** The work-order list page. */
export class OrderListModel {
  constructor(readonly page: Page) {}
  root = () => this.page.locator('[data-route="orderList"]');
  cards = () => this.root().locator('[data-work-order]');
  card = (no: string) => this.root().locator(`[data-work-order="${no}"]`);
  kind = () => this.root().getByTestId('list-kind');
  drawer = () => this.page.getByTestId('filter-drawer');
  openDrawer = () => this.root().getByRole('button', { name: '筛选' }).tap();
  /** Closes the drawer by a tap on its mask, as a swipe or a tap beside it does. */
  async closeDrawerBeside(): Promise<void> {
    await this.page.mouse.click(20, 300);
    await expect(this.drawer()).toBeHidden();
  }
}

/** The work-order detail page. */
export class OrderDetailModel {
  constructor(readonly page: Page) {}
  root = () => this.page.locator('[data-route="order_detail"]');
  reason = () => this.root().getByLabel('原因分析');
  measure = () => this.root().getByLabel('处理措施');
  submit = () => this.root().getByRole('button', { name: '提交', exact: true });
  photos = () => this.root().locator('[data-photo]');
  /** Adds `file` through the album's file input and keeps the crop as it starts. */
  async addPhoto(file: string): Promise<void> {
    const crop = await addPhotoFromAlbum(this.page, this.root(), file);
    // The handling's crop offers the five presets.
    await expect(crop.getByRole('button', { name: '16:9' })).toBeVisible();
    await keepCrop(this.page);
  }
}
