/*
 * Drives the device list and browse history models directly, without rendering, against HTTP
 * answers served by msw. A test registers its answers with `capture`, calls model methods, then
 * compares the recorded queries and bodies and the model's rows, tabs and view state. `fakeScreen`
 * records dialogs and lets a test decide when they are confirmed, so changes to the list can be
 * placed between a question and its answer. The session written before each test supplies the
 * account, customer number and customer name that the expected requests contain.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../testing/standIn';
import { readStringListPreference } from '../core/prefs';
import { DeviceListViewModel } from './DeviceListViewModel';
import { BrowseHistoryViewModel } from './BrowseHistoryViewModel';
import type { DeviceListScreen } from './DeviceRowsViewModel';
import { signedIn } from '../testing/session';

const TOKEN = 'tk-devices';

beforeEach(async () => {
  // The customer number is stored as the number 1001 inside JSON text, yet the requests are
  // expected to carry it as the text "1001".
  await signedIn(TOKEN, {
    account: 'demo',
    factoryInfo: JSON.stringify({ customerId: 1001 }),
    kUser: JSON.stringify({ customerId: 1001, customerName: '华东钢铁示范厂' }),
  });
});

type Asked = { path: string; query: Record<string, string>; body?: unknown };

/**
 * A failure made here still has HTTP status 200; only `success` and `code` in the body tell it
 * apart. A test that needs a failing HTTP status builds its own response.
 */
const envelope = (data: unknown, success = true) =>
  HttpResponse.json({ success, code: success ? 200 : 500, msg: success ? '' : '服务繁忙', data });

/**
 * `rows(21, 20)` gives D21 to D40. State 2 means not followed and the null name counts as blank,
 * so these rows also exercise the followed list's override and the name filling in `toggleFollow`.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ deviceNo: `D${from + i}`, collectedState: 2, customerName: null }));

/** Answers the path with `answer(query)` and keeps what was asked, query order included. */
function capture(path: string, answer: (q: URLSearchParams) => Response | Promise<Response>) {
  const asked: Asked[] = [];
  // msw tries the handler added last first, so a second `capture` of the same path takes over from
  // the earlier one and records into a new array.
  server.use(
    http.all(`*/api/${path}`, async ({ request }) => {
      const url = new URL(request.url);
      // A body is read only for POST, because parsing the empty body of a GET as JSON would
      // reject.
      const body = request.method === 'POST' ? await request.json() : undefined;
      asked.push({ path, query: Object.fromEntries(url.searchParams), body });
      return answer(url.searchParams);
    }),
  );
  return asked;
}

function fakeScreen() {
  const alerts: string[] = [];
  // Holds the resolve function of each open question, so a test can change the list before it
  // answers.
  const confirms: ((ok: boolean) => void)[] = [];
  const confirmAll: string[] = [];
  // The callback is kept rather than run, which leaves the time between showing the alert and
  // pressing "确定" under the test's control.
  let afterAlert: (() => void) | undefined;
  const screen: DeviceListScreen = {
    shown: true,
    showLoading: () => {},
    dismissLoading: () => {},
    alert: (text, onConfirm) => {
      alerts.push(text);
      afterAlert = onConfirm;
    },
    confirm: (text) => {
      confirmAll.push(text);
      return new Promise((r) => confirms.push(r));
    },
    showAdvice: (text) => alerts.push(`处理方式:${text}`),
    openDevice: () => {},
  };
  // `confirmAlert` is a wrapper because `afterAlert` is set later: it must read the variable when
  // called, and does nothing if the alert had no callback.
  return { screen, alerts, confirms, confirmAll, confirmAlert: () => afterAlert?.() };
}

describe('DeviceListViewModel requests', () => {
  it('the device list asks with the customer, the field text, the filters and the branch factory', async () => {
    const asked = capture('deviceSignal/getPageList', () => envelope({ records: rows(1, 3) }));
    const m = new DeviceListViewModel({
      rate: { primaryTypeId: 2, branchFactoryId: 8, branchFactory: '烧结厂' },
    });
    // These two fields are set by hand because `start`, which would fill them from the rate, also
    // sends requests of its own.
    m.branchFactoryId = '8';
    m.primaryTypeId = '2';
    m.setSearchText('除尘');
    await m.selectStateFilter(1);
    // Key order is compared as a list, since `toEqual` and `toMatchObject` ignore the order of an
    // object's keys.
    expect(Object.keys(asked[0].query)).toEqual([
      'userAccount',
      'pageNo',
      'pageSize',
      'customerId',
      'deviceName',
      'primaryTypeId',
      'state',
      'typeId',
      'branchFactoryId',
    ]);
    expect(asked[0].query).toMatchObject({
      userAccount: 'demo',
      pageNo: '1',
      pageSize: '20',
      customerId: '1001',
      deviceName: '除尘',
      primaryTypeId: '2',
      state: '1',
      typeId: '',
      branchFactoryId: '8',
    });
    expect(m.titleSuffix).toBe(' - 烧结厂');
    expect(m.categoryIndex).toBe(2);
  });

  it.each([
    [0, ''],
    [1, '1'],
    [2, '2'],
  ])('state index %d sends state %j', async (index, state) => {
    const asked = capture('deviceSignal/getPageList', () => envelope({ records: [] }));
    await new DeviceListViewModel().selectStateFilter(index);
    expect(asked[0].query.state).toBe(state);
  });

  it('type "1" sends primaryTypeId "1"; the followed list sends keyword and an empty customer and marks every row followed', async () => {
    const list = capture('deviceSignal/getPageList', () => envelope({ records: [] }));
    const m = new DeviceListViewModel();
    // The category is set to "3" so that the "1" expected below can come only from the rule that
    // type "1" replaces the category in the query.
    m.primaryTypeId = '3';
    m.typeOptions = [
      { value: '', label: '全部' },
      { value: '1', label: 'x' },
    ];
    await m.selectTypeTab(1);
    expect(list[0].query.primaryTypeId).toBe('1');

    const followed = capture('collect/queryCollectedDevice', () => envelope({ records: rows(1, 2) }));
    const f = new DeviceListViewModel({ type: 2 });
    await f.submitSearchWord('雾炮');
    expect(followed[0].query).toMatchObject({ customerId: '', keyword: '雾炮', userAccount: 'demo' });
    expect(followed[0].query).not.toHaveProperty('deviceName');
    expect(followed[0].query).not.toHaveProperty('primaryTypeId');
    // The server rows say 2; `loadPage` rewrites them to 1 for the followed list.
    expect(f.items.map((i) => i.collectedState)).toEqual([1, 1]);
    expect(readStringListPreference('kSearchWords')).toEqual(['雾炮']);
  });

  it('the browse history asks with the customer and keyword', async () => {
    const asked = capture('history/queryHistoryDevice', () => envelope({ records: rows(1, 1) }));
    const h = new BrowseHistoryViewModel();
    await h.submitSearchWord('');
    expect(asked[0].query).toEqual({
      userAccount: 'demo',
      pageNo: '1',
      pageSize: '20',
      customerId: '1001',
      keyword: '',
    });
    expect(readStringListPreference('kSearchWords')).toEqual([]);
  });

  it('生产 has no type tabs even when the server has types', async () => {
    capture('deviceSignal/getDeviceType', () => envelope([{ typeId: 2001, typeName: '烧结机' }]));
    capture('deviceSignal/getPageList', () => envelope({ records: [] }));
    const m = new DeviceListViewModel();
    await m.selectCategory(1);
    // The server offers a type for this category too, so the empty list comes from the model's
    // check for category "1", not from the answer.
    expect(m.typeOptions).toEqual([]);
    await m.selectCategory(2);
    expect(m.typeOptions).toEqual([
      { value: '', label: '全部' },
      { value: '2001', label: '烧结机' },
    ]);
  });

  it('the follow body carries the acquisition text and fills a blank customer name', async () => {
    capture('deviceSignal/getPageList', () =>
      envelope({
        records: [{ deviceNo: 'D1', customerId: 1001, dataSource: 2, customerName: 'null', typeId: 5 }],
      }),
    );
    const follows = capture('collect/addCollectedDevice', () => envelope(null));
    const m = new DeviceListViewModel();
    await m.refreshWithBusy();
    const { screen, alerts } = fakeScreen();
    await m.toggleFollow(m.items[0], screen);
    // Fields the record lacks, such as `deviceName`, are undefined in the body and vanish when it
    // is written as JSON.
    expect(follows[0].body).toEqual({
      userAccount: 'demo',
      customerId: '1001',
      customerName: '华东钢铁示范厂',
      deviceNo: 'D1',
      typeId: '5',
      dataSource: 'ZUQ23数采',
    });
    expect(alerts).toEqual(['收藏成功']);
    expect(m.items[0].collectedState).toBe(1);
  });
});

describe('DeviceListViewModel failures and order', () => {
  it('a failed page 1 is the error view, never an empty list', async () => {
    capture('deviceSignal/getPageList', () => envelope(null, false));
    const m = new DeviceListViewModel();
    await m.refreshWithBusy();
    expect(m.viewState).toBe('error');
    // This answer reports success but its record cannot be read, so `devicePageRows` throws and
    // the load is rejected.
    const unreadable = capture('deviceSignal/getPageList', () =>
      envelope({ records: [{ customerId: '12' }] }),
    );
    await m.refreshWithBusy();
    // One recorded request shows that the second load really ran, so the error state is not just
    // left over from the first.
    expect(unreadable).toHaveLength(1);
    expect(m.viewState).toBe('error');
  });

  it('a failed page 2 keeps the rows and the page number and marks the footer failed; a retry loads page 2', async () => {
    let failPage2 = true;
    const asked = capture('deviceSignal/getPageList', (q) =>
      q.get('pageNo') === '2' && failPage2
        ? new HttpResponse(null, { status: 500 })
        : envelope({ records: rows(q.get('pageNo') === '1' ? 1 : 21, 20) }),
    );
    const m = new DeviceListViewModel();
    await m.refreshWithBusy();
    await m.loadMore();
    expect(m.items).toHaveLength(20);
    expect(m.currentPage).toBe(1);
    expect(m.refreshController.footer).toBe('failed');
    expect(m.viewState).toBe('idle');
    failPage2 = false;
    await m.loadMore();
    expect(m.items).toHaveLength(40);
    // The repeated "2" shows that the failed load did not move the page number on: the retry asks
    // for page 2, not 3.
    expect(asked.map((a) => a.query.pageNo)).toEqual(['1', '2', '2']);
  });

  it('every page of a load keeps the filters page 1 was asked with', async () => {
    const asked = capture('deviceSignal/getPageList', () => envelope({ records: rows(1, 20) }));
    const m = new DeviceListViewModel();
    m.setSearchText('A');
    await m.refreshWithBusy();
    // Changing the text alone does not touch the filters copied by `refresh`; "B" would be sent
    // only after the next refresh.
    m.setSearchText('B');
    await m.loadMore();
    expect(asked.map((a) => a.query.deviceName)).toEqual(['A', 'A']);
  });

  it('an answer for an older filter does not replace the newer one', async () => {
    let releaseOld: () => void = () => {};
    capture('deviceSignal/getPageList', async (q) => {
      // The request for state 1 waits here until the test releases it, so its answer arrives after
      // the one for state 2.
      if (q.get('state') === '1') await new Promise<void>((r) => (releaseOld = r));
      return envelope({ records: [{ deviceNo: `state-${q.get('state')}` }] });
    });
    const m = new DeviceListViewModel();
    const older = m.selectStateFilter(1);
    // The pause lets the first request reach the handler and set `releaseOld`. Released earlier,
    // the empty function would run and `older` would never settle.
    await new Promise((r) => setTimeout(r, 20));
    await m.selectStateFilter(2);
    releaseOld();
    await older;
    expect(m.items.map((i) => i.deviceNo)).toEqual(['state-2']);
  });

  it('an unfollowed row leaves the followed list only on "确定", by identity', async () => {
    capture('collect/queryCollectedDevice', () => envelope({ records: rows(1, 3) }));
    capture('collect/cancelCollectedDevice', () => envelope(null));
    const m = new DeviceListViewModel({ type: 2 });
    await m.refreshWithBusy();
    const { screen, alerts, confirmAlert } = fakeScreen();
    // `toggleFollow` patches this row on the way, so the later removal uses the row returned by
    // the last patch, not this reference.
    const target = m.items[1];
    await m.toggleFollow(target, screen);
    expect(alerts).toEqual(['取消收藏成功']);
    expect(m.items).toHaveLength(3);
    // A row before it goes first: the same device still leaves, not the row now at its old place.
    m.removeItem(m.items[0]);
    confirmAlert();
    // D1 went by hand and D2 on the confirmation. Removal by the old index 1 would have taken D3
    // instead.
    expect(m.items.map((i) => i.deviceNo)).toEqual(['D3']);
  });

  it('a failed unfollow keeps the row', async () => {
    capture('collect/queryCollectedDevice', () => envelope({ records: rows(1, 2) }));
    capture('collect/cancelCollectedDevice', () => envelope(null, false));
    const m = new DeviceListViewModel({ type: 2 });
    await m.refreshWithBusy();
    const { screen, alerts, confirmAlert } = fakeScreen();
    await m.toggleFollow(m.items[0], screen);
    // After a failure the alert carries no callback, so confirming it changes nothing.
    confirmAlert();
    expect(alerts).toEqual(['取消失败']);
    expect(m.items.map((i) => [i.deviceNo, i.collectedState])).toEqual([
      ['D1', 1],
      ['D2', 1],
    ]);
  });

  it('the handling advice is the answer’s message, "" after a failure', async () => {
    const asked = capture('reason/analysis', () => envelope({ message: '<b>检查</b>' }));
    const m = new DeviceListViewModel();
    expect(await m.loadHandlingAdvice('1001', '5', 'S1')).toBe('<b>检查</b>');
    expect(asked[0].query).toEqual({ customerId: '1001', typeId: '5', signalNo: 'S1' });
    capture('reason/analysis', () => envelope(null, false));
    expect(await m.loadHandlingAdvice('1001', '5', 'S1')).toBe('');
  });
});

describe('BrowseHistoryViewModel', () => {
  it('deletes after "确定" and removes that device', async () => {
    capture('history/queryHistoryDevice', () => envelope({ records: rows(1, 3) }));
    const deletes = capture('history/deleteHistoryDevice', () => envelope(null));
    const h = new BrowseHistoryViewModel();
    await h.refreshWithBusy();
    const { screen, alerts, confirms, confirmAll } = fakeScreen();
    const target = h.items[2];
    // Not awaited yet, because the call stays pending until the question is answered. The next
    // check also needs `deleteRow` to ask before it first waits for anything.
    const done = h.deleteRow(target, screen);
    expect(confirmAll).toEqual(['确定要删除这条记录吗？']);
    // With D1 gone, D3 moves from index 2 to 1; the request and the removal must still concern D3,
    // leaving D2.
    h.removeItem(h.items[0]);
    confirms[0](true);
    await done;
    expect((deletes[0].body as { deviceNo: string }).deviceNo).toBe('D3');
    expect(h.items.map((i) => i.deviceNo)).toEqual(['D2']);
    expect(alerts).toEqual(['删除成功']);
  });
});
