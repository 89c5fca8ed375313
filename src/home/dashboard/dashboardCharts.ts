/*
 * Turns section counts and trend points into the option objects of a donut and a two-line trend
 * chart. The trend places its points on a numeric axis by dataTimeKey, and the mode picks both the
 * tick spacing and the date format. The axis formatter and trendTickLabels go through the same
 * trendAxisLabel rule, so the list of labels follows what the axis writes. Nothing is kept between
 * calls.
 */
import type { ChartOption } from '../../core/charts/options';
import { donutLabel } from '../../core/charts/options';
import { sliceColour } from '../../core/ui/chartPalette';
import { formatTimestamp } from '../../core/util/TimeUtil';
import type { PmTrendPoint } from './homeRecords';
import { TREND_DAY, type TrendMode } from './trendModes';

export const PM25_COLOUR = '#3EB4FF';
export const PM10_COLOUR = '#44FDD9';

export interface DonutEntry {
  name: string | null;
  count: number | null;
}

/** The donut of a section: shares against `total`, labels outside, no legend of its own. */
export function donutOption(entries: readonly DonutEntry[], total: number): ChartOption {
  // Slice sizes come from the counts themselves, while the written percentages are taken against
  // total: 3 of 12 is labelled 25.0%(3) whatever the other counts are. A null count becomes a zero
  // slice labelled 0.0%(0).
  return {
    animationDuration: 1500,
    tooltip: { trigger: 'item', confine: true },
    series: [
      {
        type: 'pie',
        radius: ['60%', '80%'],
        center: ['50%', '50%'],
        startAngle: 0,
        avoidLabelOverlap: true,
        selectedMode: 'single',
        label: { show: true, position: 'outside', color: '#ffffff', fontSize: 11 },
        labelLine: { show: true, length: 8, length2: 8 },
        data: entries.map((e, i) => ({
          name: e.name ?? '',
          value: e.count ?? 0,
          itemStyle: { color: sliceColour(i) },
          label: { formatter: donutLabel(e.count, total) },
        })),
      },
    ],
  };
}

/**
 * Milliseconds: 8 hours by day, 12 days otherwise.
 */
export const trendInterval = (mode: TrendMode): number => (mode === TREND_DAY ? 28_800_000 : 1_036_800_000);

/** A bottom label: at the minimum and past half an interval above it, never at the maximum. */
export function trendAxisLabel(x: number, min: number, max: number, mode: TrendMode): string {
  // The x !== min part matters when there is a single point: minimum and maximum are then equal,
  // and its one label would otherwise be blank.
  if (x >= max && x !== min) return '';
  // By day the half interval is 4 hours, so ticks 3 or exactly 4 hours above the minimum stay
  // blank and one at 5 hours is written.
  if (x !== min && x <= min + trendInterval(mode) / 2) return '';
  return formatTimestamp(Math.round(x), mode === TREND_DAY ? 'HH:mm' : 'MM-dd');
}

/**
 * A missing key, or text that is no finite number, counts as 0, so one bad point cannot turn the
 * axis bounds into NaN.
 */
const pointX = (p: PmTrendPoint): number => {
  const n = Number(p.dataTimeKey ?? '0.0');
  return Number.isFinite(n) ? n : 0;
};

/** The PM2.5 and PM10 lines of the trend, by day (hourly points) or month (daily points). */
export function trendOption(points: readonly PmTrendPoint[], mode: TrendMode): ChartOption {
  const xs = points.map(pointX);
  // Math.min of nothing is Infinity and Math.max -Infinity; the 0 to 1 fallback gives an empty
  // trend a finite axis.
  const min = xs.length ? Math.min(...xs) : 0;
  const max = xs.length ? Math.max(...xs) : 1;
  const axisLine = { show: true, lineStyle: { color: '#37434D', width: 1 } };
  // Pairs each y with the x at the same index, so xs must keep the order of points. A null reading
  // is drawn as 0, not as a gap, which also lets the tooltip call toFixed on it.
  const line = (name: string, colour: string, y: (p: PmTrendPoint) => number | null) => ({
    type: 'line' as const,
    name,
    showSymbol: false,
    smooth: true,
    lineStyle: { color: colour, width: 2 },
    itemStyle: { color: colour },
    data: points.map((p, i) => [xs[i], y(p) ?? 0]),
  });
  return {
    animationDuration: 600,
    grid: { left: 30, right: 12, top: 10, bottom: 22 },
    tooltip: {
      trigger: 'axis',
      confine: true,
      backgroundColor: 'rgba(0, 28, 82, 0.9)',
      borderWidth: 0,
      padding: [8, 16],
      // With the axis trigger the chart passes one entry per line under the pointer; a lone entry
      // is wrapped so both shapes take the same path. The result is HTML, one div per line.
      formatter: (params: unknown) => {
        const list = (Array.isArray(params) ? params : [params]) as {
          seriesName: string;
          color: string;
          value: [number, number];
        }[];
        return list
          .map(
            (p) =>
              `<div style="color:${p.color};font-size:14px;text-align:center">${formatTimestamp(
                p.value[0],
                mode === TREND_DAY ? 'HH:mm' : 'MM-dd',
              )} ${p.seriesName}：${p.value[1].toFixed(1)}μg/m³</div>`,
          )
          .join('');
      },
    },
    xAxis: {
      type: 'value',
      min,
      max,
      interval: trendInterval(mode),
      splitLine: { show: false },
      axisLine,
      axisTick: { show: false },
      axisLabel: {
        color: '#ffffff',
        fontSize: 12,
        formatter: (v: number) => trendAxisLabel(v, min, max, mode),
      },
    },
    yAxis: {
      type: 'value',
      splitLine: { show: false },
      axisLine,
      axisLabel: {
        color: '#ffffff',
        fontSize: 12,
        showMinLabel: false,
        showMaxLabel: false,
        formatter: (v: number) => String(Math.trunc(v)),
      },
    },
    series: [line('PM2.5', PM25_COLOUR, (p) => p.pm25), line('PM10', PM10_COLOUR, (p) => p.pm10)],
  };
}

/** The bottom labels the trend shows, in order (read by the browser tests: the canvas holds no text). */
export function trendTickLabels(points: readonly PmTrendPoint[], mode: TrendMode): string[] {
  // No points means no labels here, whereas trendOption still draws an axis from 0 to 1.
  if (points.length === 0) return [];
  const xs = points.map(pointX);
  const min = Math.min(...xs);
  const max = Math.max(...xs);
  const out: string[] = [];
  // Steps from the minimum as the axis interval does: hourly points from 00:00 to 23:00 visit 0, 8
  // and 16 hours, giving three labels, and 24 is past the maximum.
  for (let x = min; x <= max; x += trendInterval(mode)) {
    const text = trendAxisLabel(x, min, max, mode);
    if (text) out.push(text);
  }
  return out;
}
