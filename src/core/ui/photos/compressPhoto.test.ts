/*
 * Checks the size arithmetic and the readability test without a real image decoder or canvas. Size
 * cases list the width and height going in and the pair expected out. canReadPicture takes its
 * decoder as an argument, so its cases pass functions that yield a bare size or reject.
 */
import { describe, expect, it } from 'vitest';
import { canReadPicture, compressedSize } from './compressPhoto';

describe('compressedSize', () => {
  it.each([
    // Smaller than the box: kept.
    [800, 600, 800, 600],
    [1920, 1080, 1920, 1080],
    // Larger both ways: down until one side meets the box.
    [3840, 2160, 1920, 1080],
    [4000, 3000, 1920, 1440],
    // Portrait: scaled until its width meets 1920.
    [3000, 4000, 1920, 2560],
    // Long and thin: the height keeps it from shrinking below 1080.
    [6000, 1000, 6000, 1000],
  ])('%i × %i → %i × %i', (w, h, ew, eh) => {
    // For 4000 × 3000 the ratios are 0.48 and 0.36; the larger one gives 1920 × 1440. For 6000 ×
    // 1000 they are 0.32 and 1.08, and the cap of 1 leaves the size alone.
    expect(compressedSize(w, h)).toEqual({ width: ew, height: eh });
  });
});

describe('compressedSize within the box', () => {
  it.each([
    [800, 600, 800, 600],
    [3840, 2160, 1920, 1080],
    [4000, 3000, 1440, 1080],
    [3000, 4000, 810, 1080],
    [6000, 1000, 1920, 320],
  ])('%i × %i → %i × %i', (w, h, ew, eh) => {
    // Here the smaller ratio counts: 0.36 turns 4000 × 3000 into 1440 × 1080.
    expect(compressedSize(w, h, 'within')).toEqual({ width: ew, height: eh });
  });
});

describe('canReadPicture', () => {
  // `close` has to exist: without it canReadPicture would throw inside its try and report false
  // even for a good picture.
  const bitmap = (width: number, height: number) => ({ width, height, close() {} }) as ImageBitmap;
  it.each<[string, Blob, () => Promise<ImageBitmap>, boolean]>([
    ['a picture', new Blob(['x'], { type: 'image/jpeg' }), async () => bitmap(4, 3), true],
    [
      'a text named .jpg',
      new Blob(['text'], { type: 'image/jpeg' }),
      () => Promise.reject(new Error('x')),
      false,
    ],
    ['a drawing', new Blob(['<svg/>'], { type: 'image/svg+xml' }), async () => bitmap(4, 3), false],
    ['an empty picture', new Blob([''], { type: 'image/png' }), async () => bitmap(0, 0), false],
  ])('%s: %s', async (_, file, decode, readable) => {
    // The drawing's decoder succeeds, so its false can come only from the check of the file's
    // type.
    expect(await canReadPicture(file, decode)).toBe(readable);
  });
});
