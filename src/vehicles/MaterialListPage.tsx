import { useEffect, useRef, useState } from 'react';
import { DatePicker } from 'antd-mobile';
import { DownOutline, SearchOutline } from 'antd-mobile-icons';
import { pushNamedRoute, useNavigator } from '../core/navigation';
import { RefreshList } from '../core/lists';
import { eventBus } from '../core/eventBus';
import { DropdownSelector } from '../core/ui/DropdownSelector';
import { showAlertDialog } from '../core/ui/dialogs';
import { buildPickerStyle } from '../core/ui/pickerStyle';
import { hideKeyboard } from '../core/ui/viewport';
import { textOrDefault } from '../core/util';
import { now } from '../core/util/TimeUtil';
import { ProviderWidget } from '../core/viewmodel';
import { VehicleEvents } from './events';
import { MATERIAL_DIRECTIONS, MaterialListModel } from './MaterialListModel';
import { MaterialRows } from './MaterialRows';
import { recordPageVisit } from '../account';
import type { MaterialRecord } from './records';
import card from './InOutRecordCard.module.css';
import styles from './InOutRecordListPage.module.css';

const SECOND_PICKER_DELAY_MS = 500;

/** "物料信息": the weighed loads of one direction in a range of days, by plate. */
export default function MaterialListPage() {
  return (
    <ProviderWidget
      create={() => new MaterialListModel()}
      onModelReady={(m) => void m.refreshWithBusy()}
      builder={(m) => <ListView model={m} />}
    />
  );
}

function confirmDeleteMaterial(m: MaterialListModel, r: MaterialRecord): void {
  showAlertDialog('删除信息', {
    message: r.numberPlate ?? '',
    onConfirm: (alert) => {
      alert.close();
      void m.deleteMaterialRecord(r.numberPlate ?? '', r.id ?? '').then((ok) => {
        if (ok) {
          showAlertDialog('删除成功', { hideCancel: true });
          void m.refresh();
        } else showAlertDialog('删除失败', { message: '请稍后再试', hideCancel: true });
      });
    },
  });
}

function MaterialCard({ record: r, model: m }: { record: MaterialRecord; model: MaterialListModel }) {
  const nav = useNavigator();
  return (
    <div
      className={card.card}
      data-card={r.id ?? ''}
      role="button"
      tabIndex={0}
      onClick={() => void pushNamedRoute(nav, 'access_material_detail', r)}
    >
      <div className={card.plate}>
        <span className={card.label}>车辆号码:</span>
        <span className={card.plateValue}>{textOrDefault(r.numberPlate)}</span>
      </div>
      <MaterialRows record={r} />
      <div className={card.buttons}>
        <button
          type="button"
          className={card.delete}
          onClick={(e) => {
            e.stopPropagation();
            confirmDeleteMaterial(m, r);
          }}
        >
          删除
        </button>
        <button
          type="button"
          className={card.edit}
          onClick={(e) => {
            e.stopPropagation();
            void pushNamedRoute(nav, 'material_add_or_update', r);
          }}
        >
          编辑
        </button>
      </div>
    </div>
  );
}

function ListView({ model: m }: { model: MaterialListModel }) {
  const [text, setText] = useState('');
  const [picker, setPicker] = useState<'start' | 'end'>();
  const chosenStart = useRef<Date>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    const me = {};
    recordPageVisit('物料信息');
    eventBus.subscribeEvent(() => void m.refresh(), VehicleEvents.materialListRefresh, me);
    return () => {
      eventBus.unsubscribeAll(me);
      clearTimeout(timer.current);
    };
  }, [m]);
  const search = () => {
    hideKeyboard();
    m.plateSearch = text;
    void m.refreshWithBusy();
  };
  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <div className={styles.stage} data-testid="direction-filter">
          <DropdownSelector
            value={MATERIAL_DIRECTIONS.find(([k]) => k === m.directionFilter)}
            items={MATERIAL_DIRECTIONS}
            label={([, l]) => l}
            onChanged={([k]) => {
              m.setDirection(k);
              void m.refreshWithBusy();
            }}
            anchorWidth={100}
            anchorHeight={32}
            menuMaxHeight={250}
            selectedColor="#2196F3"
          />
        </div>
        <div className={styles.box}>
          <button
            type="button"
            className={m.rangeLabel ? `${styles.date} ${styles.chosen}` : styles.date}
            aria-label="时间范围"
            onClick={() => setPicker('start')}
          >
            {m.rangeLabel || '最近24小时'}
          </button>
          <DownOutline className={styles.chevron} />
          <span className={styles.divider} />
          <form
            className={styles.search}
            role="search"
            onSubmit={(e) => {
              e.preventDefault();
              search();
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
            <button type="button" aria-label="搜索" onClick={search}>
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
          renderItem={(r) => <MaterialCard record={r} model={m} />}
        />
      </div>
      <DatePicker
        {...buildPickerStyle('开始时间')}
        visible={picker === 'start'}
        precision="minute"
        value={m.rangeStart}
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
        value={m.rangeEnd}
        max={now()}
        onClose={() => setPicker((p) => (p === 'end' ? undefined : p))}
        onConfirm={(end) => {
          if (!chosenStart.current) return;
          m.setRange(chosenStart.current, end);
          void m.refreshWithBusy();
        }}
      />
    </div>
  );
}
