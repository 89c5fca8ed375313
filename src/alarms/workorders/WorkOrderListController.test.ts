/*
 * Runs WorkOrderListController against msw handlers and checks the queries it sends, the rows and
 * view state it keeps, and the options it offers in the filters. Before each case the clock is
 * fixed and a session is signed in, since the controller takes the sender of an assignment from
 * that session. Most list cases register their answers through `lists`, build a controller with
 * preset fields, call it and then compare the recorded queries or the rows. The later cases patch
 * single cards and send assignments and bag changes, including two calls made at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../testing/standIn';
import { setClock } from '../../core/util/TimeUtil';
import { WorkOrderListController } from './WorkOrderListController';
import { DeviceTypeId } from '../../devices/types';
import { signedIn } from '../../testing/session';

const TOKEN = 'tk-work-orders';
let restoreClock: () => number;

beforeEach(async () => {
  // Months count from zero, so this is 15 March 2024, 09:30 local time. `setClock` hands back the
  // clock it replaced, which the cleanup puts in place again; otherwise the fixed time would leak
  // into later cases.
  restoreClock = setClock(() => new Date(2024, 2, 15, 9, 30, 0).getTime());
  // The assignment case expects both values again: the name as the sender and the id, a number
  // here, as the string '1001'.
  await signedIn(TOKEN, {
    factoryInfo: JSON.stringify({ customerId: 1001, customerName: '华东钢铁示范厂' }),
  });
});
afterEach(() => setClock(restoreClock));

const envelope = (data: unknown, success = true, msg = '操作成功') =>
  HttpResponse.json({ success, code: success ? 200 : 500, msg, data });

const row = (n: number) => ({ workTicketNo: `W${n}`, eventName: '超标', handleState: 1, deviceName: '点位' });
/**
 * `from` is the number of the first row: `rows(20, 100)` gives W100 to W119.
 */
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => row(from + i));

/** Answers the list paths with `answer(query)`, keeping each query. */
function lists(answer: (q: URLSearchParams) => Response) {
  // A new list for every call of `lists`, so a case sees only the queries it caused itself.
  const asked: { path: string; query: URLSearchParams }[] = [];
  const handle = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    // The greedy pattern drops everything up to the last `/api/`, which leaves for example
    // `transaction/doc/getMyCreated`, whatever the host or prefix.
    asked.push({ path: url.pathname.replace(/^.*\/api\//, ''), query: url.searchParams });
    return answer(url.searchParams);
  };
  // Loading a page can also ask for the alarm types, so that path is answered too. It isn't
  // recorded, which keeps `asked.at(-1)` a list query.
  server.use(
    http.get('*/api/transaction/doc/getListParamPage', handle),
    http.get('*/api/transaction/doc/getMyCreated', handle),
    http.get('*/api/system/getWarnAndTicketConfigMap', () =>
      envelope({ eventType: [{ id: 1, name: '超标' }] }),
    ),
  );
  return asked;
}

/**
 * Fields are assigned directly, not through methods such as `setWarnType`, so none of the resets
 * or loads those methods trigger take place.
 */
function controller(set: Partial<WorkOrderListController> = {}) {
  return Object.assign(new WorkOrderListController(), set);
}

describe('the query of a page', () => {
  // Each row gives the list kind, the path, the keys that must be sent and the keys that must be
  // missing. Kind 1 filters by creation time; the other three filter by finish time. Kind 0 goes
  // to its own path and takes none of the type, state or search keys.
  it.each<[number, string, Record<string, string>, string[]]>([
    [
      1,
      'getListParamPage',
      { handleState: '1', belongTo: '1', createStartTime: '2024-03-01 00:00:00' },
      ['finishStartTime'],
    ],
    [
      2,
      'getListParamPage',
      { handleState: '2', belongTo: '1', finishStartTime: '2024-03-01 00:00:00' },
      ['createStartTime'],
    ],
    [
      -1,
      'getListParamPage',
      { handleState: '2', belongTo: '2', finishEndTime: '2024-03-10 23:59:59' },
      ['createEndTime'],
    ],
    [
      0,
      'getMyCreated',
      { finishStartTime: '2024-03-01 00:00:00', finishEndTime: '2024-03-10 23:59:59' },
      ['warnType', 'handleState', 'belongTo', 'likeSearch'],
    ],
  ])('list kind %d asks %s with its keys', async (listKind, path, keys, absent) => {
    const asked = lists(() => envelope({ list: rows(3) }));
    // The dates are the wrong way round on purpose: the query must swap them and widen them to
    // whole days, from 2024-03-01 00:00:00 to 2024-03-10 23:59:59. The state filter '2' must not
    // reach kind 1, which sends its own state '1'.
    const c = controller({
      listKind,
      startDate: '2024-03-10',
      endDate: '2024-03-01',
      handleStateFilter: '2',
    });
    await c.refresh(true, '烧结');
    const page = asked.at(-1)!;
    expect(page.path).toBe(`transaction/doc/${path}`);
    expect(Object.fromEntries(page.query)).toMatchObject({
      pageNum: '1',
      pageSize: '20',
      keyword: '烧结',
      ...keys,
    });
    // `toMatchObject` ignores extra keys, so the ones that must not be sent need this separate
    // check.
    for (const k of absent) expect(page.query.has(k)).toBe(false);
    expect(c.items).toHaveLength(3);
  });

  it('dust-collector mode swaps the location and device-type keys', () => {
    const c = controller({ isDaRod: true, deviceType: 'bag', branchFactoryIds: ['7'] });
    // The chosen id PL2 is expected under two keys, `productionLineId` and `branchFactoryId`,
    // while the preset list of ids is left out.
    c.selectBranchFactory({ branchFactoryId: 'PL2', branchFactory: '转炉二次除尘' });
    const p = c.pageParams('', 1);
    expect(p).toMatchObject({
      isDaRod: '1',
      deviceType: 'bag',
      productionLineId: 'PL2',
      eventName: '',
      branchFactoryId: 'PL2',
    });
    // `in` also finds a key whose value is null or undefined, so the keys have to be truly absent.
    for (const k of ['branchFactoryIds', 'typeId', 'likeSearch']) expect(k in p).toBe(false);
    // The initiated list takes no dust-collector keys.
    c.listKind = 0;
    expect('isDaRod' in c.pageParams('', 1)).toBe(false);
  });

  it.each([
    ['', 'TSP', 'TSP'],
    ['1', 'TSP', 'TSP'],
    ['4', 'TSP', ''],
  ])('alarm type %j sends the device type %j as typeId %j', (warnType, deviceType, typeId) => {
    // The device type passes through for no alarm type and for '1'; for '4' the key is still sent,
    // but empty.
    expect(controller({ warnType, deviceType }).pageParams('', 1).typeId).toBe(typeId);
  });

  it.each([
    [undefined, null],
    [['7', '8'], '7,8'],
  ])('branch factories %j are sent as %j', (ids, sent) => {
    // Without a restriction the key is present with null, not left out; several ids are joined by
    // a comma.
    expect(controller({ branchFactoryIds: ids }).pageParams('', 1).branchFactoryIds).toBe(sent);
  });
});

describe('pages that fail', () => {
  it('a failed page 1 is the error view, never "no data"', async () => {
    lists(() => envelope(null, false, '服务异常'));
    const c = controller();
    // Starting from busy shows that the failure itself ends the spinner.
    c.setViewBusy();
    await c.refresh(true);
    expect(c.viewState).toBe('error');
    expect(c.viewError().message).toBe('服务异常');
    expect(c.items).toEqual([]);
  });

  it('a failed page 2 keeps the rows, steps the page back and shows the failed footer', async () => {
    // Read by the handler at the time of each request, so flipping it changes the next answer
    // without registering a new handler.
    let fail = false;
    lists((q) =>
      fail ? envelope(null, false, '超时') : envelope({ list: rows(20, Number(q.get('pageNum')) * 100) }),
    );
    // The rows are numbered from the page number times 100, so page 1 holds W100 to W119 and page
    // 2 W200 to W219. Twenty rows also make a full page at the page size of 20.
    const c = controller();
    await c.refresh(true);
    fail = true;
    await c.loadMore();
    expect(c.items).toHaveLength(20);
    // Stepping back to 1 makes the next `loadMore` ask for page 2 again instead of skipping to
    // page 3, which is how the rows reach 20 + 20 = 40 below.
    expect(c.currentPage).toBe(1);
    expect(c.refreshController.footer).toBe('failed');
    expect(c.viewState).toBe('idle');
    fail = false;
    await c.loadMore();
    expect(c.items).toHaveLength(40);
    expect(c.currentPage).toBe(2);
  });

  it('a malformed row is the error view, and the spinner goes', async () => {
    // One malformed row next to a good one is enough to fail the whole page; the good row isn't
    // shown on its own.
    lists(() => envelope({ list: [row(1), { workTicketNo: 7, eventName: ['x'] }] }));
    const c = controller();
    c.setViewBusy();
    await c.refresh(true);
    expect(c.viewState).toBe('error');
  });

  it('only the latest reload is applied', async () => {
    // Holds the resolver of each list request, so the case decides in which order the answers
    // arrive.
    const answers: ((r: Response) => void)[] = [];
    lists(() => new Promise<Response>((resolve) => answers.push(resolve)) as unknown as Response);
    const c = controller();
    c.warnTypes = [
      ['全部', ''],
      ['超标', '1'],
    ];
    const first = c.refresh(false, 'old');
    const second = c.refresh(false, 'new');
    // Both requests must have reached the handler before either is answered, or there would be no
    // resolver to call yet.
    await expect.poll(() => answers.length).toBe(2);
    answers[1](await envelope({ list: [row(2)] }));
    await second;
    // The older answer arrives last and must be dropped; applying it would replace W2 with W1.
    answers[0](await envelope({ list: [row(1)] }));
    await first;
    expect(c.items.map((i) => i.workTicketNo)).toEqual(['W2']);
  });
});

describe('options', () => {
  it('alarm types keep the server order and add 高频高幅 and 人工提交 once', async () => {
    const c = controller();
    server.use(
      http.get('*/api/system/getWarnAndTicketConfigMap', () =>
        envelope({
          eventType: [
            { id: 4, name: '离线' },
            { id: '100', name: '高频高幅' },
          ],
        }),
      ),
    );
    await c.loadConfigMap();
    // Ids become strings whether they came as 4 or as '100'. Since the server already sent '100',
    // only '0' is added at the end, and the entry for all types stands first.
    expect(c.warnTypes).toEqual([
      ['全部', ''],
      ['离线', '4'],
      ['高频高幅', '100'],
      ['人工提交', '0'],
    ]);
  });

  it.each([{}, { eventType: 'x' }, null])(
    'an answer %j without a list of alarm types counts as empty',
    async (data) => {
      server.use(http.get('*/api/system/getWarnAndTicketConfigMap', () => envelope(data)));
      const c = controller();
      await c.loadConfigMap();
      // What remains are the three entries the controller adds itself: all, '100' and '0'.
      expect(c.warnTypes.map(([, code]) => code)).toEqual(['', '100', '0']);
    },
  );

  it.each([
    ['', ['', DeviceTypeId.airStation, DeviceTypeId.tsp, DeviceTypeId.cems, DeviceTypeId.washMachine]],
    ['1', ['', DeviceTypeId.airStation, DeviceTypeId.tsp, DeviceTypeId.cems]],
    ['4', ['']],
  ])('alarm type %j offers the device types %j', async (warnType, codes) => {
    const c = controller({ deviceType: 'x' });
    c.setWarnType(warnType);
    // Gives pending promise callbacks one turn before the options are read.
    await Promise.resolve();
    expect(c.deviceTypes.map(([, code]) => code)).toEqual(codes);
    // The choice 'x' survives although it isn't among the offered types; only alarm type '4',
    // which offers nothing but the all entry, clears it.
    expect(c.deviceType).toBe(warnType === '4' ? '' : 'x');
  });

  // No restriction and the single id '0' both leave the full list. The all entry, with its empty
  // id, stays under any of these restrictions.
  it.each([
    [undefined, ['', '7', '8', '9', '10', '11', '39001']],
    [['0'], ['', '7', '8', '9', '10', '11', '39001']],
    [
      ['8', '39001'],
      ['', '8', '39001'],
    ],
  ])('the branch-factory restriction %j leaves %j', async (ids, shown) => {
    const c = controller({ branchFactoryIds: ids });
    await c.loadBranchFactories();
    expect(c.branchFactories?.map((b) => b.branchFactoryId)).toEqual(shown);
  });

  it('a failed branch-factory load keeps the old list with one all entry at the front', async () => {
    const c = controller();
    await c.loadBranchFactories();
    // Handlers added later take precedence in msw, so only the second load fails.
    server.use(http.get('*/api/transaction/doc/getBranchFactory', () => envelope(null, false)));
    await c.loadBranchFactories();
    expect(c.branchFactories?.filter((b) => b.branchFactoryId === '')).toHaveLength(1);
    expect(c.branchFactories?.[0].branchFactory).toBe('全部');
    // Six factories and the all entry make seven; adding that entry again to the kept list would
    // make eight.
    expect(c.branchFactories).toHaveLength(7);
  });
});

describe('the alarm types', () => {
  it('pages asked for together load the types once', async () => {
    let configs = 0;
    lists(() => envelope({ list: rows(2) }));
    // Registered after `lists`, so this counting handler answers in place of the one set there.
    server.use(
      http.get('*/api/system/getWarnAndTicketConfigMap', () => {
        configs += 1;
        return envelope({ eventType: [{ id: 1, name: '超标' }] });
      }),
    );
    const c = controller();
    // Both calls start while the types are still missing, so they have to share one load. Two
    // separate loads would raise the counter to 2.
    await Promise.all([c.loadPage('', 1), c.loadPage('', 1)]);
    expect(configs).toBe(1);
    expect(c.warnTypes.map(([, code]) => code)).toEqual(['', '1', '100', '0']);
  });
});

describe('filters and patches', () => {
  it('the signature notices a change of any filter; a close without one sends nothing', async () => {
    const asked = lists(() => envelope({ list: rows(2) }));
    const c = controller();
    c.drawerOpenChanged(true);
    // Opening and closing without a change leaves the signature the same, so no reload is started.
    c.drawerOpenChanged(false);
    await Promise.resolve();
    expect(asked).toHaveLength(0);
    c.drawerOpenChanged(true);
    c.setWarnType('4');
    expect(c.anyFilterSet).toBe(true);
    c.drawerOpenChanged(false);
    // The view is busy as soon as the drawer closes, before the request has gone out; that is why
    // the query is polled for afterwards.
    expect(c.viewState).toBe('busy');
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    expect(asked.at(-1)!.query.get('warnType')).toBe('4');
  });

  // With two rows, the indexes -1 and 5 are both outside the list and must be ignored.
  it.each([
    [-1, 2, false],
    [5, 2, false],
    [0, 7, true],
  ])('a patch at %d with state %d changes the row: %s', async (index, state, changes) => {
    lists(() => envelope({ list: rows(2) }));
    const c = controller();
    await c.refresh(true);
    const before = c.items;
    c.updateWorkOrderItemState(index, state, '2024-03-15 09:30:00');
    // Compared by reference: a patch has to put a new array in place, and an ignored one has to
    // keep the old array.
    expect(c.items !== before).toBe(changes);
    if (changes)
      expect(c.items[0]).toMatchObject({ handleState: 7, desc: '处理中', finishTime: '2024-03-15 09:30:00' });
  });

  it('a double tap on 分派 sends one assignment, the sender taken from the session', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post('*/api/transaction/doc/transferTransaction', async ({ request }) => {
        bodies.push(await request.json());
        return envelope(null);
      }),
    );
    const c = controller();
    const person = { userId: '513', name: '周建国', namePinyin: '' };
    const done = (
      await Promise.all([c.transferWorkOrder('W1', person), c.transferWorkOrder('W1', person)])
    ).map((r) => r?.success);
    expect(bodies).toEqual([
      {
        workTicketNo: 'W1',
        sendUserName: '华东钢铁示范厂',
        receiveUser: '513',
        receiveUserName: '周建国',
        customerId: '1001',
      },
    ]);
    // The call that was held back resolves to undefined, which lets a caller tell it from a
    // refusal, where a response with `success` false comes back.
    expect(done).toEqual([true, undefined]);
  });

  // In list 1 the assigned card leaves. In lists 0 and -1 it stays and changes from state 0 to 1
  // with the matching text.
  it.each([
    [1, ['W2']],
    [0, ['W1', 'W2']],
    [-1, ['W1', 'W2']],
  ])('after an assignment in list %i the card follows it without a reload', async (listKind, left) => {
    server.use(
      http.post('*/api/transaction/doc/transferTransaction', () => envelope(null, true, '分派成功')),
    );
    const c = controller({ listKind });
    // `setItems` fills the list without a request, and the cast lets these short rows stand in for
    // full records.
    c.setItems([{ ...row(1), handleState: 0 }, row(2)] as never);
    const r = await c.transferWorkOrder('W1', { userId: '513', name: '周建国', namePinyin: '' });
    expect(r?.success).toBe(true);
    expect(c.items.map((i) => i.workTicketNo)).toEqual(left);
    if (listKind !== 1) expect(c.items[0]).toMatchObject({ handleState: 1, desc: '处理中' });
  });

  it('a refused assignment keeps the card and hands on the reason', async () => {
    server.use(
      http.post('*/api/transaction/doc/transferTransaction', () => envelope(null, false, '无权分派该工单')),
    );
    const c = controller({ listKind: 1 });
    c.setItems([row(1)] as never);
    // Even in list 1, where an accepted assignment removes the card, a refusal leaves it in place,
    // so the user can try again.
    const r = await c.transferWorkOrder('W1', { userId: '513', name: '周建国', namePinyin: '' });
    expect([r?.success, r?.msg]).toEqual([false, '无权分派该工单']);
    expect(c.items).toHaveLength(1);
  });

  it('the detail result lands on its card, found by number after the rows moved', () => {
    const c = controller();
    c.setItems([row(1), row(2)] as never);
    // A bare `true` is accepted as a result and marks the card as finished, state 2.
    c.applyDetailResult('W2', true);
    expect(c.items[1]).toMatchObject({ handleState: 2 });
    // A number that isn't in the list and a detail closed without a result both leave the rows as
    // they are.
    c.applyDetailResult('W9', true);
    c.applyDetailResult('W1', undefined);
    expect(c.items[0]).toMatchObject({ handleState: 1 });
  });

  it('a double tap on a bag change sends one change; the next tap after it is sent again', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post('*/api/transaction/doc/changeBag', async ({ request }) => {
        bodies.push(await request.json());
        return envelope(null);
      }),
    );
    const c = controller();
    const [first, second] = await Promise.all([c.changeBag('W1', '2', '3'), c.changeBag('W1', '2', '3')]);
    expect([first?.success, second]).toEqual([true, undefined]);
    expect(bodies).toEqual([{ workTicketNo: 'W1', row: '2', column: '3' }]);
    // The earlier change has settled by now, so this one is no longer held back and becomes the
    // second request.
    await c.changeBag('W1', '2', '4');
    expect(bodies).toHaveLength(2);
  });
});
