import { designPx } from './designUnits';
import styles from './smallViews.module.css';

/** A ring that spins in place of a button's label while its model is busy. */
export function BusySpinner({ size = 24, color = '#ffffff' }: { size?: number; color?: string }) {
  return (
    <svg
      className={styles.spinner}
      width={designPx(size)}
      height={designPx(size)}
      viewBox="0 0 24 24"
      role="progressbar"
      aria-label="加载中"
    >
      {/* Stroke 2 of the 24 design units, kept at 2 whatever the size. */}
      <circle
        cx="12"
        cy="12"
        r={12 - 24 / size}
        fill="none"
        stroke={color}
        strokeWidth={(2 * 24) / size}
        strokeLinecap="round"
        strokeDasharray="47 100"
      />
    </svg>
  );
}
