/*
 * Checks the label lookups for known, unknown and missing codes, and the order of two option
 * tables. The casts pass codes of the wrong type on purpose, because the lookups compare strictly
 * and convert nothing.
 */
import { describe, expect, it } from 'vitest';
import {
  emissionStageLabel,
  emissionStageOptions,
  materialDirectionLabel,
  PlateColorText,
  vehicleUseTypeLabel,
} from './codeTables';

describe('vehicle code tables', () => {
  // "0" finds its own entry, whereas "7", an empty text, null and undefined match no key and get
  // the same label from the fallback.
  it.each([
    ['6', '国VI'],
    ['103', '管道或管状带式输送机'],
    ['99', '新能源'],
    ['0', '未知'],
    ['7', '未知'],
    ['', '未知'],
    [null, '未知'],
    [undefined, '未知'],
    // A number is no key of the stage table.
    [6 as unknown as string, '未知'],
  ])('emission stage %j reads %s', (code, label) => {
    expect(emissionStageLabel(code)).toBe(label);
  });

  it.each([
    [materialDirectionLabel, 3, '内导'],
    [materialDirectionLabel, 1, '进厂物料'],
    [materialDirectionLabel, 9, '未知'],
    [materialDirectionLabel, null, '未知'],
    // Integer keys are compared as integers: a text is no match.
    [materialDirectionLabel, '3' as unknown as number, '未知'],
    [vehicleUseTypeLabel, 1, '大宗商品运输'],
    [vehicleUseTypeLabel, 2, '非大宗商品运输'],
    [vehicleUseTypeLabel, 5, '未知'],
  ])('%o of %j reads %s', (fn, code, label) => {
    expect(fn(code)).toBe(label);
  });

  it('keeps the tables in their order', () => {
    // The order is part of the contract: "0" stands last, so sorting the table by code would fail
    // here.
    expect(emissionStageOptions.map(([k]) => k)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '99',
      '101',
      '102',
      '103',
      '0',
    ]);
    expect(PlateColorText.map(([k]) => k)).toEqual([1, 2, 3, 4, 5, 6, 0]);
  });
});
