import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { Dialog } from 'antd-mobile';
import { server } from '../../testing/standIn';
import { freshPlatform } from '../../testing/platform';
import { AppEvents, eventBus } from '../../core/eventBus';
import { fakePush } from '../../platform/push';
import { setPlatform } from '../../platform';
import * as update from '../../core/update';
import * as toast from '../../core/ui/toast';
import { AppStartController, countdownOf } from './AppStartController';

// The update's progress and install dialogs are not drawn: one drawn after the file's last test (its overlays
// load on first use) would render once the test window is gone.
vi.mock('../../core/ui/dialogs', async (original) => ({
  ...(await original<typeof import('../../core/ui/dialogs')>()),
  showDialog: vi.fn(() => ({ close: () => {} })),
}));

function watchDecisions() {
  const seen: unknown[] = [];
  const me = {};
  eventBus.subscribeEvent((to) => seen.push(to), AppEvents.splashComplete, me);
  return { seen, stop: () => eventBus.unsubscribeAll(me) };
}

describe('countdown', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it.each([
    [3000, 3, 1],
    [2900, 3, 29 / 30],
    [2000, 2, 2 / 3],
    [1000, 1, 1 / 3],
    [100, 1, 1 / 30],
    [0, 0, 0],
  ])('%i ms shows %i', (ms, seconds, fraction) => {
    expect(countdownOf(ms)).toEqual({ seconds, fraction });
  });

  it('decides after 30 ticks: home with a stored login, and binds the alias of the stored account', async () => {
    const push = fakePush(true);
    await freshPlatform({ token: 't1', kLoginState: true, account: 'demo' });
    setPlatform({ push });
    const w = watchDecisions();
    const c = new AppStartController();
    c.startCountdown();
    vi.advanceTimersByTime(2900);
    expect(w.seen).toEqual([]);
    vi.advanceTimersByTime(100);
    w.stop();
    expect(w.seen).toEqual(['/']);
    expect(push.aliases).toEqual(['demo']);
    expect(c.countdownFinished).toBe(true);
  });

  it.each([
    [{ token: 't1', kLoginState: false }, 'login'],
    [{ token: '', kLoginState: true }, 'login'],
    [{}, 'login'],
  ])('%j decides %s', async (prefs, to) => {
    await freshPlatform(prefs);
    const w = watchDecisions();
    new AppStartController().skipCountdown();
    w.stop();
    expect(w.seen).toEqual([to]);
  });

  it('draws the page again only when the digit changes', () => {
    const c = new AppStartController();
    const shown: number[] = [];
    c.subscribe(() => shown.push(countdownOf(c.remaining).seconds));
    c.startCountdown();
    vi.advanceTimersByTime(3000);
    expect(shown).toEqual([2, 1, 0]);
    c.viewModelDispose();
  });

  it('counts from the given start: begun 1.2 s before, it shows 2 and decides 1.8 s later', () => {
    const w = watchDecisions();
    const c = new AppStartController();
    const shown: number[] = [];
    c.subscribe(() => shown.push(countdownOf(c.remaining).seconds));
    c.startCountdown(performance.now() - 1200);
    expect(shown).toEqual([2]);
    vi.advanceTimersByTime(1799);
    expect(w.seen).toEqual([]);
    vi.advanceTimersByTime(1);
    w.stop();
    expect([shown, w.seen]).toEqual([[2, 1, 0], ['login']]);
  });

  it('stops ticking when the page goes away', () => {
    const w = watchDecisions();
    const c = new AppStartController();
    c.startCountdown();
    c.viewModelDispose();
    vi.advanceTimersByTime(5000);
    w.stop();
    expect(w.seen).toEqual([]);
  });

  it('takes no decision while the update dialog is open', () => {
    const w = watchDecisions();
    const c = new AppStartController();
    c.startCountdown();
    c.setUpdateInProgress(true);
    vi.advanceTimersByTime(3000);
    c.skipCountdown();
    expect(w.seen).toEqual([]);
    w.stop();
  });

  it('decides once, however many ways lead to the decision', async () => {
    server.use(
      http.get('*/api/version/upgrade', () => HttpResponse.json({ success: true, code: 200, data: null })),
    );
    const w = watchDecisions();
    const c = new AppStartController();
    c.startCountdown();
    // A pushed message skips the countdown; the update check then finds nothing.
    c.skipCountdown();
    await c.checkForUpdate();
    vi.advanceTimersByTime(5000);
    w.stop();
    expect(w.seen).toEqual(['login']);
  });
});

describe('update offer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Nor the toast of a refused link: its overlays, loaded on first use, may come after the file's last test.
    vi.spyOn(toast, 'showToast').mockImplementation(() => {});
  });
  afterEach(async () => {
    vi.useRealTimers();
    // A progress dialog a download left open would draw after the file's last test.
    Dialog.clear();
    await vi.waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull());
  });

  async function offered(isForce = false, downloadUrl = '') {
    let later: () => void = () => {};
    let now: () => void = () => {};
    vi.spyOn(update, 'checkUpdate').mockResolvedValue({ isForce, appVersion: 999, downloadUrl });
    vi.spyOn(update, 'showUpdateDialog').mockImplementation((_info, onLater, onUpdate) => {
      later = onLater;
      now = onUpdate;
    });
    const c = new AppStartController();
    c.startCountdown();
    await c.checkForUpdate();
    return { c, later: () => later(), update: () => now() };
  }

  it('a forced update keeps the splash after "立即更新"', async () => {
    const w = watchDecisions();
    const { update: accept } = await offered(true);
    vi.advanceTimersByTime(3000);
    accept();
    vi.advanceTimersByTime(3000);
    w.stop();
    expect(w.seen).toEqual([]);
  });

  it.each([
    ['https://dl.test/app.apk', ['app.apk'], undefined],
    ['http://dl.test/app.apk', [], '不支持打开此类链接'],
    ['javascript:alert(localStorage.token)', [], '不支持打开此类链接'],
    ['https://u:p@dl.test/app.apk', [], '链接含有账号信息，已拒绝打开'],
  ])('"立即更新" with %j downloads %j', async (url, files, refusal) => {
    const p = await freshPlatform();
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    const { update: accept } = await offered(false, url);
    accept();
    await vi.waitFor(() => expect(shown.mock.calls.length + p.updater.enqueued.length).toBe(1));
    expect(p.updater.enqueued.map((e) => e.fileName)).toEqual(files);
    expect(shown.mock.calls).toEqual(refusal ? [[refusal]] : []);
    expect(p.links.opened).toEqual([]);
  });

  it('"暂不更新" after 1 s waits for the rest of the countdown', async () => {
    const w = watchDecisions();
    const { later } = await offered();
    vi.advanceTimersByTime(1000);
    later();
    expect(w.seen).toEqual([]);
    vi.advanceTimersByTime(2000);
    w.stop();
    expect(w.seen).toEqual(['login']);
  });

  it('"暂不更新" after 5 s decides at the tap', async () => {
    const w = watchDecisions();
    const { later } = await offered();
    vi.advanceTimersByTime(5000);
    expect(w.seen).toEqual([]);
    later();
    w.stop();
    expect(w.seen).toEqual(['login']);
  });
});

describe('no update', () => {
  it('a failed check lets the countdown decide', async () => {
    server.use(http.get('*/api/version/upgrade', () => HttpResponse.error()));
    const w = watchDecisions();
    const c = new AppStartController();
    c.countdownFinished = true;
    await c.checkForUpdate();
    w.stop();
    expect(w.seen).toEqual(['login']);
  });
});
