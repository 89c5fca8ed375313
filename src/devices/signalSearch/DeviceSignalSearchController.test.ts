/*
 * Drives the search controller against intercepted HTTP calls and the real event bus and
 * preference store. Tests build a controller through one helper, register the answers they need,
 * act, and then check the recorded requests together with the controller's state. Since the bus
 * and the store outlive a controller, each one made is disposed after its test. Timing matters
 * throughout: some tests hold an answer back or use a fake clock to fix the order in which things
 * finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../testing/standIn';
import { AppEvents, eventBus } from '../../core/eventBus';
import { readStringListPreference, readStringPreference, writePreference } from '../../core/prefs';
import type { DeviceListScreen } from '../DeviceRowsViewModel';
import { DeviceSignalSearchController, OPTION_RETRY_MS } from './DeviceSignalSearchController';
import { chosenSuggestion, deviceRecordPageFromJson, suggestionText } from './signalSearchRecords';
import { signedIn } from '../../testing/session';

const TOKEN = 'tk-signal-search';

// The numeric customerId 1001 stored here is expected as the text '1001' in the queries and bodies
// asserted below.
beforeEach(async () => {
  await signedIn(TOKEN, {
    account: 'demo',
    factoryInfo: JSON.stringify({ customerId: 1001 }),
    kUser: JSON.stringify({ customerId: 1001, customerName: '华东钢铁示范厂' }),
  });
});

const made: DeviceSignalSearchController[] = [];
// `splice(0)` empties the list while handing over its controllers, so none is disposed again after
// the next test. Disposal comes before the real clock returns, so a retry timer set on the fake
// clock is cleared on that same clock.
afterEach(() => {
  made.splice(0).forEach((m) => m.viewModelDispose());
  vi.useRealTimers();
});
const controller = () => {
  const m = new DeviceSignalSearchController();
  made.push(m);
  return m;
};

/**
 * A failure is told by `success` in the body; the HTTP status stays 200 either way, so these tests
 * cover refusals by the service, not transport errors.
 */
const envelope = (data: unknown, success = true) =>
  HttpResponse.json({ success, code: success ? 200 : 500, msg: success ? '' : '服务繁忙', data });

/**
 * The returned array is live: it grows as requests arrive, so tests can keep it and wait on its
 * length. Each request is logged before its answer is built, and failed answers are therefore
 * counted too. Bodies are read for POST only.
 */
function capture(path: string, answer: () => Response) {
  const asked: { query: Record<string, string>; body?: unknown }[] = [];
  server.use(
    http.all(`*/api/${path}`, async ({ request }) => {
      const url = new URL(request.url);
      const body = request.method === 'POST' ? await request.json() : undefined;
      asked.push({ query: Object.fromEntries(url.searchParams), body });
      return answer();
    }),
  );
  return asked;
}

/**
 * Gives already queued work one turn of the real event loop; under fake timers it would hang until
 * the clock is advanced.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('suggestions', () => {
  it('are asked for from the second character on, and an older text never lands after a newer one', async () => {
    const asked = capture('deviceSignal/getDeviceList', () =>
      envelope([{ deviceNo: 'ZUQ1', deviceName: '一号' }]),
    );
    const m = controller();
    await m.suggest('Z');
    expect(asked).toHaveLength(0);
    expect(m.suggestions).toEqual([]);

    let release: () => void = () => {};
    // A handler added later takes precedence, so this one replaces the plain answer registered
    // above. It echoes the keyword as the device number, which reveals whose answer was kept.
    server.use(
      http.get('*/api/deviceSignal/getDeviceList', async ({ request }) => {
        const keyword = new URL(request.url).searchParams.get('keyword');
        // Only the lookup for 'ZU' is held; `release` becomes its resolver once that request
        // reaches the handler.
        if (keyword === 'ZU') await new Promise<void>((r) => (release = r));
        return envelope([{ deviceNo: String(keyword) }]);
      }),
    );
    // The older lookup starts first but ends last: 'ZUQ' is awaited in full before 'ZU' is let go.
    // Its late answer must then be dropped because a newer request has been issued.
    const older = m.suggest('ZU');
    await m.suggest('ZUQ');
    release();
    await older;
    expect(m.suggestions.map((s) => s.deviceNo)).toEqual(['ZUQ']);
    // Falling below two characters also empties the list already shown, without asking the
    // service.
    await m.suggest('Z');
    expect(m.suggestions).toEqual([]);
  });

  it('a failed answer gives none', async () => {
    capture('deviceSignal/getDeviceList', () => envelope(null, false));
    const m = controller();
    await m.suggest('ZU');
    expect(m.suggestions).toEqual([]);
  });

  // Type 6 is the camera case: its line shows name, recorder address and channel, its name goes
  // into the field and the category becomes the text '6'. Other records put their device number
  // into the field and leave the category undefined. Missing or empty parts read as '--' in the
  // line, but the field gets an empty string.
  it.each([
    [
      { primaryTypeId: 6, deviceName: '1#摄像头', nvrIp: '10.0.0.1', channelId: '3' },
      '1#摄像头 | 10.0.0.1 | 3',
      '1#摄像头',
      '6',
    ],
    [{ primaryTypeId: 2, deviceNo: 'ZUQ1', deviceName: '除尘器' }, 'ZUQ1 | 除尘器 | --', 'ZUQ1', undefined],
    [{ deviceName: '' }, '-- | -- | --', '', undefined],
  ])('%j reads "%s" and puts %j into the field', (record, line, text, category) => {
    expect(suggestionText(record)).toBe(line);
    expect(chosenSuggestion(record)).toEqual({ text, category });
  });

  it('choosing a camera sets the category to 6, another device afterwards clears it; neither searches', () => {
    const asked = capture('reason/search/list', () => envelope({ records: [] }));
    const m = controller();
    m.chooseSuggestion({ primaryTypeId: 6, deviceName: '1#摄像头' });
    expect([m.searchText, m.categorySelection]).toEqual(['1#摄像头', '6']);
    // The category is assigned on every choice, even when undefined, so the earlier '6' cannot
    // linger and narrow a search for a device that is not a camera.
    m.chooseSuggestion({ primaryTypeId: 3, deviceNo: 'ZUQ3' });
    expect([m.searchText, m.categorySelection]).toEqual(['ZUQ3', undefined]);
    expect(asked).toHaveLength(0);
  });
});

describe('search history', () => {
  it('a ninth word drops the oldest, a stored word keeps its place, and a removed word leaves the order', () => {
    const m = controller();
    // Newest come first and eight are kept, so saving w9 pushes out w1.
    for (let i = 1; i <= 9; i++) m.saveSearchWord(`w${i}`);
    expect(m.searchWords).toEqual(['w9', 'w8', 'w7', 'w6', 'w5', 'w4', 'w3', 'w2']);
    m.saveSearchWord('w5');
    expect(m.searchWords[4]).toBe('w5');
    // Index 1 is w8 at this point, because saving w5 again did not move it. The check reads the
    // preference directly, which shows that the removal was stored.
    m.removeSearchWord(1);
    expect(readStringListPreference('kSearchWords')).toEqual(['w9', 'w7', 'w6', 'w5', 'w4', 'w3', 'w2']);
    m.clearSearchWords();
    expect(m.searchWords).toEqual([]);
  });

  it('"搜索" with an empty field does nothing; with a stored word it moves nothing and still searches', async () => {
    const asked = capture('reason/search/list', () => envelope({ records: [{ deviceNo: 'ZUQ1' }] }));
    writePreference('kSearchWords', ['a', 'ZUQ1']);
    const m = controller();
    // `submitSearch` only stores the word and fires an event; the search itself runs through the
    // subscription made by `start`, so without this call no page would be requested.
    m.start();
    await settle();
    expect(m.submitSearch()).toBe(false);
    m.searchText = 'ZUQ1';
    expect(m.submitSearch()).toBe(true);
    await vi.waitFor(() => expect(m.items).toHaveLength(1));
    expect(m.searchWords).toEqual(['a', 'ZUQ1']);
    // Filters that were not chosen are sent as explicit nulls, not left out.
    expect(asked.at(-1)?.body).toEqual({
      customerId: '1001',
      primaryTypeId: null,
      typeId: null,
      branchId: null,
      userAccount: 'demo',
      keyword: 'ZUQ1',
      pageNo: 1,
      pageSize: 20,
    });
  });

  it('a tapped word fires refreshKeyWords, which every open search applies', async () => {
    capture('reason/search/list', () => envelope({ records: [{ deviceNo: 'X' }] }));
    const m = controller();
    m.start();
    const heard: unknown[] = [];
    // A bare object serves as the subscription's owner, so `unsubscribeAll` removes this listener
    // without touching the controller's own.
    const listener = {};
    eventBus.subscribeEvent((k) => heard.push(k), AppEvents.refreshKeyWords, listener);
    m.addSearchWord('烧结');
    eventBus.unsubscribeAll(listener);
    // Checked without waiting, as the bus calls its listeners before `fireEvent` returns.
    expect(heard).toEqual(['烧结']);
    expect(m.searchText).toBe('烧结');
    expect(m.searchWords[0]).toBe('烧结');
    await vi.waitFor(() => expect(m.items).toHaveLength(1));
  });
});

describe('kSearchJump', () => {
  it('a keyword left by the home page is taken once, removed and searched for', async () => {
    const asked = capture('reason/search/list', () => envelope({ records: [{ deviceNo: 'ZUQ2' }] }));
    // Must be written before `start`, which reads the preference once and removes it straight
    // away.
    writePreference('kSearchJump', '炼铁');
    const m = controller();
    m.start();
    expect(readStringPreference('kSearchJump')).toBe('');
    expect(m.searchText).toBe('炼铁');
    // Still synchronous: the busy view has to be set by the time `start` returns, before the
    // answer arrives.
    expect(m.viewState).toBe('busy');
    await vi.waitFor(() => expect(m.items).toHaveLength(1));
    expect((asked[0].body as { keyword: string }).keyword).toBe('炼铁');
    expect(m.searchWords).toEqual(['炼铁']);
  });

  it('shown already, it searches the handed keyword and leaves none for its next start', async () => {
    const asked = capture('reason/search/list', () => envelope({ records: [] }));
    const m = controller();
    m.start();
    eventBus.fireEvent(AppEvents.refreshKeyWords, '烧结');
    // Recreates a jump to a page already on screen: the keyword arrives by event and is also left
    // in the store. The `tabJump` to tab 1 has to delete the stored copy without searching a
    // second time, or the next start would search for it again.
    writePreference('kSearchJump', '烧结');
    eventBus.fireEvent(AppEvents.tabJump, 1);
    expect(readStringPreference('kSearchJump')).toBe('');
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    expect(m.searchText).toBe('烧结');
  });

  it('without one nothing is searched', async () => {
    const asked = capture('reason/search/list', () => envelope({ records: [] }));
    const m = controller();
    m.start();
    // Leaves time for a wrongly sent request to show up before the count is checked.
    await settle();
    expect(asked).toHaveLength(0);
    expect(m.searchText).toBe('');
  });

  it('another plant reloads the options and searches the field again; tab 1 reloads the red dot', async () => {
    const pages = capture('reason/search/list', () => envelope({ records: [] }));
    const branches = capture('common/branch/list', () => envelope([{ branchId: 7, branchName: '炼铁厂' }]));
    const notes = capture('common/getOfflineNote', () => envelope(false));
    const m = controller();
    m.start();
    await vi.waitFor(() => expect(branches).toHaveLength(1));
    // With an empty field the plant change reloads only the options, so no result page may be
    // requested yet.
    eventBus.fireEvent(AppEvents.refresh);
    await vi.waitFor(() => expect(branches).toHaveLength(2));
    expect(pages).toHaveLength(0);
    // Set directly, not through `setSearchText`, so that no suggestion lookup joins in.
    m.searchText = '高炉';
    eventBus.fireEvent(AppEvents.refresh);
    await vi.waitFor(() => expect(pages).toHaveLength(1));
    expect((pages[0].body as { keyword: string }).keyword).toBe('高炉');
    // `start` loads the note itself, so the count is compared with a baseline. Of the two tab
    // changes below only tab 1 may add a request; tab 3 is ignored.
    const before = notes.length;
    eventBus.fireEvent(AppEvents.tabChange, 3);
    eventBus.fireEvent(AppEvents.tabChange, 1);
    await vi.waitFor(() => expect(notes).toHaveLength(before + 1));
  });

  it('after the screen is gone its events do nothing', () => {
    const asked = capture('reason/search/list', () => envelope({ records: [] }));
    const m = controller();
    m.start();
    // Disposal drops the controller's subscriptions, which is why the keyword fired next reaches
    // nobody here.
    m.viewModelDispose();
    eventBus.fireEvent(AppEvents.refreshKeyWords, 'x');
    expect(asked).toHaveLength(0);
  });
});

describe('result pages', () => {
  // Absent or null `records` count as an empty page, not a failure, and a null entry inside the
  // list is skipped while its neighbours keep their order.
  it.each([
    [{}, []],
    [{ records: null }, []],
    [{ records: [{ deviceNo: 'A', primaryTypeId: 6 }, null, { deviceNo: 'B' }] }, ['A', 'B']],
  ])('%j yields %j', (data, nos) => {
    const page = deviceRecordPageFromJson(data);
    expect(page.ok && page.value.map((r) => r.deviceNo)).toEqual(nos);
  });

  it('a failed page shows the error view, never the empty one', async () => {
    capture('reason/search/list', () => envelope(null, false));
    const m = controller();
    // Called directly, without `start`, so no subscription or option loading takes part. The page
    // load stores the service's message, which the error view then shows.
    await m.applyKeyword('ZU');
    expect(m.viewState).toBe('error');
    expect(m.viewError().message).toBe('服务繁忙');
  });
});

describe('filter options', () => {
  it('with no branch factories they are loaded six times, 3 s apart, then the view is idle', async () => {
    // The fake clock must be in place before the first load, since that load already schedules a
    // retry.
    vi.useFakeTimers();
    const branches = capture('common/branch/list', () => envelope([]));
    // Categories do arrive here: one of the two lists lacking a choice is enough to retry.
    capture('common/device/types', () => envelope([{ code: 1, name: '生产' }]));
    const m = controller();
    await m.loadFilterOptions();
    // One load plus five retries, each 3000 ms after the last, makes six requests. The further 9 s
    // that follow prove there is no seventh.
    for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(OPTION_RETRY_MS);
    await vi.advanceTimersByTimeAsync(OPTION_RETRY_MS * 3);
    expect(branches).toHaveLength(6);
    expect(m.optionRetries).toBe(5);
    expect(m.viewState).toBe('idle');
    expect(m.branchOptions).toEqual([{ value: '', label: '请选择' }]);
    expect(m.categoryOptions).toEqual([
      { value: '', label: '请选择' },
      { value: '1', label: '生产' },
    ]);
  });

  it('options arriving after a search found nothing leave the empty view', async () => {
    let release: () => void = () => {};
    server.use(
      http.get('*/api/common/branch/list', async () => {
        // Holds the branch answer, and with it the whole option load, which waits for branches and
        // categories together.
        await new Promise<void>((r) => (release = r));
        return envelope([{ branchId: 7, branchName: '炼铁厂' }]);
      }),
    );
    capture('common/device/types', () => envelope([{ code: 1, name: '生产' }]));
    capture('reason/search/list', () => envelope({ records: [] }));
    const m = controller();
    const options = m.loadFilterOptions();
    // The search finishes while the options are still pending and leaves its keyword set. That
    // keyword tells the option load to announce its lists without switching the view to idle,
    // which would wipe out the empty result.
    await m.applyKeyword('无此设备');
    expect(m.viewState).toBe('empty');
    await vi.waitFor(() => release !== undefined);
    release();
    await options;
    expect(m.viewState).toBe('empty');
  });

  it('a retry waiting when the screen goes is never sent', async () => {
    vi.useFakeTimers();
    const branches = capture('common/branch/list', () => envelope([]));
    capture('common/device/types', () => envelope([]));
    const m = controller();
    // This load finds no choices and leaves a retry pending; disposal has to cancel it, so 6 s
    // later the count is still one.
    await m.loadFilterOptions();
    m.viewModelDispose();
    await vi.advanceTimersByTimeAsync(OPTION_RETRY_MS * 2);
    expect(branches).toHaveLength(1);
  });

  it('a category loads its types after "请选择" and clears the type choice', async () => {
    const asked = capture('deviceSignal/getDeviceType', () => envelope([{ typeId: 15, typeName: '除尘器' }]));
    const m = controller();
    // A choice made beforehand, so the final check shows it being cleared; a type picked under one
    // category may not exist in the next.
    m.selectType('9');
    await m.selectCategory('2');
    expect(asked[0].query).toEqual({ customerId: '1001', primaryTypeId: '2' });
    expect(m.typeOptions.map((o) => o.label)).toEqual(['请选择', '除尘器']);
    expect(m.typeSelection).toBeUndefined();
  });
});

describe('follow and open', () => {
  const screen = (alerts: string[]): DeviceListScreen => ({
    shown: true,
    showLoading: () => {},
    dismissLoading: () => {},
    alert: (t) => alerts.push(t),
    confirm: () => Promise.resolve(true),
    showAdvice: () => {},
    openDevice: () => {},
  });

  // State 1 means followed, so the toggle unfollows; 2 or undefined means not followed, so it
  // follows. Success flips the state, 1 to 2 or 2 to 1, and a refusal leaves it as it was, with
  // only the message changing.
  it.each([
    [1, true, '取消收藏成功', 2, 'collect/cancelCollectedDevice'],
    [1, false, '取消失败', 1, 'collect/cancelCollectedDevice'],
    [2, true, '收藏成功', 1, 'collect/addCollectedDevice'],
    [undefined, false, '收藏失败', undefined, 'collect/addCollectedDevice'],
  ])('state %s, success %s: "%s", state then %s', async (state, success, text, after, path) => {
    const asked = capture(path, () => envelope(null, success));
    const m = controller();
    // The row has no customer name, so the toggle fills in the current customer's before sending;
    // the body check below depends on that.
    m.setItems([{ deviceNo: 'A', collectedState: state }]);
    const alerts: string[] = [];
    await m.toggleFollow(m.items[0], screen(alerts));
    expect(alerts).toEqual([text]);
    // Read from the list again, since the new state is patched into the list's row.
    expect(m.items[0].collectedState).toBe(after);
    expect(asked[0].body).toMatchObject({
      userAccount: 'demo',
      deviceNo: 'A',
      customerName: '华东钢铁示范厂',
    });
  });

  it('opening a record pushes it and records the visit with the current customer', async () => {
    const history = capture('history/addHistoryDevice', () => envelope(null));
    const m = controller();
    const opened: unknown[] = [];
    // Carries no customer, so the id and name in the history request must come from the session.
    const record = { deviceNo: 'A', primaryTypeId: '3', deviceName: '甲', dataSource: '中间库' };
    m.openDevice(record, (r) => opened.push(r));
    // The page opens at once; the visit is sent afterwards without being awaited, which is why the
    // next line has to wait for it.
    expect(opened).toEqual([record]);
    await vi.waitFor(() => expect(history).toHaveLength(1));
    expect(history[0].body).toMatchObject({
      customerId: '1001',
      customerName: '华东钢铁示范厂',
      deviceNo: 'A',
      primaryTypeId: '3',
      dataSource: '中间库',
    });
  });
});
