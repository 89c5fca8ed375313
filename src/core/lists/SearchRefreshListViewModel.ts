import { PagedListViewModel, type PageLoad } from './PagedListViewModel';

/**
 * A paged list with a search keyword passed to every page load. `refresh` and `loadMore` take the
 * keyword (default: the last one used, "" at first) and remember it, so the list component's pull-down
 * and load-more keep searching for it.
 */
export abstract class SearchRefreshListViewModel<T> extends PagedListViewModel<T> {
  protected readonly logName = 'BaseRefreshListSearchModel';
  /** The keyword of the last refresh or load-more. */
  keyword = '';

  abstract loadPage(keyword: string, page: number): Promise<PageLoad<T>>;

  protected fetchPage(page: number): Promise<PageLoad<T>> {
    return this.loadPage(this.keyword, page);
  }

  override refresh(init = false, keyword: string = this.keyword): Promise<readonly T[] | undefined> {
    this.keyword = keyword;
    return super.refresh(init);
  }

  override loadMore(keyword: string = this.keyword): Promise<readonly T[] | undefined> {
    this.keyword = keyword;
    return super.loadMore();
  }
}
