/*
 * Checks how visible-smoke records and hourly values turn into what the chart draws. Expected
 * times go through parseDateMillis like the real ones, so both sides are built the same way. The
 * cases cover filling and sorting, merging, the dot colour, the axis steps and the unit text.
 */
import { describe, expect, it } from 'vitest';
import { parseDateMillis } from '../../core/util/TimeUtil';
import type { VdmImageRecord } from '../detail/detailRecords';
import { SMOKE_CYAN, SMOKE_YELLOW, unitText, visibleSmokeSeries } from './visibleSmokeSeries';

const at = (hm: string) => `2026-12-31 ${hm}:00`;
const ms = (hm: string) => parseDateMillis(at(hm));

describe('visible-smoke series', () => {
  it('fills a missing value from the nearest earlier detection on a copy, drops what stays empty, sorts by time', () => {
    const given: VdmImageRecord[] = [
      { createTime: at('03:00'), isAlarm: true },
      { createTime: at('05:00'), value: 5, isAlarm: false },
      { createTime: at('04:00') },
    ];
    // Taken before the call, because comparing the input with itself would hide a change made in
    // place.
    const before = structuredClone(given);
    const s = visibleSmokeSeries([], given);
    // Filling follows array order and runs before sorting: 03:00 has nothing before it and drops
    // out, while 04:00 takes the 5 of 05:00, which stands before it in the array.
    expect(s.detections.map((d) => [d.createTime, d.value])).toEqual([
      [at('04:00'), 5],
      [at('05:00'), 5],
    ]);
    expect(given).toEqual(before);
    // The earliest kept detection decides the dots' colour: it has no alarm flag.
    expect(s.dotColour).toBe('transparent');
  });

  it('merges the hourly values with the detections by time; hourly items without a value are dropped', () => {
    const s = visibleSmokeSeries(
      [{ dataTime: at('02:00'), value: 10 }, { dataTime: at('01:00') }, { dataTime: at('00:00'), value: 30 }],
      [{ createTime: at('01:30'), value: 50, isAlarm: true }],
    );
    expect(s.line).toEqual([
      [ms('00:00'), 30],
      [ms('01:30'), 50],
      [ms('02:00'), 10],
    ]);
    expect(s.dots).toEqual([[ms('01:30'), 50]]);
    expect(s.dotColour).toBe(SMOKE_YELLOW);
    expect(s.bounds).toEqual({ minX: ms('00:00'), maxX: ms('02:00'), minY: 10, maxY: 50 });
    expect(s.xStep).toBe((ms('02:00') - ms('00:00')) / 5);
    // The values span 10 to 50, and (50 - 10) / 5 = 8.
    expect(s.yStep).toBe(8);
  });

  it('no detections: no photos, cyan dots, only the hourly line', () => {
    const s = visibleSmokeSeries([{ dataTime: at('01:00'), value: 3 }], []);
    expect(s.detections).toEqual([]);
    expect(s.dotColour).toBe(SMOKE_CYAN);
    expect(s.line).toEqual([[ms('01:00'), 3]]);
  });

  it('one point gives axis steps of 1', () => {
    // A single point has a range of 0 on both axes, so the lower limit of 1 applies.
    const s = visibleSmokeSeries([], [{ createTime: at('01:00'), value: 7 }]);
    expect([s.xStep, s.yStep]).toEqual([1, 1]);
  });

  it.each([
    ['', 'μg/m³'],
    [undefined, 'μg/m³'],
    ['mg/m³', 'mg/m³'],
  ])('unit %j shows %j', (unit, shown) => expect(unitText(unit)).toBe(shown));
});
