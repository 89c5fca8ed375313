/*
 * Creates one OnlineStatisticsModel through ProviderWidget, starts its load once the model is
 * ready, and draws the overall rate above the list of rows. Heading and rows read the same model,
 * so one refresh serves both. Tapping a row pushes the `deviceList` route with that row's whole
 * TypeOnlineRate as its argument.
 */
import { useNavigator, pushNamedRoute } from '../../core/navigation';
import { RefreshList } from '../../core/lists';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import { ProviderWidget } from '../../core/viewmodel';
import windowBg from '../../../assets/images/window_bg.webp';
import { rateText } from './ranking';
import { OnlineStatisticsModel } from './OnlineStatisticsModel';
import type { TypeOnlineRate } from './TypeOnlineRate';
import styles from './stats.module.css';

/** The online statistics: the plant's online rate and each category's rate per branch factory. */
export default function OnlineStatisticsPage() {
  const nav = useNavigator();
  return (
    <div className={styles.page} style={{ backgroundImage: `url(${windowBg})` }}>
      <PageTitleBar title="在线统计" />
      <ProviderWidget
        create={() => new OnlineStatisticsModel()}
        onModelReady={(m) => void m.refreshWithBusy()}
        builder={(m) => (
          <>
            <div className={styles.updateTime} data-online-overall="">
              全厂在线率：{rateText(m.overall)}
            </div>
            <div className={styles.body}>
              <RefreshList<TypeOnlineRate>
                model={m}
                enableLoadMore={false}
                estimateItemHeight={56}
                renderItem={(r) => (
                  <RateRow rate={r} onOpen={() => void pushNamedRoute(nav, 'deviceList', r)} />
                )}
              />
            </div>
          </>
        )}
      />
    </div>
  );
}

/** One category in one branch factory: its rate and online/total devices; opens those devices. */
export function RateRow({ rate, onOpen }: { rate: TypeOnlineRate; onOpen?: () => void }) {
  // Each missing field falls back to `--` on its own, so a record with only a factory name still
  // gets a readable row. The counts use `??`, so a count of 0 is shown as 0. `deviceOnlineRate`
  // goes to rateText as it is, without the multiplication by 100 that the model applies to the
  // overall rate.
  return (
    <button type="button" className={`${styles.row} ${styles.rowButton}`} data-rate-row="" onClick={onOpen}>
      <span className={styles.name}>
        {rate.branchFactory ?? '--'}
        <span className={styles.detail}>
          {rate.primaryTypeName ?? '--'} 在线 {rate.onlineDeviceCount ?? '--'} /{' '}
          {rate.totalDeviceCount ?? '--'}
        </span>
      </span>
      <span className={styles.value}>{rateText(rate.deviceOnlineRate)}</span>
    </button>
  );
}
