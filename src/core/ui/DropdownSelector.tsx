/*
 * Shows the current choice in an anchor and, on a tap, opens a menu of the items below it. Opening
 * measures the anchor on the screen, works out the menu width from the longest label, and hands
 * the menu and a placing rule to `showDropdownBelow`. The promise that comes back carries the
 * choice to `onChanged`. The component holds no choice of its own: the anchor changes only when
 * the caller passes a new `value`.
 */
import { useId, useRef, type CSSProperties } from 'react';
import {
  alignedMenuLeft,
  dropdownMenuWidth,
  longestLabel,
  type DropdownAlignment,
} from './dropdownPlacement';
import { showDropdownBelow } from './dropdownBelow';
import { designPx, designPxOnScreen } from './designUnits';
import styles from './DropdownSelector.module.css';

export type { DropdownAlignment } from './dropdownPlacement';

export interface DropdownSelectorProps<T> {
  /**
   * Undefined shows the hint. A value outside `items` is still shown in the anchor, but no menu
   * entry is marked.
   */
  value?: T;
  items: readonly T[];
  label: (item: T) => string;
  /**
   * Text for the anchor only; the menu entries and the measured width use `label`.
   */
  anchorLabel?: (item: T) => string;
  onChanged?: (item: T) => void;
  hint?: string;
  anchorWidth?: number;
  anchorHeight: number;
  menuMaxHeight: number;
  enabled?: boolean;
  textAlign?: CSSProperties['textAlign'];
  /**
   * Applies to the anchor and to the menu entries alike.
   */
  maxLines?: number;
  anchorFontSize?: number;
  menuFontSize?: number;
  /**
   * Colours the anchor's text when there is a value; the selected menu entry has its own fixed
   * blue.
   */
  selectedColor?: string;
  expandLabel?: boolean;
  menuAlignment?: DropdownAlignment;
  /**
   * In design px. Replaces the width measured from the labels, but is still capped at the window's
   * width.
   */
  menuWidth?: number;
}

/**
 * Height of one menu entry in design px, used to estimate a scroll position when the entry itself
 * is not found.
 */
const ENTRY = 40;

/** One line's width of `text` in the page's font at `fontPx` screen px. */
function textWidth(text: string, fontPx: number): number {
  const ctx = document.createElement('canvas').getContext('2d');
  // Without a 2D context each character is taken as one font size wide: 10 characters at 12 px
  // count as 120.
  if (!ctx) return text.length * fontPx;
  ctx.font = `${fontPx}px ${getComputedStyle(document.body).fontFamily}`;
  return ctx.measureText(text).width;
}

const lines = (maxLines: number, textAlign: CSSProperties['textAlign'], fontSize: number): CSSProperties => ({
  WebkitLineClamp: maxLines,
  lineClamp: maxLines,
  textAlign,
  fontSize: designPx(fontSize),
});

/** Brings the selected entry to the top of the menu, else centres its offset in the list. */
function scrollToSelected(menu: HTMLElement, key: string, index: number) {
  // The key comes from `useId`, so it is escaped before it goes into a selector.
  const entry = menu.querySelector<HTMLElement>(`[data-key="${CSS.escape(key)}"]`);
  if (entry) {
    menu.scrollTop = entry.offsetTop - menu.clientTop;
    return;
  }
  setTimeout(() => {
    // With entries of 40 px and a menu 200 px high, index 5 gives 200 - 100 + 20 = 120, which puts
    // the entry's middle (220) at the menu's middle. The next line keeps the result between 0 and
    // the furthest scroll.
    const at = index * designPxOnScreen(ENTRY) - menu.clientHeight / 2 + designPxOnScreen(ENTRY) / 2;
    menu.scrollTop = Math.min(Math.max(at, 0), menu.scrollHeight - menu.clientHeight);
  }, 50);
}

/** The app's drop-down: an anchor showing the choice, opening a menu of all choices just below it. */
export function DropdownSelector<T>({
  value,
  items,
  label,
  anchorLabel,
  onChanged,
  hint = '',
  anchorWidth,
  anchorHeight,
  menuMaxHeight,
  enabled = true,
  textAlign = 'center',
  maxLines = 1,
  anchorFontSize,
  menuFontSize,
  selectedColor = '#ffffff',
  expandLabel = false,
  menuAlignment = 'center',
  menuWidth,
}: DropdownSelectorProps<T>) {
  const anchor = useRef<HTMLDivElement>(null);
  const selectedKey = useId();
  const active = enabled && items.length > 0;
  const anchorFont = anchorFontSize ?? 12;
  // Follows the anchor's size unless set: an anchor size of 16 alone makes both 16.
  const menuFont = menuFontSize ?? anchorFont;
  // Only undefined means no choice; null, 0 and an empty text are values and go through the label
  // function.
  const hasValue = value !== undefined;
  const text = hasValue ? (anchorLabel ?? label)(value) : hint;

  const open = () => {
    const el = anchor.current;
    if (!active || !el) return;
    const box = el.getBoundingClientRect();
    // A box without any size means that the anchor is not laid out, so there is no place to open
    // below.
    if (box.width === 0 && box.height === 0) return;
    // `indexOf` compares objects by identity, so an equal copy of an item is not marked as
    // selected.
    const selected = hasValue ? items.indexOf(value) : -1;
    // Never wider than the screen, where the placing rules would have no room.
    const width = Math.min(
      window.innerWidth,
      menuWidth !== undefined
        ? designPxOnScreen(menuWidth)
        : dropdownMenuWidth(
            textWidth(longestLabel(items.map(label)), designPxOnScreen(menuFont)),
            enabled,
            box.width,
          ),
    );
    // The ref callback fills this when the menu mounts and sets it back to null when it unmounts,
    // so the timer below, started before the menu exists, reads the current element when it fires.
    let menu: HTMLDivElement | null = null;
    // A menu closed or gone by then is left alone.
    if (selected >= 0)
      setTimeout(() => menu?.isConnected && scrollToSelected(menu, selectedKey, selected), 350);
    void showDropdownBelow<{ item: T }>(
      el,
      (close) => (
        <div
          ref={(m) => {
            menu = m;
          }}
          className={styles.menu}
          style={{ width, maxHeight: designPx(menuMaxHeight) }}
          role="listbox"
        >
          {items.map((item, i) => (
            <div
              key={i}
              className={`${styles.entry} ${i === 0 ? styles.first : ''}`}
              data-key={i === selected ? selectedKey : `item_${i}`}
              role="option"
              aria-selected={i === selected}
              onClick={() => close({ item })}
            >
              <div className={styles.line} />
              <div className={styles.entryBox}>
                <span
                  className={styles.label}
                  style={{
                    ...lines(maxLines, textAlign, menuFont),
                    color: i === selected ? '#27B4FF' : '#ffffff',
                  }}
                >
                  {label(item)}
                </span>
              </div>
            </div>
          ))}
        </div>
      ),
      undefined,
      (a, screenWidth, w) =>
        alignedMenuLeft(
          { left: a.left, top: a.top, width: a.width, height: a.height },
          screenWidth,
          w,
          menuAlignment,
        ),
    ).then((chosen) => {
      // The item comes wrapped in an object, so choosing 0 or an empty text still differs from
      // closing without a choice.
      if (chosen) onChanged?.(chosen.item);
    });
  };

  return (
    <div
      ref={anchor}
      className={styles.anchor}
      style={{
        width: anchorWidth === undefined ? undefined : designPx(anchorWidth),
        height: designPx(anchorHeight),
      }}
      onClick={open}
      data-dropdown-anchor
    >
      <span
        className={`${styles.label} ${expandLabel ? styles.expand : ''}`}
        style={{ ...lines(maxLines, textAlign, anchorFont), color: hasValue ? selectedColor : '#ffffff' }}
      >
        {text}
      </span>
      {active && (
        <svg
          className={styles.arrow}
          width={designPx(24)}
          height={designPx(24)}
          viewBox="0 0 24 24"
          aria-hidden
        >
          <path d="M7 10l5 5 5-5z" fill="#ffffff" />
        </svg>
      )}
    </div>
  );
}
