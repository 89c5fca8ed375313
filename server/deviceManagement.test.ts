import { beforeEach, describe, expect, it } from 'vitest';
import { standIn } from './testClient';

// The management table and the fault records answer within the session's scope; what the client sends narrows.

let s: ReturnType<typeof standIn>;
beforeEach(() => {
  s = standIn();
  s.db.sessions.set('tk-demo', 'demo');
  // Branch factories 7 and 8, categories 1 and 2.
  s.db.sessions.set('tk-zhang', 'zhangwei');
  s.db.sessions.set('tk-other', 'huangmin');
});

interface Row {
  deviceNo: string;
  realStatus: string;
  primaryTypeId: number;
}

/**
 * Success is asserted here, so an empty result in a test means no matching rows, not a refusal.
 * The page size equals the handler's upper bound of 200, and query is spread last, so a test can
 * override the paging values.
 */
async function rows(token: string, query: Record<string, string>) {
  const r = await s.call('device/getDeviceInfosNew', {
    token,
    query: { pageNo: '1', pageSize: '200', ...query },
  });
  expect(r.success).toBe(true);
  return (r.data as { records: Row[] }).records;
}

describe('device management rows', () => {
  it.each<[string, Record<string, string>, (r: Row) => boolean]>([
    ['a category', { categoryCode: '3' }, (r) => r.primaryTypeId === 3],
    ['a state', { status: '4' }, (r) => r.realStatus === '4'],
    ['both', { categoryCode: '2', status: '1' }, (r) => r.primaryTypeId === 2 && r.realStatus === '1'],
  ])('filter by %s', async (_, query, holds) => {
    const found = await rows('tk-demo', query);
    // every() is true for an empty array, so without this check a filter that dropped all rows
    // would pass.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(holds)).toBe(true);
  });

  it("keeps to the role's factories and categories whatever lists the client sends", async () => {
    // A 0 in the category list asks for all, which for this role still means 1 and 2.
    const all = await rows('tk-zhang', { branchFactoryIdList: '0', devicePrimaryTypeIdList: '0' });
    expect(all.length).toBeGreaterThan(0);
    expect(new Set(all.map((r) => r.primaryTypeId))).toEqual(new Set([1, 2]));
    expect(await rows('tk-zhang', { devicePrimaryTypeIdList: '3' })).toEqual([]);
    expect(await rows('tk-zhang', { branchFactoryIdList: '9' })).toEqual([]);
    const narrowed = await rows('tk-demo', { branchFactoryIdList: '9' });
    expect(narrowed.length).toBeGreaterThan(0);
    expect(narrowed.length).toBeLessThan((await rows('tk-demo', {})).length);
  });

  it('shows another plant nothing', async () => {
    expect(await rows('tk-other', {})).toEqual([]);
  });
});

describe('offline events', () => {
  const list = async (token: string) => {
    const r = await s.call('api/mobile/getDeviceOfflinePushInfo', { token, query: { pageNum: '1' } });
    return r;
  };

  it('are handled with a measure once; a blank measure is refused', async () => {
    const first = ((await list('tk-demo')).data as { list: { id: string; handleStatus: boolean }[] }).list[0];
    expect(first.handleStatus).toBe(false);
    const handle = (msg: string) =>
      s.call('api/mobile/updateDeviceOfflineHandleStatus', {
        token: 'tk-demo',
        method: 'POST',
        query: { id: first.id, msg },
      });
    // The blank measure must leave the event open, because the next call handles the same id.
    expect((await handle('  ')).success).toBe(false);
    expect((await handle('更换电源')).success).toBe(true);
    const again = ((await list('tk-demo')).data as { list: { id: string; handleStatus: boolean }[] }).list[0];
    expect(again).toMatchObject({ id: first.id, handleStatus: true });
  });

  it('are refused to another plant', async () => {
    expect(await list('tk-other')).toMatchObject({ success: false, code: 403 });
  });
});
