import { RefreshList } from '../../core/lists';
import { useNavigator, pushNamedRoute } from '../../core/navigation';
import { useNotifier } from '../../core/useNotifier';
import { ProviderWidget, stateViewOr } from '../../core/viewmodel';
import type { OfflineDeviceRow } from './deviceRows';
import { OnlineRateController } from './OnlineRateController';
import { RateRow } from './OnlineStatisticsPage';
import { rateText } from './ranking';
import { OnlineRateSummaryModel } from './OnlineRateSummaryModel';
import styles from './stats.module.css';

/** The shell's "首页": each category's online rate; the chosen one's factories and offline devices. */
export default function DeviceOnlineRatePage() {
  return (
    <ProviderWidget
      create={() => new OnlineRateSummaryModel()}
      onModelReady={(m) => void m.start()}
      builder={(m) => (
        <div className={styles.body} data-device-online-rate="">
          {stateViewOr(m, <SummaryView model={m} />)}
        </div>
      )}
    />
  );
}

function SummaryView({ model }: { model: OnlineRateSummaryModel }) {
  const chosen = model.chosen;
  return (
    <>
      <div className={styles.summary}>
        {model.summaries.map((s) => {
          const id = String(s.primaryTypeId ?? '');
          return (
            <button
              key={id}
              type="button"
              className={`${styles.chip} ${id === chosen ? styles.chipOn : ''}`}
              onClick={() => model.choose(id)}
            >
              {s.primaryTypeName ?? '--'} {rateText(s.onlineRate)}
            </button>
          );
        })}
      </div>
      {chosen !== undefined && (
        <ProviderWidget
          key={`${chosen}-${model.round}`}
          create={() => new OnlineRateController(chosen)}
          onModelReady={(m) => void m.loadAnalysisTypes()}
          builder={(m) => <CategoryView model={m} />}
        />
      )}
    </>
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
