import { parseRecord, type Parsed } from '../../core/util/readers';
import { formatQueryDate, lastDayOfMonth } from '../../core/util/TimeUtil';
import { AQI_LEVELS } from '../peak/aqiLevel';

/** One day of the pollution calendar: its AQI level (1 优 … 6 严重) and its mean concentrations. */
export interface PollutionDay {
  date: string;
  aqi?: number;
  level?: number;
  levelName?: string;
  primaryPollutant?: string;
  pm25?: number;
  pm10?: number;
  so2?: number;
  no2?: number;
  co?: number;
  o3?: number;
}

/** The day's figures in the order the page shows them. */
export const DAY_FIGURES = [
  { key: 'pm25', name: 'PM2.5', unit: 'μg/m³' },
  { key: 'pm10', name: 'PM10', unit: 'μg/m³' },
  { key: 'so2', name: 'SO2', unit: 'μg/m³' },
  { key: 'no2', name: 'NO2', unit: 'μg/m³' },
  { key: 'co', name: 'CO', unit: 'mg/m³' },
  { key: 'o3', name: 'O3', unit: 'μg/m³' },
] as const;

/** A day of `homePage/pollutionCalendar`; a field of the wrong kind, or no date, fails it. */
export const pollutionDayFromJson = (json: unknown): Parsed<PollutionDay> =>
  parseRecord(json, (f) => {
    const day: PollutionDay = { date: f.requiredText('date') };
    for (const key of ['aqi', 'pm25', 'pm10', 'so2', 'no2', 'co', 'o3'] as const) {
      const v = f.real(key);
      if (v !== undefined) day[key] = v;
    }
    const level = f.int('level');
    if (level !== undefined) day.level = level;
    const name = f.text('levelName');
    if (name !== undefined) day.levelName = name;
    const primary = f.text('primaryPollutant');
    if (primary !== undefined) day.primaryPollutant = primary;
    return day;
  });

/** The days a shown month asks for: its first to its last. */
export function monthRange(month: Date): { startTime: string; endTime: string } {
  return {
    startTime: formatQueryDate(new Date(month.getFullYear(), month.getMonth(), 1)),
    endTime: lastDayOfMonth(month),
  };
}

/** The colour of a day's level; none for a day without a known level (no data yet, or out of the scale). */
export function dayLevelColour(level: number | undefined): string | undefined {
  if (level === undefined || !Number.isInteger(level) || level < 1 || level > AQI_LEVELS.length)
    return undefined;
  return AQI_LEVELS[level - 1].colour;
}

/** The level's name as the legend writes it. */
export const levelName = (level: number | undefined): string =>
  level !== undefined && level >= 1 && level <= AQI_LEVELS.length ? AQI_LEVELS[level - 1].name : '';
