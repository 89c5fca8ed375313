import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../testing/standIn';
import { freshPlatform } from '../../testing/platform';
import { readBoolPreference, readStringPreference, writePreference } from '../../core/prefs';
import { setPlatform } from '../../platform';
import { fakePush } from '../../platform/push';
import { AppController, HEARTBEAT_MS } from './AppController';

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
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => void vi.useRealTimers());

  it('sends one at once and the next after 60 s, with the query in order', async () => {
    await freshPlatform({ account: 'demo', factoryInfo: JSON.stringify({ customerId: 1001 }) });
    const seen = heartbeats();
    const c = new AppController();
    c.startHeartbeat();
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(Object.keys(seen[0])).toEqual(['account', 'customerId', 'mac', 'interval']);
    expect(seen[0]).toEqual({
      account: 'demo',
      customerId: '1001',
      mac: 'TestBrand TestPhone 14',
      interval: '20',
    });
    vi.advanceTimersByTime(HEARTBEAT_MS);
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    c.viewModelDispose();
    vi.advanceTimersByTime(HEARTBEAT_MS * 3);
    expect(seen).toHaveLength(2);
  });

  it('sends an empty customerId and mac when they cannot be had', async () => {
    const p = await freshPlatform({ account: 'demo' });
    p.device.description = async () => {
      throw new Error('no info');
    };
    const seen = heartbeats();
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
    c.logoutFromHome();
    await vi.waitFor(() => expect(released).toEqual(['?token=t1&account=demo']));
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
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ success: true, code: 200 });
      }),
    );
    const ended = new AppController().endStoredLogin();
    expect(readBoolPreference('kLoginState')).toBe(false);
    await vi.waitFor(() => expect(sentWith).toEqual(['t1']));
    expect(readStringPreference('token')).toBe('t1');
    release();
    await ended;
    expect(readStringPreference('token')).toBe('');
    expect(readStringPreference('account')).toBe('demo');
  });

  it('keeps the token of a login made while the old one was being released', async () => {
    await freshPlatform({ account: 'demo', token: 't1', kLoginState: true });
    const ended = new AppController().endStoredLogin();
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
    c.switchTab(0, '首页', '首页');
    c.switchTab(3, '排行', '首页');
    await vi.waitFor(() => expect(marks).toHaveLength(2));
    expect(marks).toEqual(
      expect.arrayContaining([
        ['close', '首页'],
        ['open', '排行'],
      ]),
    );
    expect(c.currentTab).toBe(3);
  });
});
