/*
 * Opens toasts, alerts and bottom sheets through the hooks on window.__nimbrelTest and checks
 * their colours, geometry and ways of closing. Each test starts from the same state, with the app
 * ready and push_detail pushed on the outer navigator, so a back step has a page it could pop by
 * mistake. A test opens its dialog through dialogs(page), waits with settled before it measures,
 * then closes what has to be closed by a tap or by browser back. The expected positions assume a
 * viewport of 375 by 667.
 */
import { test, expect, appReady, settled } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Taken from the hook's own signature, so a toast name that the hook does not accept fails type
 * checking here.
 */
type ToastFn = Parameters<Window['__nimbrelTest']['toast']>[0];

/** The dialog hooks of the test build. */
function dialogs(page: Page) {
  return {
    // The inner function runs in the browser and cannot see variables of the test, so the values
    // travel as the second argument of evaluate.
    toast: (fn: ToastFn, text: string) =>
      page.evaluate(({ fn, text }) => window.__nimbrelTest.toast(fn, text), { fn, text }),
    alert: (title: string, message = '', hideCancel = false) =>
      page.evaluate(
        ({ title, message, hideCancel }) => window.__nimbrelTest.alert(title, message, hideCancel),
        { title, message, hideCancel },
      ),
    // Labels in inert must also stand in labels; tapping such a row leaves the sheet open.
    sheet: (kind: 'menu' | 'actions', labels: string[], inert: string[] = []) =>
      page.evaluate(({ kind, labels, inert }) => window.__nimbrelTest.sheet(kind, labels, inert), {
        kind,
        labels,
        inert,
      }),
  };
}

test.describe('shared dialogs', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await appReady(page);
    // A plain page with a title bar under the dialogs.
    await page.evaluate(() => window.__nimbrelTest.push('outer', 'push_detail'));
    await expect(page.locator('[data-navigator="outer"] [data-route="push_detail"]')).toBeVisible();
  });

  test('toasts show centred in their colours', async ({ page }) => {
    await dialogs(page).toast('showErrorToast', '删除失败');
    const box = page.getByText('删除失败');
    await expect(box).toBeVisible();
    await settled(box);
    expect(await box.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(244, 67, 54)');
    const r = (await box.boundingBox())!;
    // The centre is x plus half the width: a box at x 127.5 that is 120 wide gives 187.5, half of
    // 375. The next line does the same with 333.5, half of 667.
    expect(Math.abs(r.x + r.width / 2 - 187.5)).toBeLessThan(2);
    expect(Math.abs(r.y + r.height / 2 - 333.5)).toBeLessThan(2);
    await page.screenshot({ path: 'test-results/dialogs-toast-error.png' });

    await dialogs(page).toast('showToast', '再按一次退出');
    const plain = page.getByText('再按一次退出');
    await expect(plain).toBeVisible();
    await settled(plain);
    expect(await plain.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 0, 0)');
    await page.screenshot({ path: 'test-results/dialogs-toast-plain.png' });
  });

  test('an alert shows light, closes on "确定", and back closes an open one', async ({ page }) => {
    await dialogs(page).alert('提示', '确定要删除这条记录吗？');
    const dialog = page.locator('.adm-dialog-body');
    await expect(dialog.getByText('确定要删除这条记录吗？')).toBeVisible();
    // An array makes this check the number and the order of the buttons as well as their texts.
    await expect(dialog.locator('.adm-dialog-button')).toHaveText(['取消', '确定']);
    await settled(dialog);
    expect(await dialog.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
    await page.screenshot({ path: 'test-results/dialogs-alert.png' });
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expect(dialog).toBeHidden();

    await dialogs(page).alert('删除成功', '', true);
    await expect(page.locator('.adm-dialog-button')).toHaveText(['确定']);
    // Read while the alert is open, so the later comparison covers just the one back step.
    const depth = await page.evaluate(() => window.__nimbrelTest.depth('outer'));
    await page.goBack();
    await expect(page.locator('.adm-dialog-body')).toBeHidden();
    // Back went to the alert, not to a page.
    expect(await page.evaluate(() => window.__nimbrelTest.depth('outer'))).toBe(depth);
  });

  test('an action sheet floats rounded rows; a tap runs its action after it closes', async ({ page }) => {
    await dialogs(page).sheet('actions', ['全部', '运行', '停止', '无数据'], ['无数据']);
    const sheet = page.locator('[data-sheet="actions"]');
    await expect(sheet.getByText('停止')).toBeVisible();
    await settled(sheet);
    const rows = sheet.locator('[role="button"]');
    await expect(rows).toHaveText(['全部', '运行', '停止', '无数据']);
    const first = (await rows.first().boundingBox())!;
    // The rows keep 30 on both sides: 375 - 60 = 315 wide, ending at 345. Precision 0 accepts a
    // difference below 0.5.
    expect(first.x).toBeCloseTo(30, 0);
    expect(first.width).toBeCloseTo(375 - 60, 0);
    expect(first.height).toBeCloseTo(50, 0);
    await page.screenshot({ path: 'test-results/dialogs-action-sheet.png' });

    // The inert row goes first: the sheet must stay open for the next tap, and the final list
    // shows that this tap ran no action.
    await sheet.getByText('无数据').tap();
    await expect(sheet).toBeVisible();
    await sheet.getByText('运行').tap();
    await expect(sheet).toBeHidden();
    expect(await page.evaluate(() => window.__nimbrelTest.sheetTaps())).toEqual(['运行']);
  });

  test('a bottom menu lists 60-high rows and back closes it', async ({ page }) => {
    await dialogs(page).sheet('menu', ['NO2', 'SO2', '颗粒物']);
    const menu = page.locator('[data-sheet="menu"]');
    await expect(menu.getByText('颗粒物')).toBeVisible();
    await settled(menu);
    const box = (await menu.boundingBox())!;
    // Three rows of 60 make 180, so the menu spans 487 to 667 and touches the bottom edge.
    expect(box.height).toBeCloseTo(180, 0);
    expect(box.y + box.height).toBeCloseTo(667, 0);
    await page.screenshot({ path: 'test-results/dialogs-bottom-menu.png' });
    await page.goBack();
    await expect(menu).toBeHidden();
  });
});
