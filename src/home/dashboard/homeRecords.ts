/*
 * Converts the home JSON into typed records and back, driven by one table that gives each record
 * type its keys and field kinds. fromJson and toJson look the instance's constructor up in that
 * table, and nested records recurse through the same two methods. Scalars are read leniently, with
 * unusable numbers becoming null, while a wrong shape for a nested record or list throws a
 * TypeError. The unread flags take a separate, strict path that reports failure in its result
 * instead.
 */
import {
  readIntOrText,
  readNumberOrText,
  readObject,
  parseRecord,
  valueText,
  type Json,
  type Parsed,
} from '../../core/util/readers';

/**
 * Takes no arguments, because nested records are built empty and then filled.
 */
type Ctor = new () => JsonConvert;
/**
 * The text kinds are leaf values; the object kinds name the record type to build. The writer tells
 * the two apart by typeof, so a new leaf kind should stay a string.
 */
type FieldKind = 'int' | 'number' | 'text' | 'raw' | { record: Ctor } | { list: Ctor };

/** The base of the home records: `fromJson` and `toJson` go through the one registry below. */
export abstract class JsonConvert {
  /**
   * Fills this instance in place and returns it, so a call can be chained onto new.
   */
  fromJson(map: unknown): this {
    return readRecord(this, map);
  }
  toJson(): Json {
    return writeRecord(this);
  }
}

export class FactoryMapInfo extends JsonConvert {
  customerId: number | null = null;
  customerName: string | null = null;
  customerTitle: string | null = null;
  customerFullname: string | null = null;
  /**
   * Text here, unlike the numeric lng and lat of MonitorPoint: a JSON 116.4 reads as '116.4'.
   */
  lng: string | null = null;
  lat: string | null = null;
  remark: string | null = null;
  /**
   * Kept and written as received, with no check of its shape, so a user has to test it first.
   */
  mapArea: unknown = null;
}

export class DeviceTypeCount extends JsonConvert {
  count: number | null = null;
  name: string | null = null;
  typeId: number | null = null;
}

export class DeviceTypeCountSummary extends JsonConvert {
  count: number | null = null;
  typeCount: DeviceTypeCount[] | null = null;
}

export class PmTrendPoint extends JsonConvert {
  pm25: number | null = null;
  dataTime: string | null = null;
  pm10: number | null = null;
  /**
   * The trend chart turns this into its x position with Number, so it has to hold a timestamp in
   * text form.
   */
  dataTimeKey: string | null = null;
}

export class SiteAirQuality extends JsonConvert {
  siteId: number | null = null;
  pm25: number | null = null;
  pm10: number | null = null;
  aqi: number | null = null;
  siteName: string | null = null;
  dateTime: unknown = null;
  pubtime: string | null = null;
  time: string | null = null;
  co: number | null = null;
  no2: number | null = null;
  o3: number | null = null;
  so2: number | null = null;
  quality: string | null = null;
}

export class HomeAirSummary extends JsonConvert {
  aqidetail: string | null = null;
  provincialPm10: number | null = null;
  level: number | null = null;
  provincialPm25: number | null = null;
  windLevel: string | null = null;
  siteName: string | null = null;
  customerName: string | null = null;
  /**
   * Null when the key is absent, null or a list; any other value that is not an object throws.
   */
  zjg: SiteAirQuality | null = null;
  factoryPm25: number | null = null;
  temperature: number | null = null;
  humidity: number | null = null;
  factoryPm10: number | null = null;
  value: number | null = null;
}

export class MonitorPoint extends JsonConvert {
  address: string | null = null;
  createTime: string | null = null;
  customerId: string | null = null;
  deviceName: string | null = null;
  deviceNo: string | null = null;
  lat: number | null = null;
  lng: number | null = null;
  pm10: number | null = null;
  tsp: number | null = null;
  pollutionLevel: string | null = null;
  status: number | null = null;
  typeId: string | null = null;
  lastTypeName: string | null = null;
  typeName: string | null = null;
}

export class SourceTypeCount extends JsonConvert {
  name: string | null = null;
  count: number | null = null;
  typeId: string | null = null;
  sourceType: string | null = null;
}

export class SourceTypeCountSummary extends JsonConvert {
  count: number | null = null;
  value: SourceTypeCount[] | null = null;
}

// The field kinds of every record: the keys in writing order.
const fieldsOf = (entries: Record<string, FieldKind>) => Object.entries(entries);
/**
 * Reading and writing visit just the fields listed here: a property added to a class but not to
 * this table keeps its initial value and is left out of the JSON. The table has to stay below the
 * classes, since it uses them as values while the module loads.
 */
const REGISTRY: [Ctor, [string, FieldKind][]][] = [
  [SourceTypeCountSummary, fieldsOf({ count: 'int', value: { list: SourceTypeCount } })],
  [SourceTypeCount, fieldsOf({ name: 'text', count: 'int', typeId: 'text', sourceType: 'text' })],
  [
    MonitorPoint,
    fieldsOf({
      address: 'text',
      createTime: 'text',
      customerId: 'text',
      deviceName: 'text',
      deviceNo: 'text',
      lat: 'number',
      lng: 'number',
      pm10: 'number',
      tsp: 'number',
      pollutionLevel: 'text',
      status: 'int',
      typeId: 'text',
      lastTypeName: 'text',
      typeName: 'text',
    }),
  ],
  [
    HomeAirSummary,
    fieldsOf({
      aqidetail: 'text',
      provincialPm10: 'number',
      level: 'int',
      provincialPm25: 'number',
      windLevel: 'text',
      siteName: 'text',
      customerName: 'text',
      zjg: { record: SiteAirQuality },
      factoryPm25: 'number',
      temperature: 'int',
      humidity: 'int',
      factoryPm10: 'number',
      value: 'number',
    }),
  ],
  [
    SiteAirQuality,
    fieldsOf({
      siteId: 'int',
      pm25: 'number',
      pm10: 'number',
      aqi: 'number',
      siteName: 'text',
      dateTime: 'raw',
      pubtime: 'text',
      time: 'text',
      co: 'number',
      no2: 'number',
      o3: 'number',
      so2: 'number',
      quality: 'text',
    }),
  ],
  [PmTrendPoint, fieldsOf({ pm25: 'number', dataTime: 'text', pm10: 'number', dataTimeKey: 'text' })],
  [DeviceTypeCountSummary, fieldsOf({ count: 'int', typeCount: { list: DeviceTypeCount } })],
  [DeviceTypeCount, fieldsOf({ count: 'int', name: 'text', typeId: 'int' })],
  [
    FactoryMapInfo,
    fieldsOf({
      customerId: 'int',
      customerName: 'text',
      customerTitle: 'text',
      customerFullname: 'text',
      lng: 'text',
      lat: 'text',
      remark: 'text',
      mapArea: 'raw',
    }),
  ],
];

/**
 * Matches the exact constructor, so a subclass of a registered record does not inherit its fields
 * and needs an entry of its own.
 */
const fieldsFor = (record: JsonConvert) => REGISTRY.find(([type]) => record.constructor === type)?.[1];

const isList = Array.isArray;

/**
 * Expects a value that is neither null nor undefined, as readRecord settles those first. The key
 * serves the error messages.
 */
function readField(kind: FieldKind, key: string, v: unknown): unknown {
  // Numbers are cut toward zero, 12.7 to 12 and -3.9 to -3, and NaN or an infinity becomes null.
  // Other values go to readIntOrText: '12' gives 12, 'abc' gives null.
  if (kind === 'int')
    return typeof v === 'number' ? (Number.isFinite(v) ? Math.trunc(v) : null) : (readIntOrText(v) ?? null);
  if (kind === 'number') return readNumberOrText(v) ?? null;
  if (kind === 'text') return valueText(v);
  if (kind === 'raw') return v;
  if ('record' in kind) {
    // A list where a record is expected reads as no record; any other shape is a type error.
    if (isList(v)) return null;
    const map = readObject(v);
    if (!map) throw new TypeError(`${key}: expected an object`);
    return new kind.record().fromJson(map);
  }
  // Only the list kind is left at this point. Unlike the record kind, it has no lenient case for a
  // wrong shape.
  if (!isList(v)) throw new TypeError(`${key}: expected a list`);
  // One bad element fails the whole list: ['x'] under value throws naming value[0].
  return v.map((e, i) => {
    const map = readObject(e);
    if (!map) throw new TypeError(`${key}[${i}]: expected an object`);
    return new kind.list().fromJson(map);
  });
}

/**
 * Fills `record` from `map` by its registered fields and returns it. An unregistered type, or a map that is
 * not an object (a list included), leaves the record as it is; a wrong shape for a record or list field throws.
 */
export function readRecord<R extends JsonConvert>(record: R, map: unknown): R {
  const fields = fieldsFor(record);
  const json = readObject(map);
  if (!fields || !json) return record;
  // The cast allows assignment by key, which also means the compiler does not check the table's
  // keys and kinds against the class fields.
  const target = record as unknown as Json;
  for (const [key, kind] of fields) {
    const v = json[key];
    // Each registered field is assigned, so reading into a record that was filled before resets
    // absent keys to null. If a later field throws, the ones ahead of it in the table have already
    // been changed.
    target[key] = v === undefined || v === null ? null : readField(kind, key, v);
  }
  return record;
}

/** The record as a JSON object; an unregistered type has no writer and throws. */
export function writeRecord(record: JsonConvert): Json {
  const fields = fieldsFor(record);
  if (!fields) throw new TypeError(`${record.constructor.name} has no JSON writer`);
  const source = record as unknown as Json;
  return Object.fromEntries(
    fields.map(([key, kind]) => {
      const v = source[key];
      // Leaf values, raw ones included, go out unconverted, and undefined becomes null so that the
      // key still appears in the JSON.
      if (v === null || v === undefined || typeof kind === 'string') return [key, v ?? null];
      return [
        key,
        'record' in kind ? (v as JsonConvert).toJson() : (v as JsonConvert[]).map((e) => e.toJson()),
      ];
    }),
  );
}

/** A JSON array of objects as records of `type`; anything else is a type error. */
export function recordList<R extends JsonConvert>(type: new () => R, data: unknown): R[] {
  if (!isList(data)) throw new TypeError('expected a list');
  return data.map((e) => {
    // Checked here because fromJson would quietly return a record of nulls for an element that is
    // not an object.
    if (!readObject(e)) throw new TypeError('expected an object');
    return new type().fromJson(e);
  });
}

/** The unread flags and newest ids; read strictly, outside the registry. */
export interface UnreadInfo {
  hasTicketNew: boolean;
  hasWarnNew: boolean;
  maxTicketId: number;
  maxWarnId: number;
}

/**
 * One shared object for all users, frozen so that none of them can change it for the others.
 */
export const NO_UNREAD: UnreadInfo = Object.freeze({
  hasTicketNew: false,
  hasWarnNew: false,
  maxTicketId: 0,
  maxWarnId: 0,
});

/** All four keys must be there with exactly their JSON type. */
export function unreadInfoFromJson(data: unknown): Parsed<UnreadInfo> {
  return parseRecord(data, (f) => {
    const flag = (key: string) => {
      const v = f.bool(key);
      // A missing flag has to fail the read; the false returned below just completes the object
      // and must not pass for a real answer.
      if (v === undefined) f.fail(`${key}: expected a truth value`);
      return v ?? false;
    };
    return {
      hasTicketNew: flag('hasTicketNew'),
      hasWarnNew: flag('hasWarnNew'),
      maxTicketId: f.requiredInt('maxTicketId'),
      maxWarnId: f.requiredInt('maxWarnId'),
    };
  });
}
