/*
 * Drives the paged-list logic through its two subclasses without drawing anything: view states,
 * footer, page counting, overlapping loads and dispose. Some lists answer at once from a record of
 * pages; others hold a load open until the test answers it, so the test picks the order in which
 * loads finish. With those, a load is started first, then answered, and its promise awaited last;
 * awaiting it before the answer would hang. Log lines go to an array and toasts to a spy, so
 * failures can be checked there too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../http/ApiResponse';
import { setLogSink } from '../log';
import { showToast } from '../ui/toast';
import { RefreshListViewModel, type PageLoad } from './RefreshListViewModel';
import { SearchRefreshListViewModel } from './SearchRefreshListViewModel';

// Every toast becomes a spy.
vi.mock('../ui/toast');

/**
 * Consecutive numbers from `from`: range(21, 20) gives 21 to 40, the second page after range(1,
 * 20).
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
}
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The executor runs synchronously, so `resolve` and `reject` are assigned before the function
  // returns; the `!` declarations rely on that.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A list whose every page load waits until the test answers it. */
class ControlledList extends RefreshListViewModel<number> {
  calls: { page: number; answer: Deferred<PageLoad<number>> }[] = [];
  loadPage(page: number): Promise<PageLoad<number>> {
    const answer = deferred<PageLoad<number>>();
    // Recorded before `refresh` or `loadMore` hands back its promise, so a test can answer the
    // call on its very next line. The position in `calls` is the order in which loads started.
    this.calls.push({ page, answer });
    return answer.promise;
  }
  /** Answers the oldest open call. */
  answer(result: PageLoad<number> | Error, index = this.calls.length - 1) {
    // Without an index the most recently started call is answered; an explicit index reaches an
    // older one that a refresh has overtaken.
    const call = this.calls[index];
    if (result instanceof Error) call.answer.reject(result);
    else call.answer.resolve(result);
  }
}

/** A list with fixed pages. */
class FixedList extends RefreshListViewModel<number> {
  constructor(public pages: Record<number, PageLoad<number> | Error>) {
    super();
  }
  requested: number[] = [];
  async loadPage(page: number): Promise<PageLoad<number>> {
    this.requested.push(page);
    // A page with no entry is an empty page, not a failure. An Error entry is thrown and so
    // rejects the load, while a failed envelope is returned as an ordinary value.
    const p = this.pages[page] ?? [];
    if (p instanceof Error) throw p;
    return p;
  }
}

/**
 * The timer fires after the pending promise callbacks have run. It serves where a test has no load
 * promise to await, as after `retry`.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('RefreshListViewModel', () => {
  let lines: string[];
  let restoreLog: ReturnType<typeof setLogSink>;
  beforeEach(() => {
    lines = [];
    restoreLog = setLogSink((l) => lines.push(l));
    // The toast spy is shared by the tests in this file, so calls left by an earlier test would
    // satisfy a later expectation.
    vi.mocked(showToast).mockClear();
  });
  afterEach(() => {
    setLogSink(restoreLog);
  });

  it('a first page of exactly 20 keeps the footer idle; an empty next page ends the list at page 1', async () => {
    const list = new FixedList({ 1: range(1, 20), 2: [] });
    expect(await list.refreshWithBusy()).toHaveLength(20);
    expect(list.viewState).toBe('idle');
    expect(list.refreshController.header).toBe('completed');
    expect(list.refreshController.footer).toBe('idle');
    // Page 2 is requested and `currentPage` goes from 1 to 2, then back to 1 because the page held
    // nothing. The result is an empty list rather than undefined, which would mean a failed or
    // dropped load.
    expect(await list.loadMore()).toEqual([]);
    expect(list.refreshController.footer).toBe('noMore');
    expect(list.currentPage).toBe(1);
    expect(list.items).toHaveLength(20);
  });

  it('a first page of 19 sets no-more-data at once; 150 items (of a 200-item page) keep it idle: the 20-item rule', async () => {
    const short = new FixedList({ 1: range(1, 19) });
    await short.refresh(true);
    expect(short.refreshController.footer).toBe('noMore');
    const big = new FixedList({ 1: range(1, 150) });
    await big.refresh(true);
    // The rule compares with 20, not with the size the server was asked for: 19 ends the list,
    // while 150 leaves room for another page.
    expect(big.refreshController.footer).toBe('idle');
  });

  it('load-more appends and counts the pages', async () => {
    const list = new FixedList({ 1: range(1, 20), 2: range(21, 20), 3: range(41, 5) });
    await list.refreshWithBusy();
    await list.loadMore();
    expect(list.currentPage).toBe(2);
    expect(list.refreshController.footer).toBe('idle');
    await list.loadMore();
    expect(list.currentPage).toBe(3);
    // 20 + 20 + 5 items. The short last page still counts as loaded, so `currentPage` stays at 3
    // while the footer ends.
    expect(list.items).toEqual(range(1, 45));
    expect(list.refreshController.footer).toBe('noMore');
  });

  it('an empty first page shows the empty view and clears the items of an earlier refresh', async () => {
    const list = new FixedList({ 1: range(1, 20) });
    await list.refreshWithBusy();
    list.pages[1] = [];
    // An empty answer is a success, so the old 20 items are cleared even without `init`; a failure
    // here would have kept them.
    await list.refresh();
    expect(list.viewState).toBe('empty');
    expect(list.isEmpty()).toBe(true);
    expect(list.items).toEqual([]);
  });

  it('a first page that rejects enters the error state, not empty; retry loads page 1 again', async () => {
    const list = new FixedList({ 1: new Error('boom') });
    expect(await list.refreshWithBusy()).toBeUndefined();
    expect(list.viewState).toBe('error');
    // A thrown error carries no envelope, so the view falls back to the text for an unknown error.
    expect(list.viewError().message).toBe('未知错误');
    expect(list.refreshController.header).toBe('failed');
    expect(lines.some((l) => l.startsWith('BaseRefreshListModel refresh error: Error: boom\n'))).toBe(true);
    list.pages[1] = range(1, 3);
    list.retry();
    // Checked before anything is awaited: the retry shows the busy view at once, ahead of the
    // loader's answer.
    expect(list.viewState).toBe('busy');
    await settle();
    expect(list.requested).toEqual([1, 1]);
    expect(list.viewState).toBe('idle');
    expect(list.items).toEqual([1, 2, 3]);
  });

  it('a first page that answers with the failed envelope enters its error kind', async () => {
    const list = new FixedList({ 1: ApiResponse.failure('连接超时', -2) });
    await list.refreshWithBusy();
    expect(list.viewState).toBe('error');
    expect(list.viewError().errorType).toBe('networkTimeOutError');
  });

  it('a loader of the older kind that reports its envelope and gives [] is a failure, not empty', async () => {
    class OldStyle extends RefreshListViewModel<number> {
      async loadPage(): Promise<PageLoad<number>> {
        // While the load runs this call is just counted and its envelope kept. The empty page that
        // follows, together with the raised count, turns the load into a failure carrying that
        // envelope.
        this.setErrorFromResponse(ApiResponse.failure('服务器错误', 500));
        return [];
      }
    }
    const list = new OldStyle();
    await list.refreshWithBusy();
    expect(list.viewState).toBe('error');
    expect(list.viewError().message).toBe('服务器错误');
  });

  it('a failed pull-down keeps the items, marks the header failed and toasts the error', async () => {
    // Toasts are checked after the timers have been run by hand. Promises are not faked, so
    // awaiting a refresh still works.
    vi.useFakeTimers();
    try {
      const list = new FixedList({ 1: range(1, 20) });
      await list.refreshWithBusy();
      list.pages[1] = ApiResponse.failure('服务器开小差了', 500);
      expect(await list.refresh()).toBeUndefined();
      expect(list.viewState).toBe('idle');
      expect(list.items).toHaveLength(20);
      expect(list.refreshController.header).toBe('failed');
      expect(list.extra).toBe('服务器开小差了');
      vi.runAllTimers();
      expect(showToast).toHaveBeenCalledWith('服务器开小差了');

      // A thrown error toasts "未知错误"; a later good refresh clears the extra text.
      list.pages[1] = new Error('socket');
      // The 20 items are still on screen after the first failure, so this one takes the toast path
      // as well.
      await list.refresh();
      vi.runAllTimers();
      expect(showToast).toHaveBeenLastCalledWith('未知错误');
      list.pages[1] = range(1, 20);
      await list.refresh();
      expect(list.extra).toBeUndefined();
      expect(list.refreshController.header).toBe('completed');
    } finally {
      // In `finally`, because a failed expectation would otherwise leave later tests on the fake
      // clock.
      vi.useRealTimers();
    }
  });

  it('a failed load-more steps the page back, keeps the items and the view state, and shows the failed footer', async () => {
    const list = new FixedList({ 1: range(1, 20), 2: new Error('offline') });
    await list.refreshWithBusy();
    expect(await list.loadMore()).toBeUndefined();
    expect(list.currentPage).toBe(1);
    expect(list.items).toHaveLength(20);
    expect(list.viewState).toBe('idle');
    expect(list.refreshController.footer).toBe('failed');
    expect(lines.some((l) => l.startsWith('BaseRefreshListModel loadMore error: Error: offline'))).toBe(true);
    // Pulling up again retries the same page.
    list.pages[2] = range(21, 20);
    await list.loadMore();
    // The failed load moved `currentPage` from 1 to 2 and back to 1, so the second load-more asks
    // for page 2 again instead of skipping to 3.
    expect(list.requested).toEqual([1, 2, 2]);
    expect(list.currentPage).toBe(2);
    expect(list.refreshController.footer).toBe('idle');
  });

  it('a failed envelope on load-more is a failed footer too, never no-more-data', async () => {
    const list = new FixedList({ 1: range(1, 20), 2: ApiResponse.failure('请求异常', -999) });
    await list.refreshWithBusy();
    await list.loadMore();
    expect(list.refreshController.footer).toBe('failed');
    expect(list.currentPage).toBe(1);
  });

  it('a load-more that finishes after a newer refresh adds nothing and leaves currentPage alone', async () => {
    const list = new ControlledList();
    const first = list.refreshWithBusy();
    list.answer(range(1, 20));
    await first;
    const more = list.loadMore(); // asks for page 2
    expect(list.calls.at(-1)?.page).toBe(2);
    // The refresh takes a new ticket on the list's request channel, which makes the one held by
    // the load-more outdated.
    const again = list.refresh(); // a pull-down overtakes it
    list.answer(range(101, 20)); // the refresh's page 1
    await again;
    expect(list.currentPage).toBe(1);
    // Call 0 was the first refresh, 1 the load-more, 2 the second refresh. Index 1 therefore
    // delivers page 2 after page 1 has been replaced.
    list.answer(range(21, 20), 1); // the stale page 2 arrives late
    expect(await more).toBeUndefined();
    expect(list.items).toEqual(range(101, 20));
    expect(list.currentPage).toBe(1);
    // The overtaken load-more left the footer loading and no longer touches it; the refresh is
    // what puts it back to idle.
    expect(list.refreshController.footer).toBe('idle');
  });

  it('a failed load-more that finishes after a newer refresh changes nothing either', async () => {
    const list = new ControlledList();
    const first = list.refresh(true);
    list.answer(range(1, 20));
    await first;
    const more = list.loadMore();
    const again = list.refresh();
    list.answer(range(1, 20));
    await again;
    // The outcome is dropped before the step that takes the page back. If it were not,
    // `currentPage` would fall from 1 to 0.
    list.answer(new Error('late'), 1);
    await more;
    expect(list.refreshController.footer).toBe('idle');
    expect(list.currentPage).toBe(1);
  });

  it('of two overlapping refreshes, the later one wins whatever order they finish in', async () => {
    const list = new ControlledList();
    const older = list.refresh(true);
    const newer = list.refresh(true);
    list.answer(range(500, 3), 1);
    expect(await newer).toEqual(range(500, 3));
    list.answer(range(1, 20), 0);
    expect(await older).toBeUndefined();
    expect(list.items).toEqual(range(500, 3));
    // The footer tells the two answers apart: 3 items end the list, while the 20 of the older
    // refresh would have set it to idle.
    expect(list.refreshController.footer).toBe('noMore');
  });

  it('a load-more during a refresh waits for it and loads nothing', async () => {
    const list = new ControlledList();
    const first = list.refresh(true);
    const more = list.loadMore();
    list.answer(range(1, 20));
    await first;
    expect(await more).toBeUndefined();
    // A single call, the refresh's page 1: the load-more returns after the wait instead of going
    // on to page 2.
    expect(list.calls).toHaveLength(1);
    expect(list.currentPage).toBe(1);
  });

  it('nothing changes and nothing notifies when a load completes after dispose', async () => {
    const list = new ControlledList();
    let notified = 0;
    list.subscribe(() => notified++);
    const first = list.refreshWithBusy();
    // Counted after the busy view and the refreshing header have been announced, so the comparison
    // covers just what happens from dispose on.
    const before = notified;
    list.viewModelDispose();
    list.answer(range(1, 20));
    expect(await first).toBeUndefined();
    expect(list.items).toEqual([]);
    expect(notified).toBe(before);
    expect(list.refreshController.isDisposed).toBe(true);
  });

  it('a list that owns its footer keeps the base from setting it', async () => {
    class OwnFooter extends RefreshListViewModel<number> {
      protected override ownsFooter() {
        return true;
      }
      async loadPage(page: number): Promise<PageLoad<number>> {
        // Set while the load is still running. The 20 items returned next would put the footer
        // back to idle under the 20-item rule, so the final `noMore` shows that the rule was
        // skipped.
        if (page === 1) this.refreshController.loadNoData();
        return range(1, 20);
      }
    }
    const list = new OwnFooter();
    await list.refresh(true);
    expect(list.refreshController.footer).toBe('noMore');
  });
});

describe('SearchRefreshListViewModel', () => {
  class Search extends SearchRefreshListViewModel<string> {
    asked: [string, number][] = [];
    async loadPage(keyword: string, page: number): Promise<PageLoad<string>> {
      this.asked.push([keyword, page]);
      return keyword === 'none' ? [] : Array.from({ length: 20 }, (_, i) => `${keyword}-${page}-${i}`);
    }
  }

  it('passes the keyword to every page and keeps it for the next load-more', async () => {
    const list = new Search();
    await list.refresh(true, '除尘');
    await list.loadMore();
    expect(list.asked).toEqual([
      ['除尘', 1],
      ['除尘', 2],
    ]);
    // The new keyword replaces the stored one. The refresh below passes none and so asks for
    // 'none' again.
    await list.refresh(false, 'none');
    expect(list.viewState).toBe('empty');
    await list.refreshWithBusy();
    expect(list.asked.at(-1)).toEqual(['none', 1]);
  });

  it('logs its failures under its own name', async () => {
    const lines: string[] = [];
    const prev = setLogSink((l) => lines.push(l));
    class Failing extends SearchRefreshListViewModel<string> {
      async loadPage(): Promise<PageLoad<string>> {
        throw new Error('x');
      }
    }
    const list = new Failing();
    await list.refresh(true, 'a');
    // Put back before the expectations, so a failing one cannot leave this sink installed for
    // other tests.
    setLogSink(prev);
    expect(list.viewState).toBe('error');
    expect(lines.some((l) => l.startsWith('BaseRefreshListSearchModel refresh error: '))).toBe(true);
  });
});

describe('a loader that reports its own failure', () => {
  const failed = ApiResponse.failure('请求异常', -999);

  /** Calls `setErrorFromResponse` itself and gives an empty page, as older loaders do. */
  class SelfReportingList extends RefreshListViewModel<number> {
    gates: Deferred<void>[] = [];
    outcomes: ('ok' | 'fail')[] = [];
    async loadPage(): Promise<PageLoad<number>> {
      const gate = deferred<void>();
      this.gates.push(gate);
      // The outcome is taken when the load starts, not when its gate opens, so `outcomes` follows
      // the order of the calls even if they finish the other way round.
      const outcome = this.outcomes.shift() ?? 'ok';
      await gate.promise;
      if (outcome === 'fail') {
        this.setErrorFromResponse(failed);
        return [];
      }
      return range(1, 20);
    }
  }

  it('does not show the error view over a newer successful refresh', async () => {
    const list = new SelfReportingList();
    list.outcomes = ['fail', 'ok'];
    const older = list.refresh(true);
    const newer = list.refresh(true);
    list.gates[1].resolve();
    await newer;
    // The older load reports its failure now, after the newer refresh has finished. It still
    // counts as running, so the report is only noted, and its outdated ticket then drops the
    // outcome.
    list.gates[0].resolve();
    await older;
    expect(list.viewState).toBe('idle');
    expect(list.items).toHaveLength(20);
  });

  it('never passes through the error view on a failed pull-down', async () => {
    const list = new SelfReportingList();
    list.outcomes = ['ok', 'fail'];
    const first = list.refresh(true);
    list.gates[0].resolve();
    await first;
    const states: string[] = [];
    // Records the state at each notification, since a check of the final state alone would miss an
    // error view that was shown briefly and then replaced.
    list.subscribe(() => states.push(list.viewState));
    const pull = list.refresh();
    list.gates[1].resolve();
    await pull;
    expect(states).not.toContain('error');
    expect(list.items).toHaveLength(20);
  });
});
