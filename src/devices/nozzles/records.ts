/*
 * Reads nozzle records strictly and turns their codes into display texts. Absent fields get
 * defaults, while a field of the wrong kind makes the parse fail.
 */
import { parseRecord, valueText, type Parsed, type StrictFields } from '../../core/util/readers';

/** A fog cannon of the nozzle ledger. */
export interface FogDevice {
  deviceName: string;
  deviceNo: string;
  /** The area ("所在区域"). */
  name: string;
  typeName: string;
  technologyName: string;
  /**
   * -1 when absent, which `runStateText` shows as unknown.
   */
  runState: number;
}

/** The blockage level of one device's nozzles. */
export interface NozzleBlockageRecord {
  deviceNo: string;
  /**
   * 0 when absent, which has no entry in `LEVELS`.
   */
  level: number;
  message: string;
  /** Bounds of the blocked share in percent, as text ("" when absent). */
  value1: string;
  value2: string;
}

const RUN_STATES: Record<number, string> = { 1: '轻度阻塞', 2: '中度阻塞', 3: '重度阻塞' };
const LEVELS: Record<number, string> = { 6031: '轻度阻塞', 6032: '中度阻塞', 6033: '重度阻塞' };

/**
 * A code outside the table gives undefined on lookup, and `??` turns that into the unknown text.
 */
export const runStateText = (runState: number): string => RUN_STATES[runState] ?? '未知';
export const levelText = (level: number): string => LEVELS[level] ?? '未知';
export const blockedShareText = (r: NozzleBlockageRecord): string => `${r.value1}%~${r.value2}%`;

export const fogDeviceFromJson = (data: unknown): Parsed<FogDevice> =>
  parseRecord(data, (f) => {
    // The result is dropped: the field goes through the strict reader although `FogDevice` does
    // not carry it.
    f.text('nameId');
    return {
      deviceName: f.text('deviceName') ?? '',
      deviceNo: f.text('deviceNo') ?? '',
      name: f.text('name') ?? '',
      typeName: f.text('typeName') ?? '',
      technologyName: f.text('technologyName') ?? '',
      runState: f.int('runState') ?? -1,
    };
  });

/**
 * Takes the raw value, so a bound may be a number or a text: 10 and "10" both become "10".
 */
const anyText = (f: StrictFields, key: string): string => {
  const v = f.raw(key);
  return v === undefined || v === null ? '' : valueText(v);
};

export const nozzleBlockageFromJson = (data: unknown): Parsed<NozzleBlockageRecord> =>
  parseRecord(data, (f) => {
    // Read through the strict reader only; the record does not keep it.
    f.int('id');
    return {
      deviceNo: f.text('deviceNo') ?? '',
      level: f.int('level') ?? 0,
      message: f.text('message') ?? '',
      value1: anyText(f, 'value1'),
      value2: anyText(f, 'value2'),
    };
  });
