/*
 * Lists the source counts per branch factory under a fixed table head. The model is created by
 * ProviderWidget and loaded once ready; RefreshList then draws its rows, with the total worked out
 * here from the two counts.
 */
import { RefreshList } from '../core/lists';
import { PageTitleBar } from '../core/ui/PageTitleBar';
import { ProviderWidget } from '../core/viewmodel';
import { EmissionStatisticsModel } from './SourceListModels';
import { shown } from './sourceViews';
import styles from './EmissionPages.module.css';

/**
 * Stays undefined when both counts are missing, so the cell reads "--" and not a false 0. One
 * missing count is taken as 0: 3 and undefined give 3, while 0 and 0 give 0.
 */
const total = (a?: number, b?: number) =>
  a === undefined && b === undefined ? undefined : (a ?? 0) + (b ?? 0);

/** "排放源统计": the sources of each branch factory, unorganised and organised. */
export default function EmissionStatisticsPage() {
  // The head and the rows are separate elements, so their cells must keep the same order. Loading
  // more is off because the model returns the whole list as one page.
  return (
    <div className={styles.page}>
      <PageTitleBar title="排放源统计" />
      <div className={`${styles.table} ${styles.tableHead}`}>
        <span>分厂/所属区域</span>
        <span>无组织</span>
        <span>有组织</span>
        <span>合计</span>
      </div>
      <div className={styles.list}>
        <ProviderWidget
          create={() => new EmissionStatisticsModel()}
          onModelReady={(m) => void m.refreshWithBusy()}
          builder={(m) => (
            <RefreshList
              model={m}
              enableLoadMore={false}
              estimateItemHeight={40}
              renderItem={(r) => (
                <div className={styles.table} data-statistics-row="">
                  <span>{shown(r.branchFactory)}</span>
                  <span>{shown(r.unorganizedCount)}</span>
                  <span>{shown(r.organizedCount)}</span>
                  <span>{shown(total(r.unorganizedCount, r.organizedCount))}</span>
                </div>
              )}
            />
          )}
        />
      </div>
    </div>
  );
}
