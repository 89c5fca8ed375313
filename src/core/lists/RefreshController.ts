import { ChangeNotifier } from '../ChangeNotifier';

export type HeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';
export type FooterState = 'idle' | 'loading' | 'noMore' | 'failed';

/** The header (pull-down) and footer (load-more) states of one list view; the list component draws them. */
export class RefreshController extends ChangeNotifier {
  header: HeaderState = 'idle';
  footer: FooterState = 'idle';
  /** Counts finished refreshes; the list component starts its load-more watcher afresh on each. */
  refreshes = 0;

  private set(header: HeaderState, footer: FooterState): void {
    if (this.disposed || (header === this.header && footer === this.footer)) return;
    this.header = header;
    this.footer = footer;
    this.notifyListeners();
  }

  refreshStarted(): void {
    this.set('refreshing', this.footer);
  }

  refreshCompleted(): void {
    this.finishRefresh('completed');
  }

  refreshFailed(): void {
    this.finishRefresh('failed');
  }

  private finishRefresh(header: HeaderState): void {
    if (this.disposed) return;
    this.refreshes++;
    this.header = header;
    this.notifyListeners();
  }

  loadStarted(): void {
    this.set(this.header, 'loading');
  }

  /** Footer back to idle: more pages may follow. */
  loadComplete(): void {
    this.set(this.header, 'idle');
  }

  loadNoData(): void {
    this.set(this.header, 'noMore');
  }

  loadFailed(): void {
    this.set(this.header, 'failed');
  }

  /** A footer in the no-more-data state goes back to idle. */
  resetNoData(): void {
    if (this.footer === 'noMore') this.set(this.header, 'idle');
  }

  get hasMore(): boolean {
    return this.footer !== 'noMore';
  }
}
