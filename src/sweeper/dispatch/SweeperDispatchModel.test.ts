/*
 * Checks the dispatch map's model, its poll timer, the placing of points and the distance text,
 * without a server. A fake api with counted calls is handed to the model, so the tests can see
 * when loads start and what the model keeps from each answer. The poll tests run on fake timers
 * and step time by hand; the model tests let single calls fail and then recover.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../core/http';
import { writeJsonPreference } from '../../core/prefs';
import { gcj02ToWgs84, loadCanvasMarkerLayer, loadMarkerLayer, wgs84ToGcj02 } from '../../map';
import type { DispatchApi } from '../api/DispatchApi';
import { provideSweeperMapParts } from '../mapParts';
import { Poller, POLL_MS } from '../Poller';
import { distanceKmText } from '../records';
import { mapPlace, SweeperDispatchModel } from './SweeperDispatchModel';

const ok = (data: unknown) => new ApiResponse('', 200, data, true);
/**
 * A failure that arrives as an answer; a call that throws is set up separately with
 * mockRejectedValueOnce, since the model handles the two on different paths.
 */
const down = () => ApiResponse.failure('服务异常', 500);

/**
 * Built anew in each test that needs it, so call counts start at zero. Vehicle coordinates are
 * texts and point coordinates numbers.
 */
function fakeApi() {
  return {
    carSituation: vi.fn(async () => ok({ cleanPoint: 3, driverOut: '2', driversSituation: [] })),
    vehicleMarkers: vi.fn(async () => ok([{ lat: '31.2', lng: '121.4', dtu_name: 'A' }])),
    pointMarkers: vi.fn(async () => ok([{ lat: 31.3, lng: 121.5, address: 'P' }])),
  };
}

// The model's constructor already places the map centre through these converters, so they must be
// provided before a model is built.
beforeEach(() =>
  provideSweeperMapParts({ wgs84ToGcj02, gcj02ToWgs84, loadMarkerLayer, loadCanvasMarkerLayer }),
);

describe('the dispatch map poll', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads all three at once, then every 5 s, and nothing after the page is left', async () => {
    const api = fakeApi();
    const m = new SweeperDispatchModel(api as unknown as DispatchApi);
    const poller = new Poller(() => void m.refreshAll());
    poller.start();
    // Starting the poller makes no call by itself, so this explicit refresh is the first load the
    // counts show.
    void m.refreshAll();
    const counts = () =>
      [api.carSituation, api.vehicleMarkers, api.pointMarkers].map((f) => f.mock.calls.length);
    // No await is needed before this check: each load reaches its api call synchronously.
    expect(counts()).toEqual([1, 1, 1]);
    await vi.advanceTimersByTimeAsync(POLL_MS - 1);
    expect(counts()).toEqual([1, 1, 1]);
    await vi.advanceTimersByTimeAsync(1);
    expect(counts()).toEqual([2, 2, 2]);
    await vi.advanceTimersByTimeAsync(POLL_MS * 2);
    expect(counts()).toEqual([4, 4, 4]);
    poller.stop();
    m.dispose();
    await vi.advanceTimersByTimeAsync(POLL_MS * 3);
    expect(counts()).toEqual([4, 4, 4]);
  });

  it('holds while in the background or covered, and loads at once when shown again', async () => {
    const tick = vi.fn();
    const poller = new Poller(tick);
    poller.start();
    poller.hold('background');
    // Two reasons now hold the poller, and releasing one is not enough. The tick at once comes
    // with the last release, and the next one a full interval later.
    poller.hold('covered');
    await vi.advanceTimersByTimeAsync(POLL_MS * 3);
    expect(tick).not.toHaveBeenCalled();
    poller.release('background');
    expect(tick).not.toHaveBeenCalled();
    poller.release('covered');
    expect(tick).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(tick).toHaveBeenCalledTimes(2);
  });
});

describe('the dispatch map model', () => {
  it('keeps the markers of a failed load and says whether all three succeeded', async () => {
    const api = fakeApi();
    const m = new SweeperDispatchModel(api as unknown as DispatchApi);
    expect(await m.refreshAll()).toBe(true);
    expect(m.vehicleMarkers.map((v) => v.dtuName)).toEqual(['A']);
    expect(m.situation.cleanPoint).toBe('3');
    // Applies to one call only; later refreshes get the normal answer again.
    api.vehicleMarkers.mockResolvedValueOnce(down());
    expect(await m.refreshAll()).toBe(false);
    expect(m.vehicleMarkers.map((v) => v.dtuName)).toEqual(['A']);
    expect([...m.failed]).toEqual(['vehicles']);
    expect(m.isError).toBe(true);
    // A thrown error does not escape refreshAll: the model turns it into a failed response that
    // carries the error's message.
    api.carSituation.mockRejectedValueOnce(new Error('断网'));
    expect(await m.refreshAll()).toBe(false);
    expect(m.viewError().message).toBe('断网');
    expect(await m.refreshAll()).toBe(true);
    expect(m.failed.size).toBe(0);
  });

  it.each<[string, string, [number, number], 'raw' | 'shifted']>([
    ['site 38 keeps raw positions', '38', [31.2, 121.4], 'raw'],
    ['another site shifts a point in China', '1001', [31.2, 121.4], 'shifted'],
    ['a point outside China stays raw', '1001', [48.85, 2.35], 'raw'],
  ])('%s', (_, customerId, [lat, lng], expected) => {
    const [a, b] = mapPlace(lat, lng, customerId);
    // The shifted case asks only for a combined move above 0.001 degrees, not for exact converted
    // values.
    if (expected === 'raw') expect([a, b]).toEqual([lat, lng]);
    else expect(Math.abs(a - lat) + Math.abs(b - lng)).toBeGreaterThan(0.001);
  });

  it('centres on (0, 0) for a user without coordinates', () => {
    // Stored before the model is built, because mapCentre is worked out once, during construction.
    writeJsonPreference('kUser', { customerName: '厂' });
    expect(new SweeperDispatchModel(fakeApi() as unknown as DispatchApi).mapCentre).toEqual([0, 0]);
  });
});

describe('the panel texts', () => {
  // Metres are divided by 1000 and rounded to two decimals, so 999 reads 1.00km; texts that are no
  // number count as zero.
  it.each([
    ['1234', '1.23km'],
    ['null', '0.00km'],
    ['', '0.00km'],
    ['abc', '0.00km'],
    ['999', '1.00km'],
  ])('distance %s reads %s', (metres, text) => expect(distanceKmText(metres)).toBe(text));
});
