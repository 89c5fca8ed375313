/*
 * Draws the correction form in a dialog and ties one controller to that dialog's lifetime.
 * `openDataSourceCorrectionDialog` creates the controller, the form loads it and redraws on its
 * notifications, and the buttons run its submit or delete. A successful action toasts and closes
 * the dialog; a failed one warns and leaves it open with the input kept. The controller is
 * disposed only when the dialog reports that it has gone.
 */
import { useEffect, useState } from 'react';
import { TextArea } from 'antd-mobile';
import { showDialog, type AlertHandle } from '../core/ui/dialogs';
import { DropdownSelector } from '../core/ui/DropdownSelector';
import { showToast, showWarningToast } from '../core/ui/toast';
import { useNotifier } from '../core/useNotifier';
import {
  DataSourceCorrectionController,
  limitRemark,
  type DataSourceOption,
} from './DataSourceCorrectionController';
import styles from './DataSourceCorrectionDialog.module.css';

function CorrectionForm({
  controller,
  dialog,
}: {
  controller: DataSourceCorrectionController;
  dialog: AlertHandle;
}) {
  useNotifier(controller);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // The two loads run side by side. Their order does not matter, because the controller tries to
    // preset the stored source after each of them.
    void controller.loadOptions();
    void controller.loadRecord();
  }, [controller]);

  // Shared by submit and delete: `action` resolves to whether the server accepted it, which picks
  // the toast and decides if the dialog closes.
  const run = async (action: () => Promise<boolean>, done: string, failed: string) => {
    // A second tap while a request is under way is dropped, so submit and delete cannot overlap.
    if (busy) return;
    setBusy(true);
    const ok = await action();
    setBusy(false);
    if (ok) {
      showToast(done);
      dialog.close();
    } else showWarningToast(failed);
  };

  // Undefined until a source is chosen and its option has loaded; the selector gets no value until
  // then.
  const selected = controller.options.find((o) => o.key === controller.selectedSource);
  // Delete is offered only when a stored record was read, since otherwise there is nothing to
  // remove.
  const hasRecord = controller.record !== undefined;
  return (
    <div className={styles.panel} data-testid="data-source-correction">
      <div className={styles.label}>修改采集方式</div>
      <div className={styles.select}>
        <DropdownSelector<DataSourceOption>
          value={selected}
          items={controller.options}
          label={(o) => o.name}
          hint="请选择"
          anchorHeight={36}
          menuMaxHeight={200}
          anchorFontSize={14}
          textAlign="left"
          onChanged={(o) => controller.select(o.key)}
        />
      </div>
      <div className={styles.label}>备注</div>
      <TextArea
        className={styles.remark}
        placeholder="请输入"
        rows={5}
        autoSize={{ minRows: 5, maxRows: 6 }}
        value={controller.remark}
        onChange={(text) => controller.setRemark(limitRemark(text))}
      />
      <div className={styles.buttons}>
        <button type="button" className={styles.close} onClick={() => dialog.close()}>
          关闭
        </button>
        <button
          type="button"
          className={styles.submit}
          onClick={() => void run(() => controller.submit(), '提交成功', '提交失败')}
        >
          提交
        </button>
        {hasRecord && (
          <button
            type="button"
            className={styles.delete}
            onClick={() => void run(() => controller.delete(), '删除成功', '删除失败')}
          >
            删除
          </button>
        )}
      </div>
    </div>
  );
}

/** Opens the correction of one device's acquisition method; completes when the dialog has gone. */
export function openDataSourceCorrectionDialog(customerId: string, deviceNo: string): Promise<void> {
  return new Promise((resolve) => {
    const controller = new DataSourceCorrectionController(customerId, deviceNo);
    // The form needs a handle before `showDialog` has returned one. This wrapper looks up `dialog`
    // only when `close` is called, by which time it is assigned.
    const handle: AlertHandle = { close: () => dialog.close() };
    const dialog = showDialog({
      content: <CorrectionForm controller={controller} dialog={handle} />,
      className: styles.dialog,
      bodyClassName: styles.body,
      closeOnMaskClick: false,
      actions: [],
      // Disposal waits for this callback because the form still reads the controller until it is
      // gone; callers awaiting the promise continue after that.
      onGone: () => {
        controller.dispose();
        resolve();
      },
    });
  });
}
