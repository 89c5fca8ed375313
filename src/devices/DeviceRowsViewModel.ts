import type { PageName } from '../core/session';
import type { ApiResponse, Query } from '../core/http';
import { RefreshListViewModel, type PageLoad } from '../core/lists';
import { currentAccount } from '../core/session/accessors';
import { DeviceListApi, type DeviceBody } from './DeviceListApi';
import { devicePageFromJson, type DeviceItem } from './deviceRecords';
import { rememberSearchWord } from './searchWords';

export const PAGE_SIZE = 20;

/** What the device list screens do for their models: overlays, dialogs and navigation. */
export interface DeviceListScreen {
  /** False once the screen has gone: no dialog is opened then. */
  readonly shown: boolean;
  showLoading(): void;
  dismissLoading(): void;
  /** "提示" with `text` and only "确定", which closes it and then runs `onConfirm`. */
  alert(text: string, onConfirm?: () => void): void;
  /** "提示" with `text`, "取消" and "确定"; true on "确定". */
  confirm(text: string): Promise<boolean>;
  /** "处理方式" with the advice and only "确定". */
  showAdvice(text: string): void;
  openDevice(args: { deviceNo?: string; primaryTypeId?: string }): void;
}

/** The body of the follow, unfollow and history requests. */
export const deviceBody = (item: Omit<DeviceItem, 'signalInfoList'>): DeviceBody => ({
  userAccount: currentAccount(),
  customerId: item.customerId,
  customerName: item.customerName,
  deviceName: item.deviceName,
  deviceNo: item.deviceNo,
  primaryTypeId: item.primaryTypeId,
  primaryTypeName: item.primaryTypeName,
  typeId: item.typeId,
  branchFactory: item.branchFactory,
  dataSource: item.dataSource,
});

/** Records that the user opened a device; callers do not wait for it. */
export const addBrowseHistory = (item: DeviceItem): Promise<ApiResponse> =>
  DeviceListApi.addHistory(deviceBody(item));

/** Sends the follow, or for a followed row the unfollow, under the loading overlay. */
export async function sendFollowToggle(
  following: boolean,
  screen: DeviceListScreen,
  send: (following: boolean) => Promise<ApiResponse>,
): Promise<ApiResponse> {
  screen.showLoading();
  try {
    return await send(following);
  } finally {
    screen.dismissLoading();
  }
}

/** What the dialog says after a follow or unfollow. */
export const followResultText = (following: boolean, success: boolean): string =>
  following ? (success ? '取消收藏成功' : '取消失败') : success ? '收藏成功' : '收藏失败';

/** The rows of a device page, or why the page failed. */
export function devicePageRows(response: ApiResponse): PageLoad<DeviceItem> {
  if (!response.success) return response;
  // A success without data holds no rows.
  if (response.data === null || response.data === undefined) return [];
  const page = devicePageFromJson(response.data);
  // A format error reaches the base as a rejected load: the error view, never "no data".
  if (!page.ok) throw new Error(`device page: ${page.error}`);
  return page.value.records;
}

export interface DeviceRowsOptions {
  /** Records a page visit under the screen's name (the session's `recordPageVisit`). */
  recordVisit?: (page: PageName) => void;
}

/**
 * The shared part of the three device lists: the search field's text, the rows changed by identity, the
 * offline-note dot. Every page of one load is asked with the filters page 1 was asked with.
 */
export abstract class DeviceRowsViewModel extends RefreshListViewModel<DeviceItem> {
  /** The search field's text. */
  searchText = '';
  hasOfflineNote = false;
  /** The filters of the current load, taken when page 1 is asked for. */
  protected filters: Query = {};

  constructor(protected readonly options: DeviceRowsOptions = {}) {
    super();
  }

  /** The filter part of the page query, from the model's current state. */
  protected abstract currentFilters(): Query;

  protected abstract requestPage(page: number, filters: Query): Promise<ApiResponse>;

  override refresh(init = false): Promise<readonly DeviceItem[] | undefined> {
    this.filters = this.currentFilters();
    return super.refresh(init);
  }

  async loadPage(page: number): Promise<PageLoad<DeviceItem>> {
    return devicePageRows(await this.requestPage(page, this.filters));
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** Stores the word among the recent ones, then loads the list again with the busy view. */
  submitSearchWord(word: string): Promise<unknown> {
    this.searchText = word;
    rememberSearchWord(word);
    return this.refreshWithBusy();
  }

  /** Removes that same row; nothing when it is no longer in the list. */
  removeItem(item: DeviceItem): void {
    if (this.items.includes(item)) this.setItems(this.items.filter((i) => i !== item));
  }

  /** The red dot of the message icon; a failed request leaves it off. */
  async loadOfflineNote(): Promise<void> {
    const r = await DeviceListApi.offlineNote();
    if (!r.success) return;
    this.hasOfflineNote = r.data === true;
    this.notifyIfAlive();
  }

  protected recordVisit(page: PageName): void {
    this.options.recordVisit?.(page);
  }
}
