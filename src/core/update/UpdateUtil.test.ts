import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../testing/standIn';
import { checkUpdate } from './UpdateUtil';

// The fake platform's installed build is 100.
const offer = (data: unknown, success = true) =>
  server.use(
    http.get('*/api/version/upgrade', () => HttpResponse.json({ success, code: 200, msg: '', data })),
  );

describe('checkUpdate', () => {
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
    server.use(http.get('*/api/version/upgrade', () => HttpResponse.error()));
    expect(await checkUpdate()).toBeUndefined();
  });
});
