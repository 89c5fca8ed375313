/*
 * Checks how fetchAlarmDetail turns a server answer into the model's view state and record. Each
 * test installs its own msw handler, creates a fresh model and loads into it; the table covers the
 * outcomes, the last test the address that is asked and the retry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../testing/standIn';
import { signedIn } from '../../testing/session';
import { AlarmDetailViewModel, fetchAlarmDetail } from './AlarmDetailViewModel';

beforeEach(async () => {
  await signedIn('tk-alarm-detail');
});

/**
 * `status` is the HTTP status and is independent of the `code` inside the body, so a failed answer
 * can still arrive with HTTP 200.
 */
const answer = (body: unknown, status = 200) =>
  server.use(http.get('*/api/warn/getWarn/detail', () => HttpResponse.json(body as object, { status })));

describe('fetchAlarmDetail', () => {
  it.each<[string, () => void, string, boolean]>([
    [
      'a record',
      () => answer({ success: true, code: 200, msg: '', data: { eventName: '超标' } }),
      'idle',
      true,
    ],
    ['no data ("暂无数据")', () => answer({ success: true, code: 200, msg: '', data: null }), 'idle', false],
    [
      'a failed answer',
      () => answer({ success: false, code: 404, msg: '告警不存在', data: null }),
      'error',
      false,
    ],
    [
      'a malformed record',
      () => answer({ success: true, code: 200, msg: '', data: { eventName: [] } }),
      'error',
      false,
    ],
    ['a server error', () => answer({}, 500), 'error', false],
  ])('%s', async (_, serve, state, loaded) => {
    serve();
    const m = new AlarmDetailViewModel();
    await fetchAlarmDetail(m, '7');
    expect(m.viewState).toBe(state);
    expect(m.detail !== undefined).toBe(loaded);
  });

  it('sends the id as an encoded query parameter only, and the retry asks again', async () => {
    const asked: string[] = [];
    server.use(
      http.get('*/api/warn/getWarn/detail', ({ request }) => {
        asked.push(request.url);
        return HttpResponse.json({ success: false, code: 500, msg: '', data: null });
      }),
    );
    const m = new AlarmDetailViewModel();
    await fetchAlarmDetail(m, '../x?y=1&z');
    // No id is passed again: the model's reload() uses the one kept by rememberId. The call is not
    // awaited, hence the poll for the second request.
    m.retry();
    await expect.poll(() => asked.length).toBe(2);
    for (const url of asked) {
      const u = new URL(url);
      // Pasted in unencoded, "../" could change the path and "&z" would start another parameter;
      // the path and the decoded id are therefore both checked, for the first load and the retry.
      expect(u.pathname).toMatch(/\/api\/warn\/getWarn\/detail$/);
      expect(u.searchParams.get('id')).toBe('../x?y=1&z');
    }
  });
});
