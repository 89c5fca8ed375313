/*
 * Tests one monitoring page under a Playwright clock, so that timed refreshes come from moving
 * time on instead of waiting. openMonitor installs the clock, logs in, opens the route and waits
 * for the first collector's heading. Two tests then count requests to dusterDetail with a listener
 * added after that wait, which keeps the first load out of their counts. The error test does the
 * setup by hand, because its failing route has to be in place before the page opens.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { logIn, open } from './pages';

// "除尘器监控": the gauges, compartments and curves of one dust collector, its filter panel, the
// 10-second refresh and the road to its work orders.

const screen = (page: Page) => page.locator('[data-route="daRodMonitor"]');
/**
 * Looked up from the page and not from screen, so it is found wherever in the document the panel
 * is mounted.
 */
const panel = (page: Page) => page.getByTestId('duster-filter');

async function openMonitor(page: Page) {
  // Installed before the app loads, so the timers the app starts belong to this clock and
  // fastForward can move them.
  await page.clock.install();
  await logIn(page);
  await open(page, 'daRodMonitor');
  await expect(screen(page).getByRole('heading', { name: '1#烧结机头除尘器' })).toBeVisible();
}

test.describe('dust-collector monitoring', () => {
  test('draws the first collector: health, figures, gauges, compartments, closed loops and curves', async ({
    page,
  }) => {
    await openMonitor(page);
    const s = screen(page);
    await expect(s.getByRole('meter', { name: '健康度' })).toBeVisible();
    await expect(s.getByText('电磁阀数量')).toBeVisible();
    await expect(s.getByRole('img', { name: '压差' })).toBeVisible();
    await expect(s.getByRole('img', { name: '排口浓度' })).toBeVisible();
    // The number of cells tells the collectors apart: 32 for this one, 20 for the one picked in
    // the next test.
    await expect(s.getByLabel('仓室').locator('i')).toHaveCount(32);
    await expect(s.getByText('1#烧结机头除尘器压差超上限告警已闭环')).toBeVisible();
    for (const title of ['除尘器健康指数', '压力差', '能耗'])
      await expect(s.getByRole('heading', { name: title })).toBeVisible();
    await expect(s.locator('[data-chart="duster-health"][data-drawn="true"]')).toHaveCount(1);
    // The default range is the last ten days: the filter shows as set.
    await expect(s.getByRole('button', { name: '筛选' })).toHaveCSS('color', 'rgb(113, 252, 255)');
    await page.screenshot({ path: 'test-results/dust-collector.png' });
    // A screenshot takes just the viewport, so the curves have to be scrolled into it first.
    await s.getByRole('heading', { name: '能耗' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/dust-collector-curves.png' });
  });

  test('the panel picks another collector: only its data shows; reset keeps the panel open', async ({
    page,
  }) => {
    await openMonitor(page);
    let detailCalls = 0;
    // The count runs across the whole test: closing unchanged adds 0, resetting adds 0 and
    // confirming adds 1, which gives the 1 expected at the end.
    page.on('request', (r) => r.url().includes('dusterStatusMonitor/dusterDetail') && detailCalls++);
    await screen(page).getByRole('button', { name: '筛选' }).tap();
    await expect(panel(page).getByRole('button', { name: '1#烧结机头除尘器' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Closing without a change sends nothing.
    await page
      .locator('.adm-mask')
      .last()
      .tap({ position: { x: 20, y: 300 } });
    // The panel has to be gone before the filter button is tapped again, or the tap could land on
    // the closing mask.
    await expect(panel(page)).toBeHidden();
    await screen(page).getByRole('button', { name: '筛选' }).tap();
    await panel(page).getByRole('button', { name: '转炉二次除尘器' }).tap();
    // Resetting drops the unconfirmed choice and selects the first collector again, so the other
    // one has to be tapped once more before confirming.
    await panel(page).getByRole('button', { name: '重置' }).tap();
    await expect(panel(page)).toBeVisible();
    await expect(panel(page).getByRole('button', { name: '1#烧结机头除尘器' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await panel(page).getByRole('button', { name: '转炉二次除尘器' }).tap();
    await panel(page).getByRole('button', { name: '确定' }).tap();
    await expect(screen(page).getByRole('heading', { name: '转炉二次除尘器' })).toBeVisible();
    await expect(screen(page).getByLabel('仓室').locator('i')).toHaveCount(20);
    // The old collector's alarm must be gone, which shows that the new data replaces the old
    // instead of joining it.
    await expect(screen(page).getByText('1#烧结机头除尘器压差超上限告警已闭环')).toHaveCount(0);
    expect(detailCalls).toBe(1);
  });

  test('the values move with the 10-second refresh, which stops while another page covers the screen', async ({
    page,
  }) => {
    await openMonitor(page);
    // A function and not a stored text, so expect.poll can read the value anew until it differs
    // from the first reading.
    const backflush = async () => screen(page).locator('[class*="compartValue"]').first().textContent();
    const before = await backflush();
    await page.clock.fastForward(10_000);
    await expect.poll(backflush).not.toBe(before);
    let calls = 0;
    page.on('request', (r) => r.url().includes('dusterStatusMonitor/dusterDetail') && calls++);
    await screen(page).getByRole('button', { name: '更多>>' }).tap();
    const list = page.locator('[data-route="orderList"]');
    await expect(list).toBeVisible();
    await expect(list.getByRole('searchbox').or(list.locator('input')).first()).toHaveValue(
      '1#烧结机头除尘器',
    );
    // Thirty seconds span three refresh intervals, so a refresh still running under the covering
    // page would have come due. The listener was added before the tap that opened that page.
    await page.clock.fastForward(30_000);
    expect(calls).toBe(0);
  });

  test('a failing stand-in shows the error view, and its retry loads', async ({ page }) => {
    await page.clock.install();
    await logIn(page);
    // The route handler reads this variable at each request, so changing it switches between the
    // 500 and the normal answer without registering the route again.
    let fail = true;
    await page.route('**/bag/cycle/getDusterList*', (r) =>
      fail ? r.fulfill({ status: 500, body: 'oops' }) : r.fallback(),
    );
    await open(page, 'daRodMonitor');
    const retry = screen(page).getByRole('button', { name: /重新加载|重试/ });
    await expect(retry).toBeVisible();
    fail = false;
    await retry.tap();
    await expect(screen(page).getByRole('heading', { name: '1#烧结机头除尘器' })).toBeVisible();
    // A later refresh that fails keeps the collector on screen.
    fail = true;
    await page.clock.fastForward(10_000);
    await expect(screen(page).getByRole('heading', { name: '1#烧结机头除尘器' })).toBeVisible();
  });
});
