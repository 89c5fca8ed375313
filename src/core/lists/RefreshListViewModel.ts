import { PagedListViewModel, type PageLoad } from './PagedListViewModel';

export type { PageLoad } from './PagedListViewModel';

/**
 * A paged list: `loadPage(page)` asks the server for one page (pages count from 1); the base keeps the
 * items and the page number and drives the list's header and footer.
 *
 * Loader contract: resolve with the page's items (`[]`: the page holds nothing), or with the failed
 * `ApiResponse`; or reject. A failed load is never shown as "空空如也".
 */
export abstract class RefreshListViewModel<T> extends PagedListViewModel<T> {
  protected readonly logName = 'BaseRefreshListModel';

  abstract loadPage(page: number): Promise<PageLoad<T>>;

  protected fetchPage(page: number): Promise<PageLoad<T>> {
    return this.loadPage(page);
  }
}
