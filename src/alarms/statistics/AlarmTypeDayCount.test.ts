/*
 * Covers reading and writing a count record, the totals and shares derived from it, and the query
 * that loads the records. Query cases run the real request path against mocked replies, with a
 * signed-in session and the clock fixed at 15 March 2024, because the default range is derived
 * from the current time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { shareText } from '../../core/charts/options';
import { setClock } from '../../core/util/TimeUtil';
import { server } from '../../testing/standIn';
import { alarmTypeDayCountFromJson, alarmTypeDayCountToJson } from './AlarmTypeDayCount';
import { alarmTotal, AlarmTypeDayCountQuery } from './AlarmTypeDayCountQuery';
import { signedIn } from '../../testing/session';

describe('AlarmTypeDayCount', () => {
  it('reads count and name, the rest absent', () => {
    expect(alarmTypeDayCountFromJson({ alarmCount: 5, alarmName: '超标' })).toEqual({
      ok: true,
      value: { alarmCount: 5, alarmName: '超标' },
    });
  });
  // In JavaScript 3.0 is the same number as 3; 3.5 is the case showing that an id field takes
  // fractions.
  it.each([[3], [3.0], [3.5]])('accepts categoryId %s', (categoryId) => {
    expect(alarmTypeDayCountFromJson({ categoryId }).ok).toBe(true);
  });
  // Each record has one wrong field. 1.5 fails for alarmCount because that field must be a whole
  // number, unlike categoryId.
  it.each([[{ alarmCount: '5' }], [{ alarmName: 3 }], [{ eventType: '1' }], [{ alarmCount: 1.5 }]])(
    'fails on %j',
    (json) => expect(alarmTypeDayCountFromJson(json).ok).toBe(false),
  );
  it('writes all nine keys, null when absent', () => {
    const r = alarmTypeDayCountFromJson({});
    // If reading failed, the left side would be false and the comparison would fail, so r.ok needs
    // no assertion of its own.
    expect(r.ok && alarmTypeDayCountToJson(r.value)).toEqual({
      alarmCount: null,
      alarmData: null,
      categoryId: null,
      createTime: null,
      customerId: null,
      eventType: null,
      id: null,
      typeId: null,
      alarmName: null,
    });
  });
  it('totals and shares: 3 and 5 of 8, all missing gives 0.0%', () => {
    const rows = [{ alarmCount: 3 }, { alarmCount: 5 }];
    expect(rows.map((r) => shareText(r.alarmCount, alarmTotal(rows)))).toEqual(['37.5%', '62.5%']);
    // The total is 0 here, so the share must come out as a fixed text and not as the NaN of 0 / 0.
    expect(shareText(undefined, alarmTotal([{}, { alarmCount: 0 }]))).toBe('0.0%');
  });
});

describe('AlarmTypeDayCountQuery', () => {
  const TOKEN = 'tk-alarm-stats';
  let restore: () => number;
  beforeEach(async () => {
    await signedIn(TOKEN);
    // The clock has to be set before a query is created, since its range is computed in field
    // initialisers. The previous clock is kept for afterEach.
    restore = setClock(() => new Date(2024, 2, 15, 9, 30).getTime());
  });
  afterEach(() => setClock(restore));

  it('asks yesterday to tomorrow first, then the chosen day and the next', async () => {
    const asked: Record<string, string>[] = [];
    server.use(
      http.get('*/api/alarmTypeDayCount/list', ({ request }) => {
        asked.push(Object.fromEntries(new URL(request.url).searchParams));
        // Returning nothing lets the request fall through to the next matching handler, so this
        // one only records the query.
        return undefined;
      }),
    );
    const q = new AlarmTypeDayCountQuery();
    await q.refreshWithBusy();
    await q.chooseDay(2024, 3, 5);
    expect(asked.map((a) => [a.startData, a.endData, a.pageNo, a.pageSize])).toEqual([
      ['2024-03-14', '2024-03-16', '1', '999'],
      ['2024-03-05', '2024-03-06', '1', '999'],
    ]);
  });

  it('a day whose load fails shows the error view, not the old day rows', async () => {
    server.use(
      http.get(
        '*/api/alarmTypeDayCount/list',
        () => HttpResponse.json({ success: true, code: 200, msg: '', data: [{ alarmCount: 3 }] }),
        { once: true },
      ),
    );
    const q = new AlarmTypeDayCountQuery();
    await q.refreshWithBusy();
    expect(q.items).toEqual([{ alarmCount: 3 }]);
    // The first handler answers just once; this one takes over for the chosen day.
    server.use(
      http.get('*/api/alarmTypeDayCount/list', () =>
        HttpResponse.json({ success: false, code: 500, msg: '服务异常', data: null }),
      ),
    );
    await q.chooseDay(2024, 3, 5);
    // The day moves on even though its load fails, which is why the old rows must be gone.
    expect(q.startData).toBe('2024-03-05');
    expect(q.viewState).toBe('error');
    expect(q.items).toEqual([]);
  });

  it('a success with unreadable rows is an error with our own text', async () => {
    server.use(
      http.get('*/api/alarmTypeDayCount/list', () =>
        HttpResponse.json({ success: true, code: 200, msg: '操作成功', data: [{ alarmCount: 'x' }] }),
      ),
    );
    const q = new AlarmTypeDayCountQuery();
    await q.refreshWithBusy();
    // The envelope reports success and its msg says so; showing that text beside an error would
    // mislead.
    expect([q.viewState, q.viewError().message]).toEqual(['error', '数据解析失败']);
  });
});
