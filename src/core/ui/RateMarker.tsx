import type { CSSProperties } from 'react';
import { designPx } from './designUnits';
import styles from './smallViews.module.css';

/** Room above the track that the bubble takes. */
export const RATE_BUBBLE_HEIGHT = 35;
const BUBBLE_WIDTH = 50;

export interface RateMarkerProps {
  /** Track size in design px. */
  width: number;
  height: number;
  /** The filled share of the track, 0 to 1. */
  share: number;
  direction?: 'horizontal' | 'vertical';
  trackStyle?: CSSProperties;
  fillStyle?: CSSProperties;
  showBubble?: boolean;
  /** The bubble's colour: orange, or the blue of the other statistics rows. */
  bubble?: 'orange' | 'blue';
}

/** Left edge of the bubble over a track `width` wide at `share`. */
export function rateBubbleX(share: number, width: number): number {
  if (share === 0) return 1;
  if (share === 1) return width - BUBBLE_WIDTH;
  return share * width - 20;
}

/** A bar filled to a share of its track, with an optional bubble showing the share in percent. */
export function RateMarker({
  width,
  height,
  share,
  direction = 'horizontal',
  trackStyle,
  fillStyle,
  showBubble = false,
  bubble = 'orange',
}: RateMarkerProps) {
  // A share that is not a number (a missing rate) draws an empty track.
  const s = Number.isFinite(share) ? share : 0;
  const top = showBubble ? RATE_BUBBLE_HEIGHT : 0;
  const fill: CSSProperties =
    direction === 'vertical'
      ? { left: 0, bottom: 0, width: '100%', height: designPx(s * height) }
      : { left: 0, top: 0, height: '100%', width: designPx(s * width) };

  return (
    <div
      className={styles.rateMarker}
      style={{ width: designPx(width), height: designPx(height + top) }}
      data-share={s}
    >
      {showBubble && (
        <div
          className={`${styles.rateBubble} ${bubble === 'blue' ? styles.rateBubbleBlue : styles.rateBubbleOrange}`}
          style={{ left: designPx(rateBubbleX(s, width)), width: designPx(BUBBLE_WIDTH) }}
        >
          {`${Math.round(s * 100)}%`}
        </div>
      )}
      <div
        className={styles.rateTrack}
        style={{ top: designPx(top), width: designPx(width), height: designPx(height), ...trackStyle }}
      >
        <div className={styles.rateFill} style={{ ...fill, ...fillStyle }} />
      </div>
    </div>
  );
}
