/*
 * Holds the state of the shed centre: the strip of sheds, the selected one and its counter values.
 * A reload starts two independent requests, for the sheds and for the counts, while selecting a
 * shed repeats only the second. The count answer decides whether the view turns idle or shows an
 * error; the shed answer only replaces the strip.
 */
import { readObject } from '../../core/util/readers';
import { ViewModelBase } from '../../core/viewmodel';
import { branchFactoryFromJson, type BranchFactory } from '../workorders/records';
import { ShedApi } from './ShedApi';

/**
 * A function, so each call returns a fresh object that no two lists share.
 */
export const ALL_SHEDS = (): BranchFactory => ({ branchFactoryId: '', branchFactory: '全部料厂' });

/** What the overlay of a counter reload needs of its screen. */
export interface ShedCenterScreen {
  showLoading(text: string): void;
  dismissLoading(): void;
}

/** The shed centre: the strip's sheds, the chosen one, and its four counters. */
export class ShedAlarmCenterController extends ViewModelBase {
  shedList: BranchFactory[] = [ALL_SHEDS()];
  warnCounts: Record<string, unknown> | undefined;
  selectedShedId = '';

  constructor(private readonly screen?: ShedCenterScreen) {
    super();
  }

  override reload(): Promise<void> {
    // Must come before the requests: loadWarnCount shows its overlay only when the state is not
    // busy, so a full reload uses the busy view alone.
    this.setViewBusy();
    this.reloadShedCenter();
    return Promise.resolve();
  }

  reloadShedCenter(): void {
    void this.loadShedInfo();
    void this.loadWarnCount();
  }

  async loadShedInfo(): Promise<void> {
    const r = await ShedApi.shedInfo();
    // A failure keeps the sheds shown.
    if (!r.success || this.isDisposed) return;
    this.shedList = [ALL_SHEDS(), ...(Array.isArray(r.data) ? r.data : []).map(branchFactoryFromJson)];
    this.notifyIfAlive();
  }

  async loadWarnCount(): Promise<void> {
    const ticket = this.newRequest('count');
    const overlay = this.viewState !== 'busy';
    if (overlay) this.screen?.showLoading('加载中...');
    try {
      const r = await ShedApi.warnCount(this.selectedShedId);
      // Only the latest shed's answer counts.
      if (!this.isLatest(ticket) || this.isDisposed) return;
      if (!r.success) {
        this.setErrorFromResponse(r);
        return;
      }
      this.warnCounts = readObject(r.data) ?? {};
      this.setViewIdle();
    } finally {
      // If shed B is chosen while A's counts load under the overlay, A's answer is dropped and the
      // overlay stays until B's request ends.
      if (overlay && this.isLatest(ticket)) this.screen?.dismissLoading();
    }
  }

  selectShed(branchFactoryId: string): void {
    this.selectedShedId = branchFactoryId;
    this.notifyIfAlive();
    void this.loadWarnCount();
  }

  /** A counter's text: "--" while unknown. */
  countText(key: string): string {
    const v = this.warnCounts?.[key];
    return v === undefined || v === null ? '--' : String(v);
  }
}
