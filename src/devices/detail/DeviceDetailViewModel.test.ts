/*
 * Runs both detail view models against a mock server and checks the requests they send, their view
 * states and the data they keep. `serve` sets the answers by path and returns a list that fills up
 * as requests arrive, so a test acts on a model, waits, and then reads that list. The clock is
 * fixed and the session is signed in before each test, since default ranges, customer and account
 * end up in the queries.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../testing/standIn';
import { setClock } from '../../core/util/TimeUtil';
import { DeviceDetailViewModel } from './DeviceDetailViewModel';
import { DeviceTypeId } from '../types';

const { cems: CEMS, fogCannon: FOG_CANNON, skyMist: SKY_MIST } = DeviceTypeId;
import { DataSourceDetailViewModel } from './DataSourceDetailViewModel';
import { DeviceDetailApi } from './DeviceDetailApi';
import { signedIn } from '../../testing/session';

const TOKEN = 'tk-detail';
/**
 * Months count from 0, so this is noon on 1 March. 2024 is a leap year, which is why one day back
 * is 29 February in the ranges below.
 */
const NOW = new Date(2024, 2, 1, 12, 0, 0).getTime();

beforeEach(async () => {
  setClock(() => NOW);
  await signedIn(TOKEN, { account: 'demo', factoryInfo: JSON.stringify({ customerId: 1001 }) });
});

/**
 * A failure still travels with HTTP status 200: `success` and `code` in the body tell the models
 * that it failed.
 */
const envelope = (data: unknown, success = true) =>
  HttpResponse.json({ success, code: success ? 200 : 500, msg: success ? '' : '服务繁忙', data });

/** Every detail path answered by `answers` (default: an empty list); records the paths in order. */
function serve(answers: Record<string, (q: URLSearchParams) => unknown> = {}) {
  // The caller gets this same array and sees later requests appear in it, so it must be read only
  // after waiting.
  const asked: { path: string; query: Record<string, string> }[] = [];
  server.use(
    http.get(/\/api\/(.+)$/, async ({ request }) => {
      const url = new URL(request.url);
      // Cuts everything up to the first `/api/`, which leaves the path as `DeviceDetailApi` writes
      // it.
      const path = url.pathname.replace(/^.*?\/api\//, '');
      asked.push({ path, query: Object.fromEntries(url.searchParams) });
      // The device record is a record; every other path answers an empty list unless told.
      const answer = answers[path] ?? (path === 'deviceSignal/getDeviceDetail' ? () => ({}) : undefined);
      // Awaiting the answer lets a handler return a promise, which is how a test keeps one request
      // open with `held`.
      const data = answer ? await answer(url.searchParams) : [];
      // A handler that returns a finished response, such as `envelope(null, false)`, has it sent
      // unchanged; plain data is wrapped as a success.
      return data instanceof Response ? data : envelope(data);
    }),
  );
  return asked;
}

/**
 * Waits 40 ms of real time for answers under way and their follow-up requests, such as a history
 * sent after its detail.
 */
const settle = () => new Promise((r) => setTimeout(r, 40));

// The first request of a run loads the client; later ones answer within `settle`.
beforeAll(async () => {
  await DeviceDetailApi.todayValues({});
});

/** Resolves when `release` is called: an answer held back. */
function held() {
  // The `!` holds because a promise runs its executor at once, so `release` is assigned before
  // `held` returns.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  return { gate, release };
}

describe('DeviceDetailViewModel loads by primary type', () => {
  it.each([
    [
      'missing primary type',
      { deviceNo: 'D1' },
      ['monitor_status/getMonitorTodayValue', 'monitor/getMonitorDetailNew_new'],
      ['todayValues', 'monitorDetail'],
    ],
    [
      '1 production',
      { primaryType: 1 },
      ['monitor_status/getMonitorTodayValue', 'product/findProductData'],
      ['todayValues', 'productionData'],
    ],
    [
      '2 governance',
      { primaryType: 2, typeId: '3001' },
      ['monitor_status/getMonitorTodayValue', 'treatment/cc_detail'],
      ['todayValues', 'treatmentSeries'],
    ],
    [
      '2 fog cannon',
      { primaryType: 2, typeId: FOG_CANNON },
      ['monitor_status/getMonitorTodayValue', 'treatment/signal_list', 'device/getWpDeviceInfo'],
      ['todayValues', 'fogSignals', 'fogCannonInfo'],
    ],
    [
      '2 sky mist',
      { primaryType: 2, typeId: SKY_MIST },
      ['monitor_status/getMonitorTodayValue', 'treatment/signal_list', 'device/getWpDeviceInfo'],
      ['todayValues', 'fogSignals', 'fogCannonInfo'],
    ],
    [
      '3 CEMS',
      { primaryType: 3, typeId: CEMS },
      ['monitor_status/getMonitorTodayValue', 'monitor/getMonitorDetailNew_new', 'warn/getCemsAvgValue'],
      ['todayValues', 'monitorDetail', 'cemsAverages'],
    ],
    [
      '7 other',
      { primaryType: 7 },
      ['monitor_status/getMonitorTodayValue', 'warn/getCemsAvgValue'],
      ['todayValues', 'cemsAverages'],
    ],
  ])('%s', async (_, route, paths, order) => {
    const asked = serve();
    // The order in which they are sent (the answers may come in any order).
    const sent: string[] = [];
    // `Object.entries` takes its list before the first spy is set, so `send` is the original
    // function. Each spy notes its name and then calls that original, so the request still goes
    // out.
    for (const [name, send] of Object.entries(DeviceDetailApi))
      vi.spyOn(DeviceDetailApi, name as keyof typeof DeviceDetailApi).mockImplementation(((
        ...a: [never, never]
      ) => {
        sent.push(name);
        return (send as (...x: unknown[]) => unknown)(...a);
      }) as never);
    const m = new DeviceDetailViewModel({ deviceNo: 'D1', ...route });
    m.loadDeviceDetail();
    // Checked without an await in between: the busy state must be set by the call itself, before
    // any answer.
    expect(m.viewState).toBe('busy');
    await vi.waitFor(() => expect(asked).toHaveLength(paths.length));
    // The wait above ends as soon as enough requests have come. This pause gives a surplus one
    // time to arrive, which the comparison of paths would then catch.
    await settle();
    expect(asked.map((a) => a.path).sort()).toEqual([...paths].sort());
    expect(sent).toEqual(order);
    vi.restoreAllMocks();
    expect(m.viewState).toBe('idle');
  });

  it('sends the range on the wire and the session customer with the monitoring detail', async () => {
    const asked = serve();
    new DeviceDetailViewModel({ deviceNo: 'D1' }).loadDeviceDetail();
    await settle();
    // `toEqual` also rejects parameters that are not listed. The customer number 1001 from the
    // session arrives as text, and the range is the 24 hours before the fixed clock.
    expect(asked.find((a) => a.path === 'monitor/getMonitorDetailNew_new')?.query).toEqual({
      deviceNo: 'D1',
      startTime: '2024-02-29 12:00:00',
      endTime: '2024-03-01 12:00:00',
      type: '1',
      customerId: '1001',
    });
  });

  // Type 3 shows the hourly data only for the CEMS type id, while type 7 shows it without any type
  // id.
  it.each([
    [{ primaryType: 3, typeId: CEMS }, true],
    [{ primaryType: 3, typeId: '4002' }, false],
    [{ primaryType: 7 }, true],
    [{ primaryType: 1 }, false],
  ])('showsHourlyData of %j is %s', (route, shown) => {
    expect(new DeviceDetailViewModel(route).showsHourlyData()).toBe(shown);
  });

  it('a failed history answer is the error state; the retry loads everything again', async () => {
    // The handler reads this flag at each request, so one `serve` call covers both the failure and
    // the retry.
    let failing = true;
    const asked = serve({ 'product/findProductData': () => (failing ? envelope(null, false) : []) });
    const m = new DeviceDetailViewModel({ primaryType: 1 });
    m.loadDeviceDetail();
    await settle();
    expect(m.viewState).toBe('error');
    expect(m.viewError().message).toBe('服务繁忙');
    failing = false;
    m.retry();
    await settle();
    expect(m.viewState).toBe('idle');
    // Two requests show that the retry asked the server again instead of only clearing the error.
    expect(asked.filter((a) => a.path === 'product/findProductData')).toHaveLength(2);
  });
});

describe('fog cannon governance', () => {
  // Builds one page of records whose `result` names the page and the position, so "r1-2" is the
  // third record of page 1. The expectations can then tell which page a record came from.
  const page = (current: number, pages: number, n: number) => ({
    deviceName: '雾炮1',
    lastTypeName: '雾炮',
    realStatus: 1,
    intelligentClosedLoopModelPage: {
      current,
      pages,
      records: Array.from({ length: n }, (_, i) => ({
        createTime: '2024-03-01 10:00:00',
        result: `r${current}-${i}`,
      })),
    },
  });

  it('page 1 replaces the records, page 2 appends them, and the last page shows no more data', async () => {
    serve({ 'device/getWpDeviceInfo': (q) => page(Number(q.get('pageNo')), 2, 3) });
    const m = new DeviceDetailViewModel({ primaryType: 2, typeId: FOG_CANNON });
    m.loadDeviceDetail();
    await settle();
    expect(m.governanceRecords.map((r) => r.result)).toEqual(['r1-0', 'r1-1', 'r1-2']);
    expect(m.refreshController.hasMore).toBe(true);
    expect(m.deviceType).toBe('雾炮');
    expect(m.state).toBe(1);
    // `loadFogCannonInfo` fetches whichever page `pageNo` names. Page 2 adds 3 records to the 3
    // held and makes 6; going back to page 1 replaces them all and leaves 3.
    m.pageNo = 2;
    await m.loadFogCannonInfo();
    expect(m.governanceRecords).toHaveLength(6);
    expect(m.refreshController.footer).toBe('noMore');
    m.pageNo = 1;
    await m.loadFogCannonInfo();
    expect(m.governanceRecords).toHaveLength(3);
  });

  it('the end of the screen loads the next page while a fog cannon has more; other devices page nothing', async () => {
    serve({ 'device/getWpDeviceInfo': (q) => page(Number(q.get('pageNo')), 2, 3) });
    const m = new DeviceDetailViewModel({ primaryType: 2, typeId: FOG_CANNON });
    m.loadDeviceDetail();
    await settle();
    // Page 1 of 2 is loaded, so more remains. The next call raises `pageNo` to 2, and with the
    // current page equal to the page count nothing is left.
    expect(m.hasMoreGovernanceRecords).toBe(true);
    await m.loadMoreGovernanceRecords();
    expect(m.pageNo).toBe(2);
    expect(m.governanceRecords).toHaveLength(6);
    expect(m.hasMoreGovernanceRecords).toBe(false);
    expect(new DeviceDetailViewModel({ primaryType: 2, typeId: SKY_MIST }).hasMoreGovernanceRecords).toBe(
      false,
    );
  });

  it('signal details land keyed by name and unit; the first point carries the value type', async () => {
    // The mixed kinds are deliberate input: the type '30' and the value '0.5' are text and must
    // come out as numbers. The third signal has an empty number and must not get a series.
    serve({
      'treatment/signal_list': () => [
        { signalNo: 'S1', signalName: '开关', unit: '', valueType: '30' },
        { signalNo: 'S2', signalName: '水压', unit: 'MPa', valueType: 2 },
        { signalNo: '', signalName: '无号', unit: '' },
      ],
      'treatment/signal_detail': (q) => [
        { dataTime: '2024-03-01 10:00:00', value: q.get('signalNo') === 'S1' ? 1 : '0.5' },
        { dataTime: '2024-03-01 10:01:00', value: 0 },
      ],
    });
    const m = new DeviceDetailViewModel({ primaryType: 2, typeId: FOG_CANNON });
    m.loadDeviceDetail();
    await settle();
    // The key is the name followed by the unit, so 水压 with MPa becomes 水压MPa, and an empty unit
    // leaves the name alone.
    expect([...m.signalSeriesMap.keys()].sort()).toEqual(['开关', '水压MPa']);
    expect(m.signalSeriesMap.get('开关')?.[0].valueType).toBe(30);
    expect(m.signalSeriesMap.get('水压MPa')?.[0].value).toBe(0.5);
    // Only the first point carries the value type; code that needs it has to look there and not at
    // later points.
    expect(m.signalSeriesMap.get('水压MPa')?.[1].valueType).toBeUndefined();
  });

  it('signals without a number leave the busy view: the screen shows its content', async () => {
    serve({
      'treatment/signal_list': () => [
        { signalName: '开关', unit: '' },
        { signalNo: '', signalName: '水压' },
      ],
    });
    const m = new DeviceDetailViewModel({ primaryType: 2, typeId: FOG_CANNON });
    // With no signal number there is no detail request to wait for, so the busy state has to end
    // without one.
    await m.loadDeviceDetail();
    expect(m.viewState).toBe('idle');
    expect(m.signalSeriesMap.size).toBe(0);
  });

  it('a pull-down loads everything again from page 1 and resolves when it has', async () => {
    const asked = serve({ 'device/getWpDeviceInfo': (q) => page(Number(q.get('pageNo')), 2, 3) });
    const m = new DeviceDetailViewModel({ primaryType: 2, typeId: FOG_CANNON });
    await m.loadDeviceDetail();
    await m.loadMoreGovernanceRecords();
    // Emptied in place because the server handler keeps pushing to this same array; a new array
    // would stay empty.
    asked.length = 0;
    await m.refresh();
    expect(asked.map((a) => a.path).sort()).toEqual(
      ['device/getWpDeviceInfo', 'monitor_status/getMonitorTodayValue', 'treatment/signal_list'].sort(),
    );
    // The model stood at page 2 before the refresh. Had the page number not gone back to 1, the
    // records would not be the 3 of the first page.
    expect(asked.find((a) => a.path === 'device/getWpDeviceInfo')?.query.pageNo).toBe('1');
    expect(m.governanceRecords).toHaveLength(3);
  });

  it('a successful empty signal list replaces the old series', async () => {
    let signals: unknown[] = [{ signalNo: 'S2', signalName: '水压', unit: 'MPa' }];
    serve({
      'treatment/signal_list': () => signals,
      'treatment/signal_detail': () => [{ dataTime: '2024-03-01 10:00:00', value: 1 }],
    });
    const m = new DeviceDetailViewModel({ primaryType: 2, typeId: SKY_MIST });
    m.loadDeviceDetail();
    await settle();
    expect(m.signalSeriesMap.size).toBe(1);
    // The handler reads the variable at each request, so the second load gets the empty list.
    signals = [];
    m.loadDeviceDetail();
    await settle();
    expect(m.signalSeriesMap.size).toBe(0);
  });
});

describe('the last load started wins', () => {
  // The first request, for the default range, is held at the gate while the second, from 1
  // February, is answered at once. The first is then released and arrives last. Each answer
  // carries its own start time as the signal name, so the final name tells whose data was kept.
  it('an answer for an older range never lands after the newer one', async () => {
    const first = held();
    let calls = 0;
    serve({
      'product/findProductData': async (q) => {
        calls++;
        if (calls === 1) await first.gate;
        return [{ signalName: q.get('startTime'), unit: '', value: [] }];
      },
    });
    const m = new DeviceDetailViewModel({ primaryType: 1 });
    m.loadDeviceDetail();
    await settle();
    m.setRange(new Date(2024, 1, 1), new Date(2024, 1, 2));
    await settle();
    first.release();
    await settle();
    expect(m.productionSeries?.[0].signalName).toBe('2024-02-01 00:00:00');
  });

  it('on the data-source detail too', async () => {
    const first = held();
    let calls = 0;
    serve({
      'deviceSignal/getDeviceDetail': () => ({ deviceNo: 'D1' }),
      'deviceSignal/treatment/cc_detail': async (q) => {
        calls++;
        if (calls === 1) await first.gate;
        return [{ signalName: q.get('endTime'), list: [] }];
      },
    });
    const m = new DataSourceDetailViewModel('1001', 'D1', 2);
    void m.loadDataSourceDetail();
    await settle();
    void m.setRange(new Date(2024, 1, 1), new Date(2024, 1, 3));
    await settle();
    first.release();
    await settle();
    expect(m.treatmentSeries?.[0].signalName).toBe('2024-02-03 00:00:00');
    // The dropped answer returns before it touches the flag, so it is the newer request that must
    // have cleared it.
    expect(m.loading).toBe(false);
  });
});

describe('DataSourceDetailViewModel', () => {
  it('a detail of the wrong kinds is the error view; its retry shows the device', async () => {
    let bad = true;
    serve({
      'deviceSignal/getDeviceDetail': () =>
        bad ? { deviceNo: 7, state: '在线' } : { deviceNo: 'D1', state: 1 },
    });
    const m = new DataSourceDetailViewModel('1001', 'D1', 2);
    await m.loadDataSourceDetail();
    expect(m.viewState).toBe('error');
    bad = false;
    m.retry();
    // `retry` is not awaited here, so the test polls until the state has changed.
    await vi.waitFor(() => expect(m.viewState).toBe('idle'));
    expect(m.detail?.deviceNo).toBe('D1');
  });

  // Types 1 to 3 start one day before the fixed clock, types 4 and 5 seven days before it.
  it.each([
    [1, 'deviceSignal/findProductData', '2024-02-29 12:00:00'],
    [2, 'deviceSignal/treatment/cc_detail', '2024-02-29 12:00:00'],
    [3, 'deviceSignal/getMonitorDetailNew_new', '2024-02-29 12:00:00'],
    [4, 'deviceSignal/getCleanerDetail', '2024-02-23 12:00:00'],
    [5, 'deviceSignal/getWasherDetail', '2024-02-23 12:00:00'],
  ])('type %i asks for the detail, then %s from %s', async (type, path, start) => {
    const asked = serve({ 'deviceSignal/getWasherDetail': () => ({ page: { records: [] } }) });
    const m = new DataSourceDetailViewModel('1001', 'D1', type);
    await m.loadDataSourceDetail();
    await settle();
    // The order matters as well as the paths: the history is sent only after the detail has been
    // answered.
    expect(asked.map((a) => a.path)).toEqual(['deviceSignal/getDeviceDetail', path]);
    expect(asked[0].query).toEqual({ deviceNo: 'D1', customerId: '1001', userAccount: 'demo' });
    expect(asked[1].query.startTime).toBe(start);
    if (type === 5) expect(asked[1].query).toMatchObject({ dtuNum: 'D1', pageNo: '1', pageSize: '20' });
  });

  it('a plain device asks for its detail only', async () => {
    const asked = serve({ 'deviceSignal/getDeviceDetail': () => ({ deviceNo: 'D1', state: 2 }) });
    // -1 matches no type with a history, so `reloadHistory` returns without sending anything.
    const m = new DataSourceDetailViewModel('1001', 'D1', -1);
    await m.loadDataSourceDetail();
    expect(asked.map((a) => a.path)).toEqual(['deviceSignal/getDeviceDetail']);
    expect(m.detail?.state).toBe(2);
  });

  it('a wash machine: an empty first page is the empty view, a failed one the error view', async () => {
    let fail = false;
    serve({
      'deviceSignal/getWasherDetail': () => (fail ? envelope(null, false) : { page: { records: [] } }),
    });
    const m = new DataSourceDetailViewModel('1001', 'D1', 5);
    await m.loadDataSourceDetail();
    expect(m.viewState).toBe('empty');
    fail = true;
    // Calls the history alone, so the detail is not asked for again and the error can come only
    // from the page of washes.
    await m.reloadHistory();
    expect(m.viewState).toBe('error');
  });

  it('a cleaning car keeps its daily kilometres', async () => {
    serve({
      'deviceSignal/getCleanerDetail': () => ({
        todayDistance: 12.5,
        state: 2,
        cleanCarMileageDtoList: [{ mileage: 30, statisticsTime: '2024-02-28' }],
      }),
    });
    const m = new DataSourceDetailViewModel('1001', 'C1', 4);
    await m.loadDataSourceDetail();
    // The distance is sent as the number 12.5 and kept as text. `toMatchObject` lets the record
    // and its days hold further fields.
    expect(m.cleaningCar).toMatchObject({ todayDistance: '12.5', state: 2, days: [{ mileage: 30 }] });
  });
});

it('a failed device detail stays the error view though the history answers', async () => {
  // Only the detail fails; the history path would answer a successful empty list. If it were still
  // requested, its `setViewIdle` would replace the error, which the wait below gives it time to
  // do.
  serve({ 'deviceSignal/getDeviceDetail': () => envelope(null, false) });
  const m = new DataSourceDetailViewModel('1001', 'D1', 1);
  await m.loadDataSourceDetail();
  await settle();
  expect(m.viewState).toBe('error');
});
