/*
 * Reads the peak analysis and its hourly records from JSON and writes them back, both driven by
 * field tables that give each key its kind. Reading is strict and yields a Parsed result, which
 * callers must check for ok before using the value. Scalars go through one shared filler, while
 * the hourly list is read element by element with the hourly reader. An absent field stays absent
 * in the record, and the writers turn it into null.
 */
import { parseRecord, type Json, type Parsed, type StrictFields } from '../../core/util/readers';

export interface HourlyPollutantRecord {
  o3?: number;
  pm25?: number;
  dataTime?: string;
  nox?: number;
  so2?: number;
  pm10?: number;
  co?: number;
  /** The hour in milliseconds since the epoch, as decimal digits. */
  dataTimeKey?: string;
}

export interface PeakAnalysis {
  pm10PeakValue?: number;
  pm10Level?: string;
  noxUnit?: string;
  coUnit?: string;
  so2Level?: string;
  so2Unit?: string;
  o3Unit?: string;
  coLevel?: string;
  o3PeakValue?: number;
  pm25Level?: string;
  pm25Unit?: string;
  noxLevel?: string;
  pm10Unit?: string;
  /** Oldest first as sent; absent when the key is missing. */
  dataList?: HourlyPollutantRecord[];
  so2PeakValue?: number;
  pm25PeakValue?: number;
  coPeakValue?: number;
  o3Level?: string;
  noxPeakValue?: number;
}

type Kind = 'real' | 'text';
/**
 * Serves reading and writing alike. The type does not demand completeness, so a field added to the
 * interface without a row here is silently dropped both ways.
 */
const HOURLY_FIELDS: [keyof HourlyPollutantRecord, Kind][] = [
  ['o3', 'real'],
  ['pm25', 'real'],
  ['dataTime', 'text'],
  ['nox', 'real'],
  ['so2', 'real'],
  ['pm10', 'real'],
  ['co', 'real'],
  ['dataTimeKey', 'text'],
];
/**
 * The row order is also the key order of the parsed record and of the written JSON.
 */
const PEAK_FIELDS: [keyof PeakAnalysis, Kind | 'list'][] = [
  ['pm10PeakValue', 'real'],
  ['pm10Level', 'text'],
  ['noxUnit', 'text'],
  ['coUnit', 'text'],
  ['so2Level', 'text'],
  ['so2Unit', 'text'],
  ['o3Unit', 'text'],
  ['coLevel', 'text'],
  ['o3PeakValue', 'real'],
  ['pm25Level', 'text'],
  ['pm25Unit', 'text'],
  ['noxLevel', 'text'],
  ['pm10Unit', 'text'],
  ['dataList', 'list'],
  ['so2PeakValue', 'real'],
  ['pm25PeakValue', 'real'],
  ['coPeakValue', 'real'],
  ['o3Level', 'text'],
  ['noxPeakValue', 'real'],
];

/**
 * Leaves out a key whose value is undefined, which the later "k in record" test relies on. The
 * cast is unchecked, so each row's kind must match the type in the interface.
 */
function fill<T extends object>(f: StrictFields, fields: [string, Kind][]): T {
  const out: Json = {};
  for (const [key, kind] of fields) {
    const v = kind === 'real' ? f.real(key) : f.text(key);
    if (v !== undefined) out[key] = v;
  }
  return out as T;
}

export const hourlyPollutantRecordFromJson = (json: unknown): Parsed<HourlyPollutantRecord> =>
  parseRecord(json, (f) => fill<HourlyPollutantRecord>(f, HOURLY_FIELDS));

/** A present value of another type than stated fails the whole record, a wrong hourly element included. */
export function peakAnalysisFromJson(json: unknown): Parsed<PeakAnalysis> {
  return parseRecord(json, (f) => {
    const record = fill<PeakAnalysis>(
      f,
      PEAK_FIELDS.flatMap(([k, kind]): [string, Kind][] => (kind === 'list' ? [] : [[k, kind]])),
    );
    // A missing list leaves the key out, while an empty one gives []; the writer keeps the two
    // apart.
    const list = f.list('dataList');
    if (list) {
      record.dataList = [];
      for (const [i, e] of list.entries()) {
        const read = hourlyPollutantRecordFromJson(e);
        // Passes the element's error to the outer record with its position, such as dataList[0].
        if (!read.ok) f.fail(`dataList[${i}]: ${read.error}`);
        else record.dataList.push(read.value);
      }
    }
    // Key order as the table gives it.
    return Object.fromEntries(
      PEAK_FIELDS.filter(([k]) => k in record).map(([k]) => [k, record[k]]),
    ) as PeakAnalysis;
  });
}

export const hourlyPollutantRecordToJson = (r: HourlyPollutantRecord): Json =>
  Object.fromEntries(HOURLY_FIELDS.map(([k]) => [k, r[k] ?? null]));

/**
 * dataList is the one key omitted when absent instead of written as null; the filter is what makes
 * the non-null assertion below hold.
 */
export const peakAnalysisToJson = (p: PeakAnalysis): Json =>
  Object.fromEntries(
    PEAK_FIELDS.filter(([k]) => k !== 'dataList' || p.dataList !== undefined).map(([k]) => [
      k,
      k === 'dataList' ? p.dataList!.map(hourlyPollutantRecordToJson) : (p[k] ?? null),
    ]),
  );
