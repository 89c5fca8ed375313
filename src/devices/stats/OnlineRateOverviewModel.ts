import { ApiResponse } from '../../core/http';
import { AppEvents, eventBus } from '../../core/eventBus';
import { RefreshController } from '../../core/lists';
import { readStringListPreference, writePreference } from '../../core/prefs';
import { currentCustomerId } from '../../core/session';
import { ViewModelBase } from '../../core/viewmodel';
import { SUGGEST_MIN_CHARS } from '../signalSearch/DeviceSignalSearchController';
import { SignalSearchApi } from '../signalSearch/SignalSearchApi';
import { deviceSignalRecordFromJson, type DeviceSignalRecord } from '../signalSearch/signalSearchRecords';
import { DeviceStatsApi } from './DeviceStatsApi';
import { onlineRateSummaryFromJson, readEveryRow, type OnlineRateSummary } from './records';

/** The first load waits this long after the screen is shown. */
export const START_DELAY_MS = 1000;
/** The shell's page of the troubleshooting search, which reads `kSearchJump`. */
export const SEARCH_TAB = 1;
const RATES = 'rates';
const SUGGEST = 'suggest';

/** The data-anomaly shell's first page: online rates per main type and a device search that jumps to 排查. */
export class OnlineRateOverviewModel extends ViewModelBase {
  onlineRates: OnlineRateSummary[] = [];
  readonly refreshController = new RefreshController();
  /** The search field's text. */
  searchText = '';
  suggestions: DeviceSignalRecord[] = [];
  /** Takes the input focus from the search field; the screen sets it when it builds the field. */
  blurField: () => void = () => undefined;

  private startTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly api = new DeviceStatsApi()) {
    super();
  }

  get searchWords(): string[] {
    return readStringListPreference('kSearchWords');
  }

  /** One load, a second after the screen is shown; nothing repeats. */
  startHomePolling(): void {
    clearTimeout(this.startTimer);
    this.startTimer = setTimeout(() => {
      this.startTimer = undefined;
      void this.loadOnlineRate();
    }, START_DELAY_MS);
  }

  async loadOnlineRate(): Promise<void> {
    const ticket = this.newRequest(RATES);
    this.setViewBusy();
    const r = await this.api.rateOnMainType(currentCustomerId());
    if (!this.isLatest(ticket)) return;
    const rows = r.success ? readEveryRow(r.data, onlineRateSummaryFromJson) : undefined;
    if (rows === undefined) {
      this.refreshController.refreshFailed();
      this.setErrorFromResponse(r.success ? ApiResponse.failure('数据格式错误', r.code) : r);
      return;
    }
    this.onlineRates = rows;
    this.refreshController.refreshCompleted();
    this.setViewState(rows.length === 0 ? 'empty' : 'idle');
  }

  override reload(): Promise<void> {
    return this.loadOnlineRate();
  }

  async searchDevices(keyword: string): Promise<DeviceSignalRecord[]> {
    const r = await SignalSearchApi.suggestions(currentCustomerId(), keyword);
    return r.success && Array.isArray(r.data) ? r.data.map(deviceSignalRecordFromJson) : [];
  }

  /** The field's text; from its second character on it asks for suggestions, an older text's answer is dropped. */
  async setSearchText(text: string): Promise<void> {
    this.searchText = text;
    const ticket = this.newRequest(SUGGEST);
    const keyword = text.trim();
    if ([...keyword].length < SUGGEST_MIN_CHARS) this.suggestions = [];
    this.notifyIfAlive();
    if ([...keyword].length < SUGGEST_MIN_CHARS) return;
    const found = await this.searchDevices(keyword);
    if (!this.isLatest(ticket)) return;
    this.suggestions = found;
    this.notifyIfAlive();
  }

  /** Appends the word to the stored words as it is (repeats kept) and tells the searches the list changed. */
  saveSearchWords(word: string): void {
    const words = readStringListPreference('kSearchWords');
    words.push(word);
    writePreference('kSearchWords', words);
    eventBus.fireEvent(AppEvents.refreshKeyWords);
  }

  /** Hands the word to the troubleshooting search and switches the shell to it. */
  onSearchJump(word: string): void {
    this.resetSearchField();
    eventBus.fireEvent(AppEvents.refreshKeyWords, word);
    writePreference('kSearchJump', word);
    eventBus.fireEvent(AppEvents.tabJump, SEARCH_TAB);
  }

  /** Empties the field, drops its suggestions and takes its focus. */
  resetSearchField(): void {
    this.newRequest(SUGGEST);
    this.searchText = '';
    this.suggestions = [];
    this.blurField();
    this.notifyIfAlive();
  }

  /** The screen's words follow the stored list when another search changes it. */
  watchSearchWords(): void {
    eventBus.subscribeEvent(() => this.notifyIfAlive(), AppEvents.refreshKeyWords, this);
  }

  override viewModelDispose(): void {
    clearTimeout(this.startTimer);
    this.startTimer = undefined;
    eventBus.unsubscribeAll(this);
    this.refreshController.dispose();
    super.viewModelDispose();
  }
}
