/*
 * Reads wash-machine answers into typed records and turns their values into screen text. Parsing
 * goes through parseRecord, which hands back either a value or an error, and washProcessFromJson
 * joins the page's records and the machine's summary into one result, so one bad part fails the
 * whole answer. The text helpers turn a missing value into '--' or into the text the caller
 * passes.
 */
import type { WashRecord } from '../detail/detailRecords';
import { parseRecord, valueText, type Parsed, type StrictFields } from '../../core/util/readers';

/** A row of the wash-machine ledger. */
export interface WashMachine {
  dtu_num?: string;
  address?: string;
  todaycount?: number;
  yesterdaycount?: number;
  allcount?: number;
  installTime?: string;
}

/** The machine's basic information in a process answer. Flags: set for "1", cleared otherwise, absent when absent. */
export interface WashMachineSummary {
  address?: string;
  todaycount?: number;
  yesterdaycount?: number;
  time?: string;
  is_drying_device?: boolean;
  is_water_shaking_table?: boolean;
  is_sewage_treatment?: boolean;
}

export const washMachineFromJson = (data: unknown): Parsed<WashMachine> =>
  parseRecord(data, (f) => ({
    dtu_num: f.text('dtu_num'),
    address: f.text('address'),
    todaycount: f.int('todaycount'),
    yesterdaycount: f.int('yesterdaycount'),
    allcount: f.int('allcount'),
    installTime: f.text('installTime'),
  }));

const washRecordFromJson = (data: unknown): Parsed<WashRecord> =>
  parseRecord(data, (f) => ({
    car_name: f.text('car_name'),
    startTime: f.text('startTime'),
    endTime: f.text('endTime'),
    runTime: f.text('runTime'),
    pressure: f.text('pressure'),
    pic_url: f.text('pic_url'),
  }));

/**
 * Three states: an absent key stays undefined, '1' or the number 1 is true, and anything else,
 * null included, is false.
 */
const flag = (f: StrictFields, key: string): boolean | undefined => {
  const v = f.raw(key);
  return v === undefined ? undefined : v !== null && valueText(v) === '1';
};

/** The summary and the wash records of a process answer's `data`. */
export function washProcessFromJson(
  data: unknown,
): Parsed<{ summary: WashMachineSummary; records: WashRecord[] }> {
  // Filled from inside the callback below, whose own return value is only the summary; handed out
  // only if the whole parse succeeds.
  let records: WashRecord[] = [];
  const summary = parseRecord(data, (f) => {
    // The results of this read and the next are dropped; they are made so that a wrong type fails
    // the answer.
    f.text('dtuNum');
    f.int('allcount');
    const page = f.raw('page');
    if (page !== undefined && page !== null) {
      const read = parseRecord(page, (p) => {
        // Read for the type check only, like the two fields above.
        for (const k of ['pages', 'total', 'current']) p.int(k);
        return p.list('records') ?? [];
      });
      if (!read.ok) f.fail(`page: ${read.error}`);
      else
        records = read.value.map((r) => {
          // A bad record is reported to the outer parse, so the {} that takes its place never
          // leaves this function.
          const one = washRecordFromJson(r);
          if (!one.ok) f.fail(`page.records: ${one.error}`);
          return one.ok ? one.value : {};
        });
    }
    return {
      address: f.text('address'),
      todaycount: f.int('todaycount'),
      yesterdaycount: f.int('yesterdaycount'),
      time: f.text('time'),
      is_drying_device: flag(f, 'is_drying_device'),
      is_water_shaking_table: flag(f, 'is_water_shaking_table'),
      is_sewage_treatment: flag(f, 'is_sewage_treatment'),
    };
  });
  return summary.ok ? { ok: true, value: { summary: summary.value, records } } : summary;
}

/** A facility flag on screen. */
export const facilityText = (v: boolean | undefined): string => (v === undefined ? '--' : v ? '有' : '无');

/** The first `n` characters, or `short` when the text is absent, empty or shorter than the cut. */
export function fixedCut(text: string | undefined, n: number, short: string): string {
  // '2026-1-5' has 8 characters, so a cut at 10 gives `short` rather than a malformed date.
  return text === undefined || text.length < n ? short : text.slice(0, n);
}

/** A count on screen. */
export const countText = (v: number | undefined): string => (v === undefined ? '--' : String(v));
