/*
 * Searches devices and cameras together by number or name. One path gives a short suggestion list,
 * the other filtered result pages with a line of advice for each hit. The cameras are generated
 * once when the handlers are built and joined to the devices in a single array that both paths
 * filter. Wherever the two kinds differ, the presence of nvrIp tells them apart. A request for
 * another site gets an empty result instead of an error.
 */
import type { HttpHandler } from 'msw';
import type { Db } from './db';
import { body, guarded, isOwnSite, query } from './auth';
import { accountMismatch, ok } from './envelope';
import { BRANCH_FACTORIES, type SeedDevice } from './deviceData';
import { pageOf } from './paging';

/** A camera of the search: found by name, shown by its recorder and channel. */
interface Camera {
  customerId: number;
  customerName: string;
  primaryTypeId: 6;
  primaryTypeName: string;
  typeId: number;
  lastTypeName: string;
  branchFactory: string;
  branchFactoryId: number;
  deviceNo: string;
  deviceName: string;
  state: number;
  lastUpdateTime: string;
  /**
   * Doubles as the mark of a camera: the code tests for this key to tell it from a device, so a
   * device must not carry it.
   */
  nvrIp: string;
  channelId: string;
  dataSource: number;
}

const SUGGESTION_LIMIT = 30;

/**
 * Makes two cameras for each branch factory, with numbers built from the branch id and 1 or 2. A
 * camera is offline (state 2) when its branch index plus its number divides by 3: at index 1,
 * camera 1 gives 2 and is online, camera 2 gives 3 and is offline.
 */
function cameras(customerId: number, customerName: string): Camera[] {
  return BRANCH_FACTORIES.flatMap((f, i) =>
    [1, 2].map((n) => ({
      customerId,
      customerName,
      primaryTypeId: 6 as const,
      primaryTypeName: '摄像头',
      typeId: 1539731000000006,
      lastTypeName: '监控摄像头',
      branchFactory: f.branchName,
      branchFactoryId: f.branchId,
      deviceNo: `CAM${f.branchId}${n}`,
      deviceName: `${f.branchName}${n}#摄像头`,
      state: (i + n) % 3 === 0 ? 2 : 1,
      lastUpdateTime: `2026-01-12 0${n}:30:00`,
      nvrIp: `10.8.${f.branchId}.${20 + n}`,
      channelId: String(n + i),
      dataSource: 1,
    })),
  );
}

/** What the search says of a device: its offline signals and where to look first. */
function analysisOf(d: SeedDevice | Camera): string {
  // Has to come first, since a camera has no signal list for the next step to read.
  if ('nvrIp' in d) return d.state === 1 ? '画面正常' : `录像机 ${d.nvrIp} 无响应，请检查网络`;
  const offline = d.signalInfoList.filter((s) => s.state !== 1).map((s) => s.signalName);
  // An offline device gets the power and network advice even if single signals are offline too;
  // those are named only while the device itself is online.
  if (d.state !== 1) return '设备离线，请检查数采仪供电与网络';
  return offline.length === 0 ? '设备运行正常' : `${offline.join('、')}信号离线，请检查传感器接线`;
}

/** The device signal search: suggestions and the locate-and-troubleshoot result pages. */
export function signalSearchHandlers(
  db: Db,
  devices: readonly SeedDevice[],
  isFollowed: (account: string, deviceNo: string) => boolean,
): HttpHandler[] {
  const site = db.accounts[0].site;
  // Devices stand before cameras, and the suggestions are cut after 30 hits. A keyword that
  // matches 30 devices therefore suggests no camera, though the result pages still reach them.
  const all: (SeedDevice | Camera)[] = [...devices, ...cameras(site.customerId, site.customerName)];
  // An empty keyword matches everything; otherwise the match is case-sensitive and may sit
  // anywhere in the number or name.
  const matches = (d: SeedDevice | Camera, keyword: string) =>
    keyword === '' || d.deviceNo.includes(keyword) || d.deviceName.includes(keyword);

  return [
    ...guarded(db, 'get', 'deviceSignal/getDeviceList', ({ request, account }) => {
      const q = query(request);
      if (!isOwnSite(db, account, q.get('customerId'))) return ok([]);
      const keyword = (q.get('keyword') ?? '').trim();
      return ok(
        all
          .filter((d) => matches(d, keyword))
          .slice(0, SUGGESTION_LIMIT)
          .map((d) => ({
            customerId: d.customerId,
            branchFactoryId: d.branchFactoryId,
            typeId: d.typeId,
            primaryTypeId: d.primaryTypeId,
            branchFactory: d.branchFactory,
            deviceNo: d.deviceNo,
            deviceName: d.deviceName,
            typeName: d.lastTypeName,
            primaryTypeName: d.primaryTypeName,
            ...('nvrIp' in d ? { nvrIp: d.nvrIp, channelId: d.channelId } : {}),
          })),
      );
    }),
    ...guarded(db, 'post', 'reason/search/list', async ({ request, account }) => {
      const b = await body(request);
      // The account named in the body must be the one the session belongs to, before any filter is
      // read.
      if (b.userAccount !== account) return accountMismatch();
      const keyword = typeof b.keyword === 'string' ? b.keyword.trim() : '';
      // A filter left out, null or empty lets every row pass. Both sides are compared as text, so
      // "6" and 6 select the same type.
      const is = (want: unknown, value: number) =>
        want === null || want === undefined || want === '' || String(want) === String(value);
      const rows = isOwnSite(db, account, b.customerId)
        ? all.filter(
            (d) =>
              matches(d, keyword) &&
              is(b.primaryTypeId, d.primaryTypeId) &&
              is(b.typeId, d.typeId) &&
              is(b.branchId, d.branchFactoryId),
          )
        : [];
      // Takes a whole positive number and falls back to page 1 for anything else, including the
      // text "2".
      const pageNo = Number.isInteger(b.pageNo) && Number(b.pageNo) > 0 ? Number(b.pageNo) : 1;
      // Falls back to 20 rows and caps at 200, so a request for 500 gets pages of 200.
      const size =
        Number.isInteger(b.pageSize) && Number(b.pageSize) > 0 ? Math.min(Number(b.pageSize), 200) : 20;
      const records = pageOf(rows, pageNo, size).map((d) => ({
        customerId: d.customerId,
        customerName: d.customerName,
        primaryTypeId: d.primaryTypeId,
        typeId: d.typeId,
        state: d.state,
        deviceNo: d.deviceNo,
        deviceName: d.deviceName,
        primaryTypeName: d.primaryTypeName,
        lastTypeName: d.lastTypeName,
        branchFactory: d.branchFactory,
        lastUpdateTime: 'nvrIp' in d ? d.lastUpdateTime : d.newDataTime,
        analysis: analysisOf(d),
        collectedState: isFollowed(account, d.deviceNo) ? 1 : 2,
        dataSource: d.dataSource,
        signalNoList: 'nvrIp' in d ? null : d.signalInfoList.map((s) => s.signalNo),
        ...('nvrIp' in d ? { nvrIp: d.nvrIp, channelId: d.channelId, ipAddress: d.nvrIp } : {}),
      }));
      // The total counts the rows before paging, and size is the one really used, not the one
      // asked for.
      return ok({ records, total: rows.length, size, current: pageNo, page: pageNo });
    }),
  ];
}
