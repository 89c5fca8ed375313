import type { PollutantKind } from './aqiLevel';
import type { HourlyPollutantRecord, PeakAnalysis } from './peakRecords';

export interface Pollutant {
  kind: PollutantKind;
  name: string;
  hourly: keyof Pick<HourlyPollutantRecord, 'pm25' | 'pm10' | 'so2' | 'nox' | 'co' | 'o3'>;
  peak: keyof Pick<
    PeakAnalysis,
    'pm25PeakValue' | 'pm10PeakValue' | 'so2PeakValue' | 'noxPeakValue' | 'coPeakValue' | 'o3PeakValue'
  >;
  unit: keyof Pick<PeakAnalysis, 'pm25Unit' | 'pm10Unit' | 'so2Unit' | 'noxUnit' | 'coUnit' | 'o3Unit'>;
  level: keyof Pick<
    PeakAnalysis,
    'pm25Level' | 'pm10Level' | 'so2Level' | 'noxLevel' | 'coLevel' | 'o3Level'
  >;
}

/** The six pollutants in the order of tabs, tiles and table rows; NO2 is sent as "nox". */
export const POLLUTANTS: readonly Pollutant[] = [
  {
    kind: 'pm25',
    name: 'PM2.5',
    hourly: 'pm25',
    peak: 'pm25PeakValue',
    unit: 'pm25Unit',
    level: 'pm25Level',
  },
  { kind: 'pm10', name: 'PM10', hourly: 'pm10', peak: 'pm10PeakValue', unit: 'pm10Unit', level: 'pm10Level' },
  { kind: 'so2', name: 'SO2', hourly: 'so2', peak: 'so2PeakValue', unit: 'so2Unit', level: 'so2Level' },
  { kind: 'no2', name: 'NO2', hourly: 'nox', peak: 'noxPeakValue', unit: 'noxUnit', level: 'noxLevel' },
  { kind: 'co', name: 'CO', hourly: 'co', peak: 'coPeakValue', unit: 'coUnit', level: 'coLevel' },
  { kind: 'o3', name: 'O3', hourly: 'o3', peak: 'o3PeakValue', unit: 'o3Unit', level: 'o3Level' },
];

export interface PollutantStats {
  valley: number;
  sum: number;
  average: number;
}

/** Valley, sum and average of the hourly values, absent values counting 0; none without records. */
export function pollutantStats(
  list: readonly HourlyPollutantRecord[] | undefined,
  p: Pollutant,
): PollutantStats | undefined {
  if (!list || list.length === 0) return undefined;
  const values = list.map((r) => r[p.hourly] ?? 0);
  const sum = values.reduce((s, v) => s + v, 0);
  return { valley: Math.min(...values), sum, average: sum / values.length };
}

/** One row of the peak table: name, peak as sent, valley and average with two decimals. */
export function peakTableRow(analysis: PeakAnalysis, p: Pollutant): [string, string, string, string] {
  const peak = analysis[p.peak];
  const stats = pollutantStats(analysis.dataList, p);
  return [
    p.name,
    peak === undefined ? '--' : String(peak),
    stats ? stats.valley.toFixed(2) : '--',
    stats ? stats.average.toFixed(2) : '--',
  ];
}
