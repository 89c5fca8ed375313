/*
 * Ties a list model owned by the caller to a search row and a scrolling list. Picking a stage or
 * searching stores the new value first and then starts a reload with the busy state; an event on
 * the bus starts a plain refresh. The stage lives with the caller, while the search text is
 * written straight onto the model.
 */
import { useEffect, type Key, type ReactNode } from 'react';
import { recordPageVisit, type PageName } from '../core/session';
import { eventBus } from '../core/eventBus';
import { RefreshList, type RefreshListViewModel } from '../core/lists';
import type { CodeOption } from './codeTables';
import { StageSearchBar } from './StageSearchBar';
import styles from './InOutRecordListPage.module.css';

/**
 * A register tab (vehicles, black/white list): the stage filter and the plate search over the cards; the
 * visit is recorded and `event` reloads the list without the busy state.
 */
export function RegisterListView<T>({
  model: m,
  options,
  stage,
  setStage,
  visit,
  event,
  estimateItemHeight,
  itemKey,
  renderItem,
}: {
  model: RefreshListViewModel<T> & { searchText: string };
  options: readonly CodeOption<string>[];
  stage: string;
  setStage: (code: string) => void;
  visit: PageName;
  event: string;
  estimateItemHeight: number;
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T) => ReactNode;
}) {
  useEffect(() => {
    // A fresh object per effect run serves as the subscriber's identity, so the cleanup removes
    // just the subscription made in this run, even when several tabs listen to the same event.
    const me = {};
    recordPageVisit(visit);
    eventBus.subscribeEvent(() => void m.refresh(), event, me);
    return () => eventBus.unsubscribeAll(me);
  }, [m, visit, event]);
  return (
    <div className={styles.page}>
      <StageSearchBar
        options={options}
        stage={stage}
        onStage={(code) => {
          // The new stage is handed over before the reload starts, so that the request can already
          // use it.
          setStage(code);
          void m.refreshWithBusy();
        }}
        onSearch={(text) => {
          m.searchText = text;
          void m.refreshWithBusy();
        }}
      />
      <div className={styles.list}>
        <RefreshList
          model={m}
          estimateItemHeight={estimateItemHeight}
          itemKey={itemKey}
          renderItem={renderItem}
        />
      </div>
    </div>
  );
}
