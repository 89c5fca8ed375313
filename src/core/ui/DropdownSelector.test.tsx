/*
 * Drives the selector through its anchor, from tap to open menu to reported choice, and checks the
 * sizing and placing functions separately with plain numbers. The component tests share `show`,
 * which gives the anchor a fixed box. Menus are looked up in the whole document rather than in the
 * rendered container, so leftovers are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DropdownSelector, type DropdownSelectorProps } from './DropdownSelector';
import { alignedMenuLeft, dropdownMenuWidth, longestLabel } from './dropdownPlacement';

const base: DropdownSelectorProps<string> = {
  items: ['日报', '周报', '月报'],
  label: (s) => s,
  anchorHeight: 40,
  menuMaxHeight: 250,
  hint: '选择',
};

function show(props: Partial<DropdownSelectorProps<string>>) {
  const onChanged = vi.fn();
  const view = render(<DropdownSelector {...base} onChanged={onChanged} {...props} />);
  const anchor = view.container.querySelector<HTMLElement>('[data-dropdown-anchor]')!;
  // A DOM without layout measures boxes as 0 by 0, and the selector refuses to open from such a
  // box. This one is 120 wide and 40 high.
  vi.spyOn(anchor, 'getBoundingClientRect').mockReturnValue(new DOMRect(20, 100, 120, 40));
  return { ...view, anchor, onChanged };
}

afterEach(() => {
  // Restored here and not in the test, so that a failed assertion cannot leave fake timers on for
  // the next test.
  vi.useRealTimers();
  // The long-label test ends with its menu open; left in place, it would be a second listbox for
  // the next query.
  document.querySelectorAll('[data-dropdown]').forEach((e) => e.parentElement?.remove());
});

describe('DropdownSelector', () => {
  it.each([
    ['an empty list', { items: [] }],
    ['a disabled control', { enabled: false }],
  ])('with %s shows the hint without the arrow and ignores taps', (_, props) => {
    const { anchor } = show(props);
    expect(anchor.textContent).toBe('选择');
    expect(anchor.querySelector('svg')).toBeNull();
    fireEvent.click(anchor);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('sizes the menu to a long label beyond the anchor and keeps it on the screen', () => {
    const long = '某钢铁有限公司第一炼钢厂二号转炉一次除尘排放口在线监测点位';
    const { anchor } = show({ value: long, items: ['短', long], maxLines: 2 });
    expect(anchor.querySelector('span')!.textContent).toBe(long);
    fireEvent.click(anchor);
    const menu = screen.getByRole('listbox');
    // 120 is the anchor's mocked width, so anything above it comes from the measured text.
    expect(parseFloat(menu.style.width)).toBeGreaterThan(120);
    expect(screen.getAllByRole('option')[1].textContent).toBe(long);
    const content = menu.parentElement!;
    expect(parseFloat(content.style.maxWidth)).toBeLessThan(window.innerWidth);
    expect(parseFloat(content.style.left)).toBeGreaterThanOrEqual(0);
  });

  it('marks and scrolls to the selected entry, and reports the chosen item even when already selected', async () => {
    vi.useFakeTimers();
    const { anchor, onChanged } = show({ value: '周报', selectedColor: '#27B4FF' });
    fireEvent.click(anchor);
    const options = screen.getAllByRole('option');
    expect(options.map((o) => o.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    expect(options[0].dataset.key).toBe('item_0');
    expect(options[1].querySelector('span')!.style.color.toLowerCase()).toBe('#27b4ff');
    const menu = screen.getByRole('listbox');
    // Without layout `offsetTop` would be 0 and the scroll could not be told from no scroll at
    // all.
    Object.defineProperty(options[1], 'offsetTop', { value: 40 });
    // The scroll waits 350 ms after opening, so the clock is moved exactly that far.
    act(() => vi.advanceTimersByTime(350));
    expect(menu.scrollTop).toBe(40);
    fireEvent.click(options[1]);
    // The choice arrives through a promise; the empty awaited act lets its callback run before the
    // check.
    await act(async () => {});
    expect(onChanged).toHaveBeenCalledWith('周报');
  });

  it('marks nothing for a value outside the list and calls nothing when closed without a choice', async () => {
    const { anchor, onChanged } = show({ value: '年报' });
    expect(anchor.textContent).toBe('年报');
    fireEvent.click(anchor);
    expect(screen.getAllByRole('option').every((o) => o.getAttribute('aria-selected') === 'false')).toBe(
      true,
    );
    // A click on the element around the menu, not on an entry, closes it without a choice.
    fireEvent.click(document.querySelector('[data-dropdown]')!);
    await act(async () => {});
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('dropdown menu size and place', () => {
  // Among labels of equal length the last one is expected: "BB" and "CC" tie at 2, and "CC" wins.
  it.each([
    [['A', 'BB', 'CC'], 'CC'],
    [['长标签', 'ab', 'xyz'], 'xyz'],
    [[], ''],
  ])('sizes %j by %j', (labels, longest) => expect(longestLabel(labels)).toBe(longest));

  // The arrow accounts for 24 of the width (96 against 72), and the menu is never narrower than
  // its anchor: label 10 under anchor 100 gives 100.
  it.each([
    [50, true, 40, 96],
    [50, false, 40, 72],
    [10, true, 100, 100],
  ])('label %i, arrow %s, anchor %i: %i wide', (label, arrow, anchor, width) =>
    expect(dropdownMenuWidth(label, arrow, anchor)).toBe(width),
  );

  const anchorAt = (left: number, width: number) => ({ left, top: 100, width, height: 40 });
  // The screen is 375 wide, so a menu of 100 may start at 275 at most. Centred under 315 to 375 it
  // would start at 345 - 50 = 295 and is held at 275; under 0 to 40 it would start at -30 and is
  // held at 0.
  it.each([
    ['center', anchorAt(100, 80), 100, 90],
    ['center', anchorAt(315, 60), 100, 275],
    ['center', anchorAt(0, 40), 100, 0],
    ['left', anchorAt(20, 80), 100, 20],
    ['left', anchorAt(320, 50), 100, 275],
    ['right', anchorAt(200, 80), 100, 180],
    ['right', anchorAt(0, 60), 100, 0],
  ] as const)('%s under %j, %i wide: left edge %i', (alignment, anchor, width, left) =>
    expect(alignedMenuLeft(anchor, 375, width, alignment)).toBe(left),
  );
});
