import { beforeEach, describe, expect, it } from 'vitest';
import { standIn } from './testClient';

// The factory list, the daily report and the pollution calendar, each within the session's scope.

let s: ReturnType<typeof standIn>;
const TOKENS = { demo: 'tk-demo', zhangwei: 'tk-zhang', other: 'tk-other' };
beforeEach(() => {
  s = standIn();
  // Months count from 0, so 5 is June. The report and calendar handlers read `db.now()` on each
  // request, so replacing it after `standIn()` still takes effect.
  s.db.now = () => new Date(2026, 5, 15, 10, 30).getTime();
  s.db.sessions.set(TOKENS.demo, 'demo');
  s.db.sessions.set(TOKENS.zhangwei, 'zhangwei');
  s.db.sessions.set(TOKENS.other, 'huangmin');
});

const FORBIDDEN = { success: false, code: 403 };
/**
 * Takes whichever key is present and turns it to text, so two differently shaped lists can be
 * compared, order included.
 */
const ids = (data: unknown) =>
  (data as { id?: number; customerId?: string }[]).map((c) => String(c.id ?? c.customerId));

describe('the factory list', () => {
  it.each([
    ['a role over the whole site sees its group', TOKENS.demo, 8],
    ['a role of some branch factories only its own site', TOKENS.zhangwei, 1],
    ['another plant only itself', TOKENS.other, 1],
  ])('%s', async (_, token, count) => {
    const r = await s.call('homePage/customerList', { token });
    expect(r.success).toBe(true);
    expect(r.data).toHaveLength(count);
    expect(r.data).not.toContainEqual(expect.objectContaining({ id: token === TOKENS.other ? 1001 : 2002 }));
  });

  it('the analysis addresses are those of the listed factories only', async () => {
    const list = await s.call('homePage/customerList', { token: TOKENS.zhangwei });
    const urls = await s.call('config/url', { token: TOKENS.zhangwei });
    expect(ids(urls.data)).toEqual(ids(list.data));
    const all = await s.call('config/url', { token: TOKENS.demo });
    expect(ids(all.data)).toEqual(ids((await s.call('homePage/customerList', { token: TOKENS.demo })).data));
  });

  it('needs a login', async () => {
    expect(await s.call('homePage/customerList')).toMatchObject({ success: false, code: 1001 });
  });
});

describe('the pollution calendar', () => {
  const ask = (startTime: string, endTime: string, token = TOKENS.demo) =>
    s.call('homePage/pollutionCalendar', { token, query: { startTime, endTime } });

  it('answers one day per date of the range up to today, the same each time', async () => {
    const r = await ask('2026-06-01', '2026-06-30');
    const days = r.data as { date: string; level: number; aqi: number }[];
    // The range asks for 30 days but today is the 15th, so 15 dates come back: today counts, later
    // ones are dropped.
    expect(days.map((d) => d.date)).toEqual(
      Array.from({ length: 15 }, (_, i) => `2026-06-${String(i + 1).padStart(2, '0')}`),
    );
    for (const d of days) expect(d.level).toBeGreaterThanOrEqual(1);
    // Repeatable only while the clock stands still, since today's means cover just the hours
    // passed so far.
    expect((await ask('2026-06-01', '2026-06-30')).data).toEqual(r.data);
  });

  // The first fails on order, the second on the two-digit pattern. `new Date` rolls 30 February
  // over to 2 March, which the month check in `parseDay` rejects.
  it.each([
    ['a reversed range', '2026-06-30', '2026-06-01'],
    ['a malformed day', '2026-6-1', '2026-06-30'],
    ['a day that does not exist', '2026-02-30', '2026-03-01'],
  ])('refuses %s', async (_, start, end) => {
    expect((await ask(start, end)).success).toBe(false);
  });

  it('refuses more than a calendar page', async () => {
    // The two dates lie 59 days apart and the handler refuses from 42 up; code 400 tells this from
    // a bad date's 500.
    expect(await ask('2026-01-01', '2026-03-01')).toMatchObject({ success: false, code: 400 });
  });

  it("answers 403 to another plant's session", async () => {
    expect(await ask('2026-06-01', '2026-06-30', TOKENS.other)).toMatchObject(FORBIDDEN);
  });
});

describe('the daily report', () => {
  const ask = (date: string, token = TOKENS.demo) =>
    s.call('homePage/dailyReport', { token, query: { date } });

  it("holds the day's title, date, sections and a row per pollutant", async () => {
    const r = await ask('2026-06-14');
    expect(r.data).toMatchObject({ title: '华东钢铁示范厂智能环保日报', date: '2026-06-14' });
    const report = r.data as { sections: unknown[]; table: { columns: string[]; rows: string[][] } };
    expect(report.sections).toHaveLength(3);
    expect(report.table.rows.map((row) => row[0])).toEqual(['PM2.5', 'PM10', 'SO2', 'NO2', 'CO', 'O3']);
    for (const row of report.table.rows) expect(row).toHaveLength(report.table.columns.length);
  });

  it('a day after today has no report yet', async () => {
    // A valid future date succeeds with null, while a malformed one fails.
    expect(await ask('2026-06-16')).toMatchObject({ success: true, data: null });
  });

  it("agrees with the calendar's figures of the day", async () => {
    const report = (await ask('2026-06-14')).data as { table: { rows: string[][] } };
    const [day] = (
      await s.call('homePage/pollutionCalendar', {
        token: TOKENS.demo,
        query: { startTime: '2026-06-14', endTime: '2026-06-14' },
      })
    ).data as { pm25: number }[];
    // Row 0 is PM2.5 and column 1 its mean; table cells are text, so the calendar's number is
    // converted first.
    expect(report.table.rows[0][1]).toBe(String(day.pm25));
  });

  it("answers 403 to another plant's session", async () => {
    expect(await ask('2026-06-14', TOKENS.other)).toMatchObject(FORBIDDEN);
  });
});
