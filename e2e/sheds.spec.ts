/*
 * Follows the shed centre into its two lists, the work orders and the greenhouse alarms, and
 * checks both the screen and the query each step sends. The wait for a request is created before
 * the tap that causes it and awaited after, since a quick request would otherwise be missed. In
 * the failure tests a faked 500 is removed before the retry, so the same page has to recover
 * without being opened again.
 */
import { test, expect } from './fixtures';
import { logIn, open } from './pages';
import { GreenhouseAlarmsModel, ShedOrderListModel, openShedCenter } from './shedPages';

/**
 * One constant serves the waits, the faked answer and its removal; unroute finds a route only by
 * the pattern it was set with.
 */
const ALARMS = '**/warn/getWarn/new?*';

test.describe('electronic greenhouses', () => {
  test('the centre shows the counters; a shed and "故障待处理" open its fault list on the second tab', async ({
    page,
  }) => {
    const centre = await openShedCenter(page);
    // 全部料厂 is one of the seven buttons and the one chosen at first.
    await expect(centre.strip().getByRole('button')).toHaveCount(7);
    await expect(centre.shed('全部料厂')).toHaveAttribute('aria-pressed', 'true');
    await expect(centre.root().getByTestId('shed-indicator')).toBeVisible();
    await expect(centre.counter('苫盖待处理')).toContainText(/\d+/);
    await expect(centre.counter('电子围栏监测告警')).toContainText(/\d+/);
    await page.screenshot({ path: 'test-results/shed-centre.png' });

    // openShedCenter has already waited for the first counts, so this request belongs to the shed
    // tapped next.
    const counts = page.waitForRequest('**/transaction/doc/getWarnCount?*');
    await centre.shed('2号料棚').tap();
    expect(new URL((await counts).url()).searchParams.get('branchFactoryId')).toBe('302');
    await expect(centre.shed('2号料棚')).toHaveAttribute('aria-pressed', 'true');
    // The number stands at the very start of the text, before the label.
    await expect(centre.counter('故障待处理')).toContainText(/^\d+/);

    // The counter decides the kind of alarm and the chosen shed goes along: the first query
    // carries warnType 13 and shed 302.
    const first = page.waitForRequest('**/transaction/doc/getListParamPage?*');
    await centre.counter('故障待处理').tap();
    const q = new URL((await first).url()).searchParams;
    expect(q.get('warnType')).toBe('13');
    expect(q.get('branchFactoryId')).toBe('302');
    expect(q.get('handleState')).toBe('1');
    const list = new ShedOrderListModel(page);
    // The list opens on the tab of the counter that was tapped, which is not its first.
    await expect(list.tab('故障待处理')).toHaveAttribute('aria-selected', 'true');
    await expect(list.cards().first()).toBeVisible();
    await expect(list.cards().first().getByText('故障告警', { exact: true })).toBeVisible();
    await expect(list.cards().first().getByText('2号料棚', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/shed-orders.png' });

    // The earlier wait is used up by the first query, so the tab change needs one of its own. It
    // asks for warnType 12.
    const covering = page.waitForRequest('**/transaction/doc/getListParamPage?*');
    await list.tab('苫盖待处理').tap();
    expect(new URL((await covering).url()).searchParams.get('warnType')).toBe('12');
    // The old cards may still be shown when the query goes out; this text appears only once the
    // list has changed.
    await expect(list.cards().first().getByText('苫盖告警', { exact: true })).toBeVisible();
  });

  test('a stand-in 500 on the counters shows the error view; its retry loads both', async ({ page }) => {
    await page.route('**/transaction/doc/getWarnCount?*', (route) =>
      route.fulfill({ status: 500, body: 'x' }),
    );
    // Logs in and opens the page directly, because openShedCenter waits for a counter to be
    // visible and none need appear while the counts fail.
    await logIn(page);
    await open(page, 'shed_home');
    const root = page.locator('[data-route="shed_home"]');
    await expect(root.getByText('加载失败')).toBeVisible();
    await page.unroute('**/transaction/doc/getWarnCount?*');
    // Accepts either label for the retry. With first, the tap still works if both buttons are on
    // the page, where two matches would be an error.
    await root
      .getByRole('button', { name: '重新加载' })
      .or(root.getByRole('button', { name: '重试' }))
      .first()
      .tap();
    await expect(root.getByRole('button', { name: '苫盖待处理', exact: true })).toContainText(/\d+/);
  });

  test('a stand-in 500 on the shed list shows the error view; its retry loads the list', async ({ page }) => {
    // The centre is opened before the fault is set, and the pattern covers only the list, so the
    // counters load as usual.
    const centre = await openShedCenter(page);
    await page.route('**/getListParamPage?*', (route) => route.fulfill({ status: 500, body: 'x' }));
    await centre.counter('苫盖待处理').tap();
    const list = new ShedOrderListModel(page);
    await expect(list.root().getByText('加载失败')).toBeVisible();
    await page.unroute('**/getListParamPage?*');
    await list
      .root()
      .getByRole('button', { name: '重新加载' })
      .or(list.root().getByRole('button', { name: '重试' }))
      .first()
      .tap();
    await expect(list.cards().first()).toBeVisible();
  });
});

test.describe('greenhouse alarm centre', () => {
  test('opens on the fence alarms of the last day; switches to fog cannons and to a chosen range', async ({
    page,
  }) => {
    const centre = await openShedCenter(page);
    const first = page.waitForRequest(ALARMS);
    await centre.counter('电子围栏监测告警').tap();
    const q = new URL((await first).url()).searchParams;
    expect(q.get('warnType')).toBe('14');
    // With no shed chosen the parameter is sent but empty. Were it left out, get would return null
    // and this would fail.
    expect(q.get('branchFactoryId')).toBe('');
    const alarms = new GreenhouseAlarmsModel(page);
    await expect(alarms.tab('电子围栏监测告警')).toHaveAttribute('aria-selected', 'true');
    await expect(alarms.dates()).toHaveText('最近24小时');
    await expect(alarms.cards().first()).toContainText('告警类型：逃逸告警');

    const fog = page.waitForRequest(ALARMS);
    await alarms.tab('雾炮告警').tap();
    // The two alarm tabs differ in warnType: 14 for the fence and 15 for the fog cannons.
    expect(new URL((await fog).url()).searchParams.get('warnType')).toBe('15');
    await expect(alarms.tab('雾炮告警')).toHaveAttribute('aria-selected', 'true');
    await expect(alarms.cards().first().getByText('告警值：')).toBeVisible();
    await page.screenshot({ path: 'test-results/shed-alarms.png' });

    // Each picker by its title: the start's may still be closing when the end's opens.
    const picker = (title: string) => page.locator('.adm-picker').filter({ hasText: title });
    await alarms.dates().tap();
    // Both pickers are confirmed with the values they offer, so the test needs no fixed dates.
    await picker('开始时间').getByRole('button', { name: '确认' }).tap();
    await expect(picker('结束时间')).toBeVisible();
    // Created only after the start is confirmed, so it stands for the query that follows the end
    // date.
    const ranged = page.waitForRequest(ALARMS);
    await picker('结束时间').getByRole('button', { name: '确认' }).tap();
    const r = new URL((await ranged).url()).searchParams;
    // The chosen start counts from midnight, whatever the hour at which the test runs.
    expect(r.get('startTime')).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
    // Choosing a range keeps the tab: the query still asks for the fog cannons.
    expect(r.get('warnType')).toBe('15');
    await expect(alarms.dates()).toContainText('至');
    await expect(alarms.cards().first()).toBeVisible();
  });

  test('a stand-in 500 shows the error view; its retry loads the alarms', async ({ page }) => {
    const centre = await openShedCenter(page);
    await page.route(ALARMS, (route) => route.fulfill({ status: 500, body: 'x' }));
    // This counter leads straight to the fog cannon tab, so no tab has to be tapped here.
    await centre.counter('雾炮告警').tap();
    const alarms = new GreenhouseAlarmsModel(page);
    await expect(alarms.root().getByText('加载失败')).toBeVisible();
    await page.unroute(ALARMS);
    await alarms
      .root()
      .getByRole('button', { name: '重新加载' })
      .or(alarms.root().getByRole('button', { name: '重试' }))
      .first()
      .tap();
    await expect(alarms.cards().first()).toContainText('告警类型：雾炮手动控制');
  });
});
