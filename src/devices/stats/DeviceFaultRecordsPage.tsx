/*
 * Shows offline device events as a table, with a device code search, a side drawer for category
 * and type, and a dialog in which an open event is given its handling measure. One service,
 * created from the preset type, is shared by all of them; the table view and the drawer redraw on
 * its notifications. Both the code search and the drawer's confirm button end in
 * `loadOfflinePushList()`, which takes no arguments, so the filters have to be on the service
 * before it is called.
 */
import { useEffect, useState } from 'react';
import { recordPageVisit } from '../../core/session';
import { Popup } from 'antd-mobile';
import { RefreshList } from '../../core/lists';
import { addBackHandler, pushNamedRoute, useNavigator } from '../../core/navigation';
import { showDialog } from '../../core/ui/dialogs';
import drawer from '../../core/ui/sideDrawer.module.css';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import { showErrorToast, showToast } from '../../core/ui/toast';
import { useNotifier } from '../../core/useNotifier';
import { isBlankText } from '../../core/util/text';
import { ProviderWidget, stateViewOr } from '../../core/viewmodel';
import filterIcon from '../../../assets/images/ic_filter.png';
import btnNormal from '../../../assets/images/ic_btn_normal.webp';
import btnActive from '../../../assets/images/ic_btn_active.webp';
import { FilterChip } from '../management/FilterChip';
import {
  cellWeight,
  FilterAction,
  hideKeyboardOutside,
  TableHeader,
  TableSearchField,
  tableStyles,
} from '../management/tableViews';
import chips from '../management/filterChips.module.css';
import { classifyTypeIds, PrimaryType } from '../types';
import { OfflineStatisticsService, type HandlingScreen } from './OfflineStatisticsService';
import { eventTimeText, type DeviceOfflineEvent } from './records';
import styles from './DeviceFaultRecordsPage.module.css';

/**
 * Titles with relative widths, in display order. EventRow relies on the positions: its six text
 * cells use entries 0 to 5 and the handling cell uses entry 6, so a column added or moved here
 * needs the same change there.
 */
const COLUMNS: [title: string, weight: number][] = [
  ['序\n号', 2],
  ['日\n期', 2],
  ['设备\n类型', 3],
  ['所属\n分厂', 3],
  ['设备\n编码', 4],
  ['故障\n类型', 3],
  ['处理\n情况', 3],
];

const shown = (v: string | undefined) => (isBlankText(v) ? '--' : v);
/**
 * The service reports the outcome of a handling through this object, which keeps the choice of
 * toast functions on the page's side.
 */
const toasts: HandlingScreen = { toast: showToast, errorToast: showErrorToast };

/** "离线处理": the device, its fault and the measure; the measure of a failed try is offered again. */
function openHandlingDialog(model: OfflineStatisticsService, event: DeviceOfflineEvent): void {
  // A plain variable is enough because the textarea is uncontrolled: it starts from this text,
  // each edit overwrites the variable, and the finish button reads the latest value without any
  // redraw.
  let measure = model.measureOf(event);
  const dialog = showDialog({
    title: '离线处理',
    content: (
      <div className={styles.dialog} data-testid="offline-handling">
        <div>设备编码：{event.deviceNo ?? ''}</div>
        <div>故障原因：{event.eventTypeName ?? ''}</div>
        <div>处理措施：</div>
        <textarea
          rows={5}
          placeholder="输入处理措施"
          defaultValue={measure}
          onChange={(e) => (measure = e.target.value)}
        />
      </div>
    ),
    closeOnAction: false,
    actions: [
      [
        { key: 'later', text: '稍后处理', onClick: () => dialog.close() },
        {
          key: 'done',
          text: '完成处理',
          bold: true,
          // The dialog does not close by itself on an action, so a false result from
          // `finishHandling` leaves it open with the typed text intact. `dialog` is already
          // assigned by the time a button can be clicked.
          onClick: () => {
            if (model.finishHandling(event, measure, toasts)) dialog.close();
          },
        },
      ],
    ],
  });
}

/**
 * Tapping the row opens the device, while the button in the last cell opens the handling dialog.
 * Only a `handleStatus` of exactly true counts as handled; an event with a missing status still
 * offers the button.
 */
function EventRow({
  model,
  event,
  index,
}: {
  model: OfflineStatisticsService;
  event: DeviceOfflineEvent;
  index: number;
}) {
  const nav = useNavigator();
  // Same order as the first six columns. The number is the position in the loaded list plus one,
  // so index 0 reads 1; it is not an id of the event.
  const values = [
    String(index + 1),
    eventTimeText(event.createTime),
    shown(event.deviceType),
    shown(event.branchFactory),
    shown(event.deviceNo),
    shown(event.eventTypeName),
  ];
  // The route receives text for every field, with missing ones sent as empty strings. The state is
  // the fixed '2' for each event, and the primary type is worked out from the type id, falling
  // back to monitoring when the event has none.
  const open = () =>
    void pushNamedRoute(nav, 'device_detail', {
      typeId: event.typeId ?? '',
      deviceNo: event.deviceNo ?? '',
      deviceName: event.deviceName ?? '',
      state: '2',
      deviceType: event.deviceType ?? '',
      primaryType: String(
        event.typeId === undefined ? PrimaryType.monitoring : classifyTypeIds(event.typeId),
      ),
    });
  return (
    <div className={styles.row} data-offline-event={event.deviceNo ?? ''} onClick={open}>
      {values.map((v, i) => (
        <span key={i} className={tableStyles.cell} style={cellWeight(COLUMNS[i][1])}>
          {v}
        </span>
      ))}
      <span className={tableStyles.cell} style={cellWeight(COLUMNS[6][1])}>
        {event.handleStatus === true ? (
          <span className={styles.handled}>已处理</span>
        ) : (
          <button
            type="button"
            className={styles.handle}
            onClick={(e) => {
              // Keeps the tap from reaching the row, which would open the device behind the
              // dialog.
              e.stopPropagation();
              openHandlingDialog(model, event);
            }}
          >
            去处理
          </button>
        )}
      </span>
    </div>
  );
}

/** The category and type chips; "确定" wants a type once a category is chosen. */
function FaultRecordsFilterPanel({
  model,
  open,
  onClose,
}: {
  /**
   * Chip taps go straight to the shared service rather than to a draft, so closing the drawer
   * through the mask does not take them back.
   */
  model: OfflineStatisticsService;
  open: boolean;
  onClose: () => void;
}) {
  useNotifier(model);
  // While the drawer is open, going back closes it; the comma expression calls `onClose` and then
  // yields true as the handler's answer. The result of `addBackHandler` serves as the effect's
  // cleanup. Since the parent passes a new `onClose` on each render, the handler is then
  // registered afresh.
  useEffect(() => (open ? addBackHandler(() => (onClose(), true)) : undefined), [open, onClose]);
  return (
    <Popup visible={open} position="right" onMaskClick={onClose} bodyClassName={drawer.drawer}>
      <div className={`${drawer.body} ${chips.drawerBody}`} data-testid="fault-filter">
        <div className={drawer.scroll}>
          <div className={chips.header}>
            筛选
            <img src={filterIcon} alt="" />
          </div>
          <section className={chips.group}>
            <div className={chips.groupTitle}>设备类别</div>
            <div className={chips.chips}>
              {model.categories.map((c, i) => (
                <FilterChip
                  key={c.value}
                  label={c.label}
                  selected={c.value === model.categoryCode}
                  onTap={() => void model.chooseChip('source', i)}
                />
              ))}
            </div>
          </section>
          {model.typeOptions.length > 0 && (
            <section className={chips.group}>
              <div className={chips.groupTitle}>设备类型</div>
              <div className={chips.chips}>
                {model.typeOptions.map((t, i) => (
                  <FilterChip
                    key={`${t.value}-${i}`}
                    label={t.label}
                    selected={t.value === model.chosenType}
                    onTap={() => void model.chooseChip('shop', i)}
                  />
                ))}
              </div>
            </section>
          )}
        </div>
        <div className={`${drawer.buttons} ${chips.buttons}`}>
          <button
            type="button"
            style={{ backgroundImage: `url(${btnNormal})` }}
            onClick={() => model.reset()}
          >
            重置
          </button>
          <button
            type="button"
            style={{ backgroundImage: `url(${btnActive})` }}
            onClick={() => {
              // An empty string stands for nothing chosen. A category with no type keeps the
              // drawer open with a hint, whereas neither chosen, or both chosen, goes on to load.
              if (model.categoryCode !== '' && model.chosenType === '') {
                showToast('请选择设备类型');
                return;
              }
              // Closing comes first, so the drawer does not wait for the request.
              onClose();
              void model.loadOfflinePushList();
            }}
          >
            确定
          </button>
        </div>
      </div>
    </Popup>
  );
}

function FaultRecordsView({ model }: { model: OfflineStatisticsService }) {
  useNotifier(model);
  const [open, setOpen] = useState(false);
  // The code must be stored before loading, because the load reads its filters from the service.
  const search = (no: string) => {
    model.deviceNo = no;
    void model.loadOfflinePushList();
  };
  // The list's own state views are off because the page below decides what to show instead. Keys
  // include the index, so events without an id still differ: '-0', '-1' and so on.
  const list = (
    <RefreshList
      model={model}
      stateViews={false}
      estimateItemHeight={44}
      itemKey={(e, i) => `${e.id ?? ''}-${i}`}
      renderItem={(e, i) => <EventRow model={model} event={e} index={i} />}
    />
  );
  // Text changes start a search only when the field reports that it is not focused; during typing
  // the search waits for `onSubmit`. An empty result gets its own line here, and the remaining
  // states go through `stateViewOr`.
  return (
    <div className={tableStyles.page} onClick={hideKeyboardOutside}>
      <PageTitleBar
        title="设备离线列表"
        right={
          <FilterAction active={model.chosenType !== ''} activeColour="#00CCFF" onTap={() => setOpen(true)} />
        }
      />
      <TableSearchField
        placeholder="输入设备编码"
        initial={model.deviceNo}
        onChange={(text, focused) => !focused && search(text)}
        onSubmit={search}
      />
      <TableHeader columns={COLUMNS} />
      <div className={tableStyles.list}>
        {model.viewState === 'empty' ? <div className={styles.none}>暂无数据</div> : stateViewOr(model, list)}
      </div>
      <FaultRecordsFilterPanel model={model} open={open} onClose={() => setOpen(false)} />
    </div>
  );
}

/** `offlineList`: the offline events of one device type, each handled with a measure. */
export default function DeviceFaultRecordsPage({ presetType }: { presetType: string }) {
  // The empty dependency list ties the record to mounting, so redraws do not count as further
  // visits.
  useEffect(() => recordPageVisit('设备离线列表'), []);
  return (
    <ProviderWidget
      create={() => new OfflineStatisticsService(presetType)}
      onModelReady={(m) => void m.start()}
      builder={(m) => <FaultRecordsView model={m} />}
    />
  );
}
