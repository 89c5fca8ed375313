/*
 * Checks how two optional days become the start and end times of a query, with the clock fixed
 * because a range ending today depends on the current time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '../../core/util/TimeUtil';
import { dayRange } from './dayRange';

let restore: () => number;
beforeEach(() => {
  // Months count from 0, so this is 15 March 2024, 09:30:05 local time. setClock hands back the
  // clock to put back after each test.
  restore = setClock(() => new Date(2024, 2, 15, 9, 30, 5).getTime());
});
afterEach(() => setClock(restore));

describe('dayRange', () => {
  // Columns are the two picked days, then the start and end expected.
  it.each([
    ['', '', '', ''],
    ['2024-03-01', '', '2024-03-01 00:00:00', ''],
    ['', '2024-03-10', '', '2024-03-10 23:59:59'],
    ['2024-03-01', '2024-03-10', '2024-03-01 00:00:00', '2024-03-10 23:59:59'],
    // The earlier day is always the start.
    ['2024-03-10', '2024-03-01', '2024-03-01 00:00:00', '2024-03-10 23:59:59'],
    // Today ends at the current time, also when it came as the start.
    ['2024-03-01', '2024-03-15', '2024-03-01 00:00:00', '2024-03-15 09:30:05'],
    ['2024-03-15', '2024-03-01', '2024-03-01 00:00:00', '2024-03-15 09:30:05'],
    ['2024-03-15', '2024-03-15', '2024-03-15 00:00:00', '2024-03-15 09:30:05'],
  ])('%j to %j is sent as %j … %j', (start, end, sentStart, sentEnd) => {
    expect(dayRange(start, end)).toEqual({ start: sentStart, end: sentEnd });
  });
});
