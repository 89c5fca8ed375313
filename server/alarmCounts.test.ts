import { beforeEach, describe, expect, it } from 'vitest';
import { standIn } from './testClient';
import { moment } from './moment';

let s: ReturnType<typeof standIn>;
const TOKENS = { demo: 'tk-demo', zhangwei: 'tk-zhang', other: 'tk-other' };
beforeEach(() => {
  s = standIn();
  s.db.sessions.set(TOKENS.demo, 'demo');
  s.db.sessions.set(TOKENS.zhangwei, 'zhangwei');
  s.db.sessions.set(TOKENS.other, 'huangmin');
});

interface CountRow {
  alarmName: string;
  alarmCount: number;
  eventType: number;
}

const DAY = 86_400_000;
/**
 * Counts backwards, so `day(0)` is today and `day(-1)` tomorrow.
 */
const day = (daysAgo: number) => moment(s.db.now() - daysAgo * DAY).slice(0, 10);

async function counts(query: Record<string, string>, token = TOKENS.demo) {
  const r = await s.call('alarmTypeDayCount/list', {
    token,
    query: { pageNo: '1', pageSize: '999', ...query },
  });
  // Success is asserted here, so cases that expect a refusal must use `s.call` directly.
  expect(r.success).toBe(true);
  return r.data as CountRow[];
}

/** The alarm list's total of one type between two moments. */
async function listTotal(query: Record<string, string>, token = TOKENS.demo) {
  // One row per page is enough: `total` counts the matches before paging.
  const r = await s.call('warn/getWarn/new', { token, query: { pageSize: '1', ...query } });
  return (r.data as { total: number }).total;
}

describe('alarmTypeDayCount/list', () => {
  // The numbers are days ago, and the second is exclusive: 1 and 0 cover yesterday only, so the
  // list is asked up to yesterday 23:59:59.
  it.each([
    ['yesterday to tomorrow', 1, -1],
    ['yesterday alone', 1, 0],
    ['three days ago alone', 3, 2],
  ])("%s: each type's count is the alarm list's total of that type", async (_, from, to) => {
    const rows = await counts({ startData: day(from), endData: day(to) });
    // Without this, an empty answer would skip the loop and pass.
    expect(rows.length).toBeGreaterThan(3);
    for (const r of rows) {
      const total = await listTotal({
        warnType: String(r.eventType),
        startTime: `${day(from)} 00:00:00`,
        // The end day is the day after the range; the list's end is its last second.
        endTime: `${day(to + 1)} 23:59:59`,
      });
      expect(r.alarmCount).toBe(total);
    }
  });

  it('ranks most alarms first, ties by type code', async () => {
    const rows = await counts({ startData: day(1), endData: day(-1) });
    // Sorts a copy, because `sort` works in place and would leave `rows` compared with itself.
    const sorted = [...rows].sort((a, b) => b.alarmCount - a.alarmCount || a.eventType - b.eventType);
    expect(rows).toEqual(sorted);
  });

  it('counts only the areas of the role, and a sent list only narrows them', async () => {
    // Starts at most 96 hours back, within the roughly 99 hours the site's seeded alarms reach.
    const q = { startData: day(3), endData: day(-1) };
    const sum = (rows: CountRow[]) => rows.reduce((n, r) => n + r.alarmCount, 0);
    const site = sum(await counts(q));
    const role = sum(await counts(q, TOKENS.zhangwei));
    expect(role).toBeLessThan(site);
    expect(sum(await counts({ ...q, branchFactoryIdList: '7,8,9,10' }, TOKENS.zhangwei))).toBe(role);
    expect(sum(await counts({ ...q, branchFactoryIdList: '9' }))).toBeLessThan(site);
  });

  it('a day long before every alarm has no rows; bad days and another site are refused', async () => {
    expect(await counts({ startData: '2020-01-01', endData: '2020-01-02' })).toEqual([]);
    for (const query of [
      { startData: '2020-01-01' },
      { startData: '2020-01-02', endData: '2020-01-01' },
    ] as Record<string, string>[])
      expect((await s.call('alarmTypeDayCount/list', { token: TOKENS.demo, query })).success).toBe(false);
    const other = await s.call('alarmTypeDayCount/list', {
      token: TOKENS.other,
      query: { startData: day(1), endData: day(0) },
    });
    expect(other).toMatchObject({ success: false, code: 403 });
  });
});
