/*
 * Runs DimensionHistoryController against a mocked endpoint and checks the dates it asks for, the
 * series it keeps and the view state it ends in. Clock and session are set before each test, so
 * the expected dates are constants. A test registers its reply through answer() before it loads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../testing/standIn';
import { setClock } from '../../core/util/TimeUtil';
import { DimensionHistoryController } from './DimensionHistoryController';
import { signedIn } from '../../testing/session';

beforeEach(async () => {
  // Months count from 0, so this is 1 March 2024, the day after a leap day.
  setClock(() => new Date(2024, 2, 1, 9, 30).getTime());
  await signedIn('tk-dim', { account: 'demo' });
});

/**
 * The returned array is filled by the handler with the query parameters of each request, so it
 * stays empty until a load has run.
 */
function answer(data: unknown, success = true) {
  const asked: Record<string, string>[] = [];
  server.use(
    http.get('*/api/device/getDimensionHistoryData', ({ request }) => {
      asked.push(Object.fromEntries(new URL(request.url).searchParams));
      return HttpResponse.json({ success, code: success ? 200 : 500, msg: success ? '' : '坏了', data });
    }),
  );
  return asked;
}

describe('DimensionHistoryController', () => {
  // Counted back from 2024-03-01 by 1, 30, 180 and 730 days; the last lands on 2 March, not 1
  // March, because of the leap day.
  it.each([
    [3, '2024-02-29'],
    [0, '2024-01-31'],
    [1, '2023-09-03'],
    [2, '2022-03-02'],
  ])('type %i asks from %s to today', async (type, start) => {
    const asked = answer([{ name: 'a', list: [{ value: '1', time: '2024-03-01' }] }]);
    const c = new DimensionHistoryController('D1', type);
    await c.loadDimensionHistory();
    expect(asked[0]).toEqual({
      deviceNo: 'D1',
      dimension: String(type),
      startTime: start,
      endTime: '2024-03-01',
    });
    expect(c.viewState).toBe('idle');
  });

  it('drops series without points, keeping the order of the rest', async () => {
    answer([
      { name: 'a', list: [{ value: '1' }] },
      { name: 'b' },
      { name: 'c', list: [] },
      { name: 'd', list: [{ value: 'x' }] },
    ]);
    const c = new DimensionHistoryController('D1', 0);
    await c.loadDimensionHistory();
    expect(c.series.map((s) => s.name)).toEqual(['a', 'd']);
    // An unreadable value does not remove its point: only the length of the list decides whether a
    // series stays.
    expect(c.series[1].list[0].value).toBeUndefined();
  });

  it.each([
    ['every list empty', [{ name: 'a', list: [] }], 'empty'],
    ['no data', null, 'empty'],
  ])('%s shows the empty view', async (_, data, state) => {
    answer(data);
    const c = new DimensionHistoryController('D1', 0);
    await c.loadDimensionHistory();
    expect(c.viewState).toBe(state);
  });

  it('a failed answer is the error view', async () => {
    answer(null, false);
    const c = new DimensionHistoryController('D1', 0);
    await c.loadDimensionHistory();
    expect(c.viewState).toBe('error');
    expect(c.viewError().message).toBe('坏了');
  });
});
