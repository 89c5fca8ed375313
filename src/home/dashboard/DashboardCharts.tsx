/*
 * Draws the inventory donut, the device donut with its rows, and the trend chart from the data
 * held by HomeModel. Each section is memoised and builds its chart option with useMemo, so new
 * data for one section need not redraw the others. Choices travel upwards: the trend mode goes to
 * the model, the device tab to the parent that owns it. Because props are compared by reference, a
 * section sees new data only when its object or array is replaced, not when it is changed in
 * place.
 */
import { memo, useCallback, useMemo } from 'react';
import { EChart } from '../../core/charts/EChart';
import { pushNamedRoute, useNavigator } from '../../core/navigation';
import { AppEvents, eventBus } from '../../core/eventBus';
import { LegendItem } from '../../core/ui/LegendItem';
import { sliceColour } from '../../core/ui/chartPalette';
import {
  donutOption,
  PM10_COLOUR,
  PM25_COLOUR,
  trendOption,
  trendTickLabels,
  type DonutEntry,
} from './dashboardCharts';
import type { DeviceTypeCountSummary, PmTrendPoint, SourceTypeCountSummary } from './homeRecords';
import { TREND_DAY, TREND_MONTH, type HomeModel, type TrendMode } from './HomeModel';
import monitorIcon from '../../../assets/images/home_device_monitor.webp';
import governIcon from '../../../assets/images/home_device_govern.webp';
import buttonSelected from '../../../assets/images/home_device_btn_select.webp';
import buttonNormal from '../../../assets/images/home_device_btn_normal.webp';
import rowGround from '../../../assets/images/home_device_item_bg.webp';
import toggleGround from '../../../assets/images/ic_map_tab_bg.png';
import toggleSelected from '../../../assets/images/ic_map_tab_select.png';
import { SectionFailure } from './SectionFailure';
import styles from './HomeDashboardPage.module.css';
import { DeviceTypeId } from '../../devices/types';

/**
 * One shared empty array for absent data. Writing [] at the point of use would create a new
 * reference on each render and make useMemo rebuild the chart option every time.
 */
const NONE: never[] = [];

/** The lower half of the home tab: the inventory donut, the device donut with its rows, the trend. */
export function DashboardCharts({
  model,
  deviceTab,
  onDeviceTab,
}: {
  model: HomeModel;
  /**
   * 1 shows the monitoring devices, 2 the governing ones. The parent holds the value, so it can
   * outlast this component.
   */
  deviceTab: 1 | 2;
  /**
   * Passed straight to a memoised section: a parent that creates a new function on each render
   * would defeat that memo.
   */
  onDeviceTab: (tab: 1 | 2) => void;
}) {
  // The same handler each time: the trend is drawn again only when its own data changes.
  const onMode = useCallback((m: TrendMode) => model.setTrendMode(m), [model]);
  // Each SectionFailure sits directly above the section it reports on, so a failure in one part
  // leaves the other two in place.
  return (
    <>
      <SectionFailure model={model} section="inventory" />
      <SourceInventorySection inventory={model.inventory} />
      <SectionFailure model={model} section="devices" />
      <DeviceControlSection
        monitor={model.monitor}
        govern={model.govern}
        tab={deviceTab}
        onTab={onDeviceTab}
      />
      <SectionFailure model={model} section="trend" />
      <TrendChartSection mode={model.trendMode} points={model.trend} onMode={onMode} />
    </>
  );
}

/**
 * The position of an entry decides its colour through sliceColour, so entries must be passed in
 * the same order as to donutOption.
 */
function Legend({ entries }: { entries: readonly DonutEntry[] }) {
  return (
    <div className={styles.legend}>
      {entries.map((e, i) => (
        <LegendItem key={i} colour={sliceColour(i)} text={e.name ?? ''} />
      ))}
    </div>
  );
}

const SourceInventorySection = memo(function SourceInventorySection({
  inventory,
}: {
  inventory: DeviceTypeCountSummary | null;
}) {
  const entries = inventory?.typeCount ?? NONE;
  const total = inventory?.count ?? 1;
  // This hook stays above the early return, because React requires the same hooks in the same
  // order on every render, including those without data.
  const option = useMemo(() => donutOption(entries, total), [entries, total]);
  if (!inventory || entries.length === 0) return null;
  // The button navigates nowhere itself; it fires goToSource on the event bus and leaves the move
  // to whoever listens.
  return (
    <section className={styles.section} aria-label="无组织排放源清单">
      <div className={styles.sectionTitle}>无组织排放源清单</div>
      <div className={styles.donutBox}>
        <EChart option={option} name="inventory" className={styles.chart} />
        <div className={styles.donutCentre}>
          <span>清单总数</span>
          <b>{total}</b>
          <button type="button" onClick={() => eventBus.fireEvent(AppEvents.goToSource)}>
            点击查看
          </button>
        </div>
      </div>
      <Legend entries={entries} />
    </section>
  );
});

/**
 * Shows both device totals on the buttons, but the donut, legend and rows of the chosen tab only.
 * Switching tabs loads nothing, as both groups are already in the props.
 */
const DeviceControlSection = memo(function DeviceControlSection({
  monitor,
  govern,
  tab,
  onTab,
}: {
  monitor: SourceTypeCountSummary | null;
  govern: SourceTypeCountSummary | null;
  tab: 1 | 2;
  onTab: (tab: 1 | 2) => void;
}) {
  const nav = useNavigator();
  // May be null while the other group exists; the entries then fall back to NONE and no rows are
  // drawn.
  const group = tab === 1 ? monitor : govern;
  const entries = group?.value ?? NONE;
  const total = group?.count ?? 1;
  const option = useMemo(() => donutOption(entries, total), [entries, total]);
  // The section disappears only when both groups are missing. With one present both buttons stay,
  // and the missing group's count reads 0.
  if (!monitor && !govern) return null;
  // A plain helper called during render, not a component: it closes over tab and onTab and holds
  // no state of its own.
  const button = (which: 1 | 2, label: string, icon: string, count: number | null | undefined) => {
    const on = tab === which;
    return (
      <button
        type="button"
        className={styles.deviceButton}
        aria-pressed={on}
        style={{ backgroundImage: `url(${on ? buttonSelected : buttonNormal})` }}
        onClick={() => onTab(which)}
      >
        <img src={icon} alt="" />
        <span className={on ? styles.deviceLabelOn : styles.deviceLabel}>{label}</span>
        <b className={on ? styles.deviceCountOn : styles.deviceCount}>{count ?? 0}</b>
        <span className={styles.deviceUnit}>台</span>
      </button>
    );
  };
  // Becomes the categoryCode of the device route: '3' from the monitoring tab, '2' from the
  // governing tab.
  const sourceType = tab === 1 ? '3' : '2';
  return (
    <section className={styles.section} aria-label="无组织排放源控制">
      <div className={styles.sectionTitle}>无组织排放源控制</div>
      <div className={styles.deviceButtons}>
        {button(1, '监测设备', monitorIcon, monitor?.count)}
        {button(2, '治理设备', governIcon, govern?.count)}
      </div>
      <div className={styles.donutBox}>
        <EChart option={option} name="devices" className={styles.chart} />
      </div>
      <Legend entries={entries} />
      <div className={styles.deviceRows}>
        {entries.map((e, i) => {
          e.sourceType = sourceType;
          // Wash machines have a list page of their own, which takes no parameters here. Other
          // types open the device manager; an entry without a typeId opens it with the tsp type.
          const open = () =>
            e.typeId === DeviceTypeId.washMachine
              ? void pushNamedRoute(nav, 'wash_car_list')
              : void pushNamedRoute(nav, 'deviceManager', {
                  categoryCode: e.sourceType ?? '3',
                  typeId: e.typeId ?? DeviceTypeId.tsp,
                });
          return (
            <button
              type="button"
              key={i}
              className={styles.deviceRow}
              style={{ backgroundImage: `url(${rowGround})` }}
              onClick={open}
            >
              <span className={styles.deviceName}>{e.name ?? '--'}</span>
              <span className={styles.deviceTotal}>
                总数：<b>{e.count ?? '--'}</b>
              </span>
            </button>
          );
        })}
      </div>
    </section>
  );
});

/**
 * Redraws when the mode, the points array or the handler changes by reference, which is why the
 * parent wraps onMode in useCallback.
 */
const TrendChartSection = memo(function TrendChartSection({
  mode,
  points,
  onMode,
}: {
  mode: TrendMode;
  points: PmTrendPoint[];
  onMode: (mode: TrendMode) => void;
}) {
  // Depends on mode as well as points, since the same points are laid out differently by day and
  // by month.
  const option = useMemo(() => trendOption(points, mode), [points, mode]);
  // Builds one half of the day/month switch. A tap only reports the mode; the highlight moves once
  // the model hands the new mode back as a prop.
  const half = (m: TrendMode, text: string) => (
    <button
      type="button"
      className={mode === m ? styles.toggleOn : styles.toggleOff}
      aria-pressed={mode === m}
      style={mode === m ? { backgroundImage: `url(${toggleSelected})` } : undefined}
      onClick={() => onMode(m)}
    >
      {text}
    </button>
  );
  // data-mode and data-labels repeat the mode and the tick labels as text in the DOM, computed
  // from the same points and mode as the chart option.
  return (
    <section className={styles.trend} aria-label="厂区环境变化趋势">
      <div className={styles.sectionTitle}>厂区环境变化趋势</div>
      <div className={styles.trendHead}>
        <span className={styles.lineLegend}>
          <i style={{ background: PM10_COLOUR }} />
          PM10
          <i style={{ background: PM25_COLOUR }} />
          PM2.5
        </span>
        <span className={styles.toggle} style={{ backgroundImage: `url(${toggleGround})` }}>
          {half(TREND_DAY, '日')}
          {half(TREND_MONTH, '月')}
        </span>
      </div>
      <div className={styles.trendUnit}>单位：μg/m³</div>
      <div className={styles.trendBox} data-mode={mode} data-labels={trendTickLabels(points, mode).join(' ')}>
        <EChart option={option} name="trend" className={styles.trendChart} />
      </div>
    </section>
  );
});
