import { parseDateMillis } from '../../core/util/TimeUtil';
import type { TimedValue, VdmImageRecord } from '../detail/detailRecords';

export const SMOKE_YELLOW = '#EFFF2C';
export const SMOKE_CYAN = '#06F2F5';
export const DEFAULT_UNIT = 'μg/m³';

/** A detection with its value filled. */
export type Detection = VdmImageRecord & { value: number };

export interface VisibleSmokeSeries {
  /** The kept detections, by time: the carousel's photos and the dots. */
  detections: Detection[];
  /** Hourly values and detections merged by time: [ms, value]. */
  line: [number, number][];
  dots: [number, number][];
  dotColour: string;
  xStep: number;
  yStep: number;
  bounds: { minX: number; maxX: number; minY: number; maxY: number };
}

/** The unit shown after values; an empty one is the concentration unit. */
export const unitText = (unit: string | undefined): string => (unit ? unit : DEFAULT_UNIT);

/**
 * Derives the block's series. The detections are filled on copies (a missing value takes the nearest
 * earlier one), so the caller's records stay as they came.
 */
export function visibleSmokeSeries(
  hourly: readonly TimedValue[],
  records: readonly VdmImageRecord[],
): VisibleSmokeSeries {
  let last: number | undefined;
  const filled = records.map((r) => {
    const value = r.value ?? last;
    if (r.value !== undefined) last = r.value;
    return { ...r, value };
  });
  const detections = filled
    .filter((d): d is Detection => d.value !== undefined)
    .sort((a, b) => parseDateMillis(a.createTime) - parseDateMillis(b.createTime));
  const dots = detections.map((d): [number, number] => [parseDateMillis(d.createTime), d.value]);
  const line = [
    ...hourly
      .filter((h) => h.value !== undefined)
      .map((h): [number, number] => [parseDateMillis(h.dataTime), h.value ?? 0]),
    ...dots,
  ].sort((a, b) => a[0] - b[0]);
  const xs = line.map((p) => p[0]);
  const ys = line.map((p) => p[1]);
  const bounds = line.length
    ? { minX: Math.min(...xs), maxX: Math.max(...xs), minY: Math.min(...ys), maxY: Math.max(...ys) }
    : { minX: 0, maxX: 0, minY: 0, maxY: 0 };
  const first = detections[0];
  const dotColour =
    first === undefined || first.isAlarm === false
      ? SMOKE_CYAN
      : first.isAlarm === true
        ? SMOKE_YELLOW
        : 'transparent';
  return {
    detections,
    line,
    dots,
    dotColour,
    xStep: Math.max(1, (bounds.maxX - bounds.minX) / 5),
    yStep: Math.max(1, (bounds.maxY - bounds.minY) / 5),
    bounds,
  };
}
