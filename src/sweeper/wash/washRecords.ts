/*
 * Turns the server's wash-machine and mileage answers into typed records, refusing a wrongly typed
 * field instead of converting it. Each exported reader hands parseRecord a build function that
 * pulls fields through a strict accessor; nested lists and pages are parsed with accessors of
 * their own, and their errors are passed up to the outer one. The result is therefore either a
 * whole record or an error, not a partly read one.
 */
import { parseRecord, readIntOrText, valueText, type Parsed, type StrictFields } from '../../core/util';

/** One car wash of a wash machine. */
export interface WashRecord {
  car_name?: string;
  startTime?: string;
  endTime?: string;
  runTime?: string;
  pressure?: string;
  pic_url?: string;
}

export interface WashMachineSummary {
  address?: string;
  todayCount?: number;
  yesterdayCount?: number;
  time?: string;
  sewageTreatment?: boolean;
  waterShakingTable?: boolean;
  dryingDevice?: boolean;
  records: WashRecord[];
  /** False when the answer had no `page`. */
  hasPage: boolean;
}

export interface WashMachineDetail {
  address?: string;
  todayCount?: number;
  yesterdayCount?: number;
  dataSourceDesc?: string;
  waterShakingTable: string;
  dryingDevice: string;
  sewageTreatment: string;
  records: WashRecord[];
}

export interface MileageEntry {
  mileage?: number;
  statisticsTime?: string;
}

export interface CleaningCarMileage {
  todayDistance?: string;
  scheduleCount?: string;
  deviceNo?: string;
  typeName?: string;
  state?: number;
  dataSourceDesc?: string;
  entries: MileageEntry[];
}

/** Each element as a strict record; the first that fails fails the whole list. */
function strictList<T>(f: StrictFields, items: unknown[] | undefined, build: (g: StrictFields) => T): T[] {
  const out: T[] = [];
  // A missing list is read as an empty one.
  for (const e of items ?? []) {
    const r = parseRecord(e, build);
    if (!r.ok) {
      // The element was parsed by its own accessor, so its error has to be handed to the enclosing
      // one, or the outer record would still count as good.
      f.fail(r.error);
      return out;
    }
    out.push(r.value);
  }
  return out;
}

/**
 * The first call picks the shape, the second is the builder strictList runs for each element.
 * Without pictures the pic_url key is left out altogether and the field is not checked.
 */
const washRecord =
  (withPicture: boolean) =>
  (f: StrictFields): WashRecord => ({
    car_name: f.text('car_name'),
    startTime: f.text('startTime'),
    endTime: f.text('endTime'),
    runTime: f.text('runTime'),
    pressure: f.text('pressure'),
    ...(withPicture ? { pic_url: f.text('pic_url') } : {}),
  });

/** Present only when given: true exactly for the text "1". */
const flag = (f: StrictFields, key: string) => {
  // Read raw because a strict text read would refuse other types; here the number 1 simply gives
  // false.
  const v = f.raw(key);
  return v === undefined ? undefined : v === '1';
};

/** The records of a `page` object; its counts are checked, not kept. */
function pageRecords(f: StrictFields, page: unknown, withPicture: boolean): WashRecord[] {
  const r = parseRecord(page, (p) => {
    // Read for the type check alone: a count of the wrong type fails the page.
    p.int('pages');
    p.int('total');
    p.int('current');
    return strictList(p, p.list('records'), washRecord(withPicture));
  });
  if (!r.ok) {
    // The prefix tells a fault inside the page from one in the outer record; the empty list only
    // fills the return type.
    f.fail(`page: ${r.error}`);
    return [];
  }
  return r.value;
}

export function washMachineSummaryFromJson(data: unknown): Parsed<WashMachineSummary> {
  return parseRecord(data, (f) => {
    // These two values are dropped, but a wrong type in them still fails the summary.
    f.text('dtuNum');
    f.int('allcount');
    // The page is optional here: { todaycount: 4 } parses to todayCount 4, no records and hasPage
    // false.
    const page = f.raw('page');
    return {
      address: f.text('address'),
      todayCount: f.int('todaycount'),
      yesterdayCount: f.int('yesterdaycount'),
      time: f.text('time'),
      sewageTreatment: flag(f, 'is_sewage_treatment'),
      waterShakingTable: flag(f, 'is_water_shaking_table'),
      dryingDevice: flag(f, 'is_drying_device'),
      records: page === undefined || page === null ? [] : pageRecords(f, page, true),
      hasPage: page !== undefined && page !== null,
    };
  });
}

export function washMachineDetailFromJson(data: unknown): Parsed<WashMachineDetail> {
  return parseRecord(data, (f) => {
    const page = f.raw('page');
    // Unlike the summary, the detail requires a page, so {} is refused while { page: {} } parses
    // with no records.
    if (page === undefined || page === null) f.fail('page: required');
    f.text('dtuName');
    f.text('lastTypeName');
    readIntOrText(f.raw('dataSource'));
    return {
      records: pageRecords(f, page, false),
      address: f.text('address'),
      todayCount: f.int('todaycount'),
      yesterdayCount: f.int('yesterdaycount'),
      dataSourceDesc: f.text('dataSourceDesc'),
      waterShakingTable: valueText(f.raw('is_water_shaking_table')),
      dryingDevice: valueText(f.raw('is_drying_device')),
      sewageTreatment: valueText(f.raw('is_sewage_treatment')),
    };
  });
}

export function carMileageFromJson(data: unknown): Parsed<CleaningCarMileage> {
  return parseRecord(data, (f) => ({
    todayDistance: f.text('todayDistance'),
    scheduleCount: f.text('scheduleCount'),
    deviceNo: f.text('deviceNo'),
    typeName: f.text('typeName'),
    state: f.int('state'),
    dataSourceDesc: f.text('dataSourceDesc'),
    entries: strictList(f, f.list('cleanCarMileageDtoList'), (g) => {
      // Checked but not kept: { mileage: 1.5, id: 2 } gives an entry with mileage 1.5 only,
      // whereas the text "1.5" as mileage fails the whole answer.
      g.int('id');
      g.int('customerId');
      g.text('dtuNum');
      g.text('createTime');
      g.text('updateTime');
      return { mileage: g.real('mileage'), statisticsTime: g.text('statisticsTime') };
    }),
  }));
}
