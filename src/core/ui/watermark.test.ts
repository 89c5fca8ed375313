/*
 * Checks the tiling arithmetic and the change notices without drawing anything.
 */
import { describe, expect, it } from 'vitest';
import { watermarkOf } from './watermark';
import { watermarkGrid } from './watermarkGrid';

describe('watermark', () => {
  it('tiles a 45 × 20 text over 375 × 667 in 8 × 10, odd rows 50 to the left', () => {
    // The span is (375 + 667) · sin 45° ≈ 736.8; steps of 100 and 75 fit 7 and 9 times, giving (7
    // + 1) · (9 + 1) = 80 tiles.
    const g = watermarkGrid(375, 667, 45, 20);
    expect([g.columns, g.rows, g.tiles, g.shift]).toEqual([7, 9, 80, 50]);
    expect(g.offsetX).toBeCloseTo(-667 * Math.SQRT1_2);
  });

  it('tells its listeners of a new text only', () => {
    // This is the app's shared state; ending on the empty text puts it back as it began.
    const w = watermarkOf();
    let told = 0;
    const off = w.subscribe(() => told++);
    w.setWatermarkText('张三');
    w.setWatermarkText('张三');
    w.setWatermarkText('');
    off();
    expect(told).toBe(2);
  });
});
