/*
 * Checks how the record and page readers treat loosely typed server data. Codes, ids and volumes
 * are converted or become null, while a text field of another kind fails the record and with it
 * the page. The last test feeds arbitrary JSON to four page readers to show that they report
 * failure by their result and do not throw.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  blackWhiteEntryFromJson,
  blackWhiteEntryPageFromJson,
  inOutRecordPageFromJson,
  listKindText,
  materialPageFromJson,
  materialRecordFromJson,
  volumeText,
  vehiclePageFromJson,
} from './records';

describe('the register readers', () => {
  // A code that cannot be read becomes null and does not fail the entry: isWrite "x" gives null,
  // "1" gives 1.
  it.each([
    [{ isWrite: '1' }, { isWrite: 1 }],
    [{ isWrite: 'x' }, { isWrite: null }],
    [{ isWrite: 2 }, { isWrite: 2 }],
    [{ vehicleEmissions: 6 }, { vehicleEmissions: '6' }],
    [{ vehicleEmissions: null }, { vehicleEmissions: null }],
    [{ id: '12' }, { id: 12 }],
    [{}, { id: null, numberPlate: null }],
  ])('a black/white entry %j reads %j', (json, expected) => {
    const r = blackWhiteEntryFromJson(json);
    // A failed read makes this expression false, which matches none of the expected objects, so
    // the row fails.
    expect(r.ok && r.value).toMatchObject(expected);
  });

  // natureUseDesc is not kept in the entry, yet a number in it still fails the page. The page
  // number itself may be missing or sent as text.
  it.each([
    [{ list: [{ owner: 5 }] }, false],
    [{ list: [{ natureUseDesc: 1 }] }, false],
    [{ pages: 'x' }, false],
    [{ pages: '2', pageNum: 1 }, true],
    [{ pageNum: 1 }, true],
  ])('a black/white page %j reads: %s', (data, ok) => {
    expect(blackWhiteEntryPageFromJson(data).ok).toBe(ok);
  });

  it.each([
    [{ transportVolume: '12.50' }, { transportVolume: 12.5 }],
    [{ transportVolume: 12.5 }, { transportVolume: 12.5 }],
    [{ transportVolume: 'abc' }, { transportVolume: null }],
    [{ id: 7 }, { id: '7' }],
    [
      { inOut: '2', vehicleUseType: 'x' },
      { inOut: 2, vehicleUseType: null },
    ],
    [{}, { numberPlate: null, createTime: null }],
  ])('a material record %j reads %j', (json, expected) => {
    const r = materialRecordFromJson(json);
    expect(r.ok && r.value).toMatchObject(expected);
  });

  // A missing list is an empty page and reads well; a page number of 1.5 does not.
  it.each([
    [{ list: [{ company: 3 }] }, false],
    [{ pageNum: 1.5 }, false],
    [{}, true],
  ])('a material page %j reads: %s', (data, ok) => {
    expect(materialPageFromJson(data).ok).toBe(ok);
  });

  it.each([
    [12.5, '12.5'],
    [12, '12.0'],
    [-3, '-3.0'],
  ])('volume %d is written %s', (v, text) => {
    expect(volumeText(v)).toBe(text);
  });

  // Any number other than 1 counts as the black list, so 2 reads like 0.
  it.each([
    [1, '白名单'],
    [0, '黑名单'],
    [2, '黑名单'],
    [null, '未知'],
  ])('list kind %j is %s', (isWrite, text) => {
    expect(listKindText(isWrite)).toBe(text);
  });

  it('no page reader throws, whatever the server sends', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        for (const read of [
          inOutRecordPageFromJson,
          vehiclePageFromJson,
          blackWhiteEntryPageFromJson,
          materialPageFromJson,
        ]) {
          read(v);
          // A random value rarely has a list of its own, so wrapping it as the sole element makes
          // sure the record readers are reached too.
          read({ list: [v] });
        }
      }),
    );
  });
});
