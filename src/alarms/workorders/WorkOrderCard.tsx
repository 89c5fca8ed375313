/*
 * Draws a work order as a card and carries out the actions offered on it. The controller decides
 * which actions apply, makes the requests and takes in the detail page's result; the code here
 * opens the dialogs and reports the outcome. Requests can outlast the list, so the assign and bag
 * flows check whether the controller is disposed before they show anything more.
 */
import { useState } from 'react';
import { Picker } from 'antd-mobile';
import { pushNamedRoute, useNavigator, type NavigatorModel } from '../../core/navigation';
import { showAlertDialog, showInfoAlert } from '../../core/ui/dialogs';
import { dismissLoading, showLoading } from '../../core/ui/loading';
import { mountModal } from '../../core/ui/modalRoot';
import { buildPickerStyle } from '../../core/ui/pickerStyle';
import { formatDurationMinutes } from '../../core/util/TimeUtil';
import { textOrDefault } from '../../core/util/text';
import { cardStateText, type CardAction } from './cardActions';
import type { WorkOrderListItem } from './records';
import type { WorkOrderListController } from './WorkOrderListController';
import styles from './WorkOrderCard.module.css';

interface CardProps {
  item: WorkOrderListItem;
  index: number;
  controller: WorkOrderListController;
}

function Row({ label, value, className }: { label: string; value: string; className?: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={className ? `${styles.value} ${className}` : styles.value}>{value}</span>
    </div>
  );
}

/** Opens the detail; what it closes with is applied to the card, whether a tap or "处理" opened it. */
async function openDetail(nav: NavigatorModel, controller: WorkOrderListController, item: WorkOrderListItem) {
  // Waits until the detail route has closed. The order number is then used to find the card again,
  // with an empty string when the order has none.
  const result = await pushNamedRoute(nav, 'order_detail', controller.detailArgs(item));
  controller.applyDetailResult(item.workTicketNo ?? '', result);
}

async function assign(controller: WorkOrderListController, item: WorkOrderListItem) {
  // The picker module is loaded only when somebody first assigns an order.
  const { showListSelectDialog } = await import('./AssigneePickerDialog');
  // The promise awaited here ends when the picker closes. The transfer is started from the
  // callback and not awaited, so it runs on after that.
  await showListSelectDialog(controller.assignees, (person) => {
    showLoading('分派中...');
    void controller.transferWorkOrder(item.workTicketNo ?? '', person).then((r) => {
      // Comes before the check below, so that the loading display also goes away when there is no
      // result or the list has been disposed.
      dismissLoading();
      if (!r || controller.isDisposed) return;
      // A refusal says why, in the server's words.
      if (r.success) showAlertDialog('分派成功', { hideCancel: true });
      else showAlertDialog(r.msg ? `分派失败：${r.msg}` : '分派失败', { hideCancel: true });
    });
  });
}

function BagPicker({
  rows,
  onPick,
  onGone,
}: {
  /**
   * Maps a row number to the column numbers that can be chosen in it.
   */
  rows: Map<number, number[]>;
  onPick: (r: number, c: number) => void;
  onGone: () => void;
}) {
  // Closing happens in two steps: this flag hides the picker, and onGone unmounts it once it has
  // finished closing. Unmounting at once would cut the closing animation short.
  const [visible, setVisible] = useState(true);
  // Used while the picker has no row selected yet. With rows 1 → [1, 2] and 3 → [4], the second
  // wheel starts with 1列 and 2列, and turning to row 3 leaves only 4列.
  const first = [...rows.keys()][0];
  return (
    <Picker
      {...buildPickerStyle('更换布袋')}
      visible={visible}
      onClose={() => setVisible(false)}
      afterClose={onGone}
      columns={(v) => [
        [...rows.keys()].map((r) => ({ label: `${r}行`, value: r })),
        (rows.get(Number(v[0] ?? first)) ?? []).map((c) => ({ label: `${c}列`, value: c })),
      ]}
      onConfirm={(v) => v[0] != null && v[1] != null && onPick(Number(v[0]), Number(v[1]))}
    />
  );
}

async function changeBag(controller: WorkOrderListController, item: WorkOrderListItem) {
  const rows = await controller.loadBagCompartments(item.deviceNo ?? '');
  const map = new Map<number, number[]>();
  // Entries without a row number are dropped. If a number comes twice, the later columns replace
  // the earlier ones.
  for (const r of rows) if (r.row !== null) map.set(r.row, r.columns);
  // With no usable row, or once the list is gone, no picker is opened and no message is shown.
  if (map.size === 0 || controller.isDisposed) return;
  const unmount = mountModal(
    <BagPicker
      rows={map}
      onGone={() => unmount()}
      onPick={(row, column) =>
        void controller.changeBag(item.workTicketNo ?? '', String(row), String(column)).then((r) => {
          // No result means no message here either; a refusal shows the server's text under the
          // title 更换失败.
          if (!r || controller.isDisposed) return;
          if (r.success) showInfoAlert('更换成功', '提示');
          else showInfoAlert(textOrDefault(r.msg), '更换失败');
        })
      }
    />,
  );
}

/** One work order in a list: title, state, key facts and the actions its state allows. */
export function WorkOrderCard({ item, index, controller }: CardProps) {
  const nav = useNavigator();
  // State 2 also selects the time row: finished orders show when they ended, others when they were
  // created.
  const completed = item.handleState === 2;
  const actions = controller.actionsOf(item);
  // The Record type makes the compiler demand a handler for each CardAction, so a newly added
  // action cannot be left without one.
  const run: Record<CardAction, () => void> = {
    数据异常定位: () => showInfoAlert(textOrDefault(item.analysisMessage), '数据异常定位'),
    更换布袋: () => void changeBag(controller, item),
    处理: () => void openDetail(nav, controller, item),
    分派: () => void assign(controller, item),
    // Editing a manual order is the manual-event form's.
    编辑: () => void pushNamedRoute(nav, 'manual_commit', item.workTicketNo ?? ''),
  };
  // Some rows depend on the order. A null branchFactory hides the process or area row, even where
  // productionLine is the value shown. A level of null or 0 shows no level row, 2 shows 红 and any
  // other positive level 黄.
  return (
    <div
      className={styles.card}
      data-work-order={item.workTicketNo ?? ''}
      data-index={index}
      onClick={() => void openDetail(nav, controller, item)}
    >
      <div className={styles.header}>
        <span className={styles.title}>{textOrDefault(item.eventName)}</span>
        <span className={completed ? styles.done : styles.open}>{cardStateText(item)}</span>
      </div>
      <Row label="告警类型：" value={item.warnTypeName || '其他'} />
      {item.branchFactory !== null && (
        <Row
          label={controller.isDaRod ? '所属工序：' : '所属区域：'}
          value={textOrDefault(controller.isDaRod ? item.productionLine : item.branchFactory)}
        />
      )}
      <Row label="发生位置：" value={textOrDefault(item.deviceName)} />
      <Row label="设备编码：" value={textOrDefault(item.deviceNo)} />
      {(item.warnType === 20 || item.warnType === 21) && (
        <Row label="信号名称：" value={textOrDefault(item.signalName)} />
      )}
      {completed ? (
        <Row label="结束时间：" value={textOrDefault(item.finishTime)} />
      ) : (
        <Row label="创建时间：" value={textOrDefault(item.createTime)} />
      )}
      {(item.level ?? 0) > 0 && (
        <Row
          label="告警级别："
          value={item.level === 2 ? '红' : '黄'}
          className={item.level === 2 ? styles.red : styles.amber}
        />
      )}
      {item.warnType === 4 && <Row label="离线时长：" value={formatDurationMinutes(item.value)} />}
      {actions.length > 0 && (
        <div className={styles.actions}>
          {actions.map((a) => (
            <button
              key={a}
              type="button"
              className={styles.action}
              onClick={(e) => {
                // The buttons lie inside the clickable card. Without this the click would also
                // reach the card and open the detail, which for 处理 would mean opening it twice.
                e.stopPropagation();
                run[a]();
              }}
            >
              {a}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
