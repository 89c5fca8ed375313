/*
 * Checks the WGS-84 to GCJ-02 conversion against a known point, the edges of the area where it
 * applies, and the way back. Arguments go latitude first, results come longitude first.
 */
import { describe, expect, it } from 'vitest';
import { gcj02ToWgs84, wgs84ToGcj02 } from './coordinates';

describe('wgs84ToGcj02', () => {
  it('moves a Beijing point by the published offset, longitude first', () => {
    const [lng, lat] = wgs84ToGcj02(39.909187, 116.397451)!;
    expect(lng).toBeCloseTo(116.40369462506392, 12);
    expect(lat).toBeCloseTo(39.9105905096323, 12);
  });

  it.each([
    ['west edge inside', 35, 72.004, true],
    ['west of the edge', 35, 72.0039, false],
    ['east edge inside', 35, 137.8347, true],
    ['east of the edge', 35, 137.8348, false],
    ['south edge inside', 0.8293, 105, true],
    ['south of the edge', 0.8292, 105, false],
    ['north edge inside', 55.8271, 105, true],
    ['north of the edge', 55.8272, 105, false],
  ])('%s', (_name, lat, lng, inside) => {
    // The limits themselves count as inside: 72.004 converts, 72.0039 gives null.
    expect(wgs84ToGcj02(lat, lng) !== null).toBe(inside);
  });

  it('gcj02ToWgs84 comes back within a few metres and leaves outside points as they are', () => {
    const [glng, glat] = wgs84ToGcj02(31.2304, 121.4737)!;
    const [lng, lat] = gcj02ToWgs84(glat, glng);
    // 5e-5 degrees of latitude is about 5.5 metres.
    expect(Math.abs(lng - 121.4737)).toBeLessThan(5e-5);
    expect(Math.abs(lat - 31.2304)).toBeLessThan(5e-5);
    // Latitude 60 exceeds 55.8271, so the point returns unshifted, merely swapped.
    expect(gcj02ToWgs84(60, 10)).toEqual([10, 60]);
  });
});
