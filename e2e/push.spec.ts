/*
 * Hands messages to the app through its test hook and checks what opens and when. With the home
 * container running, a message opens its page directly: an order for a work-order link, the text
 * page for a plain message. One that arrives on the login page is kept in kPushData, opened after
 * the login and then removed, so a reload does not bring it back. The last test seeds a user of
 * customer 64 and checks that the watermark lies above the pages without catching touches.
 */
import { test, expect, afterFrames, seedPreferences } from './fixtures';
import { demoToken, HomePageModel, LoginPageModel } from './pages';

// A seeded order of the stand-in.
const WORK_ORDER = 'zuq://workTicket/detail?workTicketNo=WT20260064';

test.describe('pushed messages while the home container runs', () => {
  test.beforeEach(async ({ page, request }) => {
    const token = await demoToken(request);
    // Seeded before the page is opened, so that the app starts on the home container and not on
    // the login page.
    await seedPreferences(page, { kFirstInstall: false, token, kLoginState: true, account: 'demo' });
    await page.goto('/');
    await new HomePageModel(page).expectShown();
  });

  test('a link naming a work order opens that order', async ({ page }) => {
    await page.evaluate(
      (url) => window.__nimbrelTest.pushMessage({ title: '工单', url_scheme: url }),
      WORK_ORDER,
    );
    // The order has to open in the outer navigator, above the home container.
    const order = page.locator('[data-navigator="outer"] [data-route="order_detail"]');
    await expect(order.getByText('提交闭环控制')).toBeVisible();
    await expect(order.getByText('WT20260064')).toBeVisible();
    await expect(order.getByText('告警信息')).toBeVisible();
    await page.screenshot({ path: 'test-results/push-order.png' });
  });

  test('a plain message opens 推送详情 with its text, as text', async ({ page }) => {
    // With no url_scheme there is nothing to follow, so the message itself is shown.
    await page.evaluate(() =>
      window.__nimbrelTest.pushMessage({ title: '停电通知', description: '明天8点停电<b>检修</b>' }),
    );
    const detail = page.locator('[data-route="push_detail"]');
    await expect(detail.getByText('推送详情')).toBeVisible();
    await expect(detail.getByText('停电通知')).toBeVisible();
    // Found only if the tags are shown literally; rendered as markup, the text would read 明天8点停电检修
    // and match nothing.
    await expect(detail.getByText('明天8点停电<b>检修</b>')).toBeVisible();
    await page.screenshot({ path: 'test-results/push-detail.png' });
  });
});

test('a message that arrives before login is opened once after login, not again after a reload', async ({
  page,
}) => {
  await seedPreferences(page, { kFirstInstall: false });
  await page.goto('/');
  const login = new LoginPageModel(page);
  await login.expectShown();
  await page.evaluate(
    (url) => window.__nimbrelTest.pushMessage({ title: '工单', url_scheme: url }),
    WORK_ORDER,
  );
  // Polled because the message may reach storage a moment after the hook returns. It must be there
  // before the login, which is what opens it.
  await expect
    .poll(() => page.evaluate(() => window.__nimbrelTest.readStringPreference('kPushData')))
    .toContain('WT20260064');
  const order = page.locator('[data-route="order_detail"]');
  // Nothing may open while the user is still logged out.
  await expect(order).toHaveCount(0);

  const home = await login.logIn('demo', 'demo123');
  // It opens above the home container, which is under it once it is closed.
  await expect(order.getByText('提交闭环控制')).toBeVisible();
  // Exactly one copy, so the kept message was not opened twice.
  await expect(order).toHaveCount(1);
  await order.locator('.adm-nav-bar-back').tap();
  await home.expectShown();
  // The second argument is the fallback, so reading gone means the key no longer holds a message.
  expect(await page.evaluate(() => window.__nimbrelTest.readStringPreference('kPushData', 'gone'))).toBe(
    'gone',
  );

  await page.reload();
  await new HomePageModel(page).expectShown();
  // The home container's first frames have passed: a kept message would have opened by now.
  await afterFrames(page);
  await expect(order).toHaveCount(0);
});

test('customer 64 sees the watermark over every page, and touches pass through it', async ({
  page,
  request,
}) => {
  const token = await demoToken(request);
  // The customer number brings up the watermark and loginUserName is the text it carries.
  const user = { customerId: 64, loginUser: 'demo', loginUserName: '演示用户' };
  await seedPreferences(page, {
    kFirstInstall: false,
    token,
    kLoginState: true,
    account: 'demo',
    kUser: JSON.stringify(user),
  });
  await page.goto('/');
  const home = new HomePageModel(page);
  await home.expectShown();
  const mark = page.locator('[data-watermark="演示用户"]');
  await expect(mark).toBeAttached();
  await page.screenshot({ path: 'test-results/watermark-home.png' });

  // A tap on a tab under the watermark reaches the tab.
  const box = await home.tab('排行').boundingBox();
  // elementFromPoint passes over elements that take no pointer events, so it names what a finger
  // at the tab's centre would really hit.
  const hit = await page.evaluate(
    ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-watermark]'),
    [box!.x + box!.width / 2, box!.y + box!.height / 2],
  );
  expect(hit).toBe(false);
  await home.tab('排行').tap();
  await expect(home.currentTab().locator('[data-ranking-menu]')).toBeVisible();

  // Pages of both layers lie under it.
  await page.evaluate(() => window.__nimbrelTest.push('outer', 'aboutUsList'));
  await expect(page.locator('[data-route="aboutUsList"]').getByText('当前版本')).toBeVisible();
  await expect(mark).toBeAttached();
  // Two conditions put the mark on top: a z-index above 0, where auto turns into NaN and fails,
  // and a place after the outer navigator in the document, which decides between equal z-indexes.
  // compareDocumentPosition returns a bit mask, so the one flag is picked out with &.
  const onTop = await page.evaluate(() => {
    const m = document.querySelector('[data-watermark]')!;
    const page = document.querySelector('[data-navigator="outer"]')!;
    return (
      Number(getComputedStyle(m).zIndex) > 0 &&
      !!(page.compareDocumentPosition(m) & Node.DOCUMENT_POSITION_FOLLOWING)
    );
  });
  expect(onTop).toBe(true);
  await page.screenshot({ path: 'test-results/watermark-page.png' });
  await page.locator('[data-route="aboutUsList"] .adm-nav-bar-back').tap();
  await expect(page.locator('[data-route="aboutUsList"]')).toHaveCount(0);
});
