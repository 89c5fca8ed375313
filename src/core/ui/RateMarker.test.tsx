/*
 * Renders the bar at several shares and compares inline sizes with the expected geometry. Sizes
 * come out in rem, so they are turned back into px, or the expected px into rem, at 16 px to the
 * rem.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { RateMarker, rateBubbleX } from './RateMarker';

const rem = (px: number) => `${px / 16}rem`;

describe('RateMarker', () => {
  // The ends are special cases: 0 puts the bubble at 1, and 1 puts it at 300 - 50 = 250. Between
  // them it sits 20 left of the fill's end, so 0.5 of 300 gives 150 - 20 = 130.
  it.each([
    [0, 300, '0%', 1, 0],
    [1, 300, '100%', 250, 300],
    [0.5, 300, '50%', 130, 150],
    [0.333, 200, '33%', 46.6, 66.6],
  ])('share %d of %d: bubble %s at x = %d, fill %d wide', (share, width, text, x, fill) => {
    expect(rateBubbleX(share, width)).toBeCloseTo(x);
    const { container } = render(<RateMarker width={width} height={8} share={share} showBubble />);
    // Matches part of the class name, since CSS modules may add to it.
    const bubble = container.querySelector<HTMLElement>('[class*="rateBubble"]')!;
    expect(bubble.textContent).toBe(text);
    expect(parseFloat(bubble.style.left) * 16).toBeCloseTo(x);
    const fillEl = container.querySelector<HTMLElement>('[class*="rateFill"]')!;
    expect(parseFloat(fillEl.style.width) * 16).toBeCloseTo(fill);
  });

  // The bubble's 35 is added above the track: 35 + 8 = 43.
  it.each([
    [false, 8],
    [true, 43],
  ])('with the bubble shown %s it takes %d in height', (showBubble, height) => {
    const { container } = render(<RateMarker width={100} height={8} share={0.2} showBubble={showBubble} />);
    expect((container.firstChild as HTMLElement).style.height).toBe(rem(height));
  });

  it('fills from the bottom in the vertical direction', () => {
    const { container } = render(<RateMarker width={10} height={80} share={0.25} direction="vertical" />);
    const fill = container.querySelector<HTMLElement>('[class*="rateFill"]')!;
    expect(fill.style.height).toBe(rem(20));
    expect(fill.style.bottom).toBe('0px');
  });

  // NaN becomes 0 before the label is built; otherwise it would read "NaN%".
  it('draws an empty track for a missing share', () => {
    const { container } = render(<RateMarker width={100} height={8} share={Number.NaN} showBubble />);
    expect(container.querySelector('[class*="rateBubble"]')?.textContent).toBe('0%');
  });
});
