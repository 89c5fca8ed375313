/*
 * Serves the cleaning-vehicle paths from the one mutable state in db.sweeper. Most paths pass
 * through a wrapper that checks the session and the customer named in the query, then look up
 * records by the account's site. Driver paths also need a vehicle the account has logged in to.
 * Logging in binds the driver, switching status closes a work period that later shows up in the
 * wash records, and reading a message raises the cleaned-point counts. Positions and time stamps
 * use two separate clocks that share one offset.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import type { Db } from './db';
import { body, guarded, query } from './auth';
import { isOwnCustomer, outOfScope, type SessionScope } from './scope';
import { fail, ok } from './envelope';
import { moment } from './moment';
import { pageOf, positiveInt } from './paging';
import { distanceToday, vehiclePosition, type SweeperVehicle } from './sweeperData';

const EXPIRED = '登录过期，当前车辆已被其他司机登录';
/**
 * The date part of the text, used to compare two times by calendar day.
 */
const day = (t: number) => moment(t).slice(0, 10);
/**
 * Missing, empty or unreadable text gives NaN, which callers must deal with. The T makes it a
 * standard date-time text; with a time and no zone, it is read as local time.
 */
const parseMoment = (text: string | null) => (text ? new Date(text.replace(' ', 'T')).getTime() : NaN);

/**
 * The cleaning-vehicle dispatch paths: the dispatcher's map, reports and dispatches, the driver's login to a
 * vehicle, its work statuses and messages, and the wash machines. Everything answers within the token's
 * site; the vehicles drive their loops as the clock runs.
 */
export function sweeperHandlers(db: Db): HttpHandler[] {
  const s = db.sweeper;
  // The clock for stamps, work periods and daily distances. The offset is added on each call, so a
  // change to it takes effect at once.
  const now = () => db.now() + s.clockOffset;
  // The clock for map positions. With realTime off, the running time is left out and the vehicles
  // stand still until the offset changes: an offset of 60000 gives exactly 60000, whatever the
  // time of day.
  const drivenTo = () => (s.realTime ? db.now() : 0) + s.clockOffset;
  // Relies on the session's account being in db.accounts; an unknown one would fail on the first
  // property read.
  const accountOf = (account: string) => db.accounts.find((a) => a.account === account)!;
  const siteId = (account: string) => accountOf(account).site.customerId;
  /** A customer the request names must be the session's own: it narrows nothing else. */
  const refused = (scope: SessionScope, customerId: unknown) => !isOwnCustomer(scope, customerId);
  const vehiclesOf = (account: string) => s.vehicles.filter((v) => v.customerId === siteId(account));
  // Searches just the account's own site, so a vehicle of another site looks the same as one that
  // doesn't exist. Numbers and text both work as dtuNum, and a missing one is compared as empty
  // text.
  const vehicleOf = (account: string, dtuNum: unknown) =>
    vehiclesOf(account).find((v) => v.dtuNum === String(dtuNum ?? ''));
  // Gives undefined while the vehicle has no current status. The customer is part of the match, so
  // a status of another site with the same id is not picked up.
  const statusOf = (v: SweeperVehicle) =>
    s.statuses.find((t) => t.customerId === v.customerId && t.id === v.operId);

  /** A site path: refused for another customer than the token's. */
  const site = (
    method: 'get' | 'post' | 'put',
    path: string,
    answer: (q: Record<string, string>, account: string, request: Request) => Response | Promise<Response>,
  ) =>
    guarded(db, method, path, ({ request, account, scope }) => {
      // A repeated parameter keeps its last value. Parameters not sent are undefined at run time
      // although the type says string, so the answers below test for them.
      const q = Object.fromEntries(query(request));
      if (refused(scope, q.customerId)) return outOfScope();
      return answer(q, account, request);
    });

  /** The caller's driver record and its bound vehicle, or the answer that refuses the call. */
  const boundVehicle = (account: string, dtuNum: unknown): SweeperVehicle | Response => {
    // The checks run from general to specific: the account must be a driver, the vehicle must
    // exist on its site, and the account must hold it. Callers must test for a Response before
    // using the result as a vehicle.
    const driver = accountOf(account).driver;
    if (!driver) return fail(403, '当前账号不是司机');
    const v = vehicleOf(account, dtuNum);
    if (!v) return fail(500, '车辆不存在');
    // An account pushed off by another driver gets 9999 with the expiry text; one that has not
    // logged in, or has logged out since, gets a plain 500.
    if (v.driver?.account !== account)
      return v.displaced.has(account) ? fail(9999, EXPIRED) : fail(500, '当前车辆未登录');
    return v;
  };

  const marker = (v: SweeperVehicle) => {
    // The position follows drivenTo while create_time below follows now, so a vehicle held still
    // on the map carries a current time stamp.
    const [lat, lng] = vehiclePosition(v, drivenTo());
    return {
      lat: lat.toFixed(6),
      lng: lng.toFixed(6),
      dtu_num: v.dtuNum,
      dtu_name: v.deviceName,
      driver_name: v.driver?.driverName ?? '',
      oper_name: statusOf(v)?.operName ?? '',
      oper_state: v.operId ? '1' : '0',
      create_time: moment(now()),
      state: true,
      type: v.typeName,
      customType: 1,
    };
  };

  // The driver's form of a message. It passes createTime on as a number, whereas the dispatcher's
  // list below formats it as text.
  const messageJson = (m: (typeof s.messages)[number]) => ({
    createTime: m.createTime,
    workType: m.workType,
    dtuNum: m.dtuNum,
    deviceName: m.deviceName,
    warnValue: '',
    operationArea: m.operationArea,
    workTicketNo: m.workTicketNo,
    readed: m.readed,
  });

  /** The messages of the site within the query's range, newest first, one page of them. */
  const messageList = (q: Record<string, string>, account: string, manual: boolean) => {
    // Both ends of the range are required here; leaving one out gives NaN and so a 400.
    const from = parseMoment(q.startTime);
    const to = parseMoment(q.endTime);
    if (Number.isNaN(from) || Number.isNaN(to)) return fail(400, '时间格式错误');
    // Work type 2 is a manual dispatch, and manual chooses between those and all other types. Both
    // ends of the range count. The filters make a new array, so the sort leaves the stored
    // messages in their order.
    const rows = s.messages
      .filter((m) => m.customerId === siteId(account) && (m.workType === 2) === manual)
      .filter((m) => m.createTime >= from && m.createTime <= to)
      .filter((m) => !q.dtuNum || m.dtuNum === q.dtuNum)
      .sort((a, b) => b.createTime - a.createTime);
    const page = pageOf(rows, positiveInt(q.currentPage, 1), positiveInt(q.pageSize, 20, 500));
    return ok(
      page.map((m) => ({
        createTime: moment(m.createTime),
        deviceName: m.deviceName,
        handle: m.handle,
        result: m.readed === 1 ? '已读' : '未读',
        workType: String(m.workType),
        operationArea: m.operationArea,
        address: m.operationArea,
        indexId: m.workTicketNo,
        deviceNum: m.dtuNum,
        typeName: m.workType === 3 ? '道路' : '设备',
      })),
    );
  };

  return [
    // ---- the dispatcher's map and reports ----
    ...site('get', 'platform/vehicleDispatch/getCarSituation', (_, account) => {
      const vs = vehiclesOf(account);
      // Vehicles with a driver logged in at this moment. Only these are listed, but cleanPoint
      // counts the read messages of the whole site.
      const out = vs.filter((v) => v.driver);
      const t = now();
      return ok({
        cleanPoint: String(
          s.messages.filter((m) => m.customerId === siteId(account) && m.readed === 1).length,
        ),
        driverOut: String(out.length),
        driversSituation: out.map((v) => ({
          distance: String(distanceToday(v, t)),
          driverName: v.driver!.driverName,
          singleCleanPoint: String(s.messages.filter((m) => m.dtuNum === v.dtuNum && m.readed === 1).length),
          carName: v.deviceName,
        })),
      });
    }),
    ...site('get', 'platform/vehicleDispatch/getCarSituationNew', (_, account) =>
      ok(vehiclesOf(account).map(marker)),
    ),
    ...site('get', 'platform/vehicleDispatch/getMonitoringPointNew', (_, account) =>
      ok(
        s.points
          .filter((p) => p.customerId === siteId(account))
          .map((p) => ({
            lat: p.lat,
            lng: p.lng,
            pm10: p.pm10,
            unit: p.unit,
            deviceNo: p.deviceNo,
            address: p.address,
            type: p.type,
            state: true,
            customType: 2,
          })),
      ),
    ),
    ...site('get', 'platform/vehicleDispatch/getDailyReport', (_, account) => {
      const vs = vehiclesOf(account);
      const t = now();
      // The types come from the vehicles themselves, so each has at least one vehicle, and a site
      // without vehicles gives an empty list and no division by zero.
      const types = [...new Set(vs.map((v) => v.typeName))];
      // Adds up the day's distances and divides by 1000. A sum of 12340 gives 12.34, reported as
      // distance 12.34 and a dust quantity of 4.3kg.
      const km = vs.reduce((sum, v) => sum + distanceToday(v, t), 0) / 1000;
      return ok({
        pulltionCount: s.points.filter((p) => p.customerId === siteId(account)).length,
        distance: Math.round(km * 100) / 100,
        dustRemovalQuantity: `${(km * 0.35).toFixed(1)}kg`,
        carInfo: types.map((type) => {
          // The share in percent with one decimal: 1 vehicle of 3 gives 333 / 10 = 33.3. Rounding
          // each type by itself means the shares may not add up to exactly 100.
          const n = vs.filter((v) => v.typeName === type).length;
          return { type_name: type, rate: Math.round((n / vs.length) * 1000) / 10, dtuCount: n };
        }),
      });
    }),
    ...site('get', 'platform/app/selectVeList', (q, account) => messageList(q, account, false)),
    ...site('get', 'platform/manual/record', (q, account) => messageList(q, account, true)),
    // A manual dispatch: the vehicle's driver gets it as an unread message.
    ...guarded(db, 'post', 'platform/manual/record', async ({ request, account, scope }) => {
      const b = await body(request);
      // The customer arrives in the body here, so the check that the site wrapper makes on the
      // query is done by hand.
      if (refused(scope, b.customerId)) return outOfScope();
      const v = vehicleOf(account, b.dtuNum);
      if (!v) return fail(500, '车辆不存在');
      // Anything but text counts as empty, and so does an area of blanks.
      const area = typeof b.operationArea === 'string' ? b.operationArea.trim() : '';
      if (!area) return fail(400, '请输入调度地点');
      // The ticket number is padded to six digits, so counter 42 gives GD000042. Raising the
      // counter in the same step keeps numbers from repeating, which matters because the read
      // status is set by ticket number.
      s.messages.push({
        customerId: v.customerId,
        workTicketNo: `GD${String(s.nextTicket++).padStart(6, '0')}`,
        dtuNum: v.dtuNum,
        deviceName: v.deviceName,
        workType: 2,
        operationArea: area,
        handle: `管理员人工调度"${v.deviceName}"前往"${area}"区域清洁。请立即前往！`,
        createTime: now(),
        readed: 0,
      });
      return ok(null, '调度成功');
    }),
    ...site('get', 'platform/manual/vehicle_list', (_, account) =>
      ok(
        vehiclesOf(account).map((v) => ({
          deviceName: v.deviceName,
          dtuNum: v.dtuNum,
          deviceNum: v.deviceNum,
        })),
      ),
    ),
    ...site('get', 'platform/vehicle/screen/findCarWashRecord', (q, account) => {
      const from = parseMoment(q.startTime);
      const to = parseMoment(q.endTime);
      if (Number.isNaN(from) || Number.isNaN(to)) return fail(400, '时间格式错误');
      // The rows are the work periods closed by the status switch, so a status still running is
      // not among them. A period belongs to the range by its start alone, even if it ends after
      // it. An empty operateId or "0" means every status. Status "0" keeps the overtime periods,
      // "1" the normal ones, and any other value both.
      const rows = s.periods
        .filter((p) => p.customerId === siteId(account) && p.startTime >= from && p.startTime <= to)
        .filter((p) => !q.dtuNum || p.dtuNum === q.dtuNum)
        .filter((p) => !q.operateId || q.operateId === '0' || p.operateId === q.operateId)
        .filter((p) => q.status !== '0' || p.overtime)
        .filter((p) => q.status !== '1' || !p.overtime)
        .sort((a, b) => b.startTime - a.startTime);
      const page = pageOf(rows, positiveInt(q.currentPage, 1), positiveInt(q.pageSize, 20, 200));
      // Minutes are rounded, so a period of 90 seconds shows as 2. The answer carries one page and
      // no total.
      return ok({
        carWashRecordList: page.map((p) => ({
          id: p.id,
          carNumber: p.carNumber,
          driverName: p.driverName,
          startTime: moment(p.startTime),
          endTime: moment(p.endTime),
          operateName: p.operateName,
          operateStatusName: p.overtime ? '不正常' : '正常',
          useTime: Math.round((p.endTime - p.startTime) / 60_000),
        })),
      });
    }),

    // ---- work statuses ----
    ...site('get', 'platform/appVersionNewController/findTypeList', (_, account) =>
      ok(
        s.statuses
          .filter((t) => t.customerId === siteId(account))
          .map((t) => ({ id: Number(t.id), oper_name: t.operName, oper_time: String(t.operTime) })),
      ),
    ),
    ...site('post', 'platform/appVersionNewController/addTypeList', (q, account) => {
      // Missing or empty text gives an empty list; a plain split would give one empty entry.
      const split = (v: string | undefined) => (v ? v.split(',') : []);
      const ids = split(q.id);
      const times = split(q.operTime);
      // The two lists are matched by position, so their lengths must agree. Times are whole
      // minutes up to 1439, one less than a full day. This runs before the first write, so a bad
      // request changes nothing.
      if (ids.length !== times.length || times.some((t) => !/^\d+$/.test(t) || Number(t) > 1439))
        return fail(400, '工作状态参数错误');
      // Replaces the limits of the whole site: ids "1,3" with times "30,45" set status 1 to 30 and
      // status 3 to 45, and the site's other statuses go to 0. Ids the site doesn't have are
      // ignored.
      for (const t of s.statuses.filter((x) => x.customerId === siteId(account))) {
        const at = ids.indexOf(t.id);
        t.operTime = at >= 0 ? Number(times[at]) : 0;
      }
      return ok(null, '保存成功');
    }),

    // ---- the driver ----
    ...site('get', 'platform/app/login', (q, account) => {
      const driver = accountOf(account).driver;
      // The driver id sent must be the one on the account's own record, so a driver cannot log in
      // under another's id.
      if (!driver || q.driverId !== driver.driverId) return fail(403, '当前账号不是司机');
      const v = vehicleOf(account, q.vehicleId);
      if (!v) return fail(500, '车辆不存在');
      // A driver holds one vehicle; a second driver on it ends the first one's login.
      for (const other of vehiclesOf(account))
        if (other !== v && other.driver?.account === account) other.driver = undefined;
      // Remembers who was pushed off, so that driver's next call can tell an expired login from a
      // missing one. It must run before the driver is overwritten below.
      if (v.driver && v.driver.account !== account) v.displaced.add(v.driver.account);
      // A driver who was pushed off earlier and now takes the vehicle back must lose the mark.
      v.displaced.delete(account);
      v.driver = { account, ...driver };
      return ok(null, '登录成功');
    }),
    ...site('get', 'platform/app/loginout', (q, account) => {
      if (!q.vehicleId) return fail(500, '车辆不存在');
      // Recorded before the vehicle is looked up, so a logout naming an unknown vehicle is kept
      // too.
      db.driverLogouts.push({ account, query: q });
      const v = vehicleOf(account, q.vehicleId);
      // Only the current holder frees the vehicle; a late logout by a displaced driver leaves the
      // new driver logged in.
      if (v?.driver?.account === account) v.driver = undefined;
      // Clears the mark, so later calls by this account answer "not logged in" rather than
      // "expired".
      v?.displaced.delete(account);
      return ok();
    }),
    ...site('get', 'platform/vehicleDispatch/findCarInfoIninx', (q, account) => {
      // Returns the refusal unchanged when the account doesn't hold the vehicle.
      const v = boundVehicle(account, q.dtuNum);
      return v instanceof Response ? v : ok(marker(v));
    }),
    ...guarded(
      db,
      'post',
      'platform/appVersionNewController/findTypeSwitch',
      async ({ request, account, scope }) => {
        const b = await body(request);
        if (refused(scope, b.customerId)) return outOfScope();
        // The body calls it vehicleId, but it is matched against dtuNum like in the other driver
        // paths.
        const v = boundVehicle(account, b.vehicleId);
        if (v instanceof Response) return v;
        // The status must exist on the vehicle's site even when the call merely ends the current
        // one.
        const type = s.statuses.find((t) => t.customerId === v.customerId && t.id === String(b.operId));
        if (!type) return fail(500, '工作状态不存在');
        // Read once, so the old period ends at exactly the moment the new status starts.
        const t = now();
        // Has to be read before operId changes below, or the period would be booked on the new
        // status.
        const previous = statusOf(v);
        if (previous) {
          // Closes the running status as a work period. With a limit of 30 minutes, a period of
          // exactly 30 is normal and anything longer is overtime. The result is stored, so
          // changing the limit later leaves old periods as they were. The driver is present
          // because boundVehicle has checked it.
          s.periods.push({
            customerId: v.customerId,
            id: String(s.periods.length + 1),
            dtuNum: v.dtuNum,
            carNumber: v.deviceName,
            driverName: v.driver!.driverName,
            operateId: previous.id,
            operateName: previous.operName,
            startTime: v.operSince,
            endTime: t,
            overtime: t - v.operSince > previous.operTime * 60_000,
          });
        }
        // Type "1", as text, ends the work and leaves no status; any other value switches to the
        // requested one. operSince is set in both cases but is used for a period only while a
        // status is running.
        v.operId = b.type === '1' ? undefined : type.id;
        v.operSince = t;
        return ok(null, '切换成功');
      },
    ),
    ...site('get', 'platform/app/selectVeListAll', (q, account) => {
      // Needs a vehicle of the site but no login to it, so a dispatcher can read the messages as
      // well. They come complete, with no range or paging.
      const v = vehicleOf(account, q.dtuNum);
      if (!v) return fail(500, '车辆不存在');
      return ok(
        s.messages
          .filter((m) => m.dtuNum === v.dtuNum)
          .sort((a, b) => b.createTime - a.createTime)
          .map(messageJson),
      );
    }),
    ...guarded(db, 'put', 'platform/app/updateReadStatus', ({ request, account }) => {
      const no = query(request).get('workTicketNo');
      // The site is part of the search, so a ticket of another site is reported as not found.
      const m = s.messages.find((x) => x.workTicketNo === no && x.customerId === siteId(account));
      if (!m) return fail(500, '消息不存在');
      // This also raises cleanPoint and singleCleanPoint in the map summary, which count read
      // messages.
      m.readed = 1;
      return ok();
    }),

    // ---- wash machines ----
    ...guarded(db, 'get', 'stCarWash/getCarWashProcessInfo', ({ request, account }) => {
      const q = Object.fromEntries(query(request));
      const w = s.washMachines.find((x) => x.dtuNum === q.dtuNum && x.customerId === siteId(account));
      if (!w) return fail(500, '洗车机不存在');
      const from = parseMoment(q.startTime);
      const to = parseMoment(q.endTime);
      // The negated comparisons let NaN through, so a missing or unreadable bound leaves that side
      // open. Writing them as >= and <= would drop every row in that case.
      const rows = w.washes.filter((x) => !(x.start < from) && !(x.start > to));
      const size = positiveInt(q.pageSize, 20, 200);
      const t = now();
      // The three counts cover all washes of the machine, whatever range was asked for; only the
      // page below follows the range. 41 rows at 20 a page give 3 pages, and no rows give 0.
      return ok({
        dtuNum: w.dtuNum,
        address: w.address,
        todaycount: w.washes.filter((x) => day(x.start) === day(t)).length,
        yesterdaycount: w.washes.filter((x) => day(x.start) === day(t - 86_400_000)).length,
        allcount: w.washes.length,
        time: moment(t),
        is_sewage_treatment: '1',
        is_water_shaking_table: '0',
        is_drying_device: '1',
        page: {
          pages: Math.ceil(rows.length / size),
          total: rows.length,
          current: positiveInt(q.pageNo, 1),
          records: pageOf(rows, positiveInt(q.pageNo, 1), size).map((x) => ({
            car_name: x.car_name,
            startTime: moment(x.start),
            endTime: moment(x.start + x.runMinutes * 60_000),
            runTime: `${x.runMinutes}分钟`,
            pressure: x.pressure,
            pic_url: x.photo ? `${new URL(request.url).origin}/files/photos/${w.dtuNum}-${x.start}.png` : '',
          })),
        },
      });
    }),

    // Not a path of the real servers: moves the vehicles' clock on, so tests see them drive without waiting.
    http.post('*/__stand-in/sweeper/advance', ({ request }) => {
      // A missing parameter reads as 0 and leaves the clock where it is. Text that is no number,
      // an infinite value or a negative one gets a 400, so this path cannot turn the clock back.
      const seconds = Number(new URL(request.url).searchParams.get('seconds'));
      if (!Number.isFinite(seconds) || seconds < 0) return new HttpResponse(null, { status: 400 });
      // Sixty seconds add 60000 to the offset. Both clocks use it, so besides the positions it
      // moves message stamps, the length of the running work period and the day the washes are
      // counted for.
      s.clockOffset += seconds * 1000;
      return HttpResponse.json({ clockOffset: s.clockOffset });
    }),
  ];
}
