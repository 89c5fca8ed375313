import type { AlarmRow } from './alarmRows';
import { alarmCardRows } from './alarmRows';
import type { DeviceEvent } from './records';
import styles from './AlarmCards.module.css';

const TONES = { plain: 'white', red: 'red', yellow: 'yellow' } as const;

/** The rows of a card or the detail: label and value, or the dividing line; `valueTone` colours the value row. */
export function AlarmRows({ rows, valueTone }: { rows: readonly AlarmRow[]; valueTone: 'white' | 'cyan' }) {
  return rows.map((row, i) =>
    'divider' in row ? (
      <hr key={i} className={styles.divider} />
    ) : (
      <div key={i} className={styles.row}>
        <span className={styles.label}>{row.label}</span>
        <span className={`${styles.value} ${styles[row.tone === 'value' ? valueTone : TONES[row.tone]]}`}>
          {row.value}
        </span>
      </div>
    ),
  );
}

/** One alarm of the list; the whole card is the tap area. */
export function AlarmEventCard({
  event,
  customerId,
  onTap,
}: {
  event: DeviceEvent;
  customerId: number | undefined;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.card} data-alarm={event.id} onClick={onTap}>
      <span className={styles.title}>{event.eventName || '--'}</span>
      <hr className={styles.divider} />
      <AlarmRows rows={alarmCardRows(event, customerId)} valueTone="cyan" />
    </button>
  );
}
