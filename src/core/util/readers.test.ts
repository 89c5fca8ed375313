import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  isMissing,
  parseRecord,
  readIntOrText,
  readList,
  readNumberOrText,
  readObject,
  readText,
  valueText,
  plainText,
} from './readers';

describe('scalar readers', () => {
  it.each([
    [12, 12],
    ['12', 12],
    [' 12 ', 12],
    ['-3', -3],
    [12.5, undefined],
    ['12.5', undefined],
    ['abc', undefined],
    ['', undefined],
    ['null', undefined],
    [null, undefined],
    [true, undefined],
    ['123456789012345678901', undefined],
  ])('readIntOrText(%j) is %s', (v, out) => {
    expect(readIntOrText(v)).toBe(out);
  });

  it.each([
    ['31.2', 31.2],
    [121.47, 121.47],
    ['-0.5', -0.5],
    ['1e3', 1000],
    ['31.2abc', undefined],
    ['Infinity', undefined],
    ['', undefined],
    [{}, undefined],
  ])('readNumberOrText(%j) is %s', (v, out) => {
    expect(readNumberOrText(v)).toBe(out);
  });

  it.each([
    ['abc', 'abc'],
    [7, '7'],
    [false, 'false'],
    [null, 'null'],
    [undefined, 'null'],
    [[1, 'a'], '[1,"a"]'],
  ])('valueText(%j) is %s', (v, out) => {
    expect(valueText(v)).toBe(out);
  });

  it.each([
    ['abc', 'abc'],
    [7, '7'],
    [false, ''],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
  ])('plainText(%j) is %j', (v, out) => {
    expect(plainText(v)).toBe(out);
  });

  it.each([
    [undefined, true],
    [null, true],
    ['null', true],
    ['', false],
    [0, false],
  ])('isMissing(%j) is %s', (v, out) => {
    expect(isMissing(v)).toBe(out);
  });

  it('shapes that are not wanted read as absent', () => {
    expect(readText(5)).toBeUndefined();
    expect(readObject([1])).toBeUndefined();
    expect(readObject(null)).toBeUndefined();
    expect(readList('a', readText)).toEqual([]);
    expect(readList(['a', 1, 'b'], readText)).toEqual(['a', 'b']);
  });
});

describe('parseRecord', () => {
  const build = (data: unknown) => parseRecord(data, (f) => ({ name: f.text('name'), n: f.int('n') }));

  it.each([
    [
      { name: 'a', n: 1 },
      { ok: true, value: { name: 'a', n: 1 } },
    ],
    [{ name: null }, { ok: true, value: { name: undefined, n: undefined } }],
    [{ name: 5 }, { ok: false, error: 'name: expected text, got number' }],
    [{ n: '1' }, { ok: false, error: 'n: expected integer, got string' }],
    [[], { ok: false, error: 'expected an object, got list' }],
  ])('%j', (data, out) => {
    expect(build(data)).toEqual(out);
  });

  it('never throws, whatever JSON comes in', () => {
    fc.assert(fc.property(fc.jsonValue(), (v) => void build(v)));
  });
});
