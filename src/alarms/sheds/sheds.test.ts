/*
 * Checks the shed and greenhouse alarm code at two levels. Pure helpers are called with literal
 * inputs, while the controllers run against HTTP handlers that each case installs through
 * server.use, so the real request and parsing path is exercised. Two cases depend on timing: one
 * holds replies open to choose the order in which they arrive, the other moves a faked clock
 * between loads. The session is signed in afresh before every case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../testing/standIn';
import { signedIn } from '../../testing/session';
import { workOrderRouteArgs } from '../workorders/routeArgs';
import { WorkOrderListController } from '../workorders/WorkOrderListController';
import { chosenShed, shedById } from './shedArgs';
import { indicatorPosition, shedRangeLabel } from './shedRange';
import { ShedAlarmCenterController } from './ShedAlarmCenterController';
import { GreenhouseAlarmController } from './GreenhouseAlarmController';
import { greenhouseCardRows } from './greenhouseRows';
import type { DeviceEvent } from '../centre/records';

beforeEach(async () => {
  await signedIn('tk-sheds');
});

/**
 * A failure differs only in the body: success is false and code is 500, while the HTTP status
 * stays 200. Controllers therefore have to judge the envelope, not the transport.
 */
const envelope = (data: unknown, success = true, msg = '操作成功') =>
  HttpResponse.json({ success, code: success ? 200 : 500, msg, data });

describe('the strip indicator', () => {
  it.each([
    [0, 300, -1],
    [150, 300, 0],
    [300, 300, 1],
    // Past the ends while bouncing.
    [-20, 300, -1],
    [330, 300, 1],
    // A strip that cannot scroll keeps the thumb at the start.
    [0, 0, -1],
    [5, 0, -1],
    [0, -4, -1],
  ])('%d of %d px scrolled: %d', (pixels, extent, expected) => {
    // Half way, 150 of 300 px gives 0.5 * 2 - 1 = 0. Overscroll to -20 px works out at about -1.13
    // and is clamped to -1.
    expect(indicatorPosition(pixels, extent)).toBe(expected);
  });
});

describe('the shed lists', () => {
  it('the range label is the two days, the end on a second line', () => {
    // Date months count from 0, so 4 is May and 0 is January. The label prints both days as given
    // and does not reorder them.
    expect(shedRangeLabel(new Date(2026, 4, 2, 9, 30), new Date(2026, 0, 7))).toBe('05月02日至\n01月07日');
  });

  it('a range whose end lies before its start is sent the right way round', () => {
    const c = new WorkOrderListController();
    c.setDates('2026-05-02', '2026-05-01');
    const q = c.pageParams('', 1);
    // The earlier day supplies the start at midnight and the later one the end at its last second,
    // so both days are covered whole.
    expect([q.createStartTime, q.createEndTime]).toEqual(['2026-05-01 00:00:00', '2026-05-02 23:59:59']);
    c.dispose();
  });

  it.each([
    [
      { shedId: '302', warnType: '13', shedList: [] },
      { branchFactoryId: '302', branchFactory: '全部' },
      '13',
    ],
    [
      { shedId: '302', shedName: '2号料棚', shedList: [] },
      { branchFactoryId: '302', branchFactory: '2号料棚' },
      '',
    ],
    [undefined, { branchFactoryId: '', branchFactory: '全部' }, ''],
  ])('opened with %j: the shed %j and warnType "%s"', (arg, shed, warnType) => {
    // The raw argument goes through the route reader first, which fills in what the caller left
    // out: a missing shedName or warnType becomes "", and no argument at all still yields usable
    // arguments.
    const args = workOrderRouteArgs.shed_list(arg);
    expect(chosenShed(args)).toEqual(shed);
    expect(args.warnType).toBe(warnType);
  });

  it('the shed list is read leniently; a choice of no listed id is all sheds', () => {
    const args = workOrderRouteArgs.shed_list({
      shedList: [{ branchFactoryId: 301, branchFactory: '1号料棚' }, 'x', { branchFactoryId: '302' }],
    });
    // A numeric id becomes a string, the entry 'x' that is no object is dropped, and a missing
    // name is kept as null rather than losing the shed.
    expect(args.shedList).toEqual([
      { branchFactoryId: '301', branchFactory: '1号料棚' },
      { branchFactoryId: '302', branchFactory: null },
    ]);
    expect(shedById(args.shedList, '9')).toEqual({ branchFactoryId: '', branchFactory: '全部' });
  });
});

describe('the shed centre', () => {
  it('lists the all entry first; a count of 0 reads "0", a missing key "--"', async () => {
    server.use(
      http.get('*/api/transaction/doc/getShedInfo', () =>
        envelope([{ branchFactoryId: 301, branchFactory: '1号料棚' }]),
      ),
      http.get('*/api/transaction/doc/getWarnCount', () => envelope({ covering: 0, fault: 3 })),
    );
    const c = new ShedAlarmCenterController();
    await Promise.all([c.loadShedInfo(), c.loadWarnCount()]);
    expect(c.shedList.map((s) => s.branchFactory)).toEqual(['全部料厂', '1号料棚']);
    // The reply has no "escape" key, which must stay distinguishable from a counted 0.
    expect([c.countText('covering'), c.countText('fault'), c.countText('escape')]).toEqual(['0', '3', '--']);
    expect(c.viewState).toBe('idle');
  });

  it("only the latest shed's counts are applied; a failure is the error view", async () => {
    // Maps a shed id to the function that answers its pending request, so the test decides which
    // reply arrives first.
    const held: Record<string, (r: Response) => void> = {};
    server.use(
      http.get('*/api/transaction/doc/getWarnCount', ({ request }) => {
        const id = new URL(request.url).searchParams.get('branchFactoryId') ?? '';
        return new Promise<Response>((resolve) => (held[id] = resolve));
      }),
    );
    const shown: string[] = [];
    const c = new ShedAlarmCenterController({ showLoading: (t) => shown.push(t), dismissLoading: () => {} });
    // Assigning the field starts no request, so the explicit load below is the only one for 301;
    // selectShed then starts its own for 302.
    c.selectedShedId = '301';
    const older = c.loadWarnCount();
    c.selectShed('302');
    // Both requests have to be pending before either is answered, otherwise held['302'] could
    // still be undefined.
    await expect.poll(() => Object.keys(held).sort()).toEqual(['301', '302']);
    held['302'](await envelope({ covering: 2 }));
    await expect.poll(() => c.countText('covering')).toBe('2');
    held['301'](await envelope({ covering: 9 }));
    // Waiting for the older load lets its late 9 be handled before the check; without it the
    // assertion could pass merely because the reply had not arrived yet.
    await older;
    expect(c.countText('covering')).toBe('2');
    expect(shown).toEqual(['加载中...', '加载中...']);

    // Handlers added later are tried first, so this one answers instead of the handler that holds
    // requests open.
    server.use(http.get('*/api/transaction/doc/getWarnCount', () => envelope(null, false, '统计失败')));
    await c.loadWarnCount();
    expect(c.viewState).toBe('error');
    expect(c.viewError().message).toBe('统计失败');
  });
});

describe('the greenhouse alarm centre', () => {
  it('while the range is the last day each load moves it with the clock; a chosen range stays', async () => {
    // Only Date is faked. Real timers keep running, so the mocked requests and their promises can
    // still complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(2026, 4, 2, 10, 0, 0));
      const asked: string[] = [];
      server.use(
        http.get('*/api/warn/getWarn/new', ({ request }) => {
          const q = new URL(request.url).searchParams;
          asked.push(`${q.get('startTime')}~${q.get('endTime')}`);
          return envelope({ resultList: [] });
        }),
      );
      const c = new GreenhouseAlarmController();
      c.warnTypeOptions = [
        ['电子围栏监测告警', '14'],
        ['雾炮告警', '15'],
      ];
      vi.setSystemTime(new Date(2026, 4, 2, 12, 30, 0));
      // The controller was created at 10:00, yet the request must end at 12:30, which shows that
      // the range is worked out again at load time.
      await c.refresh();
      // With rolling off, moving the clock to 13:00 must leave the chosen April days as they are.
      c.rolling = false;
      c.setAlarmTimes('2026-04-01 00:00:00', '2026-04-03 23:59:59');
      vi.setSystemTime(new Date(2026, 4, 2, 13, 0, 0));
      await c.refresh();
      expect(asked).toEqual([
        '2026-05-01 12:30:00~2026-05-02 12:30:00',
        '2026-04-01 00:00:00~2026-04-03 23:59:59',
      ]);
      c.dispose();
    } finally {
      // Runs even when an assertion throws, so a faked date cannot leak into later cases.
      vi.useRealTimers();
    }
  });

  it.each([
    [15, 12.345, 'min', ['告警类型：', '所属区域：', '发生位置：', '告警值：', '告警时间：'], '12.35min'],
    [15, null, null, ['告警类型：', '所属区域：', '发生位置：', '告警值：', '告警时间：'], '--'],
    [14, 3, null, ['告警类型：', '所属区域：', '发生位置：', '告警时间：'], undefined],
  ])('a card of type %d with value %s', (eventType, value, unit, labels, shown) => {
    const rows = greenhouseCardRows({
      id: '1',
      eventType,
      value,
      unit,
      branchFactory: null,
      createTime: '2026-05-02 10:00:00',
      deviceName: '1号门',
      eventName: 'x',
      warnName: null,
      signalName: null,
    } as DeviceEvent);
    expect(rows.map((r) => ('label' in r ? r.label : '-'))).toEqual(labels);
    const valueRow = rows.find((r) => 'label' in r && r.label === '告警值：');
    // For type 14 no such row exists, so the lookup gives undefined; that is different from the
    // "--" of a type 15 event without a value.
    expect(valueRow && 'value' in valueRow ? valueRow.value : undefined).toBe(shown);
    expect(rows[1]).toMatchObject({ value: '--' });
  });
});
