/*
 * Provides the searchable source list shared by the organised and unorganised pages, which differ
 * in the flag, title and back button they pass. SourceListView creates the model and starts its
 * loads; ListView draws it. Search field, filter drawer and list all work on that one model, so
 * text and chosen chips live there and not in component state.
 */
import { useCallback, useState } from 'react';
import { RefreshList } from '../core/lists';
import { PageTitleBar } from '../core/ui/PageTitleBar';
import { SearchField } from '../core/ui/SearchField';
import { useNotifier } from '../core/useNotifier';
import { ProviderWidget } from '../core/viewmodel';
import filterIcon from '../../assets/images/ic_filter.png';
import { EmissionListModel } from './EmissionListModel';
import { SourceFilterDrawer } from './SourceFilterDrawer';
import { SourceCard } from './sourceViews';
import styles from './EmissionPages.module.css';

function ListView({
  model,
  title,
  showBack,
}: {
  model: EmissionListModel;
  title: string;
  showBack: boolean;
}) {
  // The chosen count and search text are read straight from the model, outside React state, so
  // this component needs the subscription to redraw when they change.
  useNotifier(model);
  const [open, setOpen] = useState(false);
  // Kept stable because the drawer's back-handler effect depends on it; a fresh function per
  // render would make that effect run again each time.
  const close = useCallback(() => setOpen(false), []);
  // Shown in brackets on the button when above zero: two chosen groups give "(2)", none gives the
  // bare label.
  const chosen = model.chosenCount;
  return (
    <div className={styles.page}>
      <PageTitleBar title={title} showBack={showBack} />
      <div className={styles.bar}>
        <SearchField
          initial={model.searchText}
          placeholder="请输入排放源名称或编号"
          onChange={(t) => model.setSearchText(t)}
          onSubmit={() => void model.search()}
        />
        <button
          type="button"
          className={styles.filterButton}
          data-chosen={chosen > 0}
          onClick={() => setOpen(true)}
        >
          筛选{chosen > 0 ? `(${chosen})` : ''}
          <img src={filterIcon} alt="" />
        </button>
      </div>
      <div className={styles.list}>
        <RefreshList
          model={model}
          estimateItemHeight={120}
          itemKey={(s, i) => s.inventoryId || i}
          renderItem={(s) => <SourceCard item={s} />}
        />
      </div>
      <SourceFilterDrawer model={model} open={open} onClose={close} />
    </div>
  );
}

/** A searchable, filterable list of the plant's emission sources. */
export function SourceListView({
  organized,
  title,
  showBack,
}: {
  organized: boolean;
  title: string;
  showBack: boolean;
}) {
  return (
    <ProviderWidget
      create={() => new EmissionListModel(organized)}
      onModelReady={(m) => {
        // Both requests start at once and neither is awaited, so the list does not wait for the
        // chips. If the chips fail, the list is unaffected and the drawer shows the retry.
        void m.refreshWithBusy();
        void m.loadFilterOptions();
      }}
      builder={(m) => <ListView model={m} title={title} showBack={showBack} />}
    />
  );
}
