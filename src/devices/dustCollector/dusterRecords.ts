import { readNumberOrText, readObject, valueText, type Json } from '../../core/util/readers';

/** One dust collector of `bag/cycle/getDusterList`. */
export interface DusterItem {
  dusterName?: string;
  dusterNo?: string;
}

/** One compartment: `healthStatus` 1 healthy, 2 faulty, any other value a third state. */
export interface CompartmentHealth {
  compartNo?: string;
  healthStatus?: number;
  sort?: number;
}

/** The selected dust collector's figures; absent keys stay absent. */
export interface DusterDetail {
  bachflushCompart?: unknown;
  bagDetectorNum?: number;
  compartHealthList?: CompartmentHealth[][];
  compartNum?: number;
  dustConcentration?: string;
  dustConcentrationUnit?: string;
  faultCompart?: string;
  healthPercent?: string;
  leakageCompart?: unknown;
  pressureDiff?: number;
  pressureDiffHigh?: string;
  pressureDiffLow?: string;
  pressureDiffUnit?: string;
  pulseDetectorNum?: number;
  valveNum?: number;
}

/** The alarm and closed-loop texts of the selected dust collector. */
export interface WorkOrderWarnInfo {
  closedLoopInfoList: string[];
  warnInfoList: string[];
}

/** One day of a curve: `time` holds the day number. */
export interface DusterCurvePoint {
  time?: string;
  value: number;
}

const text = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : valueText(v));
const num = (v: unknown): number | undefined => readNumberOrText(v);
const intOf = (v: unknown): number | undefined => {
  const n = readNumberOrText(v);
  return n === undefined ? undefined : Math.trunc(n);
};
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map((e) => valueText(e)) : []);

export function dusterItemFromJson(v: unknown): DusterItem {
  const j = readObject(v) ?? {};
  return { dusterName: text(j.dusterName), dusterNo: text(j.dusterNo) };
}

export function compartmentFromJson(v: unknown): CompartmentHealth {
  const j = readObject(v) ?? {};
  return { compartNo: text(j.compartNo), healthStatus: intOf(j.healthStatus), sort: intOf(j.sort) };
}

export function dusterDetailFromJson(j: Json): DusterDetail {
  const rows = j.compartHealthList;
  return {
    bachflushCompart: j.bachflushCompart ?? undefined,
    bagDetectorNum: num(j.bagDetectorNum),
    compartHealthList: Array.isArray(rows)
      ? rows.map((row) => (Array.isArray(row) ? row.map(compartmentFromJson) : []))
      : undefined,
    compartNum: num(j.compartNum),
    dustConcentration: text(j.dustConcentration),
    dustConcentrationUnit: text(j.dustConcentrationUnit),
    faultCompart: text(j.faultCompart),
    healthPercent: text(j.healthPercent),
    leakageCompart: j.leakageCompart ?? undefined,
    pressureDiff: num(j.pressureDiff),
    pressureDiffHigh: text(j.pressureDiffHigh),
    pressureDiffLow: text(j.pressureDiffLow),
    pressureDiffUnit: text(j.pressureDiffUnit),
    pulseDetectorNum: num(j.pulseDetectorNum),
    valveNum: num(j.valveNum),
  };
}

export function warnInfoFromJson(j: Json): WorkOrderWarnInfo {
  return { closedLoopInfoList: texts(j.closedLoopInfoList), warnInfoList: texts(j.warnInfoList) };
}

const CURVE_KEYS = ['healthIndex', 'pressureDiff', 'energyConsumption', 'value'] as const;

/** The value is the first present of the curve keys; a missing or non-numeric one is 0. */
export function curvePointFromJson(v: unknown): DusterCurvePoint {
  const j = readObject(v) ?? {};
  const key = CURVE_KEYS.find((k) => j[k] !== undefined && j[k] !== null);
  const value = key === undefined ? undefined : readNumberOrText(j[key]);
  return { time: text(j.time), value: value !== undefined && Number.isFinite(value) ? value : 0 };
}

/** A value shown as text: "" when absent; objects and lists as JSON. */
export function shownText(v: unknown): string {
  if (v === undefined || v === null) return '';
  return valueText(v);
}
