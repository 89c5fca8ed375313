/*
 * Turns a collector's daily points into the options of a line chart, for health, pressure
 * difference or energy. The kind affects only the tooltip's wording here; `curveData` supplies the
 * coordinates and `curveTooltip` formats the point being pointed at.
 */
import type { ChartOption } from '../../core/charts/options';
import type { DusterCurvePoint } from './dusterRecords';

/**
 * A new kind needs a title in `CURVE_TITLES` and its own branch in `curveTooltip`, whose last
 * return would otherwise word it as energy.
 */
export type CurveKind = 'health' | 'pressure' | 'energy';

export const CURVE_TITLES: Record<CurveKind, string> = {
  health: '除尘器健康指数',
  pressure: '压力差',
  energy: '能耗',
};

/** A point's tooltip: its day and value, as each curve writes it. */
export function curveTooltip(kind: CurveKind, day: number, value: number): string {
  const d = Math.trunc(day);
  // Health is cut, not rounded, so 99.9 reads 99%; the other two kinds keep two decimals, so 1.5
  // reads 1.50.
  if (kind === 'health') return `第${d}天\n健康指数：${Math.trunc(value)}%`;
  if (kind === 'pressure') return `第${d}天\n压力差：${value.toFixed(2)}kPa`;
  return `第${d}天\n能耗：${value.toFixed(2)}kW·h`;
}

/** x is the day read as a number (0 when it is not one). */
export const curveData = (points: readonly DusterCurvePoint[]): [number, number][] =>
  points.map((p) => {
    // `Number` turns a blank text into 0 and a text such as "abc" into NaN, so both end at x = 0,
    // while "12" gives 12. Points without a readable day therefore share that position.
    const x = Number(p.time ?? '');
    return [p.time !== undefined && p.time.trim() !== '' && Number.isFinite(x) ? x : 0, p.value];
  });

export function curveOption(kind: CurveKind, points: readonly DusterCurvePoint[]): ChartOption {
  return {
    animationDuration: 150,
    animationDurationUpdate: 150,
    grid: { left: 44, right: 16, top: 16, bottom: 28 },
    xAxis: {
      type: 'value',
      minInterval: 1,
      axisLabel: { color: '#9FB3D9' },
      splitLine: { show: false },
    },
    yAxis: {
      type: 'value',
      axisLabel: { color: '#9FB3D9' },
      splitLine: { lineStyle: { color: 'rgba(255,255,255,0.1)' } },
    },
    tooltip: {
      trigger: 'axis',
      backgroundColor: '#448AFF',
      borderWidth: 0,
      textStyle: { color: '#fff', fontSize: 12, align: 'center' },
      formatter: (params: unknown) => {
        // An axis tooltip can pass a list of entries; with a single series the first is enough. An
        // entry without a value is shown as day 0 with value 0.
        const first = (Array.isArray(params) ? params[0] : params) as
          { value?: [number, number] } | undefined;
        const [x, y] = first?.value ?? [0, 0];
        return curveTooltip(kind, x, y).replace('\n', '<br/>');
      },
    },
    series: [
      {
        type: 'line',
        data: curveData(points),
        lineStyle: { color: '#448AFF' },
        itemStyle: { color: '#448AFF' },
        showSymbol: points.length <= 31,
      },
    ],
  };
}
