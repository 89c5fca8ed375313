import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Adds `file` from the album's file input through the add tile in `scope`, keeping the crop as it starts. */
export async function addPhotoFromAlbum(page: Page, scope: Locator, file: string): Promise<Locator> {
  await scope.getByRole('button', { name: '添加照片' }).tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册', exact: true }).tap();
  await (await chooser).setFiles(file);
  const crop = page.getByTestId('crop-photo');
  await expect(crop.getByText('剪裁图片')).toBeVisible();
  await expect(crop.locator('img')).toBeVisible();
  return crop;
}

/** Confirms the crop page as it stands. */
export async function keepCrop(page: Page): Promise<void> {
  const crop = page.getByTestId('crop-photo');
  await crop.getByRole('button', { name: '确定' }).tap();
  await expect(crop).toHaveCount(0);
}
