import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { logIn, open } from './pages';

// 闭环统计 and 告警排行: their tables, tabs, dates and failures.

const screen = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Presses 确认 (or 取消) in the open picker titled `title` once it has slid in. */
async function closePicker(page: Page, title: string, button: '确认' | '取消') {
  const picker = page.locator('.adm-popup-body').filter({ hasText: title }).last();
  await expect(picker).toBeVisible();
  await expect
    .poll(() => picker.evaluate((el) => getComputedStyle(el).transform))
    .toMatch(/none|matrix\(1, 0, 0, 1, 0, 0\)/);
  await picker.getByText(button, { exact: true }).tap();
}

test.describe('statistics', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
    await logIn(page);
  });

  test('闭环统计 lists by device type, switches to 人员, and a new range reloads', async ({ page }) => {
    await open(page, 'ticket_statistics');
    const s = screen(page, 'ticket_statistics');
    const rows = s.getByRole('table', { name: '闭环统计' }).getByRole('row');
    await expect(rows.first()).toBeVisible();
    await expect(s.getByTestId('organized-source-row')).toContainText('生成');
    await page.screenshot({ path: 'test-results/ticket-statistics.png' });
    await s.getByRole('tab', { name: '人员' }).tap();
    await expect(s.getByTestId('organized-source-row')).toContainText('分配');
    await expect(rows.first()).toBeVisible();

    const asked: string[] = [];
    page.on('request', (r) => r.url().includes('closed-loop/report/personnel') && asked.push(r.url()));
    const range = s.getByRole('button', { name: '选择时间' });
    const before = await range.textContent();
    // A cancelled end picker puts the start back and loads nothing.
    await range.tap();
    await closePicker(page, '开始时间', '确认');
    await page.clock.runFor(500);
    await closePicker(page, '结束时间', '取消');
    await expect(range).toHaveText(before ?? '');
    expect(asked).toHaveLength(0);
    await range.tap();
    await closePicker(page, '开始时间', '确认');
    await page.clock.runFor(500);
    await closePicker(page, '结束时间', '确认');
    await expect.poll(() => asked.length).toBe(1);
    await expect(rows.first()).toBeVisible();
  });

  test('告警排行 shows medals for the first three and the rest by number', async ({ page }) => {
    await open(page, 'rank_warning');
    const s = screen(page, 'rank_warning');
    await expect(s.locator('[data-place="1"]').getByRole('img', { name: '第1名' })).toBeVisible();
    await expect(s.locator('[data-place="3"]').getByRole('img', { name: '第3名' })).toBeVisible();
    await expect(s.locator('[data-place="4"]')).toContainText('4');
    await page.screenshot({ path: 'test-results/rank-warning.png' });
    await s.getByRole('button', { name: '选择时间' }).tap();
    await closePicker(page, '选择时间', '确认');
    await expect(s.locator('[data-place="1"]')).toBeVisible();
  });

  test('a failing stand-in shows the error view on each; its retry loads', async ({ page }) => {
    for (const [name, path, row] of [
      ['ticket_statistics', '**/closed-loop/report/factory*', '[role="row"]'],
      ['rank_warning', '**/alarmTypeDayCount/list*', '[data-place="1"]'],
    ] as const) {
      let fail = true;
      await page.route(path, (r) => (fail ? r.fulfill({ status: 500, body: 'x' }) : r.fallback()));
      await open(page, name);
      const retry = screen(page, name).getByRole('button', { name: '重试' });
      await expect(retry).toBeVisible();
      fail = false;
      await retry.tap();
      await expect(screen(page, name).locator(row).first()).toBeVisible();
      await page.goBack();
    }
  });
});
