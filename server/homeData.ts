/*
 * Produces generated air readings and fixed tallies of places and devices. A reading depends only
 * on the hour asked for: the hour's number seeds a generator whose noise is added to a daily
 * curve, so asking again gives the same figures with nothing stored. pollutantsAt builds on
 * pm25At, and a PM2.5 value can go on through aqiOfPm25 to aqiLevelOf. hourStart and dayStart cut
 * a time down to local boundaries.
 */
import { seededRandom } from './random';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** PM2.5 of an hour: a morning and an evening rise over a calm afternoon, steady within the hour. */
export function pm25At(hourStart: number): number {
  const rng = seededRandom(Math.floor(hourStart / HOUR_MS));
  const hour = new Date(hourStart).getHours();
  const daily =
    38 + 18 * Math.cos(((hour - 8) / 24) * 2 * Math.PI) + 10 * Math.cos(((hour - 20) / 12) * Math.PI);
  // A slow swing of up to 12 either way, repeating after 2π × 5, about 31 days. It takes the time
  // itself, not the hour's number, so callers should pass the exact start of an hour.
  const weather = 12 * Math.sin(hourStart / (5 * DAY_MS));
  return Math.max(4, Math.round(daily + weather + rng.int(-8, 8)));
}

export function pollutantsAt(hourStart: number) {
  // The shifted seed keeps these draws apart from those pm25At makes for the same hour. The
  // properties below draw from one generator in written order, so moving a draw changes the values
  // after it.
  const rng = seededRandom(Math.floor(hourStart / HOUR_MS) + 7);
  const pm25 = pm25At(hourStart);
  const hour = new Date(hourStart).getHours();
  return {
    pm25,
    pm10: Math.round(pm25 * 1.7 + rng.int(0, 25)),
    so2: rng.int(6, 28),
    nox: Math.round(22 + 18 * Math.cos(((hour - 19) / 24) * 2 * Math.PI) + rng.int(0, 8)),
    co: Math.round((0.4 + rng.next() * 0.7) * 100) / 100,
    o3: Math.max(8, Math.round(60 + 70 * Math.cos(((hour - 15) / 24) * 2 * Math.PI) + rng.int(-10, 10))),
  };
}

// PM2.5 breakpoints (μg/m³) against AQI sub-index breakpoints.
const PM25_BREAKS: [number, number][] = [
  [0, 0],
  [35, 50],
  [75, 100],
  [115, 150],
  [150, 200],
  [250, 300],
  [350, 400],
  [500, 500],
];

export function aqiOfPm25(pm25: number): number {
  for (let i = 1; i < PM25_BREAKS.length; i++) {
    const [c0, a0] = PM25_BREAKS[i - 1];
    const [c1, a1] = PM25_BREAKS[i];
    // Linear between the two breakpoints around the value: 55 lies between 35 and 75, giving 50 +
    // 20 × 50 / 40 = 75.
    if (pm25 <= c1) return Math.round(a0 + ((pm25 - c0) * (a1 - a0)) / (c1 - c0));
  }
  return 500;
}

const AQI_NAMES = ['优', '良', '轻度污染', '中度污染', '重度污染', '严重污染'];

/** AQI level 1..6 and its name. */
export function aqiLevelOf(aqi: number): { level: number; name: string } {
  // Upper bounds belong to the lower level: 100 is level 2, 101 is level 3.
  const level = aqi <= 50 ? 1 : aqi <= 100 ? 2 : aqi <= 150 ? 3 : aqi <= 200 ? 4 : aqi <= 300 ? 5 : 6;
  return { level, name: AQI_NAMES[level - 1] };
}

export const hourStart = (t: number): number => {
  const d = new Date(t);
  d.setMinutes(0, 0, 0);
  return d.getTime();
};

export const dayStart = (t: number): number => {
  // Midnight comes from the local calendar; rounding down by DAY_MS would give midnight in UTC.
  const d = new Date(t);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
};

export const INVENTORY = [
  { name: '料场', count: 12, typeId: 1 },
  { name: '皮带通廊', count: 26, typeId: 2 },
  { name: '转运站', count: 18, typeId: 3 },
  { name: '道路', count: 9, typeId: 4 },
  { name: '装卸点', count: 7, typeId: 5 },
  { name: '料棚', count: 5, typeId: 6 },
];

export const MONITOR_DEVICES = [
  { name: '空气质量微站', count: 24, typeId: '1539730672078001' },
  { name: 'TSP', count: 16, typeId: '1539730699168001' },
  { name: 'CEMS', count: 6, typeId: '1539730750575002' },
];

export const GOVERN_DEVICES = [
  { name: '雾炮', count: 32, typeId: '1539730811231001' },
  { name: '洗车机', count: 4, typeId: '1539730960594001' },
  { name: '喷淋', count: 45, typeId: '1539730852119001' },
  { name: '除尘器', count: 14, typeId: '1539730877205001' },
];
