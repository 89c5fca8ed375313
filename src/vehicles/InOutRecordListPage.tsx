/*
 * Shows the gate passages as an endless list under a stage selector, a date range and a plate
 * search. The provider creates the model and starts the first load once it is ready. Each control
 * first writes its filter into the model and then asks for a refresh, because the model reads its
 * filters when it builds the request. The filter panel and other screens reach the list through
 * two events on the bus. A delete goes through a dialog and loads the list again when it succeeds.
 */
import { useEffect, useState } from 'react';
import { recordPageVisit } from '../core/session';
import { Switch } from 'antd-mobile';
import { RefreshList } from '../core/lists';
import { RangeSearchBox } from './RangeSearchBox';
import { eventBus } from '../core/eventBus';
import { DropdownSelector } from '../core/ui/DropdownSelector';
import { showAlertDialog, showDialog } from '../core/ui/dialogs';
import light from '../core/ui/light.module.css';
import { hideKeyboard } from '../core/ui/viewport';
import { formatDate } from '../core/util/TimeUtil';
import { ProviderWidget } from '../core/viewmodel';
import { emissionStageOptions, type CodeOption } from './codeTables';
import { VehicleEvents } from './events';
import { InOutRecordListModel, type InOutFilterMap } from './InOutRecordListModel';
import { InOutRecordCard } from './InOutRecordCard';
import type { VehicleInOutRecord } from './records';
import styles from './InOutRecordListPage.module.css';

/**
 * The key '' equals the model's initial stage, so the selector shows "全部" before anything is
 * picked.
 */
const STAGE_OPTIONS: readonly CodeOption<string>[] = [['', '全部'], ...emissionStageOptions];

/** "进出厂记录": the gate passages of the last day (or the chosen range), by stage, plate and the panel's filter. */
export default function InOutRecordListPage() {
  return (
    <ProviderWidget
      create={() => new InOutRecordListModel()}
      onModelReady={(m) => void m.refreshWithBusy()}
      builder={(m) => <ListView model={m} />}
    />
  );
}

/** The delete question: "是否进厂：" starts on when the record has an entry time. */
function confirmDelete(m: InOutRecordListModel, record: VehicleInOutRecord): void {
  // A plain holder object rather than React state: the switch writes into it and the confirm
  // handler reads the last value when it is tapped.
  const entry = { value: record.inTime !== null };
  const dialog = showDialog({
    title: `删除${record.numberPlate ?? ''}记录`,
    content: <EntrySwitch initial={entry.value} onChange={(v) => (entry.value = v)} />,
    className: light.light,
    closeOnAction: false,
    closeOnMaskClick: false,
    actions: [
      [
        { key: 'cancel', text: '取消', danger: true, onClick: () => dialog.close() },
        {
          key: 'ok',
          text: '确定',
          // The dialog does not close on actions by itself, so it is closed here before the
          // request starts and cannot be confirmed twice. If the page is gone by the time the
          // answer comes, no result is shown.
          onClick: async () => {
            dialog.close();
            const r = await m.deleteRecord(record, entry.value);
            if (m.isDisposed) return;
            if (r.success) {
              showAlertDialog('删除成功', { hideCancel: true });
              void m.refresh();
            } else {
              showAlertDialog('删除失败', { message: '请稍后再试', hideCancel: true });
            }
          },
        },
      ],
    ],
  });
}

/**
 * Keeps its own state because changing the holder in confirmDelete draws nothing. The initial
 * value counts only for the first render.
 */
function EntrySwitch({ initial, onChange }: { initial: boolean; onChange: (v: boolean) => void }) {
  const [on, setOn] = useState(initial);
  return (
    <label className={styles.entrySwitch}>
      是否进厂：
      <Switch
        checked={on}
        aria-label="是否进厂"
        onChange={(v) => {
          setOn(v);
          onChange(v);
        }}
      />
    </label>
  );
}

function ListView({ model: m }: { model: InOutRecordListModel }) {
  const [dateLabel, setDateLabel] = useState('');
  const stage = STAGE_OPTIONS.find(([k]) => k === m.vehicleEmission);

  // The object serves as the identity of this subscriber: both subscriptions are made with it, and
  // one unsubscribeAll removes them when the page goes or the model changes.
  useEffect(() => {
    const me = {};
    recordPageVisit('进出厂记录');
    eventBus.subscribeEvent(
      (payload) => {
        // An event without a payload becomes an empty map, which sets the panel's filters back to
        // their defaults. The stage filter is not part of the map and survives.
        m.applyFilter((payload ?? {}) as InOutFilterMap);
        void m.refresh();
      },
      VehicleEvents.inOutLogFilterRefresh,
      me,
    );
    // Loads again with the filters as they stand.
    eventBus.subscribeEvent(() => void m.refresh(), VehicleEvents.inOutLogRefresh, me);
    return () => eventBus.unsubscribeAll(me);
  }, [m]);

  // The plate must be set before the refresh, which reads it for the request. A map from the
  // filter panel later replaces it, with '' if it names no plate.
  const search = (plate: string) => {
    hideKeyboard();
    m.numberPlate = plate;
    void m.refreshWithBusy();
  };

  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <div className={styles.stage} data-testid="stage-filter">
          <DropdownSelector
            value={stage}
            items={STAGE_OPTIONS}
            label={([, l]) => l}
            onChanged={([k]) => {
              m.setVehicleEmission(k);
              void m.refreshWithBusy();
            }}
            anchorWidth={100}
            anchorHeight={32}
            menuMaxHeight={320}
            selectedColor="#2196F3"
          />
        </div>
        <RangeSearchBox
          label={dateLabel}
          start={m.startTime}
          end={m.endTime}
          onRange={(start, end) => {
            // setRange also ends the rolling 24-hour range; otherwise loading the first page would
            // overwrite the chosen dates.
            m.setRange(start, end);
            // The line break gives a label of two lines: 1 to 3 March reads "03月01日至" above
            // "03月03日".
            setDateLabel(`${formatDate(start, 'MM月dd日')}至\n${formatDate(end, 'MM月dd日')}`);
            void m.refreshWithBusy();
          }}
          onSearch={search}
        />
      </div>
      <div className={styles.list} onTouchMove={() => hideKeyboard()}>
        <RefreshList
          model={m}
          estimateItemHeight={330}
          itemKey={(r, i) => r.id ?? i}
          renderItem={(r) => (
            <InOutRecordCard record={r} gates={m.gateOptions} onDelete={(x) => confirmDelete(m, x)} />
          )}
        />
      </div>
    </div>
  );
}
