/*
 * Renders the device detail screen from a DeviceDetailViewModel created for the route's device.
 * ProviderWidget starts the first load once the model is ready, and stateViewOr decides between a
 * state view and Body. Body stacks the basic data, today's peaks, a data section chosen by device
 * type and links to related history. The sections read the model directly, and user actions go
 * back to it through refresh, setRange and loadMoreGovernanceRecords. Memoised chart data relies
 * on the model storing new objects instead of changing old ones.
 */
import { useEffect, useMemo } from 'react';
import { recordPageVisit } from '../../core/session';
import { PullToRefresh } from '../../core/ui/PullToRefresh';
import { ClockCircleOutline } from 'antd-mobile-icons';
import { refreshTexts } from '../../core/lists';
import { designPxOnScreen } from '../../core/ui/designUnits';
import { pushNamedRoute, useNavigator } from '../../core/navigation';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import { formatDateTime } from '../../core/util/dateFormat';
import { formatFixed, textOrDefault } from '../../core/util/text';
import { formatNow } from '../../core/util/TimeUtil';
import { ProviderWidget, stateViewOr } from '../../core/viewmodel';
import { DeviceDetailViewModel } from './DeviceDetailViewModel';
import type { MonitorDeviceArgs } from './routeArgs';
import { chartPoints, MONITOR_NO_VALUE, timeAxisFormat, vdmPoints, type LineSeries } from './detailCharts';
import { historyParts, isBandSignal, type HistoryParts } from './historyParts';
import type { CemsAverage, VdmAssembledData } from './detailRecords';
import {
  DateRangeBar,
  HistoryPartsView,
  SignalHistoryChart,
  VdmSection,
  sectionStyles,
} from './detailSections';
import windowBg from '../../../assets/images/window_bg.webp';
import styles from './DeviceDetailPage.module.css';
import { PrimaryType } from '../types';

/**
 * Label and colour by state number; a number without an entry, such as 2, is shown like a missing
 * state.
 */
const STATES: Record<number, [string, string]> = {
  0: ['停止', '#FF9D00'],
  1: ['运行', '#55FFCB'],
  3: ['在线', '#55FFCB'],
  4: ['离线', '#FF1D2F'],
};

/** 设备详情: a production, governance or monitoring device with its peaks, data and related content. */
export default function MonitorDevicePage({ device }: { device: MonitorDeviceArgs }) {
  // The empty dependency list ties the visit to mounting, so renders caused by the model do not
  // record it again.
  useEffect(() => recordPageVisit('设备详情'), []);
  return (
    <div className={styles.page} style={{ backgroundImage: `url(${windowBg})` }} data-page="device-detail">
      <PageTitleBar title="设备详情" />
      <ProviderWidget<DeviceDetailViewModel>
        create={() => new DeviceDetailViewModel(device)}
        onModelReady={(m) => m.loadDeviceDetail()}
        builder={(m) => (
          <>
            <div className={styles.bar}>
              <ClockCircleOutline fontSize={20} />
              更新时间：{formatNow('yyyy-MM-dd HH:mm')}
            </div>
            {stateViewOr(m, <Body m={m} />)}
          </>
        )}
      />
    </div>
  );
}

function Body({ m }: { m: DeviceDetailViewModel }) {
  // The test against undefined lets state 0 through to its label 停止, which a plain truthiness test
  // would lose. The fallback after || serves both a missing state and a number that STATES lacks.
  const [stateText, stateColour] = (m.state !== undefined && STATES[m.state]) || ['暂无数据', '#FF1D2F'];
  const header = refreshTexts.header;
  return (
    <div
      className={styles.scroll}
      data-testid="detail-scroll"
      onScroll={(e) => {
        const box = e.currentTarget;
        // The last 4 pixels count as the end, because scrollTop can be fractional and stop just
        // short of it. With a content height of 2000 and a box of 800, loading starts from a
        // scrollTop of 1196.
        if (m.hasMoreGovernanceRecords && box.scrollTop + box.clientHeight >= box.scrollHeight - 4)
          void m.loadMoreGovernanceRecords();
      }}
    >
      <PullToRefresh
        onRefresh={() => m.refresh()}
        headHeight={designPxOnScreen(header.height)}
        threshold={designPxOnScreen(header.height)}
        completeDelay={header.completeDelay}
        renderText={(status) => header[status]}
      >
        <h3 style={{ fontSize: 18 }}>基本信息</h3>
        <div className={styles.panel}>
          <div>
            <span className={styles.label}>设备位置：</span>
            {textOrDefault(m.deviceName)}
          </div>
          <div>
            <span className={styles.label}>设备编号：</span>
            {m.deviceNo}
          </div>
          <div>
            <span className={styles.label}>设备类型：</span>
            {textOrDefault(m.deviceType)}
          </div>
          <div>
            <span className={styles.label}>设备状态：</span>
            <span style={{ color: stateColour }}>{stateText}</span>
          </div>
        </div>
        <TodayPeaks m={m} />
        <DataSection m={m} />
        <Related m={m} />
      </PullToRefresh>
    </div>
  );
}

function TodayPeaks({ m }: { m: DeviceDetailViewModel }) {
  // Without values the heading goes too. This is also what a failed request leads to, as the model
  // then empties the list.
  if (m.todayValues.length === 0) return null;
  return (
    <section aria-label="今日峰值">
      <h3 style={{ fontSize: 18, margin: '20px 0 10px' }}>今日峰值</h3>
      <div className={styles.table} role="table">
        <div role="row" className={styles.tableRow} style={{ minHeight: 40 }}>
          <span>指标</span>
          <span>峰值</span>
          <span>谷值</span>
          <span>平均值</span>
        </div>
        {m.todayValues.map((t, i) => (
          <div role="row" key={i} className={styles.tableRow}>
            <span>{t.unit ? `${t.name ?? ''}(${t.unit})` : (t.name ?? '')}</span>
            <span>{formatFixed(t.max, 2)}</span>
            <span>{formatFixed(t.min, 2)}</span>
            <span>{formatFixed(t.avg, 2)}</span>
          </div>
        ))}
      </div>
    </section>
  );
}

/** "HH:mm" of a statistics time, or "--" when it is too short to hold one. */
export const statisticsClock = (time: string) => (time.length >= 16 ? time.slice(11, 16) : '--');

/**
 * The time comes from the first average and stands for the whole list: "2024-03-01 09:30:00" is
 * shown as 09:30. A converted average of 0 still appears, since only undefined hides that part.
 */
function EmissionHint({ averages }: { averages?: CemsAverage[] }) {
  if (!averages?.length) return null;
  return (
    <section aria-label="排放提示">
      <h3 style={{ fontSize: 18 }}>排放提示</h3>
      <div className={styles.panel}>
        <div>统计时间：{statisticsClock(averages[0].statisticsTime)}</div>
        {averages.map((a, i) => (
          <div key={i}>
            {a.signalName}：统计时间内平均值为{a.avgValue ?? '--'}mg/m³
            {a.convertAvgValue !== undefined && `，折算值为：${a.convertAvgValue}mg/m³`}
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * A range picked here goes to setRange, which starts all the loads of the device again, not just
 * the one for the chart below.
 */
function HistoryHead({ m, title = '历史运行数据' }: { m: DeviceDetailViewModel; title?: string }) {
  return (
    <div className={sectionStyles.heading}>
      <span>{title}</span>
      <DateRangeBar start={m.startTime} end={m.endTime} onChange={(s, e) => m.setRange(s, e)} />
    </div>
  );
}

function DataSection({ m }: { m: DeviceDetailViewModel }) {
  const start = m.startTime.getTime();
  const end = m.endTime.getTime();
  const format = timeAxisFormat(start, end);
  // The memo hooks stand before the early returns because React needs the same hooks in the same
  // order on every render, whichever section is drawn. Until a series has loaded, && passes
  // undefined on to HistoryPartsView.
  const governance = useMemo(
    () =>
      m.treatmentSeries && historyParts({ kind: 'governance', list: m.treatmentSeries }, MONITOR_NO_VALUE),
    [m.treatmentSeries],
  );
  const production = useMemo(
    () =>
      m.productionSeries && historyParts({ kind: 'production', list: m.productionSeries }, MONITOR_NO_VALUE),
    [m.productionSeries],
  );
  // Sorts the signals into bands and lines by their key and the value type on the first point.
  // Line points go through chartPoints with the no-value marker; band points are handed on with
  // undefined values left in.
  const fog = useMemo(() => {
    const bands: { name: string; points: { time?: string; value?: number }[] }[] = [];
    const lines: LineSeries[] = [];
    for (const [key, pts] of m.signalSeriesMap) {
      const points = pts.map((p) => ({ time: p.dataTime, value: p.value }));
      if (isBandSignal(key, pts[0]?.valueType)) bands.push({ name: key, points });
      else lines.push({ key, points: chartPoints(points, MONITOR_NO_VALUE) });
    }
    return { bands, lines };
  }, [m.signalSeriesMap]);

  // Shared by the fog, treatment and production branches, so that all three draw on the same time
  // axis and pass the ends of the range as fallback times.
  const parts = (p: HistoryParts | undefined) => (
    <HistoryPartsView
      parts={p}
      start={start}
      end={end}
      format={format}
      fallbackTimes={[wire(start), wire(end)]}
    />
  );

  // Tested before the primary type, because the model loads fog data for devices of the treatment
  // type, which would otherwise end in the plain treatment section. Record times are cut by
  // position: "2024-03-01 09:30:00" gives 03月01日 and 09:30:00, and a text too short for a part
  // gives "--".
  if (m.isFogOrMist)
    return (
      <>
        <HistoryHead m={m} title="历史及治理过程" />
        {parts(fog)}
        <div style={{ height: 30 }} />
        {m.governanceRecords.map((r, i) => (
          <div key={i} className={styles.record}>
            <div className={styles.recordHead}>
              <span>
                {r.createTime && r.createTime.length >= 10
                  ? `${r.createTime.slice(5, 7)}月${r.createTime.slice(8, 10)}日`
                  : '--'}
              </span>
              <span className={styles.label}>
                {r.createTime && r.createTime.length >= 19 ? r.createTime.slice(11, 19) : '--'}
              </span>
              <span className={styles.label}>{textOrDefault(r.result)}</span>
            </div>
            <div className={styles.panel}>{textOrDefault(r.describe)}</div>
          </div>
        ))}
      </>
    );
  if (m.primaryType === PrimaryType.treatment)
    return (
      <>
        <HistoryHead m={m} />
        {parts(governance)}
      </>
    );
  if (m.primaryType === PrimaryType.production)
    return (
      <>
        <HistoryHead m={m} />
        {parts(production)}
      </>
    );
  if (m.primaryType === PrimaryType.monitoring) return <Monitoring m={m} format={format} />;
  // Reached by primary types outside the three above. For these the model loads only today's
  // values and the CEMS averages, so the real-time and history areas show a fixed 暂无数据.
  return (
    <>
      <EmissionHint averages={m.cemsAverages} />
      <h3 style={{ fontSize: 18 }}>实时数据</h3>
      <div className={styles.panel} style={{ height: 60, borderRadius: 10, textAlign: 'center' }}>
        暂无数据
      </div>
      <HistoryHead m={m} />
      <div className={sectionStyles.empty}>暂无数据</div>
    </>
  );
}

/**
 * Declared below its use in DataSection, which works because that code runs at render time, when
 * the module has been fully evaluated.
 */
const wire = (ms: number) => formatDateTime(new Date(ms));

/**
 * Both undefined and NaN show as "--", while 0 is formatted like any other number.
 */
function Tile({ name, unit, value }: { name: string; unit: string; value: number | undefined }) {
  return (
    <div className={styles.tile} data-tile={name}>
      <div className={styles.tileBox}>
        <div className={styles.tileValue}>
          {value === undefined || Number.isNaN(value) ? '--' : formatFixed(value, 1)}
        </div>
        <div>{unit}</div>
      </div>
      <span className={styles.tileName}>{name}</span>
    </div>
  );
}

function Monitoring({ m, format }: { m: DeviceDetailViewModel; format: string }) {
  const vdm = m.vdmData;
  const start = m.startTime.getTime();
  const end = m.endTime.getTime();
  // The record stays undefined until an answer could be read as VDM data, and nothing is drawn for
  // it before that.
  if (!vdm) return null;
  // Signal records get one chart each, drawn even when empty. The single series has an empty key,
  // so the legend is off and the signal number stands above the chart instead.
  if (vdm.kind === 'signals')
    return (
      <>
        <HistoryHead m={m} />
        {vdm.records.map((r, i) => (
          <div key={i}>
            <div style={{ fontSize: 12 }}>{textOrDefault(r.signalNo)}</div>
            <SignalHistoryChart
              series={[{ key: '', points: vdmPoints(r.signalDetailList) }]}
              start={start}
              end={end}
              format={format}
              showEmpty
              legend={false}
            />
          </div>
        ))}
      </>
    );
  return <Assembled m={m} vdm={vdm} format={format} />;
}

/**
 * Photos and the concentration flag decide the layout. With concentration there is one tile
 * holding the last detail value; with photos alone there are no tiles; with neither, each series
 * that has points gets a tile and a line in the chart.
 */
function Assembled({ m, vdm, format }: { m: DeviceDetailViewModel; vdm: VdmAssembledData; format: string }) {
  const start = m.startTime.getTime();
  const end = m.endTime.getTime();
  // Undefined only if the model has no assembled record; the fallbacks below then mean no photos
  // and no concentration.
  const view = m.vdmView;
  const photos = (view?.photos.length ?? 0) > 0;
  const hasConcentration = view?.hasConcentration ?? false;
  // Depends on the record alone, so picking a new range leaves the lines as they are until the
  // model stores the new answer. Series without points are left out and so take no place in the
  // legend.
  const lines = useMemo<LineSeries[]>(
    () =>
      vdm.assembleData
        .filter((s) => s.list.length > 0)
        .map((s) => ({ key: s.name ?? '', points: chartPoints(s.list, MONITOR_NO_VALUE) })),
    [vdm],
  );
  // The hourly readings drawn on the photo chart's line.
  const readings = useMemo(() => vdm.assembleData.flatMap((s) => s.list), [vdm]);
  // Units are looked up by the key that lines uses, so both must turn a missing name into the same
  // empty string. If two series share a name, the unit of the later one wins.
  const units = new Map(vdm.assembleData.map((s) => [s.name ?? '', s.unit ?? '']));
  // Taken by position, not by time. An empty list gives undefined, which Tile shows as "--".
  const last = vdm.signalDetailList.at(-1);
  return (
    <>
      <EmissionHint averages={m.cemsAverages} />
      <h3 style={{ fontSize: 18 }}>实时数据</h3>
      <div className={styles.tiles}>
        {hasConcentration ? (
          <Tile name="VDM采集浓度" unit={vdm.unit ?? ''} value={last?.value} />
        ) : (
          !photos &&
          vdm.assembleData
            .filter((s) => s.list.length > 0)
            .map((s, i) => (
              <Tile key={i} name={s.name ?? ''} unit={s.unit ?? ''} value={s.list.at(-1)?.value} />
            ))
        )}
      </div>
      <HistoryHead m={m} />
      <div style={{ height: 10 }} />
      {!photos && !hasConcentration && lines.length > 0 && (
        <SignalHistoryChart
          series={lines}
          start={start}
          end={end}
          format={format}
          showEmpty={false}
          legend={vdm.signalDetailList.length === 0}
          unitOf={(k) => units.get(k) ?? ''}
        />
      )}
      <VdmSection
        vdm={vdm}
        looks="monitor"
        readings={readings}
        deviceNo={m.deviceNo}
        format={format}
        start={start}
        end={end}
      />
    </>
  );
}

function Related({ m }: { m: DeviceDetailViewModel }) {
  const nav = useNavigator();
  // Each entry holds its label, the dimension type handed to the related_data route and the mark
  // on its icon. A production device gets three entries, a CEMS device of the monitoring type
  // four, with the hourly one first.
  const entries: [string, number, string][] = [
    ...(m.showsHourlyData() ? [['小时数据', 3, '时'] as [string, number, string]] : []),
    ['日数据', 0, '日'],
    ['周数据', 1, '周'],
    ['月数据', 2, '月'],
  ];
  return (
    <section aria-label="相关内容">
      <h3 style={{ fontSize: 18, margin: '20px 0 10px' }}>相关内容</h3>
      <div className={styles.entries}>
        {entries.map(([label, type, mark]) => (
          <button
            key={label}
            type="button"
            className={styles.entry}
            onClick={() => void pushNamedRoute(nav, 'related_data', { deviceNo: m.deviceNo, type })}
          >
            <span
              className={styles.entryIcon}
              style={type === 3 ? { background: 'rgba(0,204,120,0.5)' } : undefined}
            >
              {mark}
            </span>
            {label}
          </button>
        ))}
      </div>
    </section>
  );
}
