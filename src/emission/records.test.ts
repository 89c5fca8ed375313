/*
 * Pins down how strictly the emission records are read. Filter options and devices are refused
 * when a field has the wrong type, whereas source items accept whatever they are given and fill
 * the gaps. The cases also cover the label choice of a chip and the all-or-nothing parsing of
 * lists.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  emissionFilterOptionFromJson,
  emissionItemFromJson,
  optionLabel,
  parseAll,
  relatedDeviceFromJson,
} from './records';

describe('EmissionFilterOption', () => {
  it.each([
    [
      { name: '物料储存', type: '1' },
      { name: '物料储存', type: '1', isSelected: false },
    ],
    [
      { name: 'a', type: 'x', isSelected: true, process: '1号线', id: 3, count: 9, nameType: 'process' },
      { name: 'a', type: 'x', isSelected: true, process: '1号线', id: 3, count: 9, nameType: 'process' },
    ],
    [{ name: null, isSelected: null }, { isSelected: false }],
  ])('reads %j', (json, expected) => {
    // The JSON round trip drops undefined fields, so the expected objects list just what is
    // present. A refused record yields false here and fails the comparison.
    const r = emissionFilterOptionFromJson(json);
    expect(r.ok && JSON.parse(JSON.stringify(r.value))).toEqual(expected);
  });

  // No conversion between types takes place: the number 1 is no text, "true" no boolean and "3" no
  // number. Values that are not objects are refused as well.
  it.each([{ type: 1 }, { isSelected: 'true' }, { id: '3' }, 'x', null])('refuses %j', (json) => {
    expect(emissionFilterOptionFromJson(json).ok).toBe(false);
  });

  it.each([
    [{ name: '炼铁厂', process: '' }, '炼铁厂'],
    [{ name: '炼铁厂', process: '烧结1号线' }, '烧结1号线'],
    [{}, ''],
  ])('shows the process text when it is not empty: %j', (o, label) => {
    // The default isSelected is there for the type's sake; the label depends on process and name
    // alone.
    expect(optionLabel({ isSelected: false, ...o })).toBe(label);
  });
});

describe('EmissionItemBean', () => {
  it('reads the fields and the organised flag in its forms', () => {
    // The id is given as text and expected as the number 7, and the absent technology as an empty
    // text.
    const item = emissionItemFromJson({ id: '7', name: '烧结机头', inventoryId: 'EM01', organized: 1 });
    expect(item).toMatchObject({
      id: 7,
      name: '烧结机头',
      inventoryId: 'EM01',
      technology: '',
      organized: true,
    });
    // Soft expectations let the remaining forms run after one fails, so a single run shows which
    // are misread.
    expect.soft(emissionItemFromJson({ organized: '1' }).organized).toBe(true);
    expect.soft(emissionItemFromJson({ organized: true }).organized).toBe(true);
    expect.soft(emissionItemFromJson({ organized: 0 }).organized).toBe(false);
    expect.soft(emissionItemFromJson({ organized: 'yes' }).organized).toBe(false);
  });

  it('never throws and always gives texts, whatever the value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        // The generated values include plain numbers, texts, arrays and null as well as objects. A
        // throw here fails the property just as a wrong type does.
        const item = emissionItemFromJson(v);
        expect(typeof item.name).toBe('string');
        expect(typeof item.organized).toBe('boolean');
      }),
    );
  });
});

describe('parseAll', () => {
  it('gives the list, [] for absent, and the first failure', () => {
    expect(parseAll([{ deviceNo: 'D1' }], relatedDeviceFromJson)).toEqual({
      ok: true,
      value: [{ deviceNo: 'D1' }],
    });
    expect(parseAll(null, relatedDeviceFromJson)).toEqual({ ok: true, value: [] });
    // The second element lacks the required deviceNo, and that alone refuses the list although the
    // first is fine.
    expect(parseAll([{ deviceNo: 'D1' }, { deviceName: 'x' }], relatedDeviceFromJson).ok).toBe(false);
    // An object is not treated as an absent list; null and undefined are what become an empty one.
    expect(parseAll({}, relatedDeviceFromJson).ok).toBe(false);
  });
});
