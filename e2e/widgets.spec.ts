/*
 * Checks the shared widgets in a browser: a drop-down, thumbnails and a photo gallery, shown on a
 * demo panel. Each test starts with openDemo, which answers photo requests from a local PNG, loads
 * the app and opens the panel through window.__nimbrelTest. The layout checks compare bounding
 * boxes with a screen 375 pixels wide, so they hold only at that viewport width.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, appReady } from './fixtures';

const PNG = readFileSync(new URL('../assets/images/login_icon.png', import.meta.url));

async function openDemo(page: Page): Promise<void> {
  // Both routes are set before goto, so no photo request can slip out earlier. The host does not
  // exist; any picture from it comes from PNG.
  await page.route('https://photos.invalid/assets/**', (r) =>
    r.fulfill({ contentType: 'image/png', body: PNG }),
  );
  // This path lies outside /assets/, so the route above does not catch it. The abort makes the
  // image fail to load.
  await page.route('https://photos.invalid/broken.png', (r) => r.abort());
  await page.goto('/');
  await appReady(page);
  await page.evaluate(() => window.__nimbrelTest.openDemoWidgets());
  await expect(page.getByTestId('demo-widgets')).toBeVisible();
}

test.describe('shared widgets', () => {
  test('the drop-down opens below its anchor on the screen, shows the choice and reports a new one', async ({
    page,
  }) => {
    await openDemo(page);
    const kind = page.getByTestId('dd-kind');
    await expect(kind).toHaveText('第4类');
    await kind.click();
    const menu = page.getByRole('listbox');
    await expect(menu).toBeVisible();
    const anchor = (await kind.locator('[data-dropdown-anchor]').boundingBox())!;
    const m = (await menu.boundingBox())!;
    // Both sides are rounded, so a sub-pixel layout position does not fail the check.
    expect(Math.round(m.y)).toBe(Math.round(anchor.y + anchor.height));
    // Centred under an anchor at the right edge: moved in until it touches the screen's edge.
    expect(m.x + m.width).toBeCloseTo(375, 0);
    // The scale factor is 1 at this width, so the limit is 251: a height of 250 plus one pixel of
    // tolerance.
    expect(m.height).toBeLessThanOrEqual(250 * (375 / 375) + 1);
    // The selected entry is brought to the top of the menu.
    const selected = menu.getByRole('option', { selected: true });
    await expect(selected).toHaveText('第4类');
    // Polled, since the scroll may come after the menu is already visible. The next check reuses
    // the menu box measured earlier, which works because scrolling moves the options and not the
    // menu itself.
    await expect.poll(() => menu.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
    await expect.poll(async () => (await selected.boundingBox())!.y).toBeCloseTo(m.y + 1, 0);
    await page.screenshot({ path: 'test-results/dropdown-open.png' });
    await menu.getByRole('option', { name: '第2类' }).click();
    await expect(menu).toBeHidden();
    await expect(kind).toHaveText('第2类');
  });

  test('a long label is cut to its lines and its menu stays on the 375-wide screen', async ({ page }) => {
    await openDemo(page);
    const topic = page.getByTestId('dd-topic');
    await expect(topic).toHaveText('选择');
    await topic.click();
    const menu = page.getByRole('listbox');
    const m = (await menu.boundingBox())!;
    expect(m.x).toBeGreaterThanOrEqual(0);
    expect(m.x + m.width).toBeLessThanOrEqual(375);
    await menu.getByRole('option').first().click();
    const label = topic.locator('span').first();
    const lines = await label.evaluate((e) => {
      // A line height of "normal" parses to NaN, so 1.5 times the font size stands in: 14px gives
      // 21, and a 42px label counts as 2 rows.
      const lh = parseFloat(getComputedStyle(e).lineHeight) || parseFloat(getComputedStyle(e).fontSize) * 1.5;
      return { rows: Math.round(e.clientHeight / lh), cut: e.scrollHeight > e.clientHeight };
    });
    expect(lines).toEqual({ rows: 2, cut: true });
    expect((await topic.boundingBox())!.width).toBeLessThanOrEqual(150 + 1);
    await page.screenshot({ path: 'test-results/dropdown-long-label.png' });
  });

  test('thumbnails show by prefix; the gallery opens clamped, counts pages and shows a failed photo', async ({
    page,
  }) => {
    await openDemo(page);
    // A failed image is also "complete"; only a natural width above 0 proves that a picture was
    // decoded.
    const loaded = (id: string) =>
      page
        .getByTestId(id)
        .locator('img')
        .evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0);
    for (const id of ['thumb-0', 'thumb-1', 'thumb-empty']) await expect.poll(() => loaded(id)).toBe(true);
    await expect(page.getByTestId('thumb-1').locator('img')).toHaveAttribute('data-image', 'network');
    await expect(page.getByTestId('thumb-2').locator('[data-image="error"]')).toBeVisible();

    // Index 7 lies past the three photos and is clamped to the last one, index 2, which the
    // counter shows as 3 / 3. That photo is the aborted one.
    await page.evaluate(() =>
      window.__nimbrelTest.openGallery(7, [
        'assets/images/login_icon.png',
        'https://photos.invalid/assets/p1.png',
        'https://photos.invalid/broken.png',
      ]),
    );
    await expect(page.getByText('图片详情')).toBeVisible();
    const counter = page.locator('[data-counter]');
    await expect(counter).toHaveText(' 3 / 3', { useInnerText: false });
    await expect(page.locator('[data-slide="2"]').getByText('图片加载失败')).toBeVisible();
    const c = (await counter.boundingBox())!;
    expect(375 - (c.x + c.width)).toBeCloseTo(20, 0);
    await page.screenshot({ path: 'test-results/gallery-failed-page.png' });

    // Swiping back a page: the counter follows, and a server photo whose path holds "assets" shows.
    await page.locator('[data-gallery]').evaluate((e) => e.scrollTo({ left: e.clientWidth }));
    // A slide is as wide as the gallery, so the scroll offset of one clientWidth lands on index 1,
    // counted as 2.
    await expect(counter).toHaveText(' 2 / 3');
    await expect
      .poll(() =>
        page
          .locator('[data-slide="1"] img')
          .evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0),
      )
      .toBe(true);
    await page.screenshot({ path: 'test-results/gallery.png' });

    // The gallery opened over the panel, so the back button wanted is the last in the DOM.
    await page.locator('.adm-nav-bar-back').last().click();
    await expect(page.getByText('图片详情')).toBeHidden();
    await expect(page.getByTestId('demo-widgets')).toBeVisible();
  });
});
