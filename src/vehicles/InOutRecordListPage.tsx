import { useEffect, useRef, useState } from 'react';
import { DatePicker, Switch } from 'antd-mobile';
import { DownOutline, SearchOutline } from 'antd-mobile-icons';
import { RefreshList } from '../core/lists';
import { eventBus } from '../core/eventBus';
import { DropdownSelector } from '../core/ui/DropdownSelector';
import { showAlertDialog, showDialog } from '../core/ui/dialogs';
import light from '../core/ui/light.module.css';
import { buildPickerStyle } from '../core/ui/pickerStyle';
import { hideKeyboard } from '../core/ui/viewport';
import { formatDate, now } from '../core/util/TimeUtil';
import { ProviderWidget } from '../core/viewmodel';
import { emissionStageOptions, type CodeOption } from './codeTables';
import { VehicleEvents } from './events';
import { InOutRecordListModel, type InOutFilterMap } from './InOutRecordListModel';
import { InOutRecordCard } from './InOutRecordCard';
import { recordPageVisit } from '../account';
import type { VehicleInOutRecord } from './records';
import styles from './InOutRecordListPage.module.css';

const STAGE_OPTIONS: readonly CodeOption<string>[] = [['', '全部'], ...emissionStageOptions];
/** Between the start picker's confirm and the end picker. */
const SECOND_PICKER_DELAY_MS = 500;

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
  const [text, setText] = useState('');
  const [dateLabel, setDateLabel] = useState('');
  const [picker, setPicker] = useState<'start' | 'end'>();
  const chosenStart = useRef<Date>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const stage = STAGE_OPTIONS.find(([k]) => k === m.vehicleEmission);

  useEffect(() => {
    const me = {};
    recordPageVisit('进出厂记录');
    eventBus.subscribeEvent(
      (payload) => {
        m.applyFilter((payload ?? {}) as InOutFilterMap);
        void m.refresh();
      },
      VehicleEvents.inOutLogFilterRefresh,
      me,
    );
    eventBus.subscribeEvent(() => void m.refresh(), VehicleEvents.inOutLogRefresh, me);
    return () => {
      eventBus.unsubscribeAll(me);
      clearTimeout(timer.current);
    };
  }, [m]);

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
        <div className={styles.box}>
          <button
            type="button"
            className={dateLabel ? `${styles.date} ${styles.chosen}` : styles.date}
            aria-label="时间范围"
            onClick={() => setPicker('start')}
          >
            {dateLabel || '最近24小时'}
          </button>
          <DownOutline className={styles.chevron} />
          <span className={styles.divider} />
          <form
            className={styles.search}
            role="search"
            onSubmit={(e) => {
              e.preventDefault();
              search(text);
            }}
          >
            <input
              type="search"
              enterKeyHint="search"
              placeholder="输入车牌号"
              aria-label="输入车牌号"
              value={text}
              onChange={(e) => setText(e.target.value)}
            />
            <button type="button" aria-label="搜索" onClick={() => search(text)}>
              <SearchOutline />
            </button>
          </form>
        </div>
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
      <DatePicker
        {...buildPickerStyle('开始时间')}
        visible={picker === 'start'}
        precision="minute"
        value={m.startTime}
        max={now()}
        onClose={() => setPicker((p) => (p === 'start' ? undefined : p))}
        onConfirm={(d) => {
          chosenStart.current = d;
          timer.current = setTimeout(() => setPicker('end'), SECOND_PICKER_DELAY_MS);
        }}
      />
      <DatePicker
        {...buildPickerStyle('结束时间')}
        visible={picker === 'end'}
        precision="minute"
        value={m.endTime}
        max={now()}
        onClose={() => setPicker((p) => (p === 'end' ? undefined : p))}
        onConfirm={(end) => {
          const start = chosenStart.current;
          if (!start) return;
          m.setRange(start, end);
          setDateLabel(`${formatDate(start, 'MM月dd日')}至\n${formatDate(end, 'MM月dd日')}`);
          void m.refreshWithBusy();
        }}
      />
    </div>
  );
}
