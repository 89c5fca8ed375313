import type { ApiResponse } from '../core/http';
import { showAlertDialog } from '../core/ui/dialogs';

/**
 * "删除车辆" with the plate: "确定" closes the question, then deletes; "删除成功" (then `onDeleted`) or
 * "删除失败" / "请稍后再试".
 */
export function confirmDeleteVehicle(
  plate: string | null | undefined,
  remove: () => Promise<ApiResponse>,
  onDeleted: () => void,
): void {
  showAlertDialog('删除车辆', {
    message: plate ?? '',
    onConfirm: (alert) => {
      alert.close();
      void remove().then((r) => {
        if (r.success) {
          showAlertDialog('删除成功', { hideCancel: true });
          onDeleted();
        } else showAlertDialog('删除失败', { message: '请稍后再试', hideCancel: true });
      });
    },
  });
}
