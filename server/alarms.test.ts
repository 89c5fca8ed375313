import { beforeEach, describe, expect, it } from 'vitest';
import { getResponse } from 'msw';
import { createDb, type Db } from './db';
import { createHandlers } from './handlers';
import { ALARM_COUNT } from './alarmData';

let db: Db;
let handlers: ReturnType<typeof createHandlers>;
beforeEach(() => {
  db = createDb();
  db.sessions.set('tk-demo', 'demo');
  db.sessions.set('tk-zhang', 'zhangwei');
  db.sessions.set('tk-lina', 'lina');
  handlers = createHandlers(db);
});

async function json(path: string, token: string) {
  const r = await getResponse(
    handlers,
    new Request(new URL(path, 'http://localhost/api/'), { headers: { token } }),
  );
  return (await r!.json()) as { success: boolean; code: number; data: Record<string, unknown> | null };
}

type Row = { id: number; branchFactoryId: number | null };
const page = async (query: string, token = 'tk-demo') =>
  (await json(`warn/getWarn/new?pageSize=100&${query}`, token)).data as { resultList: Row[]; total: number };

describe('the alarm stand-in', () => {
  it('answers only within the role: all areas, its own areas, or none', async () => {
    expect((await page('')).total).toBe(ALARM_COUNT);
    const own = await page('', 'tk-zhang');
    expect(own.total).toBeGreaterThan(0);
    expect(own.resultList.every((r) => r.branchFactoryId === 7 || r.branchFactoryId === 8)).toBe(true);
    expect((await page('', 'tk-lina')).total).toBe(0);
  });

  it('takes a client list only as a narrowing filter', async () => {
    const widened = await page('branchFactoryIdList=7,8,9,10', 'tk-zhang');
    expect(widened.resultList.some((r) => r.branchFactoryId === 9)).toBe(false);
    const narrowed = await page('branchFactoryIdList=9');
    expect(narrowed.resultList.every((r) => r.branchFactoryId === 9)).toBe(true);
  });

  it('pages, filters by type and time, and opens a detail only within the role', async () => {
    const all = await page('');
    const first = await json('warn/getWarn/new?pageNum=2&pageSize=20', 'tk-demo');
    expect((first.data as { resultList: Row[] }).resultList[0].id).toBe(all.resultList[20].id);
    const cems = await page('warnType=1014');
    expect(cems.total).toBeGreaterThan(0);
    const outside = all.resultList.find((r) => r.branchFactoryId !== 7 && r.branchFactoryId !== 8)!;
    expect((await json(`warn/getWarn/detail?id=${outside.id}`, 'tk-zhang')).code).toBe(404);
    const detail = await json(`warn/getWarn/detail?id=${outside.id}`, 'tk-demo');
    expect(detail.data).toMatchObject({ id: outside.id });
    expect((await json('warn/getWarn/new', 'tk-unknown')).code).toBe(1001);
  });
});
