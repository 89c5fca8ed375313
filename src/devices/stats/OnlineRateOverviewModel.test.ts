/*
 * Tests the overview model through its timer, its rate loading and its device search. The timer
 * tests inject a counting API and move a fake clock, while the others let the real API class run
 * against answers served by `msw`. Every model is made through `model()`, which registers it so
 * that `afterEach` can dispose it. Events are checked together with the state that held when they
 * fired, because the order inside a jump matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../testing/standIn';
import { freshPlatform } from '../../testing/platform';
import { AppEvents, eventBus } from '../../core/eventBus';
import { ApiResponse } from '../../core/http';
import { readStringListPreference, readStringPreference, writePreference } from '../../core/prefs';
import { DeviceStatsApi } from './DeviceStatsApi';
import { OnlineRateOverviewModel, START_DELAY_MS } from './OnlineRateOverviewModel';

/**
 * Carries no `onlineCount`, so the successful cases also show that a row without it is accepted.
 */
const row = {
  primaryTypeId: 3,
  primaryTypeName: '监测设备',
  totalDeviceCount: 10,
  offlineCount: 2,
  onlineRate: 80,
};
/**
 * A failure is told in the body alone: the HTTP status stays 200 either way, so the model has to
 * act on `success` and not on a transport error.
 */
const envelope = (data: unknown, success = true) =>
  HttpResponse.json({ success, code: success ? 200 : 500, msg: success ? '' : '服务繁忙', data });

const made: OnlineRateOverviewModel[] = [];
function model(api?: DeviceStatsApi) {
  const m = new OnlineRateOverviewModel(api);
  made.push(m);
  return m;
}

/** An API whose rate call only counts; it answers one row. */
function countingApi() {
  // The cast below lets one method stand for the whole class; a test that reached another API
  // method would fail on a missing function.
  const rateOnMainType = vi.fn(async () => new ApiResponse('', 200, [row], true));
  return { api: { rateOnMainType } as unknown as DeviceStatsApi, calls: () => rateOnMainType.mock.calls };
}

/** What the two events carried, in order, with the field's text and `kSearchJump` as they stood. */
function recordEvents(m: OnlineRateOverviewModel) {
  const seen: unknown[][] = [];
  // An identity token for the subscriptions, which lets `stop` remove these two listeners and no
  // others.
  const me = {};
  // The callback reads the field and the preference while the event is being delivered. Reading
  // them after the jump would show only the final state and hide the order of the steps.
  for (const name of [AppEvents.refreshKeyWords, AppEvents.tabJump])
    eventBus.subscribeEvent(
      (p) => seen.push([name, p, m.searchText, readStringPreference('kSearchJump')]),
      name,
      me,
    );
  return { seen, stop: () => eventBus.unsubscribeAll(me) };
}

beforeEach(async () => {
  // The id is stored as a number, yet the tests expect "1001" as text, which pins the conversion
  // on the way to the request.
  await freshPlatform({ factoryInfo: JSON.stringify({ customerId: 1001 }) });
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its models, so none is carried into the next
  // test. A test may already have disposed its model, so `viewModelDispose` has to bear a second
  // call.
  made.splice(0).forEach((m) => m.viewModelDispose());
  vi.useRealTimers();
});

describe('the start timer', () => {
  // Only the two timeout functions are faked; promises and other clocks run as usual.
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

  it('loads once, exactly a second after the start, and never again by itself', () => {
    const { api, calls } = countingApi();
    const m = model(api);
    m.startHomePolling();
    // One millisecond short of the delay nothing may have loaded, and the next one must trigger
    // the load. Together the two steps pin the delay exactly.
    vi.advanceTimersByTime(START_DELAY_MS - 1);
    expect(calls()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    // Each inner array holds one call's arguments, so this checks both that there was one call and
    // that it carried the customer id.
    expect(calls()).toEqual([['1001']]);
    vi.advanceTimersByTime(60_000);
    expect(calls()).toHaveLength(1);
  });

  it('a pull loads at once, beside the timed load', () => {
    const { api, calls } = countingApi();
    const m = model(api);
    m.startHomePolling();
    void m.loadOnlineRate();
    expect(calls()).toHaveLength(1);
    vi.advanceTimersByTime(START_DELAY_MS);
    void m.loadOnlineRate();
    // One pull, one timed load and one more pull make three: a pull neither cancels the timer nor
    // is swallowed by a load already begun.
    expect(calls()).toHaveLength(3);
  });

  it('loads nothing once disposed before the second is up', () => {
    const { api, calls } = countingApi();
    const m = model(api);
    m.startHomePolling();
    vi.advanceTimersByTime(START_DELAY_MS / 2);
    // Disposed halfway through the delay; the clock then runs five full delays on, so a timer left
    // alive would certainly have fired.
    m.viewModelDispose();
    vi.advanceTimersByTime(START_DELAY_MS * 5);
    expect(calls()).toHaveLength(0);
  });
});

describe('loadOnlineRate', () => {
  // Each case gives a name, the server's answer, the expected view state, the pull header's state
  // and the number of rates kept. One bad row rejects the whole answer, so its good neighbour is
  // not shown either, whereas a rate sent as the text "75.5" is accepted. Null data counts as no
  // rows, not as an error.
  it.each([
    ['a failure', () => envelope(null, false), 'error', 'failed', 0],
    ['an answer that is no list', () => envelope({ rows: 1 }), 'error', 'failed', 0],
    [
      'one malformed row among good ones',
      () => envelope([row, { ...row, totalDeviceCount: 'x' }]),
      'error',
      'failed',
      0,
    ],
    ['no rows', () => envelope([]), 'empty', 'completed', 0],
    ['no data', () => envelope(null), 'empty', 'completed', 0],
    ['rows', () => envelope([row, { ...row, primaryTypeId: 2, onlineRate: '75.5' }]), 'idle', 'completed', 2],
  ])('%s gives the %s view', async (_, answer, state, header, count) => {
    const asked: string[] = [];
    server.use(
      http.get('*/api/online/rateOnMainType', ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('customerId') ?? '');
        return answer();
      }),
    );
    const m = model();
    await m.loadOnlineRate();
    expect(asked).toEqual(['1001']);
    expect(m.viewState).toBe(state);
    expect(m.refreshController.header).toBe(header);
    expect(m.onlineRates).toHaveLength(count);
  });

  it('the error is the answer’s, and a retry shows the rates', async () => {
    // With `once` the failing handler serves a single request, so the retry gets the good answer
    // registered later.
    server.use(http.get('*/api/online/rateOnMainType', () => envelope(null, false), { once: true }));
    const m = model();
    await m.loadOnlineRate();
    expect(m.viewError().message).toBe('服务繁忙');
    server.use(http.get('*/api/online/rateOnMainType', () => envelope([row])));
    m.retry();
    // Checked without awaiting anything, so `retry` has to set the busy state synchronously;
    // `waitFor` then polls until the rates are in.
    expect(m.viewState).toBe('busy');
    await vi.waitFor(() => expect(m.viewState).toBe('idle'));
    expect(m.onlineRates[0]).toMatchObject({ primaryTypeName: '监测设备', totalDeviceCount: 10 });
  });
});

describe('the device search', () => {
  it.each([
    ['fails', () => envelope(null, false)],
    ['answers no list', () => envelope({ n: 1 })],
  ])('gives no suggestions when the search %s', async (_, answer) => {
    server.use(http.get('*/api/deviceSignal/getDeviceList', answer));
    expect(await model().searchDevices('烧结')).toEqual([]);
  });

  it('asks with the customer and the keyword, and reads the records', async () => {
    let query: Record<string, string> = {};
    server.use(
      http.get('*/api/deviceSignal/getDeviceList', ({ request }) => {
        query = Object.fromEntries(new URL(request.url).searchParams);
        return envelope([{ deviceNo: 'SJ-01', deviceName: '烧结机头', primaryTypeId: 3 }]);
      }),
    );
    expect(await model().searchDevices('烧结')).toEqual([
      expect.objectContaining({ deviceNo: 'SJ-01', deviceName: '烧结机头', primaryTypeId: 3 }),
    ]);
    // Compares the whole query, so an extra parameter would fail the test as well as a missing
    // one.
    expect(query).toEqual({ customerId: '1001', keyword: '烧结' });
  });

  it('saving a word appends it, repeats and all, and says the list changed without a word', () => {
    writePreference('kSearchWords', ['旧词']);
    const m = model();
    const { seen, stop } = recordEvents(m);
    m.saveSearchWords('SJ-01');
    m.saveSearchWords('SJ-01');
    // Storage keeps duplicates and order; it is the page that offers each word once.
    expect(readStringListPreference('kSearchWords')).toEqual(['旧词', 'SJ-01', 'SJ-01']);
    // The same event serves two purposes: without a payload it says that the recent words changed,
    // and with a word, as in the jump below, it hands over a search.
    expect(seen.map(([name, payload]) => [name, payload])).toEqual([
      [AppEvents.refreshKeyWords, undefined],
      [AppEvents.refreshKeyWords, undefined],
    ]);
    stop();
  });

  it('a jump empties the field, then hands over the word, stores it, and switches to 排查', async () => {
    server.use(http.get('*/api/deviceSignal/getDeviceList', () => envelope([{ deviceNo: 'SJ-01' }])));
    const m = model();
    const blur = vi.fn();
    // Takes the place of the function that the search field lends to the model while it is
    // mounted.
    m.blurField = blur;
    await m.setSearchText('SJ');
    expect(m.suggestions).toHaveLength(1);
    // Recording starts after the typing, so the list holds the events of the jump alone.
    const { seen, stop } = recordEvents(m);
    m.onSearchJump('SJ-01');
    // At the first event the field is already empty but the stored jump word is not yet written;
    // at the second it reads "SJ-01". The word is therefore in storage before the tab switches.
    expect(seen).toEqual([
      [AppEvents.refreshKeyWords, 'SJ-01', '', ''],
      [AppEvents.tabJump, 1, '', 'SJ-01'],
    ]);
    expect(m.suggestions).toEqual([]);
    expect(blur).toHaveBeenCalledOnce();
    stop();
  });

  it('drops the suggestions of an older text, and asks for none under two characters', async () => {
    const asked: string[] = [];
    server.use(
      http.get('*/api/deviceSignal/getDeviceList', ({ request }) => {
        const keyword = new URL(request.url).searchParams.get('keyword') ?? '';
        asked.push(keyword);
        return envelope([{ deviceNo: keyword }]);
      }),
    );
    const m = model();
    await m.setSearchText('S');
    // Left unawaited so that two searches overlap. Awaiting it after the newer one gives its
    // answer every chance to overwrite the newer suggestions.
    const older = m.setSearchText('SJ');
    await m.setSearchText('SJ-0');
    await older;
    // Sorted because the two requests may reach the handler in either order. The missing "S" shows
    // that a single character sends no request.
    expect(asked.sort()).toEqual(['SJ', 'SJ-0']);
    expect(m.suggestions).toEqual([expect.objectContaining({ deviceNo: 'SJ-0' })]);
  });
});
