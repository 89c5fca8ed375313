/*
 * Takes the vehicle, black/white list and material registers through search, add, edit and delete
 * in the browser, and opens detail pages read-only. The list tests enter through `openVehicleTab`,
 * change tab where needed, and find their own record again by a plate made for the test. A wait
 * for a request or response is created before the action that causes it and awaited afterwards.
 * `watchFaults` starts each test and its `check` ends it, so an uncaught page error on the way
 * fails the test even if the screens looked right.
 */
import { fileURLToPath } from 'node:url';
import { test, expect } from './fixtures';
import {
  InOutFormModel,
  RegisterFormModel,
  RegisterTabModel,
  choose,
  openAccess,
  openVehicleTab,
  watchFaults,
} from './vehiclePages';

/**
 * Resolved from this module's own address, so the picture is found whatever directory the run
 * starts in.
 */
const PHOTO = fileURLToPath(new URL('../assets/images/window_bg_2.png', import.meta.url));
const SECOND_PHOTO = fileURLToPath(new URL('../assets/images/ic_pic_default.png', import.meta.url));
/**
 * Takes the last five digits of the time in milliseconds: at 1700000012345 the tag V gives
 * 测V·12345. The digits come round again every 100 seconds, so the tag is what keeps tests running
 * side by side apart.
 */
const uniquePlate = (tag: string) => `测${tag}·${String(Date.now()).slice(-5)}`;

/** Fills the vehicle form of a new vehicle with two photos. */
async function fillVehicle(page: import('@playwright/test').Page, form: RegisterFormModel, plate: string) {
  await form.field('车牌号码').fill(plate);
  await form.field('所有人').fill('上海申运物流有限公司');
  await form.field('车辆识别码').fill('LZZ1CLVB9NK000001');
  await form.field('车辆类型').fill('重型半挂牵引车');
  await form.field('发动机编号').fill('WP12460999');
  // Submitted early on purpose: the text fields are filled but no emission stage is chosen, so the
  // form has to ask for it. The values typed so far must survive this, as they are not filled in
  // again.
  await form.submit();
  await expect(page.getByText('请选择排放标准', { exact: true })).toBeVisible();
  // `choose` matches the label exactly, so the full-width colon is part of the name.
  await choose(page, form.root(), '排放标准：', '国VI');
  await form.pickDate('注册日期');
  // `addPhoto` returns once the photo can be viewed in its box, so the second photo starts only
  // after the first is in place.
  await form.addPhoto('行驶证照片', PHOTO);
  await form.addPhoto('随车清单', SECOND_PHOTO);
}

test.describe('vehicle register', () => {
  test('the tab lists, searches, adds with two photos, edits and deletes a vehicle', async ({ page }) => {
    // The listener hears only errors raised after it is attached, so it comes before the first
    // navigation.
    const faults = watchFaults(page);
    const tab = await openVehicleTab(page);
    await expect(tab.cards().first()).toContainText('排放标准：');
    await page.screenshot({ path: 'test-results/vehicle-list.png' });

    await page.locator('[data-route="access_page"]').getByRole('button', { name: '新增' }).tap();
    const form = new RegisterFormModel(page, 'car_info_add_or_update');
    await expect(form.root().getByText('新增车辆信息')).toBeVisible();
    const plate = uniquePlate('V');
    await fillVehicle(page, form, plate);
    await page.screenshot({ path: 'test-results/vehicle-form.png' });
    // `waitForRequest` sees only requests sent after the call. Created after the submit, it could
    // miss the list's reload and then wait until the timeout.
    const reload = page.waitForRequest('**/manager/vehicle/select/infoList?*');
    await form.submit();
    await expect(page.getByText('提交成功')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(form.root()).toHaveCount(0);
    await reload;

    await tab.search(plate);
    const card = tab.card(plate);
    await expect(card).toContainText('国VI');
    // The count of one shows that the search has narrowed the list; the card's text alone could
    // also be found in a longer list.
    await expect(tab.cards()).toHaveCount(1);

    await card.getByRole('button', { name: '编辑' }).tap();
    await expect(form.root().getByText('编辑车辆信息')).toBeVisible();
    // The plate cannot be changed while editing, so `tab.card(plate)` still finds the same vehicle
    // after the save.
    await expect(form.field('车牌号码')).toHaveAttribute('readonly');
    await form.field('车辆类型').fill('重型自卸货车');
    await form.submit();
    await expect(page.getByText('提交成功')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(tab.card(plate)).toContainText('重型自卸货车');

    // A tap on the card's text, away from its buttons, opens the same route as adding and editing,
    // but read-only. The title needs an exact match because 新增车辆信息 and 编辑车辆信息 both contain 车辆信息.
    await tab.card(plate).getByText('车辆类型：').tap();
    await expect(form.root().getByText('车辆信息', { exact: true })).toBeVisible();
    await expect(form.root().getByRole('button', { name: '提交' })).toHaveCount(0);
    await expect(form.photo('行驶证照片').getByRole('button', { name: '删除照片' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/vehicle-view.png' });
    // The form has to be gone before the next step, which taps a button on the card in the list.
    await page.goBack();
    await expect(form.root()).toHaveCount(0);

    await tab.card(plate).getByRole('button', { name: '删除' }).tap();
    await expect(page.getByText('删除车辆')).toBeVisible();
    // Created after the question has appeared and before it is confirmed, so that it can only be
    // met by a list request sent from the confirmation on.
    const after = page.waitForRequest('**/manager/vehicle/select/infoList?*');
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('删除成功')).toBeVisible();
    await after;
    // The question before it also has a 确定 button, so the search is limited to the dialog that
    // reports the deletion.
    await page
      .getByRole('dialog')
      .filter({ hasText: '删除成功' })
      .getByRole('button', { name: '确定' })
      .tap();
    await expect(tab.card(plate)).toHaveCount(0);
    await faults.check();
  });

  test('"新增车辆信息" from the in/out form brings the saved plate back into it', async ({ page }) => {
    const faults = watchFaults(page);
    const access = await openAccess(page);
    await access.root().getByRole('button', { name: '新增' }).tap();
    const inOut = new InOutFormModel(page);
    // Leads to the same vehicle form as the register's own add button, so `fillVehicle` serves
    // both ways in.
    await inOut.root().getByRole('button', { name: '新增车辆信息' }).tap();
    const form = new RegisterFormModel(page, 'car_info_add_or_update');
    const plate = uniquePlate('B');
    await fillVehicle(page, form, plate);
    await form.submit();
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(form.root()).toHaveCount(0);
    // Its search runs for the plate: one hit, offered in the picker.
    await page.locator('.adm-picker').getByText('确认').tap();
    // The new plate has to arrive both in the record's plate field and in the search field above
    // its result.
    await expect(inOut.root().getByLabel('车牌号码', { exact: true })).toHaveValue(plate);
    await expect(inOut.root().getByLabel('查询车牌号码')).toHaveValue(plate);
    // This is the code typed in `fillVehicle`. Seeing it here shows that the saved vehicle's data
    // came back, and not just its plate.
    await expect(inOut.root().getByText('LZZ1CLVB9NK000001')).toBeVisible();
    await faults.check();
  });

  test('car_info_detail shows a vehicle read-only with its photos', async ({ page }) => {
    const faults = watchFaults(page);
    await openVehicleTab(page);
    // The record is handed to the route as its argument, so the expected texts follow from these
    // values: emission stage 5 has to appear as 国V. The callback runs in the browser, which is why
    // `location.origin` gives the app's own address for the picture.
    await page.evaluate(() =>
      window.__nimbrelTest.push('inner', 'car_info_detail', {
        id: '300',
        numberPlate: '沪A·D3821',
        owner: '上海申运物流有限公司',
        vehicleEmissions: 5,
        obd: '0',
        drivingLicenseImage: `${location.origin}/api/files/vehicles/seed-license-300.svg`,
      }),
    );
    const detail = page.locator('[data-route="car_info_detail"]');
    await expect(detail.getByText('车辆详情')).toBeVisible();
    await expect(detail.getByText('国V', { exact: true })).toBeVisible();
    await expect(detail.getByText('未安装')).toBeVisible();
    await expect(detail.getByText('车辆使用类型：')).toBeVisible();
    // The pushed record has no picture for this box, so it has to say 无 instead of offering a
    // photo.
    await expect(detail.getByRole('region', { name: '随车清单' }).getByText('无')).toBeVisible();
    await detail.getByRole('region', { name: '行驶证照片' }).getByRole('button').tap();
    // Only the licence photo was passed, so the gallery stands at the first of one.
    await expect(page.locator('[data-counter]')).toHaveText(' 1 / 1', { useInnerText: false });
    await faults.check();
  });
});

test.describe('black/white list', () => {
  test('the tab lists, searches, adds with a photo, edits and deletes an entry', async ({ page }) => {
    const faults = watchFaults(page);
    await openVehicleTab(page);
    const access = page.locator('[data-route="access_page"]');
    // Created before the tap because the tab's first page may be requested as soon as the tab
    // opens.
    const firstPage = page.waitForResponse('**/manager/blacklist/select/list?*');
    await access.locator('.adm-tab-bar').getByText('黑白名单', { exact: true }).tap();
    await firstPage;
    // The index selects the element with `data-tab="3"`; 0 is the vehicle tab, 1 the in/out
    // records and 2 the materials.
    const tab = new RegisterTabModel(page, 3);
    await expect(tab.cards().first()).toContainText('黑白名单：');
    // The exact match matters: the label 黑白名单 itself contains 白名单, so a loose search would also
    // find the label.
    await expect(tab.cards().getByText('白名单', { exact: true }).first()).toBeVisible();
    await page.screenshot({ path: 'test-results/black-white-list.png' });

    await access.getByRole('button', { name: '新增' }).tap();
    const form = new RegisterFormModel(page, 'black_list_add_or_update');
    await expect(form.root().getByText('新增黑白名单')).toBeVisible();
    const plate = uniquePlate('W');
    await form.field('车牌号码').fill(plate);
    await form.field('所有人').fill('浙江甬通货运有限公司');
    await form.field('车辆识别码').fill('LFWSRXRJ0NA000001');
    await form.field('车辆类型').fill('重型罐式货车');
    await form.field('发动机编号').fill('CA6DM399999');
    await choose(page, form.root(), '排放标准：', '国V');
    // The emission stage is already chosen here, so the form gets as far as asking for the kind of
    // list.
    await form.submit();
    await expect(page.getByText('请选择黑白名单', { exact: true })).toBeVisible();
    await choose(page, form.root(), '黑白名单：', '白名单');
    await form.pickDate('到期时间');
    await form.addPhoto('行驶证照片', PHOTO);
    await page.screenshot({ path: 'test-results/black-white-form.png' });
    await form.submit();
    await expect(page.getByText('提交成功')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(form.root()).toHaveCount(0);

    await tab.search(plate);
    await expect(tab.cards()).toHaveCount(1);
    await expect(tab.card(plate)).toContainText('白名单');
    await tab.card(plate).getByRole('button', { name: '编辑' }).tap();
    await expect(form.root().getByText('编辑黑白名单')).toBeVisible();
    await choose(page, form.root(), '黑白名单：', '黑名单');
    await form.submit();
    await expect(page.getByText('提交成功')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).tap();
    // Unlike 白名单, the text 黑名单 is not part of the label 黑白名单, so finding it shows the changed
    // value.
    await expect(tab.card(plate)).toContainText('黑名单');

    await tab.card(plate).getByRole('button', { name: '删除' }).tap();
    await page.getByRole('button', { name: '确定' }).tap();
    await page
      .getByRole('dialog')
      .filter({ hasText: '删除成功' })
      .getByRole('button', { name: '确定' })
      .tap();
    await expect(tab.card(plate)).toHaveCount(0);
    await faults.check();
  });

  test('black_list_detail shows an entry read-only', async ({ page }) => {
    const faults = watchFaults(page);
    await openVehicleTab(page);
    await page.evaluate(() =>
      window.__nimbrelTest.push('inner', 'black_list_detail', {
        id: 1,
        numberPlate: '沪A·D3821',
        vehicleEmissions: 6,
        isWrite: '1',
        expirationDate: '2027-01-01 00:00:00.0',
      }),
    );
    const detail = page.locator('[data-route="black_list_detail"]');
    await expect(detail.getByText('国VI')).toBeVisible();
    await expect(detail.getByText('白名单', { exact: true })).toBeVisible();
    // The time is passed with a trailing `.0`. The exact match makes sure that it is cut off:
    // 2027-01-01 00:00:00.0 has to read 2027-01-01 00:00:00.
    await expect(detail.getByText('2027-01-01 00:00:00', { exact: true })).toBeVisible();
    await expect(detail.getByRole('region', { name: '随车清单' }).getByText('无')).toBeVisible();
    await faults.check();
  });
});

test.describe('materials', () => {
  test('the tab lists, searches, adds, edits and deletes a load; its detail shows it read-only', async ({
    page,
  }) => {
    const faults = watchFaults(page);
    await openVehicleTab(page);
    const access = page.locator('[data-route="access_page"]');
    const firstPage = page.waitForResponse('**/manager/material/select/list?*');
    await access.locator('.adm-tab-bar').getByText('物料信息', { exact: true }).tap();
    await firstPage;
    const tab = new RegisterTabModel(page, 2);
    await expect(tab.cards().first()).toContainText('进厂物料');
    await expect(tab.root().getByText('最近24小时')).toBeVisible();
    await page.screenshot({ path: 'test-results/material-list.png' });

    await access.getByRole('button', { name: '新增' }).tap();
    const form = new RegisterFormModel(page, 'material_add_or_update');
    await expect(form.root().getByText('添加物料')).toBeVisible();
    const plate = uniquePlate('M');
    await form.field('车牌号码').fill(plate);
    await form.field('运输货物名称').fill('铁矿石');
    // Typed key by key, so the field can judge each character as it comes. After 12.34 the final 5
    // would be a third decimal and has to be dropped.
    await form.field('运输量').pressSequentially('12.345');
    await expect(form.field('运输量')).toHaveValue('12.34');
    await form.field('运输量').fill('');
    // Leaves the amount ending in a bare point, to see what is made of an unfinished number; the
    // card is later expected to show 12.0.
    await form.field('运输量').pressSequentially('12.');
    await form.pickDate('进出厂时间');
    await choose(page, form.root(), '车辆类型：', '大宗商品运输');
    await form.field('称重单号').fill('BD202612310001');
    await form.field('物料类型').fill('原料');
    // Everything asked for earlier is filled in by now, so the message has to be the one about the
    // load's direction.
    await form.submit();
    await expect(page.getByText('请选择物料方向', { exact: true })).toBeVisible();
    await choose(page, form.root(), '物料方向：', '进厂物料');
    await form.pickDate('过磅时间');
    await page.screenshot({ path: 'test-results/material-form.png' });
    await form.submit();
    await expect(page.getByText('提交成功')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(form.root()).toHaveCount(0);

    await tab.search(plate);
    await expect(tab.cards()).toHaveCount(1);
    await expect(tab.card(plate)).toContainText('12.0');
    await tab.card(plate).getByRole('button', { name: '编辑' }).tap();
    await expect(form.root().getByText('编辑物料')).toBeVisible();
    await expect(form.field('车牌号码')).toHaveAttribute('readonly');
    await form.field('物料类型').fill('辅料');
    await form.submit();
    await expect(page.getByText('提交成功')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(tab.card(plate)).toContainText('辅料');

    // Here a tap on the card's text opens a route of its own, not the form in a read-only state as
    // for vehicles.
    await tab.card(plate).getByText('称重单号：').tap();
    const detail = page.locator('[data-route="access_material_detail"]');
    await expect(detail.getByText('物料详情')).toBeVisible();
    await expect(detail.getByText(plate)).toBeVisible();
    await expect(detail.getByText('BD202612310001')).toBeVisible();
    await expect(detail.getByRole('button', { name: '删除' })).toHaveCount(0);
    await page.goBack();
    await expect(detail).toHaveCount(0);

    await tab.card(plate).getByRole('button', { name: '删除' }).tap();
    await expect(page.getByText('删除信息')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).tap();
    await page
      .getByRole('dialog')
      .filter({ hasText: '删除成功' })
      .getByRole('button', { name: '确定' })
      .tap();
    // The search for this plate still narrows the list, so the deletion leaves no card with it.
    await expect(tab.card(plate)).toHaveCount(0);
    await faults.check();
  });
});
