/*
 * Checks the share and label texts of the charts and that the slice colours repeat after eight.
 */
import { describe, expect, it } from 'vitest';
import { donutLabel, shareText } from './options';
import { sliceColour } from '../ui/chartPalette';

describe('chart shares', () => {
  // 3 of 8 is 300 / 8 = 37.5. A total of 0.5 falls under the limit of 1, giving "0.0%" and not
  // "800.0%".
  it.each([
    [3, 8, '37.5%'],
    [5, 8, '62.5%'],
    [3, 12, '25.0%'],
    [0, 0, '0.0%'],
    [undefined, 0, '0.0%'],
    [4, 0.5, '0.0%'],
    [undefined, 9, '0.0%'],
    [1, 3, '33.3%'],
  ])('%s of %s is %s', (count, total, text) => expect(shareText(count, total)).toBe(text));

  it.each([
    [3, 12, '25.0%(3)'],
    [undefined, 12, '0.0%(0)'],
    [2, 0, '0.0%(2)'],
  ])('donut label of %s of %s is %s', (count, total, text) => expect(donutLabel(count, total)).toBe(text));

  it('a ninth row takes the first slice colour again', () => {
    expect(sliceColour(8)).toBe(sliceColour(0));
    expect(sliceColour(1)).toBe('#6D9AF4');
  });
});
