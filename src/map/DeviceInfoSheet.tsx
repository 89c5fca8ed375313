/*
 * Shows one device in a popup at the bottom while `device` is set, and nothing when it is null.
 * The mask, the close button and the back handler all lead to `onClose`; the component holds no
 * state, so the sheet closes only when its owner sets `device` to null.
 */
import { useEffect } from 'react';
import { Popup } from 'antd-mobile';
import { addBackHandler } from '../core/navigation';
import { textOrDefault } from '../core/util/text';
import { deviceSheetRows } from './deviceSheetRows';
import type { MonitorPoint } from './MonitorPoint';
import styles from './MapTabPage.module.css';

/** The tapped marker's device: its name and values over the map. */
export function DeviceInfoSheet({
  device,
  treatment,
  onClose,
}: {
  device: MonitorPoint | null;
  treatment: boolean;
  onClose: () => void;
}) {
  useEffect(() => {
    if (!device) return;
    // The returned value is the effect's cleanup: it runs when `device` or `onClose` changes and
    // on unmount, so an `onClose` made anew on each render registers the handler each time.
    return addBackHandler(() => {
      onClose();
      return true;
    });
  }, [device, onClose]);
  return (
    <Popup visible={device !== null} position="bottom" onMaskClick={onClose} bodyClassName={styles.sheet}>
      {device && (
        <div data-sheet="device-info">
          <div className={styles.sheetTitle}>
            <span>{textOrDefault(device.deviceName)}</span>
            <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={onClose}>
              ×
            </button>
          </div>
          <dl className={styles.sheetRows}>
            {deviceSheetRows(device, treatment).map(([label, text]) => (
              <div key={label} className={styles.sheetRow}>
                <dt>{label}</dt>
                <dd>{text}</dd>
              </div>
            ))}
          </dl>
        </div>
      )}
    </Popup>
  );
}
