/*
 * Shows one device's history for one range type: a bar chart of a chosen indicator above a table
 * of every indicator. The page builds a controller from the device number and type, starts its
 * load when the model is ready, and passes the resulting series down through the state view. The
 * selected index lives in the content and drives only the chart and the radio buttons, while the
 * table gets all series. The table has two layouts, picked by the number of series, and the wide
 * one keeps two sideways-scrolling strips in step.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { recordPageVisit } from '../../core/session';
import { Radio } from 'antd-mobile';
import { EChart } from '../../core/charts/EChart';
import type { ChartOption } from '../../core/charts/options';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import { formatTimestamp, parseDateMillis } from '../../core/util/TimeUtil';
import { ProviderWidget, stateViewOr } from '../../core/viewmodel';
import { DimensionHistoryController } from './DimensionHistoryController';
import { escapeHtml } from '../../core/charts/options';
import { relatedTimeText } from './detailCharts';
import windowBg from '../../../assets/images/window_bg.webp';
import styles from './RelatedDataPage.module.css';

/**
 * Any number other than 0, 1 and 3 falls through to the monthly title, not just 2.
 */
export const dimensionTitle = (type: number) =>
  type === 0 ? '日数据' : type === 1 ? '周数据' : type === 3 ? '小时数据' : '月数据';

/** A point's time in ms; monthly points carry only the year and month. */
export const dimensionMillis = (time: string | undefined, type: number) =>
  time ? parseDateMillis(type === 2 ? `${time}-01` : time) : 0;

/**
 * Days and weeks share MM-dd. A monthly "2024-03" is first completed to 2024-03-01 by
 * `dimensionMillis` and then reads 202403.
 */
export const dimensionLabelFormat = (type: number) =>
  type === 2 ? 'yyyyMM' : type === 3 ? 'HH:mm' : 'MM-dd';

/**
 * Taken from the controller's own field, so a change of its element type shows up here at compile
 * time.
 */
type Series = DimensionHistoryController['series'][number];

/**
 * Builds the chart on a category axis, so bars stand evenly spaced in list order and the times
 * serve only as labels. The caller passes non-empty lists only.
 */
function barOption(s: Series, type: number): ChartOption {
  // A missing value becomes a bar of height 0, although the table shows "-" for it. `points` keeps
  // the order and length of `s.list`, which the tooltip relies on.
  const points = s.list.map((p) => ({
    x: dimensionMillis(p.time, type),
    y: p.value ?? 0,
    time: p.time ?? '',
  }));
  // About five axis labels are shown however long the list is: 24 points give ceil(24 / 5) - 1 = 4
  // skipped between labels, so places 0, 5, 10, 15 and 20 are named. Five points or fewer give 0,
  // which labels each bar. The corners are rounded at the end away from zero, so negative bars are
  // round at the bottom.
  return {
    grid: { left: 44, right: 10, top: 16, bottom: 30 },
    tooltip: {
      trigger: 'item',
      // The returned string is inserted as HTML, so the value and the time text are escaped first.
      // The time is the full original string, not the shortened axis label.
      formatter: (p: unknown) => {
        // With the "item" trigger the parameter is a single object, and its `dataIndex` is the
        // bar's place in `points`.
        const i = (p as { dataIndex: number }).dataIndex;
        return `<b style="color:#27B4FF;font-size:12px">${escapeHtml(String(points[i]?.y))}<br/>${escapeHtml(points[i]?.time ?? '')}</b>`;
      },
    },
    xAxis: {
      type: 'category',
      data: points.map((p) => formatTimestamp(p.x, dimensionLabelFormat(type))),
      axisLine: { lineStyle: { color: '#fff' } },
      axisLabel: { color: '#fff', interval: Math.max(0, Math.ceil(points.length / 5) - 1) },
    },
    yAxis: {
      type: 'value',
      axisLine: { show: true, lineStyle: { color: '#fff' } },
      axisLabel: { color: '#fff' },
      splitLine: { lineStyle: { color: 'rgba(255,255,255,0.2)' } },
    },
    series: [
      {
        type: 'bar',
        data: points.map((p) => ({
          value: p.y,
          itemStyle: { color: '#27B4FF', borderRadius: p.y >= 0 ? [4, 4, 0, 0] : [0, 0, 4, 4] },
        })),
      },
    ],
  };
}

/** 关联日月周数据: one indicator as bars, every indicator in a table. */
export default function RelatedDataPage({ deviceNo, type }: { deviceNo: string; type: number }) {
  // The empty dependency list ties the record to mounting, so a later change of `type` alone does
  // not record another visit.
  useEffect(() => recordPageVisit('关联日月周数据'), []);
  return (
    <div className={styles.page} style={{ backgroundImage: `url(${windowBg})` }} data-page="related-data">
      <PageTitleBar title={dimensionTitle(type)} />
      <ProviderWidget<DimensionHistoryController>
        create={() => new DimensionHistoryController(deviceNo, type)}
        onModelReady={(c) => void c.loadDimensionHistory()}
        builder={(c) => stateViewOr(c, <Content series={c.series} type={type} />)}
      />
    </div>
  );
}

/**
 * The selection is a place in `series`, not a name. If a later series list is shorter, `chosen` is
 * undefined and the chart disappears while the choices and table stay.
 */
function Content({ series, type }: { series: readonly Series[]; type: number }) {
  const [selected, setSelected] = useState(0);
  const chosen = series[selected];
  // Gives undefined, false or an option; the first two leave the chart out. Memoising keeps the
  // same option object across renders until the chosen series or the type changes.
  const option = useMemo(() => chosen && chosen.list.length > 0 && barOption(chosen, type), [chosen, type]);
  return (
    <div className={styles.scroll}>
      {option && <EChart option={option} name="related-data" className={styles.chart} />}
      <Radio.Group value={selected} onChange={(v) => setSelected(Number(v))}>
        <div className={styles.choices}>
          {series.map((s, i) => (
            <Radio key={i} value={i} className={i === selected ? styles.on : styles.off}>
              {s.name ?? '-'}
            </Radio>
          ))}
        </div>
      </Radio.Group>
      <Table series={series} type={type} />
      <div style={{ height: 50 }} />
    </div>
  );
}

/**
 * Only undefined turns into "-"; a real 0 is printed as "0".
 */
const valueText = (v: number | undefined) => (v === undefined ? '-' : String(v));

/**
 * Rows come from the first series. The narrow layout finds each cell by an equal time string,
 * while the wide one reads by row number and so relies on the lists running in parallel.
 */
function Table({ series, type }: { series: readonly Series[]; type: number }) {
  const head = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  // The strip that currently leads the scrolling, or undefined when neither does. A ref is enough
  // because changing it must not cause a render.
  const leading = useRef<'head' | 'body' | undefined>(undefined);
  // With no series at all this is empty, and the table is just its header.
  const rows = series[0]?.list ?? [];
  const headCell = (s: Series) =>
    s.unit ? (
      <>
        {s.name}
        <br />({s.unit})
      </>
    ) : (
      s.name
    );
  // Up to four series share the width beside an 80px time column. The refs are declared above this
  // return because hooks must run in the same order on every render.
  if (series.length <= 4)
    return (
      <div className={styles.table} role="table" aria-label="数据表">
        <div
          role="row"
          className={styles.head}
          style={{ gridTemplateColumns: `80px repeat(${series.length}, 1fr)` }}
        >
          <span className={styles.timeHead}>时间</span>
          {series.map((s, i) => (
            <span key={i}>{headCell(s)}</span>
          ))}
        </div>
        {rows.map((p, r) => (
          <div
            role="row"
            key={r}
            className={styles.row}
            style={{ gridTemplateColumns: `80px repeat(${series.length}, 1fr)` }}
          >
            <span>{relatedTimeText(p.time, type)}</span>
            {series.map((s, i) => (
              <span key={i}>{valueText(s.list.find((q) => q.time === p.time)?.value)}</span>
            ))}
          </div>
        ))}
      </div>
    );
  // Five or more: 70-wide columns that scroll sideways; header and body follow whichever is dragged.
  const follow = (from: 'head' | 'body') => () => {
    // A scroll that starts without a press, such as by wheel, makes its own strip the leader; a
    // press has already set it.
    leading.current ??= from;
    // Setting `scrollLeft` below fires a scroll event on the other strip too. That echo stops
    // here, otherwise the strips would keep answering each other.
    if (leading.current !== from) return;
    const src = from === 'head' ? head.current : body.current;
    const dst = from === 'head' ? body.current : head.current;
    if (src && dst) dst.scrollLeft = src.scrollLeft;
  };
  // Sits on the outer table so that releases bubbling up from either strip clear the leader.
  // Scrolling that runs on after the finger lifts claims it again through `follow`.
  const release = () => (leading.current = undefined);
  return (
    <div className={styles.table} role="table" aria-label="数据表" onPointerUp={release} onTouchEnd={release}>
      <div className={styles.wideHead}>
        <span className={styles.timeHead}>时间</span>
        <div
          ref={head}
          className={styles.strip}
          data-strip="head"
          onScroll={follow('head')}
          onPointerDown={() => (leading.current = 'head')}
          onTouchStart={() => (leading.current = 'head')}
        >
          {series.map((s, i) => (
            <span key={i} className={styles.wideCell}>
              {headCell(s)}
            </span>
          ))}
        </div>
      </div>
      <div className={styles.wideBody}>
        <div className={styles.timeColumn}>
          {rows.map((p, r) => (
            <span key={r} className={r % 2 === 0 ? styles.odd : undefined}>
              {relatedTimeText(p.time, type)}
            </span>
          ))}
        </div>
        <div
          ref={body}
          className={styles.strip}
          data-strip="body"
          onScroll={follow('body')}
          onPointerDown={() => (leading.current = 'body')}
          onTouchStart={() => (leading.current = 'body')}
        >
          {series.map((s, i) => (
            <div key={i} className={styles.column}>
              {rows.map((_, r) => (
                <span key={r} className={r % 2 === 0 ? styles.odd : undefined}>
                  {valueText(s.list[r]?.value)}
                </span>
              ))}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
