/*
 * Checks the frame around the pages: the start screen, the two navigator layers, error handling
 * and stored preferences. Pages are pushed, and preferences written and read, through the test
 * hook on window, so each test waits for appReady after every load. Route names that show the
 * missing page serve as plain pages here, recognised by their own name in the text.
 */
import { authPasswordKey } from '../src/core/prefs/keys';
import { test, expect, appReady, seedPreferences } from './fixtures';

test.describe('app shell', () => {
  test('a fresh profile opens the dark shell on the start route at phone size', async ({ page }) => {
    await page.goto('/');
    await appReady(page);
    await expect(page.locator('[data-navigator="inner"] [data-route]').first()).toHaveAttribute(
      'data-route',
      'splash',
    );
    await expect(page).toHaveTitle('Nimbrel');
    // A computed colour comes back in rgb form however the style sheet writes it, hence the form
    // compared with below.
    const bg = await page.locator('#root').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(bg).toBe('rgb(1, 27, 69)');
    expect(await page.evaluate(() => document.documentElement.dataset.prefersColorScheme)).toBe('dark');
    const box = await page.locator('#root').boundingBox();
    // Fails if the app's root is wider or narrower than the phone's screen.
    expect(box?.width).toBe(375);
    await page.screenshot({ path: 'test-results/shell-start.png' });
  });

  test('a page on the outer layer covers the inner one; back shows it again', async ({ page }) => {
    await page.goto('/');
    await appReady(page);
    // A page that asks nothing of the server: the missing page of a name the map does not hold.
    await page.evaluate(() => window.__nimbrelTest.push('inner', 'no_such_page'));
    const innerPage = page.locator('[data-route="no_such_page"]');
    const innerText = innerPage.getByText('页面丢失啦！ no_such_page');
    await expect(innerText).toBeVisible();
    // On the outer layer this name shows the missing page too, and its text tells it apart from
    // the inner one.
    await page.evaluate(() => window.__nimbrelTest.push('outer', 'push_detail'));
    const outerPage = page.getByText('页面丢失啦！ push_detail');
    await expect(outerPage).toBeVisible();
    // The outer page lies above the inner navigator.
    const topAt = await page.evaluate(() =>
      document.elementFromPoint(187, 333)?.closest('[data-navigator]')?.getAttribute('data-navigator'),
    );
    // elementFromPoint gives the topmost element at a spot near the middle of the width, and
    // closest finds the layer it belongs to. Visibility alone would not prove this, as Playwright
    // also calls a covered element visible.
    expect(topAt).toBe('outer');
    // Being covered does not count as hidden, so the inner page must really be taken out of view
    // while the outer one is open.
    await expect(innerText).toBeHidden();

    await page.goBack();
    await expect(outerPage).toBeHidden();
    await expect(innerText).toBeVisible();
    // A depth of 1 is the layer's resting state: its first entry stays when the pushed page has
    // gone.
    expect(await page.evaluate(() => window.__nimbrelTest.depth('outer'))).toBe(1);

    // The title bar's back button pops the inner page.
    await innerPage.locator('.adm-nav-bar-back').tap();
    await expect(innerPage).toHaveCount(0);
    expect(await page.evaluate(() => window.__nimbrelTest.depth('inner'))).toBe(1);
  });

  test('a name the route map does not hold opens the missing page', async ({ page }) => {
    await page.goto('/');
    await appReady(page);
    await page.evaluate(() => window.__nimbrelTest.push('inner', 'AboutUsList'));
    await expect(page.getByText('页面丢失啦！ AboutUsList')).toBeVisible();
    await page.locator('[data-route="AboutUsList"] .adm-nav-bar-back').tap();
    await expect(page.getByText('页面丢失啦！ AboutUsList')).toHaveCount(0);
  });

  test.describe(() => {
    // The pattern matches the two messages in full, and the nameless group keeps the setting away
    // from the other shell tests.
    test.use({ thrownOnPurpose: /^(first|second)-boom$/ });

    test('an error in a timer is printed, and reported only once a factoryInfo is stored', async ({
      page,
      consoleLines,
    }) => {
      await page.goto('/');
      await appReady(page);
      await page.evaluate(() =>
        setTimeout(() => {
          // Thrown from a timer, the error is uncaught in the page. Thrown directly, it would
          // reject evaluate and fail the test here.
          throw new Error('first-boom');
        }),
      );
      await expect.poll(() => consoleLines.some((l) => l.includes('Zone: Error: first-boom'))).toBe(true);
      // Checked after the printed line has arrived, because before that the absence of a report
      // would say nothing.
      expect(consoleLines.some((l) => l.startsWith('Analytics reportError'))).toBe(false);

      await page.evaluate(() =>
        window.__nimbrelTest.writePreference('factoryInfo', JSON.stringify({ customerId: 1 })),
      );
      await page.evaluate(() =>
        setTimeout(() => {
          throw new Error('second-boom');
        }),
      );
      await expect
        .poll(() =>
          consoleLines.some((l) => l.startsWith('Analytics reportError') && l.includes('second-boom')),
        )
        .toBe(true);
      // The first error is not kept and sent later: storing factoryInfo affects only errors that
      // come after it.
      expect(
        consoleLines.some((l) => l.startsWith('Analytics reportError') && l.includes('first-boom')),
      ).toBe(false);
    });
  });

  test('a preference survives a reload and no password reaches localStorage', async ({ page }) => {
    await page.goto('/');
    await appReady(page);
    // The function runs in the browser and cannot reach imports, so the key is worked out in the
    // test and passed in.
    await page.evaluate((bioKey) => {
      window.__nimbrelTest.writePreference('account', 'demo');
      window.__nimbrelTest.writePreference('password', 'very-secret-1');
      window.__nimbrelTest.writePreference(bioKey, 'very-secret-2');
    }, authPasswordKey('demo'));
    // Starting again empties the app's memory, so the account read afterwards has to come from
    // storage.
    await page.reload();
    await appReady(page);
    expect(await page.evaluate(() => window.__nimbrelTest.readStringPreference('account'))).toBe('demo');
    const stored = await page.evaluate(() => JSON.stringify(localStorage));
    // Both passwords share this beginning, and the whole storage is searched as one text, so
    // either would be found under any key.
    expect(stored).not.toContain('very-secret');
  });

  test('stored preferences are read at start', async ({ page }) => {
    await seedPreferences(page, { account: 'seeded' });
    await page.goto('/');
    await appReady(page);
    expect(await page.evaluate(() => window.__nimbrelTest.readStringPreference('account'))).toBe('seeded');
  });
});
