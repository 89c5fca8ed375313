/*
 * Converts between the server's JSON and a typed count record. Reading goes through parseRecord,
 * where one mistyped field fails the record, and absent or null fields are left out. Writing
 * restores every key, with null for what is absent.
 */
import { parseRecord, readReal, type Json, type Parsed } from '../../core/util/readers';

/** The alarms of one alarm type in the queried days. */
export interface AlarmTypeDayCount {
  alarmCount?: number;
  alarmData?: string;
  categoryId?: number;
  /**
   * Kept as received, without a type check; id is treated the same way.
   */
  createTime?: unknown;
  customerId?: number;
  eventType?: number;
  id?: unknown;
  typeId?: number;
  alarmName?: string;
}

const KEYS = [
  'alarmCount',
  'alarmData',
  'categoryId',
  'createTime',
  'customerId',
  'eventType',
  'id',
  'typeId',
  'alarmName',
] as const;

/** A present value of another type than its field's fails the whole record. */
export const alarmTypeDayCountFromJson = (json: unknown): Parsed<AlarmTypeDayCount> =>
  parseRecord(json, (f) => {
    const number = (key: string) => {
      const v = f.raw(key);
      if (v === undefined || v === null) return undefined;
      const n = readReal(v);
      // Null and absent have already returned, so undefined here means a present value that is no
      // number, such as '1'.
      if (n === undefined) f.fail(`${key}: expected a number`);
      return n;
    };
    const raw = (key: string) => (f.raw(key) === null ? undefined : f.raw(key));
    const out: AlarmTypeDayCount = {
      alarmCount: f.int('alarmCount'),
      alarmData: f.text('alarmData'),
      categoryId: number('categoryId'),
      createTime: raw('createTime'),
      customerId: number('customerId'),
      eventType: number('eventType'),
      id: raw('id'),
      typeId: number('typeId'),
      alarmName: f.text('alarmName'),
    };
    // Drops undefined entries, so an empty object reads as {} without nine undefined keys.
    return Object.fromEntries(Object.entries(out).filter(([, v]) => v !== undefined)) as AlarmTypeDayCount;
  });

export const alarmTypeDayCountToJson = (r: AlarmTypeDayCount): Json =>
  Object.fromEntries(KEYS.map((k) => [k, r[k] ?? null]));
