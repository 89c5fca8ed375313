/*
 * Exercises the home container's controller against a mock HTTP server and a fake platform: back
 * presses, heartbeats, ending a login, watermark text, tab marks and pushed messages. A test seeds
 * the stored preferences through freshPlatform before it calls the controller, then looks at the
 * requests the server received, the preferences left behind or the routes opened. Requests set off
 * without a promise to await are polled for with vi.waitFor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../testing/standIn';
import { freshPlatform } from '../../testing/platform';
import {
  readBoolPreference,
  readJsonPreference,
  readStringPreference,
  writePreference,
} from '../../core/prefs';
import { AppEvents, eventBus } from '../../core/eventBus';
import { setLogSink } from '../../core/log';
import { withOpenHome } from '../../testing/pushTarget';
import { setPlatform } from '../../platform';
import { fakePush } from '../../platform/push';
import { AppController, HEARTBEAT_MS } from './AppController';

// Room for a busy machine: the default second is not enough there.
const WAIT = { timeout: 10_000 };

/**
 * Hands back the live array that the handler fills, so a caller can take it before the first
 * request and watch it grow.
 */
function heartbeats() {
  const seen: Record<string, string>[] = [];
  server.use(
    http.get('*/api/appOnline/updateState', ({ request }) => {
      seen.push(Object.fromEntries(new URL(request.url).searchParams));
      return HttpResponse.json({ success: true, code: 200 });
    }),
  );
  return seen;
}

describe('back press', () => {
  // The limit is inclusive: after a first press at 10000, one at 12000 still exits, while one at
  // 12100 counts as a new first press.
  it.each([
    [2000, true],
    [2100, false],
  ])('a second press %i ms later exits: %s', (gap, exits) => {
    let t = 10_000;
    const c = new AppController(() => t);
    expect(c.confirmExitOnBack()).toBe(false);
    t += gap;
    expect(c.confirmExitOnBack()).toBe(exits);
  });
});

describe('heartbeat', () => {
  // Faking the interval alone lets a test jump a whole heartbeat period, while the requests go on
  // in real time.
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => void vi.useRealTimers());

  it('sends one at once and the next after 60 s, with the query in order', async () => {
    await freshPlatform({ account: 'demo', factoryInfo: JSON.stringify({ customerId: 1001 }) });
    const seen = heartbeats();
    const c = new AppController();
    c.startHeartbeat();
    await vi.waitFor(() => expect(seen).toHaveLength(1), WAIT);
    // Key order is compared separately because toEqual on objects ignores it. The numeric
    // customerId 1001 arrives as the text "1001", as query values do.
    expect(Object.keys(seen[0])).toEqual(['account', 'customerId', 'mac', 'interval']);
    expect(seen[0]).toEqual({
      account: 'demo',
      customerId: '1001',
      mac: 'TestBrand TestPhone 14',
      interval: '20',
    });
    vi.advanceTimersByTime(HEARTBEAT_MS);
    await vi.waitFor(() => expect(seen).toHaveLength(2), WAIT);
    c.viewModelDispose();
    vi.advanceTimersByTime(HEARTBEAT_MS * 3);
    expect(seen).toHaveLength(2);
  });

  it.each([
    ['a server failure', () => HttpResponse.json({ success: false, code: 500, msg: '服务器错误' })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('%s is one debug line, and the next tick tries again', async (_, answer) => {
    await freshPlatform({ account: 'demo' });
    let calls = 0;
    // The answer is built afresh per call, since a response body can be read just once; the comma
    // expression counts the call first.
    server.use(http.get('*/api/appOnline/updateState', () => (calls++, answer())));
    const lines: string[] = [];
    const prev = setLogSink((l) => lines.push(l));
    const c = new AppController();
    c.startHeartbeat();
    await vi.waitFor(
      () => expect(lines.filter((l) => l.includes('更新用户在线信息失败: '))).toHaveLength(1),
      WAIT,
    );
    // The failed beat must leave the interval running: one more period brings the count to 2.
    vi.advanceTimersByTime(HEARTBEAT_MS);
    await vi.waitFor(() => expect(calls).toBe(2), WAIT);
    c.viewModelDispose();
    setLogSink(prev);
  });

  it('sends an empty customerId and mac when they cannot be had', async () => {
    const p = await freshPlatform({ account: 'demo' });
    p.device.info = async () => {
      throw new Error('no info');
    };
    const seen = heartbeats();
    // Awaiting the beat itself means its request has been recorded by the next line, without
    // polling. No factoryInfo is stored and the device query throws, yet the beat still goes out
    // with both fields empty.
    await new AppController().sendOnlineHeartbeat();
    expect(seen[0]).toMatchObject({ customerId: '', mac: '' });
  });
});

describe('logout and expired login', () => {
  it('logs out once: releases the login at the server and unbinds the alias', async () => {
    await freshPlatform({ account: 'demo', token: 't1', kIsDriverLogin: true });
    const push = fakePush();
    push.aliases.push('demo');
    setPlatform({ push });
    const released: string[] = [];
    server.use(
      http.get('*/api/user/deleteUserAccountApp', ({ request }) => {
        released.push(new URL(request.url).search);
        return HttpResponse.json({ success: true, code: 200 });
      }),
    );
    const c = new AppController();
    c.logoutFromHome();
    // The second call comes before the first can have been answered, and the server must still see
    // a single release. The raw query string is compared, so the order of token and account counts
    // too.
    c.logoutFromHome();
    await vi.waitFor(() => expect(released).toEqual(['?token=t1&account=demo']), WAIT);
    expect(push.aliases).toEqual([]);
    expect(readStringPreference('kIsDriverLogin', 'gone')).toBe('gone');
  });

  it('ends the stored login: the login state at once, the token once the server has released it', async () => {
    await freshPlatform({ account: 'demo', token: 't1', kLoginState: true });
    let release: () => void = () => {};
    const sentWith: (string | null)[] = [];
    server.use(
      http.get('*/api/user/deleteUserAccountApp', async ({ request }) => {
        sentWith.push(request.headers.get('token'));
        // Holds the server's answer open until the test calls release. The assignment happens in
        // the same turn as the push to sentWith, so release is ready once the wait below has seen
        // the request.
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ success: true, code: 200 });
      }),
    );
    const ended = new AppController().endStoredLogin();
    // Read before anything is awaited: the login state has to be off as soon as endStoredLogin
    // returns its promise.
    expect(readBoolPreference('kLoginState')).toBe(false);
    await vi.waitFor(() => expect(sentWith).toEqual(['t1']), WAIT);
    // The request carries the token in its header, so it stays stored until the server has
    // answered. The account name outlives the logout.
    expect(readStringPreference('token')).toBe('t1');
    release();
    await ended;
    expect(readStringPreference('token')).toBe('');
    expect(readStringPreference('account')).toBe('demo');
  });

  it('keeps the token of a login made while the old one was being released', async () => {
    await freshPlatform({ account: 'demo', token: 't1', kLoginState: true });
    const ended = new AppController().endStoredLogin();
    // A new login's token lands while the release of t1 is still under way. The clean-up must not
    // wipe whatever token it finds, or the new login would be lost.
    writePreference('token', 't2');
    await ended;
    expect(readStringPreference('token')).toBe('t2');
  });

  it('clears the login-scoped keys', async () => {
    await freshPlatform({
      kBranchFactoryHost: 'proxy/branchfactory/7/',
      kIsDriverLogin: true,
      account: 'demo',
    });
    new AppController().clearLoginScopedPreferences();
    expect([readStringPreference('kBranchFactoryHost', 'gone'), readStringPreference('account')]).toEqual([
      'gone',
      'demo',
    ]);
  });
});

describe('watermark text', () => {
  // undefined means no watermark, as with no stored user or customer 12. For customer 64 the user
  // name wins, the literal text "null" counts as no name and falls back to the login, and with
  // neither the text is empty.
  it.each([
    [undefined, undefined],
    [{ customerId: 12, loginUser: 'a', loginUserName: 'A' }, undefined],
    [{ customerId: 64, loginUser: 'a', loginUserName: 'A' }, 'A'],
    [{ customerId: 64, loginUser: 'a', loginUserName: 'null' }, 'a'],
    [{ customerId: 64 }, ''],
  ])('%j → %j', async (user, text) => {
    await freshPlatform(user ? { kUser: JSON.stringify(user) } : {});
    expect(new AppController().watermarkTextFor()).toBe(text);
  });
});

describe('tabs', () => {
  it('marks the old tab closed and the new one open, and ignores the current tab', async () => {
    await freshPlatform({ factoryInfo: JSON.stringify({ customerId: 1 }) });
    const marks: unknown[] = [];
    server.use(
      http.post('*/telemetry/monitor/data/collect', async ({ request }) => {
        const b = (await request.json()) as { additionalInfo: { eventType: string; pageName: string } };
        marks.push([b.additionalInfo.eventType, b.additionalInfo.pageName]);
        return HttpResponse.json({ success: true, code: 200 });
      }),
    );
    const c = new AppController();
    // Tab 0 is already the current one on a new controller, so this adds no marks; the two awaited
    // below both come from the move to tab 3.
    c.switchTab(0, '首页', '首页');
    c.switchTab(3, '排行', '首页');
    await vi.waitFor(() => expect(marks).toHaveLength(2), WAIT);
    // The two marks are separate requests that may arrive in either order, so the order is left
    // open; the length check above rules out extras.
    expect(marks).toEqual(
      expect.arrayContaining([
        ['close', '首页'],
        ['open', '排行'],
      ]),
    );
    expect(c.currentTab).toBe(3);
  });
});

describe('pushed messages', () => {
  const opened = withOpenHome();
  afterEach(() => void vi.useRealTimers());

  it('opens a kept message once and removes it', async () => {
    await freshPlatform({
      kPushData: JSON.stringify({ url_scheme: null, title: '公告', message: null }),
    });
    const c = new AppController();
    c.handlePendingPush();
    // The first call removes the stored message, so the second finds nothing to open. The null
    // message reaches the page as an empty string.
    c.handlePendingPush();
    expect(opened()).toEqual([{ name: 'push_detail', arg: { title: '公告', message: '' } }]);
    expect(readJsonPreference('kPushData')).toBeUndefined();
  });

  it.each([
    ['no launch notification', undefined],
    ['no extras', { title: 'x' }],
    ['no url_scheme', { extras: { other: 1 } }],
  ])('%s: fires nothing and clears nothing', async (_, launch) => {
    const p = await freshPlatform();
    p.push.launch = launch;
    const fired: unknown[] = [];
    // The array doubles as the subscription's owner, which is what unsubscribeAll is given
    // afterwards.
    eventBus.subscribeEvent(() => fired.push(1), AppEvents.pushLaunch, fired);
    await new AppController().handleLaunchNotification();
    eventBus.unsubscribeAll(fired);
    expect([fired.length, p.push.cleared, p.push.badge]).toEqual([0, 0, undefined]);
  });

  it('a launch notification fires pushLaunch, clears the notifications and opens its link a second later', async () => {
    const p = await freshPlatform();
    p.push.launch = { extras: { url_scheme: 'zuq://warning/detail?id=9' } };
    p.push.badge = 3;
    // The delay before the link opens stands still until the test advances it, so the event and
    // the cleared notifications can be checked while no page is open yet.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const fired: unknown[] = [];
    eventBus.subscribeEvent(() => fired.push(1), AppEvents.pushLaunch, fired);
    await new AppController().handleLaunchNotification();
    eventBus.unsubscribeAll(fired);
    // The badge goes from 3 to 0, whereas without a link in the notification it is never set.
    expect([fired.length, p.push.cleared, p.push.badge]).toEqual([1, 1, 0]);
    expect(opened()).toHaveLength(0);
    vi.advanceTimersByTime(1000);
    expect(opened()).toEqual([{ name: 'warning_detail', arg: '9' }]);
  });

  it('a failing launch notification is one debug line', async () => {
    const p = await freshPlatform();
    p.push.launchNotification = async () => {
      throw new Error('no sdk');
    };
    const lines: string[] = [];
    const prev = setLogSink((l) => lines.push(l));
    // The call must resolve although the platform rejects; a rejection passed on would fail the
    // test here, before the log is compared.
    await new AppController().handleLaunchNotification();
    setLogSink(prev);
    expect(lines).toEqual(['AppController: 处理启动通知失败: Error: no sdk']);
  });
});
