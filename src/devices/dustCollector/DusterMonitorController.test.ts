/*
 * Checks the reading of dust collector records and the loading, filtering and timed refresh of
 * DusterMonitorController. Each test starts signed in, and controllers come from a helper that
 * registers them for disposal afterwards. Tests that need a failing or slow answer put one extra
 * msw handler in front of the usual ones, and the refresh test replaces the load by a spy so that
 * it can count calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../testing/standIn';
import { signedIn } from '../../testing/session';
import { setClock } from '../../core/util/TimeUtil';
import { DusterMonitorController, REFRESH_MS } from './DusterMonitorController';
import { curvePointFromJson, dusterDetailFromJson, warnInfoFromJson } from './dusterRecords';

/**
 * A failure is told by the body alone: the 500 is a field in the JSON, while the HTTP status stays
 * 200.
 */
const envelope = (data: unknown, success = true) =>
  HttpResponse.json({ success, code: success ? 200 : 500, msg: success ? '' : '服务繁忙', data });

beforeEach(async () => {
  await signedIn('tk-duster', { factoryInfo: JSON.stringify({ customerId: 1001 }) });
});

const made: DusterMonitorController[] = [];
afterEach(() => {
  // `splice(0)` empties the array as it hands the controllers over, so none is disposed again
  // after the next test.
  made.splice(0).forEach((m) => m.viewModelDispose());
  vi.useRealTimers();
});
const controller = () => {
  const c = new DusterMonitorController();
  made.push(c);
  return c;
};

describe('the records', () => {
  // The value comes from whichever figure the point carries. A null `healthIndex` gives way to
  // `energyConsumption`, the text "1.4" is read as a number, and a point without a usable figure
  // is worth 0.
  it.each([
    [{ time: '3', healthIndex: 91 }, 91],
    [{ time: '3', pressureDiff: 1.2 }, 1.2],
    [{ time: '3', pressureDiff: '1.4' }, 1.4],
    [{ time: '3', healthIndex: null, energyConsumption: 7 }, 7],
    [{ time: '3' }, 0],
    [{ time: '3', value: 'x' }, 0],
    ['junk', 0],
  ])('a curve point %j is worth %d', (json, value) => {
    expect(curvePointFromJson(json).value).toBe(value);
  });

  // Conversion goes both ways: the concentration 6.5 becomes text and the valve count "12" a
  // number. A null list stays undefined in the detail but becomes an empty list in the warning
  // texts.
  it('keeps absent detail keys absent and numbers of the concentration as text', () => {
    const d = dusterDetailFromJson({ dustConcentration: 6.5, compartHealthList: null, valveNum: '12' });
    expect(d.dustConcentration).toBe('6.5');
    expect(d.compartHealthList).toBeUndefined();
    expect(d.valveNum).toBe(12);
    expect(d.healthPercent).toBeUndefined();
    expect(warnInfoFromJson({ closedLoopInfoList: null })).toEqual({
      closedLoopInfoList: [],
      warnInfoList: [],
    });
  });
});

describe('DusterMonitorController', () => {
  it('starts on the last ten days, which counts as a set filter; a chosen collector always does', () => {
    // Months count from 0, so 11 is December. Ten days back from the 31st gives the 21st, set to
    // midnight, while the end keeps the clock's exact time.
    const restore = setClock(() => new Date(2026, 11, 31, 9, 30, 5).getTime());
    try {
      const c = controller();
      expect([c.startTime, c.endTime]).toEqual(['2026-12-21 00:00:00', '2026-12-31 09:30:05']);
      expect(c.computeFilterActive()).toBe(true);
      // A start one day back with no collector chosen counts as no filter, which leaves the chosen
      // collector as the sole cause of the next true.
      c.startTime = '2026-12-30 00:00:00';
      expect(c.computeFilterActive()).toBe(false);
      c.selectDuster({ dusterNo: 'DC-0101' });
      expect(c.computeFilterActive()).toBe(true);
    } finally {
      // Puts the former clock back even when an expectation fails, so later tests do not run on
      // the fixed date.
      setClock(restore);
    }
  });

  it('loads the list, picks the first collector and fills its detail, texts and curves', async () => {
    const c = controller();
    await c.loadDusterMonitorData();
    expect(c.viewState).toBe('idle');
    expect(c.selectedDuster.dusterName).toBe('1#烧结机头除尘器');
    expect(c.detail?.compartNum).toBe(32);
    expect(c.warnInfo?.closedLoopInfoList.length).toBeGreaterThan(0);
    expect(c.healthCurve.length).toBe(11);
  });

  it('a failed list on the first load is the error view; later it keeps the collector on screen', async () => {
    const c = controller();
    // Nothing has been loaded yet, so there is no content to fall back on and the failure takes
    // over the view.
    server.use(http.get('*/api/bag/cycle/getDusterList', () => envelope(null, false)));
    await c.loadDusterMonitorData();
    expect(c.viewState).toBe('error');
    server.resetHandlers();
    await c.loadDusterMonitorData();
    const detail = c.detail;
    server.use(http.get('*/api/bag/cycle/getDusterList', () => envelope(null, false)));
    await c.loadDusterMonitorData();
    expect(c.viewState).toBe('idle');
    expect(c.extra).toBe('服务繁忙');
    // Compares identity, not content: the failed load must leave the very same detail object in
    // place.
    expect(c.detail).toBe(detail);
  });

  it("drops an older collector's answers that arrive after the newer one, and clears its fields", async () => {
    const c = controller();
    await c.loadDusterMonitorData();
    // The promise's executor runs at once, so `release` is assigned before it is used; the `!`
    // tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get('*/api/dusterStatusMonitor/dusterDetail', async ({ request }) => {
        // Just the first collector's detail waits. Returning undefined makes msw go on to the next
        // matching handler, so the usual data is still answered.
        if (new URL(request.url).searchParams.get('deviceNo') === 'DC-0101') await held;
        return undefined;
      }),
    );
    // Not awaited, so this load is still open when the second one starts and finishes.
    const older = c.loadDusterMonitorData();
    c.selectDuster({ dusterNo: 'DC-0103', dusterName: '转炉二次除尘器' });
    await c.loadDusterMonitorData();
    expect(c.detail?.compartNum).toBe(20);
    release();
    await older;
    // The older load has ended by now, and its late answer must not have replaced the 20
    // compartments of the newer one.
    expect(c.detail?.compartNum).toBe(20);

    // Another collector's load starts from empty fields, so no old figures stand under the new name.
    let seen: number | undefined = -1;
    server.use(
      http.get('*/api/dusterStatusMonitor/dusterDetail', async () => {
        // Records what the controller holds while the request is open. As `seen` starts at -1,
        // undefined at the end proves both that the handler ran and that the fields were already
        // empty.
        seen = c.detail?.compartNum;
        return undefined;
      }),
    );
    c.selectDuster({ dusterNo: 'DC-0104', dusterName: '石灰窑窑尾除尘器' });
    await c.loadDusterMonitorData();
    expect(seen).toBeUndefined();
    expect(c.detail?.compartNum).toBe(14);
  });

  it('refreshes every 10 s while active and no load is open, and stops when told', async () => {
    // Only the interval functions are faked, so promises and other timers keep working normally.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const c = controller();
    const load = vi.spyOn(c, 'loadDusterMonitorData').mockResolvedValue();
    let active = true;
    c.startRefresh(() => active);
    // The repeated start must not add a second timer, or the first tick would count two loads.
    c.startRefresh(() => active);
    vi.advanceTimersByTime(REFRESH_MS - 1);
    expect(load).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(load).toHaveBeenCalledTimes(1);
    // A tick that falls into an open load is skipped, not saved up: the count is still 1 after the
    // load has ended.
    c.loading = true;
    vi.advanceTimersByTime(REFRESH_MS);
    expect(load).toHaveBeenCalledTimes(1);
    c.loading = false;
    active = false;
    vi.advanceTimersByTime(REFRESH_MS);
    expect(load).toHaveBeenCalledTimes(1);
    active = true;
    // The timer kept running while inactive, so the next tick loads again without a new start.
    vi.advanceTimersByTime(REFRESH_MS);
    expect(load).toHaveBeenCalledTimes(2);
    c.stopRefresh();
    vi.advanceTimersByTime(REFRESH_MS * 3);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('"重置" picks the first collector and the last ten days without loading; none when the list is empty', () => {
    const c = controller();
    // With no collectors known, the reset leaves an empty selection and not an undefined one.
    c.resetFilter();
    expect(c.selectedDuster).toEqual({});
    c.dusters = [{ dusterNo: 'A', dusterName: 'a' }, { dusterNo: 'B' }];
    c.selectDuster(c.dusters[1]);
    c.startTime = '2020-01-01 00:00:00';
    c.resetFilter();
    expect(c.selectedDuster.dusterNo).toBe('A');
    // The clock is not fixed here, so the test checks that the start has moved and not its exact
    // value.
    expect(c.startTime).not.toBe('2020-01-01 00:00:00');
  });

  it('tells a changed query from an unchanged one', () => {
    const c = controller();
    c.rememberQuery();
    expect(c.isQueryChanged()).toBe(false);
    // A different collector is enough to count as a change; the range is left as it was.
    c.selectDuster({ dusterNo: 'DC-0102' });
    expect(c.isQueryChanged()).toBe(true);
  });
});
