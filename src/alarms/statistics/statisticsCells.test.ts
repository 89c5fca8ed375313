/*
 * Fixes the exact text that the statistics tables print, without rendering them. Plain rows go
 * through the cell builders and come back as arrays of strings, compared in column order, so a
 * moved column fails as surely as a wrong value. The remaining cases cover the palette's
 * wrap-around and the time range built from two picked moments.
 */
import { describe, expect, it } from 'vitest';
import { sliceColour } from '../../core/ui/chartPalette';
import type { HandlerStats } from '../HandlerStats';
import { alarmTotal } from './AlarmTypeDayCountQuery';
import { alarmTypeCells, chosenRange, closedLoopCells, pickedMoment } from './statisticsCells';

describe('the alarm-type table', () => {
  it.each([
    ['3 and 5', [{ alarmCount: 3 }, { alarmCount: 5 }], ['37.5%', '62.5%']],
    ['all zero', [{ alarmCount: 0 }, { alarmCount: 0 }], ['0.0%', '0.0%']],
    ['all missing', [{}, {}], ['0.0%', '0.0%']],
    ['one of three', [{ alarmCount: 1 }, { alarmCount: 2 }], ['33.3%', '66.7%']],
  ])('%s: the shares read %j', (_, rows, shares) => {
    // The total is taken over the same rows, so 3 and 5 give 8 and shares of 37.5% and 62.5%.
    // Index 2 is the share cell. A total of 0 has to read 0.0%, not the NaN of 0 / 0.
    const total = alarmTotal(rows);
    expect(rows.map((r) => alarmTypeCells(r, total)[2])).toEqual(shares);
  });

  it.each([
    [{ alarmName: '超标', alarmCount: 4 }, 8, ['超标', '4', '50.0%']],
    [{ alarmName: 'null' }, 8, ['--', '--', '0.0%']],
    [{ alarmName: '', alarmCount: 0 }, 0, ['--', '0', '0.0%']],
  ])('%j of %d reads %j', (row, total, cells) => expect(alarmTypeCells(row, total)).toEqual(cells));

  it('a ninth row takes the first palette colour again', () => {
    const colours = Array.from({ length: 10 }, (_, i) => sliceColour(i));
    expect([colours[8], colours[9]]).toEqual([colours[0], colours[1]]);
    // Without this check a function that returned one colour for every index would also pass the
    // comparison above.
    expect(new Set(colours.slice(0, 8)).size).toBe(8);
  });
});

describe('the closed-loop table', () => {
  const row: HandlerStats = {
    type: '炼铁厂',
    deviceName: '1号烧结机头CEMS',
    handleName: '张伟',
    total: 5,
    finishedTotal: 3,
    unfinishedTotal: 2,
    finishedPercent: '60.00%',
    avgHandleTime: '2小时5分钟',
  };
  it.each([
    [0, '炼铁厂'],
    [1, '1号烧结机头CEMS'],
    [2, '张伟'],
  ])('tab %d names the row by its own field', (tab, name) => {
    // Index 4 is zero-based and prints as place 5; the tab changes the second cell alone.
    expect(closedLoopCells(row, 4, tab)).toEqual(['5', name, '5', '3', '2', '60.00%', '2小时5分钟']);
  });

  it.each([
    [{}, ['1', '--', '--', '--', '--', '--', '--']],
    [
      { handleName: 'null', total: 0, finishedTotal: 0, unfinishedTotal: 0 },
      ['1', '--', '0', '0', '0', '--', '--'],
    ],
  ])('missing values of %j read "--"', (r, cells) => expect(closedLoopCells(r, 0, 2)).toEqual(cells));
});

describe('the closed-loop range choice', () => {
  // Months count from 0 in Date, so 2 is March. Seconds and milliseconds are cut off, not rounded:
  // 09:30:41.500 becomes 09:30:00.
  it.each([
    [new Date(2024, 2, 8, 9, 30, 41, 500), '2024-03-08 09:30:00'],
    [new Date(2024, 2, 15, 0, 0, 0), '2024-03-15 00:00:00'],
  ])('a picked %s is sent as %s', (d, text) => expect(pickedMoment(d)).toBe(text));

  it.each([
    ['2024-03-08 09:30:00', '2024-03-15 09:30:00', '2024-03-08 09:30:00', '2024-03-15 09:30:00'],
    // The earlier time is always the start.
    ['2024-03-15 09:30:00', '2024-03-08 12:00:00', '2024-03-08 12:00:00', '2024-03-15 09:30:00'],
    ['2024-03-08 09:30:00', '2024-03-08 09:30:00', '2024-03-08 09:30:00', '2024-03-08 09:30:00'],
  ])('%s then %s sends %s to %s', (start, end, startTime, endTime) => {
    expect(chosenRange(start, end)).toEqual({ startTime, endTime });
  });
});
