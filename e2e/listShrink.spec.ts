import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { cards } from './devicePages';
import { pullDown } from './gestures';
import { logIn, open } from './pages';

// Each kind of list losing rows while it is on screen: a removal by the user and a pull-down that finds fewer.
// The lists are answered with fixed rows, so other tests' follows and deletions do not change what is shown.

const DEVICES = '**/api/deviceSignal/getPageList**';

/** Answers `path` with the first `n` devices of the demo's plant on page 1, and nothing after it. */
async function answerDevices(
  page: Page,
  path: string,
  n: () => number,
  fields: Record<string, unknown> = {},
) {
  await page.route(path, async (route) => {
    const url = new URL(route.request().url());
    const first = url.searchParams.get('pageNo') === '1';
    const plant = new URL(`${url.origin}/api/deviceSignal/getPageList`);
    for (const [k, v] of Object.entries({
      customerId: '1001',
      userAccount: 'demo',
      pageNo: '1',
      pageSize: '20',
    }))
      plant.searchParams.set(k, v);
    const answer = await route.fetch({ url: plant.href });
    const json = await answer.json();
    const records = first ? json.data.records.slice(0, n()).map((r: object) => ({ ...r, ...fields })) : [];
    await route.fulfill({ response: answer, json: { ...json, data: { ...json.data, records } } });
  });
}

/** The device numbers of the cards on screen, top to bottom. */
const shownDevices = (scope: Locator) =>
  cards(scope).evaluateAll((els) =>
    els
      .filter((el) => {
        const r = el.getBoundingClientRect();
        return r.height > 0 && r.bottom > 0 && r.top < window.innerHeight;
      })
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
      .map((el) => el.getAttribute('data-device')),
  );

test.describe('lists that lose rows on screen', () => {
  test.beforeEach(async ({ page }) => logIn(page));

  test('unfollowing in 关注设备 leaves the other followed devices on screen', async ({ page }) => {
    await answerDevices(page, '**/api/collect/queryCollectedDevice**', () => 3, { collectedState: 1 });
    await open(page, 'collectList');
    const list = page.locator('[data-route="collectList"]');
    await expect(cards(list)).toHaveCount(3);
    const [first, ...rest] = await shownDevices(list);
    await cards(list).first().locator('[data-followed]').tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('取消收藏成功')).toBeVisible();
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expect(list.locator(`[data-device="${first}"]`)).toHaveCount(0);
    await expect.poll(() => shownDevices(list)).toEqual(rest);
    await expect(cards(list).first()).toBeVisible();
  });

  test('deleting a browse-history row leaves the others on screen', async ({ page }) => {
    await answerDevices(page, '**/api/history/queryHistoryDevice**', () => 3);
    await open(page, 'historyLog');
    const list = page.locator('[data-route="historyLog"]');
    await expect(cards(list)).toHaveCount(3);
    const [, ...rest] = await shownDevices(list);
    await cards(list).first().getByRole('button', { name: '删除' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    const done = page.getByRole('dialog').filter({ hasText: '删除成功' });
    await expect(done).toBeVisible();
    await done.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => shownDevices(list)).toEqual(rest);
    await expect(cards(list).first()).toBeVisible();
  });

  test('a pull-down that finds fewer devices shows just those', async ({ page }) => {
    let rows = 20;
    await answerDevices(page, DEVICES, () => rows);
    await open(page, 'deviceList');
    const list = page.locator('[data-route="deviceList"]');
    await expect(cards(list).first()).toBeVisible();
    const kept = (await shownDevices(list)).slice(0, 2);
    rows = 2;
    // The login's toast holds the touches until it has gone.
    await expect(page.getByText('登录成功')).toHaveCount(0);
    const asked = page.waitForRequest(DEVICES);
    await pullDown(page, 200, 480, () => expect(list.getByText('松手刷新')).toBeVisible());
    await asked;
    await expect.poll(() => shownDevices(list)).toEqual(kept);
    await expect(cards(list)).toHaveCount(2);
  });
});
