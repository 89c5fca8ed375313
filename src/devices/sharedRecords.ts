/*
 * Turns loosely typed JSON into records that other areas read. The alarm, branch, dispatch and
 * stream readers hand a builder to one shared wrapper, which checks that the input is an object
 * and turns whatever the builder throws into a failed result. Field helpers decide how strict a
 * key is: some accept a value of another kind as text, others throw on a wrong kind. The stream
 * record can also be written back to JSON. There is no shared state, so calls may come in any
 * order.
 */
import { alarmImageFromJson, type AlarmImage } from '../alarms';
import {
  readIntOrText,
  readNumberOrText,
  readObject,
  valueText,
  type Json,
  type Parsed,
} from '../core/util/readers';

// The device records other areas read (alarm details, CEMS names by branch factory, dispatch records and
// camera streams), exact as the users compare them. "Text form": the value's text, "null" for an absent key.

const textOrNone = (o: Json, k: string) => (o[k] === undefined ? undefined : valueText(o[k]));
/**
 * Goes through text first, so a number and the same digits in quotes take one path.
 */
const integer = (o: Json, k: string) => readIntOrText(valueText(o[k]));

/** A typed value of one JSON kind: absent or null is none, another kind fails the parse. */
function typed<T>(o: Json, k: string, kind: 'string' | 'boolean' | 'number'): T | undefined {
  const v = o[k];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== kind) throw new TypeError(`${k}: expected ${kind}, got ${typeof v}`);
  return v as T;
}

/**
 * Builders may throw freely: the message lands in `error`, so one bad strict field fails the whole
 * record and no half-built value gets out.
 */
function parsed<T>(json: unknown, build: (o: Json) => T): Parsed<T> {
  const o = readObject(json);
  if (!o) return { ok: false, error: 'expected an object' };
  try {
    return { ok: true, value: build(o) };
  } catch (e) {
    return { ok: false, error: e instanceof Error ? e.message : String(e) };
  }
}

export interface AlarmDetail {
  alarmImag?: AlarmImage;
  branchFactory?: string;
  eventName?: string;
  warnName?: string;
  deviceName?: string;
  typeName?: string;
  eventType?: number;
  state?: number;
  offlineTime: string;
  value?: number;
  unit?: string;
  metric: string;
  createTime: string;
  signalName?: string;
  categoryId: string;
  cemsBreakdownTag: string;
  typeId: string;
}

/**
 * Only `unit` and `signalName` are strict about being strings. For the `textOrNone` fields just an
 * absent key gives undefined; an explicit null still goes through `valueText`.
 */
export const alarmDetailFromJson = (json: unknown): Parsed<AlarmDetail> =>
  parsed(json, (o) => ({
    alarmImag:
      o.alarmImag === undefined || o.alarmImag === null ? undefined : alarmImageFromJson(o.alarmImag),
    branchFactory: textOrNone(o, 'branchFactory'),
    eventName: textOrNone(o, 'eventName'),
    warnName: textOrNone(o, 'warnName'),
    deviceName: textOrNone(o, 'deviceName'),
    typeName: textOrNone(o, 'typeName'),
    eventType: integer(o, 'eventType'),
    state: integer(o, 'state'),
    offlineTime: valueText(o.offlineTime),
    value: readNumberOrText(valueText(o.value)),
    unit: typed<string>(o, 'unit', 'string'),
    metric: valueText(o.metric),
    createTime: valueText(o.createTime),
    signalName: typed<string>(o, 'signalName', 'string'),
    categoryId: valueText(o.categoryId),
    cemsBreakdownTag: valueText(o.cemsBreakdownTag),
    typeId: valueText(o.typeId),
  }));

/** A CEMS device's name and branch factory. */
export interface DeviceBranchRef {
  deviceName: string;
  branchFactoryId: number;
}

export const branchRefFromJson = (json: unknown): Parsed<DeviceBranchRef> =>
  parsed(json, (o) => {
    const name = o.deviceName;
    if (typeof name !== 'string') throw new TypeError('deviceName: expected text');
    const id = o.branchFactoryId;
    // A whole number within the safe range is kept as it is and an absent id becomes 0. Anything
    // else, such as "12", 1.5 or null, is read through its text, with 0 when that yields nothing.
    const branchFactoryId =
      typeof id === 'number' && Number.isSafeInteger(id)
        ? id
        : id === undefined
          ? 0
          : (readIntOrText(valueText(id)) ?? 0);
    return { deviceName: name, branchFactoryId };
  });

/** One cleaning-vehicle dispatch record. */
export interface DispatchRecord {
  createTime: string;
  deviceName: string;
  handle: string;
  result: string;
  workType: string;
  operationArea: string;
}

/**
 * The double cast below hides a mismatch from the compiler, so a field added to `DispatchRecord`
 * must be added here too or it will be undefined at run time.
 */
const DISPATCH_KEYS = ['createTime', 'deviceName', 'handle', 'result', 'workType', 'operationArea'] as const;

export const dispatchRecordFromJson = (json: unknown): Parsed<DispatchRecord> =>
  parsed(
    json,
    (o) => Object.fromEntries(DISPATCH_KEYS.map((k) => [k, valueText(o[k])])) as unknown as DispatchRecord,
  );

export interface StreamUrls {
  rtmp?: string;
  flv?: string;
  hls?: string;
  webrtc?: string;
}

/** A camera stream's addresses from the cloud video service. */
export interface VideoStreamInfo {
  publishUrl?: string;
  playUrls?: StreamUrls;
  portalHlsUrl?: string;
  portalRtcUrl?: string;
  onlineState?: boolean;
  disabled?: boolean;
  publishUrlExpired?: number;
}

const URL_KEYS = ['rtmp', 'flv', 'hls', 'webrtc'] as const;

export const videoStreamFromJson = (json: unknown): Parsed<VideoStreamInfo> =>
  parsed(json, (o) => {
    const play = o.playUrls;
    let playUrls: StreamUrls | undefined;
    if (play !== undefined && play !== null) {
      const p = readObject(play);
      if (!p) throw new TypeError('playUrls: expected an object');
      // Absent keys are left out, a null one stays as a key holding undefined, and keys outside
      // `URL_KEYS` are dropped. A non-string address throws and fails the whole stream record.
      playUrls = Object.fromEntries(
        URL_KEYS.flatMap((k) => (p[k] === undefined ? [] : [[k, typed<string>(p, k, 'string')]])),
      ) as StreamUrls;
    }
    return {
      publishUrl: typed<string>(o, 'publishUrl', 'string'),
      playUrls,
      portalHlsUrl: typed<string>(o, 'portalHlsUrl', 'string'),
      portalRtcUrl: typed<string>(o, 'portalRtcUrl', 'string'),
      onlineState: typed<boolean>(o, 'onlineState', 'boolean'),
      disabled: typed<boolean>(o, 'disabled', 'boolean'),
      publishUrlExpired: typed<number>(o, 'publishUrlExpired', 'number'),
    };
  });

/** The stream record as JSON, keys in order; `playUrls` only when present, the others always (none as null). */
export function videoStreamToJson(v: VideoStreamInfo): Json {
  const out: Json = { publishUrl: v.publishUrl ?? null };
  // With `{ flv: 'a' }` this writes rtmp null, flv 'a', hls null, webrtc null; an empty object
  // still counts as present and gives four nulls.
  if (v.playUrls) out.playUrls = Object.fromEntries(URL_KEYS.map((k) => [k, v.playUrls?.[k] ?? null]));
  out.portalHlsUrl = v.portalHlsUrl ?? null;
  out.portalRtcUrl = v.portalRtcUrl ?? null;
  // `??` replaces only null and undefined, so false here and an expiry of 0 below are written as
  // they are.
  out.onlineState = v.onlineState ?? null;
  out.disabled = v.disabled ?? null;
  out.publishUrlExpired = v.publishUrlExpired ?? null;
  return out;
}
