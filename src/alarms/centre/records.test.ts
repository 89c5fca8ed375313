/*
 * Checks how the alarm readers treat raw JSON: which loose forms they convert, which wrong kinds
 * they refuse, and that refusal arrives as a result with ok false instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { alarmDetailFromJson, alarmPageResultFromJson, deviceEventFromJson } from './records';

describe('alarm records', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a number id is its text', { id: 90150 }, { id: '90150' }],
    [
      'texts of numbers parse',
      { eventType: '20', state: '1', value: '12.5' },
      { eventType: 20, state: 1, value: 12.5 },
    ],
    ['a value that does not parse is absent', { value: 'abc' }, { value: null }],
    ['missing type ids read "null"', {}, { typeId: 'null', categoryId: 'null', offlineTime: null }],
  ])('a list alarm: %s', (_, json, expected) => {
    const r = deviceEventFromJson(json);
    // A failed read yields false here, which cannot match the expected object. Only the listed
    // keys are compared.
    expect(r.ok && r.value).toMatchObject(expected);
  });

  it.each<[string, unknown]>([
    ['a name that is no text', { eventName: 7 }],
    ['no object', [1]],
  ])('a list alarm fails on %s', (_, json) => {
    expect(deviceEventFromJson(json).ok).toBe(false);
  });

  // A missing list stays null and is not turned into an empty one, and a single bad row fails the
  // whole page.
  it.each<[string, unknown, unknown]>([
    ['no resultList', {}, { ok: true, value: { resultList: null } }],
    ['a null resultList', { resultList: null }, { ok: true, value: { resultList: null } }],
    ['a resultList that is no list', { resultList: 'x' }, expect.objectContaining({ ok: false })],
    ['a bad row', { resultList: [{ id: 1 }, { deviceName: [] }] }, expect.objectContaining({ ok: false })],
  ])('a page with %s', (_, json, expected) => {
    expect(alarmPageResultFromJson(json)).toEqual(expected);
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['a picture', { alarmImag: { imageUrl: 'https://x/1.png' } }, { ok: true, image: 'https://x/1.png' }],
    ['no picture', { alarmImag: null }, { ok: true, image: undefined }],
    ['a picture that is no object', { alarmImag: 'https://x/1.png' }, { ok: false }],
    ['a metric of a number', { metric: 5 }, { ok: true, image: undefined }],
  ])('a detail with %s', (_, json, expected) => {
    const r = alarmDetailFromJson(json);
    // The image key is added only after a successful read; toEqual treats an undefined image like
    // an absent key.
    expect({ ok: r.ok, ...(r.ok ? { image: r.value.alarmImag?.imageUrl } : {}) }).toEqual(expected);
  });

  it('never throws on any input', () => {
    // The property returns nothing, so it fails only if a reader throws. Wrapping the value in
    // resultList takes it through the page reader down to the row reader.
    fc.assert(
      fc.property(fc.anything(), (v) => {
        deviceEventFromJson(v);
        alarmDetailFromJson(v);
        alarmPageResultFromJson({ resultList: [v] });
      }),
    );
  });
});
