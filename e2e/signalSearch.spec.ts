/*
 * Drives the device search from typing to results, history and the device page. openSearch brings
 * the shell to its search tab and returns the current page, within which the field, the cards and
 * the history are looked up. The suggestion list is looked up on the whole page. A search can
 * start from the button, the Enter key, an event or a history chip, and the tests go through all
 * four.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { cards, noWiderThanScreen } from './devicePages';
import { logIn, open } from './pages';

// "定位排查", page 1 of the data-anomaly shell, over the stand-in's plant.

async function openSearch(page: Page) {
  // The shell opens on another tab, so the search has to be chosen in the bar. What comes back is
  // a locator for the current page, and after another tab change it would mean that other page.
  await open(page, '/dataSource');
  const shell = page.locator('[data-route="/dataSource"]');
  await shell.locator('.adm-tab-bar').getByText('排查', { exact: true }).tap();
  const screen = shell.locator('[data-current="true"]');
  await expect(screen.getByText('定位排查', { exact: true })).toBeVisible();
  return screen;
}

test.describe('device signal search', () => {
  test.beforeEach(async ({ page }) => logIn(page));

  test('two characters suggest devices; a search shows cards and a card opens the device', async ({
    page,
  }) => {
    const screen = await openSearch(page);
    const field = screen.getByPlaceholder('请输入设备编码或名称');
    await expect(screen.getByText('请选择分厂（选填）')).toBeVisible();
    await page.screenshot({ path: 'test-results/signal-search.png' });
    await noWiderThanScreen(page);

    const asked: string[] = [];
    // Records the keyword of each suggestion request, and is set before the first character is
    // typed.
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('/deviceSignal/getDeviceList'))
        asked.push(url.searchParams.get('keyword') ?? '');
    });
    await field.tap();
    await field.fill('烧');
    // This passes at once even if a list were about to appear. The check of the recorded keywords
    // further down is what proves that no request was made.
    await expect(page.getByRole('listbox', { name: '设备建议' })).toHaveCount(0);
    await field.fill('烧结');
    const suggestions = page.getByRole('listbox', { name: '设备建议' });
    await expect(suggestions.getByRole('option').first()).toContainText('烧结');
    // One character asks for nothing: the first question was for two.
    expect(asked).toEqual(['烧结']);
    await page.screenshot({ path: 'test-results/signal-search-suggestions.png' });
    await noWiderThanScreen(page);
    // A suggestion fills in its code and does not search.
    const first = suggestions.getByRole('option').first();
    // An option reads "code | more text", so the part before the first " | " is the code. Without
    // that separator the whole text would be taken.
    const code = ((await first.textContent()) ?? '').split(' | ')[0];
    await first.tap();
    await expect(field).toHaveValue(code);
    await expect(suggestions).toHaveCount(0);
    // Still no cards: choosing a suggestion fills in the field, and the search waits for the
    // button.
    await expect(cards(screen)).toHaveCount(0);

    await screen.getByRole('button', { name: '搜索' }).tap();
    await expect(cards(screen).first()).toBeVisible();
    await expect(cards(screen).first()).toContainText(`SN：${code}`);
    // The search is entered in the history under the code that was in the field.
    await expect(screen.getByTestId('search-history').getByText(code, { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/signal-search-results.png' });
    await noWiderThanScreen(page);

    await cards(screen).first().tap();
    await expect(page.locator('[data-route="dataSource/device_detail"]')).toBeVisible();
  });

  test('an empty field only warns; the home page search and a history chip search; a camera shows its recorder', async ({
    page,
  }) => {
    const screen = await openSearch(page);
    await screen.getByRole('button', { name: '搜索' }).tap();
    // The warning is the only answer to an empty field; the test goes on from the same screen.
    await expect(page.getByText('请输入设备编码或名称查询')).toBeVisible();

    // As the home page's search does: a keyword through refreshKeyWords.
    await page.evaluate(() => window.__nimbrelTest.fire('refreshKeyWords', '摄像头'));
    // The event both fills in the field and runs the search, as the camera cards below appear
    // without a tap on the button.
    await expect(screen.getByPlaceholder('请输入设备编码或名称')).toHaveValue('摄像头');
    const camera = cards(screen).first();
    await expect(camera).toContainText('硬盘录像机IP：10.8.');
    await expect(camera).toContainText('通道号：');

    // Follow, then the dialog.
    await camera.getByRole('button', { name: '关注' }).tap();
    // Either outcome of following the camera is accepted, so this checks only that the app reports
    // one.
    await expect(page.getByText('收藏失败').or(page.getByText('收藏成功'))).toBeVisible();
    // Closes the dialog, which would otherwise lie over the field and the chips used next.
    await page.getByRole('button', { name: '确定' }).tap();

    // The keyboard's search key, as the suggestions cover the button.
    await screen.getByPlaceholder('请输入设备编码或名称').fill('炼钢');
    await screen.getByPlaceholder('请输入设备编码或名称').press('Enter');
    // Waits for the new results, so that the camera cards seen after the chip is tapped come from
    // a new search.
    await expect(cards(screen).first()).toContainText('炼钢厂');
    const chips = screen.getByTestId('search-history');
    // The chip exists although this keyword was never typed: a search started by the event enters
    // the history too.
    await chips.getByText('摄像头', { exact: true }).tap();
    await expect(screen.getByPlaceholder('请输入设备编码或名称')).toHaveValue('摄像头');
    await expect(cards(screen).first()).toContainText('摄像头');

    await chips.getByText('清除', { exact: true }).tap();
    await expect(page.getByText('确认清除所有记录？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).tap();
    // Once cleared, the whole history block is gone, not just its chips.
    await expect(chips).toHaveCount(0);
  });
});
