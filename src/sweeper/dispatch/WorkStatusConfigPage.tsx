/*
 * Lets the user tick work statuses and give each a planned time, then save them together. The
 * controller holds the rows and every edit goes to it by row index; the page itself remembers only
 * which row's time is being picked. Edits stay in the controller until the save button sends them.
 */
import { useState } from 'react';
import { recordPageVisit } from '../../core/session';
import { DatePicker } from 'antd-mobile';
import { RefreshList } from '../../core/lists';
import { dismissLoading, showLoading } from '../../core/ui/loading';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import { buildPickerStyle } from '../../core/ui/pickerStyle';
import { showErrorToast, showToast } from '../../core/ui/toast';
import { ProviderWidget } from '../../core/viewmodel';
import windowBg from '../../../assets/images/window_bg.webp';
import checked from '../../../assets/images/sweeper_setting_checked.png';
import type { Operator } from '../records';
import {
  durationText,
  minutesOf,
  TypeListSettingsController,
  type SaveScreen,
} from './TypeListSettingsController';
import styles from './WorkStatusConfigPage.module.css';

/**
 * Kept outside the component because it uses no page state: the overlay and toasts are plain
 * function calls.
 */
const SCREEN: SaveScreen = {
  loading: (shown) => (shown ? showLoading() : dismissLoading()),
  success: showToast,
  failure: showErrorToast,
};

/** The day the duration picker works on: only its hour and minute count. */
const pickerDay = (minutes: number) => new Date(2022, 0, 1, Math.floor(minutes / 60), minutes % 60);

/** "配置工作状态": which statuses drivers may choose, each with its planned time. */
export default function WorkStatusConfigPage() {
  // Index of the row whose time is being picked; undefined means the picker is closed. It decides
  // the picker's visibility, its starting value and the row a confirmed time goes to.
  const [editing, setEditing] = useState<number>();
  // The picker works in hours and minutes of one fixed day, and the controller in minutes: 75
  // opens as 01:15, and confirming 01:15 gives 1 × 60 + 15 = 75. The bounds 00:00 and 23:59 keep
  // the result within 0 to 1439. Confirming 00:00 stores "0", which leaves the row ticked but out
  // of the save.
  return (
    <ProviderWidget
      create={() => new TypeListSettingsController()}
      onModelReady={(m) => {
        recordPageVisit('清洁车配置工作状态');
        // Loads the whole list in one go, which is why the list below has loading more switched
        // off.
        void m.refreshWithBusy();
      }}
      builder={(m) => (
        <div className={styles.page} style={{ backgroundImage: `url(${windowBg})` }} data-page="work-status">
          <PageTitleBar title="配置工作状态" />
          <div className={styles.hint}>请选择工作状态（可多选）</div>
          <div className={styles.body}>
            <RefreshList
              model={m}
              enableLoadMore={false}
              estimateItemHeight={56}
              renderItem={(o, i) => (
                <StatusRow
                  operator={o}
                  onToggle={() => m.toggleTypeListItem(i)}
                  onPickTime={() => setEditing(i)}
                />
              )}
            />
          </div>
          <button type="button" className={styles.save} onClick={() => void m.saveTypeList(SCREEN)}>
            保存
          </button>
          <DatePicker
            {...buildPickerStyle('时间选择')}
            visible={editing !== undefined}
            precision="minute"
            min={new Date(2022, 0, 1, 0, 0)}
            max={new Date(2022, 0, 1, 23, 59)}
            value={pickerDay(editing === undefined ? 0 : minutesOf(m.items[editing] ?? ({} as Operator)))}
            onClose={() => setEditing(undefined)}
            onConfirm={(d) =>
              editing !== undefined && m.setTypeListItemValue(editing, d.getHours() * 60 + d.getMinutes())
            }
          />
        </div>
      )}
    />
  );
}

/**
 * Draws one status and keeps no state, so tick and time come from the operator passed in. The time
 * button exists only while the row is ticked; unticking hides the minutes without clearing them,
 * and ticking again brings them back.
 */
function StatusRow({
  operator: o,
  onToggle,
  onPickTime,
}: {
  operator: Operator;
  onToggle: () => void;
  /**
   * Only asks for the picker to open; the new time arrives later through the page's confirm
   * handler.
   */
  onPickTime: () => void;
}) {
  return (
    <div className={styles.row} data-status={o.oper_name} data-ticked={o.ticked}>
      <button
        type="button"
        className={styles.check}
        role="checkbox"
        aria-checked={o.ticked}
        aria-label={o.oper_name}
        onClick={onToggle}
      >
        {o.ticked && <img src={checked} alt="" />}
      </button>
      <div className={styles.name}>
        <span>{o.oper_name}</span>
        {o.ticked && (
          <button
            type="button"
            className={styles.chip}
            aria-label={`${o.oper_name}时长`}
            onClick={onPickTime}
          >
            {durationText(minutesOf(o))}
          </button>
        )}
      </div>
    </div>
  );
}
