/*
 * Shows, for each device type of the current customer, how many devices are offline out of the
 * total. A generic `RowsModel` gets its rows from `offlineStatistics`, each converted by
 * `offlineTypeCountFromJson`, and `RefreshList` draws them. The load starts once the model is
 * ready, with the busy view. Tapping a row opens the offline list with that row's type id as the
 * route argument.
 */
import { useNavigator, pushNamedRoute } from '../../core/navigation';
import { RefreshList } from '../../core/lists';
import { currentCustomerId } from '../../core/session';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import { ProviderWidget } from '../../core/viewmodel';
import windowBg from '../../../assets/images/window_bg.webp';
import { DeviceStatsApi } from './DeviceStatsApi';
import { offlineTypeCountFromJson, type OfflineTypeCount } from './records';
import { RowsModel } from './RowsModel';
import styles from './stats.module.css';

/**
 * Keeps an unreported count apart from a real zero: `undefined` gives "--" while 0 gives "0", so a
 * row may read "离线 0 / --".
 */
const count = (n: number | undefined) => (n === undefined ? '--' : String(n));

/** "离线统计": the offline devices per device type; a row lists that type's offline devices. */
export default function OfflineStatisticsPage() {
  const nav = useNavigator();
  const api = new DeviceStatsApi();
  // The answer is taken as one complete list, so loading more is switched off. The customer id is
  // read inside the loader, at each load, rather than once when the page is drawn. A row without a
  // type id still shows its counts, but its tap does nothing, since the next page would have no
  // type to list.
  return (
    <div className={styles.page} style={{ backgroundImage: `url(${windowBg})` }}>
      <PageTitleBar title="离线统计" />
      <div className={styles.body}>
        <ProviderWidget
          create={() =>
            new RowsModel(() => api.offlineStatistics(currentCustomerId()), offlineTypeCountFromJson)
          }
          onModelReady={(m) => void m.refreshWithBusy()}
          builder={(m) => (
            <RefreshList<OfflineTypeCount>
              model={m}
              enableLoadMore={false}
              estimateItemHeight={56}
              renderItem={(r) => (
                <button
                  type="button"
                  className={`${styles.row} ${styles.rowButton}`}
                  data-offline-type={r.deviceTypeId ?? ''}
                  onClick={() => r.deviceTypeId && void pushNamedRoute(nav, 'offlineList', r.deviceTypeId)}
                >
                  <span className={styles.name}>{r.deviceTypeName ?? '--'}</span>
                  <span className={styles.value}>
                    离线 {count(r.offlineCount)} / {count(r.totalCount)}
                  </span>
                </button>
              )}
            />
          )}
        />
      </div>
    </div>
  );
}
