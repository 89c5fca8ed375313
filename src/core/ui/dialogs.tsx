import type { ReactNode } from 'react';
import type { DialogShowProps } from 'antd-mobile';
import { addBackHandler } from '../navigation';
import { mountModal } from './modalRoot';
import { withOverlays } from './overlays';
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

type DialogProps = Omit<DialogShowProps, 'afterShow' | 'afterClose'>;

export interface DialogOptions extends DialogProps {
  /** What back does while the dialog is open (it never reaches the page); by default it closes the dialog. */
  onBack?: (dialog: AlertHandle) => void;
  /** Runs once when the dialog has gone, whichever way it was closed. */
  onGone?: () => void;
}

/** An antd-mobile dialog that takes the back press while it is open. Returns at once. */
export function showDialog({ onBack, onGone, ...props }: DialogOptions): AlertHandle {
  let closed = false;
  let shown = false;
  let dialog: { close(): void } | undefined;
  const finish = () => {
    if (closed) return false;
    closed = true;
    removeBack();
    onGone?.();
    return true;
  };
  const handle: AlertHandle = {
    close: () => {
      // antd-mobile may never finish a close that cuts its opening motion short; close once it is up.
      if (finish() && shown) dialog?.close();
    },
  };
  const removeBack = addBackHandler(() => {
    if (onBack) onBack(handle);
    else handle.close();
    return true;
  });
  withOverlays(({ Dialog }) => {
    if (closed) return;
    dialog = Dialog.show({
      ...props,
      afterShow: () => {
        shown = true;
        if (closed) dialog?.close();
      },
      afterClose: finish,
    });
  });
  return handle;
}

function openLightAlert(
  title: ReactNode,
  content: ReactNode,
  actions: (alert: AlertHandle) => { key: string; text: string; bold?: boolean; onClick: () => void }[],
  onGone: (alert: AlertHandle) => void = () => {},
): AlertHandle {
  const alert: AlertHandle = { close: () => dialog.close() };
  const dialog = showDialog({
    title,
    content,
    className: `${light.light} ${styles.alert}`,
    closeOnAction: false,
    closeOnMaskClick: false,
    actions: [actions(alert)],
    onGone: () => onGone(alert),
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

import { SheetControl, type ActionMap, type SheetKind } from './sheet';

export type { ActionMap } from './sheet';

function openSheet(kind: SheetKind, actions: ActionMap): void {
  const entries = [...actions];
  if (entries.length === 0) return;
  const control = new SheetControl();
  control.removeBack = addBackHandler(() => {
    control.close();
    return true;
  });
  withOverlays(({ SheetHost }) => {
    if (control.closed) return;
    const unmount = mountModal(
      <SheetHost kind={kind} entries={entries} control={control} onGone={() => unmount()} />,
    );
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
