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

/**
 * The part of a report row these tests read. `finishedPercent` and `avgHandleTime` are formatted
 * text, such as '37.50%' and '1小时30分钟', so they are matched and not added up.
 */
interface StatsRow {
  handleName: string | null;
  type: string | null;
  deviceName: string | null;
  total: number;
  finishedTotal: number;
  unfinishedTotal: number;
  finishedPercent: string;
  avgHandleTime: string;
}

const DAY = 86_400_000;
/**
 * Ends at the db's clock, not the machine's, and goes back whole spans of 24 hours. `moment`
 * writes both ends in the form with a time that the report requires.
 */
const range = (days: number) => ({
  startTime: moment(s.db.now() - days * DAY),
  endTime: moment(s.db.now()),
});

async function report(group: string, query: Record<string, string>, token = TOKENS.demo) {
  const r = await s.call(`closed-loop/report/${group}`, { token, query });
  expect(r.success).toBe(true);
  return r.data as StatsRow[];
}

/** The total of one work-order list, as the list paths count it. */
async function listTotal(query: Record<string, string>, token = TOKENS.demo) {
  // Only `total` is wanted, so one row per page is enough; a caller's own `pageSize` would win
  // over it.
  const r = await s.call('transaction/doc/getListParamPage', { token, query: { pageSize: '1', ...query } });
  return (r.data as { total: number }).total;
}

describe('closed-loop/report', () => {
  it.each([1, 3, 7, 30])(
    "the demo user's open orders of the last %d days are the to-do list's total",
    async (days) => {
      // One range serves both requests, so the report and the list count over the same ends.
      const q = range(days);
      const me = (await report('personnel', q)).find((r) => r.handleName === '演示用户');
      const todo = await listTotal({
        handleState: '1',
        belongTo: '1',
        createStartTime: q.startTime,
        createEndTime: q.endTime,
      });
      // Without this, a range with no orders could pass by comparing 0 with 0.
      expect(todo).toBeGreaterThan(0);
      expect(me?.unfinishedTotal).toBe(todo);
    },
  );

  it.each(['factory', 'device', 'personnel'])(
    'every grouping of %s counts the same orders; each row adds up',
    async (group) => {
      const rows = await report(group, range(30));
      const sum = (k: 'total' | 'finishedTotal') => rows.reduce((n, r) => n + r[k], 0);
      const all = await report('factory', range(30));
      expect(sum('total')).toBe(all.reduce((n, r) => n + r.total, 0));
      expect(sum('finishedTotal')).toBeGreaterThan(0);
      // A group exists only once an order is in it, so `total` is at least 1 and the division
      // holds: 3 handled of 8 gives '37.50%'.
      for (const r of rows) {
        expect(r.finishedTotal + r.unfinishedTotal).toBe(r.total);
        expect(r.finishedPercent).toBe(`${((r.finishedTotal / r.total) * 100).toFixed(2)}%`);
        // The hours are left out below 60 minutes: 45 gives '45分钟' and 90 gives '1小时30分钟'. The
        // pattern has no minus sign, so an order finished before its creation would show up here
        // when it makes the mean negative.
        expect(r.avgHandleTime).toMatch(r.finishedTotal === 0 ? /^--$/ : /^(\d+小时)?\d+分钟$/);
      }
    },
  );

  it('a handling moves an order from open to handled in the statistics', async () => {
    // Computed once and used for both reports, so the order stays inside the range and only its
    // state differs.
    const q = range(7);
    const before = (await report('personnel', q)).find((r) => r.handleName === '演示用户')!;
    const list = await s.call('transaction/doc/getListParamPage', {
      token: TOKENS.demo,
      query: { handleState: '1', belongTo: '1', createStartTime: q.startTime, createEndTime: q.endTime },
    });
    const [open] = (list.data as { list: { workTicketNo: string }[] }).list;
    const form = new FormData();
    form.set('workTicketNo', open!.workTicketNo);
    form.set('reason', '原因');
    form.set('measure', '措施');
    form.append('attachment', new File([new Uint8Array([1, 2, 3])], 'a.jpg', { type: 'image/jpeg' }));
    expect(
      (await s.call('transaction/doc/finishTransaction', { token: TOKENS.demo, body: form })).success,
    ).toBe(true);
    const after = (await report('personnel', q)).find((r) => r.handleName === '演示用户')!;
    // The order changes sides and the total stays: 2 handled and 4 open would become 3 and 3.
    expect([after.finishedTotal, after.unfinishedTotal]).toEqual([
      before.finishedTotal + 1,
      before.unfinishedTotal - 1,
    ]);
  });

  it('a role of some areas counts fewer orders than the whole site; another site is refused', async () => {
    const total = async (token: string) =>
      (await report('factory', range(30), token)).reduce((n, r) => n + r.total, 0);
    const [site, role] = [await total(TOKENS.demo), await total(TOKENS.zhangwei)];
    expect(role).toBeGreaterThan(0);
    expect(role).toBeLessThan(site);
    expect(
      await s.call('closed-loop/report/factory', { token: TOKENS.other, query: range(7) }),
    ).toMatchObject({
      success: false,
      code: 403,
    });
  });

  // Rows come from orders found, so an empty range gives no rows at all and not rows of zeros.
  it('a range before every order is empty', async () => {
    expect(
      await report('device', { startTime: '2020-01-01 00:00:00', endTime: '2020-01-08 00:00:00' }),
    ).toEqual([]);
  });

  // A missing end is read as empty text and fails the format check, as does a day without its
  // time. The third case passes the format and fails on the order of the two texts.
  it.each([
    ['no end', { startTime: '2026-06-01 00:00:00' }],
    ['a day without its time', { startTime: '2026-06-01', endTime: '2026-06-08 00:00:00' }],
    ['an end before the start', { startTime: '2026-06-08 00:00:00', endTime: '2026-06-01 00:00:00' }],
  ])('%s is refused', async (_, query) => {
    expect(await s.call('closed-loop/report/factory', { token: TOKENS.demo, query })).toMatchObject({
      success: false,
      msg: '时间参数错误',
    });
  });
});
