/*
 * Answers the rankings, the online rates and the offline events from one device list, seeded when
 * the handlers are built. The offline devices and their events are derived from it once and shared
 * by the routes, so their figures come from the same devices. Some rankings hold computed filler
 * values instead. The one state that changes between requests is the map of handled events: the
 * update route writes it and the event list reads it back as handleStatus.
 */
import type { HttpHandler } from 'msw';
import type { Db } from './db';
import { query, siteScoped } from './auth';
import { fail, ok } from './envelope';
import { allowsBranch } from './scope';
import { BRANCH_FACTORIES, DEVICE_TYPES, seedDevices } from './deviceData';
import { pageOf, positiveInt } from './paging';

// Paths of the rankings and the online/offline statistics. Those the app's clients name without a fixed
// server path are in the same style: `ranking/<kind>` {customerId[, type 1 TSP | 2 micro-station, period
// hour|day|month]} answers [{name, value, detail}]; `online/statistics` {customerId};
// `offline/statistics` {customerId} answers [{deviceTypeId, deviceTypeName, offlineCount, totalCount}].

const STATIONS = ['1号微站', '2号微站', '3号微站', '4号微站', '5号微站', '6号微站'];
/**
 * Indexed by main type id minus 1, so the order matters: id 2 is 治理设备.
 */
const PRIMARY_TYPE_NAMES = ['生产设备', '治理设备', '监测设备'];

/**
 * Each call seeds its own devices and starts with no event handled, so reported measures last as
 * long as the handlers returned here.
 */
export function rankingsHandlers(db: Db): HttpHandler[] {
  // The first account's site is the customer that every route below is bound to.
  const site = db.accounts[0].site;
  const devices = seedDevices(site.customerId, site.customerName);
  // The plant's devices are online with state 1, offline with 2.
  const offline = devices.filter((d) => d.state !== 1);
  // The offline events of the fault records, and the measures of those handled (by event id).
  const events = offline.map((d, i) => ({
    id: String(i + 1),
    deviceNo: d.deviceNo,
    deviceName: d.deviceName,
    deviceType: d.lastTypeName,
    deviceTypeId: String(d.typeId),
    branchFactory: d.branchFactory,
    branchFactoryId: d.branchFactoryId,
    eventTypeName: i % 3 === 0 ? '设备断电' : '网络中断',
    createTime: d.newDataTime,
  }));
  // An entry's presence is what marks an event as handled. The keys are positions in the offline
  // list plus 1, which hold because that list isn't changed after it is built.
  const handled = new Map<string, string>();

  // Spreads values over 0 to scale without randomness, so the same seed gives the same ranking on
  // every request. With seed 1 and scale 150 the first row is 11 / 97 * 150 = 17 and the second 48
  // / 97 * 150 = 74.2. Rows stay in the order of the names, not of the values.
  const entries = (names: string[], seed: number, scale: number) =>
    names.map((name, i) => ({
      name,
      value: Math.round((((i * 37 + seed * 11) % 97) / 97) * scale * 10) / 10,
      detail: BRANCH_FACTORIES[i % BRANCH_FACTORIES.length].branchName,
    }));
  const names = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}号`);
  const periodSeed = { hour: 1, day: 2, month: 3 } as Record<string, number>;

  // One row for each branch factory and main type, or for the asked type alone; an empty text asks
  // for all three. A pair without devices still gets its row, with rate 0 in place of a division
  // by zero. Rates are whole percents: 2 of 3 online gives 67.
  const rates = (primaryTypeId: string) =>
    BRANCH_FACTORIES.flatMap((f) =>
      [1, 2, 3]
        .filter((t) => primaryTypeId === '' || String(t) === primaryTypeId)
        .map((t) => {
          // Matched by the factory's name, not its id, so the names in both lists must be spelled
          // alike.
          const mine = devices.filter((d) => d.branchFactory === f.branchName && d.primaryTypeId === t);
          const on = mine.filter((d) => d.state === 1).length;
          // Counts the signals of offline devices too. With an online device having 2 of 3 signals
          // on and an offline one having 2 signals, the row shows 2 online and 3 offline of 5.
          const signals = mine.flatMap((d) => d.signalInfoList);
          // An offline device reports none of its signals.
          const signalsOn = mine
            .filter((d) => d.state === 1)
            .flatMap((d) => d.signalInfoList)
            .filter((x) => x.state === 1).length;
          return {
            primaryTypeId: t,
            primaryTypeName: PRIMARY_TYPE_NAMES[t - 1],
            onlineSignalCount: signalsOn,
            offlineSignalCount: signals.length - signalsOn,
            totalSignalCount: signals.length,
            branchFactoryId: f.branchId,
            branchFactory: f.branchName,
            deviceOnlineRate: mine.length ? Math.round((on / mine.length) * 100) : 0,
            onlineDeviceCount: on,
            offlineDeviceCount: mine.length - on,
            totalDeviceCount: mine.length,
          };
        }),
    );

  return [
    ...siteScoped(db, site.customerId, 'get', 'ranking/monitor', ({ request }) => {
      const q = query(request);
      const tsp = q.get('type') === '1';
      // A missing or unknown period counts as hour. The 5 added for TSP gives seeds 6 to 8, apart
      // from the stations' 1 to 3, so the two types differ in every period.
      const seed = (periodSeed[q.get('period') ?? 'hour'] ?? 1) + (tsp ? 5 : 0);
      // The two highest stations share a value: a tie the ranking shows with one rank.
      const rows = entries(tsp ? names('TSP监测点', 8) : STATIONS, seed, 150);
      // Ten above the highest value keeps the tie on top in every period: the hourly station
      // values peak at 131.4, so both rows get 141.4. Overwriting them is harmless because entries
      // builds new rows for each request.
      const top = Math.max(...rows.map((r) => r.value)) + 10;
      rows[0].value = top;
      rows[1].value = top;
      return ok(rows);
    }),
    ...siteScoped(db, site.customerId, 'get', 'ranking/cems', () => ok(entries(names('CEMS排口', 7), 4, 50))),
    ...siteScoped(db, site.customerId, 'get', 'ranking/vdm', () => ok(entries(names('VDM监测仪', 6), 6, 30))),
    ...siteScoped(db, site.customerId, 'get', 'ranking/moisture', () =>
      ok(entries(names('含水率监测仪', 5), 8, 20)),
    ),
    ...siteScoped(db, site.customerId, 'get', 'ranking/governanceOnlineRate', () =>
      ok(
        rates('2').map((r) => ({
          name: r.branchFactory,
          value: r.deviceOnlineRate,
          detail: r.primaryTypeName,
        })),
      ),
    ),
    ...siteScoped(db, site.customerId, 'get', 'ranking/offlineDuration', () =>
      ok(
        offline
          .slice(0, 12)
          .map((d, i) => ({ name: d.deviceName, value: ((i * 29) % 72) + 1, detail: d.branchFactory })),
      ),
    ),
    ...siteScoped(db, site.customerId, 'get', 'online/statistics', () => {
      // The rate in this answer is a fraction from 0 to 1, while the routes by main type and by
      // branch factory give percents.
      const on = devices.filter((d) => d.state === 1).length;
      return ok({
        totalCount: devices.length,
        onlineCount: on,
        offlineCount: devices.length - on,
        onlineRate: on / devices.length,
      });
    }),
    ...siteScoped(db, site.customerId, 'get', 'online/rateOnMainType', ({ scope }) =>
      ok(
        [3, 2, 1].map((t) => {
          // Counts just the devices the session's role allows, so two sessions of one site can get
          // different totals. Rates keep one decimal: 2 of 3 online gives 66.7 and 33.3.
          const mine = devices.filter((d) => d.primaryTypeId === t && allowsBranch(scope, d.branchFactoryId));
          const on = mine.filter((d) => d.state === 1).length;
          return {
            primaryTypeId: t,
            primaryTypeName: PRIMARY_TYPE_NAMES[t - 1],
            totalDeviceCount: mine.length,
            offlineCount: mine.length - on,
            onlineCount: on,
            customerId: site.customerId,
            onlineRate: mine.length ? Math.round((on / mine.length) * 1000) / 10 : 0,
            offlineRate: mine.length ? Math.round(((mine.length - on) / mine.length) * 1000) / 10 : 0,
          };
        }),
      ),
    ),
    ...siteScoped(db, site.customerId, 'get', 'online/rateByBranchFactory', ({ request }) =>
      ok(rates(query(request).get('primaryTypeId') ?? '')),
    ),
    ...siteScoped(db, site.customerId, 'get', 'online/analysisType', ({ request }) => {
      // The category's offline devices, their causes alternating as in the list; the total comes last.
      const type = query(request).get('primaryTypeId') ?? '';
      // Rounding up for 网络中断 fits the list route, whose alternation starts with that cause: 5
      // offline devices of a type give 3 and 2 in both places.
      const n = offline.filter((d) => type === '' || String(d.primaryTypeId) === type).length;
      return ok([
        { analysisType: '网络中断', count: Math.ceil(n / 2) },
        { analysisType: '设备断电', count: Math.floor(n / 2) },
        { analysisType: '全部', count: n },
      ]);
    }),
    ...siteScoped(db, site.customerId, 'get', 'online/offlineDataList', ({ request }) => {
      const q = query(request);
      const cause = q.get('analysisType') ?? '';
      // Causes are assigned by position within the main type before the cause filter runs.
      // Filtering first would renumber the rows and give a device another cause depending on the
      // question asked.
      const rows = offline
        .filter((d) => String(d.primaryTypeId) === q.get('primaryTypeId'))
        .map((d, i) => ({ ...d, lastUpdateTime: d.newDataTime, analysis: i % 2 ? '设备断电' : '网络中断' }))
        .filter((d) => cause === '' || d.analysis === cause);
      // Pages hold 20 rows, while the total counts all matches before paging.
      const n = positiveInt(q.get('pageNo'), 1);
      return ok({ records: pageOf(rows, n, 20), total: rows.length });
    }),
    ...siteScoped(db, site.customerId, 'get', 'online/export/offlineDataList/info', () =>
      ok('https://files.nimbrel.test/exports/offline-devices.xlsx'),
    ),
    ...siteScoped(db, site.customerId, 'get', 'offline/statistics', () =>
      ok(
        DEVICE_TYPES.filter((t) => t.primaryTypeId <= 3).map((t) => ({
          deviceTypeId: String(t.typeId),
          deviceTypeName: t.typeName,
          offlineCount: offline.filter((d) => d.typeId === t.typeId).length,
          totalCount: devices.filter((d) => d.typeId === t.typeId).length,
        })),
      ),
    ),
    ...siteScoped(db, site.customerId, 'get', 'device/getDeviceType', ({ request }) => {
      // Without a category code the text is empty and equals no type's id, so the answer is an
      // empty list.
      const code = query(request).get('categoryCode') ?? '';
      return ok(
        DEVICE_TYPES.filter((t) => String(t.primaryTypeId) === code).map(({ typeId, typeName }) => ({
          typeId,
          typeName,
        })),
      );
    }),
    ...siteScoped(db, site.customerId, 'get', 'api/mobile/getDeviceOfflinePushInfo', ({ request, scope }) => {
      const q = query(request);
      const no = q.get('deviceNo');
      const type = q.get('deviceType');
      // The device number matches on any part of it, the type only as a whole; an empty filter is
      // ignored. The branch-factory id serves this check and is dropped from the rows sent.
      const rows = events.filter(
        (e) =>
          allowsBranch(scope, e.branchFactoryId) &&
          (!no || e.deviceNo.includes(no)) &&
          (!type || e.deviceTypeId === type),
      );
      // Of 45 events, page 3 holds the last 5 and a later page is empty. With no events the answer
      // still reports one page.
      const n = positiveInt(q.get('pageNum'), 1);
      return ok({
        list: pageOf(rows, n, 20).map(({ branchFactoryId: _, ...e }) => ({
          ...e,
          handleStatus: handled.has(e.id),
        })),
        pageNum: n,
        pages: Math.max(1, Math.ceil(rows.length / 20)),
        total: rows.length,
      });
    }),
    ...siteScoped(
      db,
      site.customerId,
      'post',
      'api/mobile/updateDeviceOfflineHandleStatus',
      ({ request, scope }) => {
        // The parameters come from the address even though this is a POST; the body isn't read.
        const q = query(request);
        const e = events.find((x) => x.id === q.get('id'));
        // An event outside the role gets the same answer as one that doesn't exist, so the reply
        // doesn't tell the two apart.
        if (!e || !allowsBranch(scope, e.branchFactoryId)) return fail(404, '离线记录不存在');
        const msg = (q.get('msg') ?? '').trim();
        // The text is trimmed first, so blanks alone are refused and the event stays unhandled.
        if (msg === '') return fail(400, '请输入处理措施');
        // Reporting again on the same event replaces the earlier measure.
        handled.set(e.id, msg);
        return ok();
      },
    ),
  ];
}
