import {
  parseRecord,
  readBool,
  readIntOrText,
  readObject,
  valueText,
  type Parsed,
} from '../core/util/readers';

/** The chip groups of the emission-source filter: 清单类型, 分厂/所属区域 and 生产工艺线. */
export const FilterGroupKind = { source: 'source', shop: 'shop', process: 'process' } as const;
export type FilterGroupKind = (typeof FilterGroupKind)[keyof typeof FilterGroupKind];

export const FILTER_GROUP_TITLES: Record<FilterGroupKind, string> = {
  source: '清单类型',
  shop: '分厂/所属区域',
  process: '生产工艺线',
};

/** One chip of a filter group: `type` is sent, `process` (when not empty) or `name` is shown. */
export interface EmissionFilterOption {
  name?: string;
  type?: string;
  isSelected: boolean;
  process?: string;
  id?: number;
  count?: number;
  nameType?: string;
}

export function emissionFilterOptionFromJson(json: unknown): Parsed<EmissionFilterOption> {
  return parseRecord(json, ({ text, int, bool }) => ({
    name: text('name'),
    type: text('type'),
    isSelected: bool('isSelected') ?? false,
    process: text('process'),
    id: int('id'),
    count: int('count'),
    nameType: text('nameType'),
  }));
}

export const optionLabel = (o: EmissionFilterOption): string =>
  o.process !== undefined && o.process !== '' ? o.process : (o.name ?? '');

/** One emission source as the lists give it and the detail is handed it. */
export interface EmissionItemBean {
  id?: number;
  /** The source's name. */
  name: string;
  inventoryId: string;
  inventoryType: string;
  branchFactory: string;
  processLine: string;
  technology: string;
  equipment: string;
  governance: string;
  monitoring: string;
  organized: boolean;
}

/**
 * Lenient, as a route argument may come from a stored start route or a link: an absent or odd field reads
 * as "" (shown as "--"); the organised flag is true for true, 1 or "1".
 */
export function emissionItemFromJson(json: unknown): EmissionItemBean {
  const m = readObject(json) ?? {};
  const text = (key: string) => (m[key] === undefined || m[key] === null ? '' : valueText(m[key]));
  const flag = m.organized;
  return {
    id: readIntOrText(m.id),
    name: text('name'),
    inventoryId: text('inventoryId'),
    inventoryType: text('inventoryType'),
    branchFactory: text('branchFactory'),
    processLine: text('processLine'),
    technology: text('technology'),
    equipment: text('equipment'),
    governance: text('governance'),
    monitoring: text('monitoring'),
    organized: readBool(flag) ?? (flag === 1 || flag === '1'),
  };
}

/** A device tied to a source; `primaryTypeId` 1 production, 2 treatment, 3 monitoring. */
export interface RelatedDevice {
  deviceNo: string;
  deviceName?: string;
  typeId?: number;
  primaryTypeId?: number;
  state?: number;
}

export function relatedDeviceFromJson(json: unknown): Parsed<RelatedDevice> {
  return parseRecord(json, ({ requiredText, text, int }) => ({
    deviceNo: requiredText('deviceNo'),
    deviceName: text('deviceName'),
    typeId: int('typeId'),
    primaryTypeId: int('primaryTypeId'),
    state: int('state'),
  }));
}

/** The counts of one branch factory on the statistics page. */
export interface EmissionCountRow {
  branchFactory?: string;
  unorganizedCount?: number;
  organizedCount?: number;
}

export function emissionCountRowFromJson(json: unknown): Parsed<EmissionCountRow> {
  return parseRecord(json, ({ text, int }) => ({
    branchFactory: text('branchFactory'),
    unorganizedCount: int('unorganizedCount'),
    organizedCount: int('organizedCount'),
  }));
}

/** Every element parsed, or the first failure. */
export function parseAll<T>(list: unknown, parse: (e: unknown) => Parsed<T>): Parsed<T[]> {
  if (list === undefined || list === null) return { ok: true, value: [] };
  if (!Array.isArray(list)) return { ok: false, error: 'expected a list' };
  const out: T[] = [];
  for (const e of list) {
    const r = parse(e);
    if (!r.ok) return r;
    out.push(r.value);
  }
  return { ok: true, value: out };
}
