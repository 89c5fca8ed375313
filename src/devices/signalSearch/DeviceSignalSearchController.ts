import type { PageName } from '../../core/session';
import type { ApiResponse } from '../../core/http';
import { AppEvents, eventBus } from '../../core/eventBus';
import { SearchRefreshListViewModel, type PageLoad } from '../../core/lists';
import {
  readStringListPreference,
  readStringPreference,
  removePreference,
  writePreference,
} from '../../core/prefs';
import { currentAccount, currentCustomerId, currentCustomerName } from '../../core/session/accessors';
import { isBlankText } from '../../core/util/text';
import {
  ALL_OPTION,
  loadBranchOptions,
  loadCategoryOptions,
  loadTypeOptions,
  type OptionItem,
} from '../deviceFilterOptions';
import { DeviceListApi } from '../DeviceListApi';
import type { DeviceRouteArgs } from '../deviceRecords';
import {
  addBrowseHistory,
  deviceBody,
  followResultText,
  PAGE_SIZE,
  sendFollowToggle,
  type DeviceListScreen,
} from '../DeviceRowsViewModel';
import { historyDeviceItem } from '../deviceRecords';
import { rememberSearchWord } from '../searchWords';
import {
  chosenSuggestion,
  deviceRecordPageFromJson,
  deviceSignalRecordFromJson,
  type DeviceSignalRecord,
} from './signalSearchRecords';
import { SignalSearchApi } from './SignalSearchApi';

export const CHOOSE_OPTION: OptionItem = Object.freeze({ value: '', label: '请选择' });
/** Suggestions are asked for from this many characters on. */
export const SUGGEST_MIN_CHARS = 2;
export const MAX_OPTION_RETRIES = 5;
export const OPTION_RETRY_MS = 3000;
const SUGGEST = 'suggest';
const OPTIONS = 'options';

const hasChoice = (options: readonly OptionItem[]) => options.some((o) => o.value !== '');

export interface SignalSearchOptions {
  recordVisit?: (page: PageName) => void;
}

/** The locate-and-troubleshoot search: filters and their options, suggestions, history words and result pages. */
export class DeviceSignalSearchController extends SearchRefreshListViewModel<DeviceRouteArgs> {
  branchSelection: string | undefined;
  categorySelection: string | undefined;
  typeSelection: string | undefined;
  branchOptions: readonly OptionItem[] = [ALL_OPTION];
  categoryOptions: OptionItem[] = [CHOOSE_OPTION];
  typeOptions: OptionItem[] = [CHOOSE_OPTION];
  optionRetries = 0;
  /** The search field's text. */
  searchText = '';
  suggestions: DeviceSignalRecord[] = [];
  hasOfflineNote = false;
  /** Takes the input focus from the search field; the screen sets it when it builds the field. */
  blurField: () => void = () => undefined;

  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private started = false;

  constructor(private readonly options: SignalSearchOptions = {}) {
    super();
  }

  get searchWords(): string[] {
    return readStringListPreference('kSearchWords');
  }

  /** The screen is up: the visit, the events, the options and a keyword left by the home page's search. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.options.recordVisit?.('数据异常定位排查');
    eventBus.subscribeEvent((i) => i === 1 && void this.loadOfflineNote(), AppEvents.tabChange, this);
    void this.loadOfflineNote();
    void this.loadFilterOptions();
    const jump = readStringPreference('kSearchJump');
    removePreference('kSearchJump');
    void this.applyKeyword(jump);
    eventBus.subscribeEvent((k) => void this.applyKeyword(k), AppEvents.refreshKeyWords, this);
    // Shown already, this page took the keyword by `refreshKeyWords`; the one left for a later start goes.
    eventBus.subscribeEvent((i) => i === 1 && removePreference('kSearchJump'), AppEvents.tabJump, this);
    eventBus.subscribeEvent(() => void this.reloadForPlant(), AppEvents.refresh, this);
  }

  setSearchText(text: string): void {
    this.searchText = text;
    void this.suggest(text);
    this.notifyIfAlive();
  }

  /** Suggestions for the field's text from its second character on; an older text's answer is dropped. */
  async suggest(text: string): Promise<void> {
    const ticket = this.newRequest(SUGGEST);
    if ([...text].length < SUGGEST_MIN_CHARS) {
      this.setSuggestions([]);
      return;
    }
    const found = await this.searchDevices(text);
    if (this.isLatest(ticket)) this.setSuggestions(found);
  }

  clearSuggestions(): void {
    this.newRequest(SUGGEST);
    this.setSuggestions([]);
  }

  private setSuggestions(list: DeviceSignalRecord[]): void {
    if (list.length === 0 && this.suggestions.length === 0) return;
    this.suggestions = list;
    this.notifyIfAlive();
  }

  async searchDevices(keyword: string): Promise<DeviceSignalRecord[]> {
    const r = await SignalSearchApi.suggestions(currentCustomerId(), keyword);
    return r.success && Array.isArray(r.data) ? r.data.map(deviceSignalRecordFromJson) : [];
  }

  /** Puts the suggestion into the field (no search); a camera narrows the category to cameras. */
  chooseSuggestion(record: DeviceSignalRecord): void {
    const { text, category } = chosenSuggestion(record);
    this.searchText = text;
    this.categorySelection = category;
    this.clearSuggestions();
    this.blurField();
    this.notifyIfAlive();
  }

  async loadPage(keyword: string, pageNo: number): Promise<PageLoad<DeviceRouteArgs>> {
    this.blurField();
    this.clearSuggestions();
    const r = await SignalSearchApi.searchPage({
      customerId: currentCustomerId(),
      primaryTypeId: this.categorySelection ?? null,
      typeId: this.typeSelection ?? null,
      branchId: this.branchSelection ?? null,
      userAccount: currentAccount(),
      keyword,
      pageNo,
      pageSize: PAGE_SIZE,
    });
    if (!r.success) {
      this.setErrorFromResponse(r);
      return r;
    }
    const page = deviceRecordPageFromJson(r.data ?? {});
    if (!page.ok) throw new Error(`search page: ${page.error}`);
    return page.value;
  }

  /** Loads the filter options; while branches or categories hold no choice, tries again 3 s later, 5 times. */
  async loadFilterOptions(): Promise<void> {
    clearTimeout(this.retryTimer);
    const ticket = this.newRequest(OPTIONS);
    this.branchSelection = this.categorySelection = this.typeSelection = undefined;
    const customerId = currentCustomerId();
    const [branches, categories] = await Promise.all([
      loadBranchOptions(customerId),
      loadCategoryOptions(customerId),
    ]);
    if (!this.isLatest(ticket)) return;
    this.branchOptions = [CHOOSE_OPTION, ...branches.filter((o) => o.value !== '')];
    this.categoryOptions = [CHOOSE_OPTION, ...categories];
    if (
      this.optionRetries < MAX_OPTION_RETRIES &&
      (!hasChoice(this.branchOptions) || !hasChoice(this.categoryOptions))
    ) {
      this.optionRetries++;
      this.notifyIfAlive();
      this.retryTimer = setTimeout(() => void this.loadFilterOptions(), OPTION_RETRY_MS);
      return;
    }
    // A search started meanwhile, or its outcome, keeps its view.
    if (this.isRefreshing || this.keyword !== '') this.notifyIfAlive();
    else this.setViewIdle();
  }

  selectBranch(value: string): void {
    this.branchSelection = value;
    this.notifyIfAlive();
  }

  selectCategory(value: string): Promise<void> {
    this.categorySelection = value;
    return this.loadTypesForCategory();
  }

  selectType(value: string): void {
    this.typeSelection = value;
    this.notifyIfAlive();
  }

  async loadTypesForCategory(): Promise<void> {
    const ticket = this.newRequest('types');
    const types = await loadTypeOptions(currentCustomerId(), this.categorySelection ?? '');
    if (!this.isLatest(ticket)) return;
    this.typeOptions = [CHOOSE_OPTION, ...types];
    this.typeSelection = undefined;
    this.notifyIfAlive();
  }

  clearSearchFilters(): void {
    this.branchSelection = this.categorySelection = this.typeSelection = undefined;
    this.notifyIfAlive();
  }

  /** "重置": the field and the three filters. */
  reset(): void {
    this.searchText = '';
    this.clearSuggestions();
    this.clearSearchFilters();
  }

  saveSearchWord(word: string): void {
    rememberSearchWord(word);
  }

  /** Stores the word; the `refreshKeyWords` it fires runs the search here and on the home page. */
  addSearchWord(word: string): void {
    this.saveSearchWord(word);
    eventBus.fireEvent(AppEvents.refreshKeyWords, word);
  }

  /** "搜索": false when the field is empty (the screen warns). */
  submitSearch(): boolean {
    if (this.searchText === '') return false;
    this.addSearchWord(this.searchText);
    return true;
  }

  removeSearchWord(index: number): void {
    const words = this.searchWords;
    if (index < 0 || index >= words.length) return;
    words.splice(index, 1);
    writePreference('kSearchWords', words);
    this.notifyIfAlive();
  }

  clearSearchWords(): void {
    removePreference('kSearchWords');
    this.notifyIfAlive();
  }

  /** The field takes the keyword, which is stored without an event and searched for with the busy view. */
  applyKeyword(keyword: unknown): Promise<unknown> {
    if (typeof keyword !== 'string' || keyword === '') return Promise.resolve();
    this.searchText = keyword;
    this.saveSearchWord(keyword);
    this.keyword = keyword;
    return this.refreshWithBusy();
  }

  /** Another plant was chosen: its options, then the field's search again. */
  private async reloadForPlant(): Promise<void> {
    this.optionRetries = 0;
    await this.loadFilterOptions();
    if (this.searchText !== '' && !this.isDisposed) {
      this.keyword = this.searchText;
      await this.refreshWithBusy();
    }
  }

  /** Pull-down and load-more work only while the field holds text. */
  get canPage(): boolean {
    return this.searchText !== '';
  }

  async loadOfflineNote(): Promise<void> {
    const r = await DeviceListApi.offlineNote();
    if (!r.success) return;
    this.hasOfflineNote = r.data === true;
    this.notifyIfAlive();
  }

  followDevice(record: DeviceRouteArgs): Promise<ApiResponse> {
    return DeviceListApi.follow(deviceBody(record));
  }

  unfollowDevice(record: DeviceRouteArgs): Promise<ApiResponse> {
    return DeviceListApi.unfollow(deviceBody(record));
  }

  /** Opens the device's detail, then records it in the browse history without waiting. */
  openDevice(record: DeviceRouteArgs, open: (record: DeviceRouteArgs) => void): void {
    open(record);
    const item = historyDeviceItem({
      customerId: record.customerId ?? (currentCustomerId() || '0'),
      customerName: record.customerName ?? currentCustomerName(),
      deviceName: record.deviceName,
      deviceNo: record.deviceNo,
      primaryTypeId: record.primaryTypeId,
      primaryTypeName: record.primaryTypeName,
      typeId: record.typeId,
      branchFactory: record.branchFactory,
      dataSource: record.dataSource,
    });
    void addBrowseHistory(item).catch(() => undefined);
  }

  /** Follows or unfollows, then says how it went while the screen is still open. */
  async toggleFollow(record: DeviceRouteArgs, screen: DeviceListScreen): Promise<void> {
    let row = record;
    if (isBlankText(row.customerName)) row = this.patchItem(row, { customerName: currentCustomerName() });
    const following = row.collectedState === 1;
    const r = await sendFollowToggle(following, screen, (f) =>
      f ? this.unfollowDevice(row) : this.followDevice(row),
    );
    if (r.success) this.patchItem(row, { collectedState: following ? 2 : 1 });
    if (screen.shown) screen.alert(followResultText(following, r.success));
  }

  override viewModelDispose(): void {
    clearTimeout(this.retryTimer);
    eventBus.unsubscribeAll(this);
    super.viewModelDispose();
  }
}
