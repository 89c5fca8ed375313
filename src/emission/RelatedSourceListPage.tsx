/*
 * Lists the sources served by the device whose number the page is given. The model keeps that
 * number and fetches the list once ProviderWidget reports it ready; the rows are the same
 * SourceCard the main lists use.
 */
import { RefreshList } from '../core/lists';
import { PageTitleBar } from '../core/ui/PageTitleBar';
import { ProviderWidget } from '../core/viewmodel';
import { RelatedSourceListModel } from './SourceListModels';
import { SourceCard } from './sourceViews';
import styles from './EmissionPages.module.css';

/** "关联排放源": the sources a device serves. */
export default function RelatedSourceListPage({ deviceNo }: { deviceNo: string }) {
  // A missing inventoryId is read as an empty text, so the row key falls back to the index;
  // otherwise several such rows would share one key.
  return (
    <div className={styles.page}>
      <PageTitleBar title="关联排放源" />
      <div className={styles.list}>
        <ProviderWidget
          create={() => new RelatedSourceListModel(deviceNo)}
          onModelReady={(m) => void m.refreshWithBusy()}
          builder={(m) => (
            <RefreshList
              model={m}
              enableLoadMore={false}
              estimateItemHeight={120}
              itemKey={(s, i) => s.inventoryId || i}
              renderItem={(s) => <SourceCard item={s} />}
            />
          )}
        />
      </div>
    </div>
  );
}
