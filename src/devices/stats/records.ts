import {
  parseRecord,
  readIntOrText,
  readNumberOrText,
  readObject,
  valueText,
  type Parsed,
} from '../../core/util/readers';

/** The online rate of one device category over the customer's plant. */
export interface OnlineRateSummary {
  primaryTypeId?: number;
  primaryTypeName?: string;
  totalDeviceCount?: number;
  offlineCount?: number;
  customerId?: string;
  onlineRate?: number;
  offlineRate?: number;
  onlineCount?: number;
}

// The four loose keys come as numbers or as their text, depending on the server's version.
export const onlineRateSummaryFromJson = (json: unknown): Parsed<OnlineRateSummary> =>
  parseRecord(json, (f) => {
    const customer = f.raw('customerId');
    return {
      primaryTypeId: f.int('primaryTypeId'),
      primaryTypeName: f.text('primaryTypeName'),
      totalDeviceCount: f.int('totalDeviceCount'),
      offlineCount: f.int('offlineCount'),
      customerId: customer === undefined || customer === null ? undefined : valueText(customer),
      onlineRate: readNumberOrText(f.raw('onlineRate')),
      offlineRate: readNumberOrText(f.raw('offlineRate')),
      onlineCount: readIntOrText(f.raw('onlineCount')),
    };
  });

/** How many offline devices one analysed cause has. */
export interface AnalysisTypeCount {
  analysisType?: string;
  count?: number;
}

export const analysisTypeCountFromJson = (json: unknown): Parsed<AnalysisTypeCount> =>
  parseRecord(json, (f) => ({ analysisType: f.text('analysisType'), count: f.int('count') }));

/** The online statistics of a customer's devices; `onlineRate` is a fraction from 0 to 1. */
export interface OnlineCounts {
  onlineRate?: number;
}

export const onlineCountsFromJson = (json: unknown): Parsed<OnlineCounts> =>
  parseRecord(json, (f) => {
    f.int('totalCount');
    f.int('onlineCount');
    f.int('offlineCount');
    return { onlineRate: f.real('onlineRate') };
  });

/** One row of a ranking as the server sends it: a name and the ranked value. */
export interface RankingEntry {
  name?: string;
  value?: number;
  /** The unit or the context under the name (a branch factory). */
  detail?: string;
}

export const rankingEntryFromJson = (json: unknown): Parsed<RankingEntry> =>
  parseRecord(json, (f) => ({
    name: f.text('name'),
    value: readNumberOrText(f.raw('value')),
    detail: f.text('detail'),
  }));

/** One row of the offline statistics: a device type and its offline devices. */
export interface OfflineTypeCount {
  deviceTypeId?: string;
  deviceTypeName?: string;
  offlineCount?: number;
  totalCount?: number;
}

export const offlineTypeCountFromJson = (json: unknown): Parsed<OfflineTypeCount> =>
  parseRecord(json, (f) => {
    const id = f.raw('deviceTypeId');
    return {
      deviceTypeId: id === undefined || id === null ? undefined : valueText(id),
      deviceTypeName: f.text('deviceTypeName'),
      offlineCount: f.int('offlineCount'),
      totalCount: f.int('totalCount'),
    };
  });

/** One offline (fault) event of a device. */
export interface DeviceOfflineEvent {
  id?: string;
  deviceNo?: string;
  /** The fault type shown to the user. */
  eventTypeName?: string;
  handleStatus?: boolean;
  /** "yyyy-MM-dd HH:mm:ss". */
  createTime?: string;
  /** The device type's name. */
  deviceType?: string;
  branchFactory?: string;
  deviceName?: string;
  typeId?: string;
}

const textOrNone = (v: unknown) => (v === undefined || v === null ? undefined : valueText(v));

/** Lenient: a row the server sends is shown with "--" where a value is missing or odd. */
export function deviceOfflineEventFromJson(json: unknown): DeviceOfflineEvent {
  const o = readObject(json) ?? {};
  return {
    id: textOrNone(o.id),
    deviceNo: textOrNone(o.deviceNo),
    eventTypeName: textOrNone(o.eventTypeName),
    handleStatus: typeof o.handleStatus === 'boolean' ? o.handleStatus : undefined,
    createTime: textOrNone(o.createTime),
    deviceType: textOrNone(o.deviceType),
    branchFactory: textOrNone(o.branchFactory),
    deviceName: textOrNone(o.deviceName),
    typeId: textOrNone(o.deviceTypeId),
  };
}

/** "MM-dd" over "HH:mm" of a "yyyy-MM-dd HH:mm:ss" time; "--" for none or a shorter text. */
export function eventTimeText(createTime: string | undefined): string {
  if (createTime === undefined || createTime.length < 16) return '--';
  return createTime.slice(5, 16).replace(' ', '\n');
}

/** The rows of a list answer that read; the others are left out. */
/**
 * The rows of a list answer that read; undefined for a malformed answer (no list, or a list of which no row
 * reads). An absent list is no rows.
 */
export function readRowsStrict<T>(data: unknown, read: (json: unknown) => Parsed<T>): T[] | undefined {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) return undefined;
  const rows = readRows(data, read);
  return rows.length === 0 && data.length > 0 ? undefined : rows;
}

/** Every row of a list answer; undefined when the answer is no list or any row does not read. No list is no rows. */
export function readEveryRow<T>(data: unknown, read: (json: unknown) => Parsed<T>): T[] | undefined {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) return undefined;
  const rows: T[] = [];
  for (const e of data) {
    const r = read(e);
    if (!r.ok) return undefined;
    rows.push(r.value);
  }
  return rows;
}

export function readRows<T>(data: unknown, read: (json: unknown) => Parsed<T>): T[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((e) => {
    const r = read(e);
    return r.ok ? [r.value] : [];
  });
}
