/*
 * Checks editing and reordering in the module centre, both on the screen and in the order the
 * server holds, and then the device control page. Before each test the hook logs in by request,
 * posts DEFAULT_ORDER as the saved order and seeds the login into storage, so the app starts
 * straight on the home container. ModuleCentreModel pushes the route and switches between viewing
 * and editing; the home section exists only while editing. After a save, savedOrder reads the list
 * back with the same token, independently of the page.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect, afterFrames, seedPreferences } from './fixtures';
import { demoToken, HomePageModel } from './pages';

// The module centre (route module_more) and the device control page over the stand-in's module configuration.

// The tests share the demo account's saved order, so they run one after the other.
test.describe.configure({ mode: 'serial' });

/**
 * Position is what counts: the first seven entries are the home modules, matching the seven titles
 * read in edit mode, and the rest are the modules not on the home page.
 */
const DEFAULT_ORDER = [
  ['Warning', 'APP_002'],
  ['OrderManager', 'APP_003'],
  ['DeviceManager', 'APP_004'],
  ['Contacts', 'APP_005'],
  ['DailyReport', 'APP_006'],
  ['OfflineDevice', 'APP_007'],
  ['CarClean', 'APP_001'],
  ['OrganizedSource', 'APP_008'],
  ['Shed', 'APP_010'],
  ['WarnStatistics', 'APP_011'],
  ['OrderStatistics', 'APP_012'],
  ['VideoSquare', 'APP_017'],
];

/**
 * Renewed before each test and read by savedOrder.
 */
let token = '';

async function savedOrder(request: APIRequestContext): Promise<string[]> {
  const r = await request.get('api/modelConfigController/findModelConfigNew', { headers: { token } });
  return ((await r.json()).data as { configCode: string }[]).map((e) => e.configCode);
}

test.beforeEach(async ({ page, request }) => {
  token = await demoToken(request);
  // Undoes what an earlier test saved. The sort numbers start at 1, so APP_002 gets 1 and APP_017
  // gets 12.
  await request.post('api/modelConfigController/saveModelSort', {
    headers: { token },
    data: DEFAULT_ORDER.map(([configName, configCode], i) => ({ configName, configCode, sort: i + 1 })),
  });
  // Has to happen before the page is opened, since the app reads its login state at the start.
  await seedPreferences(page, { kFirstInstall: false, token, kLoginState: true, account: 'demo' });
});

class ModuleCentreModel {
  constructor(readonly page: Page) {}
  /**
   * Takes the last match, so a second copy of the route in the document does not break
   * Playwright's one-element rule.
   */
  root = () => this.page.locator('[data-route="module_more"]').last();
  section = (title: string) => this.root().getByRole('region', { name: title });
  /**
   * Reads the titles once without waiting, so a caller must first wait for the section, as edit
   * does, or poll.
   */
  homeTitles = () => this.section('首页模块').locator('[data-home-tile]').allInnerTexts();
  async open(): Promise<void> {
    await this.page.goto('/');
    await new HomePageModel(this.page).expectShown();
    await this.page.evaluate(() => window.__nimbrelTest.push('inner', 'module_more'));
    await expect(this.section('污染管控')).toBeVisible();
  }
  async edit(): Promise<void> {
    await this.root().getByRole('button', { name: '编辑' }).tap();
    await expect(this.section('首页模块')).toBeVisible();
  }
  async save(): Promise<void> {
    await this.root().getByRole('button', { name: '保存' }).tap();
    // The return of the 编辑 button marks the end of editing; the tests read the server's order only
    // after it.
    await expect(this.root().getByRole('button', { name: '编辑' })).toBeVisible();
  }
}

/** Nothing on the screen reaches past its 375-wide edge. */
async function expectWithinScreen(scope: Locator): Promise<void> {
  // querySelectorAll leaves out the element it is called on, so the scope itself is added to the
  // list.
  const widest = await scope.evaluate((el) =>
    Math.max(...[el, ...el.querySelectorAll('*')].map((e) => e.getBoundingClientRect().right)),
  );
  expect(widest).toBeLessThanOrEqual(375);
}

/** A long press on `from`, then a finger's slide onto `to`, as real touch events, on the installed clock. */
async function longPressDrag(page: Page, from: Locator, to: Locator): Promise<void> {
  // Both boxes are measured before the touch starts, because tiles may shift during the drag; the
  // target stays the place where `to` was at first.
  const a = (await from.boundingBox())!;
  const b = (await to.boundingBox())!;
  const [x0, y0] = [a.x + a.width / 2, a.y + a.height / 2];
  const [x1, y1] = [b.x + b.width / 2, b.y + b.height / 2];
  // Playwright's own touchscreen offers only taps, so the slide goes through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y: y0 }] });
  // Moves page time on by 450 ms with the finger still, which makes this a long press; moving at
  // once would be an ordinary slide.
  await page.clock.runFor(450);
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    // Evenly spaced points: from x 50 to x 350 each of the 12 moves adds 25, so the first is at 75
    // and the last exactly at 350.
    const p = { x: x0 + ((x1 - x0) * i) / steps, y: y0 + ((y1 - y0) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] });
    await page.clock.runFor(30);
  }
  // Lets the tile rest over the target before the finger lifts.
  await page.clock.runFor(250);
  // The protocol wants an empty point list for a touchEnd.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the module centre opens by its route; an added module is saved and shown after a reload', async ({
  page,
  request,
}) => {
  const centre = new ModuleCentreModel(page);
  await centre.open();
  await expect(centre.root().getByText('模块中心')).toBeVisible();
  await expect(centre.section('首页模块')).toHaveCount(0);
  await expect(centre.section('统计分析').getByRole('button', { name: '闭环统计' })).toBeVisible();
  await expect(centre.section('污染管控').getByRole('button', { name: '设备控制' })).toBeVisible();
  await expectWithinScreen(centre.root());
  await page.screenshot({ path: 'test-results/module-centre-view.png' });

  await centre.edit();
  expect(await centre.homeTitles()).toEqual([
    '告警',
    '闭环管理',
    '设备管理',
    '通讯录',
    '智能日报',
    '离线报告',
    '清洁车调度',
  ]);
  // 设备控制 is listed in its section but cannot be put on the home page.
  await expect(centre.root().getByRole('button', { name: '添加设备控制' })).toHaveCount(0);
  // Seven modules fill the home page, so an eighth is refused. Once 通讯录 is removed the same tap
  // succeeds.
  await centre.root().getByRole('button', { name: '添加告警统计' }).tap();
  await expect(page.getByText('已超过首页展示最大模块数')).toBeVisible();
  await centre.root().getByRole('button', { name: '移除通讯录', exact: true }).tap();
  await centre.root().getByRole('button', { name: '添加告警统计' }).tap();
  // The tiles after the removed 通讯录 move up one place and the added 告警统计 goes to the end, so there
  // are seven again.
  const edited = ['告警', '闭环管理', '设备管理', '智能日报', '离线报告', '清洁车调度', '告警统计'];
  expect(await centre.homeTitles()).toEqual(edited);
  await expectWithinScreen(centre.root());
  await page.screenshot({ path: 'test-results/module-centre-edit.png' });
  await centre.save();
  // Only the home part is compared. It mirrors the titles: APP_005 is gone and APP_011 stands
  // seventh.
  expect((await savedOrder(request)).slice(0, 7)).toEqual([
    'APP_002',
    'APP_003',
    'APP_004',
    'APP_006',
    'APP_007',
    'APP_001',
    'APP_011',
  ]);

  // Drops the page's own state, so the titles read next must come from the saved order.
  await page.reload();
  await centre.open();
  await centre.edit();
  expect(await centre.homeTitles()).toEqual(edited);
});

test('a long press lifts a home module and a drag moves it; the save keeps the new order', async ({
  page,
  request,
}) => {
  const centre = new ModuleCentreModel(page);
  // Installed before the page is opened, so that the app's timers run on the clock that
  // longPressDrag moves forward.
  await page.clock.install();
  await centre.open();
  await centre.edit();
  const tiles = centre.section('首页模块').locator('[data-home-tile]');
  // Moves index 0 to index 3: the three tiles in between each move up one and 告警 becomes fourth.
  await longPressDrag(page, tiles.nth(0), tiles.nth(3));
  await expect
    .poll(() => centre.homeTitles())
    .toEqual(['闭环管理', '设备管理', '通讯录', '告警', '智能日报', '离线报告', '清洁车调度']);
  // A short tap is no drag, and a tile's tap opens nothing.
  const depth = await page.evaluate(() => window.__nimbrelTest.depth('inner'));
  await tiles.nth(1).tap();
  // Gives a page that was wrongly opened time to appear before the depth is compared.
  await afterFrames(page);
  expect(await page.evaluate(() => window.__nimbrelTest.depth('inner'))).toBe(depth);
  await page.screenshot({ path: 'test-results/module-centre-dragged.png' });
  await centre.save();
  expect((await savedOrder(request)).slice(0, 4)).toEqual(['APP_003', 'APP_004', 'APP_005', 'APP_002']);
});

test('the device control page shows its four yard tabs and five tiles', async ({ page }) => {
  const centre = new ModuleCentreModel(page);
  await centre.open();
  await centre.section('污染管控').getByRole('button', { name: '设备控制' }).tap();
  const control = page.locator('[data-route="deviceControl"]');
  const tabs = control.locator('.adm-tabs-tab');
  // Given an array, toHaveText checks the number and the order of the tabs as well as their texts.
  await expect(tabs).toHaveText(['1#料场', '2#料场', '3#料场', '4#料场']);
  await expect(control.locator('.adm-tabs-tab-active')).toHaveText('1#料场');
  for (const label of ['雾炮', '天雾', '干雾', '雾帘', '其他'])
    await expect(control.getByText(label)).toBeVisible();
  await tabs.nth(2).tap();
  await expect(control.locator('.adm-tabs-tab-active')).toHaveText('3#料场');
  // The navigator's depth is compared before and after the tap, since a tile here is expected to
  // open no page.
  const depth = await page.evaluate(() => window.__nimbrelTest.depth('inner'));
  await control.getByText('雾炮').tap();
  await afterFrames(page);
  expect(await page.evaluate(() => window.__nimbrelTest.depth('inner'))).toBe(depth);
  await expectWithinScreen(control);
  await page.screenshot({ path: 'test-results/device-control.png' });
});
