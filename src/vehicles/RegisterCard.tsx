/*
 * Draws the frame of a register card around rows supplied by the caller and reports taps through
 * three callbacks. It keeps no state and asks no confirmation itself, so onDelete has to do that
 * if it is wanted.
 */
import type { ReactNode } from 'react';
import styles from './InOutRecordCard.module.css';
import own from './RegisterCard.module.css';

/** A register card: owner and plate over the rows, then "删除" and "编辑"; a tap elsewhere views it. */
export function RegisterCard({
  owner,
  plate,
  testId,
  children,
  onOpen,
  onDelete,
  onEdit,
}: {
  owner: string;
  plate: string;
  testId: string;
  children: ReactNode;
  onOpen: () => void;
  onDelete: () => void;
  onEdit: () => void;
}) {
  return (
    <div className={styles.card} data-card={testId} role="button" tabIndex={0} onClick={onOpen}>
      <div className={styles.plate}>
        <span className={own.owner}>{owner}</span>
        <span className={own.plate}>{plate}</span>
      </div>
      {children}
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.delete}
          onClick={(e) => {
            // Both buttons sit inside the clickable card; without stopping the click here,
            // deleting would also call onOpen.
            e.stopPropagation();
            onDelete();
          }}
        >
          删除
        </button>
        <button
          type="button"
          className={styles.edit}
          onClick={(e) => {
            // Same reason as for delete: one tap must lead to the edit form alone, not to the view
            // as well.
            e.stopPropagation();
            onEdit();
          }}
        >
          编辑
        </button>
      </div>
    </div>
  );
}
