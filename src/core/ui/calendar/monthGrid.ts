/** Date arithmetic of the month calendar: its range, its pages and the six-week grid of a page. */

export const MIN_DATE = new Date(1970, 0, 1);
export const MAX_DATE = new Date(275759, 0, 1);

export const INVALID_DATE = 'Invalid date selected.';

/** The date without its time of day. */
export const dayOf = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The number of months from the month of `a` to that of `b`, both counted. */
export function inclusiveMonthCount(a: Date, b: Date): number {
  const am = a.getMonth() + 1;
  const bm = b.getMonth() + 1;
  if (a.getFullYear() === b.getFullYear()) return Math.abs(bm - am) + 1;
  const years = (Math.abs(b.getFullYear() - a.getFullYear()) - 1) * 12;
  return years + (b.getFullYear() >= a.getFullYear() ? bm + (13 - am) : am + (13 - bm));
}

export const TOTAL_MONTHS = inclusiveMonthCount(MIN_DATE, MAX_DATE);

export const isInRange = (d: Date): boolean => {
  const day = dayOf(d).getTime();
  return day >= MIN_DATE.getTime() && day <= MAX_DATE.getTime();
};

/** The page that shows the month of `d` (January 1970 is page 0). */
export const pageOfDate = (d: Date): number => inclusiveMonthCount(MIN_DATE, d) - 1;

/** Day 1 of the month that page `i` shows. */
export const monthOfPage = (i: number): Date => new Date(MIN_DATE.getFullYear(), MIN_DATE.getMonth() + i, 1);

/** The 42 days of a page: six Sunday-started weeks from the Sunday on or before day 1 of its month. */
export function monthGrid(month: Date): Date[] {
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  const start = first.getDate() - first.getDay();
  return Array.from({ length: 42 }, (_, i) => new Date(first.getFullYear(), first.getMonth(), start + i));
}

/** A week-day label's index: Monday 0 to Sunday 6. */
export const weekdayIndex = (d: Date): number => (d.getDay() + 6) % 7;

export const isSameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** "2015年2月": the header's title of a month. */
export const monthTitle = (d: Date): string => `${d.getFullYear()}年${d.getMonth() + 1}月`;
