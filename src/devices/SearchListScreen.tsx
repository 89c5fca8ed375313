/*
 * Lays out a title bar, a search field and a refreshable list over a model supplied by the caller.
 * Typing has no effect on the model; submitting the field calls its `refresh` with the text, and
 * the list draws the rows through `renderItem`.
 */
import type { ReactNode } from 'react';
import { RefreshList, type SearchRefreshListViewModel } from '../core/lists';
import { PageTitleBar } from '../core/ui/PageTitleBar';
import { SearchField } from '../core/ui/SearchField';
import { useNotifier } from '../core/useNotifier';
import styles from './filterBags/filterBags.module.css';

/** A titled list searched by device name or number ("搜索" refreshes with the text), without load-more. */
export function SearchListScreen<T>({
  model,
  title,
  rightView,
  estimateItemHeight,
  itemKey,
  renderItem,
}: {
  /**
   * The caller creates and owns this model, and its row type T fixes what `itemKey` and
   * `renderItem` receive.
   */
  model: SearchRefreshListViewModel<T>;
  title: string;
  rightView?: ReactNode;
  estimateItemHeight: number;
  itemKey?: (item: T, index: number) => string | number;
  renderItem: (item: T) => ReactNode;
}) {
  // Ties this component to the model's notifications, since no ProviderWidget wraps it here.
  useNotifier(model);
  return (
    <div className={styles.page}>
      <PageTitleBar title={title} rightView={rightView} />
      <div className={styles.bar}>
        <SearchField
          initial=""
          placeholder="请输入设备名称/编码"
          onChange={() => undefined}
          onSubmit={(t) => void model.refresh(false, t)}
        />
      </div>
      <div className={styles.list}>
        <RefreshList
          model={model}
          enableLoadMore={false}
          estimateItemHeight={estimateItemHeight}
          itemKey={itemKey}
          renderItem={renderItem}
        />
      </div>
    </div>
  );
}
