/*
 * Pins the id tables and the classification built on them to sample ids, including near misses.
 */
import { describe, expect, it } from 'vitest';
import {
  classifyTypeIds,
  isDustCollectorType,
  isPm10PointType,
  isTreatmentType,
  isTspPointType,
} from './types';

describe('device-type tables', () => {
  // The second row separates its ids with a full-width comma. '11' gives 3 because the whole text
  // must be "1".
  it.each([
    ['1539730825110001,1539730887855001', 2],
    ['1539730672078001，1539730672078002', 2],
    ['1539730903712002', 2],
    ['1', 1],
    ['', 3],
    ['1539730750575002', 3],
    ['11', 3],
  ])('classifyTypeIds(%j) is %i', (text, kind) => {
    expect(classifyTypeIds(text)).toBe(kind);
  });

  // Ids are not trimmed: one leading space makes a known id unknown.
  it('compares ids as exact texts', () => {
    expect(isTreatmentType('1539730887855001')).toBe(true);
    expect(isTreatmentType(' 1539730887855001')).toBe(false);
    expect(isDustCollectorType('1539730887855003')).toBe(true);
    expect(isDustCollectorType('1539730825110001')).toBe(false);
    expect(isPm10PointType('1539730672078006')).toBe(true);
    expect(isPm10PointType('1539730672078003')).toBe(false);
    expect(isTspPointType('1539730672078012')).toBe(true);
    expect(isTspPointType(undefined)).toBe(false);
  });
});
