import type { Page } from '@playwright/test';
import { test, expect, appReady, seedPreferences } from './fixtures';
import { LoginPageModel } from './pages';

// The monitoring device detail of a micro-station: its visible-smoke photos, their chart and a pull-down.

async function logIn(page: Page): Promise<void> {
  await seedPreferences(page, { kFirstInstall: false });
  await page.goto('/');
  const home = await new LoginPageModel(page).logIn('demo', 'demo123');
  await home.expectShown();
  await appReady(page);
}

const open = (page: Page, name: string, arg?: unknown) =>
  page.evaluate(([n, a]) => window.__nimbrelTest.push('inner', n as string, a), [name, arg] as const);

/** A finger pulling the page down from y0 to y1, as real touch events. */
async function pullDown(page: Page, y0: number, y1: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const x = 187;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  for (let i = 1; i <= 14; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y0 + ((y1 - y0) * i) / 14 }],
    });
    // One move a frame, as a finger gives them.
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const microStation = { typeId: '4003', deviceNo: 'ZUQ30270', primaryType: 3, deviceType: '微站' };

test.describe('monitoring device detail', () => {
  test('a micro-station shows its photos; the carousel ticks and a tap on the chart shows the photo there', async ({
    page,
  }) => {
    await page.clock.install();
    await logIn(page);
    await open(page, 'device_detail', microStation);
    const detail = page.locator('[data-page="device-detail"]');
    const photo = detail.getByTestId('vdm-photo');
    await expect(photo).toContainText('1/8');
    await expect(photo).toHaveAttribute('data-photo', /ZUQ30270-1\.svg$/);
    await expect(detail.getByText('VDM-ZUQ30270')).toBeVisible();
    await expect(detail.getByText('可见烟尘')).toBeVisible();
    await expect(detail.getByText('小时监测')).toBeVisible();
    const chart = detail.locator('[data-chart="vdm-monitoring"][data-drawn="true"]');
    await chart.scrollIntoViewIfNeeded();
    await expect(chart).toBeVisible();

    // The first tick shows the first photo, the next one the second.
    await page.clock.runFor(6000);
    await expect(photo).toContainText('2/8');

    // The first touch near the range's end shows the last photo.
    const box = (await chart.boundingBox())!;
    await chart.tap({ position: { x: box.width - 24, y: box.height / 2 } });
    await expect(photo).toContainText('8/8');
    await expect(photo).toHaveAttribute('data-photo', /ZUQ30270-8\.svg$/);
    await page.screenshot({ path: 'test-results/detail-vdm-photos.png' });
  });

  test('a pull-down loads the detail again', async ({ page }) => {
    await logIn(page);
    let asked = 0;
    page.on('request', (r) => {
      if (r.url().includes('/getMonitorDetailNew_new')) asked += 1;
    });
    await open(page, 'device_detail', microStation);
    const detail = page.locator('[data-page="device-detail"]');
    await expect(detail.getByTestId('vdm-photo')).toBeVisible();
    expect(asked).toBe(1);
    // The login's toast takes touches while it shows.
    await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
    await pullDown(page, 150, 450);
    await expect.poll(() => asked).toBe(2);
    await expect(detail.getByText('刷新成功')).toBeVisible();
  });
});
