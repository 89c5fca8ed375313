import styles from './labelRow.module.css';

/** A label and its value on one line; the value wraps anywhere. */
export function LabelRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}
