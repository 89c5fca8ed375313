/*
 * Draws an open menu or action sheet and keeps its popup in step with the SheetControl. A row with
 * an action, the mask or the cancel button calls control.close(), which in turn calls the `hide`
 * installed here. If the opening motion has not finished, `hide` does nothing, and afterShow later
 * sees `closed` and hides the popup. onGone runs once the popup has closed.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Popup } from 'antd-mobile';
import type { SheetAction, SheetControl, SheetKind } from './sheet';
import styles from './dialogs.module.css';

export function SheetHost({
  kind,
  entries,
  control,
  onGone,
}: {
  kind: SheetKind;
  entries: (readonly [string, SheetAction | undefined])[];
  control: SheetControl;
  onGone: () => void;
}) {
  // Drawn hidden first, so that the opening motion plays and reports its end.
  const [visible, setVisible] = useState(false);
  // A ref, since `hide` is created once per control and must still read the current value.
  const shown = useRef(false);
  // Layout effects run before the effect that makes the popup visible, so `hide` is in place
  // before the opening starts.
  useLayoutEffect(() => {
    // antd-mobile may never finish a close that cuts its opening motion short; close once it is up.
    control.hide = () => shown.current && setVisible(false);
  }, [control]);
  useEffect(() => setVisible(true), []);
  const afterShow = () => {
    shown.current = true;
    if (control.closed) setVisible(false);
  };

  const tap = (action: SheetAction | undefined) => {
    // Returning before close() also leaves the sheet open.
    if (!action) return;
    // Closing first removes the back handler before the action runs, so an action that opens
    // another sheet or page does not find this one still active.
    control.close();
    action();
  };
  const rowClass = kind === 'menu' ? styles.menuRow : styles.sheetRow;
  // The index in the key keeps two rows with the same label apart.
  const rows = entries.map(([label, action], i) => (
    <div key={`${i}:${label}`} className={rowClass} role="button" tabIndex={0} onClick={() => tap(action)}>
      {label}
    </div>
  ));

  return (
    <Popup
      visible={visible}
      position="bottom"
      onMaskClick={() => control.close()}
      afterShow={afterShow}
      afterClose={onGone}
      bodyClassName={kind === 'menu' ? styles.menuBody : styles.sheetBody}
    >
      {kind === 'menu' ? (
        <div data-sheet="menu">{rows}</div>
      ) : (
        <div data-sheet="actions">
          <div className={styles.sheetGroup}>{rows}</div>
          <button type="button" className={styles.sheetCancel} onClick={() => control.close()}>
            取消
          </button>
        </div>
      )}
    </Popup>
  );
}
