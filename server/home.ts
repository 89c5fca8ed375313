import { http, HttpResponse, type HttpHandler } from 'msw';
import type { Db } from './db';
import { fail, ok } from './envelope';
import { query, siteScoped } from './auth';
import { DEMO_SITE } from './accountData';
import { moment } from './moment';
import { seededRandom } from './random';
import {
  GOVERN_DEVICES,
  INVENTORY,
  MONITOR_DEVICES,
  aqiLevelOf,
  aqiOfPm25,
  dayStart,
  hourStart,
  pollutantsAt,
} from './homeData';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
/** A new alarm arrives on its own every so often; browser tests add one at once through the stand-in path. */
const ALARM_EVERY_MS = 5 * 60_000;

/**
 * The highest alarm and ticket ids are derived from these numbers rather than from stored records.
 * The base ids never change; since is in milliseconds and the added counts only go up.
 */
interface UnreadState {
  since: number;
  baseWarnId: number;
  addedWarns: number;
  baseTicketId: number;
  addedTickets: number;
}

// Keyed by the account list, which a reset of the store replaces, so a fresh store starts afresh.
const unreadStates = new WeakMap<object, UnreadState>();

/**
 * Creates the state on first use, so the clock for new alarms starts with the first call for a
 * store, not when the handlers are built.
 */
function unreadOf(db: Db): UnreadState {
  let s = unreadStates.get(db.accounts);
  if (!s) {
    s = { since: db.now(), baseWarnId: 52_000, addedWarns: 0, baseTicketId: 8_300, addedTickets: 0 };
    unreadStates.set(db.accounts, s);
  }
  return s;
}

function newest(db: Db) {
  const s = unreadOf(db);
  // One alarm per full five minutes: after 12 minutes this is 2, so the highest alarm id is 52002,
  // or 52003 with one added by hand. Tickets do not grow with time.
  const grown = Math.floor((db.now() - s.since) / ALARM_EVERY_MS);
  return { maxWarnId: s.baseWarnId + grown + s.addedWarns, maxTicketId: s.baseTicketId + s.addedTickets };
}

/**
 * The first bound above the value picks the name, so a value equal to a bound falls into the next
 * level: PM2.5 of 35 is 优 and 36 is 良. From the last bound on nothing is found and the result is
 * 严重.
 */
function levelName(kind: 'pm25' | 'pm10', v: number): string {
  const bounds = kind === 'pm25' ? [36, 76, 116, 151, 251] : [50, 150, 250, 350, 420];
  const names = ['优', '良', '轻度', '中度', '重度'];
  const i = bounds.findIndex((b) => v < b);
  return i < 0 ? '严重' : names[i];
}

/** Local time "yyyy-MM-dd HH:mm" to milliseconds, or undefined. */
function parseMinute(text: string | null): number | undefined {
  // A missing parameter is read as empty text and fails the pattern, so callers handle absent and
  // malformed times alike.
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text ?? '');
  if (!m) return undefined;
  // Months count from zero in Date, hence the subtraction: "2026-03-02 09:15" becomes year 2026,
  // month 2, day 2.
  return new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5]).getTime();
}

/** The home tab's data: air summary, trend, unread counts, emission-source counts, peaks, alarm day counts. */
export function homeHandlers(db: Db): HttpHandler[] {
  return [
    ...siteScoped(db, DEMO_SITE.customerId, 'get', 'homePage/findRealTimeValue', () => {
      // All values below hang on this hour, so they stay the same until the next one. The
      // temperature follows a daily sine over the local hour: 12 at 9:00, 20 at 15:00 and 4 at
      // 3:00.
      const now = hourStart(db.now());
      const p = pollutantsAt(now);
      const aqi = aqiOfPm25(p.pm25);
      const { level, name } = aqiLevelOf(aqi);
      // Seeded with the number of the hour, so repeated requests draw the same humidity and wind.
      // The draws share one sequence; swapping their order would change both values.
      const rng = seededRandom(Math.floor(now / HOUR_MS));
      return ok({
        aqidetail: name,
        level,
        value: aqi,
        temperature: 12 + Math.round(8 * Math.sin(((new Date(now).getHours() - 9) / 24) * 2 * Math.PI)),
        humidity: rng.int(35, 78),
        windLevel: String(rng.int(1, 4)),
        siteName: '厂区东门站',
        customerName: '华东钢铁示范厂',
        factoryPm25: p.pm25,
        factoryPm10: p.pm10,
        provincialPm25: Math.round(p.pm25 * 0.9),
        provincialPm10: Math.round(p.pm10 * 0.9),
        zjg: {
          siteId: 31,
          siteName: '市监测站',
          aqi: Math.round(aqi * 0.92),
          pm25: Math.round(p.pm25 * 0.9),
        },
      });
    }),
    ...siteScoped(db, DEMO_SITE.customerId, 'get', 'homePage/findAllHistoryByType', ({ request }) => {
      const type = query(request).get('type');
      // "2" asks for hourly points and "3" for daily ones. Both run from oldest to newest, the
      // last point being the current hour or the current day.
      if (type !== '2' && type !== '3') return fail(500, '参数错误');
      const now = db.now();
      // Day: the last 24 hours by hour; month: the last 30 days by day (the day's mean).
      const points =
        type === '2'
          ? Array.from({ length: 24 }, (_, i) => hourStart(now) - (23 - i) * HOUR_MS).map((t) => ({
              t,
              ...pollutantsAt(t),
            }))
          : Array.from({ length: 30 }, (_, i) => dayStart(now) - (29 - i) * DAY_MS).map((t) => {
              const hours = Array.from({ length: 24 }, (_, h) => pollutantsAt(t + h * HOUR_MS));
              // Averages the 24 hourly values and rounds only at the end, so rounding errors do
              // not add up.
              const mean = (k: 'pm25' | 'pm10') => Math.round(hours.reduce((s, x) => s + x[k], 0) / 24);
              return { t, pm25: mean('pm25'), pm10: mean('pm10') };
            });
      return ok(
        points.map(({ t, pm25, pm10 }) => ({ pm25, pm10, dataTime: moment(t), dataTimeKey: String(t) })),
      );
    }),
    ...siteScoped(db, DEMO_SITE.customerId, 'get', 'homePage/getNewUnReadInfo', ({ request }) => {
      const q = query(request);
      // The fallback after Number turns text that is not a number into 0, which means nothing seen
      // yet.
      const seenWarn = Number(q.get('alarmId') ?? '0') || 0;
      const seenTicket = Number(q.get('ticketId') ?? '0') || 0;
      // A fresh login sends 0 and is measured against the base: 52000 is not above 52000, so no
      // prompt appears. After one arrival 52001 is, until the client sends 52001 back as seen.
      const { maxWarnId, maxTicketId } = newest(db);
      const s = unreadOf(db);
      // Only what arrived while the server runs is new, so a fresh login meets no prompt.
      return ok({
        hasWarnNew: maxWarnId > Math.max(seenWarn, s.baseWarnId),
        hasTicketNew: maxTicketId > Math.max(seenTicket, s.baseTicketId),
        maxWarnId,
        maxTicketId,
      });
    }),
    ...siteScoped(db, DEMO_SITE.customerId, 'get', 'bzEmission/findInventory', () =>
      ok({ count: INVENTORY.reduce((s, e) => s + e.count, 0), typeCount: INVENTORY }),
    ),
    ...siteScoped(db, DEMO_SITE.customerId, 'get', 'bzEmission/findEmissionControl', ({ request }) => {
      const type = query(request).get('type');
      if (type !== '1' && type !== '2') return fail(500, '参数错误');
      // The two codes differ: request type "1" selects the monitoring devices, whose rows carry
      // sourceType "3", while "2" selects the governing devices with "2".
      const rows = (type === '1' ? MONITOR_DEVICES : GOVERN_DEVICES).map((e) => ({
        ...e,
        sourceType: type === '1' ? '3' : '2',
      }));
      return ok({ count: rows.reduce((s, e) => s + e.count, 0), value: rows });
    }),
    ...siteScoped(db, DEMO_SITE.customerId, 'get', 'upgrade/findAllHistoryByType', ({ request }) => {
      const q = query(request);
      const start = parseMinute(q.get('startTime'));
      const end = parseMinute(q.get('endTime'));
      // An end equal to the start is allowed and simply yields no hours.
      if (q.get('type') !== '2' || start === undefined || end === undefined || end < start) {
        return fail(500, '参数错误');
      }
      // The peak analysis asks for a day; a month is the most a query may span.
      if (end - start > 31 * DAY_MS) return fail(400, '查询时间范围不能超过31天');
      const hours: number[] = [];
      // The start's own hour is left out and the end is included. From 00:00 to 23:59 this gives
      // 01:00 to 23:00, 23 points; an end at 00:00 the next day adds the 24th. The span limit
      // above keeps the loop to 744 steps.
      for (let t = hourStart(start) + HOUR_MS; t <= end; t += HOUR_MS) hours.push(t);
      const dataList = hours.map((t) => ({
        ...pollutantsAt(t),
        dataTime: moment(t),
        dataTimeKey: String(t),
      }));
      // Null for an empty range, since Math.max without arguments would return minus infinity.
      const peak = (k: 'pm25' | 'pm10' | 'so2' | 'nox' | 'co' | 'o3') =>
        dataList.length ? Math.max(...dataList.map((r) => r[k])) : null;
      const ug = 'μg/m³';
      // Held in variables because the level is derived from the same peak and must be skipped when
      // it is null. Ozone instead treats a missing peak as 0, which reads as 优.
      const pm25PeakValue = peak('pm25');
      const pm10PeakValue = peak('pm10');
      return ok({
        pm25PeakValue,
        pm25Unit: ug,
        pm25Level: pm25PeakValue === null ? null : levelName('pm25', pm25PeakValue),
        pm10PeakValue,
        pm10Unit: ug,
        pm10Level: pm10PeakValue === null ? null : levelName('pm10', pm10PeakValue),
        so2PeakValue: peak('so2'),
        so2Unit: ug,
        so2Level: '优',
        noxPeakValue: peak('nox'),
        noxUnit: ug,
        noxLevel: '优',
        coPeakValue: peak('co'),
        coUnit: 'mg/m³',
        coLevel: '优',
        o3PeakValue: peak('o3'),
        o3Unit: ug,
        o3Level: (peak('o3') ?? 0) >= 161 ? '良' : '优',
        dataList,
      });
    }),
    // Not a path of the real servers: a new alarm or work order arrives now.
    http.post('*/__stand-in/unread/:kind', ({ params }) => {
      // Also starts the five-minute clock if nothing has asked for the counters yet.
      const s = unreadOf(db);
      if (params.kind === 'alarm') s.addedWarns++;
      else if (params.kind === 'ticket') s.addedTickets++;
      else return new HttpResponse(null, { status: 404 });
      // Answers with the ids after the increase, so a test knows which values the next poll will
      // report at least.
      return HttpResponse.json(newest(db));
    }),
  ];
}
