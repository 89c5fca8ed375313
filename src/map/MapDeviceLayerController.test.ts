/*
 * Follows monitoring points and treatment devices from the API to the markers on the map and the
 * rows of the info sheet. The filtering and row functions are called directly, while the
 * controller runs on a fake API and fake timers, because it waits before it loads and again before
 * it draws points. The fake notes each request as text, so one list shows both the parameters and
 * the order of the calls. `MapApi` itself is tested with real timers against request handlers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { ApiResponse } from '../core/http';
import { writePreference } from '../core/prefs';
import { server } from '../testing/standIn';
import { MapApi } from './MapApi';
import { MAP_DELAY_MS, MapDeviceLayerController } from './MapDeviceLayerController';
import { monitorMarkers, placedMonitorPoints, treatmentMarkers } from './markers';
import type { MonitorPoint } from './MonitorPoint';
import { deviceSheetRows } from './deviceSheetRows';
import { DeviceTypeId, DUST_COLLECTOR_TYPE_IDS } from '../devices/types';
import { signedIn } from '../testing/session';

const ok = (data: unknown) => new ApiResponse('操作成功', 200, data, true);
const failed = (msg: string) => ApiResponse.failure(msg, 500);

const { airStation: PM10, tsp: TSP, cems: CEMS, fogCannon: FOG, nanoFilm: NANO_FILM } = DeviceTypeId;
/**
 * Not the first id of the list, so a filter that knew only the first one would fail the
 * 'chuchenqi' case.
 */
const DUST = DUST_COLLECTOR_TYPE_IDS[1];

/**
 * `extra` is spread last, so even an undefined in it wins: `{ lng: undefined }` makes a point
 * without a longitude.
 */
const point = (typeId: string, extra: Record<string, unknown> = {}) => ({
  lat: 39.61,
  lng: 118.18,
  typeId,
  pm10: 86.6,
  tsp: 1234.4,
  pollutionLevel: '良',
  ...extra,
});

/** An API whose answers the test gives, keeping what was asked. */
function fakeApi(answers: {
  monitors?: (id?: number) => Promise<ApiResponse>;
  devices?: (id?: number) => Promise<ApiResponse>;
  factories?: (kind: 2 | 3) => Promise<ApiResponse>;
}) {
  const asked: string[] = [];
  const api = {
    // The comma expression notes the request first and then gives the test's answer, or an empty
    // successful list when the test has none.
    branchFactories: (kind: 2 | 3) => (
      asked.push(`factories ${kind}`),
      answers.factories?.(kind) ?? Promise.resolve(ok([]))
    ),
    monitors: (id?: number) => (
      asked.push(`monitors ${id}`),
      answers.monitors?.(id) ?? Promise.resolve(ok([]))
    ),
    treatmentDevices: (id?: number) => (
      asked.push(`devices ${id}`),
      answers.devices?.(id) ?? Promise.resolve(ok([]))
    ),
  } as unknown as MapApi;
  return { api, asked };
}

/** A promise the test settles. */
function later<T>() {
  // The executor runs inside the constructor, so `resolve` is set before this function returns,
  // which the compiler cannot see.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('point filtering and markers', () => {
  it('drops unplaced or untyped points from the list itself', () => {
    // Only the first point stays. A latitude of 0 alone is enough to drop a point, even with a
    // good longitude.
    const kept = placedMonitorPoints([
      point(PM10),
      point(PM10, { lat: 0, lng: 0 }),
      point(PM10, { lat: 0 }),
      point(PM10, { lng: undefined }),
      point(PM10, { typeId: undefined }),
    ] as MonitorPoint[]);
    expect(kept).toHaveLength(1);
  });

  it.each([
    [0, [PM10], { kind: 'badge', image: 'assets/images/ic_pm_level_2.webp', value: '87' }],
    [3, [PM10], { kind: 'badge', image: 'assets/images/ic_pm_level_2.webp', value: '87' }],
    [1, [TSP], { kind: 'badge', image: 'assets/images/ic_pm_level_2.webp', value: '1234' }],
    [2, [CEMS], { kind: 'image', image: 'assets/images/ic_map_cems.png', size: 50 }],
  ])('point type %i keeps only its type and draws it', (pointType, kept, look) => {
    // All three points go in each time, so every case also proves that the other types are left
    // out. Badge values are whole numbers, 86.6 giving '87' and 1234.4 giving '1234', and the
    // level '良' selects the second picture.
    const markers = monitorMarkers([point(PM10), point(TSP), point(CEMS)] as MonitorPoint[], pointType);
    expect(markers.map((m) => m.record.typeId)).toEqual(kept);
    expect(markers[0].look).toEqual(look);
  });

  it('a badge without level or value shows the first level and "0"; an unknown type id none', () => {
    const [m] = monitorMarkers([point(PM10, { pm10: undefined, pollutionLevel: '' })] as MonitorPoint[], 0);
    expect(m.look).toEqual({ kind: 'badge', image: 'assets/images/ic_pm_level_1.webp', value: '0' });
    // TSP is a known type but belongs to point type 1, so type 0 drops it; point type 7 matches no
    // type id at all.
    expect(monitorMarkers([point(TSP)] as MonitorPoint[], 0)).toEqual([]);
    expect(monitorMarkers([point(PM10)] as MonitorPoint[], 7)).toEqual([]);
  });

  it('places Chinese points on GCJ-02 and others at their own position', () => {
    // The first point moves by about 0.0014 degrees north and 0.0062 east. Latitude 60 is outside
    // the area that is converted, so the second keeps its exact numbers.
    const [inside, outside] = monitorMarkers(
      [
        point(PM10, { lat: 39.909187, lng: 116.397451 }),
        point(PM10, { lat: 60, lng: 116 }),
      ] as MonitorPoint[],
      0,
    );
    expect(inside.lat).toBeCloseTo(39.9105905096323, 10);
    expect(inside.lng).toBeCloseTo(116.40369462506392, 10);
    expect([outside.lat, outside.lng]).toEqual([60, 116]);
  });

  it.each([
    ['', -1, ['a', 'b', 'c', 'd']],
    ['', 2, ['c']],
    ['wupao', -1, ['a', 'c']],
    ['chuchenqi', 0, ['b']],
    ['wupao', 1, ['a']],
    ['something', -1, ['a', 'b', 'c', 'd']],
  ])('treatment filter %j with state %i keeps %j', (type, state, names) => {
    const devices = [
      { deviceName: 'a', typeId: FOG, status: 1 },
      { deviceName: 'b', typeId: DUST, status: 0 },
      { deviceName: 'c', typeId: FOG, status: 2 },
      { deviceName: 'd', typeId: NANO_FILM, status: 1 },
    ].map((d) => ({ ...d, lat: 39.6, lng: 118.2 }));
    // Type and state must both match: 'wupao' keeps a and c, and state 1 then leaves only a. State
    // -1 turns the state test off, and an unknown type word filters as little as the empty one.
    const markers = treatmentMarkers(devices, type, state);
    expect(markers.map((m) => m.record.deviceName)).toEqual(names);
    if (state === 2) expect(markers[0].look).toMatchObject({ image: 'assets/images/map_wupao_offline.webp' });
  });
});

describe('MapDeviceLayerController', () => {
  it('starts as the tab opens it', () => {
    // Mode 0 is monitoring. Type '' and state -1 let all treatment devices through, and factory 0
    // is the id of the '全部' entry.
    const c = new MapDeviceLayerController(fakeApi({}).api);
    expect([
      c.mode,
      c.pointType,
      c.treatmentType,
      c.stateFilter,
      c.branchFactoryId,
      c.zoom,
      c.legendShown,
    ]).toEqual([0, 0, '', -1, 0, 15, true]);
  });

  it('waits 500 ms, loads both lists and draws the points 500 ms after they arrive', async () => {
    const { api, asked } = fakeApi({
      monitors: async () => ok([point(PM10), point(PM10, { lat: 0, lng: 0 })]),
    });
    const c = new MapDeviceLayerController(api);
    c.attachAnimationController();
    const started = c.startMapLayer();
    expect(c.spinning).toBe(true);
    // One millisecond short of the wait nothing has been asked yet; the last one starts both
    // requests.
    await vi.advanceTimersByTimeAsync(MAP_DELAY_MS - 1);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await started;
    // Factory id 0 is passed on as undefined, which makes `MapApi` leave the parameter out of the
    // query.
    expect(asked).toEqual(['monitors undefined', 'devices undefined']);
    expect(c.spinning).toBe(false);
    // The point at 0, 0 is already dropped when the answer is stored, while the markers stay empty
    // until the second wait is over.
    expect(c.monitorPoints).toHaveLength(1);
    expect(c.markers).toEqual([]);
    await vi.advanceTimersByTimeAsync(MAP_DELAY_MS);
    expect(c.markers).toHaveLength(1);
  });

  it('a switch to treatment mode within the wait keeps monitoring markers off the map', async () => {
    const { api } = fakeApi({ monitors: async () => ok([point(PM10)]) });
    const c = new MapDeviceLayerController(api);
    await c.loadMonitorPoints();
    // The load resolves before its points are drawn, so this switch falls between the two.
    c.setMapMode(1);
    await vi.advanceTimersByTimeAsync(MAP_DELAY_MS);
    expect(c.markers).toEqual([]);
  });

  it('sends the branch factory only in its own mode, and draws treatment markers at once in mode 1', async () => {
    const { api, asked } = fakeApi({ devices: async () => ok([point(FOG, { status: 0 })]) });
    const c = new MapDeviceLayerController(api);
    c.selectBranchFactory(101, '炼铁厂');
    await c.loadMonitorPoints();
    await c.loadTreatmentDevices();
    // The devices have arrived, but in mode 0 they are not drawn.
    expect(c.markers).toEqual([]);
    c.setMapMode(1);
    // Changing the mode resets the factory, so an id chosen among the monitoring factories is not
    // sent with the treatment request.
    expect(c.branchFactoryId).toBe(0);
    c.selectBranchFactory(102, '烧结厂');
    await c.loadMonitorPoints();
    await c.loadTreatmentDevices();
    // In mode 0 the id 101 goes to the monitors only, in mode 1 the id 102 goes to the devices
    // only; the other list is asked for without a factory.
    expect(asked).toEqual(['monitors 101', 'devices undefined', 'monitors undefined', 'devices 102']);
    // No timer has been advanced in this test, so treatment markers appear with the load itself.
    // Status 0 has the online picture; the offline one belongs to status 2.
    expect(c.markers.map((m) => m.look)).toEqual([
      { kind: 'image', image: 'assets/images/map_wupao_online.webp', size: 50 },
    ]);
    // The only device has status 0, so state 1 leaves nothing once the markers are rebuilt.
    c.setTreatmentFilter(1);
    c.rebuildTreatmentMarkers();
    expect(c.markers).toEqual([]);
  });

  it('a factory with no points clears the old markers', async () => {
    let answer = [point(PM10)];
    const { api } = fakeApi({ monitors: async () => ok(answer) });
    const c = new MapDeviceLayerController(api);
    await c.loadMonitorPoints();
    await vi.advanceTimersByTimeAsync(MAP_DELAY_MS);
    expect(c.markers).toHaveLength(1);
    // The fake reads this variable when it is called, so the second load gets the empty list.
    answer = [];
    await c.loadMonitorPoints();
    // The timers have not moved since the load: the old markers go at once, without the wait that
    // drawing new ones has.
    expect(c.markers).toEqual([]);
  });

  it('draws only the latest answer', async () => {
    const first = later<ApiResponse>();
    const answers = [first.promise, Promise.resolve(ok([point(PM10, { deviceName: 'new' })]))];
    const { api } = fakeApi({ monitors: () => answers.shift()! });
    const c = new MapDeviceLayerController(api);
    const older = c.loadMonitorPoints();
    await c.loadMonitorPoints();
    // The older request is answered after the newer one. The timers are advanced only afterwards,
    // so a wrongly accepted old answer would have time to reach the markers.
    first.resolve(ok([point(PM10, { deviceName: 'old' })]));
    await older;
    await vi.advanceTimersByTimeAsync(MAP_DELAY_MS);
    expect(c.markers.map((m) => m.record.deviceName)).toEqual(['new']);
  });

  it('a failed load keeps the points and markers and tells the message; the next success clears it', async () => {
    const answers = [ok([point(PM10)]), failed('服务器异常'), ok([point(PM10)])];
    const { api } = fakeApi({ monitors: async () => answers.shift()! });
    const c = new MapDeviceLayerController(api);
    await c.loadMonitorPoints();
    await vi.advanceTimersByTimeAsync(MAP_DELAY_MS);
    // A failed answer does not reject: the load resolves and leaves its message in `extra`.
    await c.loadMonitorPoints();
    expect(c.extra).toBe('服务器异常');
    expect(c.markers).toHaveLength(1);
    await c.loadMonitorPoints();
    expect(c.extra).toBeUndefined();
  });

  it.each([
    ['success', ok([{ branchFactoryId: '101', branchFactory: '炼铁厂' }, { branchFactory: '无编号' }]), 2],
    ['failure', failed('x'), 1],
  ])('branch factories after a %s start with ("全部", 0)', async (_name, answer, count) => {
    const { api, asked } = fakeApi({ factories: async () => answer });
    const c = new MapDeviceLayerController(api);
    c.setMapMode(1);
    await c.loadBranchFactories();
    // Mode 1 asks for kind 2, the factories with treatment devices.
    expect(asked).toEqual(['factories 2']);
    expect(c.branchFactories).toHaveLength(count);
    expect(c.branchFactories[0]).toEqual({ name: '全部', id: 0 });
    // The text id '101' has become a number, and the entry without an id is left out, so the list
    // holds '全部' and one factory.
    if (count === 2) expect(c.branchFactories[1]).toEqual({ name: '炼铁厂', id: 101 });
  });
});

describe('MapApi on the stand-in', () => {
  const TOKEN = 'tk-map';
  beforeEach(async () => {
    // The outer hook runs first and has installed fake timers; they are taken off before signing
    // in, so the requests do not depend on a clock that nobody advances.
    vi.useRealTimers();
    await signedIn(TOKEN);
  });

  it('asks the branch paths with the stored prefix and the factory id', async () => {
    const asked: string[] = [];
    server.use(
      http.get('*/api/*', ({ request }) => {
        const url = new URL(request.url);
        // Keeps only what follows `/api/`, so a branch prefix shows in the list while the host
        // does not.
        asked.push(`${url.pathname.replace(/^.*\/api\//, '')}${url.search}`);
        return HttpResponse.json({ success: true, code: 200, msg: '', data: [] });
      }),
    );
    // The stored prefix goes in front of the two branch requests but not of the factory list,
    // which the expected paths below show.
    writePreference('kBranchFactoryHost', 'proxy/branchfactory/7/');
    const api = new MapApi();
    await api.branchFactories(3);
    await api.monitors(101);
    await api.treatmentDevices();
    expect(asked).toEqual([
      'map/getBranchFactory?primaryTypeId=3',
      'proxy/branchfactory/7/map/getMonitors?branchFactoryId=101',
      'proxy/branchfactory/7/map/findSb',
    ]);
  });

  it('the stand-in serves the points of one factory only', async () => {
    const res = await new MapApi().monitors(102);
    expect(res.success).toBe(true);
    const names = (res.data as { deviceName: string }[]).map((p) => p.deviceName);
    // `every` is true for an empty list, so the length is checked before it.
    expect(names.length).toBeGreaterThan(10);
    expect(names.every((n) => n.startsWith('烧结厂'))).toBe(true);
  });
});

describe('deviceSheetRows', () => {
  it.each([
    [false, { typeId: PM10, pm10: 86.6, pollutionLevel: '良' }, ['PM10(μg/m³)', '87'], '污染等级'],
    [false, { typeId: TSP, tsp: 0.5 }, ['TSP(μg/m³)', '0.50'], '更新时间'],
    [true, { typeId: FOG, status: 0 }, ['运行状态', '停止'], '更新时间'],
    [true, { typeId: FOG, status: 7 }, ['运行状态', '--'], '更新时间'],
  ])('treatment %s: %j shows %j', (treatment, device, row, also) => {
    // PM10 is shown whole, 86.6 as '87', while a TSP of 0.5 keeps two decimals as '0.50'. A status
    // without a known text, such as 7, is shown as '--'.
    const rows = deviceSheetRows(device as MonitorPoint, treatment);
    expect(rows).toContainEqual(row);
    expect(rows.map(([label]) => label)).toContain(also);
    // None of the records has a device number; its row stays in the sheet with '--' instead of
    // disappearing.
    expect(rows).toContainEqual(['设备编号', '--']);
  });
});
