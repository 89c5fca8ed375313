import { http, HttpResponse, type HttpHandler } from 'msw';
import type { Db } from './db';
import { query, siteScoped } from './auth';
import { fail, ok } from './envelope';
import { BRANCH_FACTORIES } from './deviceData';
import { moment } from './moment';
import { pageOf, positiveInt } from './paging';
import { seededRandom } from './random';
import { allowsBranch, inRequestedBranches, type SessionScope } from './scope';
import { plainTile } from './tilePng';

// Dust-control equipment of the demo plant:
//   filter/bag/list            customerId, pageNo, pageSize, deviceName → page of filter-bag records
//   filter/bag/reset (PUT)     deviceNo → the device's counters start again from 0
//   filter/bag/device/sync (PUT) → the list again from the plant's dust collectors
//   filter/bag/chang/rule (PUT) deviceNo, flowLimit, timeInterval → new set values (numbers ≥ 0)
//   treatment/treatment_listFog typeId, keyword → page of fog cannons with their blockage state
//   fog/get                    deviceNo, pageNo, pageSize → page of nozzle blockage levels
//   stCarWash/getCarWashList   pageNo, pageSize, branchFactoryIdList → page of wash machines
//   stCarWash/getCarWashProcessInfo dtuNum, startTime, endTime, pageNo, pageSize → summary and wash records
//   bzEmission/visibleSmoke    inventoryId → the source's visible-smoke detections of today, or null
//   files/photos/:name         a stand-in photo

const HOUR = 3_600_000;

interface FilterBag {
  id: number;
  customerId: number;
  branchFactoryId: number;
  deviceNo: string;
  deviceName: string;
  flowTotal: number;
  timeTotal: number;
  changeTimeStr: string | null;
  flowLimit: number | null;
  timeInterval: number | null;
}

function seedFilterBags(customerId: number): FilterBag[] {
  const rng = seededRandom(4130);
  return Array.from({ length: 8 }, (_, i) => {
    const f = BRANCH_FACTORIES[i % BRANCH_FACTORIES.length];
    return {
      id: i + 1,
      customerId,
      branchFactoryId: f.branchId,
      deviceNo: `DC${String(i + 1).padStart(3, '0')}`,
      deviceName: `${f.branchName}${i + 1}#布袋除尘器`,
      flowTotal: rng.int(1000, 90000) + 0.5,
      timeTotal: rng.int(1, 200),
      changeTimeStr: moment(new Date(2026, 11, 1 + i, 8, 30).getTime()),
      // One record has no set values yet.
      flowLimit: i === 3 ? null : 50000,
      timeInterval: i === 3 ? null : 180,
    };
  });
}

interface FogDevice {
  branchFactoryId: number;
  deviceNo: string;
  deviceName: string;
  name: string;
  nameId: string;
  typeName: string;
  technologyName: string;
  runState: number;
}

const seedFogDevices = (): FogDevice[] =>
  Array.from({ length: 12 }, (_, i) => {
    const f = BRANCH_FACTORIES[i % BRANCH_FACTORIES.length];
    return {
      branchFactoryId: f.branchId,
      deviceNo: `FOG${String(i + 1).padStart(3, '0')}`,
      deviceName: `${f.branchName}${i + 1}#雾炮`,
      name: `${f.branchName}料场`,
      nameId: String(f.branchId),
      typeName: '雾炮',
      technologyName: i % 3 === 0 ? '' : '干雾抑尘',
      runState: i % 4,
    };
  });

const LEVELS = [
  { level: 6031, message: '喷嘴轻度堵塞，请关注', value1: 10, value2: 30 },
  { level: 6032, message: '喷嘴中度堵塞，请安排清理', value1: 30, value2: 60 },
  { level: 6033, message: '喷嘴重度堵塞，请立即清理', value1: 60, value2: 100 },
];

interface WashMachine {
  branchFactoryId: number;
  dtu_num: string | null;
  address: string;
  todaycount: number;
  yesterdaycount: number;
  allcount: number;
  installTime: string | null;
  is_drying_device: string;
  is_water_shaking_table: string;
  is_sewage_treatment: string;
}

const seedWashMachines = (): WashMachine[] =>
  Array.from({ length: 25 }, (_, i) => {
    const f = BRANCH_FACTORIES[i % BRANCH_FACTORIES.length];
    return {
      branchFactoryId: f.branchId,
      // The last machine has no data unit yet.
      dtu_num: i === 24 ? null : `WASH${String(i + 1).padStart(3, '0')}`,
      address: `${f.branchName}${(i % 3) + 1}号门`,
      todaycount: (i * 7) % 40,
      yesterdaycount: (i * 11) % 50,
      allcount: 1000 + i * 37,
      installTime: i === 1 ? '' : moment(new Date(2025, i % 12, 1 + i, 9, 0).getTime()),
      is_drying_device: i % 2 === 0 ? '1' : '0',
      is_water_shaking_table: '1',
      is_sewage_treatment: i % 3 === 0 ? '1' : '0',
    };
  });

const PLATES = ['冀A12345', '冀B67890', '京C24680', '津D13579', '冀E11223'];

/** Wash records of one machine, newest first: one every 40 minutes over the range; every fourth without a photo. */
function washRecords(machine: WashMachine, start: number, end: number, origin: string) {
  const seed = Number((machine.dtu_num ?? '0').replace(/\D/g, ''));
  const slot = 40 * 60_000;
  const times: number[] = [];
  for (let t = Math.ceil(start / slot) * slot; t <= end && times.length < 500; t += slot) times.push(t);
  return times.reverse().map((t, n) => ({
    car_name: PLATES[(seed + n) % PLATES.length],
    startTime: moment(t),
    endTime: moment(t + 3 * 60_000),
    runTime: '180秒',
    pressure: `${(0.3 + ((seed + n) % 5) / 10).toFixed(1)}MPa`,
    pic_url: n % 4 === 3 ? null : `${origin}/files/photos/wash-${seed}-${n}.png`,
  }));
}

const parseMoment = (text: string | null, fallback: number): number => {
  const t = text ? new Date(text.replace(' ', 'T')).getTime() : NaN;
  return Number.isNaN(t) ? fallback : t;
};

/** The visible-smoke detections of a source: hourly values of today and a photo every third hour. */
function visibleSmoke(inventoryId: string, origin: string) {
  const seed = [...inventoryId].reduce((a, c) => a + c.charCodeAt(0), 0);
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  const hours = Math.max(1, new Date().getHours());
  const hourly = Array.from({ length: hours }, (_, h) => ({
    dataTime: moment(day.getTime() + h * HOUR),
    value: h === 2 ? null : String(20 + ((seed * (h + 3)) % 40)),
  }));
  const detections = Array.from({ length: Math.max(1, Math.floor(hours / 3)) }, (_, k) => ({
    createTime: moment(day.getTime() + (k * 3 + 1) * HOUR + 20 * 60_000),
    imgUrl: `${origin}/files/photos/vdm-${seed}-${k}.png`,
    isAlarm: k === 0 ? seed % 2 === 0 : k % 2 === 0,
    // One detection without a value takes the one before it.
    value: k === 1 ? null : 30 + ((seed + k * 13) % 50),
  }));
  return { deviceName: '可见烟尘监测仪', unit: '', signalDetailList: hourly, vdmImgList: detections };
}

/** One page of `rows` as the list paths answer it, by `pageNo` and `pageSize` (at most `max`). */
function pageAnswer<T>(rows: readonly T[], q: URLSearchParams, max: number) {
  const pageNo = positiveInt(q.get('pageNo'), 1);
  const size = positiveInt(q.get('pageSize'), 20, max);
  return { page: pageNo, size, total: rows.length, current: pageNo, records: pageOf(rows, pageNo, size) };
}

const visibleBags = (bags: FilterBag[], scope: SessionScope) =>
  bags.filter((b) => allowsBranch(scope, b.branchFactoryId));

/** Filter bags, nozzles, wash machines and visible smoke of the demo plant. */
export function dustControlHandlers(db: Db): HttpHandler[] {
  const site = db.accounts[0].site;
  let bags = seedFilterBags(site.customerId);
  const fogs = seedFogDevices();
  const machines = seedWashMachines();
  const origin = (request: Request) => new URL(request.url).origin;
  const byNo = (scope: SessionScope, no: string | null) =>
    visibleBags(bags, scope).find((b) => b.deviceNo === (no ?? ''));

  return [
    ...siteScoped(db, site.customerId, 'get', 'filter/bag/list', ({ request, scope }) => {
      const q = query(request);
      const word = q.get('deviceName') ?? '';
      const rows = visibleBags(bags, scope).filter(
        (b) => b.deviceName.includes(word) || b.deviceNo.includes(word),
      );
      return ok(pageAnswer(rows, q, 9999));
    }),
    ...siteScoped(db, site.customerId, 'put', 'filter/bag/reset', ({ request, scope }) => {
      const bag = byNo(scope, query(request).get('deviceNo'));
      if (!bag) return fail(404, '设备不存在');
      bags = bags.map((b) =>
        b === bag ? { ...b, flowTotal: 0, timeTotal: 0, changeTimeStr: moment(Date.now()) } : b,
      );
      return ok(true);
    }),
    ...siteScoped(db, site.customerId, 'put', 'filter/bag/device/sync', () => ok(true, '同步成功')),
    ...siteScoped(db, site.customerId, 'put', 'filter/bag/chang/rule', ({ request, scope }) => {
      const q = query(request);
      const bag = byNo(scope, q.get('deviceNo'));
      if (!bag) return fail(404, '设备不存在');
      const flow = Number(q.get('flowLimit'));
      const days = Number(q.get('timeInterval'));
      const valid = (v: number, text: string | null) =>
        text !== null && text.trim() !== '' && Number.isFinite(v) && v >= 0;
      if (!valid(flow, q.get('flowLimit')) || !valid(days, q.get('timeInterval')))
        return fail(400, '设定值格式不正确');
      bags = bags.map((b) => (b === bag ? { ...b, flowLimit: flow, timeInterval: days } : b));
      return ok(true);
    }),
    ...siteScoped(db, site.customerId, 'get', 'treatment/treatment_listFog', ({ request, scope }) => {
      const q = query(request);
      const word = q.get('keyword') ?? '';
      const rows = fogs
        .filter((f) => allowsBranch(scope, f.branchFactoryId))
        .filter((f) => f.deviceName.includes(word) || f.deviceNo.includes(word))
        .map(({ branchFactoryId: _, ...f }) => f);
      return ok(pageAnswer(rows, q, 9999));
    }),
    ...siteScoped(db, site.customerId, 'get', 'fog/get', ({ request, scope }) => {
      const q = query(request);
      const word = q.get('deviceNo') ?? '';
      const rows = fogs
        .map((f, i) => ({
          f,
          // The fifth device's level is not one of the three known ones, and it has no bounds.
          row: {
            id: i + 1,
            deviceNo: f.deviceNo,
            deviceName: f.deviceName,
            ...(i === 4 ? { level: 6034, message: '' } : LEVELS[i % LEVELS.length]),
          },
        }))
        .filter(({ f }) => allowsBranch(scope, f.branchFactoryId) && f.deviceNo.includes(word))
        .map(({ row }) => row);
      return ok(pageAnswer(rows, q, 100));
    }),
    ...siteScoped(db, site.customerId, 'get', 'stCarWash/getCarWashList', ({ request, scope }) => {
      const q = query(request);
      const rows = machines
        .filter((m) => inRequestedBranches(scope, q.get('branchFactoryIdList'), m.branchFactoryId))
        .map(
          ({
            branchFactoryId: _,
            is_drying_device: _d,
            is_water_shaking_table: _w,
            is_sewage_treatment: _s,
            ...m
          }) => m,
        );
      const pageNo = positiveInt(q.get('pageNo'), 1);
      const size = positiveInt(q.get('pageSize'), 20, 100);
      const pages = Math.ceil(rows.length / size);
      return ok({ pages, total: rows.length, current: pageNo, size, records: pageOf(rows, pageNo, size) });
    }),
    ...siteScoped(db, site.customerId, 'get', 'stCarWash/getCarWashProcessInfo', ({ request, scope }) => {
      const q = query(request);
      const m = machines.find((x) => x.dtu_num !== null && x.dtu_num === q.get('dtuNum'));
      if (!m || !allowsBranch(scope, m.branchFactoryId)) return fail(404, '洗车机不存在');
      const end = parseMoment(q.get('endTime'), Date.now());
      const start = parseMoment(q.get('startTime'), end - 24 * HOUR);
      const records = start <= end ? washRecords(m, start, end, origin(request)) : [];
      const pageNo = positiveInt(q.get('pageNo'), 1);
      const size = positiveInt(q.get('pageSize'), 20, 100);
      const { branchFactoryId: _, installTime, ...rest } = m;
      return ok({
        ...rest,
        dtuNum: m.dtu_num,
        time: installTime,
        page: {
          pages: Math.ceil(records.length / size),
          total: records.length,
          current: pageNo,
          records: pageOf(records, pageNo, size),
        },
      });
    }),
    ...siteScoped(db, site.customerId, 'get', 'bzEmission/visibleSmoke', ({ request }) => {
      const id = query(request).get('inventoryId') ?? '';
      // Only the organized sources (their ids end in an even digit) carry a visible-smoke monitor.
      return ok(/[02468]$/.test(id) ? visibleSmoke(id, origin(request)) : null);
    }),
    // Not a path of the real servers: the photos of the wash and visible-smoke records.
    http.get('*/files/photos/:name', () =>
      HttpResponse.arrayBuffer(new Uint8Array(plainTile()).buffer, {
        headers: { 'content-type': 'image/png' },
      }),
    ),
  ];
}
