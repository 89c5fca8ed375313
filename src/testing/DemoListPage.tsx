// Test-only: a paged list over the stand-in's demo path (server/demoList.ts), opened by the browser
// tests through window.__nimbrelTest.openDemoList. Not a screen of the app.
import { ApiResponse, CODE_UNKNOWN } from '../core/http';
import { RefreshList, RefreshListViewModel, type PageLoad } from '../core/lists';
import { PageTitleBar } from '../core/ui/PageTitleBar';
import { ProviderWidget } from '../core/viewmodel';
import styles from './DemoListPage.module.css';
import { DemoListApi } from './DemoListApi';

/**
 * One row of the demo list; id also serves as the row's key, so it should be unique across the
 * loaded pages.
 */
export interface DemoItem {
  id: number;
  name: string;
  place: string;
  value: number;
}

/**
 * Reads one record leniently: only a numeric id is required, since a row cannot be keyed without
 * it. Another field of the wrong type gets a placeholder, so { id: 3, value: "7" } becomes id 3
 * with "--" for both texts and value 0.
 */
function readItem(json: unknown): DemoItem | undefined {
  if (!json || typeof json !== 'object') return undefined;
  const o = json as Record<string, unknown>;
  if (typeof o.id !== 'number') return undefined;
  return {
    id: o.id,
    name: typeof o.name === 'string' ? o.name : '--',
    place: typeof o.place === 'string' ? o.place : '--',
    value: typeof o.value === 'number' ? o.value : 0,
  };
}

export class DemoListModel extends RefreshListViewModel<DemoItem> {
  /**
   * The total is sent with each page request; 45 items at 20 a page make pages of 20, 20 and 5.
   */
  constructor(readonly total: number) {
    super();
  }

  async loadPage(page: number): Promise<PageLoad<DemoItem>> {
    const res = await new DemoListApi().page(page, 20, this.total);
    // A failed response is itself a valid page result, so its message and code reach the list
    // unchanged.
    if (!res.success) return res;
    const records = res.data?.records;
    // A missing list is reported as a failure, not taken for an empty page.
    if (!Array.isArray(records)) return ApiResponse.failure('响应格式异常', CODE_UNKNOWN, res.data);
    // Unreadable records are dropped one by one, so a page can come out shorter than the server
    // sent it.
    return records.map(readItem).filter((r): r is DemoItem => r !== undefined);
  }
}

export function DemoListPage({ total = 45 }: { total?: number }) {
  return (
    <div className={styles.page} data-testid="demo-list-page">
      <PageTitleBar title="演示列表" />
      <div className={styles.body}>
        <ProviderWidget
          create={() => new DemoListModel(total)}
          onModelReady={(m) => m.refreshWithBusy()}
          builder={(m) => (
            <RefreshList
              model={m}
              itemKey={(item) => item.id}
              estimateItemHeight={76}
              renderItem={(item) => (
                <div className={styles.row} data-row={item.id}>
                  <div className={styles.name}>{item.name}</div>
                  <div className={styles.meta}>
                    <span>{item.place}</span>
                    <span className={styles.value}>{item.value} μg/m³</span>
                  </div>
                </div>
              )}
            />
          )}
        />
      </div>
    </div>
  );
}
