/*
 * Shows the alarm counts of a chosen day as a total, a table with shares, and a doughnut with its
 * legend. The query model holds the day and the rows; a confirmed date goes to chooseDay, and the
 * reload redraws the page through ProviderWidget. stateViewOr decides whether the model's state
 * view or the statistics appear. Table, chart and legend are all drawn from the same rows in the
 * same order, so a row's index identifies its slice, colour and legend entry.
 */
import { useEffect, useMemo, useState } from 'react';
import { recordPageVisit } from '../../core/session';
import { DatePicker } from 'antd-mobile';
import { CalendarOutline } from 'antd-mobile-icons';
import { EChart } from '../../core/charts/EChart';
import type { ChartOption } from '../../core/charts/options';
import { shareText } from '../../core/charts/options';
import { sliceColour } from '../../core/ui/chartPalette';
import { LegendItem } from '../../core/ui/LegendItem';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import { buildPickerStyle } from '../../core/ui/pickerStyle';
import { nowMillis } from '../../core/util/TimeUtil';
import { ProviderWidget, stateViewOr } from '../../core/viewmodel';
import { useHomeSession } from '../../home';
import type { AlarmTypeDayCount } from './AlarmTypeDayCount';
import { alarmTotal, AlarmTypeDayCountQuery } from './AlarmTypeDayCountQuery';
import { alarmTypeCells } from './statisticsCells';
import windowBg from '../../../assets/images/window_bg.webp';
import styles from './AlarmStatisticsPage.module.css';

/** 告警统计: one day's alarms by type as a table and a doughnut. */
export default function AlarmStatisticsPage() {
  const session = useHomeSession();
  const [picking, setPicking] = useState(false);
  // Tied to mounting by the empty dependency list, so choosing another day does not count as a
  // further visit.
  useEffect(() => recordPageVisit('告警统计'), []);
  return (
    <ProviderWidget<AlarmTypeDayCountQuery>
      create={() => new AlarmTypeDayCountQuery()}
      onModelReady={(q) => {
        // The refresh on the next line builds its request from this field, so the assignment has
        // to come first; otherwise the first load would go out without the permitted areas.
        q.branchFactoryIdList = session.dataPermission?.branchFactoryIdList;
        void q.refreshWithBusy();
      }}
      builder={(q) => (
        <div
          className={styles.page}
          style={{ backgroundImage: `url(${windowBg})` }}
          data-page="warning-statistics"
        >
          <PageTitleBar
            title="告警统计"
            right={
              <button
                type="button"
                className={styles.date}
                aria-label="选择时间"
                onClick={() => setPicking(true)}
              >
                {q.startData}
                <CalendarOutline />
              </button>
            }
          />
          <div className={styles.body}>{stateViewOr(q, <Statistics rows={q.items} />)}</div>
          <DatePicker
            {...buildPickerStyle('选择时间')}
            visible={picking}
            precision="minute"
            max={new Date(nowMillis())}
            defaultValue={new Date(`${q.startData}T00:00:00`)}
            onClose={() => setPicking(false)}
            onConfirm={(d) => {
              // The picker also offers hours and minutes, but only the calendar day is passed on.
              // getMonth counts from 0, hence the + 1: 5 March gives (year, 3, 5).
              void q.chooseDay(d.getFullYear(), d.getMonth() + 1, d.getDate());
            }}
          />
        </div>
      )}
    />
  );
}

/**
 * Builds the chart option from the rows alone, with slice i belonging to rows[i]. Labels are
 * worked out here against the total, so 3 of 8 reads 37.5%, instead of using the chart's own
 * percentages. The selected slice is moved out by 10; emphasis scaling is off, so that offset is
 * what marks it.
 */
function donut(rows: readonly AlarmTypeDayCount[], total: number, selected: number): ChartOption {
  return {
    animationDurationUpdate: 150,
    series: [
      {
        type: 'pie',
        radius: ['40%', '70%'],
        selectedMode: 'single',
        selectedOffset: 10,
        label: { show: true, position: 'inside', color: '#ffffff', fontSize: 11 },
        data: rows.map((r, i) => ({
          name: r.alarmName ?? '',
          value: r.alarmCount,
          itemStyle: { color: sliceColour(i) },
          label: { formatter: shareText(r.alarmCount, total) },
          emphasis: { scale: false },
          selected: i === selected,
        })),
      },
    ],
  };
}

/**
 * Keeps one selected index for chart and legend together. The chart reports its choice through
 * onSelect, while a legend entry selects its slice on pointer down and clears it on pointer up.
 * Either way the new index rebuilds the option and enlarges the matching legend mark from 12 to
 * 16. With no rows the tables remain, showing a total of 0, and the chart section is left out.
 */
function Statistics({ rows }: { rows: readonly AlarmTypeDayCount[] }) {
  // -1 matches no row index, so nothing is selected.
  const [selected, setSelected] = useState(-1);
  // Every share in the table and on the slices uses this one total, in which a missing count adds
  // 0, so both show shares of the same whole.
  const total = alarmTotal(rows);
  // Keeps the same option object while rows, total and selection are unchanged, so an unrelated
  // redraw does not hand the chart a new one.
  const option = useMemo(() => donut(rows, total, selected), [rows, total, selected]);
  return (
    <div className={styles.scroll}>
      <div className={styles.table} role="table" aria-label="告警总数">
        <div role="row" className={styles.row2}>
          <span role="cell">告警总数</span>
          <span role="cell">{total}</span>
        </div>
      </div>
      <div className={styles.table} role="table" aria-label="告警类型">
        <div role="row" className={`${styles.row3} ${styles.header}`}>
          <span role="cell">类型</span>
          <span role="cell">个数</span>
          <span role="cell">比例</span>
        </div>
        {rows.map((r, i) => (
          <div role="row" key={i} className={styles.row3}>
            {alarmTypeCells(r, total).map((text, c) => (
              <span role="cell" key={c}>
                {text}
              </span>
            ))}
          </div>
        ))}
      </div>
      {rows.length > 0 && (
        <section aria-label="图表分析">
          <div className={styles.heading}>图表分析</div>
          <div className={styles.chartBox}>
            <EChart option={option} name="alarm-types" className={styles.chart} onSelect={setSelected} />
          </div>
          <div className={styles.legend}>
            {rows.map((r, i) => (
              <LegendItem
                key={i}
                colour={sliceColour(i)}
                text={r.alarmName ?? ''}
                size={i === selected ? 16 : 12}
                textColour={i === selected ? '#ffffff' : 'rgba(255, 255, 255, 0.7)'}
                onPointerDown={() => setSelected(i)}
                onPointerUp={() => setSelected(-1)}
              />
            ))}
          </div>
        </section>
      )}
    </div>
  );
}
