import type { ApiResponse, Query } from '../core/http';
import { currentAccount, currentCustomerId, currentCustomerName } from '../core/session/accessors';
import { isBlankText } from '../core/util/text';
import { valueText } from '../core/util/readers';
import type { TypeOnlineRate } from './stats/TypeOnlineRate';
import { loadTypeOptions, ALL_OPTION, type OptionItem } from './deviceFilterOptions';
import { DeviceListApi } from './DeviceListApi';
import type { DeviceItem, SignalInfo } from './deviceRecords';
import {
  DeviceRowsViewModel,
  PAGE_SIZE,
  addBrowseHistory,
  deviceBody,
  followResultText,
  sendFollowToggle,
  type DeviceListScreen,
  type DeviceRowsOptions,
} from './DeviceRowsViewModel';
import { PrimaryType } from './types';

/** 1 the plant's devices, 2 the followed devices. */
export type DeviceListKind = 1 | 2;

export const STATE_LABELS = ['全部', '在线', '离线'] as const;

/** The category tabs of the device list, in tab order. */
export const CATEGORY_OPTIONS: readonly OptionItem[] = [
  ALL_OPTION,
  { value: String(PrimaryType.production), label: '生产' },
  { value: String(PrimaryType.treatment), label: '治理' },
  { value: String(PrimaryType.monitoring), label: '监测' },
  { value: String(PrimaryType.cleaningVehicle), label: '清洁车' },
  { value: String(PrimaryType.washMachine), label: '洗车机' },
];

/** From this tab on (清洁车, 洗车机) the title names no branch factory. */
const FIRST_FACTORYLESS_TAB = 4;

export interface DeviceListOptions extends DeviceRowsOptions {
  type?: DeviceListKind;
  /** The device list's route argument: one category in one branch factory. */
  rate?: TypeOnlineRate;
}

const TYPE_REQUEST = 'types';

/** The device list (kind 1) and the followed devices (kind 2). */
export class DeviceListViewModel extends DeviceRowsViewModel {
  readonly type: DeviceListKind;
  readonly rate: TypeOnlineRate | undefined;
  primaryTypeId = '';
  branchFactoryId: string | undefined;
  typeId = '';
  readonly stateLabels = STATE_LABELS;
  state = 0;
  typeOptions: OptionItem[] = [];
  selectedTypeIndex = 0;
  /** The device list's category tab. */
  categoryIndex = 0;
  /** " - <branch factory>" while the list is of the route's branch factory. */
  titleSuffix = '';

  constructor(options: DeviceListOptions = {}) {
    super(options);
    this.type = options.type ?? 1;
    this.rate = options.rate;
    if (this.rate) {
      this.titleSuffix = ` - ${this.rate.branchFactory ?? ''}`;
      const at = CATEGORY_OPTIONS.findIndex((o) => o.value === valueText(this.rate?.primaryTypeId ?? ''));
      // A category the tabs do not have selects 全部.
      this.categoryIndex = Math.max(0, at);
    }
  }

  /** The screen is up: the visit, the red dot and the first page. */
  start(): void {
    void this.loadOfflineNote();
    if (this.type === 2) {
      this.recordVisit('关注设备');
      void this.refreshWithBusy();
      return;
    }
    this.recordVisit('数据异常定位设备列表');
    const id = this.rate?.branchFactoryId;
    this.branchFactoryId = id === undefined ? '' : String(id);
    this.primaryTypeId = CATEGORY_OPTIONS[this.categoryIndex].value;
    void this.loadTypeOptionsForCategory();
  }

  protected currentFilters(): Query {
    return {
      state: this.state === 0 ? '' : String(this.state),
      typeId: this.typeId,
      branchFactoryId: this.branchFactoryId ?? null,
      keyword: this.searchText,
      primaryTypeId: this.typeId === '1' ? '1' : this.primaryTypeId,
    };
  }

  protected requestPage(page: number, f: Query): Promise<ApiResponse> {
    const head = { userAccount: currentAccount(), pageNo: page, pageSize: PAGE_SIZE };
    const tail = { state: f.state, typeId: f.typeId, branchFactoryId: f.branchFactoryId };
    if (this.type === 1) {
      return DeviceListApi.devicePage({
        ...head,
        customerId: currentCustomerId(),
        deviceName: f.keyword,
        primaryTypeId: f.primaryTypeId,
        ...tail,
      });
    }
    return DeviceListApi.followedPage({ ...head, customerId: '', keyword: f.keyword, ...tail });
  }

  override async loadPage(page: number) {
    const rows = await super.loadPage(page);
    // Every followed row is followed, whatever the server says.
    if (this.type === 2 && Array.isArray(rows)) return rows.map((r) => ({ ...r, collectedState: 1 }));
    return rows;
  }

  followDevice(item: DeviceItem): Promise<ApiResponse> {
    return DeviceListApi.follow(deviceBody(item));
  }

  unfollowDevice(item: DeviceItem): Promise<ApiResponse> {
    return DeviceListApi.unfollow(deviceBody(item));
  }

  /** The type tabs of the chosen category (none for 生产), then page 1; an older category's answer is dropped. */
  async loadTypeOptionsForCategory(): Promise<void> {
    const ticket = this.newRequest(TYPE_REQUEST);
    const category = this.primaryTypeId;
    const types = await loadTypeOptions(currentCustomerId(), category);
    if (!this.isLatest(ticket) || this.isDisposed) return;
    this.typeOptions = types.length === 0 || category === '1' ? [] : [ALL_OPTION, ...types];
    this.typeId = '';
    this.selectedTypeIndex = 0;
    await this.refreshWithBusy();
  }

  selectTypeTab(index: number): Promise<unknown> {
    const option = this.typeOptions[index];
    if (!option) return Promise.resolve();
    this.selectedTypeIndex = index;
    this.typeId = option.value;
    return this.refreshWithBusy();
  }

  selectStateFilter(index: number): Promise<unknown> {
    if (index < 0 || index >= STATE_LABELS.length) return Promise.resolve();
    this.state = index;
    return this.refreshWithBusy();
  }

  /** A category tab: its types and rows; the title names the branch factory only below 清洁车. */
  selectCategory(index: number): Promise<void> {
    const option = CATEGORY_OPTIONS[index];
    if (!option) return Promise.resolve();
    this.categoryIndex = index;
    this.primaryTypeId = option.value;
    if (index >= FIRST_FACTORYLESS_TAB) this.titleSuffix = '';
    else if (this.rate) this.titleSuffix = ` - ${this.rate.branchFactory ?? ''}`;
    this.notifyIfAlive();
    return this.loadTypeOptionsForCategory();
  }

  /** The handling advice of an offline signal; "" when the server has none. */
  async loadHandlingAdvice(customerId: string, typeId: string, signalNo: string): Promise<string> {
    const r = await DeviceListApi.handlingAdvice(customerId, typeId, signalNo);
    const data = r.data as Record<string, unknown> | null;
    return r.success && data && typeof data.message === 'string' ? data.message : '';
  }

  async showHandlingAdvice(item: DeviceItem, signal: SignalInfo, screen: DeviceListScreen): Promise<void> {
    const advice = await this.loadHandlingAdvice(
      item.customerId ?? '',
      item.typeId ?? '',
      signal.signalNo === undefined || signal.signalNo === null ? '' : valueText(signal.signalNo),
    );
    if (screen.shown) screen.showAdvice(advice);
  }

  /** Opens the device's detail, then records it in the history without waiting. */
  openDevice(item: DeviceItem, screen: DeviceListScreen): void {
    screen.openDevice({ deviceNo: item.deviceNo, primaryTypeId: item.primaryTypeId });
    let row = item;
    if (isBlankText(row.customerName))
      row = this.patchItem(row, { customerName: this.type === 1 ? currentCustomerName() : '' });
    void addBrowseHistory(row).catch(() => undefined);
  }

  /** Follows or unfollows; the followed list drops an unfollowed row once its dialog is confirmed. */
  async toggleFollow(item: DeviceItem, screen: DeviceListScreen): Promise<void> {
    let row = item;
    if (isBlankText(row.customerName)) row = this.patchItem(row, { customerName: currentCustomerName() });
    const following = row.collectedState === 1;
    const r = await sendFollowToggle(following, screen, (f) =>
      f ? this.unfollowDevice(row) : this.followDevice(row),
    );
    if (r.success) row = this.patchItem(row, { collectedState: following ? 2 : 1 });
    if (!screen.shown) return;
    if (!following) return screen.alert(followResultText(false, r.success));
    const unfollowed = row;
    screen.alert(
      followResultText(true, r.success),
      r.success && this.type === 2 ? () => this.removeItem(unfollowed) : undefined,
    );
  }
}
