/* eslint-disable colours/no-eight-digit-colour -- the inputs of argb */
import { describe, expect, it } from 'vitest';
import { argb } from './colour';

describe('argb', () => {
  // Alpha comes first and is rounded to three places: 0x1F is 31, and 31 / 255 = 0.1216 becomes
  // 0.122.
  it.each([
    ['#1F000000', 'rgba(0, 0, 0, 0.122)'],
    ['#99243F6E', 'rgba(36, 63, 110, 0.6)'],
    ['#992e416c', 'rgba(46, 65, 108, 0.6)'],
    ['#FFFFFFFF', 'rgba(255, 255, 255, 1)'],
  ])('%s is %s', (colour, css) => expect(argb(colour)).toBe(css));

  // Three digits, nine digits and a name all miss the eight-digit pattern.
  it.each(['#FFF', '#243F6E99F', 'red'])('refuses %s', (c) => expect(() => argb(c)).toThrow());
});
