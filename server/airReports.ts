import type { HttpHandler } from 'msw';
import type { Db } from './db';
import { fail, ok } from './envelope';
import { query, siteScoped } from './auth';
import { DEMO_SITE } from './accountData';
import { aqiLevelOf, aqiOfPm25, dayStart, hourStart, pollutantsAt } from './homeData';
import { seededRandom } from './random';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
/** A calendar page holds six weeks; a query may not span more. */
const MAX_CALENDAR_DAYS = 42;

type Kind = 'pm25' | 'pm10' | 'so2' | 'nox' | 'co' | 'o3';
const POLLUTANTS: { kind: Kind; name: string; unit: string }[] = [
  { kind: 'pm25', name: 'PM2.5', unit: 'μg/m³' },
  { kind: 'pm10', name: 'PM10', unit: 'μg/m³' },
  { kind: 'so2', name: 'SO2', unit: 'μg/m³' },
  { kind: 'nox', name: 'NO2', unit: 'μg/m³' },
  { kind: 'co', name: 'CO', unit: 'mg/m³' },
  { kind: 'o3', name: 'O3', unit: 'μg/m³' },
];

// PM10 breakpoints (μg/m³, 24-hour means) against AQI sub-index breakpoints.
const PM10_BREAKS: [number, number][] = [
  [0, 0],
  [50, 50],
  [150, 100],
  [250, 150],
  [350, 200],
  [420, 300],
  [500, 400],
  [600, 500],
];

function aqiOfPm10(c: number): number {
  for (let i = 1; i < PM10_BREAKS.length; i++) {
    const [c0, a0] = PM10_BREAKS[i - 1];
    const [c1, a1] = PM10_BREAKS[i];
    if (c <= c1) return Math.round(a0 + ((c - c0) * (a1 - a0)) / (c1 - c0));
  }
  return 500;
}

/** "yyyy-MM-dd" in local time to the day's start, or undefined. */
function parseDay(text: string | null): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!m) return undefined;
  const d = new Date(+m[1], +m[2] - 1, +m[3]);
  return d.getMonth() === +m[2] - 1 ? d.getTime() : undefined;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (t: number) => {
  const d = new Date(t);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
const round = (kind: Kind, v: number) => (kind === 'co' ? Math.round(v * 100) / 100 : Math.round(v));

/** The day's weather over the hourly base: calm, windy or hazy days, hazier in winter; seeded by the day. */
function dustFactor(day: number): number {
  const rng = seededRandom(Math.floor(day / DAY_MS) * 7919 + 3);
  const month = new Date(day).getMonth();
  const winter = month >= 10 || month <= 1 ? 1.3 : 1;
  const haze = rng.next() < 0.15 ? 2.2 : 1;
  return (0.6 + rng.next() * 1.2) * winter * haze;
}

/** The hours of a day that have passed by `now` (all 24 for an earlier day), with the day's weather. */
function hoursOf(day: number, now: number) {
  const last = Math.min(day + 23 * HOUR_MS, hourStart(now));
  const f = dustFactor(day);
  const hours: { t: number; p: ReturnType<typeof pollutantsAt> }[] = [];
  for (let t = day; t <= last; t += HOUR_MS) {
    const p = pollutantsAt(t);
    hours.push({ t, p: { ...p, pm25: Math.round(p.pm25 * f), pm10: Math.round(p.pm10 * f) } });
  }
  return hours;
}

/** A day's means and its AQI, from the same hourly values as the home tab's trend. */
function dayFigures(day: number, now: number) {
  const hours = hoursOf(day, now);
  const mean = (k: Kind) => round(k, hours.reduce((s, h) => s + h.p[k], 0) / hours.length);
  const means = Object.fromEntries(POLLUTANTS.map((p) => [p.kind, mean(p.kind)])) as Record<Kind, number>;
  const pm25 = aqiOfPm25(means.pm25);
  const pm10 = aqiOfPm10(means.pm10);
  const aqi = Math.max(pm25, pm10);
  const { level, name } = aqiLevelOf(aqi);
  return { hours, means, aqi, level, levelName: name, primaryPollutant: pm25 >= pm10 ? 'PM2.5' : 'PM10' };
}

function calendarDay(day: number, now: number) {
  const f = dayFigures(day, now);
  return {
    date: dayText(day),
    aqi: f.aqi,
    level: f.level,
    levelName: f.levelName,
    primaryPollutant: f.primaryPollutant,
    pm25: f.means.pm25,
    pm10: f.means.pm10,
    so2: f.means.so2,
    no2: f.means.nox,
    co: f.means.co,
    o3: f.means.o3,
  };
}

function dailyReport(day: number, now: number) {
  const f = dayFigures(day, now);
  const peakOf = (k: Kind) => f.hours.reduce((a, b) => (b.p[k] > a.p[k] ? b : a));
  const hourText = (t: number) => `${pad(new Date(t).getHours())}:00`;
  const pm25Peak = peakOf('pm25');
  const pm10Peak = peakOf('pm10');
  const before = dayFigures(day - DAY_MS, now).means.pm25;
  const change = before === 0 ? 0 : Math.round(((f.means.pm25 - before) / before) * 1000) / 10;
  const trend = change > 0 ? `上升${change}%` : change < 0 ? `下降${-change}%` : '持平';
  return {
    title: `${DEMO_SITE.customerName}智能环保日报`,
    date: dayText(day),
    sections: [
      {
        title: '空气质量',
        text: `全厂AQI日均值${f.aqi}，空气质量${f.levelName}，首要污染物${f.primaryPollutant}。`,
      },
      {
        title: '峰值时段',
        text: `PM2.5小时峰值${pm25Peak.p.pm25}μg/m³，出现在${hourText(pm25Peak.t)}；PM10小时峰值${pm10Peak.p.pm10}μg/m³，出现在${hourText(pm10Peak.t)}。`,
      },
      { title: '对比前日', text: `PM2.5日均值${f.means.pm25}μg/m³，较前日${trend}。` },
    ],
    table: {
      columns: ['指标', '均值', '峰值', '谷值', '单位'],
      rows: POLLUTANTS.map(({ kind, name, unit }) => {
        const values = f.hours.map((h) => h.p[kind]);
        return [name, f.means[kind], Math.max(...values), Math.min(...values), unit].map(String);
      }),
    },
  };
}

/**
 * The daily environmental report (`homePage/dailyReport`, one day) and the pollution calendar
 * (`homePage/pollutionCalendar`, a day range): the demo plant's own, over the hourly values of the home tab.
 * Days after today have no figures yet.
 */
export function airReportHandlers(db: Db): HttpHandler[] {
  return [
    ...siteScoped(db, DEMO_SITE.customerId, 'get', 'homePage/dailyReport', ({ request }) => {
      const day = parseDay(query(request).get('date'));
      if (day === undefined) return fail(500, '参数错误');
      const now = db.now();
      return ok(day > dayStart(now) ? null : dailyReport(day, now));
    }),
    ...siteScoped(db, DEMO_SITE.customerId, 'get', 'homePage/pollutionCalendar', ({ request }) => {
      const q = query(request);
      const start = parseDay(q.get('startTime'));
      const end = parseDay(q.get('endTime'));
      if (start === undefined || end === undefined || end < start) return fail(500, '参数错误');
      if ((end - start) / DAY_MS >= MAX_CALENDAR_DAYS) return fail(400, '查询时间范围不能超过42天');
      const now = db.now();
      const days: number[] = [];
      // Stepped by the calendar, not by 24 hours, so a daylight-saving change keeps midnight.
      for (const d = new Date(start); d.getTime() <= Math.min(end, dayStart(now)); d.setDate(d.getDate() + 1))
        days.push(d.getTime());
      return ok(days.map((d) => calendarDay(d, now)));
    }),
  ];
}
