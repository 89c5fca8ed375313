/*
 * Checks the drawing arithmetic without rendering anything: tick labels and needle angles, the
 * choice of gauge bounds and intervals, and the health bar's reading, colour, fill and stripes.
 * The tables lean on edge input such as absent text, NaN, zero bounds and values outside the
 * range.
 */
import { describe, expect, it } from 'vitest';
import {
  concentrationGauge,
  gaugeLayout,
  healthColour,
  healthFill,
  healthValue,
  pressureGauge,
  stripeShift,
  stripeStarts,
} from './gauges';

describe('the gauge', () => {
  // The needle's share is value ÷ upper and ignores the lower bound: 1.2 of 1.5 is 0.8, so the
  // angle is 135 + 216 = 351. The labels do start at the lower bound and are rounded, so 0.8 and
  // 1.5 read 1 and 2.
  it.each([
    // value, lower, upper, interval → labels, value angle
    [5, 0, 10, 2, ['0', '2', '4', '6', '8', '10'], 270],
    [1.2, 0.8, 1.5, 1, ['1', '2'], 135 + 270 * 0.8],
    [0, 0, 10, 2, ['0', '2', '4', '6', '8', '10'], 135],
    // An upper bound below the interval, or an interval of 0: one step, no division by zero.
    [0.5, 0, 0.8, 1, ['0', '1'], 135 + 270 * (0.5 / 0.8)],
    [3, 0, 10, 0, ['0', '10'], 135 + 81],
    // An upper bound of 0, and a value past the upper bound: the needle stays on the arc.
    [1, 0, 0, 1, ['0', '0'], 135],
    [20, 0, 10, 2, ['0', '2', '4', '6', '8', '10'], 405],
    [Number.NaN, 0, 10, 2, ['0', '2', '4', '6', '8', '10'], 135],
  ])('value %d in %d..%d by %d', (value, lower, upper, interval, labels, needle) => {
    const g = gaugeLayout({ value, lower, upper }, interval);
    expect(g.ticks.map((t) => t.label)).toEqual(labels);
    expect(g.needleAngle).toBeCloseTo(needle);
    // Whatever the number of steps, the first and last ticks sit on the two ends of the arc.
    expect(g.ticks[0].angle).toBe(135);
    expect(g.ticks.at(-1)?.angle).toBe(405);
    expect(Number.isFinite(g.valueSweep)).toBe(true);
  });

  // Equal bounds first raise the upper by 1, then the value widens them: 1.5 and 1.5 with 1.2 give
  // 1.2 to 2.5, and 1.3 ÷ 5 rounds up to an interval of 1.
  it.each([
    ['1.5', '1.5', 1.2, { value: 1.2, lower: 1.2, upper: 2.5 }, 1],
    ['0.8', '1.8', 1.3, { value: 1.3, lower: 0.8, upper: 1.8 }, 1],
    [undefined, undefined, undefined, { value: 0, lower: 0, upper: 1 }, 1],
    ['x', '3', 5, { value: 5, lower: 0, upper: 5 }, 1],
    ['0', '20', 4, { value: 4, lower: 0, upper: 20 }, 4],
  ])('pressure bounds %s..%s with %s', (low, high, value, gauge, interval) => {
    expect(pressureGauge(low, high, value)).toEqual({ gauge, interval });
  });

  // Here the interval is cut, not rounded up: 37 ÷ 5 gives 7. A negative value is cut towards zero
  // for the lower bound, so -3.5 gives -3 and 13 ÷ 5 gives 2.
  it.each([
    ['37', { value: 37, lower: 0, upper: 37 }, 7],
    ['8', { value: 8, lower: 0, upper: 10 }, 2],
    ['-3.5', { value: -3.5, lower: -3, upper: 10 }, 2],
    [undefined, { value: 0, lower: 0, upper: 10 }, 2],
    ['n/a', { value: 0, lower: 0, upper: 10 }, 2],
  ])('concentration %s', (text, gauge, interval) => {
    expect(concentrationGauge(text)).toEqual({ gauge, interval });
  });
});

describe('the health bar', () => {
  it.each([
    [undefined, 0],
    ['88', 0],
    ['88.5%', 88.5],
    ['%', 0],
    ['abc%', 0],
  ])('health of %j is %d', (text, value) => {
    expect(healthValue(text)).toBe(value);
  });

  // The limits belong to the higher band: exactly 70 is already yellow and exactly 100 green.
  it.each([
    [69.9, '#FF6A6A'],
    [70, '#F5C701'],
    [99.9, '#F5C701'],
    [100, '#08C733'],
    [-5, '#FF6A6A'],
  ])('health %d is %s', (h, colour) => {
    expect(healthColour(h)).toBe(colour);
  });

  it('fills at most the whole bar and never less than nothing', () => {
    expect([healthFill(150), healthFill(-10), healthFill(45)]).toEqual([1, 0, 0.45]);
  });

  it('keeps the stripes 18 apart whatever the phase, moving right as the phase falls', () => {
    for (const phase of [0, -0.25, -0.5, -0.99]) {
      const starts = stripeStarts(300, 29, phase);
      // `slice(1)` shifts the indexes by one, so `starts[i]` is the left neighbour of `x`.
      for (const [i, x] of starts.slice(1).entries()) expect(x - starts[i]).toBeCloseTo(18);
    }
    expect(stripeShift(0)).toBe(0);
    expect(stripeShift(-0.25)).toBe(9);
    // -0.5 × 36 leaves a remainder of -0, which `toBe` tells apart from 0; the `+ 0` in
    // `stripeShift` makes this pass.
    expect(stripeShift(-0.5)).toBe(0);
  });
});
