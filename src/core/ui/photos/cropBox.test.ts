/*
 * Checks presetCrop together with pictureArea, turning the percent frame back into picture pixels.
 */
import { describe, expect, it } from 'vitest';
import { pictureArea, presetCrop } from './cropBox';

describe('presetCrop', () => {
  // For 4000 × 3000 at 16/9 the frame is wider than the picture, so it takes the full width:
  // height 4000 · 9/16 = 2250, y = (3000 − 2250) / 2 = 375.
  it.each([
    // picture, ratio, the frame in the picture's pixels
    { w: 4000, h: 3000, ratio: 1, area: { x: 500, y: 0, width: 3000, height: 3000 } },
    { w: 4000, h: 3000, ratio: 16 / 9, area: { x: 0, y: 375, width: 4000, height: 2250 } },
    { w: 3000, h: 4000, ratio: 3 / 2, area: { x: 0, y: 1000, width: 3000, height: 2000 } },
    { w: 3000, h: 4000, ratio: 3 / 4, area: { x: 0, y: 0, width: 3000, height: 4000 } },
  ])('fits $ratio into $w × $h, centred', ({ w, h, ratio, area }) => {
    const got = pictureArea(presetCrop(ratio, w, h), w, h);
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(got[key]).toBeCloseTo(area[key], 6);
  });
});
