/*
 * Checks the gate records of the access screen, both what the app sends and what it shows, and
 * then the pages for auditing transport registrations. `openAccess` logs in and leaves the in/out
 * tab with its first page shown, so a listener or clock that must cover the start is set up before
 * it. Request bodies and addresses are gathered in arrays, which lets a test also prove that
 * something was not sent. `watchFaults` surrounds each test and fails it on an uncaught page
 * error.
 */
import { fileURLToPath } from 'node:url';
import { test, expect } from './fixtures';
import { AccessPageModel, InOutFormModel, choose, openAccess, watchFaults } from './vehiclePages';

const PHOTO = fileURLToPath(new URL('../assets/images/window_bg_2.png', import.meta.url));
const PLATE_PHOTO = fileURLToPath(new URL('../assets/images/ic_pic_default.png', import.meta.url));

/** A plate no other test writes, so parallel tests do not see each other's records. */
const uniquePlate = (tag: string) => `测${tag}·${String(Date.now()).slice(-5)}`;

test.describe('gate access', () => {
  test('the in/out tab lists the last day page by page, searches a plate and filters through the panel', async ({
    page,
  }) => {
    const faults = watchFaults(page);
    const sent: Record<string, unknown>[] = [];
    // Attached before `openAccess`, as that call already loads the first page; `sent[0]` would
    // otherwise be a later request.
    page.on('request', (r) => r.url().includes('transport/list') && sent.push(r.postDataJSON()));
    const access = await openAccess(page);
    const first = sent[0];
    expect(first).toMatchObject({ pageNo: 1, pageSize: 20, inGatePostCode: '', outGatePostCode: '' });
    // Both ends are parsed the same way, so just their distance counts: 24 × 60 × 60 × 1000 =
    // 86,400,000 ms, exactly one day.
    expect(Date.parse(String(first.endTime)) - Date.parse(String(first.startTime))).toBe(86_400_000);
    await expect(access.list().getByText('最近24小时')).toBeVisible();
    await expect(access.cards().first().getByText('进厂门岗：')).toBeVisible();
    await page.screenshot({ path: 'test-results/access-in-out.png' });

    // The next page arrives at the end of the list.
    const second = page.waitForRequest(
      (r) => r.url().includes('transport/list') && r.postDataJSON().pageNo === 2,
    );
    // Scrolls in two steps, first to the last card and then to the loading element, whose coming
    // into view asks for the next page.
    await access.cards().last().scrollIntoViewIfNeeded();
    await access.list().locator('.adm-infinite-scroll').scrollIntoViewIfNeeded();
    await second;

    await access.search('苏E');
    await expect(access.cards().first()).toContainText('苏E·6K219');
    // An empty list would pass this check as well, which is why the first card is checked before
    // it.
    await expect(access.cards().filter({ hasNotText: '苏E·6K219' })).toHaveCount(0);

    await access.root().getByRole('button', { name: '筛选' }).tap();
    const panel = access.panel();
    await expect(panel.getByText('筛选')).toBeVisible();
    await choose(page, panel, '进出厂：', '进厂');
    await choose(page, panel, '进厂门岗：', '2号门岗(南门)');
    await choose(page, panel, '车牌颜色：', '黄牌');
    await page.screenshot({ path: 'test-results/access-filter.png' });
    // The address is the same as for the search before, so the wait is created only now, after
    // that search has shown its result.
    const filtered = page.waitForRequest('**/transport/list');
    await panel.getByRole('button', { name: '确定' }).tap();
    // The entry gate goes out as G02 and the yellow plate as 2, while the exit gate stays empty.
    // The empty `numberPlate` shows that the earlier search for 苏E is not carried into the filter.
    expect((await filtered).postDataJSON()).toMatchObject({
      inGatePostCode: 'G02',
      outGatePostCode: '',
      plateColor: '2',
      numberPlate: '',
    });
    // `all()` does not wait for cards. Without this line the loop could run over an empty list and
    // check nothing.
    await expect(access.cards().first()).toBeVisible();
    for (const card of await access.cards().all()) {
      await expect(card).toContainText('2号门岗(南门)');
      await expect(card).toContainText('黄牌');
    }
    await faults.check();
  });

  test('a record opens its detail, and a photo opens the gallery', async ({ page }) => {
    const faults = watchFaults(page);
    const access = await openAccess(page);
    const card = access.cards().first();
    // `nth` counts from zero, so this reads the card's second span. The plate is taken before the
    // tap, to be compared with the detail page.
    const plate = (await card.locator('span').nth(1).innerText()).trim();
    await card.getByText('车辆类型：').tap();
    const detail = page.locator('[data-route="inOut_log_detail"]');
    await expect(detail.getByText('进出厂详情')).toBeVisible();
    await expect(detail.getByText(plate)).toBeVisible();
    for (const heading of ['车辆基础信息', '进厂信息', '出厂信息'])
      await expect(detail.getByText(heading, { exact: true })).toBeVisible();
    await expect(detail.getByText(/号门岗/).first()).toBeVisible();
    const photo = detail.getByRole('region', { name: '进厂照片' }).getByRole('button');
    await photo.scrollIntoViewIfNeeded();
    // `complete` is also true for a picture that failed to load. A natural width above zero shows
    // that there is a real image, so both are polled.
    await expect
      .poll(() => photo.locator('img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0))
      .toBe(true);
    await page.screenshot({ path: 'test-results/access-detail.png' });
    await photo.tap();
    await expect(page.locator('[data-counter]')).toHaveText(' 1 / 1', { useInnerText: false });
    await faults.check();
  });

  test('a new record with two photos is saved, tops the list, and its edit on 出厂 shows the exit boxes', async ({
    page,
  }) => {
    const faults = watchFaults(page);
    const access = await openAccess(page);
    await access.root().getByRole('button', { name: '新增' }).tap();
    const form = new InOutFormModel(page);
    await expect(form.root().getByText('新增进出厂记录')).toBeVisible();

    const plate = uniquePlate('A');
    await form.root().getByLabel('车牌号码', { exact: true }).fill(plate);
    // Only the plate is filled in, so the form has to ask for the direction before anything is
    // saved.
    await form.submit();
    await expect(page.getByText('请选择进出厂', { exact: true })).toBeVisible();
    await choose(page, form.root(), '进出厂：', '进厂');
    // The label carries an asterisk here, unlike the one in the filter panel, and `choose` needs
    // the exact name.
    await choose(page, form.root(), '车牌颜色*：', '蓝牌');
    await choose(page, form.root(), '进出厂门岗：', '1号门岗(东门)');
    await form.pickTime();
    await form.addPhoto('进出厂图片', PHOTO);
    await form.addPhoto('车牌图片', PLATE_PHOTO);
    await page.screenshot({ path: 'test-results/access-form.png' });

    // Counting starts after both photos are in the form and right before the submit, so the two
    // uploads expected below belong to saving, one for each photo.
    const uploads: string[] = [];
    page.on('request', (r) => r.url().includes('upload/pic') && uploads.push(r.url()));
    const reload = page.waitForRequest('**/transport/list');
    await form.submit();
    await expect(page.getByText('提交成功')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(form.root()).toHaveCount(0);
    await reload;
    expect(uploads).toHaveLength(2);

    const card = access.card(plate);
    await expect(card).toBeVisible();
    await expect(card).toContainText('1号门岗(东门)');
    await expect(card).toContainText('蓝牌');
    // The callback runs in the browser, so the plate is passed in as an argument. `findIndex`
    // gives -1 when nothing matches, which would also be below 3; the check that the card is
    // visible therefore has to come first. A limit of 3 allows up to two other records above the
    // new one.
    const index = await access
      .cards()
      .evaluateAll((cards, p) => cards.findIndex((c) => c.textContent?.includes(p)), plate);
    expect(index).toBeLessThan(3);

    await card.getByRole('button', { name: '编辑' }).tap();
    const edit = new InOutFormModel(page);
    await expect(edit.root().getByText('编辑进出厂记录')).toBeVisible();
    // The saved photos have to come back from the server's record, as the form was closed in
    // between.
    await expect(edit.photo('进出厂图片').getByRole('button', { name: '查看照片' })).toBeVisible();
    await expect(edit.photo('车牌图片').getByRole('button', { name: '查看照片' })).toBeVisible();
    await choose(page, edit.root(), '进出厂：', '出厂');
    // It has left by no gate yet: the exit boxes are empty, never the entry photos.
    await expect(edit.photo('进出厂图片').getByRole('button', { name: '添加照片' })).toBeVisible();
    await expect(edit.photo('车牌图片').getByRole('button', { name: '添加照片' })).toBeVisible();
    await page.screenshot({ path: 'test-results/access-edit-exit.png' });
    await faults.check();
  });

  test('a failed upload keeps the form and the photo; the next submit saves', async ({ page }) => {
    const faults = watchFaults(page);
    const access = await openAccess(page);
    await access.root().getByRole('button', { name: '新增' }).tap();
    const form = new InOutFormModel(page);
    const plate = uniquePlate('F');
    await form.root().getByLabel('车牌号码', { exact: true }).fill(plate);
    await choose(page, form.root(), '进出厂：', '进厂');
    await choose(page, form.root(), '车牌颜色*：', '黄牌');
    await form.pickTime();
    await form.addPhoto('进出厂图片', PHOTO);

    let fail = true;
    // The handler reads `fail` at each request, so setting it to false later lets the next upload
    // through without a new route.
    await page.route('**/manager/transport/upload/pic', (route) =>
      fail ? route.fulfill({ status: 500, body: 'boom' }) : route.continue(),
    );
    const saves: string[] = [];
    page.on('request', (r) => r.url().includes('add/transport') && saves.push(r.url()));
    await form.submit();
    await expect(page.getByText('图片上传失败，请重试')).toBeVisible();
    await expect(form.root().getByLabel('车牌号码', { exact: true })).toHaveValue(plate);
    await expect(form.photo('进出厂图片').getByRole('button', { name: '查看照片' })).toBeVisible();
    // Checked only after the error message has appeared, when the failed attempt is over: a record
    // must not be saved without its photo.
    expect(saves).toHaveLength(0);

    fail = false;
    // Nothing is filled in or picked again, so this submit succeeds only if the form has kept its
    // values and its photo.
    await form.submit();
    await expect(page.getByText('提交成功')).toBeVisible();
    expect(saves).toHaveLength(1);
    await faults.check();
  });

  test('the system back asks again and exits on a second press within 2 s', async ({ page }) => {
    const faults = watchFaults(page);
    // Installed before the page loads, so the app's timers and dates follow this clock from the
    // start.
    await page.clock.install();
    const access = await openAccess(page);
    await page.goBack();
    await expect(page.getByText('再按一次退出')).toBeVisible();
    // Goes past the 2 s limit, so the next press counts as a first one again and the screen stays.
    // The press after that comes about 1 s later, inside the limit, and leaves.
    await page.clock.fastForward(2100);
    await page.goBack();
    await expect(access.root()).toBeVisible();
    await page.clock.fastForward(1000);
    await page.goBack();
    await expect(access.root()).toHaveCount(0);
    await faults.check();
  });
});

test.describe('transport registrations', () => {
  test('vehicleAudits shows its sample cards, the filter panel, and "审核" opens the audit page', async ({
    page,
  }) => {
    const faults = watchFaults(page);
    await openAccess(page);
    await page.evaluate(() => window.__nimbrelTest.push('inner', 'vehicleAudits'));
    const list = page.locator('[data-route="vehicleAudits"]');
    await expect(list.getByText('运输车辆注册信息')).toBeVisible();
    await expect(list.getByTestId('registration-card')).toHaveCount(2);
    await list.getByRole('button', { name: '筛选' }).tap();
    const panel = list.getByTestId('registration-filter');
    const stages = panel.getByRole('group', { name: '排放标准:' });
    await stages.getByRole('button', { name: '国五' }).tap();
    // `aria-pressed` tells which stage is chosen: 国五 after the tap, and 全部 once the panel has been
    // reset.
    await expect(stages.getByRole('button', { name: '国五' })).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: 'test-results/registration-filter.png' });
    await panel.getByRole('button', { name: '重置' }).tap();
    await expect(stages.getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'true');
    await list.getByRole('button', { name: '筛选' }).tap();
    await page.screenshot({ path: 'test-results/registration-list.png' });

    await list.getByTestId('registration-card').first().getByRole('button', { name: '审核' }).tap();
    const audit = page.locator('[data-route="auditPage"]');
    await expect(audit.getByText('审核车辆信息')).toBeVisible();
    await expect(audit.getByText('行驶证信息')).toBeVisible();
    await page.screenshot({ path: 'test-results/registration-audit.png' });
    await faults.check();
  });
});

export { AccessPageModel };
