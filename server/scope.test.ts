import { beforeEach, describe, expect, it } from 'vitest';
import { seedDevices } from './deviceData';
import { DEMO_SITE } from './accountData';
import { standIn } from './testClient';

// Each session sees its own site, within its role's branch factories, whatever the request asks for.

let s: ReturnType<typeof standIn>;
/**
 * The texts are arbitrary; they count as sessions only because the setup below enters them before
 * each test.
 */
const TOKENS = { demo: 'tk-demo', zhangwei: 'tk-zhang', other: 'tk-other', viewer: 'tk-viewer' };
beforeEach(() => {
  s = standIn();
  s.db.sessions.set(TOKENS.demo, 'demo');
  // Its role allows branch factories 7 and 8 (and the map's areas 101 and 102).
  s.db.sessions.set(TOKENS.zhangwei, 'zhangwei');
  // The account of another plant on the same site server.
  s.db.sessions.set(TOKENS.other, 'huangmin');
  // A role of branch factories 7 and 8 that holds no order itself.
  const demo = s.db.accounts.find((a) => a.account === 'demo')!;
  // A copy of the demo account on the same site, so a refusal for this session comes from its role
  // and not from its customer. It must be in the accounts, since a session's scope is looked up
  // there by account name.
  s.db.accounts.push({ ...demo, account: 'viewer', userId: 990, branchFactoryIds: [7, 8] });
  s.db.sessions.set(TOKENS.viewer, 'viewer');
});

/**
 * Used with toMatchObject, which compares these two fields and leaves the message text free.
 */
const FORBIDDEN = { success: false, code: 403 };
const devices = seedDevices(DEMO_SITE.customerId, DEMO_SITE.customerName);
/**
 * The first device of a branch factory; one without devices would fail the test at the property
 * access.
 */
const deviceOf = (branch: number) => devices.find((d) => d.branchFactoryId === branch)!;

interface Row {
  workTicketNo: string;
  branchFactory: string | null;
}
/**
 * Fetches one page of up to 200 orders. The caller's query is spread last and so overrides the
 * defaults, as the test of held orders does with belongTo. Success is asserted here, so a refusal
 * can't pass for an empty list.
 */
async function rows(token: string, query: Record<string, string>): Promise<Row[]> {
  const r = await s.call('transaction/doc/getListParamPage', {
    token,
    query: { pageNum: '1', pageSize: '200', handleState: '', belongTo: '2', ...query },
  });
  expect(r.success).toBe(true);
  return (r.data as { list: Row[] }).list;
}

describe('work orders', () => {
  it("list only the role's branch factories, whatever list the client sends", async () => {
    // Tries "0" for all, a list wider than the role, and nothing. Comparing whole sets demands
    // that both allowed factories appear and that no other does.
    for (const ids of ['0', '7,8,9,10,11', ''])
      expect(
        new Set((await rows(TOKENS.viewer, { branchFactoryIds: ids })).map((r) => r.branchFactory)),
      ).toEqual(new Set(['炼铁厂', '烧结厂']));
  });

  it('take what the client sends as a narrowing filter', async () => {
    const narrowed = await rows(TOKENS.demo, { branchFactoryIds: '9' });
    // Without this an empty answer would go unnoticed until the set comparison, with a less
    // telling failure.
    expect(narrowed.length).toBeGreaterThan(0);
    expect(new Set(narrowed.map((r) => r.branchFactory))).toEqual(new Set(['焦化厂']));
    // Asking for all must give more than factory 9 alone, which shows that the filter did cut
    // something away.
    expect((await rows(TOKENS.demo, { branchFactoryIds: '0' })).length).toBeGreaterThan(narrowed.length);
  });

  it("answer 403 for a ticket of another site or outside the role's branch factories", async () => {
    // An order of factory 9, which demo may see and the viewer's role of 7 and 8 doesn't cover.
    const [outside] = await rows(TOKENS.demo, { branchFactoryIds: '9' });
    const detail = (token: string) =>
      s.call('transaction/doc/detail', { token, query: { workTicketNo: outside!.workTicketNo } });
    expect((await detail(TOKENS.demo)).success).toBe(true);
    expect(await detail(TOKENS.other)).toMatchObject(FORBIDDEN);
    expect(await detail(TOKENS.viewer)).toMatchObject(FORBIDDEN);
    // The list route doesn't refuse the other site: it answers with success and no rows, while the
    // detail route gives 403.
    expect(
      await s.call('transaction/doc/getListParamPage', { token: TOKENS.other, query: { belongTo: '2' } }),
    ).toMatchObject({
      success: true,
      data: { list: [], total: 0 },
    });
  });

  it("keep an order the session holds readable outside its role's branch factories", async () => {
    const held = await rows(TOKENS.zhangwei, { belongTo: '1', handleState: '1' });
    // An order of a factory outside 7 and 8; the assertion that follows stops the test if the
    // seeded data has none.
    const outside = held.find((r) => r.branchFactory === '原料场')!;
    expect(outside).toBeDefined();
    const detail = (token: string) =>
      s.call('transaction/doc/detail', { token, query: { workTicketNo: outside.workTicketNo } });
    expect((await detail(TOKENS.zhangwei)).success).toBe(true);
    // The viewer is limited to the same branch factories but doesn't hold the order, so holding it
    // is what opens it to the other session.
    expect(await detail(TOKENS.viewer)).toMatchObject(FORBIDDEN);
  });

  it('list the branch factories of the role only', async () => {
    const r = await s.call('transaction/doc/getBranchFactory', {
      token: TOKENS.viewer,
      query: { customerId: '1001' },
    });
    // Comparing arrays also fixes the order of the factories, unlike the set comparisons
    // elsewhere.
    expect((r.data as { branchFactoryId: number }[]).map((f) => f.branchFactoryId)).toEqual([7, 8]);
  });
});

describe('devices', () => {
  it.each([
    ['deviceSignal/getDeviceDetail'],
    ['deviceSignal/getMonitorDetailNew_new'],
    ['monitor_status/getMonitorTodayValue'],
  ])('%s answers 403 to another site and outside the role', async (path) => {
    // Asks for the first device of the given branch factory, so the calls below differ only in
    // session and factory.
    const ask = (token: string, branch: number) =>
      s.call(path, { token, query: { deviceNo: deviceOf(branch).deviceNo } });
    // The two successes show that the device of factory 9 exists and that the limited role does
    // open factory 7; the refusals after them then have one cause each, the role and the site.
    expect((await ask(TOKENS.demo, 9)).success).toBe(true);
    expect((await ask(TOKENS.zhangwei, 7)).success).toBe(true);
    expect(await ask(TOKENS.zhangwei, 9)).toMatchObject(FORBIDDEN);
    expect(await ask(TOKENS.other, 7)).toMatchObject(FORBIDDEN);
  });

  it('the device list keeps to the role', async () => {
    const r = await s.call('deviceSignal/getPageList', {
      token: TOKENS.zhangwei,
      query: { userAccount: 'zhangwei', customerId: '1001', pageSize: '200' },
    });
    const ids = new Set(
      (r.data as { records: { branchFactoryId: number }[] }).records.map((d) => d.branchFactoryId),
    );
    // An exact set: a device of another factory fails it, and so does a missing 7 or 8.
    expect(ids).toEqual(new Set([7, 8]));
  });

  it.each(['GET', 'DELETE'] as const)(
    '%s feedback/:customerId/:deviceNo answers only for the own site',
    async (method) => {
      const no = deviceOf(7).deviceNo;
      // Posted first so that there is feedback to read or delete.
      await s.call('feedback', {
        token: TOKENS.demo,
        body: { customerId: 1001, deviceNo: no, dataSource: 2, feedback: '数据源有误' },
      });
      expect(await s.call(`feedback/1001/${no}`, { token: TOKENS.other, method })).toMatchObject(FORBIDDEN);
      expect(await s.call(`feedback/2002/${no}`, { token: TOKENS.demo, method })).toMatchObject(FORBIDDEN);
      // The permitted call comes last because with DELETE it acts on the very feedback that the
      // refused calls ask about.
      expect(await s.call(`feedback/1001/${no}`, { token: TOKENS.demo, method })).toMatchObject({
        success: true,
      });
    },
  );
});

describe("the demo plant's home, emission, rankings, map and reports", () => {
  it.each([
    ['bzEmission/statistics', {}],
    ['bzEmission/sourcePage', { organized: '1' }],
    ['ranking/monitor', { customerId: '1001' }],
    ['online/rateOnMainType', { customerId: '1001' }],
    ['map/getMonitors', {}],
    ['map/getBranchFactory', {}],
    ['homePage/findRealTimeValue', {}],
    ['homePage/getAbouts', {}],
    ['config/url', {}],
    ['closed-loop/report/factory', { startTime: '2026-06-01 00:00:00', endTime: '2026-06-08 00:00:00' }],
  ])('%s answers 403 to another site', async (path, query) => {
    // Demo's success comes first; without it, a wrong path or parameter could be mistaken for a
    // scope refusal.
    expect((await s.call(path, { token: TOKENS.demo, query })).success).toBe(true);
    expect(await s.call(path, { token: TOKENS.other, query })).toMatchObject(FORBIDDEN);
  });

  it('a query naming another customer is refused, not answered with the own data', async () => {
    // Here the session is valid and the path is its own; the foreign customer id in the query is
    // enough for the 403.
    expect(
      await s.call('online/rateOnMainType', { token: TOKENS.demo, query: { customerId: '2002' } }),
    ).toMatchObject(FORBIDDEN);
  });

  it("the online rates per main type count the role's branch factories only", async () => {
    const totals = async (token: string) =>
      (
        (await s.call('online/rateOnMainType', { token, query: { customerId: '1001' } })).data as {
          totalDeviceCount: number;
        }[]
      ).map((r) => r.totalDeviceCount);
    const mine = devices.filter((d) => [7, 8].includes(d.branchFactoryId));
    // The types are listed as 3, 2, 1 because the route answers in that order and the arrays are
    // compared by position.
    expect(await totals(TOKENS.viewer)).toEqual(
      [3, 2, 1].map((t) => mine.filter((d) => d.primaryTypeId === t).length),
    );
    // Demo's totals cover every seeded device, which shows that the smaller numbers above come
    // from the role.
    expect(await totals(TOKENS.demo)).toEqual(
      [3, 2, 1].map((t) => devices.filter((d) => d.primaryTypeId === t).length),
    );
  });

  it("the map shows the role's areas only", async () => {
    const r = await s.call('map/getBranchFactory', { token: TOKENS.zhangwei });
    expect((r.data as { branchFactoryId: number }[]).map((f) => f.branchFactoryId)).toEqual([101, 102]);
    // Area 103 is outside the role, yet the answer is a success with no records: the asked area
    // narrows what the role allows and isn't refused by itself.
    const monitors = await s.call('map/getMonitors', {
      token: TOKENS.zhangwei,
      query: { branchFactoryId: '103' },
    });
    expect(monitors).toMatchObject({ success: true, data: [] });
  });
});

describe('the branch-factory prefix', () => {
  it("answers 403 for another id than the session's data branch factory", async () => {
    const path = (id: string) => `proxy/branchfactory/${id}/transaction/doc/getBranchFactory?customerId=1001`;
    // The id 7 is accepted for demo as its site's data branch factory, not because its role covers
    // it; the same id is refused for the other site's session below.
    expect((await s.call(path('7'), { token: TOKENS.demo })).success).toBe(true);
    expect(await s.call(path('21'), { token: TOKENS.demo })).toMatchObject(FORBIDDEN);
    expect(await s.call(path('7'), { token: TOKENS.other })).toMatchObject(FORBIDDEN);
  });
});

describe('the second site', () => {
  it('logs in with its own account and names its own plant', async () => {
    // Goes through the real login rather than a planted token, so it also covers the step from
    // account to site.
    const token = await s.logIn('huangmin', 'Huang@2026');
    expect(await s.call('homePage/getCustomer', { token })).toMatchObject({
      data: { customerId: 2002, customerName: '华北钢铁二厂', loginUser: 'huangmin' },
    });
  });
});
