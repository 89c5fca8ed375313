import { test, expect, appReady, ERROR_PAGE_TEXT } from './fixtures';

// The shared page fixture fails a test whose page threw or holds the error page, even when its own checks pass.

test.describe('the page fixture', () => {
  test.fail();

  test('fails a test whose page threw an uncaught error', async ({ page, consoleLines }) => {
    await page.goto('/');
    await appReady(page);
    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error('uncaught-on-purpose');
      }),
    );
    await expect.poll(() => consoleLines.some((l) => l.includes('uncaught-on-purpose'))).toBe(true);
  });

  test('fails a test that leaves the error page in the page', async ({ page }) => {
    await page.goto('/');
    await appReady(page);
    await page.evaluate((text) => {
      const hidden = document.createElement('div');
      hidden.hidden = true;
      hidden.textContent = text;
      document.body.append(hidden);
    }, ERROR_PAGE_TEXT);
  });
});
