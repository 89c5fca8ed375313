/*
 * Shows handled and open work orders for a date range, grouped by the selected tab.
 * ClosedLoopReportService owns the range, the tab index and the three result lists; the page
 * writes to it and then asks it to load. The range is chosen in two steps with one DatePicker that
 * serves first as start and then as end picker. Confirming the start changes only the header, and
 * the report is loaded once the end is confirmed. Cancelling the second step restores the earlier
 * start.
 */
import { useEffect, useRef, useState } from 'react';
import { recordPageVisit } from '../../core/session';
import { DatePicker } from 'antd-mobile';
import { CalendarOutline } from 'antd-mobile-icons';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import { buildPickerStyle } from '../../core/ui/pickerStyle';
import { nowMillis, parseDateMillis } from '../../core/util/TimeUtil';
import { ProviderWidget, stateViewOr } from '../../core/viewmodel';
import { OrganizedSourceRow } from '../../emission';
import { ClosedLoopReportService } from '../ClosedLoopReportService';
import type { HandlerStats } from '../HandlerStats';
import { chosenRange, closedLoopCells, pickedMoment } from './statisticsCells';
import windowBg from '../../../assets/images/window_bg.webp';
import styles from './AlarmStatisticsPage.module.css';

/**
 * The position is the service's reportTab, so the order must match the lists in rowsOf.
 */
const TABS = ['设备类型', '设备名称', '人员'] as const;
/** The pause between the start picker closing and the end picker opening. */
const BETWEEN_PICKERS_MS = 500;

/**
 * An index outside the three lists gives no rows, and the page then shows its empty text.
 */
const rowsOf = (s: ClosedLoopReportService): HandlerStats[] =>
  [s.factoryStats, s.deviceStats, s.personnelStats][s.reportTab] ?? [];

/** 闭环统计: work orders created or assigned, handled and open, by device type, device name or person. */
export default function WorkOrderStatisticsPage() {
  useEffect(() => recordPageVisit('闭环统计'), []);
  return (
    <ProviderWidget<ClosedLoopReportService>
      create={() => new ClosedLoopReportService()}
      onModelReady={(s) => void s.loadClosedLoopReport()}
      builder={(s) => <StatisticsView service={s} />}
    />
  );
}

function StatisticsView({ service: s }: { service: ClosedLoopReportService }) {
  // Says which end of the range the shared picker is editing; undefined means closed. It also
  // selects the picker's title and its value.
  const [picking, setPicking] = useState<'start' | 'end' | undefined>();
  // The start before the range choice began: a cancelled end picker puts it back.
  const startBefore = useRef<string | undefined>(undefined);
  const tab = s.reportTab;
  const rows = rowsOf(s);
  return (
    <div
      className={styles.page}
      style={{ backgroundImage: `url(${windowBg})` }}
      data-page="ticket-statistics"
    >
      <PageTitleBar
        title="闭环统计"
        right={
          <button
            type="button"
            className={styles.range}
            aria-label="选择时间"
            onClick={() => setPicking('start')}
          >
            <span>
              {s.startTime.slice(0, 10)}
              <br />
              {s.endTime.slice(0, 10)}
            </span>
            <CalendarOutline />
          </button>
        }
      />
      <div className={styles.tabs} role="tablist">
        {TABS.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={tab === i}
            onClick={() => {
              // Set before the load so that the load and the redraw see the new tab. Clicking the
              // tab already selected loads again.
              s.reportTab = i;
              void s.loadClosedLoopReport();
            }}
          >
            {title}
          </button>
        ))}
      </div>
      <OrganizedSourceRow tabIndex={tab} />
      <div className={styles.body}>
        {stateViewOr(
          s,
          rows.length === 0 ? (
            <p className={styles.none}>暂无数据</p>
          ) : (
            <div className={styles.scroll} role="table" aria-label="闭环统计">
              {rows.map((r, i) => (
                <div key={i} role="row" className={styles.statsRow}>
                  {closedLoopCells(r, i, tab).map((text, c) => (
                    <span key={c} role="cell">
                      {text}
                    </span>
                  ))}
                </div>
              ))}
              <div style={{ height: 30 }} />
            </div>
          ),
        )}
      </div>
      <DatePicker
        {...buildPickerStyle(picking === 'end' ? '结束时间' : '开始时间')}
        visible={picking !== undefined}
        precision="minute"
        max={new Date(nowMillis())}
        value={new Date(parseDateMillis(picking === 'end' ? s.endTime : s.startTime))}
        onCancel={() => {
          // Cancelling the end picker rolls the start back: the header never shows a range the table lacks.
          if (picking === 'end' && startBefore.current !== undefined) {
            s.startTime = startBefore.current;
            // The service is changed from outside here, so listeners must be told for the header
            // to show the restored start.
            s.notifyListeners();
          }
          // Forgotten after any cancel, so a later range choice cannot roll back to a start from
          // an earlier one.
          startBefore.current = undefined;
        }}
        onClose={() => setPicking(undefined)}
        onConfirm={(d) => {
          const chosen = pickedMoment(d);
          if (picking === 'start') {
            // Saved before the next line overwrites it; this is the value a cancelled end picker
            // needs.
            startBefore.current = s.startTime;
            s.startTime = chosen;
            s.notifyListeners();
            // Closing the start picker sets picking to undefined through onClose. Opening the end
            // picker from a timer lets that happen first, so the close does not undo it.
            setTimeout(() => setPicking('end'), BETWEEN_PICKERS_MS);
          } else {
            startBefore.current = undefined;
            // Both ends are written back together from chosenRange, before the load reads them.
            // The saved start is already cleared, as the new range now stands.
            Object.assign(s, chosenRange(s.startTime, chosen));
            void s.loadClosedLoopReport();
          }
        }}
      />
    </div>
  );
}
