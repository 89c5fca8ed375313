/*
 * Turns decoded JSON of device answers into typed records. Nearly all readers are lenient: an
 * absent or unreadable field becomes `undefined`, or a default where the type demands a value, and
 * the rest of the record still loads. `deviceDetailFromJson` is strict instead and returns a
 * `Parsed` result whose `ok` must be checked. List fields run through `listOf`, which applies an
 * element reader to each object, so larger records are built from the small readers. Nothing here
 * keeps state, so the readers can be called in any order.
 */
import {
  parseRecord,
  plainText,
  readBool,
  readInt,
  readIntOrText,
  readList,
  readNumberOrText,
  readObject,
  readText,
  valueText,
  type Json,
  type Parsed,
} from '../../core/util/readers';

// The records of the device detail answers. Every reader takes one decoded JSON object.

const obj = (v: unknown): Json => readObject(v) ?? {};
/**
 * Serves the fields typed as plain `string`: a missing `signalName` reads as '' and consumers need
 * no check for `undefined`.
 */
const textOr = (v: unknown, fallback = '') => readText(v) ?? fallback;
/**
 * Only null and undefined count as absent, so a 0 still goes on to `valueText`. It suits fields
 * that may arrive as a number or as text: 1 becomes '1' and '0' stays '0'.
 */
const textForm = (v: unknown): string | undefined =>
  v === undefined || v === null ? undefined : valueText(v);
/**
 * Elements that are not objects never reach `read`, so an element reader can take properties off
 * its argument unchecked. A missing list gives an empty one.
 */
const listOf = <T>(v: unknown, read: (e: Json) => T): T[] =>
  readList(v, (e) => (readObject(e) ? read(obj(e)) : undefined));

export interface DeviceSignalValue {
  categoryId?: number;
  state?: number;
  signalName?: string;
  unit?: string;
  stateDesc?: string;
  /**
   * Read with `raw` and typed `unknown`, so a consumer has to narrow it before use.
   */
  realValue?: unknown;
}

/**
 * Every field is optional because absence is no failure: { deviceNo: 'D1', state: 2 } reads
 * successfully with the other fields `undefined`.
 */
export interface DeviceDetailRecord {
  state?: number;
  onlineNum?: number;
  offlineNum?: number;
  deviceNo?: string;
  deviceName?: string;
  primaryTypeName?: string;
  branchFactory?: string;
  stateDesc?: string;
  dataSourceDesc?: string;
  signalInfoList?: DeviceSignalValue[];
}

/** `deviceSignal/getDeviceDetail`; a field of the wrong kind fails the record. */
export function deviceDetailFromJson(data: unknown): Parsed<DeviceDetailRecord> {
  return parseRecord(data, (f) => {
    // An `undefined` list passes through `signals?.map`, which keeps a record without signals
    // distinct from one whose list is empty.
    const signals = f.list('signalInfoList');
    return {
      state: f.int('state'),
      onlineNum: f.int('onlineNum'),
      offlineNum: f.int('offlineNum'),
      deviceNo: f.text('deviceNo'),
      deviceName: f.text('deviceName'),
      primaryTypeName: f.text('primaryTypeName'),
      branchFactory: f.text('branchFactory'),
      stateDesc: f.text('stateDesc'),
      dataSourceDesc: f.text('dataSourceDesc'),
      signalInfoList: signals?.map((s) => {
        // Each signal gets its own parser `g`, whose failures do not reach the outer `f` by
        // themselves.
        const read = parseRecord(s, (g) => ({
          categoryId: g.int('categoryId'),
          state: g.int('state'),
          signalName: g.text('signalName'),
          unit: g.text('unit'),
          stateDesc: g.text('stateDesc'),
          realValue: g.raw('realValue'),
        }));
        // Hands the nested failure on to the device: one signal with state '1' instead of 1 fails
        // the whole record, and the error text names the list it came from.
        if (!read.ok) f.fail(`signalInfoList: ${read.error}`);
        // The empty object merely satisfies the return type; by then `f.fail` has already marked
        // the record as failed.
        return read.ok ? read.value : {};
      }),
    };
  });
}

export interface TimedValue {
  dataTime?: string;
  value?: number;
}

/**
 * Accepts both spellings of the time key. `dataTime` wins and `dateTime` is used only when the
 * first gives no text, so { dataTime: null, dateTime: '2024-03-01 10:00:00' } still has a time.
 */
export const timedValueFromJson = (j: Json): TimedValue => ({
  dataTime: readText(j.dataTime) ?? readText(j.dateTime),
  value: readNumberOrText(j.value),
});

/**
 * Missing fields are printed as the word "undefined", since the template inserts them as they are.
 */
export const timedValueText = (t: TimedValue) => `Tsp{dataTime: ${t.dataTime}, value: ${t.value}}`;

export interface VdmImageRecord {
  createTime?: string;
  imgUrl?: string;
  /**
   * Three outcomes matter here: true, false and absent. The chart looks in `VDM_LOOKS` carry a
   * separate dot colour for a photo where this is absent.
   */
  isAlarm?: boolean;
  value?: number;
}

export interface MonitorPoint {
  time?: string;
  value?: number;
}

export interface MonitorSeries {
  unit?: string;
  name?: string;
  list: MonitorPoint[];
}

export interface VdmAssembledData {
  kind: 'assembled';
  deviceName?: string;
  deviceNo?: string;
  unit?: string;
  assembleData: MonitorSeries[];
  signalDetailList: TimedValue[];
  vdmImgList: VdmImageRecord[];
}

export interface VdmSignalData {
  deviceName?: string;
  unit?: string;
  signalNo?: string;
  /** Only how many points the record has. */
  pointCount: number;
  signalDetailList: TimedValue[];
  vdmImgList: VdmImageRecord[];
}

/**
 * Check `kind` before reading further: only the assembled form has `assembleData`, and only the
 * signals form has `records`.
 */
export type VdmData = VdmAssembledData | { kind: 'signals'; records: VdmSignalData[] };

export const vdmImage = (j: Json): VdmImageRecord => ({
  createTime: readText(j.createTime),
  imgUrl: readText(j.imgUrl),
  isAlarm: readBool(j.isAlarm),
  value: readNumberOrText(j.value),
});

/** The monitoring detail: a map is one assembled record, a list one record per signal; else none. */
export function vdmDataFromJson(data: unknown): VdmData | undefined {
  // The shape of the data alone picks the variant. An empty array is still a `signals` answer with
  // no records, whereas a bare value such as 'x' ends in `undefined` below.
  if (Array.isArray(data))
    return {
      kind: 'signals',
      records: listOf(data, (j) => ({
        deviceName: textForm(j.deviceName),
        unit: readText(j.unit),
        signalNo: readText(j.signalNo),
        pointCount: Array.isArray(j.assembleData) ? j.assembleData.length : 0,
        signalDetailList: listOf(j.signalDetailList, timedValueFromJson),
        vdmImgList: listOf(j.vdmImgList, vdmImage),
      })),
    };
  const j = readObject(data);
  if (!j) return undefined;
  return {
    kind: 'assembled',
    deviceName: textForm(j.deviceName),
    deviceNo: readText(j.deviceNo),
    unit: readText(j.unit),
    assembleData: listOf(j.assembleData, (s) => ({
      unit: readText(s.unit),
      name: readText(s.name),
      list: listOf(s.list, (p) => ({ time: readText(p.time), value: readNumberOrText(p.value) })),
    })),
    signalDetailList: listOf(j.signalDetailList, timedValueFromJson),
    vdmImgList: listOf(j.vdmImgList, vdmImage),
  };
}

export interface SeriesPoint {
  dateTime?: string;
  value?: number;
}

/**
 * One governance signal with its history. `historyParts` draws it as a band when `type` is 30 or 1
 * or its name marks a state signal, otherwise as a line.
 */
export interface SignalSeries {
  signalName?: string;
  unit?: string;
  type?: number;
  list: SeriesPoint[];
}

export const signalSeriesFromJson = (j: Json): SignalSeries => ({
  signalName: readText(j.signalName),
  unit: readText(j.unit),
  type: readIntOrText(j.type),
  list: listOf(j.list, (p) => ({ dateTime: readText(p.dateTime), value: readNumberOrText(p.value) })),
});

/**
 * The production counterpart of `SignalSeries`. Name and unit default to '', so the line key
 * `name(unit)` built in `historyParts` cannot contain the word "undefined".
 */
export interface ProductionSeries {
  signalName: string;
  unit: string;
  vType?: number;
  /**
   * Despite the singular name this is the list of points, each of which has a `value` of its own.
   */
  value: { dataYearTime?: string; value?: number }[];
}

export const productionSeriesFromJson = (j: Json): ProductionSeries => ({
  signalName: textOr(j.signalName),
  unit: textOr(j.unit),
  vType: readIntOrText(j.vType),
  value: listOf(j.value, (p) => ({
    dataYearTime: readText(p.dataYearTime),
    value: readNumberOrText(p.value),
  })),
});

export interface TreatmentSignal {
  signalNo: string;
  signalName: string;
  unit: string;
  valueType?: number;
}

export const treatmentSignalFromJson = (j: Json): TreatmentSignal => ({
  signalNo: textOr(j.signalNo),
  signalName: textOr(j.signalName),
  unit: textOr(j.unit),
  valueType: readIntOrText(j.valueType),
});

export interface TimeValuePoint {
  time: string;
  dataTime: string;
  value?: number;
  /** Only the first point of a signal's list carries its signal's value type. */
  valueType?: number;
}

/**
 * Leaves `valueType` unset even if the JSON has one; the code that knows the signal has to put it
 * on the first point.
 */
export const timeValuePointFromJson = (j: Json): TimeValuePoint => ({
  time: textOr(j.time),
  dataTime: textOr(j.dataTime),
  value: readNumberOrText(j.value),
});

export interface GovernanceProcessRecord {
  createTime?: string;
  result?: string;
  describe?: string;
}

export interface GovernanceProcessPage {
  current: number;
  pages: number;
  records: GovernanceProcessRecord[];
}

/**
 * The defaults describe an empty result: {} reads as page 1 of 0 with no records, so `current` can
 * be greater than `pages`.
 */
export const governancePageFromJson = (j: Json): GovernanceProcessPage => ({
  current: readInt(j.current) ?? 1,
  pages: readInt(j.pages) ?? 0,
  records: listOf(j.records, (r) => ({
    createTime: readText(r.createTime),
    result: readText(r.result),
    describe: readText(r.describe),
  })),
});

export interface FogCannonDetail {
  deviceName?: string;
  lastTypeName?: string;
  realStatus?: number;
  page?: GovernanceProcessPage;
}

export const fogCannonDetailFromJson = (j: Json): FogCannonDetail => {
  // Without a page object `page` stays `undefined`. Calling `governancePageFromJson` regardless
  // would need an object and would make a missing page look like an empty one.
  const page = readObject(j.intelligentClosedLoopModelPage);
  return {
    deviceName: readText(j.deviceName),
    lastTypeName: readText(j.lastTypeName),
    realStatus: readInt(j.realStatus),
    page: page && governancePageFromJson(page),
  };
};

export interface TodayValueStat {
  unit?: string;
  name?: string;
  avg?: number;
  min?: number;
  max?: number;
}

export const todayValueFromJson = (j: Json): TodayValueStat => ({
  unit: readText(j.unit),
  name: readText(j.name),
  avg: readNumberOrText(j.avg),
  min: readNumberOrText(j.min),
  max: readNumberOrText(j.max),
});

export interface CemsAverage {
  avgValue?: number;
  signalName: string;
  statisticsTime: string;
  convertAvgValue?: number;
}

/**
 * A number that cannot be read stays `undefined` instead of becoming 0, so 'abc' is not mistaken
 * for a measured average of zero.
 */
export const cemsAverageFromJson = (j: Json): CemsAverage => ({
  avgValue: readNumberOrText(j.avgValue),
  signalName: textOr(j.signalName),
  statisticsTime: textOr(j.statisticsTime),
  convertAvgValue: readNumberOrText(j.convertAvgValue),
});

export interface CleaningCarMileage {
  todayDistance?: string;
  scheduleCount?: string;
  deviceNo?: string;
  typeName?: string;
  state?: number;
  dataSourceDesc?: string;
  days: { mileage?: number; statisticsTime?: string }[];
}

/**
 * The distance and the schedule count are kept as text through `textForm`, while the daily
 * mileages are read as numbers. `days` is filled from the key `cleanCarMileageDtoList`.
 */
export const cleaningCarFromJson = (j: Json): CleaningCarMileage => ({
  todayDistance: textForm(j.todayDistance),
  scheduleCount: textForm(j.scheduleCount),
  deviceNo: readText(j.deviceNo),
  typeName: readText(j.typeName),
  state: readInt(j.state),
  dataSourceDesc: readText(j.dataSourceDesc),
  days: listOf(j.cleanCarMileageDtoList, (d) => ({
    mileage: readNumberOrText(d.mileage),
    statisticsTime: readText(d.statisticsTime),
  })),
});

export interface WashRecord {
  car_name?: string;
  startTime?: string;
  endTime?: string;
  runTime?: string;
  pressure?: string;
  pic_url?: string;
}

export interface WashMachineDetail {
  address?: string;
  todaycount?: number;
  yesterdaycount?: number;
  dataSourceDesc?: string;
  /**
   * The three facility flags are text, so a comparison must use '1' or '0', not a number or a
   * boolean.
   */
  is_water_shaking_table?: string;
  is_drying_device?: string;
  is_sewage_treatment?: string;
  records: WashRecord[];
}

/**
 * The wash records sit one level down, under `page`. `obj` turns a missing page into {}, so the
 * lookup of `records` does not throw and the list comes out empty.
 */
export const washMachineFromJson = (j: Json): WashMachineDetail => ({
  address: readText(j.address),
  todaycount: readIntOrText(j.todaycount),
  yesterdaycount: readIntOrText(j.yesterdaycount),
  dataSourceDesc: readText(j.dataSourceDesc),
  is_water_shaking_table: textForm(j.is_water_shaking_table),
  is_drying_device: textForm(j.is_drying_device),
  is_sewage_treatment: textForm(j.is_sewage_treatment),
  records: listOf(obj(j.page).records, (r) => ({
    car_name: textForm(r.car_name),
    startTime: textForm(r.startTime),
    endTime: textForm(r.endTime),
    runTime: textForm(r.runTime),
    pressure: textForm(r.pressure),
    pic_url: readText(r.pic_url),
  })),
});

export interface DimensionSeries {
  unit?: string;
  name?: string;
  /**
   * `undefined` when the answer held no list, and an empty array when it held an empty one; other
   * series types in these records do not keep that difference.
   */
  list?: { value?: number; time?: string }[];
}

/**
 * Point values pass through `plainText` before the number is read, unlike in the other readers.
 */
export const dimensionSeriesFromJson = (j: Json): DimensionSeries => ({
  unit: readText(j.unit),
  name: readText(j.name),
  list: Array.isArray(j.list)
    ? listOf(j.list, (p) => ({ value: readNumberOrText(plainText(p.value)), time: readText(p.time) }))
    : undefined,
});

/** The elements of a list answer read by `read`; none when the data is not a list. */
export const listAnswer = <T>(data: unknown, read: (j: Json) => T): T[] | undefined =>
  Array.isArray(data) ? listOf(data, read) : undefined;
