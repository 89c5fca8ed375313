import { readInt, readObject, readText, type Parsed } from '../../core/util/readers';
import { deviceRouteArgsFromJson, type DeviceRouteArgs } from '../deviceRecords';
import { PrimaryType } from '../types';

/** One suggestion of the search field; shared with the home page's device search. */
export interface DeviceSignalRecord {
  primaryTypeId?: number;
  branchFactory?: string;
  deviceNo?: string;
  deviceName?: string;
  nvrIp?: string;
  channelId?: string;
}

export function deviceSignalRecordFromJson(json: unknown): DeviceSignalRecord {
  const o = readObject(json) ?? {};
  return {
    primaryTypeId: readInt(o.primaryTypeId),
    branchFactory: readText(o.branchFactory),
    deviceNo: readText(o.deviceNo),
    deviceName: readText(o.deviceName),
    nvrIp: readText(o.nvrIp),
    channelId: readText(o.channelId),
  };
}

const part = (v: string | undefined) => (v === undefined || v === '' ? '--' : v);

/** A suggestion's line: name, recorder IP and channel of a camera; code, name and branch factory otherwise. */
export function suggestionText(r: DeviceSignalRecord): string {
  const parts =
    r.primaryTypeId === PrimaryType.camera
      ? [r.deviceName, r.nvrIp, r.channelId]
      : [r.deviceNo, r.deviceName, r.branchFactory];
  return parts.map(part).join(' | ');
}

/** What choosing a suggestion puts into the field, and the category filter it leaves. */
export function chosenSuggestion(r: DeviceSignalRecord): { text: string; category: string | undefined } {
  return r.primaryTypeId === PrimaryType.camera
    ? { text: r.deviceName ?? '', category: String(PrimaryType.camera) }
    : { text: r.deviceNo ?? '', category: undefined };
}

/** The records of a result page; none when `records` is absent, a format error for a broken row. */
export function deviceRecordPageFromJson(json: unknown): Parsed<DeviceRouteArgs[]> {
  const o = readObject(json);
  if (!o) return { ok: false, error: 'expected a map' };
  const rows = o.records;
  if (rows === undefined || rows === null) return { ok: true, value: [] };
  if (!Array.isArray(rows)) return { ok: false, error: 'records: expected a list' };
  const records: DeviceRouteArgs[] = [];
  for (const [i, row] of rows.entries()) {
    if (row === null) continue;
    const parsed = deviceRouteArgsFromJson(row);
    if (!parsed.ok) return { ok: false, error: `records[${i}]: ${parsed.error}` };
    records.push(parsed.value);
  }
  return { ok: true, value: records };
}
