/*
 * Tests the reporting functions from call to outcome: API errors and page marks are caught as
 * posted bodies by a mocked collection path, crash texts and close reasons as entries in the test
 * platform's analytics list. Each test starts with a fresh platform, whose stored factoryInfo
 * decides whether anything may be sent. The senders return before their post is done, so tests
 * wait on the collector's next() or poll the log. Clock, title lookup and log sink outlive a
 * single test and must be put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../testing/standIn';
import { freshPlatform } from '../../testing/platform';
import { setLogSink } from '../log';
import { setClock } from '../util/TimeUtil';
import {
  listenAppClose,
  reportCrash,
  reportErrorReason,
  sendApiError,
  sendPageMark,
  setRouteTitleLookup,
  shouldReportApiError,
} from './ExceptionHandler';

type Record = { firstLevelCode: string; secondLevelCode: string; additionalInfo: { [k: string]: unknown } };

/**
 * The leading wildcard matches whatever base URL the settings hold.
 */
const COLLECT = '*/telemetry/monitor/data/collect';

/** The bodies the collection path receives; `next()` resolves with the next one. */
function collector(answer = { success: true, code: 200, msg: '', data: null }) {
  const bodies: Record[] = [];
  const waiting: ((r: Record) => void)[] = [];
  server.use(
    http.post(COLLECT, async ({ request }) => {
      const body = (await request.json()) as Record;
      bodies.push(body);
      // Hands the body to the oldest waiter, if there is one. Bodies are not replayed: a next()
      // called after a body arrived waits for the one after it, so tests call it right after
      // sending, while the post is still under way.
      waiting.shift()?.(body);
      return HttpResponse.json(answer);
    }),
  );
  const next = () => new Promise<Record>((resolve) => waiting.push(resolve));
  return { bodies, next };
}

/**
 * Every sender checks the stored factoryInfo, so storing one is all it takes to count as logged in
 * here.
 */
const loggedIn = (factoryInfo: unknown = { customerId: '1001' }) =>
  freshPlatform({ factoryInfo: JSON.stringify(factoryInfo) });

let restoreClock: () => number;
beforeEach(() => {
  // Months count from 0, so 2 is March. Building the date from local parts keeps the expected
  // 2024-03-15 09:05:07 the same in any time zone.
  restoreClock = setClock(() => new Date(2024, 2, 15, 9, 5, 7).getTime());
  // Routes outside this small table get an empty title, which makes sendPageMark send nothing.
  setRouteTitleLookup((route) => ({ warning: '告警中心', orderList: '闭环工单' })[route] ?? '');
});
afterEach(() => {
  setClock(restoreClock);
  setRouteTitleLookup(() => '');
});

describe('shouldReportApiError', () => {
  // The numeric limit is exclusive: 600 is reported and 601 is not. E01 is no whole number, so the
  // limit does not apply to it. The last three rows have a reportable code and are held back by a
  // part of their path alone; the collection path is among them, so a failed report does not cause
  // another.
  it.each([
    ['device/list', '500', true],
    ['device/list', 'E01', true],
    ['device/list', '600', true],
    ['device/list', '0', true],
    ['device/list', '601', false],
    ['device/list', '404', false],
    ['device/list', '-1', false],
    ['device/list', '1001', false],
    ['device/list', '', false],
    ['device/list', 'null', false],
    ['device/list', 'NULL', false],
    ['proxy/branchfactory/7/appOnline/updateState', '500', false],
    ['homePage/getNewUnReadInfo', '500', false],
    ['http://t/telemetry/monitor/data/collect', '500', false],
  ])('%s with code %j → %s', (url, code, out) => {
    expect(shouldReportApiError(url, code)).toBe(out);
  });
});

describe('before the first login', () => {
  // All four calls must stop at the missing factoryInfo, without an error and without queuing
  // anything for later.
  it('sends no page mark, no API error and no analytics report', async () => {
    const p = await freshPlatform();
    const { bodies, next } = collector();
    sendPageMark(false, 'warning');
    sendApiError('device/list', '', '500');
    reportCrash(new Error('boom'));
    reportErrorReason('ANR', 'main thread');
    expect(p.analytics.errors).toEqual([]);

    // The login stores a factoryInfo: the next mark is the first record to arrive.
    await loggedIn();
    sendPageMark(false, 'warning');
    const first = await next();
    expect(first.additionalInfo.pageName).toBe('告警中心');
    // The name alone proves little, since the mark sent before the login would carry the same
    // title; the count shows that it never arrived.
    expect(bodies).toHaveLength(1);
  });
});

describe('collection records', () => {
  it('an API error: keys in order, the stored customer id, local time', async () => {
    await loggedIn({ customerId: '1001' });
    const { next } = collector();
    sendApiError('device/list', '{"pageNo":1}', '500');
    const body = await next();
    // toEqual ignores the order of keys, so the order is compared separately on the key lists.
    expect(Object.keys(body)).toEqual(['firstLevelCode', 'secondLevelCode', 'additionalInfo']);
    expect(Object.keys(body.additionalInfo)).toEqual([
      'source',
      'mac',
      'customerId',
      'time',
      'url',
      'param',
      'code',
    ]);
    // The customer id is stored as the text 1001 and sent as a number, because factoryInfo is
    // parsed on the way.
    expect(body).toEqual({
      firstLevelCode: 'noData',
      secondLevelCode: 'apiError',
      additionalInfo: {
        source: 'app',
        mac: 'TestPhone',
        customerId: 1001,
        time: '2024-03-15 09:05:07',
        url: 'device/list',
        param: '{"pageNo":1}',
        code: '500',
      },
    });
  });

  it.each([
    [true, 'close'],
    [false, 'open'],
  ])('a page mark with isClose %s: keys in order, the title, "%s"', async (isClose, eventType) => {
    // This record has no customerId; the sent body must still hold the key, as null, rather than
    // drop it.
    await loggedIn({ customerName: '无编号的站点' });
    const { next } = collector();
    sendPageMark(isClose, 'orderList');
    const body = await next();
    expect(Object.keys(body.additionalInfo)).toEqual([
      'source',
      'mac',
      'customerId',
      'time',
      'eventType',
      'pageName',
      'hasCloseFlag',
    ]);
    expect(body).toEqual({
      firstLevelCode: 'active',
      secondLevelCode: 'active',
      additionalInfo: {
        source: 'app',
        mac: 'TestPhone',
        customerId: null,
        time: '2024-03-15 09:05:07',
        eventType,
        pageName: '闭环工单',
        hasCloseFlag: isClose,
      },
    });
  });

  it('a page given by its title is sent as it is; a route without a title sends nothing', async () => {
    await loggedIn();
    const { bodies, next } = collector();
    // The lookup gives an empty title here, so no post starts and the title mark below is the
    // first body to arrive.
    sendPageMark(false, 'noSuchRoute');
    sendPageMark(true, '首页', true);
    expect((await next()).additionalInfo.pageName).toBe('首页');
    expect(bodies).toHaveLength(1);
  });

  // Masking has to work in three notations: query parameters, JSON text followed by a plain
  // suffix, and comma-separated fields. Account and phone stay readable.
  it.each([
    [
      'a query in the url',
      'user/login?account=demo&password=abc123',
      '',
      'user/login?account=demo&password=***',
      '',
    ],
    [
      'a JSON detail',
      'user/changePassword',
      '{"oldPassword":"a1","newPassword":"b2","confirmPassword":"b2"},errorType=badResponse',
      'user/changePassword',
      '{"oldPassword":"***","newPassword":"***","confirmPassword":"***"},errorType=badResponse',
    ],
    [
      'form fields',
      'user/smsLogin',
      'phone: 13800000000,captcha: 1234,captchaKey: k9,token: tk1',
      'user/smsLogin',
      'phone: 13800000000,captcha: ***,captchaKey: ***,token: ***',
    ],
  ])('%s carries no secret', async (_, url, param, sentUrl, sentParam) => {
    await loggedIn();
    const { next } = collector();
    sendApiError(url, param, '500');
    const info = (await next()).additionalInfo;
    expect([info.url, info.param]).toEqual([sentUrl, sentParam]);
  });

  it('a failed post writes one debug line and throws nothing', async () => {
    await loggedIn();
    const lines: string[] = [];
    const prev = setLogSink((l) => lines.push(l));
    try {
      // The HTTP exchange itself succeeds; only success: false in the answer makes the senders
      // write their log line.
      collector({ success: false, code: 500, msg: 'x', data: null });
      expect(() => sendApiError('device/list', '', 'E01')).not.toThrow();
      expect(() => sendPageMark(false, 'warning')).not.toThrow();
      // The two posts run independently and may finish in either order, so the lines are sorted.
      // The filter drops lines that other areas write.
      await vi.waitFor(() =>
        expect(lines.filter((l) => l.startsWith('ExceptionHandler:')).sort()).toEqual([
          'ExceptionHandler: sendApiError failed, url=device/list, code=E01',
          'ExceptionHandler: sendPageMark failed, page=告警中心',
        ]),
      );
    } finally {
      // The sink is shared by the whole module, so it is put back even when an expectation fails.
      setLogSink(prev);
    }
  });
});

describe('analytics reports', () => {
  it('a crash passes the error text once logged in', async () => {
    const p = await loggedIn();
    reportCrash('TypeError: x is undefined');
    reportCrash(new RangeError('bad'));
    expect(p.analytics.errors[0]).toBe('TypeError: x is undefined');
    // An Error is reported by its stack, whose frames vary, so only the beginning is matched.
    expect(p.analytics.errors[1]).toMatch(/^RangeError: bad/);
  });

  // Of the five messages two get through. The others fail on the excluded reason, on a method
  // other than "reason", and on arguments that are no list. A missing detail is written as "null".
  it('close reasons from the host are reported, except the foreground-service one', async () => {
    const p = await loggedIn();
    const channel = p.appClose;
    const stop = listenAppClose();
    channel.send('reason', ['ANR', 'Input dispatching timed out, token=abc']);
    channel.send('reason', ['android.app.MissingForegroundServiceTypeException', 'x']);
    channel.send('other', ['ANR', 'y']);
    channel.send('reason', 'not a list');
    channel.send('reason', ['LOW_MEMORY']);
    expect(p.analytics.errors).toEqual([
      'reason=ANR,detail=Input dispatching timed out, token=***',
      'reason=LOW_MEMORY,detail=null',
    ]);
    stop();
    // The function that listenAppClose returned must really detach the listener from the channel.
    expect(channel.listeners).toBe(0);
  });
});
