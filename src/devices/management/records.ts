import { readIntOrText, readObject, valueText } from '../../core/util/readers';

/** One row of the device-management table. */
export interface DeviceInfoRow {
  deviceName?: string;
  deviceNo?: string;
  /** The device type's name. */
  deviceType?: string;
  /** 0 stopped, 1 running, 2 no data, 3 online, 4 offline. */
  state: number;
  typeId: string;
  primaryType?: number;
}

/** The `data` of a management page: the page count and its rows (none when the key is absent). */
export interface DeviceInfoPage {
  pages?: number;
  records?: DeviceInfoRow[];
}

const textOrNone = (v: unknown) => (v === undefined || v === null ? undefined : valueText(v));

/** Lenient: every value the table shows reads from its text; an odd state counts as no data. */
export function deviceInfoRowFromJson(json: unknown): DeviceInfoRow {
  const o = readObject(json) ?? {};
  return {
    deviceName: textOrNone(o.deviceName),
    deviceNo: textOrNone(o.deviceNo),
    deviceType: textOrNone(o.lastTypeName),
    state: readIntOrText(textOrNone(o.realStatus)) ?? 2,
    typeId: textOrNone(o.typeId) ?? '',
    primaryType: readIntOrText(textOrNone(o.primaryTypeId)),
  };
}

/** Undefined when `data` is not an object or its `records` is not a list: a malformed page, not an empty one. */
export function deviceInfoPageFromJson(json: unknown): DeviceInfoPage | undefined {
  const o = readObject(json);
  if (!o) return undefined;
  const records = o.records;
  if (records !== undefined && records !== null && !Array.isArray(records)) return undefined;
  return {
    pages: readIntOrText(textOrNone(o.pages)),
    records: Array.isArray(records) ? records.map(deviceInfoRowFromJson) : undefined,
  };
}

/** The state cell of a row: its picture and text. */
export type StateIcon = 'online' | 'offline' | 'error';

export function stateCell(state: number): { icon: StateIcon; text: string } {
  switch (state) {
    case 0:
      return { icon: 'offline', text: '停止' };
    case 1:
      return { icon: 'online', text: '运行' };
    case 2:
      return { icon: 'error', text: '暂无数据' };
    case 3:
      return { icon: 'online', text: '在线' };
    case 4:
      return { icon: 'error', text: '离线' };
    default:
      return { icon: 'offline', text: '暂无数据' };
  }
}
