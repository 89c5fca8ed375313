/*
 * Draws a named line icon as an inline SVG, looking its outline up in a shared path table. The
 * drawing is hidden from assistive technology, so any meaning must come from text beside it.
 */
import styles from './RefreshList.module.css';

/** The small grey icons of the list's header and footer. */
export type RefreshIconName = 'arrowDown' | 'arrowUp' | 'refresh' | 'done' | 'error';

/**
 * The `Record` type makes a name without an outline a compile error.
 */
const paths: Record<RefreshIconName, string> = {
  arrowDown: 'M12 4v14M6 12l6 6 6-6',
  arrowUp: 'M12 20V6M6 12l6-6 6 6',
  refresh: 'M20 12a8 8 0 1 1-2.3-5.7M20 4v5h-5',
  done: 'M5 12.5l4.5 4.5L19 7.5',
  error: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7.5v6M12 16.5v.5',
};

export function RefreshIcon({ name, spinning = false }: { name: RefreshIconName; spinning?: boolean }) {
  return (
    <svg
      className={spinning ? `${styles.icon} ${styles.spinning}` : styles.icon}
      viewBox="0 0 24 24"
      fill="none"
      stroke="#9E9E9E"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      <path d={paths[name]} />
    </svg>
  );
}
