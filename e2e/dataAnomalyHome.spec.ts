/*
 * Checks the first page of a tabbed shell: when it asks for its rates, how its cards match the
 * answer, how a device search moves to another tab, and how it recovers from a failed answer.
 * Every test starts with a controllable clock and a login. The first test then stops that clock to
 * measure the delay before loading, while the last one replaces the server's answer through a
 * route. Locators scoped to the current tab are shared by all three.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, runUntilVisible } from './fixtures';
import { cards, noWiderThanScreen } from './devicePages';
import { pullDown } from './gestures';
import { logIn, open } from './pages';

// "首页", page 0 of the data-anomaly shell: the online rate of each main type and the device search.

const RATES = '/online/rateOnMainType';

/**
 * One entry of the answer's data array. The first test checks that the online and offline counts
 * add up to the total.
 */
interface Rate {
  primaryTypeId: number;
  primaryTypeName: string;
  totalDeviceCount: number;
  onlineCount: number;
  offlineCount: number;
}

/** Counts the requests for the rates. */
function countRates(page: Page): () => number {
  // The listener and the returned function share this counter, so the function gives the live
  // count and can be handed to expect.poll. Requests made before countRates was called are not in
  // it.
  let n = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(RATES)) n++;
  });
  return () => n;
}

/**
 * Locators are resolved at each use, so current follows the tab that is marked as current, even
 * after a switch. A test can keep using the same variable on both tabs.
 */
function shellOf(page: Page) {
  const shell = page.locator('[data-route="/dataSource"]');
  return { shell, current: shell.locator('[data-current="true"]'), bar: shell.locator('.adm-tab-bar') };
}

const typeCards = (scope: Locator) => scope.locator('[data-main-type]');

test.describe('the data-anomaly shell’s first page', () => {
  test.beforeEach(async ({ page }) => {
    // Time runs as usual until a test stops it.
    await page.clock.install();
    await logIn(page);
  });

  test('loads a second after it shows, a card per main type; a card opens the monitoring list', async ({
    page,
  }) => {
    // The counter and the response promise are both set up before the page opens, so the first
    // load cannot slip past them.
    const asked = countRates(page);
    const answer = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(RATES));
    // Stopped a little ahead of the page's time, which runs on while the test asks for it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 2000);
    const start = await page.evaluate(() => Date.now());
    await open(page, '/dataSource');
    const { current } = shellOf(page);
    await runUntilVisible(page, current.getByTestId('view-state-busy'));
    // The timer starts with the page, at most `shown` after `start`.
    const shown = (await page.evaluate(() => Date.now())) - start;
    expect(asked()).toBe(0);
    // With shown at 200, running 799 reaches 999 after start: even a timer set right at start is
    // still a millisecond short of a second. From 999 on there is no such gap left to test, and
    // the step is skipped.
    if (shown < 999) {
      await page.clock.runFor(999 - shown);
      expect(asked()).toBe(0);
    }
    // In the same example this adds 201 and reaches 1200, a full second after the latest moment
    // the timer could have begun. Wherever it began between the two bounds, it has now fired.
    await page.clock.runFor(shown + 1);
    // The clock has moved, but the request event reaches the test asynchronously, so the count is
    // polled.
    await expect.poll(asked).toBe(1);
    // The page's own answer supplies the expected figures, so the cards are compared with what was
    // really sent.
    const rates = ((await (await answer).json()) as { data: Rate[] }).data;
    await runUntilVisible(page, typeCards(current).first());
    await page.clock.resume();

    await expect(typeCards(current)).toHaveCount(rates.length);
    expect(rates.map((r) => r.primaryTypeName)).toEqual(['监测设备', '治理设备', '生产设备']);
    for (const r of rates) {
      const card = current.locator(`[data-main-type="${r.primaryTypeId}"]`);
      await expect(card).toContainText(r.primaryTypeName);
      await expect(card.locator('[data-figure="设备总数"]')).toContainText(String(r.totalDeviceCount));
      await expect(card.locator('[data-figure="在线"]')).toContainText(String(r.onlineCount));
      await expect(card.locator('[data-figure="离线"]')).toContainText(String(r.offlineCount));
      expect(r.onlineCount + r.offlineCount).toBe(r.totalDeviceCount);
    }
    await page.screenshot({ path: 'test-results/data-anomaly-rates.png' });
    await noWiderThanScreen(page);
    // Drawing the cards and letting the clock run on must not have caused a second load.
    expect(asked()).toBe(1);

    await current.locator('[data-main-type="3"]').tap();
    const minor = page.locator('[data-route="minor"]');
    await expect(minor.getByText('设备监控详情', { exact: true })).toBeVisible();
    await expect(minor.locator('[data-category-rate]')).toBeVisible();
    await minor.locator('.adm-nav-bar-back').tap();
    await expect(minor).toHaveCount(0);
    await expect(current.locator('[data-main-type="3"]')).toBeVisible();

    // A pull loads again at once.
    await pullDown(page, 300, 580);
    await expect.poll(asked).toBe(2);
    await expect(typeCards(current)).toHaveCount(rates.length);
  });

  test('a chosen suggestion switches to 排查 with its results; its word then jumps again', async ({
    page,
  }) => {
    await open(page, '/dataSource');
    const { current, bar } = shellOf(page);
    await expect(typeCards(current).first()).toBeVisible();
    const field = current.getByRole('searchbox', { name: '搜索设备' });
    await field.tap();
    // One character must bring up no suggestions; the list is expected from the second character
    // on.
    await field.fill('烧');
    await expect(page.getByRole('listbox', { name: '设备建议' })).toHaveCount(0);
    await field.fill('烧结');
    const suggestions = current.getByRole('listbox', { name: '设备建议' });
    const first = suggestions.getByRole('option').first();
    await expect(first).toContainText('烧结');
    await page.screenshot({ path: 'test-results/data-anomaly-suggestions.png' });
    // An option's text starts with the device code, followed by " | ". The code is kept because
    // the search field, the result card and the recent word are all checked against it.
    const code = ((await first.textContent()) ?? '').split(' | ')[0];
    await first.tap();

    await expect(bar.locator('.adm-tab-bar-item-active')).toHaveText('排查');
    await expect(current.getByText('定位排查', { exact: true })).toBeVisible();
    await expect(current.getByPlaceholder('请输入设备编码或名称')).toHaveValue(code);
    await expect(cards(current).first()).toContainText(`SN：${code}`);

    await bar.getByText('首页', { exact: true }).tap();
    // The search was handed over to the other tab, so the field here is empty again and the code
    // remains as a recent word.
    await expect(field).toHaveValue('');
    const word = current.getByRole('group', { name: '最近搜索' }).getByRole('button', { name: code });
    await expect(word).toBeVisible();
    await page.screenshot({ path: 'test-results/data-anomaly-words.png' });
    // 排查 is shown already now: it takes the word by the event and keeps none for later.
    await word.tap();
    await expect(bar.locator('.adm-tab-bar-item-active')).toHaveText('排查');
    await expect(cards(current).first()).toContainText(`SN：${code}`);
    // Capacitor's Preferences keep web values in localStorage under this prefix. A null means the
    // key is absent, so no jump is left over to be applied later; the removal may lag behind the
    // tap, hence the poll.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.kSearchJump')))
      .toBeNull();
  });

  test('a failing answer shows the error view, and 重试 shows the rates', async ({ page }) => {
    // The route handler reads this flag at each request. Setting it to false later lets the retry
    // through by fallback, with no need to remove the route.
    let broken = true;
    await page.route(`**${RATES}*`, (r) =>
      broken
        ? r.fulfill({ status: 500, json: { success: false, code: 500, msg: '服务繁忙', data: null } })
        : r.fallback(),
    );
    await open(page, '/dataSource');
    const { current } = shellOf(page);
    await expect(current.getByText('加载失败')).toBeVisible();
    await page.screenshot({ path: 'test-results/data-anomaly-rates-error.png' });
    broken = false;
    // The flag is already cleared here, so the retry's request gets the normal answer and the
    // error view has to give way to the three cards.
    await current.getByRole('button', { name: '重试' }).tap();
    await expect(current.getByText('加载失败')).toHaveCount(0);
    await expect(typeCards(current)).toHaveCount(3);
  });
});
