/** Where the anchored popup's content goes: below its anchor, kept 0.001 px inside the overlay. */

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The four distances from the overlay's edges to the rectangle just below the anchor. */
export interface AnchoredPosition {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const EDGE = 0.001;

/** The rectangle of the anchor's size lying just below it, moved by `offset`, measured from the overlay's edges. */
export function anchoredPosition(anchor: Box, overlay: Box, offset = { x: 0, y: 0 }): AnchoredPosition {
  const left = anchor.left + offset.x;
  const top = anchor.top + anchor.height + offset.y;
  return {
    left: left - overlay.left,
    top: top - overlay.top,
    right: overlay.left + overlay.width - (left + anchor.width),
    bottom: overlay.top + overlay.height - (top + anchor.height),
  };
}

const keepInside = (at: number, size: number, room: number): number =>
  at < EDGE ? EDGE : at + size > room - EDGE ? room - size - EDGE : at;

/**
 * The content's top-left corner in the overlay: aligned with the anchor's right edge when there is more room
 * on its left (or as much, right to left), else with its left edge; top at the rectangle's top.
 */
export function dropdownPlacement(
  position: AnchoredPosition,
  overlay: Size,
  content: Size,
  rtl = false,
): { x: number; y: number } {
  const alignRight = position.left > position.right || (position.left === position.right && rtl);
  const x = alignRight ? overlay.width - position.right - content.width : position.left;
  return {
    x: keepInside(x, content.width, overlay.width),
    y: keepInside(position.top, content.height, overlay.height),
  };
}

/** The most the content may take: the overlay less 0.002 px each way. */
export const contentLimits = (overlay: Size): Size => ({
  width: overlay.width - 2 * EDGE,
  height: overlay.height - 2 * EDGE,
});

/** How a drop-down menu lines up with its anchor: centred under it, left edges or right edges together. */
export type DropdownAlignment = 'center' | 'left' | 'right';

/** The menu's left edge on a screen `screenWidth` wide: the wanted edge kept so the menu stays on the screen. */
export function alignedMenuLeft(
  anchor: Box,
  screenWidth: number,
  menuWidth: number,
  alignment: DropdownAlignment,
): number {
  if (alignment === 'right') {
    const right = Math.min(Math.max(anchor.left + anchor.width, menuWidth), screenWidth);
    return right - menuWidth;
  }
  const wanted = alignment === 'center' ? anchor.left + anchor.width / 2 - menuWidth / 2 : anchor.left;
  return Math.min(Math.max(wanted, 0), screenWidth - menuWidth);
}

/** The label the menu is sized by: the longest in characters, the later one on a tie. */
export function longestLabel(labels: readonly string[]): string {
  return labels.reduce((best, l) => ([...l].length >= [...best].length ? l : best), '');
}

/** The menu's width: the longest label's one-line width, its margins and the arrow, at least the anchor's. */
export const dropdownMenuWidth = (labelWidth: number, withArrow: boolean, anchorWidth: number): number =>
  Math.max(labelWidth + 6 + (withArrow ? 24 : 0) + 16, anchorWidth);
