import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
import { InfiniteScroll } from 'antd-mobile';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useNotifier } from '../useNotifier';
import type { PagedListViewModel } from './PagedListViewModel';
import type { FooterState } from './RefreshController';
import { RefreshIcon, type RefreshIconName } from './refreshIcons';
import { useRefreshTexts, type RefreshTexts } from './refreshTexts';
import styles from './RefreshList.module.css';
import { designPxOnScreen } from '../ui/designUnits';
import { PullToRefresh, type PullStatus } from '../ui/PullToRefresh';
import { stateViewOr } from '../viewmodel/StateViews';

export interface RefreshListProps<T> {
  /** The list's model: a `RefreshListViewModel` or `SearchRefreshListViewModel`. */
  model: PagedListViewModel<T>;
  /** Draws one row. Rows may differ in height; each is measured once drawn. */
  renderItem: (item: T, index: number) => ReactNode;
  /** A stable key per row (default: the index). */
  itemKey?: (item: T, index: number) => Key;
  /** The height of a row before it is measured, in design px (375-wide); default 72. */
  estimateItemHeight?: number;
  /** Rows drawn beyond the visible ones on each side; default 6. */
  overscan?: number;
  /** Content above the rows that scrolls with them (a summary, a chart). */
  header?: ReactNode;
  /** Pull down to refresh; default true. */
  enablePullDown?: boolean;
  /** Load the next page at the end; default true. */
  enableLoadMore?: boolean;
  /** Show the model's busy, empty and error views in place of the list; default true. */
  stateViews?: boolean;
  className?: string;
}

function Status({ icon, text, spinning }: { icon?: RefreshIconName; text: ReactNode; spinning?: boolean }) {
  return (
    <span className={styles.status}>
      {icon && <RefreshIcon name={icon} spinning={spinning} />}
      <span>{text}</span>
    </span>
  );
}

function headerView(status: PullStatus, failed: boolean, texts: RefreshTexts['header']): ReactNode {
  switch (status) {
    case 'pulling':
      return <Status icon="arrowDown" text={texts.pulling} />;
    case 'canRelease':
      return <Status icon="refresh" text={texts.canRelease} />;
    case 'refreshing':
      return <Status icon="refresh" spinning text={texts.refreshing} />;
    default:
      return failed ? (
        <Status icon="error" text={texts.failed} />
      ) : (
        <Status icon="done" text={texts.complete} />
      );
  }
}

function footerView(state: FooterState, texts: RefreshTexts['footer'], retry: () => void): ReactNode {
  switch (state) {
    case 'noMore':
      return <Status text={texts.noMore} />;
    case 'failed':
      return (
        <span className={styles.status} data-footer="failed">
          <RefreshIcon name="error" />
          <span>{texts.failed}</span>
          <button type="button" className={styles.retry} onClick={retry}>
            重试
          </button>
        </span>
      );
    case 'loading':
      return <Status icon="refresh" spinning text={texts.loading} />;
    default:
      return <Status icon="arrowUp" text={texts.idle} />;
  }
}

/**
 * The app's paged list: pull down to refresh, load the next page at the end, the app's header and footer
 * texts, the model's state views, and virtualised rows (only the rows near the viewport are drawn).
 * It fills its parent's height; the screen starts the first load (`refreshWithBusy` in `onModelReady`).
 */
export function RefreshList<T>({
  model,
  renderItem,
  itemKey,
  estimateItemHeight = 72,
  overscan = 6,
  header,
  enablePullDown = true,
  enableLoadMore = true,
  stateViews = true,
  className,
}: RefreshListProps<T>) {
  useNotifier(model);
  const controller = useNotifier(model.refreshController);
  const texts = useRefreshTexts();
  const scrollRef = useRef<HTMLDivElement>(null);
  const [headerEl, setHeaderEl] = useState<HTMLDivElement | null>(null);
  const items = model.items;

  const onRefresh = useCallback(async () => {
    await model.refresh();
  }, [model]);

  const onLoadMore = useCallback(async () => {
    await model.loadMore();
    // InfiniteScroll stops asking and offers its retry only after a rejection.
    if (model.refreshController.footer === 'failed') throw new Error('load more failed');
  }, [model]);

  const content = (
    <div
      ref={scrollRef}
      className={className ? `${styles.scroller} ${className}` : styles.scroller}
      data-refresh-list
    >
      <PullToRefresh
        disabled={!enablePullDown}
        onRefresh={onRefresh}
        headHeight={designPxOnScreen(texts.header.height)}
        threshold={designPxOnScreen(texts.header.height)}
        completeDelay={texts.header.completeDelay}
        renderText={(status) => headerView(status, model.refreshController.header === 'failed', texts.header)}
      >
        {header !== undefined && <div ref={setHeaderEl}>{header}</div>}
        <VirtualRows
          items={items}
          scrollRef={scrollRef}
          headerEl={headerEl}
          renderItem={renderItem}
          itemKey={itemKey}
          estimateItemHeight={estimateItemHeight}
          overscan={overscan}
        />
        {enableLoadMore && items.length > 0 && (
          <InfiniteScroll
            key={controller.refreshes}
            className={styles.footer}
            style={{ minHeight: designPxOnScreen(texts.footer.height) }}
            hasMore={controller.hasMore}
            loadMore={onLoadMore}
          >
            {(_hasMore, _failed, retry) => footerView(controller.footer, texts.footer, retry)}
          </InfiniteScroll>
        )}
      </PullToRefresh>
    </div>
  );
  return <div className={styles.host}>{stateViews ? stateViewOr(model, content) : content}</div>;
}

/**
 * The drawn rows. The virtualizer lives here, so a scroll draws only the rows again, not the pull-to-refresh,
 * the footer or the state views around them.
 */
function VirtualRows<T>({
  items,
  scrollRef,
  headerEl,
  renderItem,
  itemKey,
  estimateItemHeight,
  overscan,
}: {
  items: readonly T[];
  scrollRef: RefObject<HTMLDivElement | null>;
  headerEl: HTMLDivElement | null;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  estimateItemHeight: number;
  overscan: number;
}) {
  const [listEl, setListEl] = useState<HTMLDivElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // A new key function makes the virtualizer measure every row again: keep it while the rows stay.
  const rowKey = useMemo(() => (itemKey ? (i: number) => itemKey(items[i], i) : undefined), [itemKey, items]);
  // Read once per render: the virtualizer asks for every row's estimate, and each read is a style lookup.
  const estimate = designPxOnScreen(estimateItemHeight);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimate,
    overscan,
    scrollMargin,
    getItemKey: rowKey,
  });

  // Where the rows begin inside the scrolled content: below the header, whose height may change.
  useLayoutEffect(() => {
    if (!listEl) return;
    const measure = () => setScrollMargin(listEl.offsetTop);
    measure();
    if (!headerEl || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(headerEl);
    return () => observer.disconnect();
  }, [listEl, headerEl]);

  // Rows are committed in the scroll event itself (the virtualizer's flushSync), so the frame shows them; a
  // row whose item went away is never drawn, whatever the virtualizer still holds.
  const rows = virtualizer.getVirtualItems().filter((row) => row.index < items.length);
  return (
    <div ref={setListEl} className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
      {rows.map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          className={styles.row}
          style={{ transform: `translateY(${row.start - scrollMargin}px)` }}
        >
          <RowContent item={items[row.index]} index={row.index} render={renderItem} />
        </div>
      ))}
    </div>
  );
}

// A scroll draws the list again; a row whose item, place and drawing are the same is not drawn again.
const RowContent = memo(function RowContent<T>({
  item,
  index,
  render,
}: {
  item: T;
  index: number;
  render: (item: T, index: number) => ReactNode;
}) {
  return <>{render(item, index)}</>;
}) as <T>(props: { item: T; index: number; render: (item: T, index: number) => ReactNode }) => ReactNode;
