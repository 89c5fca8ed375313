import { ApiResponse } from '../http/ApiResponse';
import { log } from '../log';
import { ViewModelBase, errorFromResponse } from '../viewmodel/ViewModelBase';
import { UNKNOWN_ERROR } from '../viewmodel/ViewState';
import { RefreshController } from './RefreshController';

/**
 * What a page loader completes with: the page's items (an empty list: the page holds nothing), or the
 * failed envelope. A loader may also reject; both count as a failed load, never as an empty page.
 */
export type PageLoad<T> = readonly T[] | ApiResponse<unknown>;

/** A page of 20 or more items keeps the footer idle: another page may follow. */
export const FULL_PAGE_SIZE = 20;

type Outcome<T> =
  { ok: true; items: readonly T[] } | { ok: false; response?: ApiResponse<unknown>; error?: unknown };

/** The request channel of the list's loads; a refresh supersedes every load before it. */
const LIST = 'list';

/**
 * The shared paged-list logic of `RefreshListViewModel` and `SearchRefreshListViewModel`: items, page
 * number, refresh and load-more with the header and footer of the list view. Two guards that no list
 * re-implements: a failed load is never shown as empty, and the latest refresh wins.
 */
export abstract class PagedListViewModel<T> extends ViewModelBase {
  /** The items shown, in server order. A new array on every change. */
  items: readonly T[] = [];
  readonly refreshController = new RefreshController();
  /** The last page loaded with items (1 after a refresh); pages count from 1. */
  currentPage = 1;

  private refreshInFlight: Promise<unknown> | undefined;
  private loadMoreInFlight: Promise<unknown> | undefined;
  private reportedErrors = 0;
  /** Loads whose loader has not answered yet, superseded ones included. */
  private loadsRunning = 0;
  private lastReported: ApiResponse<unknown> | undefined;

  protected abstract fetchPage(page: number): Promise<PageLoad<T>>;
  /** The prefix of the debug lines ("BaseRefreshListModel"). */
  protected abstract readonly logName: string;

  /**
   * True when the list sets its footer itself after a non-empty page (the message centre sets it from
   * `current` and `pages`). The base asks on every page; by default it applies the 20-item rule.
   */
  protected ownsFooter(): boolean {
    return false;
  }

  /** True while a refresh is on its way. */
  get isRefreshing(): boolean {
    return this.refreshInFlight !== undefined;
  }

  get isLoadingMore(): boolean {
    return this.loadMoreInFlight !== undefined;
  }

  /** Replaces the items (an edited entry, a removed row) and notifies. */
  setItems(items: readonly T[]): void {
    if (this.disposed) return;
    this.items = items;
    this.notifyIfAlive();
  }

  /** Replaces `item` (by identity) with a copy holding `patch`; the copy is returned even when the row is gone. */
  protected patchItem(item: T, patch: Partial<T>): T {
    const next = { ...item, ...patch };
    const at = this.items.indexOf(item);
    if (at >= 0) this.setItems([...this.items.slice(0, at), next, ...this.items.slice(at + 1)]);
    return next;
  }

  /** A loader that reports its own failure: during a load only noted, so the load's outcome decides the view. */
  override setErrorFromResponse(response?: ApiResponse<unknown>): void {
    this.reportedErrors++;
    this.lastReported = response;
    if (this.loadsRunning > 0) return;
    super.setErrorFromResponse(response);
  }

  /** The retry buttons of the empty and error views load page 1 again. */
  override reload(): Promise<unknown> {
    return this.refresh(true);
  }

  /** `setViewBusy`, then `refresh(true)`: for a screen's first load and after a filter change. */
  refreshWithBusy(): Promise<readonly T[] | undefined> {
    this.setViewBusy();
    return this.refresh(true);
  }

  /**
   * Loads page 1 and replaces the items. Returns the page's items; none after a failure or when a newer
   * refresh superseded this one (its answer is then dropped).
   *
   * A failure with `init` (or with nothing on screen) enters the error view; a failed pull-down keeps the
   * items, marks the header failed and toasts the error.
   */
  async refresh(init = false): Promise<readonly T[] | undefined> {
    if (this.disposed) return undefined;
    const ticket = this.newRequest(LIST);
    this.currentPage = 1;
    this.refreshController.refreshStarted();
    const run = this.runLoad(1);
    this.refreshInFlight = run;
    const outcome = await run;
    if (!this.isLatest(ticket)) return undefined;
    this.refreshInFlight = undefined;
    // A load-more that this refresh superseded left its footer loading.
    if (this.refreshController.footer === 'loading') this.refreshController.loadComplete();

    if (!outcome.ok) {
      this.logFailure('refresh', outcome);
      const showsItems = this.items.length > 0 && this.viewState !== 'busy' && this.viewState !== 'empty';
      this.refreshController.refreshFailed();
      if (init || !showsItems) {
        this.items = [];
        super.setErrorFromResponse(outcome.response);
      } else {
        // A failed pull-down keeps what is on screen and says why in a toast.
        if (this.viewState !== 'idle') this.setViewIdle();
        this.setViewExtra(outcome.response ? errorFromResponse(outcome.response).toastText : UNKNOWN_ERROR);
        this.showViewError();
      }
      return undefined;
    }

    const page = outcome.items;
    this.extra = undefined;
    this.refreshController.refreshCompleted();
    if (page.length === 0) {
      this.refreshController.resetNoData();
      this.items = [];
      this.setViewEmpty();
      return page;
    }
    this.items = [...page];
    if (!this.ownsFooter()) this.applyFooterRule(page.length);
    this.setViewIdle();
    return page;
  }

  /**
   * Loads the next page and appends it. Returns the page's items; none after a failure, while a refresh
   * runs (it waits for it and loads nothing), or when a refresh superseded it.
   */
  async loadMore(): Promise<readonly T[] | undefined> {
    if (this.disposed) return undefined;
    if (this.refreshInFlight) {
      await this.refreshInFlight.catch(() => undefined);
      return undefined;
    }
    if (this.loadMoreInFlight) {
      await this.loadMoreInFlight.catch(() => undefined);
      return undefined;
    }
    const ticket = this.currentRequest(LIST);
    this.currentPage += 1;
    this.refreshController.loadStarted();
    const run = this.runLoad(this.currentPage);
    this.loadMoreInFlight = run;
    const outcome = await run.finally(() => {
      if (this.loadMoreInFlight === run) this.loadMoreInFlight = undefined;
    });
    // A refresh started meanwhile: its page 1 rules, and `currentPage` is its business.
    if (!this.isLatest(ticket)) return undefined;

    if (!outcome.ok) {
      this.currentPage -= 1;
      this.logFailure('loadMore', outcome);
      this.refreshController.loadFailed();
      if (this.viewState === 'error' && this.items.length > 0) this.setViewIdle();
      return undefined;
    }
    const page = outcome.items;
    if (page.length === 0) {
      this.currentPage -= 1;
      this.refreshController.loadNoData();
      return page;
    }
    this.items = [...this.items, ...page];
    if (!this.ownsFooter()) this.applyFooterRule(page.length);
    else if (this.refreshController.footer === 'loading') this.refreshController.loadComplete();
    this.notifyIfAlive();
    return page;
  }

  private applyFooterRule(count: number): void {
    if (count >= FULL_PAGE_SIZE) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }

  private async runLoad(page: number): Promise<Outcome<T>> {
    const reportedBefore = this.reportedErrors;
    this.loadsRunning++;
    try {
      const result = await this.fetchPage(page);
      if (result instanceof ApiResponse) return { ok: false, response: result };
      if (!Array.isArray(result)) return { ok: false, error: new Error('the page loader gave no list') };
      // A loader of the older kind reported its failed envelope itself and gave an empty page.
      if (this.reportedErrors !== reportedBefore && result.length === 0) {
        return { ok: false, response: this.lastReported };
      }
      return { ok: true, items: result };
    } catch (error) {
      return { ok: false, error };
    } finally {
      this.loadsRunning--;
    }
  }

  private logFailure(what: 'refresh' | 'loadMore', outcome: Outcome<T> & { ok: false }): void {
    const { error, response } = outcome;
    const text = response ? response.toString() : String(error);
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    log(`${this.logName} ${what} error`, `${text}\n${stack}`);
  }

  override viewModelDispose(): void {
    if (this.isDisposed) return;
    this.refreshController.dispose();
    super.viewModelDispose();
  }
}
