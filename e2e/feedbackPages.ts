import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { logIn, open } from './pages';
import { addPhotoFromAlbum, keepCrop } from './photos';

/** Logs the demo account in through the login page and opens the feedback page. */
export async function openFeedback(page: Page): Promise<FeedbackPageModel> {
  await logIn(page);
  await open(page, 'options');
  const feedback = new FeedbackPageModel(page);
  await expect(feedback.description()).toBeVisible();
  return feedback;
}

/** The feedback page. */
export class FeedbackPageModel {
  constructor(readonly page: Page) {}
  root = () => this.page.locator('[data-route="options"]');
  description = () => this.root().getByLabel('反馈描述');
  contact = () => this.root().getByLabel('联系方式');
  submit = () => this.root().getByRole('button', { name: '提交', exact: true });
  photos = () => this.root().locator('[data-photo]');
  async chooseTopic(name: string): Promise<void> {
    await this.root().getByTestId('feedback-topic').click();
    await this.page.getByRole('listbox').getByRole('option', { name }).click();
    await expect(this.root().getByTestId('feedback-topic')).toHaveText(name);
  }
  /** Adds a photo from `file` through the gallery's file input and keeps the crop as it starts. */
  async addPhoto(file: string): Promise<void> {
    await addPhotoFromAlbum(this.page, this.root(), file);
    await keepCrop(this.page);
  }
  async openHistory(): Promise<HistoryPageModel> {
    await this.root().getByRole('button', { name: '反馈历史' }).tap();
    const history = new HistoryPageModel(this.page);
    await expect(history.rows().first()).toBeVisible();
    return history;
  }
}

export class HistoryPageModel {
  constructor(readonly page: Page) {}
  root = () => this.page.locator('[data-route="options_history"]');
  rows = () => this.root().locator('[data-feedback-row]');
}

/** The right edge of the widest element of `selector` and the page's scroll width, in CSS px. */
export async function widestRight(page: Page, selector: string): Promise<{ right: number; scroll: number }> {
  return page.evaluate((sel) => {
    let right = 0;
    for (const el of document.querySelectorAll(`${sel}, ${sel} *`)) {
      const box = el.getBoundingClientRect();
      if (box.width > 0) right = Math.max(right, box.right);
    }
    return { right, scroll: document.documentElement.scrollWidth };
  }, selector);
}
