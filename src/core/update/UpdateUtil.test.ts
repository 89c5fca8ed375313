/*
 * Checks the update check and the APK download against a mocked server and a fake updater. For
 * checkUpdate, `offer` sets the JSON that the version endpoint answers. For downloadApk, a test
 * edits the fake's task between polls and then compares the recorded callbacks. Fake timers must
 * be on before a download starts, as the tests step through its polling by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../testing/standIn';
import { setPlatform, type DownloadTask } from '../../platform';
import { fakeUpdater } from '../../platform/updater';
import { checkUpdate, downloadApk, updateFileName } from './UpdateUtil';

// The fake platform's installed build is 100.
const offer = (data: unknown, success = true) =>
  server.use(
    http.get('*/api/version/upgrade', () => HttpResponse.json({ success, code: 200, msg: '', data })),
  );

describe('checkUpdate', () => {
  // Integers may come as text, so '101' and '1' still make an offer. Build 100 equals the
  // installed one and is not newer, '1.0.1' is no integer, and a record without `isForce` is
  // dropped whole.
  it.each([
    [{ appVersion: 101, downloadUrl: 'http://x/a.apk', isForce: 0 }, true],
    [{ appVersion: '101', downloadUrl: 'http://x/a.apk', isForce: '1' }, true],
    [{ appVersion: 100, downloadUrl: 'http://x/a.apk', isForce: 0 }, false],
    [{ appVersion: 101, downloadUrl: '', isForce: 0 }, false],
    [{ appVersion: 101, downloadUrl: 'http://x/a.apk' }, false],
    [{ appVersion: '1.0.1', downloadUrl: 'http://x/a.apk', isForce: 0 }, false],
    ['nonsense', false],
  ])('%j offers an update: %s', async (data, offered) => {
    offer(data);
    expect((await checkUpdate()) !== undefined).toBe(offered);
  });

  it('counts a failed check as no update', async () => {
    offer(null, false);
    expect(await checkUpdate()).toBeUndefined();
    // msw tries the handler added last first, so this network error replaces the answer set above.
    server.use(http.get('*/api/version/upgrade', () => HttpResponse.error()));
    expect(await checkUpdate()).toBeUndefined();
  });
});

describe('updateFileName', () => {
  // The name comes from the path's last segment, without query or hash. An empty segment, one with
  // percent escapes or one not ending in .apk gives way to `update.apk`.
  it.each([
    ['https://dl.test/app/nimbrel-1.0.6.apk', 'nimbrel-1.0.6.apk'],
    ['https://dl.test/app/nimbrel-1.0.6.apk?sig=1#x', 'nimbrel-1.0.6.apk'],
    ['https://dl.test/', 'update.apk'],
    ['https://dl.test', 'update.apk'],
    ['https://dl.test/download?id=7', 'update.apk'],
    ['https://dl.test/a/..%2F..%2Fetc.apk', 'update.apk'],
    ['https://dl.test/%E6%9B%B4%E6%96%B0.apk', 'update.apk'],
    ['https://dl.test/app.APK.exe', 'update.apk'],
    ['not a url', 'update.apk'],
  ])('%s → %s', (url, name) => {
    expect(updateFileName(url)).toBe(name);
  });
});

describe('downloadApk', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  // Starts a download on a fresh fake updater, so its task map holds at most this download. When
  // the URL is refused there is no task: `id` is undefined and `set` would throw.
  async function start(url = 'https://dl.test/nimbrel-2.apk') {
    const updater = fakeUpdater();
    setPlatform({ updater });
    const calls = { progress: [] as number[], success: [] as string[], failure: 0 };
    await downloadApk(url, {
      onProgress: (f) => calls.progress.push(f),
      onSuccess: (p) => calls.success.push(p),
      onFailure: () => void calls.failure++,
    });
    const id = [...updater.tasks.keys()][0];
    // Changes the task in place, and fields not named keep their value: after `running`, a patch
    // of `progress` alone leaves the task running.
    const set = (patch: Partial<DownloadTask>) => Object.assign(updater.tasks.get(id!)!, patch);
    return { updater, calls, set, id };
  }

  it('follows the task every 500 ms, skips a progress out of range and ends with the path', async () => {
    const { updater, calls, set } = await start();
    expect(updater.enqueued).toEqual([{ url: 'https://dl.test/nimbrel-2.apk', fileName: 'nimbrel-2.apk' }]);
    // A progress of 40 percent is reported as the fraction 0.4.
    set({ status: 'running', progress: 40 });
    await vi.advanceTimersByTimeAsync(500);
    // 150 lies outside 0 to 100, so this poll reports nothing but the polling goes on.
    set({ progress: 150 });
    await vi.advanceTimersByTimeAsync(500);
    // A pause is no end: the polling has to continue for the completion below to be noticed.
    set({ status: 'paused' });
    await vi.advanceTimersByTimeAsync(500);
    set({ status: 'complete', progress: 100 });
    await vi.advanceTimersByTimeAsync(500);
    // The last poll reports only success; its progress of 100 adds no 1 to the list.
    expect(calls).toEqual({ progress: [0.4], success: ['/files/nimbrel-2.apk'], failure: 0 });
    // No timer left means that the polling stopped by itself after the end.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Each change is made before the first poll, so that poll already meets the broken task.
  it.each<[string, (t: ReturnType<typeof fakeUpdater>, id: string) => void]>([
    ['a task that vanished', (u, id) => void u.tasks.delete(id)],
    ['a failed task', (u, id) => void (u.tasks.get(id)!.status = 'failed')],
    ['a canceled task', (u, id) => void (u.tasks.get(id)!.status = 'canceled')],
    [
      'a complete task without its file',
      (u, id) => void Object.assign(u.tasks.get(id)!, { status: 'complete', fileName: '' }),
    ],
  ])('%s is a failure, told once', async (_, change) => {
    const { updater, calls, id } = await start();
    change(updater, id!);
    // 2000 ms covers four polling steps; a poll that went on after the failure would count it more
    // than once.
    await vi.advanceTimersByTimeAsync(2000);
    expect(calls).toEqual({ progress: [], success: [], failure: 1 });
    expect(vi.getTimerCount()).toBe(0);
  });

  // Plain http, another scheme and a URL with a user and password are each turned down.
  it.each(['http://dl.test/a.apk', 'javascript:alert(1)', 'https://u:p@dl.test/a.apk'])(
    'refuses %s without enqueueing',
    async (url) => {
      const { updater, calls } = await start(url);
      expect(updater.enqueued).toEqual([]);
      // A refusal still reaches the caller through onFailure; nothing is thrown.
      expect(calls.failure).toBe(1);
    },
  );

  it('a download that cannot start fails at once', async () => {
    const updater = fakeUpdater();
    updater.refuseEnqueue = true;
    setPlatform({ updater });
    const onFailure = vi.fn();
    await downloadApk('https://dl.test/a.apk', { onProgress: vi.fn(), onSuccess: vi.fn(), onFailure });
    // No timer was advanced, so the failure has to be told before downloadApk's promise resolves,
    // not at a later poll.
    expect(onFailure).toHaveBeenCalledOnce();
  });
});
