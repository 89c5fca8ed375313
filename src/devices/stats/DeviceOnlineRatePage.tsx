import { useEffect, useState } from 'react';
import { eventBus, AppEvents } from '../../core/eventBus';
import { RefreshList } from '../../core/lists';
import { useNavigator, pushNamedRoute } from '../../core/navigation';
import { currentCustomerId } from '../../core/session';
import { useNotifier } from '../../core/useNotifier';
import { ProviderWidget } from '../../core/viewmodel';
import type { OfflineDeviceRow } from './deviceRows';
import { DeviceStatsApi } from './DeviceStatsApi';
import { OnlineRateController } from './OnlineRateController';
import { RateRow } from './OnlineStatisticsPage';
import { rateText } from './ranking';
import { onlineRateSummaryFromJson, readRows, type OnlineRateSummary } from './records';
import styles from './stats.module.css';

/** The shell's "首页": each category's online rate; the chosen one's factories and offline devices. */
export default function DeviceOnlineRatePage() {
  const [summaries, setSummaries] = useState<OnlineRateSummary[]>([]);
  const [chosen, setChosen] = useState<string>();
  const [round, setRound] = useState(0);
  useEffect(() => {
    const owner = {};
    // A tap on the shell's first item loads the rates again.
    eventBus.subscribeEvent((i) => i === 0 && setRound((n) => n + 1), AppEvents.tabChange, owner);
    return () => eventBus.unsubscribeAll(owner);
  }, []);
  useEffect(() => {
    let live = true;
    void new DeviceStatsApi().rateSummary(currentCustomerId()).then((r) => {
      if (!live || !r.success) return;
      const rows = readRows(r.data, onlineRateSummaryFromJson);
      setSummaries(rows);
      setChosen(
        (c) => c ?? (rows[0]?.primaryTypeId === undefined ? undefined : String(rows[0].primaryTypeId)),
      );
    });
    return () => void (live = false);
  }, [round]);
  return (
    <div className={styles.body} data-device-online-rate="">
      <div className={styles.summary}>
        {summaries.map((s) => {
          const id = String(s.primaryTypeId ?? '');
          return (
            <button
              key={id}
              type="button"
              className={`${styles.chip} ${id === chosen ? styles.chipOn : ''}`}
              onClick={() => setChosen(id)}
            >
              {s.primaryTypeName ?? '--'} {rateText(s.onlineRate)}
            </button>
          );
        })}
      </div>
      {chosen !== undefined && (
        <ProviderWidget
          key={`${chosen}-${round}`}
          create={() => new OnlineRateController(chosen)}
          onModelReady={(m) => void m.loadAnalysisTypes()}
          builder={(m) => <CategoryView model={m} />}
        />
      )}
    </div>
  );
}

function CategoryView({ model }: { model: OnlineRateController }) {
  useNotifier(model);
  useNotifier(model.analysisType);
  const nav = useNavigator();
  const open = (d: OfflineDeviceRow) =>
    void pushNamedRoute(nav, 'dataSource/device_detail', {
      deviceNo: d.deviceNo,
      primaryTypeId: d.primaryTypeId,
    });
  return (
    <>
      <div className={styles.summary}>
        {model.analysisTypes.map((t) => (
          <button
            key={t.analysisType}
            type="button"
            className={`${styles.chip} ${t.analysisType === model.analysisType.value ? styles.chipOn : ''}`}
            onClick={() => t.analysisType && model.chooseAnalysisType(t.analysisType)}
          >
            {t.analysisType ?? '--'}
            {t.count !== undefined && ` ${t.count}`}
          </button>
        ))}
        <button type="button" className={styles.action} onClick={() => void model.exportOfflineData()}>
          导出
        </button>
      </div>
      <div className={styles.body}>
        <RefreshList
          model={model}
          estimateItemHeight={56}
          header={model.factoryRates.map((r, i) => (
            <RateRow key={i} rate={r} />
          ))}
          renderItem={(d) => (
            <button
              type="button"
              className={`${styles.row} ${styles.rowButton}`}
              data-offline-device={d.deviceNo ?? ''}
              onClick={() => open(d)}
            >
              <span className={styles.name}>
                {d.deviceName ?? '--'}
                <span className={styles.detail}>
                  {d.branchFactory ?? '--'} {d.lastUpdateTime ?? '--'}
                </span>
              </span>
              <span className={styles.value}>{d.analysis ?? '--'}</span>
            </button>
          )}
        />
      </div>
    </>
  );
}
