/*
 * Pins the palette's length and how series indexes wrap past its end.
 */
import { describe, expect, it } from 'vitest';
import { ChartPalette, seriesColor } from './chartPalette';

describe('ChartPalette', () => {
  it('gives series 24 the first colour again', () => {
    expect(ChartPalette).toHaveLength(24);
    expect(seriesColor(0)).toBe('#06F2F5');
    expect(seriesColor(23)).toBe('#B5DDB5');
    expect(seriesColor(24)).toBe('#06F2F5');
    // 50 mod 24 is 2, so this is the third colour.
    expect(seriesColor(50)).toBe('#7595FF');
  });
});
