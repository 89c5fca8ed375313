/*
 * Exercises the management controller against a fake API instead of the network, along with the
 * pure helpers for factory chips and rows. Most controller cases change the filter, refresh, and
 * then inspect either the recorded query or the resulting view and footer state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '../../core/http';
import { freshPlatform } from '../../testing/platform';
import {
  ALL_FACTORY,
  DeviceManagementController,
  fitFactories,
  visibleFactories,
} from './DeviceManagementController';
import type { DeviceManagementCalls } from './DeviceManagementApi';
import { deviceInfoRowFromJson, stateCell } from './records';

const ok = (data: unknown) => new ApiResponse('', 200, data, true);
const failed = () => ApiResponse.failure('服务异常', 500);

/** Calls answered from tables; every page query is kept. */
function fakeApi(pages = 3) {
  // Shared with the caller, so asked[0] is the query of the first page request.
  const asked: Record<string, unknown>[] = [];
  const api: DeviceManagementCalls = {
    devicePage: (q) => {
      asked.push(q);
      // The device number carries the page number, so rows of different pages stay distinct.
      return Promise.resolve(ok({ pages, records: [{ deviceNo: `D${String(q.pageNo)}`, realStatus: '4' }] }));
    },
    // Type ids start with the category code: category 3 yields 301 and 302.
    deviceTypes: (code) =>
      Promise.resolve(
        ok([
          { typeId: `${code}01`, typeName: '甲' },
          { typeId: `${code}02`, typeName: '乙' },
        ]),
      ),
    branchFactories: () => Promise.resolve(ok([])),
  };
  return { api, asked };
}

beforeEach(async () => {
  // The controller reads the current customer id while it is constructed, so the session has to be
  // in place first.
  await freshPlatform({ factoryInfo: JSON.stringify({ customerId: 1001 }) });
});

describe('the management query', () => {
  // An expected value of undefined means the key must be missing from the query, not sent empty.
  it.each<[string, (c: DeviceManagementController) => void, Record<string, unknown>]>([
    ['nothing chosen', () => {}, { categoryCode: '', typeId: '', branchFactoryId: '' }],
    [
      'a category, then a type, then a state',
      (c) => {
        c.selectOption('source', 1);
        // Choosing a category empties the type options and starts an asynchronous load, so a type
        // is put in by hand to be selectable at once.
        c.typeOptions = [{ name: '甲', type: '201', isSelected: false }];
        c.selectOption('shop', 0);
        // Index 4 of the state options is '4'; the state comes last because choosing a category or
        // a type clears it.
        c.selectOption('process', 4);
      },
      { categoryCode: '2', typeId: '201', status: '4' },
    ],
    [
      'a type clears the state',
      (c) => {
        c.typeOptions = [{ name: '甲', type: '201', isSelected: false }];
        c.selectOption('process', 0);
        c.selectOption('shop', 0);
      },
      { typeId: '201', status: undefined },
    ],
    [
      'a category clears type and state',
      (c) => {
        c.typeId = '201';
        c.status = '1';
        c.selectOption('source', 0);
      },
      { categoryCode: '3', typeId: '', status: undefined },
    ],
    ['a reset clears all', (c) => (c.selectOption('process', 1), c.reset()), { status: undefined }],
  ])('%s', async (_, act, expected) => {
    const { api, asked } = fakeApi();
    const c = new DeviceManagementController(undefined, api);
    act(c);
    await c.refreshWithBusy();
    // Undefined expectations are split off here and checked as absent keys below: an empty state
    // is left out of the query, whereas an empty typeId is sent as ''.
    const present = Object.entries(expected).filter(([, v]) => v !== undefined);
    expect(asked[0]).toMatchObject({ pageNo: 1, pageSize: 20, keyword: '', ...Object.fromEntries(present) });
    for (const [k, v] of Object.entries(expected))
      if (v === undefined) expect(asked[0]).not.toHaveProperty(k);
  });

  it('sends the permission lists as narrowing filters and pages by the server count', async () => {
    // With two pages, page 1 leaves the footer idle since 1 < 2, and page 2 ends the paging.
    const { api, asked } = fakeApi(2);
    const c = new DeviceManagementController(undefined, api);
    c.applyPermission(['7', '8'], ['1']);
    await c.refreshWithBusy();
    expect(asked[0]).toMatchObject({ branchFactoryIdList: '7,8', devicePrimaryTypeIdList: '1' });
    expect(c.refreshController.footer).toBe('idle');
    await c.loadMore();
    expect(c.refreshController.footer).toBe('noMore');
  });

  it('a failed page is the error view, and a failed next page a failed footer, never the end', async () => {
    let fail = true;
    const { api } = fakeApi();
    const c = new DeviceManagementController(undefined, {
      ...api,
      // The flag is read at call time, so one controller can go through a failure, a success and
      // another failure.
      devicePage: (q) => (fail ? Promise.resolve(failed()) : api.devicePage(q)),
    });
    await c.refreshWithBusy();
    expect(c.viewState).toBe('error');
    fail = false;
    await c.refreshWithBusy();
    fail = true;
    await c.loadMore();
    expect(c.refreshController.footer).toBe('failed');
    // The row from the successful refresh survives the failed next page.
    expect(c.items).toHaveLength(1);
  });

  it('a preset category loads its types and marks the preset type without a tap', async () => {
    const { api } = fakeApi();
    const c = new DeviceManagementController({ categoryCode: '3', typeId: '302' }, api);
    // The constructor starts the type load without awaiting it; a zero timeout lets the pending
    // promise steps finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.typeOptions?.map((o) => o.isSelected)).toEqual([false, true]);
    expect(c.isFilterActive()).toBe(true);
  });

  it('knows a change since the drawer opened', () => {
    const c = new DeviceManagementController(undefined, fakeApi().api);
    // The saved key is empty here; choosing state '1' makes the key "1", and the reset brings it
    // back to empty.
    c.saveFilterKey();
    expect(c.filterChangedSinceOpen()).toBe(false);
    c.selectOption('process', 0);
    expect(c.filterChangedSinceOpen()).toBe(true);
    c.reset();
    expect(c.filterChangedSinceOpen()).toBe(false);
  });
});

describe('permitted types and factory chips', () => {
  it.each<[string[] | undefined, string[]]>([
    [['1'], ['生产设备']],
    [['0'], ['监测设备', '治理设备', '生产设备']],
    [[], ['监测设备', '治理设备', '生产设备']],
    [undefined, ['监测设备', '治理设备', '生产设备']],
    [
      ['2', '3'],
      ['监测设备', '治理设备'],
    ],
  ])('primary types %j offer %j', (types, names) => {
    const c = new DeviceManagementController(undefined, fakeApi().api);
    // Filtering keeps the order of the category options, so ['2', '3'] still lists category 3
    // first; a list containing "0", an empty one or none limits nothing.
    c.applyPermission(undefined, types);
    expect(c.categoryOptions.map((o) => o.name)).toEqual(names);
  });

  const factories = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ branchFactoryId: String(i + 1), branchFactory: `厂${i + 1}` }));

  // "全部" counts towards the fold: 3 factories make 4 entries and stay open, 4 make 5 and fold to 4
  // chips until expanded.
  it.each<[number, boolean, number, boolean]>([
    [3, false, 4, false],
    [4, false, 4, true],
    [4, true, 5, true],
  ])('%i factories (expanded %s) show %i chips, toggle %s', (n, expanded, chips, toggle) => {
    const v = visibleFactories(fitFactories(factories(n), undefined), expanded);
    expect(v.chips).toHaveLength(chips);
    expect(v.toggle).toBe(toggle);
    expect(v.chips[0]).toBe(ALL_FACTORY);
  });

  it('keeps only the permitted factories, "全部" first; "0" keeps all', () => {
    // The leading '' is the id of "全部", which is added after filtering and so needs no permission.
    expect(fitFactories(factories(3), ['2']).map((f) => f.branchFactoryId)).toEqual(['', '2']);
    expect(fitFactories(factories(3), ['0'])).toHaveLength(4);
    expect(fitFactories(undefined, ['2'])).toEqual([ALL_FACTORY]);
  });
});

describe('management rows', () => {
  it.each<[unknown, number, string]>([
    [undefined, 2, '暂无数据'],
    ['4', 4, '离线'],
    [1, 1, '运行'],
    ['x', 2, '暂无数据'],
    [7, 7, '暂无数据'],
    [0, 0, '停止'],
    [3, 3, '在线'],
  ])('realStatus %j reads as %i, "%s"', (realStatus, state, text) => {
    // Ids are normalised whichever way they arrive: the number 16 becomes text and the text '2' a
    // number. An unknown state such as 7 is kept as it is and only its wording falls back.
    const row = deviceInfoRowFromJson({ realStatus, typeId: 16, primaryTypeId: '2' });
    expect(row).toMatchObject({ state, typeId: '16', primaryType: 2 });
    expect(stateCell(row.state).text).toBe(text);
  });
});
