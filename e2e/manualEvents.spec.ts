/*
 * Checks the form for manual events from an empty form to a stored order opened again for editing.
 * The first test fills in the form, sends it, reads back what the server kept and then finds the
 * new order in the list by its place text. The other two make a stored photo or the factory
 * request fail, then remove the route and use the form's own retry. Routes are set before the form
 * opens, because it loads its data on opening.
 */
import { fileURLToPath } from 'node:url';
import { test, expect, afterFrames } from './fixtures';
import { open } from './pages';
import { addPhotoFromAlbum, keepCrop } from './photos';
import { OrderListModel } from './workOrderPages';
import { openManualEventForm } from './shedPages';

const PHOTO = fileURLToPath(new URL('../assets/images/window_bg_2.png', import.meta.url));
// A seeded manual order of the demo user still in state 0, with two stored photos.
const NEW_MANUAL = 'WT20260026';

test.describe('manual closed-loop events', () => {
  test('a new event with a photo is sent once as a form, and its card offers "编辑" with the photo', async ({
    page,
    request,
  }) => {
    const form = await openManualEventForm(page);
    await expect(form.root().getByText('闭环控制提交')).toBeVisible();
    await expect(form.root().getByRole('button', { name: '添加照片' })).toHaveCount(1);
    await expect(form.photos()).toHaveCount(0);
    await expect(form.root().getByTestId('branch-factory')).toContainText('炼铁厂');

    // The place is still empty, so this submit must stop at the message.
    await form.submit().tap();
    await expect(page.getByText('请输入发生位置')).toBeVisible();

    // The changing number makes the text differ between runs, so that the record and the card can
    // be found by it later. For example, a clock value of 1700000012345 gives 12345.
    const place = `高炉北侧平台${Date.now() % 100000}`;
    await form.place().fill(place);
    await form.description().fill('除尘罩破损，烟尘外溢');
    // The description has 10 characters, with the full-width comma counted as one.
    await expect(form.root().getByText('10/100')).toBeVisible();
    const crop = await addPhotoFromAlbum(page, form.root(), PHOTO);
    await expect(crop.getByRole('button', { name: '16:9' })).toBeVisible();
    await keepCrop(page);
    await expect(form.photos()).toHaveCount(1);
    await page.screenshot({ path: 'test-results/manual-event.png' });

    const adds: string[] = [];
    page.on('request', (r) => r.url().includes('transaction/doc/add') && adds.push(r.url()));
    // The wait is set up before the tap; a request sent before it began would be missed.
    const sent = page.waitForRequest('**/transaction/doc/add');
    // Two taps in a row try to send the form twice. The second is forced past Playwright's checks,
    // and its failure is ignored because the form may by then be covered or disabled.
    await form.submit().tap();
    await form
      .submit()
      .tap({ force: true })
      .catch(() => {});
    expect((await sent).headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('提交成功')).toBeVisible();
    // Checked after the success dialog, when a second request from the double tap would have been
    // recorded.
    expect(adds).toHaveLength(1);
    const kept = (await (await request.get('__stand-in/manualEvents')).json()) as {
      path: string;
      fields: Record<string, string>;
      files: number;
    }[];
    // The server may hold events from other tests, so this one is picked by its place.
    const mine = kept.find((k) => k.fields.address === place);
    expect(mine).toMatchObject({ path: 'add', files: 1 });
    // `toEqual` on the whole record also fails on an extra field, not only on a wrong value.
    expect(mine?.fields).toEqual({
      triggerType: '2',
      branchFactoryId: '7',
      branchFactory: '炼铁厂',
      address: place,
      describe: '除尘罩破损，烟尘外溢',
    });
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expect(form.root()).toHaveCount(0);

    await open(page, 'orderList', { keyword: place });
    const list = new OrderListModel(page);
    const card = list.cards().filter({ hasText: place });
    await expect(card).toHaveCount(1);
    await expect(card.getByText('已创建')).toBeVisible();
    await card.getByRole('button', { name: '编辑' }).tap();
    await expect(form.root().getByText('闭环控制编辑')).toBeVisible();
    await expect(form.place()).toHaveValue(place);
    await expect(form.photos()).toHaveCount(1);
    // One photo does not use up the form's room, so the button for another stays.
    await expect(form.root().getByRole('button', { name: '添加照片' })).toHaveCount(1);
  });

  test('stored photos that fail to load are named with a retry before an update', async ({ page }) => {
    // Only one of the order's two photos fails, which gives one photo shown and one named in the
    // notice.
    await page.route('**/files/workorders/manual-1.png', (route) => route.fulfill({ status: 500 }));
    const form = await openManualEventForm(page, NEW_MANUAL);
    await expect(form.root().getByText('闭环控制编辑')).toBeVisible();
    const notice = form.root().getByRole('alert');
    await expect(notice).toHaveText(/1张图片加载失败/);
    await expect(form.photos()).toHaveCount(1);
    await page.screenshot({ path: 'test-results/manual-event-edit.png' });

    const updates: string[] = [];
    page.on('request', (r) => r.url().includes('transaction/doc/update') && updates.push(r.url()));
    await form.submit().tap();
    // The notice in the form holds the same text, so `last()` picks one match; a locator with two
    // would be refused.
    await expect(page.getByText('1张图片加载失败').last()).toBeVisible();
    // Gives a wrongly sent update time to appear before the empty list is checked.
    await afterFrames(page);
    expect(updates).toHaveLength(0);

    await page.unroute('**/files/workorders/manual-1.png');
    // The retry fetches the missing photo, after which the form shows both and the notice goes.
    await notice.getByRole('button', { name: '重试' }).tap();
    await expect(form.photos()).toHaveCount(2);
    await expect(notice).toHaveCount(0);
  });

  test('a stand-in 500 shows the error view; its retry loads the form', async ({ page }) => {
    await page.route('**/homePage/getBranchFactory*', (route) =>
      route.fulfill({ status: 500, body: 'oops' }),
    );
    const form = await openManualEventForm(page);
    await expect(form.root().getByText('加载失败')).toBeVisible();
    await page.unroute('**/homePage/getBranchFactory*');
    // Accepts either label for the retry button. `first()` keeps the tap valid if both are on the
    // page.
    await form
      .root()
      .getByRole('button', { name: '重新加载' })
      .or(form.root().getByRole('button', { name: '重试' }))
      .first()
      .tap();
    await expect(form.root().getByRole('button', { name: '添加照片' })).toBeVisible();
    await expect(form.root().getByTestId('branch-factory')).toContainText('炼铁厂');
  });
});
