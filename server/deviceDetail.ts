/*
 * Answers the detail requests of single devices from a plant seeded once, when the handlers are
 * made. Most paths go through `known`, which finds the device, checks the range and the session's
 * branch factories, and only then calls the path's own builder and wraps its result. Histories are
 * not stored: `moments` lays out the times of the range, and `wave` or `running` computes a value
 * from each time and a small seed. The same device, signal and moment therefore give the same
 * value on every request to a path, whatever range was asked for.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import type { Db } from './db';
import { query, siteScoped, type Resolver } from './auth';
import { allowsBranch, outOfScope } from './scope';
import { fail, ok } from './envelope';
import { moment } from './moment';
import { pageOf } from './paging';
import { seedDevices, type SeedDevice, type SeedSignal } from './deviceData';

/**
 * The date part of the moment text.
 */
const day = (t: number) => moment(t).slice(0, 10);
/**
 * Takes `2026-01-12 09:00:00` by putting a T for the space, which JavaScript reads as local time.
 * Missing, empty or unreadable text gives the fallback, so callers never see NaN.
 */
const parse = (text: string | null, fallback: number) => {
  const t = text ? new Date(text.replace(' ', 'T')).getTime() : NaN;
  return Number.isNaN(t) ? fallback : t;
};

/**
 * The refusal of a range longer than a device's history answers: two years and a day, the span of the monthly
 * view (a missing end is now, a missing start the end, as below).
 */
function rangeRefused(q: URLSearchParams): Response | undefined {
  // An end that is missing or unreadable is read as now, here as in `moments`, so that both judge
  // the same range.
  const end = parse(q.get('endTime'), Date.now());
  const earliest = new Date(end);
  // Year, month and day are set in one call, so the date rolls over once, at the end. From 1 March
  // 2026 it asks for day 0 of March 2024, which is 29 February 2024. A start exactly at this
  // moment is still accepted.
  earliest.setFullYear(earliest.getFullYear() - 2, earliest.getMonth(), earliest.getDate() - 1);
  return parse(q.get('startTime'), end) < earliest.getTime()
    ? fail(400, '查询时间范围不能超过两年')
    : undefined;
}

/** Moments of a range: minute steps, at most a day's 1440 of them. */
function moments(q: URLSearchParams): number[] {
  const end = parse(q.get('endTime'), Date.now());
  // A start after the end is pulled back to the end, so the result has at least one moment;
  // callers index into it and rely on that.
  const start = Math.min(end, parse(q.get('startTime'), end - 86_400_000));
  // The step is rounded up to whole minutes. A full day keeps one minute and gives 1441 moments,
  // as both ends count; 25 hours are 1500 minutes, so the step becomes two minutes and gives 751;
  // 30 days give a step of 30 minutes.
  const step = Math.max(60_000, Math.ceil((end - start) / 1440 / 60_000) * 60_000);
  const out: number[] = [];
  for (let t = start; t <= end && out.length < 1441; t += step) out.push(t);
  return out;
}

/** A smooth wave with a daily shape and a little noise, seeded by the signal. */
const wave = (seed: number, t: number, base: number) =>
  Math.round(
    (base + base * 0.3 * Math.sin(t / 3_600_000 / 3 + seed) + base * 0.05 * Math.sin(t / 97_000 + seed * 7)) *
      100,
  ) / 100;
/**
 * Time is cut into slots of 45 minutes and every third slot is off: 45 minutes off, then 90 on. A
 * whole-number seed shifts the pattern by that many slots, so signals with neighbouring seeds do
 * not all stop together.
 */
const running = (seed: number, t: number) => (Math.floor(t / 2_700_000 + seed) % 3 === 0 ? 0 : 1);
/**
 * The numbers of `SWITCH` and `RUN_STATE` in deviceData.ts, which does not export them.
 */
const isSwitch = (s: SeedSignal) => s.categoryId === 268 || s.categoryId === 269;

/** The detail of each primary type, with a day of minute values, start/stop signals and governance records. */
export function deviceDetailHandlers(db: Db): HttpHandler[] {
  // Reads the first account's site when the handlers are made, so the accounts must be seeded
  // before this call. That site is also the one the paths are scoped to.
  const site = db.accounts[0].site;
  const devices = seedDevices(site.customerId, site.customerName);
  // The handlers below share this one index and only read from it.
  const byNo = new Map(devices.map((d) => [d.deviceNo, d]));
  // `dtuNum` counts only when `deviceNo` is absent from the query; a `deviceNo` that is present
  // but matches nothing does not fall back to it.
  const device = (q: URLSearchParams): SeedDevice | undefined =>
    byNo.get(q.get('deviceNo') ?? q.get('dtuNum') ?? '');
  // A number from 0 to 16, to which the signal's index is added: device 75 has 7, so its third
  // signal uses 9. Devices whose ids differ by 17 draw the same curves.
  const seedOf = (d: SeedDevice) => d.id % 17;

  // Each answer takes its range once: its series all share the same moments.
  const treatment = (d: SeedDevice, q: URLSearchParams) => {
    // The base rises with the signal's index, 20, 35, 50 and so on, which keeps the curves apart
    // on one chart. `wave` stays within 35 percent of its base, so the first runs between 13 and
    // 27. Values go out as text here.
    const times = moments(q);
    return d.signalInfoList.map((s, i) => ({
      signalName: s.signalName,
      unit: s.unit,
      type: isSwitch(s) ? 30 : 2,
      list: times.map((t) => ({
        dateTime: moment(t),
        value: String(isSwitch(s) ? running(seedOf(d) + i, t) : wave(seedOf(d) + i, t, 20 + i * 15)),
      })),
    }));
  };
  const production = (d: SeedDevice, q: URLSearchParams) => {
    // The same series as `treatment` under other field names, with higher bases and with values as
    // numbers, not text.
    const times = moments(q);
    return d.signalInfoList.map((s, i) => ({
      signalName: s.signalName,
      unit: s.unit,
      vType: isSwitch(s) ? 30 : 2,
      value: times.map((t) => ({
        dataYearTime: moment(t),
        value: isSwitch(s) ? running(seedOf(d) + i, t) : wave(seedOf(d) + i, t, 50 + i * 20),
      })),
    }));
  };
  // The micro-stations send visible-smoke photos over the range, every third an alarm.
  const photos = (d: SeedDevice, times: number[], url: string) =>
    d.lastTypeName !== '微站'
      ? []
      : Array.from({ length: 8 }, (_, i) => {
          // Takes the middle of each eighth of the range. With 1441 moments the first photo is at
          // index 90 and the last at 1350; with a single moment all eight fall on it.
          const t = times[Math.floor(((times.length - 1) * (i + 0.5)) / 8)];
          return {
            createTime: moment(t),
            imgUrl: new URL(`/web/vdm/${d.deviceNo}-${i + 1}.svg`, url).href,
            isAlarm: i % 3 === 0,
            value: String(wave(seedOf(d) + i, t, 0.8)),
          };
        });
  const monitor = (d: SeedDevice, q: URLSearchParams, url: string) => {
    // One list serves both the curves and the photos, so a photo's time is also a moment of the
    // range. The micro-station series keeps every 60th moment: an hour apart at minute steps,
    // further apart when a longer range widens the step.
    const times = moments(q);
    return {
      deviceName: d.deviceName,
      deviceNo: d.deviceNo,
      unit: 'mg/m³',
      count: d.signalInfoList.length,
      // A micro-station's camera reads the visible smoke hourly, on the scale of its photos.
      assembleData:
        d.lastTypeName === '微站'
          ? [
              {
                name: '可见烟尘',
                unit: 'mg/m³',
                currentValue: '0.8',
                list: times
                  .filter((_, i) => i % 60 === 0)
                  .map((t) => ({ time: moment(t), value: String(wave(seedOf(d), t, 0.8)) })),
              },
            ]
          : d.signalInfoList.map((s, i) => ({
              name: s.signalName,
              unit: s.unit,
              currentValue: String(s.realValue),
              list: times.map((t) => ({
                time: moment(t),
                value: String(wave(seedOf(d) + i, t, 30 + i * 10)),
              })),
            })),
      // The dust monitors report a concentration series of their own.
      signalDetailList:
        d.lastTypeName === 'TSP监测仪'
          ? times.map((t) => ({ dataTime: moment(t), value: String(wave(seedOf(d), t, 0.6)) }))
          : [],
      vdmImgList: photos(d, times, url),
    };
  };
  // Wraps a builder into a resolver. The builder may count on a device that exists, a range within
  // the limit and a session allowed to see the device's branch factory. The request address is
  // passed on because the photo links are made absolute from it.
  const known =
    (handler: (d: SeedDevice, q: URLSearchParams, url: string) => unknown): Resolver =>
    ({ request, scope }) => {
      const q = query(request);
      const d = device(q);
      if (!d) return fail(500, '设备不存在');
      // Checked for each path that comes through here, also for those whose builder does not read
      // the range.
      const refused = rangeRefused(q);
      if (refused) return refused;
      return allowsBranch(scope, d.branchFactoryId) ? ok(handler(d, q, request.url)) : outOfScope();
    };

  return [
    // The photos are pictures of the plant's own devices, shown as any image address is.
    http.get('*/web/vdm/:file', ({ params }) => {
      // The last single digit is the photo's number and all before its hyphen the device number:
      // ZUQ30269-3.svg is photo 3 of ZUQ30269. A name of another form or an unknown device gets a
      // 404.
      const m = /^(.+)-(\d)\.svg$/.exec(String(params.file));
      return m && byNo.has(m[1])
        ? new HttpResponse(vdmPhotoSvg(m[1], Number(m[2])), { headers: { 'content-type': 'image/svg+xml' } })
        : new HttpResponse(null, { status: 404 });
    }),
    ...siteScoped(
      db,
      site.customerId,
      'get',
      'deviceSignal/getDeviceDetail',
      known((d) => d),
    ),
    ...siteScoped(db, site.customerId, 'get', 'deviceSignal/findProductData', known(production)),
    ...siteScoped(db, site.customerId, 'get', 'product/findProductData', known(production)),
    ...siteScoped(db, site.customerId, 'get', 'deviceSignal/treatment/cc_detail', known(treatment)),
    ...siteScoped(db, site.customerId, 'get', 'treatment/cc_detail', known(treatment)),
    ...siteScoped(db, site.customerId, 'get', 'deviceSignal/getMonitorDetailNew_new', known(monitor)),
    ...siteScoped(db, site.customerId, 'get', 'monitor/getMonitorDetailNew_new', known(monitor)),
    ...siteScoped(
      db,
      site.customerId,
      'get',
      'deviceSignal/getCleanerDetail',
      known((d, q) => {
        const end = parse(q.get('endTime'), Date.now());
        // Without a range this gives eight days, since the day a week ago and today both count.
        const start = parse(q.get('startTime'), end - 7 * 86_400_000);
        const days = [];
        // Stops at 62 days counted from the start, so a longer range loses its latest days. A
        // start after the end gives no days, and the distance below is then 0.
        for (let t = start; t <= end && days.length < 62; t += 86_400_000)
          days.push({
            id: days.length + 1,
            dtuNum: d.deviceNo,
            mileage: Math.round(wave(seedOf(d), t, 60)),
            statisticsTime: day(t),
          });
        // The state is turned round for this answer: an online device's 1 goes out as 2, and an
        // offline one as 1. The distance of today is the mileage of the last day listed.
        return {
          deviceNo: d.deviceNo,
          typeName: d.lastTypeName,
          state: d.state === 1 ? 2 : 1,
          dataSource: String(d.dataSource),
          dataSourceDesc: d.dataSourceDesc,
          todayDistance: String(days.at(-1)?.mileage ?? 0),
          scheduleCount: '3',
          cleanCarMileageDtoList: days,
        };
      }),
    ),
    ...siteScoped(
      db,
      site.customerId,
      'get',
      'deviceSignal/getWasherDetail',
      known((d, q) => {
        // Missing, zero or unreadable page numbers become 1, and negative ones are raised to 1.
        const pageNo = Math.max(1, Number(q.get('pageNo')) || 1);
        // Each 37th moment starts a wash. The default day of 1441 moments gives 39 washes, hence
        // two pages of 20.
        const all = moments(q).filter((_, i) => i % 37 === 0);
        // The plate's digits come from the wash's minute, so a wash keeps its plate on whichever
        // page it appears. Adding 10000 ensures five digits before the point, and the slice drops
        // the fraction left when the time is not a whole minute.
        const records = pageOf(all, pageNo, 20).map((t, i) => ({
          car_name: `沪A${String(10000 + ((t / 60_000) % 89999)).slice(0, 5)}`,
          startTime: moment(t),
          endTime: moment(t + 180_000),
          runTime: '3分钟',
          pressure: `${(0.3 + (i % 4) * 0.05).toFixed(2)}MPa`,
        }));
        // Totals are taken from `all`, not from the page's records, so they stay the same while
        // paging.
        return {
          address: `${d.branchFactory}东门`,
          dtuName: d.deviceName,
          todaycount: 12,
          yesterdaycount: 31,
          dataSourceDesc: d.dataSourceDesc,
          is_drying_device: '1',
          is_water_shaking_table: '0',
          page: { current: pageNo, pages: Math.ceil(all.length / 20), total: all.length, records },
        };
      }),
    ),
    ...siteScoped(
      db,
      site.customerId,
      'get',
      'monitor_status/getMonitorTodayValue',
      known((d) =>
        d.signalInfoList
          .filter((s) => !isSwitch(s))
          .map((s, i) => ({
            name: s.signalName,
            unit: s.unit,
            max: 40 + i * 5.5,
            min: 3.25 + i,
            avg: 18.5 + i,
          })),
      ),
    ),
    ...siteScoped(
      db,
      site.customerId,
      'get',
      'warn/getCemsAvgValue',
      known((d) =>
        d.lastTypeName === 'CEMS'
          ? d.signalInfoList.slice(0, 3).map((s, i) => ({
              signalName: s.signalName,
              avgValue: String(12.5 + i * 4),
              convertAvgValue: String(14 + i * 4),
              statisticsTime: `${day(Date.now())} 08:00:00`,
            }))
          : [],
      ),
    ),
    ...siteScoped(
      db,
      site.customerId,
      'get',
      'treatment/signal_list',
      known((d) =>
        d.signalInfoList.map((s) => ({
          signalNo: s.signalNo,
          signalName: s.signalName,
          unit: s.unit,
          valueType: isSwitch(s) ? 30 : 2,
        })),
      ),
    ),
    ...siteScoped(db, site.customerId, 'get', 'treatment/signal_detail', ({ request, scope }) => {
      // Does not go through `known`, because the request names a signal and not a device; the
      // branch and range checks are therefore made here.
      const q = query(request);
      // ZUQ20075-S2 splits into ZUQ20075 and 2, and the signal is at index 1. Without the `-S`
      // part the index is NaN and no signal is found.
      const [no, n] = (q.get('signalNo') ?? '').split('-S');
      const d = byNo.get(no);
      const s = d?.signalInfoList[Number(n) - 1];
      // An unknown signal is answered with an empty list, where `known` answers an unknown device
      // with an error.
      if (!d || !s) return ok([]);
      if (!allowsBranch(scope, d.branchFactoryId)) return outOfScope();
      const refused = rangeRefused(q);
      if (refused) return refused;
      // The seed is the signal's number alone, so signals in the same place on different devices
      // show the same curve.
      return ok(
        moments(q).map((t) => ({
          dataTime: moment(t),
          time: moment(t),
          value: isSwitch(s) ? running(Number(n), t) : wave(Number(n), t, 0.8),
        })),
      );
    }),
    ...siteScoped(
      db,
      site.customerId,
      'get',
      'device/getWpDeviceInfo',
      known((d, q) => {
        const pageNo = Math.max(1, Number(q.get('pageNo')) || 1);
        const total = 45;
        // The total is fixed, so the length is what remains of it: page 3 has 45 - 40 = 5 records.
        // From page 4 on the remainder is negative and the outer maximum makes it an empty page.
        const records = Array.from(
          { length: Math.max(0, Math.min(20, total - (pageNo - 1) * 20)) },
          (_, i) => {
            // Counts on across pages, so times keep falling by half an hour: page 2 starts at 20,
            // ten hours ago. Each record with a multiple of 3 is an opening, the others are
            // closings.
            const k = (pageNo - 1) * 20 + i;
            return {
              createTime: moment(Date.now() - k * 1_800_000),
              result: k % 3 === 0 ? '已开启喷淋' : '已关闭',
              describe: `颗粒物浓度${k % 3 === 0 ? '超过' : '低于'}阈值，${k % 3 === 0 ? '自动开启' : '自动关闭'}${d.lastTypeName}`,
            };
          },
        );
        return {
          deviceName: d.deviceName,
          lastTypeName: d.lastTypeName,
          realStatus: d.state,
          deviceNo: d.deviceNo,
          intelligentClosedLoopModelPage: {
            current: pageNo,
            pages: Math.ceil(total / 20),
            size: 20,
            total,
            records,
          },
        };
      }),
    ),
    ...siteScoped(
      db,
      site.customerId,
      'get',
      'device/getDimensionHistoryData',
      known((d, q) => {
        const dimension = Number(q.get('dimension'));
        // Dimension 3 gives 24 hours, 2 gives 12 months, 1 gives 26 weeks; any other or missing
        // value gives 30 days.
        const count = dimension === 3 ? 24 : dimension === 2 ? 12 : dimension === 1 ? 26 : 30;
        // Months have no step of their own: their labels come from `month` below, and the day's
        // step only moves the wave along.
        const step = dimension === 3 ? 3_600_000 : dimension === 1 ? 7 * 86_400_000 : 86_400_000;
        const now = Date.now();
        return d.signalInfoList
          .filter((s) => !isSwitch(s))
          .map((s, i) => ({
            name: s.signalName,
            unit: s.unit,
            list: Array.from({ length: count }, (_, k) => {
              // Oldest first, with the last point at now.
              const t = now - (count - 1 - k) * step;
              const today = new Date(now);
              // The first of each month, so a 31st never runs over into the next month.
              const month = new Date(today.getFullYear(), today.getMonth() - (count - 1 - k), 1);
              // The label is as fine as the dimension: a month, a minute or a date. In January
              // 2026 the first of twelve months is month index -11, which the Date constructor
              // turns into February 2025.
              return {
                time:
                  dimension === 2
                    ? moment(month.getTime()).slice(0, 7)
                    : dimension === 3
                      ? moment(t).slice(0, 16)
                      : day(t),
                value: String(wave(seedOf(d) + i, t, 20 + i * 7)),
              };
            }),
          }));
      }),
    ),
  ];
}

/** A plain picture of a stack under sky, greyer with the photo's number. */
function vdmPhotoSvg(deviceNo: string, n: number): string {
  // Photo 1 has the sky rgb(132,142,162) and photo 8 rgb(216,226,246), so all eight stay within
  // 255. The caller has found `deviceNo` among the seeded devices, so it holds only ZUQ and digits
  // and can go into the markup unescaped.
  const grey = 120 + n * 12;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">` +
    `<rect width="320" height="180" fill="rgb(${grey},${grey + 10},${grey + 30})"/>` +
    `<rect x="140" y="60" width="30" height="120" fill="#555"/>` +
    `<circle cx="170" cy="45" r="${10 + n * 3}" fill="#ddd" opacity="0.8"/>` +
    `<text x="10" y="20" font-size="14" fill="#fff">${deviceNo} #${n}</text></svg>`
  );
}
