/*
 * Takes one photo through the crop view of a work order and checks the frame by measuring it on
 * screen. The frame is dragged free, locked to a preset, freed and dragged again, and each step is
 * compared with a box measured before it, so the order of the steps matters. At the end the kept
 * photo's own pixel size is compared with the last frame, scaled up to the source picture.
 */
import { fileURLToPath } from 'node:url';
import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures';
import { touchDrag } from './gestures';
import { addPhotoFromAlbum, keepCrop } from './photos';
import { openOrderList, OrderDetailModel } from './workOrderPages';

// A 750 × 1334 picture.
const PHOTO = fileURLToPath(new URL('../assets/images/window_bg_2.png', import.meta.url));

/**
 * A locator that is not visible has no box and gives null. The check turns that into a test
 * failure, which also makes the non-null assertion on return hold.
 */
async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const b = await locator.boundingBox();
  expect(b).not.toBeNull();
  return b!;
}

test('the crop frame starts free on the whole picture; a side handle changes the width alone', async ({
  page,
}) => {
  const list = await openOrderList(page);
  await list.card('WT20260054').tap();
  const detail = new OrderDetailModel(page);
  const crop = await addPhotoFromAlbum(page, detail.root(), PHOTO);
  const presets = crop.locator('button[aria-pressed]');
  await expect(presets).toHaveText(['1:1', '3:2', '原比例', '4:3', '16:9']);
  // Free: no preset is locked, and the frame is the picture itself.
  await expect(crop.locator('button[aria-pressed="true"]')).toHaveCount(0);
  const frame = crop.getByRole('group', { name: '剪裁框' });
  const picture = await box(crop.locator('img'));
  const start = await box(frame);
  // With zero digits, toBeCloseTo accepts a difference below half a pixel, which absorbs layout
  // rounding.
  expect(start.width).toBeCloseTo(picture.width, 0);
  expect(start.height).toBeCloseTo(picture.height, 0);
  await page.screenshot({ path: 'test-results/crop-free.png' });

  const right = await box(crop.getByRole('button', { name: '右边' }));
  const centre = { x: right.x + right.width / 2, y: right.y + right.height / 2 };
  // The finger also moves 40 down, to show that a side handle ignores vertical movement: the
  // height must stay as it was.
  await touchDrag(page, centre, { x: centre.x - 100, y: centre.y + 40 });
  // The looser limit of 90 just waits until the drag has reached the layout; the exact 100 is
  // checked on the box measured afterwards.
  await expect.poll(async () => (await box(frame)).width).toBeLessThan(start.width - 90);
  const dragged = await box(frame);
  expect(dragged.width).toBeCloseTo(start.width - 100, 0);
  expect(dragged.height).toBeCloseTo(start.height, 0);
  expect(dragged.x).toBeCloseTo(start.x, 0);

  // A preset locks the frame to its ratio (no side handles); a second tap frees it again.
  const wide = crop.getByRole('button', { name: '16:9', exact: true });
  await wide.tap();
  await expect(wide).toHaveAttribute('aria-pressed', 'true');
  await expect(crop.getByRole('button', { name: '右边' })).toBeHidden();
  const locked = await box(frame);
  // One digit allows a difference below 0.05, so ratios from about 1.73 to 1.83 pass for 16:9.
  expect(locked.width / locked.height).toBeCloseTo(16 / 9, 1);
  await page.screenshot({ path: 'test-results/crop-16x9.png' });
  await wide.tap();
  await expect(wide).toHaveAttribute('aria-pressed', 'false');
  await expect(crop.getByRole('button', { name: '右边' })).toBeVisible();

  // Freed again, the side handle narrows the frame; the photo added is that region of the picture.
  const edge = await box(crop.getByRole('button', { name: '右边' }));
  const from = { x: edge.x + edge.width / 2, y: edge.y + edge.height / 2 };
  await touchDrag(page, from, { x: from.x - 120, y: from.y });
  await expect.poll(async () => (await box(frame)).width).toBeLessThan(locked.width - 110);
  // Measured before the crop is kept, while the frame is still on screen.
  const chosen = await box(frame);
  await keepCrop(page);
  await expect(detail.photos()).toHaveCount(1);
  const photo = detail.photos().locator('img');
  await expect(photo).toBeVisible();
  const size = await photo.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
  // Source pixels per screen pixel. If the picture is drawn 250 wide, the scale is 3 and a frame
  // 200 wide should give a photo 600 wide. The same factor serves the height, as the picture keeps
  // its proportions.
  const scale = 750 / picture.width;
  // A precision of -1 accepts a difference below 5 pixels, since small rounding on screen grows
  // with the scale.
  expect(size[0]).toBeCloseTo(chosen.width * scale, -1);
  expect(size[1]).toBeCloseTo(chosen.height * scale, -1);
});
