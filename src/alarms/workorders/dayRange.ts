import { formatDate, formatQueryDate, now, parseDateMillis } from '../../core/util/TimeUtil';

/** The range sent for a pair of days ("yyyy-MM-dd"): the earlier day first; "" for a day not set. */
export function dayRange(startDate: string, endDate: string): { start: string; end: string } {
  let first = startDate;
  let last = endDate;
  if (first !== '' && last !== '') {
    // Compared in whole seconds, as the days are written.
    const a = Math.floor(parseDateMillis(first) / 1000);
    const b = Math.floor(parseDateMillis(last) / 1000);
    if (b < a) [first, last] = [last, first];
  }
  return {
    start: first === '' ? '' : `${first} 00:00:00`,
    end: last === '' ? '' : `${last}${endOfDaySuffix(last)}`,
  };
}

/** " 23:59:59", or the current time of day when the day is today. */
export function endOfDaySuffix(day: string): string {
  const today = now();
  return day === formatQueryDate(today) ? ` ${formatDate(today, 'HH:mm:ss')}` : ' 23:59:59';
}
