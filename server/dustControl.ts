import { http, HttpResponse, type HttpHandler } from 'msw';
import type { Db } from './db';
import { query, siteScoped } from './auth';
import { fail, ok } from './envelope';
import { BRANCH_FACTORIES } from './deviceData';
import { moment } from './moment';
import { pageOf, positiveInt } from './paging';
import { seededRandom } from './random';
import { allowsBranch, type SessionScope } from './scope';
import type { WashMachine } from './sweeperData';
import { plainTile } from './tilePng';

// Dust-control equipment of the demo plant:
//   filter/bag/list            customerId, pageNo, pageSize, deviceName → page of filter-bag records
//   filter/bag/reset (PUT)     deviceNo → the device's counters start again from 0
//   filter/bag/device/sync (PUT) → the list again from the plant's dust collectors
//   filter/bag/chang/rule (PUT) deviceNo, flowLimit, timeInterval → new set values (numbers ≥ 0)
//   treatment/treatment_listFog typeId, keyword → page of fog cannons with their blockage state
//   fog/get                    deviceNo, pageNo, pageSize → page of nozzle blockage levels
//   stCarWash/getCarWashList   pageNo, pageSize → page of the dispatch part's wash machines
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
    // The ledger of the wash machines whose records the dispatch part answers (`stCarWash/getCarWashProcessInfo`).
    ...siteScoped(db, site.customerId, 'get', 'stCarWash/getCarWashList', ({ request, scope }) => {
      const q = query(request);
      const t = db.now() + db.sweeper.clockOffset;
      const today = moment(t).slice(0, 10);
      const yesterday = moment(t - 24 * HOUR).slice(0, 10);
      const count = (w: WashMachine, d: string) =>
        w.washes.filter((x) => moment(x.start).startsWith(d)).length;
      // The machines belong to no branch factory: a role limited to some sees none of them.
      const rows = db.sweeper.washMachines
        .filter((w) => w.customerId === scope.customerId && allowsBranch(scope, undefined))
        .map((w) => ({
          dtu_num: w.dtuNum,
          address: w.address,
          todaycount: count(w, today),
          yesterdaycount: count(w, yesterday),
          allcount: w.washes.length,
          installTime: w.installTime,
        }));
      const { records, current, size } = pageAnswer(rows, q, 100);
      return ok({ pages: Math.ceil(rows.length / size), total: rows.length, current, size, records });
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
