import { escapeHtml, type ChartOption } from '../../core/charts/options';
import { formatFixed } from '../../core/util/text';
import { formatMonthDay, formatTimestamp, parseDateMillis } from '../../core/util/TimeUtil';
import type { TimedValue, VdmImageRecord } from './detailRecords';

/** The series colours of the detail charts; a series keeps its colour by its place among all names. */
export const DETAIL_PALETTE: readonly string[] = Object.freeze([
  '#06F2F5',
  '#EFFF2C',
  '#C16904',
  '#7595FF',
  '#FFC780',
  '#FB4731',
  '#8E2DFD',
  '#F6EFFF',
  '#649313',
  '#FFCCC6',
  '#B7C8FF',
  '#24F4B6',
  '#036AD2',
  '#426DFA',
  '#03986C',
  '#ED850D',
  '#F22209',
  '#B779FF',
  '#42BDFA',
  '#00C48B',
  '#9ACF0A',
  '#FBAC48',
  '#FF8071',
  '#D6B2FF',
  '#9DDEFF',
  '#C0FF16',
  '#426DFA',
  '#EAD8FF',
  '#FFADA3',
  '#B5DDB5',
]);
export const detailColour = (i: number) => DETAIL_PALETTE[i % DETAIL_PALETTE.length];

/** The "no value" markers of the signal series on the two detail screens. */
export const MONITOR_NO_VALUE = 0.012345;
export const DATA_SOURCE_NO_VALUE = 0.01;

/** The unit of dust concentrations across the app. */
export const CONCENTRATION_UNIT = 'mg/m³';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** Monitoring detail: under 2 whole days "HH:mm", under 31 "dd-HH:mm", else "MM-dd HH:mm". */
export function timeAxisFormat(start: number, end: number): string {
  const days = Math.trunc((end - start) / DAY);
  return days < 2 ? 'HH:mm' : days < 31 ? 'dd-HH:mm' : 'MM-dd HH:mm';
}

/** Data-source detail: up to 25 hours "HH:mm", else "dd-HH:mm". */
export const dataSourceAxisFormat = (start: number, end: number): string =>
  end - start <= 25 * HOUR ? 'HH:mm' : 'dd-HH:mm';

/**
 * The x range and its label step (a quarter). Equal ends are padded by a minute on both sides, and the step
 * is at least 1 ms, so a single moment still gets an axis.
 */
export function timeRange(start: number, end: number): { min: number; max: number; interval: number } {
  const [min, max] = start === end ? [start - 60_000, end + 60_000] : [start, end];
  return { min, max, interval: Math.max(1, Math.trunc((max - min) / 4)) };
}

/** One chart point: [ms, value], the value null for a gap (missing, or the screen's no-value marker). */
export type ChartPoint = [number, number | null];

export function chartPoints(
  points: readonly { time?: string; value?: number }[],
  noValue: number,
): ChartPoint[] {
  return points.map((p) => {
    const x = parseDateMillis(p.time);
    return [x, !x || p.value === undefined || p.value === noValue ? null : p.value];
  });
}

/** The chart points of VDM readings, whose no-value marker is 0.001. */
export const vdmPoints = (list: readonly TimedValue[]): ChartPoint[] =>
  chartPoints(
    list.map((p) => ({ time: p.dataTime, value: p.value })),
    0.001,
  );

export interface LineSeries {
  key: string;
  points: ChartPoint[];
}

export interface LineChartOptions {
  start: number;
  end: number;
  format: string;
  /** The tooltip's text for a point: "" for none. */
  valueText: (value: number | null, key: string) => string;
  /** Which keys are drawn; all when absent. */
  visible?: ReadonlySet<string>;
  /** Colour index of a key: its place among every key of the chart. */
  colourOf?: (key: string) => string;
}

const AXIS_LABEL = { color: '#BCC6D7', fontSize: 12, align: 'center' as const };
const AXIS_LINE = { lineStyle: { color: '#37434D', width: 1 } };

/** Shows a time label except at the axis' ends. */
const labelBetween = (min: number, max: number, text: (v: number) => string) => (v: number) =>
  v <= min || v >= max ? '' : text(v);

/** A multi-series line chart of time points; hidden series are left out, gaps break the lines. */
export function lineChartOption(series: readonly LineSeries[], o: LineChartOptions): ChartOption {
  const { min, max, interval } = timeRange(o.start, o.end);
  const colourOf = o.colourOf ?? ((key: string) => detailColour(series.findIndex((s) => s.key === key)));
  const drawn = series.filter((s) => !o.visible || o.visible.has(s.key));
  return {
    animationDurationUpdate: 150,
    grid: { left: 40, right: 16, top: 16, bottom: 30, containLabel: false },
    xAxis: {
      type: 'value',
      min,
      max,
      interval,
      axisLine: AXIS_LINE,
      splitLine: { show: false },
      axisLabel: { ...AXIS_LABEL, formatter: labelBetween(min, max, (v) => formatTimestamp(v, o.format)) },
    },
    yAxis: {
      type: 'value',
      axisLine: { show: true, ...AXIS_LINE },
      splitLine: { show: false },
      axisLabel: AXIS_LABEL,
    },
    tooltip: {
      trigger: 'axis',
      padding: [8, 16],
      extraCssText: 'max-width:250px;white-space:normal;',
      backgroundColor: 'rgba(20,30,50,0.9)',
      borderWidth: 0,
      formatter: (params: unknown) =>
        (Array.isArray(params) ? params : [params])
          .map((p: { seriesName?: string; value?: ChartPoint; color?: string }) => {
            const [x, y] = p.value ?? [0, null];
            const key = p.seriesName ?? '';
            const when = formatTimestamp(x, o.format);
            return `<div style="color:${p.color};font-size:14px">${escapeHtml(`${when} ${key}：${o.valueText(y, key)}`)}</div>`;
          })
          .join(''),
    },
    series: drawn.map((s) => ({
      type: 'line',
      name: s.key,
      data: s.points,
      showSymbol: false,
      connectNulls: false,
      lineStyle: { width: 1, color: colourOf(s.key) },
      itemStyle: { color: colourOf(s.key) },
    })),
  };
}

/** "1.23", or "暂无数据" for the no-value marker (a gap). */
export const signalValueText = (value: number | null) =>
  value === null ? '暂无数据' : formatFixed(value, 2);

export type BandState = 'on' | 'off' | 'none';
export const BAND_COLOURS: Record<BandState, string> = { on: '#71FCFF', off: '#F44336', none: '#9E9E9E' };
export const BAND_TEXT: Record<BandState, string> = { on: '启', off: '停', none: '暂无数据' };

export const bandState = (value: number | undefined | null): BandState =>
  value === undefined || value === null ? 'none' : value > 0 ? 'on' : 'off';

export interface BandBar {
  from: number;
  to: number;
  time: string;
  state: BandState;
}

/** N points make N-1 bars, each from its point to the next. */
export function bandBars(points: readonly { time?: string; value?: number }[]): BandBar[] {
  const bars: BandBar[] = [];
  for (let i = 0; i + 1 < points.length; i++)
    bars.push({
      from: parseDateMillis(points[i].time),
      to: parseDateMillis(points[i + 1].time),
      time: points[i].time ?? '',
      state: bandState(points[i].value),
    });
  return bars;
}

/** The photos of the carousel: with a value and an address, oldest first. One list for the panel, tick and touch. */
export function carouselPhotos(images: readonly VdmImageRecord[]): VdmImageRecord[] {
  return images
    .filter((p) => p.value !== undefined && !!p.imgUrl)
    .sort((a, b) => parseDateMillis(a.createTime) - parseDateMillis(b.createTime));
}

/** The 0-based photo a counter "n/count" shows: the n-th, from the first again past the last; 0 when unreadable. */
export function shownPhoto(counter: string, count: number): number {
  if (count === 0) return -1;
  const n = Number.parseInt(counter.split('/')[0] ?? '', 10);
  return Number.isNaN(n) || n < 1 ? 0 : (n - 1) % count;
}

/** The counter after a tick: the next photo, from the last back to the first. */
export function nextCounter(counter: string, count: number): string {
  if (count === 0) return '0/0';
  const n = Number.parseInt(counter.split('/')[0] ?? '', 10);
  const i = Number.isNaN(n) || n < 0 ? 0 : n % count;
  return `${i + 1}/${count}`;
}

/** The counter of the photo at a 0-based place. */
export const counterAt = (i: number, count: number) => (count === 0 ? '0/0' : `${(i % count) + 1}/${count}`);

/** "MM-dd" of a day's local date; "" for a missing or unreadable one. */
export function mileageDayLabel(text: string | undefined): string {
  if (!text) return '';
  try {
    return formatMonthDay(text);
  } catch {
    return '';
  }
}

/** A month's rows show the time without its year; a time too short for that cut shows "--". */
export const relatedTimeText = (time: string | undefined, type: number): string =>
  type !== 3 ? (time ?? '') : time && time.length > 5 ? time.slice(5) : '--';

/** The VDM legend: alarm photos yellow, the others and the line cyan. */
export const VDM_ALARM_COLOUR = '#EFFF2C';
export const VDM_NORMAL_COLOUR = '#06F2F5';

/** A photo's dot: yellow for an alarm, cyan for none, `absent` when the record does not say. */
export const photoDotColour = (isAlarm: boolean | undefined, absent: string): string =>
  isAlarm === true ? VDM_ALARM_COLOUR : isAlarm === false ? VDM_NORMAL_COLOUR : absent;

export interface VdmChartInput {
  /** The carousel's photos (`carouselPhotos`), oldest first. */
  photos: readonly VdmImageRecord[];
  /** Readings drawn on the line beside the photos (the monitoring detail's hourly points). */
  readings?: readonly { time?: string; value?: number }[];
  lineColour: string;
  /** The dot of a photo that does not say whether it is an alarm. */
  absentDot: string;
  start: number;
  end: number;
  format: string;
}

/** The VDM monitoring chart: one line through every point and the photos as dots coloured by `isAlarm`. */
export function vdmChartOption(v: VdmChartInput): ChartOption {
  const photoPoint = (p: VdmImageRecord): ChartPoint => [parseDateMillis(p.createTime), p.value ?? 0];
  const line = [
    ...v.photos.map(photoPoint),
    ...(v.readings ?? []).map((r): ChartPoint => [parseDateMillis(r.time), r.value ?? 0]),
  ].sort((a, b) => a[0] - b[0]);
  const base = lineChartOption([{ key: 'VDM', points: line }], {
    start: v.start,
    end: v.end,
    format: v.format,
    valueText: () => '',
    colourOf: () => v.lineColour,
  });
  return {
    ...base,
    tooltip: {
      ...(base.tooltip as object),
      formatter: (params: unknown) => {
        const p = (Array.isArray(params) ? params : [params]).find(
          (e: { seriesIndex?: number }) => e.seriesIndex === 0,
        ) as { value?: ChartPoint } | undefined;
        if (!p?.value) return '';
        const [x, y] = p.value;
        const text = `${formatTimestamp(x, v.format)} VDM(${CONCENTRATION_UNIT})：${signalValueText(y)}`;
        return `<div style="color:${v.lineColour};font-size:14px">${escapeHtml(text)}</div>`;
      },
    },
    series: [
      ...(base.series as object[]),
      {
        type: 'line',
        name: '照片',
        data: v.photos.map((p) => ({
          value: photoPoint(p),
          itemStyle: { color: photoDotColour(p.isAlarm, v.absentDot) },
        })),
        showSymbol: true,
        symbol: 'circle',
        symbolSize: 8,
        lineStyle: { width: 0 },
        tooltip: { show: false },
      },
    ],
  };
}

/** The place of the photo nearest in time to `x`; -1 when there is none. */
export function nearestPhoto(photos: readonly VdmImageRecord[], x: number): number {
  let best = -1;
  let gap = Infinity;
  photos.forEach((p, i) => {
    const d = Math.abs(parseDateMillis(p.createTime) - x);
    if (d < gap) [best, gap] = [i, d];
  });
  return best;
}

/** What a VDM record shows: its carousel photos, and whether it holds a concentration worth a chart. */
export interface VdmView {
  photos: VdmImageRecord[];
  hasConcentration: boolean;
}

export const vdmView = (vdm: {
  vdmImgList: readonly VdmImageRecord[];
  signalDetailList: readonly TimedValue[];
}): VdmView => ({
  photos: carouselPhotos(vdm.vdmImgList),
  hasConcentration: vdm.signalDetailList.some((p) => p.value !== undefined && p.value !== 0),
});
