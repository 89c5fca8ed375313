/*
 * Drives a paged list through a browser and checks what it shows and which pages it asks for. Each
 * test opens the demo list through a hook on `window`, then pulls it down or scrolls it to its
 * end, with failures produced by intercepting the demo path. Where the order of loading matters,
 * `watchPages` has to be attached before the list opens, since it sees just the requests made
 * after it. The row ids run on from page to page, 20 to a page, so a row's number tells which page
 * brought it.
 */
import type { Page } from '@playwright/test';
import { test, expect, appReady } from './fixtures';
import { pullDown } from './gestures';

// The list component (src/core/lists/RefreshList.tsx) on the test-only demo list page
// (src/testing/DemoListPage.tsx) over the stand-in's demo path (server/demoList.ts).

const DEMO_PATH = '**/api/__stand-in/demo-list**';

/**
 * Leaving out `total` passes `undefined` to the hook, so the demo's own default length applies.
 * `appReady` has to come first, because the hook is read from `window` without a check that it
 * exists.
 */
async function openDemoList(page: Page, total?: number): Promise<void> {
  await page.goto('/');
  await appReady(page);
  await page.evaluate((n) => window.__nimbrelTest.openDemoList(n), total);
  await expect(page.getByTestId('demo-list-page')).toBeVisible();
}

/** The page numbers the app asked the demo path for. */
function watchPages(page: Page): number[] {
  // The caller gets this same array and the listener keeps adding to it, so a test can read it
  // again later. A request counts when it is sent, even if it is then aborted or answered with an
  // error.
  const pages: number[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/__stand-in/demo-list')) pages.push(Number(url.searchParams.get('pageNo')));
  });
  return pages;
}

/** Scrolls the list to its end until `done` is visible. */
async function scrollToEnd(page: Page, done: ReturnType<Page['getByText']>): Promise<void> {
  const scroller = page.locator('[data-testid="demo-list-page"] [data-refresh-list]');
  await expect
    .poll(
      async () => {
        // Each poll scrolls again, because a page that arrives makes the list taller and moves its
        // end. One jump would stop at the old end and load one page at most.
        await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return done.isVisible();
      },
      { timeout: 10_000 },
    )
    .toBe(true);
}

const row = (page: Page, id: number) => page.locator(`[data-row="${id}"]`);

test.describe('paged list', () => {
  test('pulls down to refresh, loads more at the end and shows "已全部加载"', async ({ page }) => {
    const pages = watchPages(page);
    await openDemoList(page);
    await expect(row(page, 1)).toBeVisible();
    await expect(row(page, 1)).toContainText('颗粒物监测仪 0001');
    await page.screenshot({ path: 'test-results/list-first-page.png' });

    // Pull: the header reads "松手刷新" past the threshold, then the list reloads page 1.
    const before = pages.length;
    // The callback runs while the finger is still down, the one moment at which the release text
    // can be seen.
    await pullDown(page, 180, 460, async () => {
      await expect(page.getByText('松手刷新')).toBeVisible();
      await page.screenshot({ path: 'test-results/list-pulling.png' });
    });
    await expect(page.getByText('刷新成功')).toBeVisible();
    // Compares just what was asked since the pull: with `pages` at [1] before it, `slice(1)` of
    // [1, 1] gives [1].
    await expect.poll(() => pages.slice(before)).toEqual([1]);
    await expect(row(page, 1)).toBeVisible();

    // Scroll to the end: pages 2 and 3 follow, then the footer says there is no more.
    const end = page.getByText('已全部加载');
    await scrollToEnd(page, end);
    await expect(row(page, 45)).toBeVisible();
    // The first load, the pull-down, then two pages at the end. Pages of 20 put rows 41 to 45 on
    // page 3, and a page 4 here would mean the list asked past its end.
    expect(pages).toEqual([1, 1, 2, 3]);
    await expect(page.getByText('上拉加载')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/list-all-loaded.png' });
  });

  test('a failing first page shows "加载失败" with "重试", which loads page 1 again', async ({ page }) => {
    const pages = watchPages(page);
    await page.route(DEMO_PATH, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"boom"}' }),
    );
    await openDemoList(page);
    await expect(page.getByText('加载失败')).toBeVisible();
    // A failed load must not pass for an empty list.
    await expect(page.getByText('空空如也')).toHaveCount(0);
    const retry = page.getByRole('button', { name: '重试' });
    await expect(retry).toBeVisible();
    await page.screenshot({ path: 'test-results/list-error.png' });

    // The route has to go before the tap, or the retry would get the 500 again.
    await page.unroute(DEMO_PATH);
    await retry.tap();
    await expect(row(page, 1)).toBeVisible();
    expect(pages).toEqual([1, 1]);
  });

  test('a dropped connection on a later page shows the failed footer; its "重试" loads that page', async ({
    page,
  }) => {
    const pages = watchPages(page);
    // Only page 2 is cut off. `fallback` hands the other pages on to earlier handlers or the
    // network, so page 1 loads as usual.
    await page.route(DEMO_PATH, (route) =>
      new URL(route.request().url()).searchParams.get('pageNo') === '2'
        ? route.abort('failed')
        : route.fallback(),
    );
    await openDemoList(page);
    await expect(row(page, 1)).toBeVisible();
    const failed = page.getByText('加载失败');
    await scrollToEnd(page, failed);
    await expect(row(page, 20)).toBeVisible();
    await expect(page.getByText('已全部加载')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/list-footer-failed.png' });

    await page.unroute(DEMO_PATH);
    await page.getByRole('button', { name: '重试' }).tap();
    await expect(row(page, 21)).toBeAttached();
    await scrollToEnd(page, page.getByText('已全部加载'));
    // One request was aborted and one came from the retry; the listener counts both.
    expect(pages.filter((p) => p === 2).length).toBe(2);
  });

  test('a failed pull-down keeps the rows and says so', async ({ page }) => {
    await openDemoList(page);
    await expect(row(page, 1)).toBeVisible();
    // Set after the first rows are shown, so that only the reload fails.
    await page.route(DEMO_PATH, (route) => route.fulfill({ status: 500, body: 'oops' }));
    await pullDown(page);
    await expect(page.getByText('刷新失败')).toBeVisible();
    // The stand-in answers 500 without an envelope: the client's text for it comes as a toast.
    await expect(page.getByText('请求异常')).toBeVisible();
    await page.screenshot({ path: 'test-results/list-pull-failed.png' });
    await expect(row(page, 1)).toBeVisible();
    await expect(page.getByText('加载失败')).toHaveCount(0);
  });

  test('a list of thousands draws only the rows near the screen', async ({ page }) => {
    await openDemoList(page, 5000);
    await expect(row(page, 1)).toBeVisible();
    const scroller = page.locator('[data-testid="demo-list-page"] [data-refresh-list]');
    // Load a few hundred rows (15 pages), then jump around in them.
    // The last drawn row, after each jump to the end: row 300 itself may already be drawn away again.
    await expect
      .poll(
        async () => {
          // Each jump can bring the next page, so reaching row 300 takes many polls; hence the
          // short interval and the long timeout.
          await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
          const ids = await page
            .locator('[data-row]')
            .evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-row'))));
          // The 0 keeps the result a number when no row is drawn: `Math.max()` of nothing is
          // -Infinity.
          return Math.max(0, ...ids);
        },
        { timeout: 30_000, intervals: [100] },
      )
      .toBeGreaterThanOrEqual(300);
    // At least 300 rows are loaded by now, so fewer than 40 in the document shows that the rest
    // are not drawn.
    expect(await page.locator('[data-row]').count()).toBeLessThan(40);
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
    await expect.poll(() => page.locator('[data-row]').count()).toBeGreaterThan(5);
    expect(await page.locator('[data-row]').count()).toBeLessThan(40);
    await expect(row(page, 1)).toHaveCount(0);
  });
});
