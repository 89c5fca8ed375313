/*
 * Walks through the work-order pages as a user does: filtering the list, switching between to-do
 * and done, assigning, viewing, handling and recovering from a failed load. The page models find
 * the elements, while the tests watch the requests sent and the cards shown afterwards. Assigning
 * and handling change an order on the server, so those tests use separate orders. A wait for a
 * request is created before the tap that triggers it and awaited after, since a request sent
 * earlier would be missed.
 */
import { fileURLToPath } from 'node:url';
import { test, expect, afterFrames } from './fixtures';
import { OrderDetailModel, openOrderList } from './workOrderPages';
import { widestRight } from './feedbackPages';

const PHOTO = fileURLToPath(new URL('../assets/images/window_bg_2.png', import.meta.url));
// Seeded orders of the demo user's to-do list; each test works on its own.
const WITH_IMAGES = 'WT20260064';
const TO_ASSIGN = 'WT20260062';
const TO_HANDLE = 'WT20260060';
const WITHOUT_PHOTO = 'WT20260058';
const TO_HANDLE_BY_BUTTON = 'WT20260056';

test.describe('work orders', () => {
  test('the list opens with "我的待办"; the drawer reloads page 1 only after a change', async ({ page }) => {
    const list = await openOrderList(page);
    await expect(list.kind()).toHaveText('我的待办');
    await expect(
      list.card(WITH_IMAGES).getByText('处理中').or(list.card(WITH_IMAGES).getByText('已创建')),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/order-list.png' });
    // The right edge of the widest element must stay within 375, or the page would scroll
    // sideways.
    expect((await widestRight(page, '[data-route="orderList"]')).right).toBeLessThanOrEqual(375);

    // Listening starts after the first load, so the array holds only requests caused by the
    // drawer.
    const pages: string[] = [];
    page.on('request', (r) => r.url().includes('getListParamPage') && pages.push(r.url()));
    await list.openDrawer();
    await expect(list.drawer().getByText('告警类型')).toBeVisible();
    await list.closeDrawerBeside();
    // A missing request raises no event to wait for; letting frames pass gives a wrongly triggered
    // reload time to show up.
    await afterFrames(page);
    expect(pages).toHaveLength(0);

    await list.openDrawer();
    const types = list.drawer().getByRole('region', { name: '告警类型' });
    // The 离线 entry is reached after expanding the region. Its exact match keeps longer names that
    // contain the same text from matching too.
    await types.getByRole('button', { name: '<<更多' }).tap();
    await types.getByRole('button', { name: '离线', exact: true }).tap();
    await expect(list.drawer().getByText('筛选项已更改,请点击查询')).toBeVisible();
    await page.screenshot({ path: 'test-results/order-drawer.png' });
    const reload = page.waitForRequest('**/getListParamPage?*');
    await list.closeDrawerBeside();
    // Closing the drawer is what applies the filter: the reload starts again at page 1 and carries
    // the picked type as warnType.
    const url = new URL((await reload).url());
    expect(url.searchParams.get('pageNum')).toBe('1');
    expect(url.searchParams.get('warnType')).toBe('4');
    expect(url.searchParams.get('handleState')).toBe('1');
    await expect(list.cards().first().getByText('离线时长：')).toBeVisible();
    await expect(list.root().getByRole('button', { name: '筛选' })).toHaveClass(/active/);
  });

  test('"我的下属闭环" offers the to-do/done switch; "已办" and 完成 reload the done orders', async ({
    page,
  }) => {
    const list = await openOrderList(page);
    // The predicate also asks for belongTo=2, so a list request for the former kind cannot satisfy
    // the wait.
    const kind = page.waitForRequest(
      (r) => r.url().includes('getListParamPage') && r.url().includes('belongTo=2'),
    );
    await list.kind().tap();
    await page.getByRole('listbox').getByRole('option', { name: '我的下属闭环' }).tap();
    expect(new URL((await kind).url()).searchParams.get('handleState')).toBe('');
    await expect(list.kind()).toHaveText('我的下属闭环');
    await list.root().getByRole('button', { name: '待办已办' }).tap();
    const sheet = page.getByTestId('todo-done-switch');
    await expect(sheet.getByRole('button', { name: '全部', pressed: true })).toBeVisible();
    await sheet.getByRole('button', { name: '已办' }).tap();
    await page.screenshot({ path: 'test-results/order-switch.png' });
    // Created after 已办 is tapped, so the awaited reload belongs to 完成 and not to the choice
    // itself.
    const done = page.waitForRequest(
      (r) => r.url().includes('getListParamPage') && r.url().includes('handleState=2'),
    );
    await sheet.getByRole('button', { name: '完成' }).tap();
    // The switch changes handleState only; the kind chosen before must still be sent.
    expect(new URL((await done).url()).searchParams.get('belongTo')).toBe('2');
    await expect(list.cards().first().getByText('已完成')).toBeVisible();
    await expect(list.cards().first().getByText('结束时间：')).toBeVisible();
  });

  test('a card is assigned to a person found by pinyin', async ({ page }) => {
    const list = await openOrderList(page);
    await list.card(TO_ASSIGN).getByRole('button', { name: '分派' }).tap();
    const picker = page.getByRole('dialog', { name: '选择分派人员' });
    await expect(picker.getByText('快速搜索').or(picker.getByPlaceholder('快速搜索'))).toBeVisible();
    // The typed Latin letters match 周, the first character of the name, by its pinyin.
    await picker.getByPlaceholder('快速搜索').fill('zhou');
    await expect(picker.getByTestId('assignee-wheel').getByText('周建国')).toBeVisible();
    await page.screenshot({ path: 'test-results/order-assign.png' });
    const sent = page.waitForRequest('**/transaction/doc/transferTransaction');
    await picker.getByRole('button', { name: '确定' }).tap();
    const body = (await sent).postDataJSON();
    // toMatchObject lets the body hold further fields; these three tie the order to the person
    // picked, with the id sent as text.
    expect(body).toMatchObject({ workTicketNo: TO_ASSIGN, receiveUser: '513', receiveUserName: '周建国' });
    await expect(page.getByRole('dialog').getByText('分派成功')).toBeVisible();
    // The order is no longer the user's: its card leaves 我的待办 without a reload.
    await expect(list.card(TO_ASSIGN)).toHaveCount(0);
  });

  test('a card opens its detail with the alarm rows and images; the gallery opens at the tapped image', async ({
    page,
  }) => {
    const list = await openOrderList(page);
    await list.card(WITH_IMAGES).tap();
    const detail = new OrderDetailModel(page);
    await expect(detail.root().getByText('提交闭环控制')).toBeVisible();
    await expect(detail.root().getByText(WITH_IMAGES)).toBeVisible();
    for (const label of [
      '告警类型：',
      '告警等级：',
      '所属区域：',
      '发生位置：',
      '设备编码：',
      '告警时间：',
      '告警指标：',
    ])
      await expect(detail.root().getByText(label, { exact: true })).toBeVisible();
    // The pattern takes names such as 图片1, with one digit and nothing after it, so other buttons
    // starting with 图片 are left out.
    const images = detail.root().getByRole('button', { name: /^图片\d$/ });
    await expect(images).toHaveCount(3);
    // Polled because the image loads after its button appears; the natural width tells a loaded
    // picture from a failed one.
    await expect
      .poll(() =>
        images
          .nth(1)
          .locator('img')
          .evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0),
      )
      .toBe(true);
    await page.screenshot({ path: 'test-results/order-detail.png' });
    expect((await widestRight(page, '[data-route="order_detail"]')).right).toBeLessThanOrEqual(375);
    await images.nth(1).tap();
    // nth(1) is the second image, so the gallery must open at 2 of 3 and not at the start.
    await expect(page.locator('[data-counter]')).toHaveText(' 2 / 3', { useInnerText: false });
  });

  // Makes one test per way of opening. Each has its own order, because a handled order loses its
  // 处理 button and could not be handled again.
  for (const [how, order] of [
    ['a tap on the card', TO_HANDLE],
    ['its 处理 button', TO_HANDLE_BY_BUTTON],
  ] as const)
    test(`handling opened by ${how} sends one multipart request; the card then reads "已完成"`, async ({
      page,
      request,
    }) => {
      const list = await openOrderList(page);
      const opened = list.card(order);
      if (how === 'a tap on the card') await opened.tap();
      else await opened.getByRole('button', { name: '处理' }).tap();
      const detail = new OrderDetailModel(page);
      // The phrase has 8 characters, so 15 repeats give 120; the field keeps the first 100 and its
      // counter reads 100/100.
      await detail.reason().fill('除尘风机皮带打滑'.repeat(15));
      await expect(detail.reason()).toHaveValue('除尘风机皮带打滑'.repeat(15).slice(0, 100));
      await expect(detail.root().getByText('100/100')).toBeVisible();
      await detail.measure().fill('更换皮带并复测');
      await detail.addPhoto(PHOTO);
      await expect(detail.photos()).toHaveCount(1);
      await page.screenshot({ path: 'test-results/order-handling.png' });

      // Collects every finish request, whereas the wait below resolves with the first and would
      // not notice a second.
      const finishes: string[] = [];
      page.on('request', (r) => r.url().includes('finishTransaction') && finishes.push(r.url()));
      const sent = page.waitForRequest('**/transaction/doc/finishTransaction');
      await detail.submit().tap();
      // A second tap right after the first tries to submit twice. With force it skips the checks
      // that would wait for an enabled button, and a failure is ignored because the button may
      // already be covered or gone.
      await detail
        .submit()
        .tap({ force: true })
        .catch(() => {});
      // The boundary is generated for each request, so only the start of the header is compared.
      expect((await sent).headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByText('提交成功')).toBeVisible();
      expect(finishes).toHaveLength(1);
      // Reads back what the server received, to check the parsed form and not just the browser's
      // side of it.
      const kept = (await (await request.get('__stand-in/workOrders/finishes')).json()) as {
        fields: Record<string, string>;
        files: { type: string; name: string }[];
      }[];
      // Found by order number, since the list may also hold finishes from other tests.
      const mine = kept.find((f) => f.fields.workTicketNo === order);
      expect(mine?.fields.measure).toBe('更换皮带并复测');
      expect(mine?.files).toHaveLength(1);
      // The chosen file is a PNG, so a JPEG here shows that the photo was re-encoded before
      // sending.
      expect(mine?.files[0].type).toBe('image/jpeg');
      expect(mine?.files[0].name).toMatch(/^\d+\.jpg$/);

      await dialog.getByRole('button', { name: '确定' }).tap();
      // A count of 0 means the page has left the DOM; a hidden page would still be counted.
      await expect(detail.root()).toHaveCount(0);
      const card = list.card(order);
      await expect(card.getByText('已完成')).toBeVisible();
      await expect(card.getByText('结束时间：')).toBeVisible();
      // The card must show its new state and also stop offering the action.
      await expect(card.getByRole('button', { name: '处理' })).toHaveCount(0);
      await page.screenshot({ path: 'test-results/order-handled.png' });
    });

  test('"请上传照片" with no photo, and nothing is sent', async ({ page }) => {
    const list = await openOrderList(page);
    await list.card(WITHOUT_PHOTO).tap();
    const detail = new OrderDetailModel(page);
    const sent: string[] = [];
    page.on('request', (r) => r.url().includes('finishTransaction') && sent.push(r.url()));
    // The measure is left empty too, yet the message expected is the one about the photo.
    await detail.reason().fill('原因');
    await detail.submit().tap();
    await expect(page.getByText('请上传照片')).toBeVisible();
    await afterFrames(page);
    expect(sent).toHaveLength(0);
  });

  test('a stand-in 500 shows the error view; its retry loads the list', async ({ page }) => {
    const list = await openOrderList(page);
    // Added after the list has loaded, so only the search below fails. The answer is given in the
    // browser and the server never sees that request.
    await page.route('**/getListParamPage?*', (route) => route.fulfill({ status: 500, body: 'oops' }));
    await list.root().getByLabel('输入发生位置').fill('TSP');
    await list.root().getByRole('button', { name: '搜索' }).tap();
    await expect(list.root().getByText('加载失败')).toBeVisible();
    await page.screenshot({ path: 'test-results/order-list-error.png' });
    // Must come before the retry, with the same pattern, or the retry would get the 500 again.
    await page.unroute('**/getListParamPage?*');
    const retried = page.waitForRequest('**/getListParamPage?*');
    // Either button name is accepted; first() keeps the tap valid if both are present.
    await list
      .root()
      .getByRole('button', { name: '重新加载' })
      .or(list.root().getByRole('button', { name: '重试' }))
      .first()
      .tap();
    // The keyword typed before the failure must survive it, so that the retry repeats the search
    // and not the plain list.
    expect(new URL((await retried).url()).searchParams.get('keyword')).toBe('TSP');
    await expect(list.cards().first()).toBeVisible();
    await expect(list.cards().first()).toContainText('TSP');
  });
});
