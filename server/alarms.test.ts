/*
 * Checks that the alarm list and detail show a session only what its role and site allow, whatever
 * the query asks for. Four accounts cover every area, two areas, no area and another site. The
 * last gets an empty list, not a refusal, because this path filters by site.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { standIn } from './testClient';
import { ALARM_COUNT } from './alarmData';

let s: ReturnType<typeof standIn>;
const TOKENS = { demo: 'tk-demo', zhangwei: 'tk-zhang', lina: 'tk-lina', huangmin: 'tk-huang' };
beforeEach(() => {
  s = standIn();
  // The keys of `TOKENS` double as account names, so a new key must be an existing account.
  for (const [account, token] of Object.entries(TOKENS)) s.db.sessions.set(token, account);
});

type Row = { id: number; branchFactoryId: number | null };
/**
 * 100 is the largest page served, so `resultList` can be shorter than `total`, and row checks see
 * the first page only.
 */
const page = async (query: Record<string, string> = {}, token = TOKENS.demo) =>
  (await s.call('warn/getWarn/new', { query: { pageSize: '100', ...query }, token })).data as {
    resultList: Row[];
    total: number;
  };

describe('the alarm stand-in', () => {
  it.each<[string, string, (total: number, rows: Row[]) => boolean]>([
    ['a role of every area sees all', TOKENS.demo, (total) => total === ALARM_COUNT],
    [
      'a role of areas 7 and 8 only those',
      TOKENS.zhangwei,
      (total, rows) => total > 0 && rows.every((r) => r.branchFactoryId === 7 || r.branchFactoryId === 8),
    ],
    ['a role of no area none', TOKENS.lina, (total) => total === 0],
    ['another site none', TOKENS.huangmin, (total) => total === 0],
  ])('%s', async (_, token, holds) => {
    const { total, resultList } = await page({}, token);
    expect(holds(total, resultList)).toBe(true);
  });

  it('takes a client list only as a narrowing filter', async () => {
    const widened = await page({ branchFactoryIdList: '7,8,9,10' }, TOKENS.zhangwei);
    expect(widened.resultList.some((r) => r.branchFactoryId === 9)).toBe(false);
    const narrowed = await page({ branchFactoryIdList: '9' });
    expect(narrowed.total).toBeGreaterThan(0);
    expect(narrowed.resultList.every((r) => r.branchFactoryId === 9)).toBe(true);
  });

  it('pages, filters by type, and opens a detail only within the role', async () => {
    const all = await page();
    const second = await page({ pageNum: '2', pageSize: '20' });
    // Page 2 of 20 starts at index 20 of the full list.
    expect(second.resultList[0].id).toBe(all.resultList[20].id);
    expect((await page({ warnType: '1014' })).total).toBeGreaterThan(0);
    const outside = all.resultList.find((r) => r.branchFactoryId !== 7 && r.branchFactoryId !== 8)!;
    const id = String(outside.id);
    // Detail searches only the visible alarms, so one outside the role answers 404, just like an
    // unknown id.
    expect((await s.call('warn/getWarn/detail', { query: { id }, token: TOKENS.zhangwei })).code).toBe(404);
    const detail = await s.call('warn/getWarn/detail', { query: { id }, token: TOKENS.demo });
    expect(detail.data).toMatchObject({ id: outside.id });
    expect((await s.call('warn/getWarn/new', { token: 'tk-unknown' })).code).toBe(1001);
  });
});
