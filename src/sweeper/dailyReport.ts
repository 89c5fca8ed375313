import { readObject, valueText, type Json } from '../core/util';

export interface CarTypeInfo {
  typeName: string;
  /** The type's share in percent. */
  rate: number;
  dtuCount: string;
}

/** The day's cleaning report. */
export interface SweeperDailyReport {
  pulltionCount: string;
  distance: string;
  dustRemovalQuantity: string;
  carInfo: CarTypeInfo[] | undefined;
}

/** The colours of the vehicle types, in turn. */
export const TYPE_COLOURS = [
  '#F1C133',
  '#6D9AF4',
  '#428680',
  '#57DBBA',
  '#424B86',
  '#9257DB',
  '#864942',
  '#DB6D57',
];

export const typeColour = (i: number): string => TYPE_COLOURS[i % TYPE_COLOURS.length];

/** The report of `data`, or the reason it cannot be read (a type's `rate` must be a number). */
export function dailyReportFromJson(data: unknown): SweeperDailyReport | string {
  const json: Json | undefined = readObject(data);
  if (!json) return '日报数据格式错误';
  const list = json.carInfo;
  let carInfo: CarTypeInfo[] | undefined;
  if (Array.isArray(list)) {
    carInfo = [];
    for (const e of list) {
      const o = readObject(e);
      if (!o) return '车辆类型数据格式错误';
      if (typeof o.rate !== 'number' || !Number.isFinite(o.rate)) return '车辆类型占比格式错误';
      carInfo.push({ typeName: valueText(o.type_name), rate: o.rate, dtuCount: valueText(o.dtuCount) });
    }
  } else if (list !== undefined && list !== null) return '车辆类型数据格式错误';
  return {
    pulltionCount: valueText(json.pulltionCount),
    distance: valueText(json.distance),
    dustRemovalQuantity: valueText(json.dustRemovalQuantity),
    carInfo,
  };
}

/** A rate as a real number: always with a decimal point ("25.0%", "12.5%"). */
export const rateText = (rate: number): string =>
  `${Number.isInteger(rate) ? rate.toFixed(1) : String(rate)}%`;

/** What the three rows and the ring centre show, with the placeholders of a report not loaded yet. */
export function reportFigures(report: SweeperDailyReport | undefined) {
  return {
    points: `${report?.pulltionCount ?? '--'}个污染扬尘点`,
    distance: `${report?.distance ?? '--'}km`,
    dust: report?.dustRemovalQuantity ?? '--',
    ringCentre: report?.distance ?? '1000',
  };
}
