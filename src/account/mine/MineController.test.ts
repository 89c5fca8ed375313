import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { db, recordPaths, server } from '../../testing/standIn';
import { freshPlatform } from '../../testing/platform';
import { httpClient } from '../../core/http';
import { AppEvents, eventBus } from '../../core/eventBus';
import {
  authPasswordKey,
  biometricSwitchKey,
  hasPreference,
  readBoolPreference,
  readStringPreference,
  writePreference,
} from '../../core/prefs';
import { platform } from '../../platform';
import type { fakePermissions } from '../../platform/permissions';
import type { fakeUpdater } from '../../platform/updater';
import { AccountApi } from '../api/AccountApi';
import { LOGOUT_WAIT_MS, MineController } from './MineController';
import { signedIn } from '../../testing/session';

const TOKEN = 'tk-mine';
const screen = () => ({ toast: vi.fn(), errorToast: vi.fn() });
/**
 * Pass a screen when its toasts are to be checked; otherwise a fresh one is made and forgotten.
 */
const make = (s = screen()) => new MineController(new AccountApi(httpClient()), s);
/**
 * The given preferences are spread last, so they can add to the account or override it.
 */
const loggedIn = (prefs: Record<string, unknown> = {}) => {
  return signedIn(TOKEN, { account: 'demo', ...prefs });
};
/**
 * The record is stored as JSON text, with customerId present unless fields replaces it.
 */
const info = (fields: Record<string, unknown>) => JSON.stringify({ customerId: 1001, ...fields });

describe('the header', () => {
  // In the second row driverName is the text 'null', not a missing value, and it must be passed
  // over like one.
  it.each([
    ['the driver name first', { driverName: '司机甲', customerName: '华东钢铁示范厂' }, '司机甲'],
    ['else the customer name', { driverName: 'null', customerName: '华东钢铁示范厂' }, '华东钢铁示范厂'],
    ['else 小N', {}, '小N'],
  ])('shows %s', async (_, fields, name) => {
    await loggedIn({ factoryInfo: info(fields) });
    const c = make();
    // Not awaited: name and account have to be there as soon as the call returns, before any
    // picture arrives.
    c.loadUserInfo();
    expect([c.displayName, c.account]).toEqual([name, 'demo']);
  });

  it('asks for no picture when nobody is stored', async () => {
    await loggedIn();
    const paths = recordPaths();
    const c = make();
    await c.loadUserInfo();
    // The account stays empty although the preference holds demo, because no user record is
    // stored.
    expect([c.displayName, c.account, paths]).toEqual(['小N', '', []]);
  });

  it('keeps its values when the stored record does not read', async () => {
    await loggedIn({ factoryInfo: '{not json' });
    const c = make();
    c.loadUserInfo();
    expect([c.displayName, c.account]).toEqual(['小N', '']);
  });

  // The picture is looked up by loginUser from the record; the stored account is demo in both
  // rows, so lina's missing picture shows which one is used.
  it.each([
    ['demo', true],
    ['lina', false],
  ])('loads the picture of %s by its login user', async (user, has) => {
    await loggedIn({ factoryInfo: info({ loginUser: user }) });
    const c = make();
    await c.loadUserInfo();
    if (has) expect(c.avatarUrl).toMatch(/^http:\/\/.+\/web\/avatars\/501\.svg$/);
    else expect(c.avatarUrl).toBeUndefined();
  });
});

describe('biometric login', () => {
  const account = 'demo';
  // The verification keeps the password, as the security dialog does on success.
  const verifying = (ok: boolean) =>
    vi.fn(async () => {
      // The controller receives only true or false; the password reaches it through the
      // preference.
      if (ok) writePreference(authPasswordKey(account), 'demo123');
      return ok;
    });

  it('asks for the password before switching on, and again after switching off', async () => {
    await loggedIn();
    const c = make();
    const verify = verifying(true);
    await c.setBiometricEnabled(true, verify);
    expect([c.biometricEnabled, readBoolPreference(biometricSwitchKey(account))]).toEqual([true, true]);
    await c.setBiometricEnabled(false, verify);
    // Switching off also drops the kept password, which is why the next switching on has to ask
    // again and verify is called twice in all.
    expect(readStringPreference(authPasswordKey(account))).toBe('');
    expect(readBoolPreference(biometricSwitchKey(account), true)).toBe(false);
    await c.setBiometricEnabled(true, verify);
    expect(verify).toHaveBeenCalledTimes(2);
  });

  it('stays off and stores nothing when the verification is cancelled', async () => {
    await loggedIn();
    const c = make();
    await c.setBiometricEnabled(true, verifying(false));
    // hasPreference tells a key that was never written from one stored as false.
    expect([c.biometricEnabled, hasPreference(biometricSwitchKey(account))]).toEqual([false, false]);
  });

  it('switches on without asking when a password is kept', async () => {
    await loggedIn();
    writePreference(authPasswordKey(account), 'demo123');
    const verify = verifying(true);
    const c = make();
    await c.setBiometricEnabled(true, verify);
    // The kept password alone is enough, so verify is not called.
    expect([c.biometricEnabled, verify.mock.calls.length]).toEqual([true, 0]);
  });

  it('reads the stored switch and turns a platform fault into no support', async () => {
    await loggedIn({ [biometricSwitchKey(account)]: true });
    // The rejection must not leave checkBiometricSupport; it ends as biometricSupported false,
    // while the stored switch is still read as on.
    vi.spyOn(platform().biometrics, 'isAvailable').mockRejectedValue(new Error('no sensor'));
    const c = make();
    c.loadBiometricSwitch();
    await c.checkBiometricSupport();
    expect([c.biometricEnabled, c.biometricSupported]).toEqual([true, false]);
  });
});

describe('the update check', () => {
  // Replaces the answer of the version request. A failed one keeps HTTP status 200 and carries an
  // empty msg, so the controller has to supply its own text.
  const offer = (data: unknown, success = true) =>
    server.use(
      http.get('*/api/version/upgrade', () =>
        HttpResponse.json({ success, code: success ? 200 : 500, msg: '', data }),
      ),
    );
  const URL_ = 'https://updates.nimbrel.test/nimbrel.apk';

  // The installed build is 100: 101 is offered and 100 is not. Build 999 is newer but has no
  // downloadUrl, so it counts as up to date too.
  it.each([
    ['a newer build', { appVersion: 101, downloadUrl: URL_, isForce: 0 }, true, undefined],
    ['the installed build', { appVersion: 100, downloadUrl: URL_, isForce: 0 }, false, '已是最新版本'],
    ['no address', { appVersion: 999, downloadUrl: '', isForce: 0 }, false, '已是最新版本'],
  ])('answers %s', async (_, data, offered, toast) => {
    await loggedIn();
    offer(data);
    const s = screen();
    const found = await make(s).checkForUpdate();
    expect(found !== undefined).toBe(offered);
    // Compares the whole call list, so an offered update must come without a toast.
    expect(s.toast.mock.calls).toEqual(toast ? [[toast]] : []);
  });

  // The second answer succeeds but its isForce does not read as a number, which must end in the
  // error state and not in an exception.
  it.each([
    ['a failed answer', null, false, '请求出错！'],
    ['an unreadable one', { appVersion: 101, isForce: 'x' }, true, '检查更新失败'],
  ])('tells of %s', async (_, data, success, text) => {
    await loggedIn();
    offer(data, success);
    const s = screen();
    const c = make(s);
    expect(await c.checkForUpdate()).toBeUndefined();
    expect([s.errorToast.mock.calls, c.isError]).toEqual([[[text]], true]);
  });
});

describe('the update download', () => {
  const update = { isForce: false, downloadUrl: 'https://updates.nimbrel.test/nimbrel.apk' };
  const callbacks = () => ({ noFile: vi.fn(), start: vi.fn(), ready: vi.fn() });
  const run = (c: MineController, cb: ReturnType<typeof callbacks>) =>
    c.downloadUpdate(update, cb.noFile, cb.start, cb.ready);

  it('installs an earlier download at once, without asking or a progress dialog', async () => {
    await loggedIn();
    // Files are found by their download address, so this entry makes the address count as already
    // fetched.
    (platform().updater as ReturnType<typeof fakeUpdater>).downloaded.set(update.downloadUrl, '/files/a.apk');
    const cb = callbacks();
    await run(make(), cb);
    // ready gets the stored path directly, and start, which would open the progress dialog, is not
    // called.
    expect([cb.ready.mock.calls, cb.start.mock.calls.length]).toEqual([[['/files/a.apk']], 0]);
    expect((platform().permissions as ReturnType<typeof fakePermissions>).asked).toEqual([]);
  });

  it.each([33, 34])(
    'at API level %i asks for no storage permission: it writes to its own folder',
    async (level) => {
      await loggedIn();
      vi.spyOn(platform().device, 'info').mockResolvedValue({
        brand: 'b',
        model: 'm',
        version: 'v',
        apiLevel: level,
      });
      const cb = callbacks();
      await run(make(), cb);
      // Nothing was asked at either level, and the download still started.
      expect((platform().permissions as ReturnType<typeof fakePermissions>).asked).toEqual([]);
      expect(cb.start).toHaveBeenCalledOnce();
    },
  );

  // The plain http address is turned down before start is called. The https one gets as far as
  // start and then fails to enqueue. Both must end in noFile and one toast that is not empty.
  it.each([
    ['a refused address', 'http://updates.nimbrel.test/nimbrel.apk', false],
    ['a failed download', update.downloadUrl, true],
  ])('%s is said, not dropped', async (_, downloadUrl, starts) => {
    await loggedIn();
    const updater = platform().updater as ReturnType<typeof fakeUpdater>;
    // No task comes back, which stands for a download that could not be queued.
    vi.spyOn(updater, 'enqueue').mockResolvedValue(undefined);
    const s = screen();
    const cb = callbacks();
    await make(s).downloadUpdate({ ...update, downloadUrl }, cb.noFile, cb.start, cb.ready);
    expect(cb.noFile).toHaveBeenCalledOnce();
    expect(s.toast.mock.calls.length).toBe(1);
    expect(String(s.toast.mock.calls[0][0])).not.toBe('');
    expect(cb.start.mock.calls.length).toBe(starts ? 1 : 0);
  });

  it('follows the download to its file, and installs only when allowed', async () => {
    // The fake clock also moves along with real time, so work that waits on timers during setup
    // does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await loggedIn();
      const updater = platform().updater as ReturnType<typeof fakeUpdater>;
      const c = make();
      const cb = callbacks();
      await run(c, cb);
      expect(cb.start).toHaveBeenCalledOnce();
      const task = [...updater.tasks.values()][0];
      // Changes the fake's own task object, so the controller's next look at it sees the new
      // state.
      Object.assign(task, { status: 'running', progress: 45 });
      // Long enough for the controller to notice the change; a progress of 45 percent then reads
      // as the fraction 0.45.
      await vi.advanceTimersByTimeAsync(600);
      expect(c.progress.fraction).toBe(0.45);
      Object.assign(task, { status: 'complete', progress: 100 });
      await vi.advanceTimersByTimeAsync(600);
      expect(cb.ready).toHaveBeenCalledWith('/files/nimbrel.apk');
      const perms = platform().permissions as ReturnType<typeof fakePermissions>;
      // The permission is asked for at install time, so changing the answer between two calls
      // changes the outcome: first nothing is installed, then the file.
      perms.answers.installPackages = 'denied';
      await c.installPackage('/files/nimbrel.apk');
      expect(updater.installed).toEqual([]);
      perms.answers.installPackages = 'granted';
      await c.installPackage('/files/nimbrel.apk');
      expect(updater.installed).toEqual(['/files/nimbrel.apk']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('logout', () => {
  // Empties kUser as a real clearing would, so logout must read the driver before it calls this.
  const user = () => ({ clearUser: vi.fn(() => writePreference('kUser', '')) });
  const driverUser = { customerId: 1001, driverId: 'd-77', driverName: '司机甲', dataBranchFactoryId: '7' };
  const fired = () => {
    const seen: string[] = [];
    eventBus.subscribeEvent(() => seen.push('Logout'), AppEvents.logout, seen);
    return seen;
  };
  // Gives the names of the keys that are still stored; an empty list means the login is gone
  // locally.
  const loggedOut = () => ['token', 'kBranchFactoryHost'].filter((k) => hasPreference(k as 'token'));

  it('ends the linked login, then the session, and fires Logout', async () => {
    await loggedIn({ kBranchFactoryHost: 'proxy/branchfactory/7/', factoryInfo: info({}) });
    const paths = recordPaths();
    const seen = fired();
    const c = make();
    await c.loadUserInfo();
    // Empties the recorded array in place, so requests made by loadUserInfo do not count and later
    // ones still land in it.
    paths.length = 0;
    const u = user();
    await c.logout(u);
    // The linked login has to go first, while the token is still valid; user/logout ends that
    // session on the server.
    expect(paths).toEqual(['user/deleteUserAccountApp', 'user/logout']);
    expect([u.clearUser.mock.calls.length, loggedOut(), seen]).toEqual([1, [], ['Logout']]);
    expect(db.sessions.has(TOKEN)).toBe(false);
  });

  it('without a token skips the linked login but still logs out', async () => {
    // Set up without a token, unlike the other tests here.
    await freshPlatform({ account: 'demo' });
    const paths = recordPaths();
    const seen = fired();
    await make().logout(user());
    expect([paths, seen]).toEqual([['user/logout'], ['Logout']]);
  });

  it('logs the vehicle out with the driver as stored before the record was cleared', async () => {
    await loggedIn({
      factoryInfo: JSON.stringify(driverUser),
      kUser: JSON.stringify(driverUser),
      kIsDriverLogin: true,
      selectCarBean: JSON.stringify({ deviceName: '沪A·12345', dtuNum: 880021, deviceNum: 'QS-01' }),
    });
    await make().logout(user());
    // vehicleId comes from dtuNum and carNumber from deviceName, while deviceNum is not sent.
    // Numbers become text in the query, so 880021 arrives as '880021'.
    expect(db.driverLogouts.map((d) => d.query)).toEqual([
      {
        customerId: '1001',
        driverId: 'd-77',
        driverName: '司机甲',
        vehicleId: '880021',
        carNumber: '沪A·12345',
      },
    ]);
    expect(hasPreference('kIsDriverLogin')).toBe(false);
  });

  it('leaves driver mode to the frame when no vehicle is stored', async () => {
    // An empty object reads well but names no vehicle, so no driver logout is sent and the flag
    // stays as it was.
    await loggedIn({ kUser: JSON.stringify(driverUser), kIsDriverLogin: true, selectCarBean: '{}' });
    await make().logout(user());
    expect([db.driverLogouts, readBoolPreference('kIsDriverLogin')]).toEqual([[], true]);
  });

  it('a server that does not answer: Logout within the wait, the token goes once the call ends', async () => {
    await loggedIn({ kBranchFactoryHost: 'proxy/branchfactory/7/' });
    let answer = () => {};
    server.use(
      http.post('*/api/user/logout', async () => {
        // Holds the answer back until answer is called; the resolver is put in place when the
        // request arrives.
        await new Promise<void>((r) => (answer = r));
        return HttpResponse.json({ success: true, code: 200, msg: '', data: null });
      }),
    );
    const seen = fired();
    const started = vi.fn();
    // Only the timeout functions are faked, so the wait can be skipped by hand while the rest of
    // the clock runs on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const done = make().logout(user(), started);
      // started has to be called before logout first waits, since nothing has been awaited yet.
      expect(started).toHaveBeenCalledOnce();
      await vi.advanceTimersByTimeAsync(LOGOUT_WAIT_MS);
      await done;
      // When the wait is over the event has fired and the branch host is gone, but the token stays
      // while the server call is still open.
      expect([seen, loggedOut()]).toEqual([['Logout'], ['token']]);
    } finally {
      vi.useRealTimers();
    }
    answer();
    // The token is removed after logout has already returned, so this polls until the late
    // clean-up has run.
    await vi.waitFor(() => expect(loggedOut()).toEqual([]));
  });

  // One row gives an answer with status 500, the other a network error without an answer. Both
  // requests of the logout fail, and neither may keep the token, the host or the event back.
  it.each([
    ['answers 500', () => HttpResponse.json({ success: false, code: 500, msg: '服务异常' }, { status: 500 })],
    ['is unreachable', () => HttpResponse.error()],
  ])('still ends the stored login when the server %s', async (_, answer) => {
    await loggedIn({ kBranchFactoryHost: 'proxy/branchfactory/7/' });
    server.use(http.post('*/api/user/logout', answer), http.get('*/api/user/deleteUserAccountApp', answer));
    const seen = fired();
    await make().logout(user());
    expect([loggedOut(), seen]).toEqual([[], ['Logout']]);
  });
});
