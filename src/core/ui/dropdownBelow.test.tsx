/*
 * Checks the placement arithmetic on plain numbers, then opens drop-downs in the document to see
 * how their promise completes. `place` chains the two steps that the layer itself uses: the
 * anchor's box becomes four edge distances, and these with the content's size become a top-left
 * corner. Some cases call `dropdownPlacement` directly, to set distances such as equal room on
 * both sides.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { showDropdownBelow } from './dropdownBelow';
import { anchoredPosition, dropdownPlacement } from './dropdownPlacement';

const SCREEN = { left: 0, top: 0, width: 375, height: 667 };
const place = (
  anchor: { left: number; top: number; width: number; height: number },
  content: { width: number; height: number },
  offset = { x: 0, y: 0 },
  rtl = false,
) => dropdownPlacement(anchoredPosition(anchor, SCREEN, offset), SCREEN, content, rtl);

describe('dropdown placement', () => {
  it('measures the rectangle below the anchor from the four edges', () => {
    // The top is 100 + 30 + 8 = 138, the right 375 - (20 + 80) = 275 and the bottom 667 - (138 +
    // 30) = 499.
    expect(anchoredPosition({ left: 20, top: 100, width: 80, height: 30 }, SCREEN, { x: 0, y: 8 })).toEqual({
      left: 20,
      top: 138,
      right: 275,
      bottom: 499,
    });
  });

  // In the second case the room is 275 on the left and 20 on the right, so the right edges align:
  // 375 - 20 - 120 = 235. In the last, 130 + 500 + 115 passes 667, so the top becomes 551.999.
  it.each([
    // Left half: left edges aligned.
    [
      { left: 20, top: 100, width: 80, height: 30 },
      { width: 120, height: 115 },
      { x: 20, y: 130 },
    ],
    // Right half: right edges aligned.
    [
      { left: 275, top: 100, width: 80, height: 30 },
      { width: 120, height: 115 },
      { x: 235, y: 130 },
    ],
    // Wider than the room on the right at the left edge: moved in until 0.001 px from the right.
    [
      { left: 0, top: 100, width: 100, height: 30 },
      { width: 400, height: 50 },
      { x: 0.001, y: 130 },
    ],
    // Right-aligned content that would run past the left edge: never closer than 0.001 px.
    [
      { left: 330, top: 100, width: 45, height: 30 },
      { width: 380, height: 50 },
      { x: 0.001, y: 130 },
    ],
    // Off the bottom: moved up until 0.001 px above the bottom.
    [
      { left: 20, top: 600, width: 80, height: 30 },
      { width: 80, height: 115 },
      { x: 20, y: 667 - 115 - 0.001 },
    ],
  ])('anchor %j, content %j → %j', (anchor, content, at) => {
    const p = place(anchor, content);
    // Six places allow for floating-point error yet still tell 0.001 from 0.
    expect(p.x).toBeCloseTo(at.x, 6);
    expect(p.y).toBeCloseTo(at.y, 6);
  });

  it('moves content that runs past the right edge left, to 0.001 px inside', () => {
    // More room on the right, so left-aligned at 200; 200 + 180 > 375.
    expect(
      place({ left: 200, top: 0, width: 10, height: 20 }, { width: 180, height: 40 }, { x: -100, y: 0 }).x,
    ).toBeCloseTo(100, 6);
    // Equal room aligns left at 300; 300 + 100 passes 374.999, so the content moves to 274.999.
    const p = dropdownPlacement({ left: 300, top: 10, right: 300, bottom: 0 }, SCREEN, {
      width: 100,
      height: 10,
    });
    expect(p.x).toBeCloseTo(375 - 100 - 0.001, 6);
  });

  it('with equal room on both sides aligns right only right to left', () => {
    const even = { left: 150, top: 10, right: 150, bottom: 600 };
    expect(dropdownPlacement(even, SCREEN, { width: 100, height: 10 }).x).toBe(150);
    // Right to left, the tie aligns the right edges: 375 - 150 - 100 = 125.
    expect(dropdownPlacement(even, SCREEN, { width: 100, height: 10 }, true).x).toBe(125);
  });
});

describe('showDropdownBelow', () => {
  function anchor() {
    const a = document.createElement('button');
    document.body.appendChild(a);
    return a;
  }

  it('completes with the value the content closes it with', async () => {
    const done = showDropdownBelow<string>(anchor(), (close) => (
      <button onClick={() => close('治理')}>治理</button>
    ));
    fireEvent.click(await screen.findByText('治理'));
    await expect(done).resolves.toBe('治理');
    await waitFor(() => expect(document.querySelector('[data-dropdown]')).toBeNull());
  });

  it('completes with nothing on a tap outside the content', async () => {
    const done = showDropdownBelow(anchor(), () => <span>全部</span>);
    // The content stops its clicks from reaching the layer, so this one closes nothing.
    fireEvent.click(await screen.findByText('全部'));
    // A click on the layer itself calls `close` without a value, and the promise completes with
    // undefined.
    fireEvent.click(document.querySelector('[data-dropdown]')!);
    await expect(done).resolves.toBeUndefined();
  });
});
