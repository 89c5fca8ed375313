/*
 * Runs the text helpers over tables of cases: a row holds the arguments and, last, the expected
 * result, and vitest fills the row into the test title. Only the negative limit is checked outside
 * a table, since it must throw.
 */
import { describe, expect, it } from 'vitest';
import {
  charCount,
  errorText,
  formatFixed,
  formatNumber,
  isBlankText,
  takeChars,
  textOrDefault,
} from './text';

describe('blank texts', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['null', true],
    ['NULL', false],
    [' ', false],
    ['0', false],
  ])('isBlankText(%j) is %s', (text, blank) => {
    expect(isBlankText(text)).toBe(blank);
  });

  it.each([
    ['null', undefined, '--'],
    [undefined, undefined, '--'],
    ['', '暂无', '暂无'],
    ['null', '0', '0'],
    ['炼铁厂', undefined, '炼铁厂'],
  ])('textOrDefault(%j, %j) is %s', (text, fallback, out) => {
    expect(textOrDefault(text, fallback)).toBe(out);
  });
});

describe('takeChars', () => {
  // The thumb with a skin tone is one visible character of two code points, so a limit of 1 gives
  // "" and 3 also admits the next character. The row with 1 needs `Intl.Segmenter`: a split by
  // code points would leave a bare thumb.
  it.each([
    ['2024-03-05 14:30:00', 10, '2024-03-05'],
    ['abc', 10, 'abc'],
    ['abc', 0, ''],
    ['告警中心详情', 2, '告警'],
    ['👍🏽好', 1, ''],
    ['👍🏽好', 2, '👍🏽'],
    ['👍🏽好', 3, '👍🏽好'],
    ['𠮷野家', 2, '𠮷野'],
  ])('takeChars(%j, %d) is %j', (text, n, out) => {
    expect(takeChars(text, n)).toBe(out);
  });

  // The family is three emoji held together by two joiners: 5 code points.
  it.each([
    ['告警', 2],
    ['👍🏽', 2],
    ['𠮷', 1],
    ['👨‍👩‍👧', 5],
  ])('charCount(%j) counts its code points: %d', (text, n) => expect(charCount(text)).toBe(n));

  it('a negative count is a programming error', () => {
    expect(() => takeChars('abc', -1)).toThrow(
      new RangeError('Requested character count -1 is less than zero.'),
    );
  });
});

describe('numbers', () => {
  // 1 is not above 1, so it gets the two default decimals; 35.6 gets none and rounds to 36.
  it.each([
    [0.456, undefined, undefined, '0.46'],
    [35.6, undefined, undefined, '36'],
    [35.6, undefined, 1, '35.6'],
    [1, undefined, undefined, '1.00'],
    [0.5, 1, undefined, '0.5'],
    [undefined, undefined, undefined, '--'],
    [null, 2, 2, '--'],
  ])('formatNumber(%s, %s, %s) is %s', (v, upToOne, aboveOne, out) => {
    expect(formatNumber(v, upToOne, aboveOne)).toBe(out);
  });

  // An absent value gives "" here, not the "--" of `formatNumber`.
  it.each([
    [3.14159, 2, '3.14'],
    [2.5, 0, '3'],
    [7, 1, '7.0'],
    [undefined, 2, ''],
    [null, 2, ''],
  ])('formatFixed(%s, %d) is %j', (v, decimals, out) => {
    expect(formatFixed(v, decimals)).toBe(out);
  });
});

describe('errorText', () => {
  // `messageOnly` matters only for an Error; null goes the JSON way.
  it.each([
    [new TypeError('bad'), false, 'TypeError: bad'],
    [new Error('boom'), true, 'boom'],
    ['plain', false, 'plain'],
    [{ code: 7 }, false, '{"code":7}'],
    [null, true, 'null'],
  ])('errorText(%s, messageOnly %s) is %j', (error, messageOnly, out) => {
    expect(errorText(error, { messageOnly })).toBe(out);
  });
});
