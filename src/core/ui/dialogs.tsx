import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Dialog, Popup } from 'antd-mobile';
import { addBackHandler } from '../navigation';
import { mountModal } from './modalRoot';
import light from './light.module.css';
import styles from './dialogs.module.css';

/** The open alert, as the alert's own callbacks see it. */
export interface AlertHandle {
  close(): void;
}

export interface AlertOptions {
  /** Shown centred under the title when not empty. */
  message?: string;
  /** Leaves out "取消", so "确定" stands alone. */
  hideCancel?: boolean;
  /** Runs on "确定" instead of closing; the callback closes the alert itself when it is done. */
  onConfirm?: (alert: AlertHandle) => void;
}

/** The confirmation alert last opened by `showAlertDialog` and still open. */
let openAlert: AlertHandle | undefined;

function openLightAlert(
  title: ReactNode,
  content: ReactNode,
  actions: (alert: AlertHandle) => { key: string; text: string; bold?: boolean; onClick: () => void }[],
  onGone: (alert: AlertHandle) => void = () => {},
): AlertHandle {
  let closed = false;
  let shown = false;
  let removeBack = () => {};
  const finish = () => {
    if (closed) return false;
    closed = true;
    removeBack();
    onGone(alert);
    return true;
  };
  const alert: AlertHandle = {
    close: () => {
      // antd-mobile may never finish a close that cuts its opening motion short; close once it is up.
      if (finish() && shown) dialog.close();
    },
  };
  const dialog = Dialog.show({
    title,
    content,
    className: `${light.light} ${styles.alert}`,
    closeOnAction: false,
    closeOnMaskClick: false,
    actions: [actions(alert)],
    afterShow: () => {
      shown = true;
      if (closed) dialog.close();
    },
    afterClose: finish,
  });
  removeBack = addBackHandler(() => {
    alert.close();
    return true;
  });
  return alert;
}

/**
 * A light confirmation alert: the title, the message when not empty, then "取消" (unless `hideCancel`) and "确定".
 * A second call closes an alert of the first that is still open. Returns at once.
 */
export function showAlertDialog(title: string, options: AlertOptions = {}): true {
  const { message = '', hideCancel = false, onConfirm } = options;
  const previous = openAlert;
  openAlert = undefined;
  try {
    previous?.close();
  } catch {
    // A dialog that already went away needs no closing.
  }
  const forget = (a: AlertHandle) => {
    if (openAlert === a) openAlert = undefined;
  };
  openAlert = openLightAlert(
    title,
    message ? <div className={styles.message}>{message}</div> : undefined,
    (alert) => [
      ...(hideCancel ? [] : [{ key: 'cancel', text: '取消', onClick: () => alert.close() }]),
      {
        key: 'confirm',
        text: '确定',
        bold: true,
        onClick: () => {
          forget(alert);
          if (onConfirm) onConfirm(alert);
          else alert.close();
        },
      },
    ],
    forget,
  );
  return true;
}

/** A light alert of two views of the caller's, with one "确定" that closes it. Returns at once. */
export function showInfoAlert(content: ReactNode, title: ReactNode): true {
  openLightAlert(title, content, (alert) => [
    { key: 'confirm', text: '确定', bold: true, onClick: () => alert.close() },
  ]);
  return true;
}

/** A row's action; a row without one does nothing when tapped. */
export type SheetAction = () => void;

/** Labels and their actions, shown in this order. */
export type ActionMap =
  ReadonlyMap<string, SheetAction | undefined> | readonly (readonly [string, SheetAction | undefined])[];

type SheetKind = 'menu' | 'sheet';

class SheetControl {
  closed = false;
  hide?: () => void;
  removeBack = () => {};

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.removeBack();
    this.hide?.();
  }
}

function SheetHost({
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
  const shown = useRef(false);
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
    if (!action) return;
    control.close();
    action();
  };
  const rowClass = kind === 'menu' ? styles.menuRow : styles.sheetRow;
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

function openSheet(kind: SheetKind, actions: ActionMap): void {
  const entries = [...actions];
  if (entries.length === 0) return;
  const control = new SheetControl();
  const unmount = mountModal(
    <SheetHost kind={kind} entries={entries} control={control} onGone={() => unmount()} />,
  );
  control.removeBack = addBackHandler(() => {
    control.close();
    return true;
  });
}

/** A white bottom sheet with one 60-high row per entry; shows nothing for an empty map. */
export function showBottomMenu(actions: ActionMap): void {
  openSheet('menu', actions);
}

/** Rounded rows floating over the page with a "取消" under them; shows nothing for an empty map. */
export function showActionSheet(actions: ActionMap): void {
  openSheet('sheet', actions);
}
