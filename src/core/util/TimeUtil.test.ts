import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  formatDate,
  formatDurationMinutes,
  formatMonthDay,
  formatNow,
  formatQueryDate,
  formatRelativeTime,
  formatTimestamp,
  formatYesterdayNow,
  isToday,
  lastDayOfMonth,
  padTwoDigits,
  parseDateMillis,
  setClock,
} from './TimeUtil';

const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);
let restore: () => number;
const fixNow = (d: Date) => setClock(() => d.getTime());

beforeEach(() => {
  // Friday 2024-03-15 11:00:00 local time.
  restore = fixNow(at(2024, 3, 15, 11, 0, 0));
});
afterEach(() => {
  setClock(restore);
});

describe('formatDurationMinutes', () => {
  it.each([
    [undefined, '--'],
    [null, '--'],
    [0, '--'],
    [-5, '--'],
    [Number.NaN, '--'],
    [0.5, '0分钟'],
    [45, '45分钟'],
    [59.9, '59分钟'],
    [60, '1小时'],
    [90, '1小时30分钟'],
    [120.5, '2小时0分钟'],
    [1440, '1天'],
    [1441, '1天1分钟'],
    [1500, '1天1小时'],
    [2890, '2天10分钟'],
  ])('%s minutes → %s', (m, text) => {
    expect(formatDurationMinutes(m)).toBe(text);
  });
});

describe('formatRelativeTime', () => {
  it.each([
    ['2 minutes ago in the same hour', at(2024, 3, 15, 11, 30), at(2024, 3, 15, 11, 28), '刚刚'],
    ['10:58 seen at 11:01', at(2024, 3, 15, 11, 1), at(2024, 3, 15, 10, 58), '3分钟前'],
    ['09:10 seen at 10:50', at(2024, 3, 15, 10, 50), at(2024, 3, 15, 9, 10), '100分钟前'],
    ['09:59 seen at 11:00', at(2024, 3, 15, 11, 0), at(2024, 3, 15, 9, 59), '2小时前'],
    ['later today', at(2024, 3, 15, 11, 0), at(2024, 3, 15, 12, 30), '刚刚'],
    ['yesterday', at(2024, 3, 15, 11, 0), at(2024, 3, 14, 23, 59), '昨天'],
    ['the day before yesterday', at(2024, 3, 15, 11, 0), at(2024, 3, 13, 8, 0), '星期三'],
    ['6 days back', at(2024, 3, 15, 11, 0), at(2024, 3, 9, 8, 0), '星期六'],
    ['a later day this month', at(2024, 3, 15, 11, 0), at(2024, 3, 17, 8, 0), '星期日'],
    ['7 days back', at(2024, 3, 15, 11, 0), at(2024, 3, 8, 8, 0), '2024/3/8'],
    ['the last day of the previous month', at(2024, 3, 1, 9, 0), at(2024, 2, 29, 23, 0), '2024/2/29'],
    ['an earlier month', at(2024, 3, 15, 11, 0), at(2024, 1, 5, 8, 0), '2024/1/5'],
    ['the same day a year back', at(2024, 3, 15, 11, 0), at(2023, 3, 15, 11, 0), '2023/3/15'],
  ])('%s', (_, now, t, text) => {
    fixNow(now);
    expect(formatRelativeTime(t.getTime())).toBe(text);
  });
});

describe('parseDateMillis', () => {
  it.each([
    ['', 0],
    [undefined, 0],
    ['no date', 0],
    ['2024-02-30', 0],
    ['2024-13-01 00:00:00', 0],
    ['2024-03-05', at(2024, 3, 5).getTime()],
    ['2024-03-05 14:30:00', at(2024, 3, 5, 14, 30).getTime()],
    ['2024-03-05T14:30:00.250', at(2024, 3, 5, 14, 30).getTime() + 250],
    ['2024-03-05T06:30:00Z', Date.UTC(2024, 2, 5, 6, 30)],
    ['2024-03-05T14:30:00+08:00', Date.UTC(2024, 2, 5, 6, 30)],
    ['1970-01-01 08:00:00+0800', 0],
  ])('%j → %d', (text, millis) => {
    expect(parseDateMillis(text)).toBe(millis);
  });
});

describe('calendar helpers', () => {
  it.each([
    [at(2024, 2, 1), '2024-02-29'],
    [at(2024, 2, 29, 23, 59), '2024-02-29'],
    [at(2023, 2, 10), '2023-02-28'],
    [at(2023, 12, 31), '2023-12-31'],
  ])('lastDayOfMonth(%s) is %s', (d, text) => {
    expect(lastDayOfMonth(d)).toBe(text);
  });

  it.each([
    [at(2024, 3, 15, 0, 0), true],
    [at(2024, 3, 15, 23, 59), true],
    [at(2023, 3, 15, 11, 0), false],
    [at(2024, 3, 14, 11, 0), false],
  ])('isToday(%s) is %s', (d, today) => {
    expect(isToday(d)).toBe(today);
  });

  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [125, '125'],
  ])('padTwoDigits(%d) is %s', (n, text) => {
    expect(padTwoDigits(n)).toBe(text);
  });
});

describe('formatting', () => {
  it('writes the patterns in local time and copies other characters', () => {
    const d = at(2024, 3, 5, 4, 7, 9);
    expect(formatDate(d, 'yyyy-MM-dd HH:mm:ss')).toBe('2024-03-05 04:07:09');
    expect(formatDate(d, 'yyyy年MM月dd日 HH:mm')).toBe('2024年03月05日 04:07');
    expect(formatQueryDate(d)).toBe('2024-03-05');
    expect(formatTimestamp(d.getTime(), 'MM-dd')).toBe('03-05');
  });

  it('reads now from the clock', () => {
    expect(formatNow()).toBe('2024-03-15 11:00');
    expect(formatNow('HH:mm:ss')).toBe('11:00:00');
    expect(formatYesterdayNow()).toBe('2024-03-14 11:00:00');
  });

  it('formatMonthDay needs a date text', () => {
    expect(formatMonthDay('2024-03-05 14:30:00')).toBe('03-05');
    expect(() => formatMonthDay('03/05')).toThrow(SyntaxError);
  });

  it('a timestamp outside the date range is a range error', () => {
    expect(() => formatTimestamp(8.7e15, 'yyyy')).toThrow(RangeError);
    expect(() => formatRelativeTime(-8.7e15)).toThrow(RangeError);
  });
});
