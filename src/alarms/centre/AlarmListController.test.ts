/*
 * Exercises AlarmListController against msw handlers, from the query it sends to the rows, options
 * and view state it ends with. The clock is fixed and a session signed in before each test, so the
 * default time range is known to the second. Most loading tests call `alarms`, which installs the
 * page and option handlers and returns the recorded queries, then drive a new controller through
 * refresh, loadMore or the filter setters. Tests of the filter state alone mostly need no server
 * answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../testing/standIn';
import { signedIn } from '../../testing/session';
import { setClock } from '../../core/util/TimeUtil';
import { AlarmListController } from './AlarmListController';
import { DeviceTypeId } from '../../devices/types';

const TOKEN = 'tk-alarms';
/**
 * setClock hands back the clock that was in use before, and afterEach puts it back so that the
 * fixed time does not leak into other tests.
 */
let restoreClock: () => number;

beforeEach(async () => {
  // Months count from 0, so this is 2 May 2024, 09:30:00 local time; the default range therefore
  // starts at "2024-05-01 09:30:00".
  restoreClock = setClock(() => new Date(2024, 4, 2, 9, 30, 0).getTime());
  await signedIn(TOKEN, {
    factoryInfo: JSON.stringify({ customerId: 1001, customerName: '华东钢铁示范厂' }),
  });
});
afterEach(() => setClock(restoreClock));

/**
 * A failure changes `success` and `code` in the body only; the HTTP status stays 200, so these
 * tests cover refusals by the server's envelope, not transport errors.
 */
const envelope = (data: unknown, success = true, msg = '操作成功') =>
  HttpResponse.json({ success, code: success ? 200 : 500, msg, data });

const event = (n: number) => ({ id: n, eventName: '超标', eventType: 1, deviceName: '点位', value: '1.5' });
/**
 * `from` is the first id: events(5, 21) gives the ids 21 to 25, which follow a first page of
 * events(20).
 */
const events = (count: number, from = 1) => Array.from({ length: count }, (_, i) => event(from + i));

/** Answers the page path with `answer(query)` and the option paths as given; keeps each page query. */
function alarms(
  answer: (q: URLSearchParams) => Response | Promise<Response>,
  {
    config = envelope({ eventType: [{ id: 1, name: '超标' }] }) as Response,
    shed = envelope(true) as Response,
  } = {},
) {
  // `answer` makes a new page response for each request, but `config` and `shed` are single
  // Response objects. A response body can be read only once, so the handlers below send clones of
  // them.
  const asked: URLSearchParams[] = [];
  server.use(
    http.get('*/api/warn/getWarn/new', ({ request }) => {
      const q = new URL(request.url).searchParams;
      asked.push(q);
      return answer(q);
    }),
    http.get('*/api/system/getWarnAndTicketConfigMap', () => config.clone()),
    http.get('*/api/transaction/doc/shedTurnOff', () => shed.clone()),
  );
  // This is the live array, still empty at this moment; read it after the load has been awaited.
  return asked;
}

/**
 * Fields are assigned directly, past the setters. That allows combinations such as type "2" with a
 * device type, which chooseAlarmWarnType would undo by clearing the device type.
 */
const controller = (set: Partial<AlarmListController> = {}) => Object.assign(new AlarmListController(), set);

describe('the query of a page', () => {
  it.each<[string, Partial<AlarmListController>, Record<string, string | null>]>([
    [
      'the default filter: the last 24 hours, all types and areas',
      {},
      {
        pageNum: '1',
        pageSize: '20',
        keyword: 'TSP',
        warnType: '',
        categoryId: '',
        typeId: '',
        startTime: '2024-05-01 09:30:00',
        endTime: '2024-05-02 09:30:00',
        branchFactoryIdList: null,
        branchFactoryId: '',
      },
    ],
    [
      'all types keep the device type',
      { typeId: DeviceTypeId.washMachine },
      { warnType: '', typeId: DeviceTypeId.washMachine },
    ],
    [
      'type "1" keeps the device type',
      { warnType: '1', typeId: DeviceTypeId.tsp },
      { typeId: DeviceTypeId.tsp },
    ],
    ['any other type drops it', { warnType: '2', typeId: DeviceTypeId.tsp }, { warnType: '2', typeId: '' }],
    [
      'the role list and the chosen area',
      {
        branchFactoryIdList: ['7', '8'],
        selectedBranchFactory: { branchFactoryId: '8', branchFactory: '烧结厂' },
      },
      { branchFactoryIdList: '7,8', branchFactoryId: '8' },
    ],
    [
      'swapped bounds are sent earlier first',
      { startTime: '2024-05-02 00:00:00', endTime: '2024-05-01 23:59:59' },
      { startTime: '2024-05-01 23:59:59', endTime: '2024-05-02 00:00:00' },
    ],
    [
      'equal bounds are sent as they are',
      { startTime: '2024-05-01 08:00:00', endTime: '2024-05-01 08:00:00' },
      { startTime: '2024-05-01 08:00:00', endTime: '2024-05-01 08:00:00' },
    ],
    [
      'an empty bound keeps the order',
      { startTime: '2024-05-03 00:00:00', endTime: '' },
      { startTime: '2024-05-03 00:00:00', endTime: '' },
    ],
  ])('%s', async (_, set, expected) => {
    const asked = alarms(() => envelope({ resultList: events(3) }));
    const c = controller(set);
    await c.refresh(true, 'TSP');
    expect(asked).toHaveLength(1);
    const q = asked[0];
    // A null in the table means the parameter is not sent at all, while '' means it is sent empty.
    // Comparing pairs puts the key into the failure message.
    for (const [key, value] of Object.entries(expected)) expect([key, q.get(key)]).toEqual([key, value]);
    // Only the default row lists ten keys, so only there are the full set and order of the
    // parameters checked: nine names, as the null `branchFactoryIdList` is filtered out. Adding a
    // parameter to that row means changing this 10 too.
    if (Object.keys(expected).length === 10)
      expect([...q.keys()]).toEqual(Object.keys(expected).filter((k) => expected[k] !== null));
    // The stored fields are never reordered.
    expect(c.startTime).toBe(set.startTime ?? '2024-05-01 09:30:00');
  });
});

describe('options', () => {
  // Twenty rows fill a page, so loadMore goes on to ask for a second one; types appended again by
  // it would show up as duplicates in the exact list below.
  it('loads the configured types once with the first page, adds 高频高幅 and the greenhouse types', async () => {
    alarms(() => envelope({ resultList: events(20) }));
    const c = controller();
    await c.refresh(true);
    await c.loadMore();
    expect(c.warnTypeOptions).toEqual([
      ['全部', ''],
      ['超标', '1'],
      ['高频高幅', '100'],
      ['逃逸告警', '14'],
      ['雾炮手动控制', '15'],
    ]);
  });

  // The order of the codes counts. In the first row 100 and 14 keep their configured places and
  // only 15 is appended; in the last row, where the configuration failed, not even 100 is added.
  it.each<[string, Response, Response, string[]]>([
    [
      'a configured 100 and 14 are not added twice',
      envelope({
        eventType: [
          { id: 100, name: '高频' },
          { id: '14', name: '逃逸' },
        ],
      }),
      envelope(true),
      ['', '100', '14', '15'],
    ],
    [
      'the switch answering false adds no greenhouse type',
      envelope({ eventType: [] }),
      envelope(false),
      ['', '100'],
    ],
    ['the text "true" is not the value true', envelope({ eventType: [] }), envelope('true'), ['', '100']],
    ['a missing or non-list eventType is empty', envelope({ eventType: 'x' }), envelope(false), ['', '100']],
    ['a failed config adds nothing', envelope(null, false), envelope(false), ['']],
  ])('%s', async (_, config, shed, codes) => {
    alarms(() => envelope({ resultList: [] }), { config, shed });
    const c = controller();
    await c.refresh(true);
    // Ids may arrive as numbers or text, here 100 and '14'; the option codes are text in both
    // cases.
    expect(c.warnTypeOptions.map(([, code]) => code)).toEqual(codes);
  });

  // The wash machine is offered under 全部 but not under 超标, and 离线 leaves only the 全部 entry.
  it.each<[string, string, string[]]>([
    [
      '全部',
      '',
      ['', DeviceTypeId.airStation, DeviceTypeId.tsp, DeviceTypeId.cems, DeviceTypeId.washMachine],
    ],
    ['超标', '1', ['', DeviceTypeId.airStation, DeviceTypeId.tsp, DeviceTypeId.cems]],
    ['离线', '4', ['']],
  ])('alarm type %s offers its device types', (_, warnType, codes) => {
    const c = controller({ warnType });
    // Called by hand here, as no panel is rendered to do it.
    c.buildAlarmDeviceTypes();
    expect(c.deviceTypeOptions.map(([, code]) => code)).toEqual(codes);
  });

  // In the first row area 7 stays although only 12 is listed beside "0", so "0" outweighs the
  // other ids. The leading '' in each expected list is the 全部 entry.
  it.each<[string, string[] | undefined, string[]]>([
    ['"0" keeps every area', ['0', '12'], ['', '7', '12']],
    ['["12"] keeps area 12', ['12'], ['', '12']],
    ['an absent list keeps every area', undefined, ['', '7', '12']],
    ['an empty list keeps every area', [], ['', '7', '12']],
  ])('%s', async (_, branchFactoryIdList, ids) => {
    server.use(
      http.get('*/api/transaction/doc/getBranchFactory', () =>
        envelope([
          { branchFactoryId: 7, branchFactory: '炼铁厂' },
          { branchFactoryId: 12, branchFactory: '焦化厂' },
        ]),
      ),
    );
    // Object.assign copies an undefined value as well, so the "absent list" row really sets the
    // field to undefined.
    const c = controller({ branchFactoryIdList });
    await c.loadAlarmBranchFactories();
    expect(c.branchFactories?.map((b) => b.branchFactoryId)).toEqual(ids);
  });

  // The result is a list with one entry, not undefined, so the area section still has a chip to
  // show.
  it('a failed area request leaves only 全部', async () => {
    server.use(http.get('*/api/transaction/doc/getBranchFactory', () => envelope(null, false)));
    const c = controller();
    await c.loadAlarmBranchFactories();
    expect(c.branchFactories).toEqual([{ branchFactoryId: '', branchFactory: '全部' }]);
  });
});

describe('the filter state', () => {
  it('is not active right after creation, nor after choosing the area 全部', () => {
    const c = controller();
    expect(c.alarmFilterActive()).toBe(false);
    c.setAlarmBranchFactory({ branchFactoryId: '', branchFactory: '全部' });
    expect(c.alarmFilterActive()).toBe(false);
    expect(c.filterActive).toBe(false);
  });

  // The bounds count by day: the default start is 2024-05-01 09:30:00, so midnight of the same day
  // is no change, while 2024-04-28 is one.
  it.each<[string, boolean, (c: AlarmListController) => void]>([
    ['a time-only change of a bound', false, (c) => c.setAlarmTimes('2024-05-01 00:00:00', undefined)],
    ['an earlier start day', true, (c) => c.setAlarmTimes('2024-04-28 00:00:00', undefined)],
    ['the alarm type 全部', false, (c) => c.chooseAlarmWarnType('')],
    ['an alarm type', true, (c) => c.chooseAlarmWarnType('4')],
    ['a device type', true, (c) => c.setAlarmTypeId(DeviceTypeId.tsp)],
    ['an area', true, (c) => c.setAlarmBranchFactory({ branchFactoryId: '7', branchFactory: '炼铁厂' })],
  ])('%s: active %s', (_, active, change) => {
    const c = controller();
    change(c);
    expect(c.alarmFilterActive()).toBe(active);
  });

  it('"重置" restores the default without a reload and keeps the expanded flags', () => {
    const c = controller();
    // Set before the reset, so that the check further down can tell a kept flag from a cleared
    // one.
    c.setAlarmWarnTypesExpanded(true);
    c.chooseAlarmWarnType('1');
    c.setAlarmTypeId(DeviceTypeId.tsp);
    c.setAlarmBranchFactory({ branchFactoryId: '7', branchFactory: '炼铁厂' });
    c.setAlarmTimes('2024-04-20 00:00:00', '2024-04-21 23:59:59');
    c.resetAlarmFilter();
    expect(c.alarmFilterActive()).toBe(false);
    expect(c.warnTypesExpanded).toBe(true);
    // A reload would have made the model busy by now, as the panel test below shows for a changed
    // filter.
    expect(c.viewState).toBe('idle');
  });

  // The TSP device type is also offered under type "1", yet it is cleared: the choice is dropped
  // without asking whether it would still fit.
  it('choosing a type clears the device type', () => {
    const c = controller({ typeId: DeviceTypeId.tsp });
    c.chooseAlarmWarnType('1');
    expect(c.typeId).toBe('');
  });

  it('a panel closed without a change (an hour moved only) sends nothing; with one it reloads page 1', async () => {
    const asked = alarms(() => envelope({ resultList: events(2) }));
    const c = controller();
    // The order matters: the opening is reported before the edits and the closing after them, so
    // that the controller can tell whether the filter changed in between.
    c.alarmPanelChanged(true);
    c.setAlarmTimes('2024-05-01 00:00:00', undefined);
    c.alarmPanelChanged(false);
    expect(c.viewState).toBe('idle');
    c.alarmPanelChanged(true);
    c.chooseAlarmWarnType('4');
    c.alarmPanelChanged(false);
    // The reload starts inside the closing call, so the model is busy at once; the poll then waits
    // for the answer, as there is no promise to await.
    expect(c.viewState).toBe('busy');
    await expect.poll(() => c.viewState).toBe('idle');
    // A single entry also proves that the first closing, with only the hour moved, sent nothing.
    expect(asked.map((q) => [q.get('pageNum'), q.get('warnType')])).toEqual([['1', '4']]);
  });
});

describe('pages and failures', () => {
  it('a full page leaves load-more open, a short page ends it', async () => {
    // Page 1 brings 20 rows, equal to the page size, so more may follow; page 2 brings 5, which
    // makes 25 rows and ends the list.
    alarms((q) => envelope({ resultList: q.get('pageNum') === '1' ? events(20) : events(5, 21) }));
    const c = controller();
    await c.refresh(true);
    expect(c.refreshController.footer).toBe('idle');
    await c.loadMore();
    expect(c.items).toHaveLength(25);
    expect(c.refreshController.footer).toBe('noMore');
  });

  it('page data without resultList is an empty page; a failed page 1 is the error view', async () => {
    // The handler reads this flag at each request, so the same controller first gets an empty page
    // and then a failure.
    let fail = false;
    alarms(() => (fail ? envelope(null, false, '服务器错误') : envelope({ total: 0 })));
    const c = controller();
    await c.refresh(true);
    expect(c.viewState).toBe('empty');
    fail = true;
    await c.refreshWithBusy();
    expect(c.viewState).toBe('error');
    expect(c.viewError().message).toBe('服务器错误');
  });

  it('a failed later page keeps the rows and steps the page back', async () => {
    alarms((q) => (q.get('pageNum') === '1' ? envelope({ resultList: events(20) }) : envelope(null, false)));
    const c = controller();
    await c.refresh(true);
    await c.loadMore();
    expect(c.items).toHaveLength(20);
    // Page 2 was asked but failed. With the page back at 1, the next loadMore asks for page 2
    // again instead of skipping its rows.
    expect(c.currentPage).toBe(1);
    expect(c.refreshController.footer).toBe('failed');
    expect(c.viewState).toBe('idle');
  });

  // The second row has a number where `eventName` must be text. The valid first row is dropped
  // with it, so `items` stays empty.
  it('a malformed row is the error view, not a half list', async () => {
    alarms(() => envelope({ resultList: [event(1), { id: 2, eventName: 7 }] }));
    const c = controller();
    await c.refresh(true);
    expect(c.viewState).toBe('error');
    expect(c.items).toHaveLength(0);
  });

  it('only the latest reload is applied', async () => {
    let release = () => {};
    // The promise runs its callback immediately, so `release` is already the real resolver before
    // the first request is made.
    const held = new Promise<void>((r) => (release = r));
    alarms(async (q) => {
      // Only the "old" request waits here, which makes the answers arrive in the reverse order of
      // the requests.
      if (q.get('keyword') === 'old') await held;
      return envelope({ resultList: q.get('keyword') === 'old' ? events(3) : events(1, 50) });
    });
    const c = controller();
    // Deliberately not awaited: its answer is held until `release`, so awaiting it here would
    // block the test.
    const first = c.refresh(true, 'old');
    await c.refresh(true, 'new');
    release();
    // The old answer has now arrived last; had it been applied, the ids would be 1, 2 and 3
    // instead of 50.
    await first;
    expect(c.items.map((e) => e.id)).toEqual(['50']);
  });
});
