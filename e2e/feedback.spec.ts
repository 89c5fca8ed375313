/*
 * Takes the feedback form from filling in to the history, then covers refused input, refused
 * answers, the customer-service sheet and the page width. Tests reach the fields through the
 * object that openFeedback returns, and its openHistory leads on to the sent entries. The sending
 * test marks its text with the current time and finds its own row by it. Tests that must see or
 * replace a request attach their listener or route before the tap that would send it.
 */
import { fileURLToPath } from 'node:url';
import { test, expect, afterFrames } from './fixtures';
import { openFeedback, widestRight } from './feedbackPages';

/**
 * Resolved from the module's own address, so the file is found whatever directory the tests are
 * started from.
 */
const PHOTO = fileURLToPath(new URL('../assets/images/window_bg_2.png', import.meta.url));

test.describe('feedback', () => {
  test('a feedback with a topic, text and a photo is sent and comes back in the history with its photo', async ({
    page,
  }) => {
    const feedback = await openFeedback(page);
    await feedback.chooseTopic('地图相关');
    // The time makes the text unique, so rows left by earlier runs do not match the filter on the
    // history page.
    const text = `地图页加载较慢 ${Date.now()}`;
    await feedback.description().fill(text);
    // Spreading counts code points, so an emoji that has length 2 would count as 1. Here seven
    // characters, a space and 13 digits give 21/300.
    await expect(feedback.root().getByText(`${[...text].length}/300`)).toBeVisible();
    await feedback.addPhoto(PHOTO);
    await expect(feedback.photos()).toHaveCount(1);
    // complete is also true for an image that failed to load, so the natural width has to be above
    // 0 as well. evaluate does not wait for loading, hence the poll.
    await expect
      .poll(() =>
        feedback
          .photos()
          .locator('img')
          .evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0),
      )
      .toBe(true);
    await feedback.contact().fill('13800009999');
    await page.screenshot({ path: 'test-results/feedback-filled.png' });

    // The wait starts before the tap and is awaited after it; started later, it could miss a fast
    // request.
    const sent = page.waitForRequest('**/api/user/feedback/add');
    await feedback.submit().tap();
    // The browser does not show a body with files to the test: the history below shows what arrived.
    expect((await sent).headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('提交成功')).toBeVisible();
    await page.screenshot({ path: 'test-results/feedback-sent.png' });
    await dialog.getByRole('button', { name: '确定' }).tap();
    // Confirming clears the form, and the topic goes back from 地图相关 to 闭环管理.
    await expect(feedback.description()).toHaveValue('');
    await expect(feedback.contact()).toHaveValue('');
    await expect(feedback.photos()).toHaveCount(0);
    await expect(feedback.root().getByTestId('feedback-topic')).toHaveText('闭环管理');

    const history = await feedback.openHistory();
    const row = history.rows().filter({ hasText: text });
    await expect(row).toBeVisible();
    await expect(row.getByText('地图相关')).toBeVisible();
    const cell = row.getByRole('button', { name: '照片1' });
    // This picture comes from the history and not from the form, so its loading shows that the
    // photo arrived.
    await expect
      .poll(() => cell.locator('img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0))
      .toBe(true);
    await page.screenshot({ path: 'test-results/feedback-history.png' });
    await cell.tap();
    await expect(page.getByText('图片详情')).toBeVisible();
    await expect(page.locator('[data-counter]')).toHaveText(' 1 / 1', { useInnerText: false });
  });

  test('an empty description shows "请输入反馈描述" and nothing is sent', async ({ page }) => {
    const feedback = await openFeedback(page);
    const sent: string[] = [];
    page.on('request', (r) => r.url().includes('user/feedback/add') && sent.push(r.url()));
    // With the contact filled in, the description is the field that is missing.
    await feedback.contact().fill('13800009999');
    await feedback.submit().tap();
    await expect(page.getByText('请输入反馈描述')).toBeVisible();
    // A request could still start just after the message appears, so some frames pass before the
    // list is read once.
    await afterFrames(page);
    expect(sent).toEqual([]);
  });

  // The server's own message is shown when there is one; an empty one gives way to 提交失败.
  for (const [msg, shown] of [
    ['照片格式不支持', '照片格式不支持'],
    ['', '提交失败'],
  ])
    test(`a refused submission says "${shown}" and keeps the form`, async ({ page }) => {
      const feedback = await openFeedback(page);
      // The answer has HTTP status 200, the default of fulfill, and refuses in its body, so the
      // page has to look at success and not at the status.
      await page.route('**/api/user/feedback/add', (r) =>
        r.fulfill({ json: { success: false, code: 400, msg, data: null } }),
      );
      await feedback.description().fill('推送收不到');
      await feedback.submit().tap();
      await expect(page.getByText(shown)).toBeVisible();
      await expect(feedback.description()).toHaveValue('推送收不到');
    });

  test('the contact keeps the 50 characters the server takes; a blank description is refused', async ({
    page,
  }) => {
    const feedback = await openFeedback(page);
    // Sixty characters go in and the first 50 stay.
    await feedback.contact().fill('1'.repeat(60));
    await expect(feedback.contact()).toHaveValue('1'.repeat(50));
    // Two spaces and a line break are not an empty string, so a test of the length alone would let
    // them through.
    await feedback.description().fill(' \n ');
    await feedback.submit().tap();
    await expect(page.getByText('请输入反馈描述')).toBeVisible();
  });

  test('the customer-service sheet lists the contacts and a choice dials the number', async ({ page }) => {
    const feedback = await openFeedback(page);
    await page.evaluate(() => {
      // Keeps the tel: address instead of leaving the page for the dialer.
      (window as unknown as { dialled: string[] }).dialled = [];
      // The true at the end makes this a capturing listener, so it runs before handlers on the
      // link itself and sees the click even if one of them stops it.
      document.addEventListener(
        'click',
        (e) => {
          const a = e.target as HTMLAnchorElement;
          // Looks at the clicked element itself: a click on a child of a link would not be
          // recorded.
          if (a instanceof HTMLAnchorElement && a.href.startsWith('tel:')) {
            e.preventDefault();
            (window as unknown as { dialled: string[] }).dialled.push(a.href);
          }
        },
        true,
      );
    });
    await feedback.root().getByRole('button', { name: '联系客服' }).tap();
    const sheet = page.locator('[data-sheet="actions"]');
    await expect(sheet.getByText('王磊(信息中心):021-56781234')).toBeVisible();
    // A contact without a department keeps its empty brackets.
    await expect(sheet.getByText('刘洋():13698765432')).toBeVisible();
    await page.screenshot({ path: 'test-results/feedback-service.png' });
    await sheet.getByText('陈静(环保部):13812345678').tap();
    await expect(sheet).toBeHidden();
    // Polled, because a sheet runs its action after it has closed, so the number may be recorded a
    // little later. The link holds the number without the name and department of the row.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { dialled: string[] }).dialled))
      .toEqual(['tel:13812345678']);
  });

  test('nothing on the feedback and history pages is wider than the 375-wide screen', async ({ page }) => {
    const feedback = await openFeedback(page);
    // Fills the description up to its limit with wide characters and no spaces, so the text has to
    // wrap inside the field.
    await feedback.description().fill('宽'.repeat(300));
    let w = await widestRight(page, '[data-route="options"]');
    expect(w.right).toBeLessThanOrEqual(375);
    expect(w.scroll).toBeLessThanOrEqual(375);
    await page.screenshot({ path: 'test-results/feedback-page.png' });
    await feedback.openHistory();
    // Measured anew for the history page, whose route differs; the earlier values belong to the
    // form.
    w = await widestRight(page, '[data-route="options_history"]');
    expect(w.right).toBeLessThanOrEqual(375);
    expect(w.scroll).toBeLessThanOrEqual(375);
    await page.screenshot({ path: 'test-results/feedback-history-page.png' });
  });
});
