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

/** One offline event of a device, as the offline push list holds it. */
export interface OfflinePushEvent {
  id?: string;
  deviceNo?: string;
  deviceName?: string;
  deviceTypeName?: string;
  offlineTime?: string;
  handleStatus?: number;
  handleMsg?: string;
}

/** Lenient: a row the server sends is shown with "--" where a value is missing or odd. */
export function offlinePushEventFromJson(json: unknown): OfflinePushEvent {
  const o = readObject(json) ?? {};
  const text = (k: string) => (o[k] === undefined || o[k] === null ? undefined : valueText(o[k]));
  return {
    id: text('id'),
    deviceNo: text('deviceNo'),
    deviceName: text('deviceName'),
    deviceTypeName: text('deviceTypeName'),
    offlineTime: text('offlineTime'),
    handleStatus: readIntOrText(o.handleStatus),
    handleMsg: text('handleMsg'),
  };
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

export function readRows<T>(data: unknown, read: (json: unknown) => Parsed<T>): T[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((e) => {
    const r = read(e);
    return r.ok ? [r.value] : [];
  });
}
