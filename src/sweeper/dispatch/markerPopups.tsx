/*
 * Two functions put a marker's details on a card in a dialog and return a promise that settles
 * from the dialog's onGone callback. The tap handlers only call close(), so the caller goes on
 * from one place however the card was dismissed. The vehicle card also reports a choice, held in a
 * local variable between the tap and onGone; the point card has nothing to report.
 */
import { showDialog } from '../../core/ui/dialogs';
import { textOrDefault } from '../../core/util';
import type { SweeperMarkerBean } from '../records';
import styles from './markerPopups.module.css';

/** The vehicle's card; completes with "go" when "调度" was tapped, else with nothing. */
export function showVehicleMarkerDialog(v: SweeperMarkerBean): Promise<'go' | undefined> {
  return new Promise((resolve) => {
    // Stays undefined unless the button sets it, so a tap elsewhere on the card resolves with
    // undefined.
    let result: 'go' | undefined;
    const dialog = showDialog({
      closeOnMaskClick: true,
      bodyClassName: styles.body,
      onGone: () => resolve(result),
      content: (
        <div className={styles.card} role="dialog" aria-label={v.dtuName} onClick={() => dialog.close()}>
          <div className={styles.title}>{v.dtuName}</div>
          <div className={styles.bar} />
          <div className={styles.band}>
            <b className={styles.status}>{textOrDefault(v.operName)}</b>
          </div>
          <div className={styles.row}>
            <span>司机</span>
            <span>{textOrDefault(v.driverName)}</span>
          </div>
          <div className={styles.line} />
          <div className={styles.row}>
            <span>更新时间</span>
            <span>{textOrDefault(v.createTime)}</span>
          </div>
          <button
            type="button"
            className={styles.button}
            onClick={(e) => {
              // The card around the button closes on click too; without this the click would
              // bubble up and call close() a second time.
              e.stopPropagation();
              // Set before close(), because onGone reads the variable when it runs and could miss
              // a later assignment.
              result = 'go';
              dialog.close();
            }}
          >
            调度
          </button>
        </div>
      ),
    });
  });
}

/** The pollution point's card; any tap closes it. */
export function showPointMarkerDialog(p: SweeperMarkerBean): Promise<void> {
  return new Promise((resolve) => {
    const dialog = showDialog({
      closeOnMaskClick: true,
      bodyClassName: styles.body,
      onGone: () => resolve(),
      content: (
        <div className={styles.card} role="dialog" aria-label={p.address} onClick={() => dialog.close()}>
          <div className={styles.title}>{textOrDefault(p.address)}</div>
          <div className={styles.bar} />
          <div className={styles.band}>{textOrDefault(p.type)}</div>
          <div className={styles.band}>
            <b className={styles.value}>{`${p.pm10}${p.unit}`}</b>
          </div>
        </div>
      ),
    });
  });
}
