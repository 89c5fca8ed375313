/*
 * Draws a small colour square with its text beside it and passes presses on the whole entry to the
 * caller. It keeps no pressed state.
 */
import type { CSSProperties, PointerEventHandler } from 'react';
import { designPx } from './designUnits';

export interface LegendItemProps {
  colour: string;
  text: string;
  /** Text size in design px. */
  size?: number;
  textColour?: string;
  onPointerDown?: PointerEventHandler;
  /**
   * Also runs when the pointer is cancelled or leaves the entry, so it can run twice for one
   * press, or without one when a mouse just passes over.
   */
  onPointerUp?: PointerEventHandler;
}

/**
 * `flex: 'none'` keeps the square from shrinking beside a long text.
 */
const MARK: CSSProperties = {
  width: designPx(10),
  height: designPx(10),
  borderRadius: designPx(2),
  flex: 'none',
};

/** A legend entry: a colour mark and its text (under the donuts: 12, white at 70 %). */
export function LegendItem({
  colour,
  text,
  size = 12,
  textColour = 'rgba(255, 255, 255, 0.7)',
  onPointerDown,
  onPointerUp,
}: LegendItemProps) {
  return (
    <span
      data-legend={text}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: designPx(5),
        fontSize: designPx(size),
        color: textColour,
      }}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onPointerLeave={onPointerUp}
    >
      <span style={{ ...MARK, background: colour }} />
      <span>{text}</span>
    </span>
  );
}
