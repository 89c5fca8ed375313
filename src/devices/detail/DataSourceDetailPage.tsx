/*
 * Draws one device from a `DataSourceDetailViewModel`, with the grid cells and the kind of history
 * chosen by the model's `dataType`. The provider creates the model and starts its load, and `Body`
 * then picks the error view, the busy view or the content. Types 1 and 2 draw their series through
 * `historyParts`, type 3 a VDM section, type 4 a bar chart of daily kilometres and type 5 a paged
 * table. A new date range goes to `setRange`, which fetches the history again but not the device.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { DotLoading } from 'antd-mobile';
import { AppEvents, eventBus } from '../../core/eventBus';
import { useNavigator } from '../../core/navigation';
import { RefreshList } from '../../core/lists';
import { currentCustomerId, recordPageVisit } from '../../core/session';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import { copyToClipboard } from '../../core/util/clipboard';
import { textOrDefault } from '../../core/util/text';
import { ProviderWidget, ViewStateBusyView, ViewStateErrorView } from '../../core/viewmodel';
import { DataSourceDetailViewModel } from './DataSourceDetailViewModel';
import { EChart } from '../../core/charts/EChart';
import type { ChartOption } from '../../core/charts/options';
import { DATA_SOURCE_NO_VALUE, dataSourceAxisFormat, mileageDayLabel } from './detailCharts';
import { historyParts } from './historyParts';
import type { DeviceSignalValue } from './detailRecords';
import { DateRangeBar, HistoryPartsView, VdmSection, sectionStyles } from './detailSections';
import messageIcon from '../../../assets/images/icMessage.png';
import windowBg from '../../../assets/images/window_bg.webp';
import styles from './DeviceDetailPage.module.css';
import { PrimaryType } from '../types';

const GREEN = '#00CC00';
const ORANGE = '#CC6600';

interface Cell {
  label: string;
  value: ReactNode;
  /**
   * Text for the clipboard when the cell is tapped; without it, or when it is empty, the cell gets
   * no click handler.
   */
  copy?: string;
  colour?: string;
}

const titleOf = (type: number) =>
  type === PrimaryType.cleaningVehicle
    ? '清洁车详情'
    : type === PrimaryType.washMachine
      ? '洗车机详情'
      : '设备详细情况';

/** 数据异常定位设备详情: the device's grid, real-time values and the history of its type. */
export default function DataSourceDetailPage({
  deviceNo,
  primaryTypeId,
}: {
  deviceNo: string;
  /**
   * Becomes the model's `dataType`, so it decides the title, the cells, the history path and the
   * layout.
   */
  primaryTypeId: number;
}) {
  const nav = useNavigator();
  useEffect(() => recordPageVisit('数据异常定位设备详情'), []);
  // The stack is emptied down to its first page before the event is fired, so that the shell is in
  // view when it switches. Index 2 is 消息 in `DATA_ANOMALY_TITLES`. Only a shell model that has
  // started and is not yet disposed listens for the jump.
  const toMessages = () => {
    while (nav.canPop()) nav.pop();
    eventBus.fireEvent(AppEvents.tabJump, 2);
  };
  return (
    <div
      className={styles.page}
      style={{ backgroundImage: `url(${windowBg})` }}
      data-page="data-source-detail"
    >
      <PageTitleBar
        title={titleOf(primaryTypeId)}
        actions={[
          <img
            key="m"
            src={messageIcon}
            width={20}
            height={20}
            alt="消息"
            role="button"
            onClick={toMessages}
          />,
        ]}
      />
      <ProviderWidget<DataSourceDetailViewModel>
        create={() => new DataSourceDetailViewModel(currentCustomerId(), deviceNo, primaryTypeId)}
        onModelReady={(m) => void m.loadDataSourceDetail()}
        builder={(m) => <Body m={m} />}
      />
    </div>
  );
}

function Body({ m }: { m: DataSourceDetailViewModel }) {
  const type = m.dataType;
  // The error is tested first, so a failed load replaces the whole body, even when an earlier
  // answer is still held in the model.
  if (m.isError) return <ViewStateErrorView error={m.viewError()} onRetry={() => m.retry()} />;
  // Type 5 is let through while busy: `WashTable` shows its own loading dots, and the grid and the
  // date bar stay in place around it.
  if (m.isBusy && type !== 5) return <ViewStateBusyView />;
  const range = (
    <DateRangeBar start={m.startTime} end={m.endTime} onChange={(s, e) => void m.setRange(s, e)} />
  );
  if (type === 5)
    return (
      <div className={styles.fixedBody}>
        <InfoGrid m={m} />
        <Heading right={range}>治理记录</Heading>
        <WashTable m={m} />
      </div>
    );
  return (
    <div className={styles.scroll}>
      <InfoGrid m={m} />
      {type !== 4 && <RealTimePanel signals={m.detail?.signalInfoList} />}
      {type !== 4 && <Heading right={range}>历史信号</Heading>}
      {type === 4 ? <MileageChart m={m} range={range} /> : <History m={m} />}
    </div>
  );
}

function Heading({ children, right }: { children: ReactNode; right?: ReactNode }) {
  return (
    <div className={sectionStyles.heading}>
      <span>
        <span className={sectionStyles.accent} />
        {children}
      </span>
      {right}
    </div>
  );
}

/**
 * Takes the flag as text: '1' is present, undefined is unknown and shows "--", and every other
 * value, the empty string included, counts as absent.
 */
const facility = (v: string | undefined): Pick<Cell, 'value' | 'colour'> =>
  v === undefined
    ? { value: '--', colour: ORANGE }
    : v === '1'
      ? { value: '有', colour: GREEN }
      : { value: '无', colour: ORANGE };

function cellsOf(m: DataSourceDetailViewModel): Cell[] {
  // Maps a missing or empty value to undefined, which `InfoGrid` draws as "--". The number 0 is
  // kept: a count of 0 shows "0".
  const text = (v: string | number | undefined) => (v === undefined || v === '' ? undefined : String(v));
  // A cleaning car is online at state 2, unlike the plain device below, where `stateColour` takes
  // 1 as online. The two codes must not be mixed, so the car has its own test here.
  if (m.dataType === 4) {
    const c = m.cleaningCar;
    return [
      { label: '设备编号', value: text(c?.deviceNo), copy: c?.deviceNo },
      { label: '车辆类型', value: text(c?.typeName) },
      { label: '采集方式', value: text(c?.dataSourceDesc) },
      { label: '今日调度次数', value: text(c?.scheduleCount) },
      { label: '今日行驶里程', value: `${textOrDefault(c?.todayDistance)}公里` },
      c?.state === undefined
        ? { label: '车辆状态', value: '--', colour: ORANGE }
        : {
            label: '车辆状态',
            value: c.state === 2 ? '在线' : '离线',
            colour: c.state === 2 ? GREEN : ORANGE,
          },
    ];
  }
  // The number comes from the model and not from the answer, so it is shown and can be copied even
  // before `washMachine` is filled.
  if (m.dataType === 5) {
    const w = m.washMachine;
    return [
      { label: '设备编号', value: text(m.deviceNo), copy: m.deviceNo },
      { label: '位置信息', value: text(w?.address) },
      { label: '今日洗车次数', value: text(w?.todaycount) },
      { label: '昨日洗车次数', value: text(w?.yesterdaycount) },
      { label: '采集方式', value: text(w?.dataSourceDesc) },
      { label: '风干设施', ...facility(w?.is_drying_device) },
      { label: '抖水装置', ...facility(w?.is_water_shaking_table) },
      { label: '污水处理装置', ...facility(w?.is_sewage_treatment) },
    ];
  }
  const d = m.detail;
  return [
    { label: '设备编号', value: text(d?.deviceNo), copy: d?.deviceNo },
    { label: '设备类型', value: text(d?.primaryTypeName) },
    { label: '采集方式', value: text(d?.dataSourceDesc) },
    { label: '所属分厂', value: text(d?.branchFactory) },
    { label: '设备名称', value: text(d?.deviceName), copy: d?.deviceName },
    { label: '状态', value: text(d?.stateDesc), colour: stateColour(d?.state) },
    { label: '在线信号', value: text(d?.onlineNum), colour: GREEN },
    { label: '离线信号', value: text(d?.offlineNum), colour: ORANGE },
  ];
}

/** A device's state 1 is online (green); any other is offline (orange). */
export const stateColour = (state: number | undefined) => (state === 1 ? GREEN : ORANGE);

/**
 * The label serves as the React key, so the labels within one list from `cellsOf` must differ from
 * each other.
 */
function InfoGrid({ m }: { m: DataSourceDetailViewModel }) {
  return (
    <>
      <Heading>数据指标</Heading>
      <div className={styles.grid} role="list" aria-label="数据指标">
        {cellsOf(m).map((c) => (
          <div
            key={c.label}
            role="listitem"
            className={styles.cell}
            onClick={c.copy ? () => void copyToClipboard(c.copy) : undefined}
          >
            <span className={styles.cellIcon} />
            <span className={styles.cellText}>
              <b className={c.label === '离线信号' ? styles.small : undefined}>{c.label}</b>
              <span style={{ color: c.colour }}>{c.value ?? '--'}</span>
            </span>
          </div>
        ))}
      </div>
    </>
  );
}

/** "name: value unit" while a measured signal is online, else its state text. */
export function realTimeText(s: DeviceSignalValue): string {
  // Signals of category 268 or 269 show their state text even when online. For others at state 1,
  // a name of 水压, a value of 0.5 and the unit MPa give "水压: 0.5MPa"; a value of 0 is printed,
  // while a null one leaves the unit alone.
  const measured = s.state === 1 && s.categoryId !== 268 && s.categoryId !== 269;
  const value = measured
    ? `${s.realValue === undefined || s.realValue === null ? '' : String(s.realValue)}${s.unit ?? ''}`
    : (s.stateDesc ?? '');
  return `${s.signalName ?? '--'}: ${value}`;
}

function RealTimePanel({ signals }: { signals?: DeviceSignalValue[] }) {
  return (
    <div className={styles.realTime} aria-label="实时数据波动">
      <span className={styles.tag}>实时数据波动</span>
      <div className={styles.realGrid}>
        {(signals ?? []).map((s, i) => (
          <span key={i} className={styles.realCell}>
            {realTimeText(s)}
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * The axis format and the time limits come from the chosen range and not from the points, so they
 * are known even when the answer holds few points.
 */
function History({ m }: { m: DataSourceDetailViewModel }) {
  const start = m.startTime.getTime();
  const end = m.endTime.getTime();
  const format = dataSourceAxisFormat(start, end);
  // Stays undefined until the first list has arrived, and for types without a series. An empty
  // list still gives a source, which is why its length is tested separately below.
  const source =
    m.dataType === 1
      ? m.productionSeries && ({ kind: 'production', list: m.productionSeries } as const)
      : m.dataType === 2
        ? m.treatmentSeries && ({ kind: 'governance', list: m.treatmentSeries } as const)
        : undefined;
  // The wrapper object is new at every render, so the memo depends on the list inside it. This
  // works because the model replaces the list with each answer and never changes it in place; a
  // list edited in place would leave the old chart. The hook has to stay above the early returns,
  // since React needs the same hooks at every render.
  const parts = useMemo(() => source && historyParts(source, DATA_SOURCE_NO_VALUE), [source?.list]); // eslint-disable-line react-hooks/exhaustive-deps
  if (m.dataType === 3) {
    const vdm = m.vdmData;
    // No data yet, or data of another kind than `assembled`, draws nothing under the heading.
    if (!vdm || vdm.kind !== 'assembled') return null;
    return (
      <VdmSection
        vdm={vdm}
        looks="dataSource"
        deviceNo={m.deviceNo}
        format={format}
        start={start}
        end={end}
      />
    );
  }
  if (m.dataType !== 1 && m.dataType !== 2) return null;
  // The dots appear only when there is nothing to draw. While a new range loads, a list that is
  // already held stays on screen until its successor arrives.
  if (!source || source.list.length === 0)
    return m.loading ? (
      <div className={styles.loadingBox}>
        <DotLoading color="white" />
      </div>
    ) : (
      <div className={sectionStyles.empty}>暂无数据</div>
    );
  return (
    <HistoryPartsView parts={parts} start={start} end={end} format={format} fallbackTimes={['--', '--']} />
  );
}

function MileageChart({ m, range }: { m: DataSourceDetailViewModel; range: ReactNode }) {
  const days = m.cleaningCar?.days;
  // Rebuilt only when the model holds a new `days` list, so other renders hand the chart the same
  // option object. Missing days give empty axes, and a day without a mileage is drawn as 0 to keep
  // the bars in step with their labels.
  const option = useMemo<ChartOption>(
    () => ({
      grid: { left: 50, right: 10, top: 20, bottom: 30 },
      tooltip: { trigger: 'axis' },
      xAxis: {
        type: 'category',
        axisTick: { alignWithLabel: true },
        axisLabel: { color: '#BCC6D7' },
        data: (days ?? []).map((d) => mileageDayLabel(d.statisticsTime)),
      },
      yAxis: { type: 'value', axisLabel: { color: '#BCC6D7', formatter: '{value}km' } },
      series: [
        {
          type: 'bar',
          data: (days ?? []).map((d) => d.mileage ?? 0),
          itemStyle: { color: '#71FCFF' },
          animationDuration: 1500,
        },
      ],
    }),
    [days],
  );
  return (
    <>
      <Heading right={range}>每日公里数</Heading>
      <EChart option={option} name="daily-mileage" style={{ width: '100%', height: 260 }} />
    </>
  );
}

function WashTable({ m }: { m: DataSourceDetailViewModel }) {
  const columns = ['序号', '车牌号', '开始', '洗车时长', '结束', '水压'];
  return (
    <div className={styles.washTable} role="table" aria-label="治理记录">
      <div role="row" className={styles.washRow + ' ' + styles.washHead}>
        {columns.map((c) => (
          <span role="columnheader" key={c}>
            {c}
          </span>
        ))}
      </div>
      {m.isBusy ? (
        <div className={styles.loadingBox}>
          <DotLoading color="white" />
        </div>
      ) : (
        <RefreshList
          model={m}
          renderItem={(r, i) => (
            <div
              role="row"
              className={styles.washRow}
              key={i}
              style={{ background: i % 2 === 0 ? 'rgba(255,255,255,0.098)' : undefined }}
            >
              <span>{i + 1}</span>
              <span className={styles.dim}>{textOrDefault(r.car_name)}</span>
              <span>{textOrDefault(r.startTime)}</span>
              <span className={styles.dim}>{textOrDefault(r.runTime)}</span>
              <span>{textOrDefault(r.endTime)}</span>
              <span className={styles.dim}>{textOrDefault(r.pressure)}</span>
            </div>
          )}
        />
      )}
    </div>
  );
}
