/*
 * Turns the untyped arguments of the gate routes into typed records before a screen uses them.
 * Each converter first checks the outer shape through routeArgs, then passes the map to the
 * matching JSON reader, so route arguments obey the same field rules as server answers. The detail
 * routes need a record. The add-or-update routes also accept none, and so wrap their result in an
 * object to tell "no record" from "bad argument".
 */
import { routeArgs } from '../core/navigation';
import {
  vehicleInOutRecordFromJson,
  vehicleRegistrationFromJson,
  blackWhiteEntryFromJson,
  materialRecordFromJson,
  type BlackWhiteEntry,
  type MaterialRecord,
  type VehicleInOutRecord,
  type VehicleRegistration,
} from './records';

/**
 * Drops the reader's error text: callers learn only that the record could not be read.
 */
const recordOf = (m: Record<string, unknown>): VehicleInOutRecord | undefined => {
  const r = vehicleInOutRecordFromJson(m);
  return r.ok ? r.value : undefined;
};

const vehicleOf = (m: Record<string, unknown>): VehicleRegistration | undefined => {
  const r = vehicleRegistrationFromJson(m);
  return r.ok ? r.value : undefined;
};

const entryOf = (m: Record<string, unknown>): BlackWhiteEntry | undefined => {
  const r = blackWhiteEntryFromJson(m);
  return r.ok ? r.value : undefined;
};

const materialOf = (m: Record<string, unknown>): MaterialRecord | undefined => {
  const r = materialRecordFromJson(m);
  return r.ok ? r.value : undefined;
};

/** What the gate routes are given, converted; `undefined` for an argument of the wrong kind. */
export const vehicleRouteArgs = {
  inOut_log_detail: (arg: unknown): VehicleInOutRecord | undefined => {
    const m = routeArgs.map(arg);
    // A wrong outer shape stops here as undefined and never reaches the reader.
    return m && recordOf(m);
  },
  /** Absent: a new record. */
  inOut_log_add_or_update: (arg: unknown): { record: VehicleInOutRecord | undefined } | undefined => {
    const a = routeArgs.optionalMap(arg);
    // Undefined for the whole result means a bad argument; an undefined record inside the object,
    // as returned next, means that none was given.
    if (!a) return undefined;
    if (!a.record) return { record: undefined };
    const record = recordOf(a.record);
    // A record that was given but cannot be read rejects the argument. It must not fall back to
    // the new-record case, or an edit would open as an empty form.
    return record && { record };
  },
  car_info_detail: (arg: unknown): VehicleRegistration | undefined => {
    const m = routeArgs.map(arg);
    return m && vehicleOf(m);
  },
  /** [vehicle or absent, view only]. */
  car_info_add_or_update: (
    arg: unknown,
  ): { vehicle: VehicleRegistration | undefined; viewOnly: boolean } | undefined => {
    // The argument is a pair of record and flag; without a proper flag it is rejected as a whole.
    const p = routeArgs.pair(arg);
    if (!p) return undefined;
    // The flag is kept even without a vehicle: [null, true] gives no vehicle and viewOnly true.
    if (!p.record) return { vehicle: undefined, viewOnly: p.flag };
    const vehicle = vehicleOf(p.record);
    return vehicle && { vehicle, viewOnly: p.flag };
  },
  black_list_detail: (arg: unknown): BlackWhiteEntry | undefined => {
    const m = routeArgs.map(arg);
    return m && entryOf(m);
  },
  /** [entry or absent, view only]. */
  black_list_add_or_update: (
    arg: unknown,
  ): { entry: BlackWhiteEntry | undefined; viewOnly: boolean } | undefined => {
    const p = routeArgs.pair(arg);
    if (!p) return undefined;
    if (!p.record) return { entry: undefined, viewOnly: p.flag };
    const entry = entryOf(p.record);
    // One wrong text field, such as an owner of 5, makes the entry undefined and with it the whole
    // result.
    return entry && { entry, viewOnly: p.flag };
  },
  access_material_detail: (arg: unknown): MaterialRecord | undefined => {
    const m = routeArgs.map(arg);
    return m && materialOf(m);
  },
  /** Absent: a new record. */
  material_add_or_update: (arg: unknown): { record: MaterialRecord | undefined } | undefined => {
    const a = routeArgs.optionalMap(arg);
    if (!a) return undefined;
    // As with the gate records, no record is a valid argument, while an unreadable one ends in
    // undefined below.
    if (!a.record) return { record: undefined };
    const record = materialOf(a.record);
    return record && { record };
  },
};
