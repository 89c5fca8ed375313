import type { ComposeOption } from 'echarts/core';
import type { BarSeriesOption, LineSeriesOption, PieSeriesOption } from 'echarts/charts';
import type { GridComponentOption, TooltipComponentOption } from 'echarts/components';

/** The options of the chart types and parts that `core/charts/echarts` registers. */
export type ChartOption = ComposeOption<
  PieSeriesOption | LineSeriesOption | BarSeriesOption | GridComponentOption | TooltipComponentOption
>;

/** A share of `total` with one decimal and "%": 3 of 8 is "37.5%"; a total below 1 gives "0.0%". */
export function shareText(count: number | null | undefined, total: number): string {
  if (!(total >= 1)) return '0.0%';
  return `${(((count ?? 0) * 100) / total).toFixed(1)}%`;
}

/** A donut label: the share, then the count in parentheses: "25.0%(3)". */
export const donutLabel = (count: number | null | undefined, total: number): string =>
  `${shareText(count, total)}(${count ?? 0})`;

/** Server text for ECharts' HTML tooltips and legends: shown literally. */
export const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
