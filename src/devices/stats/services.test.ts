/*
 * Runs the online-rate controller and the offline-statistics service against a mock server and
 * checks both what they send and what they hold afterwards. The `answer` helper registers a reply
 * and returns the list of queries received on that path, so a test can compare the requests in
 * their order. Every test starts on a fresh platform with customer 1001, whose opened links are
 * recorded for the export cases.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../testing/standIn';
import { freshPlatform } from '../../testing/platform';
import { deviceRouteArgsFromJson } from '../deviceRecords';
import { DeviceStatsApi } from './DeviceStatsApi';
import { OnlineRateController } from './OnlineRateController';
import { OfflineStatisticsService } from './OfflineStatisticsService';

/**
 * Both bodies go out with HTTP status 200; success or failure is told by the `success` and `code`
 * fields.
 */
const okBody = (data: unknown) => HttpResponse.json({ success: true, code: 200, msg: '', data });
const failBody = () => HttpResponse.json({ success: false, code: 500, msg: '服务异常', data: null });

/** Answers `path` with `answer` and keeps the queries it was asked with. */
function answer(path: string, reply: () => Response, method: 'get' | 'post' = 'get') {
  // Returned while still empty and filled as requests arrive, so callers keep the reference and
  // read it after awaiting the call under test.
  const seen: Record<string, string>[] = [];
  server.use(
    http[method](`*/${path}`, ({ request }) => {
      // Query values are texts, which is why the expectations below have '1' and '20' rather than
      // numbers. It is recorded before the reply, so failed requests are counted too.
      seen.push(Object.fromEntries(new URL(request.url).searchParams));
      return reply();
    }),
  );
  return seen;
}

let links: { opened: string[] };
beforeEach(async () => {
  const p = await freshPlatform({ factoryInfo: JSON.stringify({ customerId: 1001 }) });
  // The cast reaches the `opened` list of the test platform's links. It is taken again before each
  // test because freshPlatform makes a new platform.
  links = p.links as unknown as { opened: string[] };
});

const controller = () => new OnlineRateController('3', new DeviceStatsApi(), deviceRouteArgsFromJson);

describe('OnlineRateController', () => {
  it('loads the factory rates, then the devices of the chosen cause', async () => {
    const rates = answer('online/rateByBranchFactory', () =>
      okBody([{ branchFactory: '炼铁厂', deviceOnlineRate: 80, totalDeviceCount: 5 }]),
    );
    const list = answer('online/offlineDataList', () => okBody({ records: [{ deviceNo: 'A1' }] }));
    const c = controller();
    // The starting choice "全部" means no filter and goes out as an empty analysisType, while a
    // named cause is sent as it stands.
    expect(c.analysisType.value).toBe('全部');
    await c.refresh(true);
    expect(rates).toEqual([{ customerId: '1001', primaryTypeId: '3' }]);
    expect(list[0]).toEqual({
      customerId: '1001',
      primaryTypeId: '3',
      pageNo: '1',
      pageSize: '20',
      analysisType: '',
    });
    expect(c.factoryRates.map((r) => r.branchFactory)).toEqual(['炼铁厂']);
    expect(c.items.map((d) => d.deviceNo)).toEqual(['A1']);

    c.analysisType.value = '网络中断';
    await c.refresh(true);
    // Index 1 is the second request to this path, made by the refresh after the cause changed.
    expect(list[1].analysisType).toBe('网络中断');
  });

  // One failed request is enough for the error view, whichever of the two it is.
  it.each([
    ['the rates fail', failBody, () => okBody({ records: [] })],
    ['the device list fails', () => okBody([]), failBody],
  ])('enters the error view when %s', async (_, rates, list) => {
    answer('online/rateByBranchFactory', rates);
    answer('online/offlineDataList', list);
    const c = controller();
    await c.refresh(true);
    expect(c.viewState).toBe('error');
  });

  // A null answer is read as no devices and not as a failure, so the view is 'empty' and not
  // 'error'.
  it('shows no data for absent records', async () => {
    answer('online/rateByBranchFactory', () => okBody([]));
    answer('online/offlineDataList', () => okBody(null));
    const c = controller();
    await c.refresh(true);
    expect(c.viewState).toBe('empty');
  });

  it('reads the analysis types, or "全部" alone when absent', async () => {
    answer('online/rateByBranchFactory', () => okBody([]));
    answer('online/offlineDataList', () => okBody({ records: [] }));
    const types = answer('online/analysisType', () => okBody([{ analysisType: '设备断电', count: 2 }]));
    const c = controller();
    await c.loadAnalysisTypes();
    expect(types).toEqual([{ customerId: '1001', primaryTypeId: '3' }]);
    expect(c.analysisTypes).toEqual([{ analysisType: '设备断电', count: 2 }]);
    // A handler added later is tried before the earlier one for the same path, so the second load
    // gets null. The types of the first load must then be replaced by the single "全部" entry.
    answer('online/analysisType', () => okBody(null));
    await c.loadAnalysisTypes();
    expect(c.analysisTypes).toEqual([{ analysisType: '全部' }]);
  });

  // The link comes from the server's answer, so its scheme is checked before it is opened: the
  // file: address and the empty text leave `opened` empty although the request succeeded.
  it.each([
    ['an http(s) link is opened', () => okBody('https://files.test/a.xlsx'), ['https://files.test/a.xlsx']],
    ['an empty link is not', () => okBody(''), []],
    ['another scheme is not', () => okBody('file:///etc/passwd'), []],
    ['a failure opens nothing', failBody, []],
  ])('export: %s', async (_, reply, opened) => {
    const asked = answer('online/export/offlineDataList/info', reply);
    await controller().exportOfflineData();
    expect(asked).toEqual([{ customerId: '1001', primaryTypeId: '3', analysisType: '' }]);
    expect(links.opened).toEqual(opened);
  });
});

describe('OfflineStatisticsService', () => {
  it('sends the filter and pages by the server page count', async () => {
    // The same row is sent for each page, with 2 pages in all. After page 1 the footer is 'idle'
    // as one more page remains; after page 2 the service holds 1 + 1 = 2 events and the footer is
    // 'noMore'.
    const seen = answer('api/mobile/getDeviceOfflinePushInfo', () =>
      okBody({ list: [{ id: 1, deviceNo: 'D1' }], pages: 2 }),
    );
    const s = new OfflineStatisticsService();
    await s.loadOfflinePushList();
    // The exact comparison also shows that unset filters are left out of the query instead of
    // being sent empty.
    expect(seen[0]).toEqual({ customerId: '1001', pageNum: '1', pageSize: '20' });
    expect(s.refreshController.footer).toBe('idle');
    await s.loadMore();
    expect(s.events).toHaveLength(2);
    expect(s.refreshController.footer).toBe('noMore');

    s.deviceNo = 'D1';
    s.chosenType = '2001';
    await s.loadOfflinePushList();
    // The third request, after pages 1 and 2: a new load goes back to page 1 and carries the
    // filters now set.
    expect(seen[2]).toEqual({
      customerId: '1001',
      pageNum: '1',
      pageSize: '20',
      deviceNo: 'D1',
      deviceType: '2001',
    });
    // A reload replaces the two events held before; loadMore is what appends.
    expect(s.events).toHaveLength(1);
  });

  it('enters the error state on a failure', async () => {
    answer('api/mobile/getDeviceOfflinePushInfo', failBody);
    const s = new OfflineStatisticsService();
    await s.loadOfflinePushList();
    expect(s.viewState).toBe('error');
    expect(s.refreshController.header).toBe('failed');
  });

  it('with a preset type selects the category holding it and marks the type', async () => {
    const asked: { categoryCode: string }[] = [];
    server.use(
      http.get('*/device/getDeviceType', ({ request }) => {
        // Only category 2 holds the preset type, so the search has to go past an empty answer for
        // category 3 and stop at the first match.
        const code = new URL(request.url).searchParams.get('categoryCode');
        asked.push({ categoryCode: code ?? '' });
        return okBody(code === '2' ? [{ typeId: 2001, typeName: '除尘器' }] : []);
      }),
    );
    answer('api/mobile/getDeviceOfflinePushInfo', () => okBody({ list: [], pages: 1 }));
    const s = new OfflineStatisticsService('2001');
    await s.start();
    expect(asked.map((q) => q.categoryCode)).toEqual(['3', '2']);
    expect(s.categoryCode).toBe('2');
    expect(s.chosenType).toBe('2001');
    // The server's numeric typeId 2001 becomes the text '2001', which lets it equal the chosen
    // type.
    expect(s.typeOptions).toEqual([{ value: '2001', label: '除尘器' }]);
  });

  it('a category chip loads its types and clears the type; reset clears all', async () => {
    answer('device/getDeviceType', () => okBody([{ typeId: 1, typeName: '甲' }]));
    const s = new OfflineStatisticsService('9');
    // The second chip of 'source' selects category '2', and the preset '9' is dropped because the
    // types now belong to another category.
    await s.chooseChip('source', 1);
    expect([s.categoryCode, s.chosenType]).toEqual(['2', '']);
    // The position refers to the types just loaded, so 0 picks typeId 1; the 'source' chip has to
    // come first.
    await s.chooseChip('shop', 0);
    expect(s.chosenType).toBe('1');
    s.reset();
    expect([s.categoryCode, s.chosenType, s.typeOptions]).toEqual(['', '', []]);
  });

  it('posts the handling measure as query parameters', async () => {
    const seen = answer('api/mobile/updateDeviceOfflineHandleStatus', () => okBody(null), 'post');
    const r = await new OfflineStatisticsService().updateOfflineHandleStatus('7', '已重启');
    expect(r.success).toBe(true);
    // `seen` is taken from the URL, so this would fail if the values were sent in the request
    // body.
    expect(seen).toEqual([{ id: '7', msg: '已重启' }]);
  });
});
