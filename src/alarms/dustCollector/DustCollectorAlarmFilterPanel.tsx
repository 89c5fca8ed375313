/*
 * Draws a right-hand drawer for an alarm time range and one dust collector, keeping no state of
 * its own. The dates and tiles come from `source` at each render. Tile taps and the reset button
 * write straight back to it, so a new choice shows once the parent renders again. The date chips
 * and the confirm button only call the parent's callbacks, which leaves picking dates, closing and
 * reloading to the parent.
 */
import { useEffect } from 'react';
import { Popup } from 'antd-mobile';
import { addBackHandler } from '../../core/navigation';
import drawer from '../../core/ui/sideDrawer.module.css';
import filterIcon from '../../../assets/images/ic_filter.png';
import tileBg from '../../../assets/images/ic_filter_normal_bg.webp';
import tileChosenBg from '../../../assets/images/ic_filter_select_bg.webp';
import { DrawerButtons } from '../FilterParts';
import styles from './DustCollectorAlarmFilterPanel.module.css';

/**
 * Both fields are optional, so an empty object can serve as "nothing chosen"; a collector without
 * a name gets a blank tile.
 */
export interface DustCollectorChoice {
  dusterName?: string;
  dusterNo?: string;
}

/** What the panel edits: the monitoring screen's range and chosen collector. */
export interface DustCollectorFilterSource {
  /**
   * Only the first ten characters are shown, so the text must begin with the date part:
   * "yyyy-MM-dd HH:mm:ss" appears as "yyyy-MM-dd".
   */
  readonly startTime: string;
  readonly endTime: string;
  /**
   * `undefined` and an empty list draw the same: the heading with no tiles under it.
   */
  readonly dusters: readonly DustCollectorChoice[] | undefined;
  readonly selectedDuster: DustCollectorChoice;
  /**
   * Gets the tapped list entry itself. A tap on the chosen tile calls it again, so tapping never
   * clears the choice here.
   */
  selectDuster(item: DustCollectorChoice): void;
  /** "重置": the first collector (none without any) and the last ten days; nothing loads. */
  resetFilter(): void;
}

/**
 * The dust-collector monitor's side panel: the alarm time range and the collector. Choices live in the
 * screen's controller; "确定" closes the panel and reloads there.
 */
export function DustCollectorAlarmFilterPanel({
  source,
  open,
  onClose,
  onPickStart,
  onPickEnd,
  onConfirm,
}: {
  source: DustCollectorFilterSource;
  open: boolean;
  onClose: () => void;
  onPickStart: () => void;
  onPickEnd: () => void;
  onConfirm: () => void;
}) {
  // Registered only while the panel is open. What `addBackHandler` returns goes to React as the
  // effect's cleanup, run when the panel closes, unmounts or gets another `onClose`; a callback
  // created on every render therefore registers anew each time.
  useEffect(() => (open ? addBackHandler(() => (onClose(), true)) : undefined), [open, onClose]);
  const chosen = source.selectedDuster.dusterNo;
  return (
    <Popup visible={open} position="right" onMaskClick={onClose} bodyClassName={styles.panel}>
      <div className={drawer.body} data-testid="duster-filter">
        <div className={drawer.scroll}>
          <h3 className={styles.heading}>
            筛选 <img src={filterIcon} alt="" />
          </h3>
          <p className={styles.label}>告警时间</p>
          <div className={styles.dates}>
            <button type="button" className={styles.chip} aria-label="开始时间" onClick={onPickStart}>
              {source.startTime.slice(0, 10)}
            </button>
            <span className={styles.dash}>-</span>
            <button type="button" className={styles.chip} aria-label="结束时间" onClick={onPickEnd}>
              {source.endTime.slice(0, 10)}
            </button>
          </div>
          <p className={`${styles.label} ${styles.names}`}>除尘器名称</p>
          <div className={styles.grid}>
            {(source.dusters ?? []).map((d, i) => {
              // Compared by `dusterNo` and not by object, so the mark survives a reload that
              // brings new objects for the same collectors.
              const selected = d.dusterNo === chosen;
              // The index keeps keys distinct when numbers are missing: two such tiles in front
              // get "-0" and "-1".
              return (
                <button
                  key={`${d.dusterNo ?? ''}-${i}`}
                  type="button"
                  className={styles.tile}
                  aria-pressed={selected}
                  style={{ backgroundImage: `url(${selected ? tileChosenBg : tileBg})` }}
                  onClick={() => source.selectDuster(d)}
                >
                  <span>{d.dusterName ?? ''}</span>
                </button>
              );
            })}
          </div>
        </div>
        <DrawerButtons
          className={drawer.buttons}
          onReset={() => source.resetFilter()}
          onConfirm={onConfirm}
        />
      </div>
    </Popup>
  );
}
