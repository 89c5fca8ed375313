/*
 * Builds the label and text pairs for one tapped marker. Device rows come first and the update
 * time last; between them a treatment device gets its running state, and a monitoring point its
 * readings and pollution level.
 */
import { textOrDefault } from '../core/util/text';
import { isPm10PointType, isTspPointType } from '../devices/types';
import type { MonitorPoint } from './MonitorPoint';

export const STATE_NAMES: Record<number, string> = { 1: '运行', 0: '停止', 2: '无数据' };

/**
 * Above 1 a reading is rounded to a whole number, otherwise it keeps two decimals: 35.6 gives
 * "36", 1 gives "1.00", a missing one "--".
 */
const value = (v: number | undefined) => (v === undefined ? '--' : v > 1 ? v.toFixed(0) : v.toFixed(2));

/** The rows of a tapped marker's sheet: [label, text]; the texts are shown as text. */
export function deviceSheetRows(d: MonitorPoint, treatment: boolean): [string, string][] {
  const rows: [string, string][] = [
    ['设备类型', textOrDefault(d.typeName)],
    ['设备编号', textOrDefault(d.deviceNo)],
    ['位置', textOrDefault(d.address)],
  ];
  if (treatment) rows.push(['运行状态', d.status === undefined ? '--' : (STATE_NAMES[d.status] ?? '--')]);
  else {
    // The two type checks are independent: a type that passes both gets both rows.
    if (isPm10PointType(d.typeId)) rows.push(['PM10(μg/m³)', value(d.pm10)]);
    if (isTspPointType(d.typeId)) rows.push(['TSP(μg/m³)', value(d.tsp)]);
    if (d.pollutionLevel) rows.push(['污染等级', d.pollutionLevel]);
  }
  rows.push(['更新时间', textOrDefault(d.createTime)]);
  return rows;
}
