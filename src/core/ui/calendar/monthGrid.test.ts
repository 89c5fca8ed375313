/*
 * Checks the date arithmetic behind the month calendar, then the pager built on it. Pages are
 * months counted from January 1970, so the pager tests can work out expected page numbers with the
 * same functions that the first group verifies. No component is rendered; page changes are
 * observed through the pager's callback and getters.
 */
import { describe, expect, it, vi } from 'vitest';
import { MonthPager } from './MonthPager';
import {
  TOTAL_MONTHS,
  inclusiveMonthCount,
  monthGrid,
  monthOfPage,
  pageOfDate,
  weekdayIndex,
} from './monthGrid';

/**
 * Uses local date parts with the month counted from 1, so a time of day does not show.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

describe('month grid', () => {
  // 28 days starting on a Sunday fill exactly four rows, yet the grid keeps six: indexes 28 to 41
  // are 1 to 14 March.
  it('shows four rows of February 2015 and two of March', () => {
    const days = monthGrid(new Date(2015, 1, 1));
    expect(days).toHaveLength(42);
    expect(ymd(days[0])).toBe('2015-2-1');
    expect(ymd(days[27])).toBe('2015-2-28');
    expect(ymd(days[28])).toBe('2015-3-1');
    expect(ymd(days[41])).toBe('2015-3-14');
    expect(days.filter((d) => d.getMonth() === 1)).toHaveLength(28);
  });

  it.each([
    // March 2024 starts on a Friday: the grid starts on Sunday 25 February.
    [new Date(2024, 2, 15), '2024-2-25', '2024-4-6'],
    // A month whose day 1 is a Sunday starts on day 1 and ends 41 days later.
    [new Date(2023, 9, 1), '2023-10-1', '2023-11-11'],
  ])('the grid of %s runs from %s to %s, every row from Sunday', (month, first, last) => {
    const days = monthGrid(month);
    // For March 2024 that is 5 days of February, 31 of March and 6 of April, 42 in all.
    expect([ymd(days[0]), ymd(days[41])]).toEqual([first, last]);
    expect(days.filter((_, i) => i % 7 === 0).every((d) => d.getDay() === 0)).toBe(true);
  });

  it('labels the first week from Sunday (6) to Saturday (5)', () => {
    expect(
      monthGrid(new Date(2015, 1, 1))
        .slice(0, 7)
        .map(weekdayIndex),
    ).toEqual([6, 0, 1, 2, 3, 4, 5]);
  });

  // Both end months count and the order of the arguments does not matter: November to February is
  // 4, across the new year.
  it.each([
    [new Date(2024, 2, 1), new Date(2024, 5, 1), 4],
    [new Date(2024, 5, 1), new Date(2024, 2, 1), 4],
    [new Date(2023, 10, 1), new Date(2024, 1, 1), 4],
    [new Date(2024, 1, 1), new Date(2023, 10, 1), 4],
    [new Date(1970, 0, 1), new Date(275759, 0, 1), TOTAL_MONTHS],
  ])('counts the months from %s to %s, both in: %i', (a, b, n) => {
    expect(inclusiveMonthCount(a, b)).toBe(n);
  });

  it('numbers the pages from January 1970', () => {
    expect(TOTAL_MONTHS).toBe((275759 - 1970) * 12 + 1);
    expect(pageOfDate(new Date(1970, 0, 20))).toBe(0);
    // February 2015 is page 45 * 12 + 1 = 541, and going back from a page gives day 1, so the 17th
    // is lost.
    expect(ymd(monthOfPage(pageOfDate(new Date(2015, 1, 17))))).toBe('2015-2-1');
  });
});

describe('MonthPager', () => {
  it('opens on the month of the initial date, clamped to the range', () => {
    // The initial day is kept until the first page change, which sets the date to day 1 of the new
    // month.
    expect(ymd(new MonthPager(new Date(2015, 1, 17, 13)).currentDate)).toBe('2015-2-17');
    // The constructor clamps a date before the range, whereas the jump methods throw for one.
    expect(new MonthPager(new Date(1960, 5, 1)).currentIndex).toBe(0);
  });

  it('reports each month of two quick steps forward', () => {
    const seen: string[] = [];
    const pager = new MonthPager(new Date(2024, 10, 5), (d, i) => seen.push(`${ymd(d)}@${i}`));
    pager.nextMonth();
    pager.nextMonth();
    // The callback runs inside each step, so neither month is skipped: page 659, then 660.
    expect(seen).toEqual([
      `2024-12-1@${pageOfDate(new Date(2024, 11, 1))}`,
      `2025-1-1@${pageOfDate(new Date(2025, 0, 1))}`,
    ]);
    pager.previousMonth();
    expect(ymd(pager.currentDate)).toBe('2024-12-1');
  });

  // One day outside each end. The second date shares its month with the last page and is still
  // refused, because the check is on the day and comes before any state changes.
  it.each([new Date(1969, 11, 31), new Date(275759, 0, 2)])('refuses to move to %s', (date) => {
    const onChange = vi.fn();
    const pager = new MonthPager(new Date(2024, 0, 1), onChange);
    expect(() => pager.jumpToMonth(date)).toThrow('Invalid date selected.');
    expect(() => pager.animateToMonth(date)).toThrow('Invalid date selected.');
    expect(onChange).not.toHaveBeenCalled();
    expect(ymd(pager.currentDate)).toBe('2024-1-1');
  });

  it('animates forward and back, and jumps without motion', () => {
    const pager = new MonthPager(new Date(2024, 5, 1));
    pager.animateToMonth(new Date(2025, 0, 9));
    // Only the direction is kept: June 2024 to January 2025 is seven pages, but the motion is 1.
    expect(pager.motion).toBe(1);
    pager.animateToMonth(new Date(2020, 0, 9));
    expect(pager.motion).toBe(-1);
    pager.jumpToMonth(new Date(2021, 3, 1));
    expect([pager.motion, ymd(pager.currentDate)]).toEqual([0, '2021-4-1']);
  });

  it('stays put at the ends of the range', () => {
    const onChange = vi.fn();
    const pager = new MonthPager(new Date(1970, 0, 1), onChange);
    // Page -1 is dropped silently, without an error or a callback.
    pager.previousMonth();
    expect([pager.currentIndex, onChange.mock.calls.length]).toEqual([0, 0]);
  });
});
