import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { ApiResponse } from '../../core/http';
import { readStringPreference, seenIdKey } from '../../core/prefs';
import { resetDb, server } from '../../testing/standIn';
import { freshPlatform } from '../../testing/platform';
import type { HomeApi } from '../api/HomeApi';
import type { ModuleConfigApi } from '../api/ModuleConfigApi';
import { HomeModel, TREND_MONTH, UNREAD_POLL_MS } from './HomeModel';
import { forgetEarlyAnswers, prefetchHomeDashboard } from './homePrefetch';
import { formHomeModules, readModuleConfig } from './homeModules';
import { signedIn } from '../../testing/session';

const TOKEN = 'tk-home';
/**
 * Stored as the signed-in user. The name becomes part of the keys under which seen ids are kept,
 * so the assertions on those keys repeat it.
 */
const USER = { customerName: '华东钢铁示范厂', customerId: 1001 };

beforeEach(async () => {
  resetDb();
  await signedIn(TOKEN, { kUser: JSON.stringify(USER) });
});
// Done after every test, so a test that fails midway does not leave its faked interval to the next
// one.
afterEach(() => vi.useRealTimers());

const ok = (data: unknown) => new ApiResponse('操作成功', 200, data, true);
/**
 * The alarm side stays constant, so differences between two of these answers come from the
 * work-order id or its flag.
 */
const unread = (maxTicketId: number, hasTicketNew = true) =>
  ok({ hasTicketNew, hasWarnNew: false, maxTicketId, maxWarnId: 1 });

/** A home api whose unread answers come from `answers` in turn (the last one repeats). */
function unreadApi(answers: (ApiResponse | Error)[]) {
  let i = 0;
  // Pairs of alarm id and work-order id, in the order the model sent them.
  const asked: [string, string][] = [];
  const api = {
    getNewUnReadInfo: vi.fn(async (alarmId: string, ticketId: string) => {
      // Recorded before the answer is chosen, so an ask that ends in a throw is recorded too.
      asked.push([alarmId, ticketId]);
      // The index stops at the last entry: with two answers, calls one to four get entries 0, 1, 1
      // and 1.
      const a = answers[Math.min(i++, answers.length - 1)];
      // Thrown inside an async function, so the model sees a rejected promise, as with a broken
      // connection.
      if (a instanceof Error) throw a;
      return a;
    }),
  } as unknown as HomeApi;
  return { api, asked };
}

describe('the module list', () => {
  // Sort values fall from 100 as the list goes on, so the server order and the sorted order are
  // opposites. codes(3) gives 100, 99 and 98, and APP_004 with 98 comes out first.
  const codes = (n: number) =>
    [
      'APP_002',
      'APP_003',
      'APP_004',
      'APP_005',
      'APP_007',
      'APP_008',
      'APP_010',
      'APP_011',
      'APP_012',
      'APP_013',
    ]
      .slice(0, n)
      .map((configCode, i) => ({ configCode, sort: 100 - i }));

  // In the ten-code row the cut to seven comes before the sorting: APP_011 to APP_013 have the
  // lowest sort values and would otherwise lead the list. The lower-case code in the fourth row is
  // dropped, so codes match by case. In the last row five entries become four cells, and no
  // company profile is added.
  it.each([
    [
      'ten modules: the first seven by the server order, then sorted, 更多 last',
      codes(10),
      false,
      ['电子大棚', '有组织排放', '离线报告', '通讯录', '设备管理', '闭环管理', '告警', '更多'],
    ],
    ['three modules: 企业简介 added', codes(3), false, ['设备管理', '闭环管理', '告警', '企业简介']],
    [
      'a zero sort takes the default',
      [
        { configCode: 'APP_004', sort: 0 },
        { configCode: 'APP_002', sort: 0 },
      ],
      false,
      ['告警', '设备管理', '企业简介'],
    ],
    [
      'unknown codes leave',
      [
        { configCode: 'app_002', sort: 1 },
        { configCode: 'APP_002', sort: 2 },
      ],
      false,
      ['告警', '企业简介'],
    ],
    [
      'the daily report hides behind the badge from five cells on',
      [...codes(4), { configCode: 'APP_006', sort: 1 }],
      true,
      ['通讯录', '设备管理', '闭环管理', '告警'],
    ],
  ])('%s', (_, entries, smartReport, names) => {
    expect(formHomeModules(entries, '1001', smartReport).map((c) => c.name)).toEqual(names);
  });

  it('reads a code listed seven times as one cell', () => {
    // The copies carry sorts 1 to 7, which makes visible that the first one is kept.
    const data = Array.from({ length: 7 }, (_, i) => ({ configCode: 'APP_002', sort: i + 1 }));
    // The eighth entry must survive: were the seven copies counted before being merged, they would
    // use up the seven places.
    const entries = readModuleConfig([...data, { configCode: 'APP_003', sort: 8 }])!;
    expect(entries).toEqual([
      { configCode: 'APP_002', sort: 1 },
      { configCode: 'APP_003', sort: 8 },
    ]);
    // Checks the finished cells as well, since forming them could add a code again.
    expect(
      formHomeModules(entries, '1001', false)
        .map((c) => c.name)
        .filter((n) => n === '告警'),
    ).toHaveLength(1);
  });

  it('keeps the daily report under five cells and adds the customer extras', () => {
    // The flag is true here as well, but with a single entry the daily report stays a cell of its
    // own.
    expect(formHomeModules([{ configCode: 'APP_006', sort: 1 }], '1001', true).map((c) => c.name)).toContain(
      '智能日报',
    );
    expect(formHomeModules(codes(2), '64', false).map((c) => c.name)).toContain('CEMS小时告警');
    // The comparison is for the exact name, so a cell called 闭环管理 does not count towards the one
    // expected.
    expect(formHomeModules(codes(2), '54', false).filter((c) => c.name === '闭环')).toHaveLength(1);
  });

  // The three rows reach the fallback by different ways: an unsuccessful envelope, a rejected
  // request, and a successful answer whose entry has a number as its code.
  it.each([
    ['a failed answer', () => Promise.resolve(ApiResponse.failure('boom', 500))],
    ['a throw', () => Promise.reject(new Error('down'))],
    ['an unreadable entry', () => Promise.resolve(ok([{ configCode: 3 }]))],
  ])('%s leaves the two fallback cells', async (_, answer) => {
    // Only the module api is replaced; the constructor fills in the others from its defaults.
    const model = new HomeModel({ modules: { findModelConfigNew: answer } as unknown as ModuleConfigApi });
    await model.loadHomeModules();
    expect(model.modules?.map((c) => [c.name, c.configCode, c.sort])).toEqual([
      ['告警', 'APP_002', 103],
      ['闭环', 'APP_003', 103],
    ]);
  });

  it('a configuration of only the daily report clears the smart-report flag', async () => {
    const model = new HomeModel({
      modules: {
        // The flag starts as true on a new model, so a false afterwards can only come from this
        // answer.
        findModelConfigNew: async () => ok([{ configCode: 'APP_006', sort: 3 }]),
      } as unknown as ModuleConfigApi,
    });
    await model.loadHomeModules();
    expect(model.smartReport).toBe(false);
  });
});

describe('the unread poll', () => {
  it('plays one sound per new work-order id and none after dispose', async () => {
    // Just the interval functions are faked; promises and other timers keep running as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Four ticks use the first four answers: 5 sounds, 5 again is silent, 6 sounds, and 6 without
    // the flag is silent. The fifth answer would sound as 7 if a tick still ran after dispose.
    const { api } = unreadApi([unread(5), unread(5), unread(6), unread(6, false), unread(7)]);
    const model = new HomeModel({ home: api });
    const sound = vi.fn();
    model.startUnreadPoll(sound);
    // One interval per step, awaited, so each answer is handled before the next tick. Advancing
    // all four at once risks ticks being skipped while an ask is still open.
    for (let i = 0; i < 4; i++) await vi.advanceTimersByTimeAsync(UNREAD_POLL_MS);
    expect(sound).toHaveBeenCalledTimes(2);
    expect(model.announcedTicketId).toBe('6');
    model.dispose();
    await vi.advanceTimersByTimeAsync(UNREAD_POLL_MS * 3);
    expect(sound).toHaveBeenCalledTimes(2);
    // The sound count alone would not show a poll that still asks in silence; the call count does.
    expect(api.getNewUnReadInfo).toHaveBeenCalledTimes(4);
  });

  // The malformed row has 1 where a boolean belongs and an id of 9, so accepting it even in part
  // would show as 9 instead of 5.
  it.each([
    ['a malformed answer', ok({ hasTicketNew: 1, hasWarnNew: true, maxTicketId: 9, maxWarnId: 9 })],
    ['a failed answer', ApiResponse.failure('x', 500)],
    ['a throw', new Error('down')],
  ])('%s keeps the old value and raises nothing', async (_, bad) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { api } = unreadApi([unread(5), bad]);
    const model = new HomeModel({ home: api });
    model.startUnreadPoll(() => {});
    // Three ticks bring one good answer and then the bad one twice, as the last answer repeats.
    await vi.advanceTimersByTimeAsync(UNREAD_POLL_MS * 3);
    expect(model.unread.maxTicketId).toBe(5);
    model.dispose();
  });

  it('asks once at a time: a slow answer is not overtaken by the next tick', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Holds the resolver of the newest request, so the test decides when the server answers.
    let answer = (_: ApiResponse) => {};
    const api = {
      getNewUnReadInfo: vi.fn(() => new Promise<ApiResponse>((r) => (answer = r))),
    } as unknown as HomeApi;
    const model = new HomeModel({ home: api });
    model.startUnreadPoll(() => {});
    // The first tick asks and stays open; the second and third find the ask in flight and return.
    await vi.advanceTimersByTimeAsync(UNREAD_POLL_MS * 3);
    expect(api.getNewUnReadInfo).toHaveBeenCalledTimes(1);
    // Settling the ask clears the in-flight flag, and so the next tick may ask again. That second
    // request is left open, which is why the id checked below comes from the first.
    answer(unread(5));
    await vi.advanceTimersByTimeAsync(UNREAD_POLL_MS);
    expect(api.getNewUnReadInfo).toHaveBeenCalledTimes(2);
    expect(model.unread.maxTicketId).toBe(5);
    model.dispose();
  });

  // The columns are the arming calls in order, the answers, and the expected results of successive
  // takes. In the first row the second take is false because the first one disarmed the prompt.
  it.each([
    ['armed, then a new work order', [true], [unread(5)], [true, false]],
    ['never armed', [], [unread(5)], [false]],
    ['armed, but nothing new', [true], [unread(5, false)], [false]],
    ['disarmed again before it came', [true, false], [unread(5)], [false]],
  ])('the new-work-order prompt, %s', async (_, arms, answers, due) => {
    const model = new HomeModel({ home: unreadApi(answers).api });
    for (const a of arms) model.armTicketPrompt(a);
    await model.loadUnreadInfo();
    // Takes the prompt once per expected value, so the length of the row decides how often it is
    // asked.
    expect(due.map(() => model.takeTicketPrompt())).toEqual(due);
    model.dispose();
  });

  it('sends the stored seen ids under the customer-name keys, "0" when none', async () => {
    const { api, asked } = unreadApi([unread(5)]);
    const model = new HomeModel({ home: api });
    await model.loadUnreadInfo();
    // Writes the newest id of the last answer, 5, as a string. The alarm id is not touched, so the
    // second ask sends '0' and '5'.
    model.markTicketsSeen();
    expect(readStringPreference(seenIdKey('华东钢铁示范厂', 'ticketId'))).toBe('5');
    await model.loadUnreadInfo();
    expect(asked).toEqual([
      ['0', '0'],
      ['0', '5'],
    ]);
  });

  it('without a stored user the keys are "alarmId" and "ticketId" themselves', async () => {
    // Replaces the signed-in platform of the setup with one that has no stored user. The alarm id
    // is stored under the bare key, and the absent work-order id falls back to '0'.
    await freshPlatform({ token: TOKEN, alarmId: '41' });
    const { api, asked } = unreadApi([unread(5)]);
    await new HomeModel({ home: api }).loadUnreadInfo();
    expect(asked).toEqual([['41', '0']]);
  });
});

describe('the home data', () => {
  // Runs on the default apis against the mock server, so reading the records is tested along with
  // loading them.
  it('loads every section from the stand-in and goes idle', async () => {
    const model = new HomeModel();
    await model.start();
    expect(model.viewState).toBe('idle');
    expect(model.air?.level).toBeGreaterThanOrEqual(1);
    expect(model.trend).toHaveLength(24);
    expect(model.inventory?.typeCount?.length).toBeGreaterThan(0);
    expect(model.monitor?.value?.[0].sourceType).toBe('3');
    expect(model.govern?.count).toBeGreaterThan(0);
    expect(model.todayPeak?.dataList?.length).toBe(24);
    expect(model.modules?.at(-1)?.name).toBe('更多');
  });

  it('with every load failing and nothing held it shows the error, and keeps data on a later failure', async () => {
    server.use(
      http.get('*/api/*', () => HttpResponse.json({ success: false, code: 500, msg: '服务器错误' })),
    );
    const model = new HomeModel();
    await model.start();
    expect(model.viewState).toBe('error');
    // The text comes from a failed envelope, which shows that the server's message reaches the
    // error view.
    expect(model.viewError().message).toBe('服务器错误');
    // Drops the override. The same model then starts from its error state, as a retry would.
    server.resetHandlers();
    await model.start();
    expect(model.viewState).toBe('idle');
    const air = model.air;
    server.use(
      http.get('*/api/homePage/findRealTimeValue', () =>
        HttpResponse.json({ success: false, code: 500, msg: 'x' }),
      ),
    );
    // Only the air request fails this time. The load returns before it touches the field, so the
    // earlier record stays and the view goes idle.
    await model.refresh();
    expect([model.viewState, model.air]).toEqual(['idle', air]);
  });

  it('a success without an air record shows no ring and no weather', async () => {
    server.use(
      http.get('*/api/homePage/findRealTimeValue', () =>
        HttpResponse.json({ success: true, code: 200, msg: '', data: null }),
      ),
    );
    const model = new HomeModel();
    await model.start();
    expect(model.air).toBeNull();
    // A success with null data counts as loaded. The section is empty but not failed, so it offers
    // no retry.
    expect(model.failedSections.size).toBe(0);
  });

  it('a section that fails on first open is marked failed; its retry shows it', async () => {
    // Two kinds of failure on purpose: inventory answers with an unsuccessful envelope, while the
    // trend request breaks at the network level.
    server.use(
      http.get('*/bzEmission/findInventory', () =>
        HttpResponse.json({ success: false, code: 500, msg: 'x' }),
      ),
      http.get('*/api/homePage/findAllHistoryByType', () => HttpResponse.error()),
    );
    const model = new HomeModel();
    await model.start();
    expect(model.viewState).toBe('idle');
    // Sorted because sections enter the set in the order their loads end, which may vary.
    expect([...model.failedSections].sort()).toEqual(['inventory', 'trend']);
    server.resetHandlers();
    await model.retrySection('inventory');
    expect(model.inventory).not.toBeNull();
    // All routes work again by now, so the trend mark remaining shows that the retry loaded one
    // section alone.
    expect([...model.failedSections]).toEqual(['trend']);
  });

  it('draws only the latest trend answer, and a failed reload keeps the old line', async () => {
    const model = new HomeModel();
    await model.loadTrend();
    // Kept by reference: a successful load assigns a new array, so identity tells whether the line
    // was replaced.
    const day = model.trend;
    let release = () => {};
    server.use(
      http.get('*/api/homePage/findAllHistoryByType', async ({ request }) => {
        // A request of type 3 waits until release() is called. Returning undefined then lets the
        // request fall through to the ordinary handler.
        if (new URL(request.url).searchParams.get('type') === '3')
          await new Promise<void>((r) => (release = r));
        return undefined;
      }),
    );
    model.setTrendMode(TREND_MONTH);
    // A second change right after the first makes the earlier request stale, even though both are
    // on their way.
    model.setTrendMode(2);
    await vi.waitFor(() => expect(model.trend).not.toBe(day));
    release();
    // Real time for a held answer to arrive after its release; without the wait the check could
    // pass before it had a chance to overwrite the line.
    await new Promise((r) => setTimeout(r, 50));
    expect(model.trend).toHaveLength(24);
    server.use(http.get('*/api/homePage/findAllHistoryByType', () => HttpResponse.error()));
    const kept = model.trend;
    // The network error is caught inside loadTrend(), so the caller gets null and not a rejection.
    expect(await model.loadTrend()).toBeNull();
    expect(model.trend).toBe(kept);
  });
});

describe('answers asked for at the splash decision', () => {
  const asked: string[] = [];
  const count = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    // The type is part of the entry because the two device counts share a path and differ just in
    // that parameter.
    asked.push(`${url.pathname}?${url.searchParams.get('type') ?? ''}`);
  };
  // Leaves out the unread ask, which start() sends without waiting for it, so whether it has gone
  // out by now depends on timing.
  const counted = () => asked.filter((p) => !p.includes('getNewUnReadInfo')).sort();
  beforeEach(() => {
    // Answers are held outside the model, so one left over from an earlier test could otherwise be
    // taken here and lower the count.
    forgetEarlyAnswers();
    asked.length = 0;
    server.events.on('request:start', count);
  });
  afterEach(() => void server.events.removeListener('request:start', count));

  it.each([
    ['before the first show', true],
    ['after the first show has asked', false],
  ])('asked %s: each first call goes out once', async (_, early) => {
    if (early) prefetchHomeDashboard();
    const m = new HomeModel();
    // Not awaited yet: start() sends its first calls before it yields, so in the second row the
    // prefetch comes after them and must send nothing more.
    const started = m.start();
    if (!early) prefetchHomeDashboard();
    await started;
    // Modules, air, trend, inventory, peak and the two device counts. The set below has the same
    // size only if none of them went out twice.
    expect(counted()).toHaveLength(7);
    expect(new Set(counted()).size).toBe(7);
    expect([m.air, m.inventory, m.monitor, m.govern, m.todayPeak, m.modules]).not.toContain(null);
    expect(m.trend).toHaveLength(24);
  });

  it('a reload asks again', async () => {
    prefetchHomeDashboard();
    const m = new HomeModel();
    await m.start();
    const first = counted();
    await m.reload();
    // Early answers are used up by the first start, so the reload sends each of the seven requests
    // once more.
    expect(counted()).toEqual([...first, ...first].sort());
  });
});
