/*
 * Draws the monitoring page of one dust collector and ties its filter drawer, day picker and timed
 * reload to a DusterMonitorController. The page component creates the controller and starts the
 * first load; MonitorView holds just the open state of drawer and picker, while the range, the
 * chosen collector and the loaded data live in the controller. Choices are written to the
 * controller, a later load reads them, and Content draws what that load left in the detail, the
 * closed-loop texts and the three curves.
 */
import { useCallback, useEffect, useState } from 'react';
import { recordPageVisit } from '../../core/session';
import { DatePicker } from 'antd-mobile';
import { pushNamedRoute, useNavigator, usePageRoute } from '../../core/navigation';
import { useNotifier } from '../../core/useNotifier';
import { EChart } from '../../core/charts/EChart';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import { buildPickerStyle } from '../../core/ui/pickerStyle';
import { formatQueryDate, now, parseDateMillis } from '../../core/util/TimeUtil';
import { ProviderWidget, stateViewOr } from '../../core/viewmodel';
import { DustCollectorAlarmFilterPanel, endOfDaySuffix, FilterButton } from '../../alarms';
import windowBg from '../../../assets/images/window_bg_2.png';
import { DusterMonitorController } from './DusterMonitorController';
import { CURVE_TITLES, curveOption, type CurveKind } from './dusterCharts';
import { shownText, type CompartmentHealth, type DusterDetail } from './dusterRecords';
import { concentrationGauge, healthValue, pressureGauge } from './gauges';
import { GaugeChart } from './GaugeChart';
import { HealthGauge } from './HealthGauge';
import styles from './DustCollectorMonitorPage.module.css';

/** "除尘器监控": one dust collector's health, figures, gauges, compartments, closed loops and curves. */
export default function DustCollectorMonitorPage() {
  return (
    <ProviderWidget
      create={() => new DusterMonitorController()}
      onModelReady={(c) => {
        // The caller asks for the busy view, and does so before the load starts, so the page does
        // not first appear with empty figures. Closing the drawer starts the same load without
        // this call.
        c.setViewBusy();
        void c.loadDusterMonitorData();
        recordPageVisit('除尘器监控');
      }}
      builder={(c) => <MonitorView controller={c} />}
    />
  );
}

function MonitorView({ controller: c }: { controller: DusterMonitorController }) {
  const nav = useNavigator();
  const route = usePageRoute();
  useNotifier(nav);
  const [open, setOpen] = useState(false);
  // Names the end of the range being picked, with undefined for a closed picker. One DatePicker
  // serves both ends and takes its title and value from this state.
  const [picking, setPicking] = useState<'start' | 'end' | undefined>();

  // The 10-second refresh runs while this page is on top and the app is in front.
  useEffect(() => {
    // The controller calls this function on each tick, so covering the page or hiding the app
    // suspends the reloads without stopping the timer. The cleanup stops the timer when the page
    // goes away or the controller changes.
    c.startRefresh(() => nav.top === route && document.visibilityState !== 'hidden');
    return () => c.stopRefresh();
  }, [c, nav, route]);

  // Opening the drawer stores the query, and closing it compares: a drawer opened and closed
  // untouched loads nothing, while one closed after another collector was chosen starts a load.
  const setDrawer = useCallback(
    (next: boolean) => {
      setOpen(next);
      c.updateFilterActive();
      // Must happen on opening, before anything can be edited; remembered any later, the edited
      // query would be compared with itself and the close would see no change.
      if (next) c.rememberQuery();
      else if (c.isQueryChanged()) void c.loadDusterMonitorData();
    },
    [c],
  );
  // Worked out again on each draw, so the filter button follows the controller's present range and
  // collector.
  const filterActive = c.computeFilterActive();

  return (
    <div className={styles.page} style={{ backgroundImage: `url(${windowBg})` }}>
      <PageTitleBar
        title="除尘器监控"
        right={<FilterButton active={filterActive} onOpen={() => setDrawer(true)} />}
      />
      <div className={styles.body}>{stateViewOr(c, <Content controller={c} />)}</div>
      <DustCollectorAlarmFilterPanel
        source={c}
        open={open}
        onClose={() => setDrawer(false)}
        onPickStart={() => setPicking('start')}
        onPickEnd={() => setPicking('end')}
        onConfirm={() => {
          // Closed without the close's own reload: "确定" loads with the busy view.
          setOpen(false);
          // This path does not ask `isQueryChanged`, so confirming an untouched filter still
          // reloads the page.
          c.setViewBusy();
          void c.loadDusterMonitorData();
        }}
      />
      <DatePicker
        {...buildPickerStyle(picking === 'end' ? '结束时间' : '开始时间')}
        visible={picking !== undefined}
        precision="day"
        value={dayOf(picking === 'end' ? c.endTime : c.startTime)}
        max={now()}
        min={new Date(2000, 0, 1)}
        onClose={() => setPicking(undefined)}
        onConfirm={(d) => {
          // The picker works in whole days, so the time of day is added here: the day 2026-12-21
          // as a start becomes "2026-12-21 00:00:00". For an end, the suffix is chosen from the
          // day itself by `endOfDaySuffix`.
          const day = formatQueryDate(d);
          if (picking === 'end') c.setEndTime(`${day}${endOfDaySuffix(day)}`);
          else c.setStartTime(`${day} 00:00:00`);
        }}
      />
    </div>
  );
}

/**
 * An empty bound opens the picker on the present day, since an empty text holds no date to parse.
 */
const dayOf = (text: string) => (text ? new Date(parseDateMillis(text)) : now());

function Content({ controller: c }: { controller: DusterMonitorController }) {
  // Used by the "更多" button, which opens the order list for the same collector and range. The list
  // gets days only: the first 10 characters of "2026-12-21 00:00:00" are "2026-12-21".
  const nav = useNavigator();
  // Undefined while no detail is loaded; the gauge and the compartment boxes are still drawn then,
  // from undefined values, but the block of figures is left out.
  const d = c.detail;
  const closedLoops = c.warnInfo?.closedLoopInfoList ?? [];
  // The order here is the order on the page. The kind also serves as the section key, selects the
  // title and names the chart, as in "duster-health". A curve without points is filtered out below
  // together with its heading.
  const curves: [CurveKind, typeof c.healthCurve][] = [
    ['health', c.healthCurve],
    ['pressure', c.pressureDiffCurve],
    ['energy', c.energyCurve],
  ];
  return (
    <div className={styles.scroll}>
      <section className={styles.card}>
        <HealthGauge health={healthValue(d?.healthPercent)} />
      </section>
      <section className={styles.card}>
        {d && <DetailFigures detail={d} name={c.selectedDuster.dusterName ?? ''} />}
        <div className={styles.divider} />
        <div className={styles.compartBoxes}>
          <CompartBox label="反吹仓室：" value={shownText(d?.bachflushCompart)} />
          <CompartBox label="泄露仓室：" value={shownText(d?.leakageCompart)} />
          <CompartBox label="故障仓室：" value={shownText(d?.faultCompart)} />
        </div>
      </section>
      <section className={styles.card}>
        <div className={styles.loopHead}>
          <span className={styles.loopTitle}>闭环</span>
          <button
            type="button"
            className={styles.more}
            onClick={() =>
              void pushNamedRoute(nav, 'orderList', {
                isDaRod: true,
                startTime: c.startTime.slice(0, 10),
                endTime: c.endTime.slice(0, 10),
                keyword: c.selectedDuster.dusterName ?? '',
              })
            }
          >
            更多&gt;&gt;
          </button>
        </div>
        <ul className={styles.loops}>
          {closedLoops.map((t, i) => (
            <li key={i}>
              <i className={styles.redDot} />
              <span>{t}</span>
            </li>
          ))}
        </ul>
      </section>
      {curves
        .filter(([, points]) => points.length > 0)
        .map(([kind, points]) => (
          <section key={kind} className={styles.curve}>
            <h3>{CURVE_TITLES[kind]}</h3>
            <EChart option={curveOption(kind, points)} name={`duster-${kind}`} className={styles.chart} />
          </section>
        ))}
    </div>
  );
}

/**
 * Status 1 is green and 2 is red. A missing status is looked up as 0, and as 0 has no entry it
 * gets the same orange fallback as any other number.
 */
const COMPART_COLOURS: Record<number, string> = { 1: '#4CAF50', 2: '#F44336' };

function DetailFigures({ detail: d, name }: { detail: DusterDetail; name: string }) {
  // Each tile is a label, a value and a unit. The first two units come from the answer, and the
  // brackets disappear when one is absent; the counts have a fixed unit. Undefined shows as "--",
  // while a zero is a real value and goes to `shownText`.
  const tiles: [string, unknown, string | undefined][] = [
    ['压差', d.pressureDiff, d.pressureDiffUnit],
    ['排口浓度', d.dustConcentration, d.dustConcentrationUnit],
    ['电磁阀数量', d.valveNum, '个'],
    ['仓室数量', d.compartNum, '个'],
    ['布袋检测仪数量', d.bagDetectorNum, '个'],
    ['脉冲检测仪', d.pulseDetectorNum, '个'],
  ];
  // The pressure gauge is worked out from its low and high limits as well as the figure, the
  // concentration gauge from the figure alone. These results move the gauges; the captions print
  // the record's own figure, or 0.0 when it is absent.
  const pressure = pressureGauge(d.pressureDiffLow, d.pressureDiffHigh, d.pressureDiff);
  const concentration = concentrationGauge(d.dustConcentration);
  // The list is nested, so one level is flattened and the compartments are drawn as a single run.
  // An absent list gives no marks. The index is part of each mark's key because a compartment
  // number may be missing or repeated.
  const compartments: CompartmentHealth[] = (d.compartHealthList ?? []).flat();
  return (
    <>
      <h2 className={styles.name}>{name}</h2>
      <div className={styles.divider} />
      <div className={styles.tiles}>
        {tiles.map(([label, value, unit]) => (
          <div key={label} className={styles.tile}>
            <span className={styles.tileLabel}>{label}</span>
            <span className={styles.tileValue}>
              {value === undefined ? '--' : shownText(value)}
              {unit ? `(${unit})` : ''}
            </span>
          </div>
        ))}
      </div>
      <div className={styles.gauges}>
        <GaugeChart
          label="压差"
          value={pressure.gauge}
          interval={pressure.interval}
          caption={`${d.pressureDiff === undefined ? '0.0' : String(d.pressureDiff)}\n压差(${d.pressureDiffUnit ?? ''})`}
        />
        <GaugeChart
          label="排口浓度"
          value={concentration.gauge}
          interval={concentration.interval}
          caption={`${d.dustConcentration ?? '0.0'}\n排口浓度(${d.dustConcentrationUnit ?? ''})`}
        />
      </div>
      <div className={styles.compartments} aria-label="仓室">
        {compartments.map((x, i) => (
          <i
            key={`${x.compartNo ?? ''}-${i}`}
            title={x.compartNo}
            data-state={x.healthStatus}
            style={{ background: COMPART_COLOURS[x.healthStatus ?? 0] ?? '#FF9800' }}
          />
        ))}
      </div>
    </>
  );
}

/**
 * Takes finished text, so the caller turns an absent compartment into something printable with
 * `shownText` first.
 */
function CompartBox({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.compartBox}>
      <span className={styles.tileLabel}>{label}</span>
      <span className={styles.compartValue}>{value}</span>
    </div>
  );
}
