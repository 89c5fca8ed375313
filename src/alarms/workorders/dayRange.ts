import { formatDate, formatQueryDate, now, parseDateMillis } from '../../core/util/TimeUtil';

/** The two bounds with the earlier one first, compared as local times; a pair with an empty bound stays. */
export function earlierFirst(first: string, last: string): [start: string, end: string] {
  if (first === '' || last === '') return [first, last];
  return parseDateMillis(last) < parseDateMillis(first) ? [last, first] : [first, last];
}

/** The range sent for a pair of days ("yyyy-MM-dd"): the earlier day first; "" for a day not set. */
export function dayRange(startDate: string, endDate: string): { start: string; end: string } {
  const [first, last] = earlierFirst(startDate, endDate);
  return {
    start: first === '' ? '' : `${first}${dayBoundTimeSuffix(first, false)}`,
    end: last === '' ? '' : `${last}${dayBoundTimeSuffix(last, true)}`,
  };
}

/** What follows a day ("yyyy-MM-dd") as a bound: " 00:00:00" for a start, `endOfDaySuffix` for an end. */
export const dayBoundTimeSuffix = (day: string, isEnd: boolean): string =>
  isEnd ? endOfDaySuffix(day) : ' 00:00:00';

/** " 23:59:59", or the current time of day when the day is today. */
export function endOfDaySuffix(day: string): string {
  const today = now();
  return day === formatQueryDate(today) ? ` ${formatDate(today, 'HH:mm:ss')}` : ' 23:59:59';
}
