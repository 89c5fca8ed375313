/*
 * Shows one device category's online rate, for some categories the rates per branch factory, and
 * below them its offline devices, which can be narrowed by cause and exported. The summary arrives
 * as a prop and is only read; factory rates, cause counts and device rows come from a controller
 * created for the summary's primary type. MonitorView draws the rows and passes Sections as the
 * list's header, so the charts and the cause picker belong to the same list as the cards.
 */
import { useEffect, useMemo, useState } from 'react';
import { recordPageVisit } from '../../core/session';
import type { ChartOption } from '../../core/charts/options';
import { EChart } from '../../core/charts/EChart';
import { RefreshList } from '../../core/lists';
import { pushNamedRoute, useNavigator } from '../../core/navigation';
import { seriesColor } from '../../core/ui/chartPalette';
import { DropdownSelector } from '../../core/ui/DropdownSelector';
import { LegendItem } from '../../core/ui/LegendItem';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import { RateMarker } from '../../core/ui/RateMarker';
import { copyToClipboard } from '../../core/util/clipboard';
import { useNotifier } from '../../core/useNotifier';
import {
  ProviderWidget,
  ViewStateBusyView,
  ViewStateEmptyView,
  ViewStateErrorView,
} from '../../core/viewmodel';
import offlineIcon from '../../../assets/images/icDeviceOffline.png';
import editIcon from '../../../assets/images/icEdit.png';
import exportIcon from '../../../assets/images/export.png';
import { showDataSourceCorrectionDialog } from '../dataSourceCorrection';
import { DeviceListApi } from '../DeviceListApi';
import { MessageAction } from '../deviceListViews';
import type { OfflineDeviceRow } from './deviceRows';
import { ALL_ANALYSIS_TYPES, OnlineRateController } from './OnlineRateController';
import {
  LOW_SIGNAL_SHARE,
  categoryShare,
  countText,
  factoryDeviceRate,
  percentText,
  signalShare,
  sliceLabel,
} from './rates';
import type { AnalysisTypeCount, OnlineRateSummary } from './records';
import type { TypeOnlineRate } from './TypeOnlineRate';
import styles from './DeviceMonitorListPage.module.css';

/**
 * Primary type ids, as text, for which the two factory sections appear. The summary's id is
 * converted before the lookup, so a numeric 2 matches and a missing id does not.
 */
const FACTORY_CATEGORIES = ['1', '2', '3'];
const BAR_WIDTH = 335;

/**
 * Names and values are mapped from the same array in the same order, which is what puts each bar
 * above its own factory.
 */
function factoryChart(rates: readonly TypeOnlineRate[]): ChartOption {
  // Each label is forced to show by `interval: 0`, so many of them would overlap when level. Six
  // factories keep level labels and a bottom margin of 28; from seven on they turn by 30 degrees
  // and the margin grows to 56 to make room.
  const turned = rates.length >= 7;
  return {
    grid: { left: 40, right: 12, top: 16, bottom: turned ? 56 : 28 },
    xAxis: {
      type: 'category',
      data: rates.map((r) => r.branchFactory ?? ''),
      axisLabel: { color: '#c8d2e0', rotate: turned ? 30 : 0, interval: 0 },
    },
    yAxis: { type: 'value', min: 0, axisLabel: { color: '#c8d2e0', formatter: '{value}%' } },
    series: [{ type: 'bar', data: rates.map(factoryDeviceRate), itemStyle: { color: '#27b4ff' } }],
  };
}

/**
 * A cause without a count becomes a slice of 0. The slice label is computed from the unfiltered
 * list, so `sliceLabel` also sees the entry for all causes.
 */
function sliceChart(types: readonly AnalysisTypeCount[]): ChartOption {
  // The entry for all causes is not a cause itself; left in, it would take up a slice beside the
  // causes it covers.
  const slices = types.filter((t) => t.analysisType !== ALL_ANALYSIS_TYPES);
  return {
    animationDuration: 1500,
    series: [
      {
        type: 'pie',
        radius: ['10%', '60%'],
        center: ['50%', '50%'],
        data: slices.map((t, i) => ({
          name: t.analysisType ?? '',
          value: t.count ?? 0,
          itemStyle: { color: seriesColor(i) },
          label: { formatter: sliceLabel(t.count, types), color: '#ffffff' },
        })),
      },
    ],
  };
}

/**
 * One factory's signal rate as a button; the marker and the percentage come from the same share,
 * while the line below shows the two counts behind it.
 */
function SignalCell({ rate, onOpen }: { rate: TypeOnlineRate; onOpen: () => void }) {
  const share = signalShare(rate);
  // The comparison is strict, so a share exactly at the limit still gets the normal blue marker.
  const low = share < LOW_SIGNAL_SHARE;
  return (
    <button
      type="button"
      className={styles.cell}
      data-signal-cell={rate.branchFactory ?? ''}
      data-low={low}
      onClick={onOpen}
    >
      <RateMarker
        width={10}
        height={100}
        share={share}
        direction="vertical"
        fillStyle={{ background: low ? '#FF5722' : '#1E90FF' }}
      />
      <span className={styles.cellText}>
        <span className={styles.cellName}>{rate.branchFactory ?? '--'}</span>
        <span className={styles.cellRate}>{percentText(share)}</span>
        <span>
          {countText(rate.onlineSignalCount)}/{countText(rate.totalSignalCount)}
        </span>
      </span>
    </button>
  );
}

/**
 * The card has no online branch: each row it is given is labelled offline. Tapping it opens the
 * device, apart from the name, which copies, and the pencil, which opens the correction dialog.
 */
function DeviceCard({ row, onOpen }: { row: OfflineDeviceRow; onOpen: () => void }) {
  return (
    <div className={styles.card} data-offline-device={row.deviceNo ?? ''} onClick={onOpen}>
      <div className={styles.cardLine}>
        <img src={offlineIcon} alt="" />
        <span
          className={styles.name}
          onClick={(e) => {
            // Without this, copying the name would also open the device.
            e.stopPropagation();
            void copyToClipboard(row.deviceName);
          }}
        >
          {row.deviceName ?? '--'}
        </span>
        <span className={styles.offline}>离线</span>
        <button
          type="button"
          className={styles.edit}
          aria-label="修改采集方式"
          onClick={(e) => {
            // The dialog would otherwise open together with the device page, since the button lies
            // inside the clickable card.
            e.stopPropagation();
            void showDataSourceCorrectionDialog(row.customerId ?? '', row.deviceNo ?? '');
          }}
        >
          <img src={editIcon} alt="" width={18} height={18} />
        </button>
      </div>
      <div className={styles.cardLine}>
        <b>{row.lastTypeName ?? '--'}</b>
        <span className={styles.muted}>最近在线: {row.lastUpdateTime ?? '--'}</span>
      </div>
      <div className={styles.analysis}>{row.analysis ?? ''}</div>
    </div>
  );
}

function Sections({ model, summary }: { model: OnlineRateController; summary: OnlineRateSummary }) {
  // The chosen cause has a notifier of its own, separate from the controller's, so the picker
  // needs this subscription to follow it.
  useNotifier(model.analysisType);
  const nav = useNavigator();
  const showFactories = FACTORY_CATEGORIES.includes(String(summary.primaryTypeId ?? ''));
  const rates = model.factoryRates;
  const share = categoryShare(summary);
  // The option is rebuilt only when the array itself is a different one, which keeps unrelated
  // redraws from handing the chart a new object. The controller therefore has to replace the array
  // on a change; editing it in place would leave the old bars standing.
  const bars = useMemo(() => factoryChart(rates), [rates]);
  const types = model.analysisTypes;
  // Depends on array identity in the same way as the bars.
  const pie = useMemo(() => sliceChart(types), [types]);
  // Must be the same filter as in `sliceChart`, because the legend takes its colours by position.
  // With the entries all, A and B, both places give A colour 0 and B colour 1.
  const slices = types.filter((t) => t.analysisType !== ALL_ANALYSIS_TYPES);
  // Unlike the slices, the picker keeps the entry for all causes, so the user can go back to it.
  const names = types.map((t) => t.analysisType ?? '');
  // Finds the count by name for the picker's label: a count of 5 gives the name followed by (5), a
  // count of 0 still shows (0), and an undefined count leaves the bare name.
  const countOf = (name: string) => types.find((t) => t.analysisType === name)?.count;
  // The error and empty views sit at the end of the header instead of replacing the list, so the
  // picker stays within reach when the chosen cause has no devices.
  return (
    <>
      <div className={styles.heading}>{`${summary.primaryTypeName ?? ''}在线率`}</div>
      <div className={styles.bar} data-category-rate={percentText(share)}>
        <RateMarker
          width={BAR_WIDTH}
          height={15}
          share={share}
          showBubble
          fillStyle={{ background: 'linear-gradient(90deg, #FFB74D, #FF6D00)' }}
        />
      </div>
      {showFactories && (
        <>
          <div className={styles.heading}>分厂内部设备在线率</div>
          <EChart className={styles.chart} option={bars} name="factory-rates" />
          <div className={styles.heading}>分厂内部设备信号在线率</div>
          <div className={styles.grid}>
            {rates.map((r, i) => (
              <SignalCell key={i} rate={r} onOpen={() => void pushNamedRoute(nav, 'deviceList', r)} />
            ))}
          </div>
        </>
      )}
      <div className={styles.heading}>异常数据设备列表</div>
      {slices.length > 0 && (
        <>
          <EChart className={styles.pie} option={pie} name="analysis-types" />
          <div className={styles.legend}>
            {slices.map((t, i) => (
              <LegendItem key={i} colour={seriesColor(i)} text={t.analysisType ?? ''} />
            ))}
          </div>
        </>
      )}
      <div className={styles.tools}>
        <span>处理分类</span>
        <div className={styles.picker} data-testid="analysis-type">
          <DropdownSelector<string>
            value={model.analysisType.value}
            items={names}
            label={(n) => (countOf(n) === undefined ? n : `${n}(${countOf(n)})`)}
            hint={ALL_ANALYSIS_TYPES}
            anchorHeight={32}
            menuMaxHeight={200}
            anchorFontSize={14}
            menuFontSize={14}
            selectedColor="#00CCFF"
            onChanged={(n) => model.chooseAnalysisType(n)}
          />
        </div>
        <button type="button" className={styles.export} onClick={() => void model.exportOfflineData()}>
          <img src={exportIcon} alt="" />
          导出
        </button>
      </div>
      {model.items.length === 0 && (
        <div className={styles.state}>
          {model.isError ? (
            <ViewStateErrorView error={model.viewError()} onRetry={() => model.retry()} />
          ) : (
            <ViewStateEmptyView onRetry={() => model.retry()} />
          )}
        </div>
      )}
    </>
  );
}

function MonitorView({
  model,
  summary,
  hasNote,
}: {
  model: OnlineRateController;
  summary: OnlineRateSummary;
  hasNote: boolean;
}) {
  // Redraws this view, and the header element it creates, on each notification of the controller.
  useNotifier(model);
  const nav = useNavigator();
  // Passes on just the device code and primary type, not the whole row.
  const open = (d: OfflineDeviceRow) =>
    void pushNamedRoute(nav, 'dataSource/device_detail', {
      deviceNo: d.deviceNo,
      primaryTypeId: d.primaryTypeId,
    });
  // While the controller is busy the whole list gives way to the busy view, header included, so
  // the charts are mounted anew afterwards. Loading more is off without rows, where there is no
  // page to continue from. The message button is given a step that pops this page.
  return (
    <div className={styles.page}>
      <PageTitleBar
        title="设备监控详情"
        right={<MessageAction dot={hasNote} closeFirst={() => nav.pop()} />}
      />
      <div className={styles.body}>
        {model.isBusy ? (
          <ViewStateBusyView />
        ) : (
          <RefreshList
            model={model}
            stateViews={false}
            enableLoadMore={model.items.length > 0}
            estimateItemHeight={100}
            header={<Sections model={model} summary={summary} />}
            itemKey={(d, i) => `${d.deviceNo ?? ''}-${i}`}
            renderItem={(d) => <DeviceCard row={d} onOpen={() => open(d)} />}
          />
        )}
      </div>
    </div>
  );
}

/** `minor`: one category's online rates per branch factory and its offline devices by cause. */
export default function DeviceMonitorListPage({ summary }: { summary: OnlineRateSummary }) {
  // Kept outside the controller because the message dot has its own request and does not depend on
  // the device data.
  const [hasNote, setHasNote] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so an answer that comes later no longer sets state.
    let live = true;
    recordPageVisit('设备监控详情');
    // The dot lights up only for a successful answer whose data is exactly true; a failed one
    // leaves it as it was.
    void DeviceListApi.offlineNote().then((r) => live && r.success && setHasNote(r.data === true));
    return () => void (live = false);
  }, []);
  // The type id is fixed when the controller is created, with a missing id passed as an empty
  // string. Loading starts with `loadAnalysisTypes()` once the model is ready.
  return (
    <ProviderWidget
      create={() => new OnlineRateController(String(summary.primaryTypeId ?? ''))}
      onModelReady={(m) => void m.loadAnalysisTypes()}
      builder={(m) => <MonitorView model={m} summary={summary} hasNote={hasNote} />}
    />
  );
}
