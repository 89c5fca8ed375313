import { formatDate } from '../../core/util/TimeUtil';

/** The date selector's label of a chosen range: "MM月dd日至" and, on a second line, "MM月dd日". */
export const shedRangeLabel = (start: Date, end: Date): string =>
  `${formatDate(start, 'MM月dd日')}至\n${formatDate(end, 'MM月dd日')}`;

/** The strip indicator's alignment (-1 start … 1 end); at the start while the strip cannot scroll. */
export function indicatorPosition(pixels: number, maxScrollExtent: number): number {
  if (!(maxScrollExtent > 0) || !Number.isFinite(pixels)) return -1;
  return Math.min(1, Math.max(-1, (pixels / maxScrollExtent) * 2 - 1));
}
