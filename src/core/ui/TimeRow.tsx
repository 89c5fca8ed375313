import { useState } from 'react';
import { formatNow } from '../util/TimeUtil';
import styles from './smallViews.module.css';

function ClockIcon() {
  return (
    <svg className={styles.clock} viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="6.6" fill="none" stroke="#ffffff" strokeWidth="1.4" />
      <path d="M8 4.4V8l2.6 1.6" fill="none" stroke="#ffffff" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/** A strip with the time it was first drawn ("yyyy-MM-dd HH:mm:ss"); it does not tick. */
export function TimeRow() {
  const [now] = useState(() => formatNow('yyyy-MM-dd HH:mm:ss'));
  return (
    <div className={styles.timeRow}>
      <ClockIcon />
      <span>{now}</span>
    </div>
  );
}
