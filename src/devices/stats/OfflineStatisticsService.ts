import { ApiResponse, CODE_UNKNOWN } from '../../core/http';
import { RefreshListViewModel, type PageLoad } from '../../core/lists';
import { log } from '../../core/log';
import { currentCustomerId } from '../../core/session';
import { dismissLoading, showLoading } from '../../core/ui/loading';
import { readIntOrText, readObject, valueText } from '../../core/util/readers';
import { DeviceStatsApi } from './DeviceStatsApi';
import { offlinePushEventFromJson, type OfflinePushEvent } from './records';

export interface OptionItem {
  value: string;
  label: string;
}

/** The device types of an answer's `data`; none for a failure. */
function typeOptionsOf(r: ApiResponse): OptionItem[] {
  if (!r.success || !Array.isArray(r.data)) return [];
  return r.data.map((e) => {
    const o = readObject(e) ?? {};
    return { value: valueText(o.typeId), label: valueText(o.typeName) };
  });
}

export const OFFLINE_CATEGORIES: readonly OptionItem[] = [
  { label: '监测设备', value: '3' },
  { label: '治理设备', value: '2' },
  { label: '生产设备', value: '1' },
];

/** The filter's chip groups: the category ("source") and the device type ("shop"). */
export type OfflineChipGroup = 'source' | 'shop';

/** The offline events of the customer's devices, filtered by category, type and device number. */
export class OfflineStatisticsService extends RefreshListViewModel<OfflinePushEvent> {
  readonly categories = OFFLINE_CATEGORIES;
  categoryCode = '';
  typeOptions: OptionItem[] = [];
  chosenType: string;
  deviceNo = '';
  pageNum = 1;
  private pages = 1;
  private loadedOnce = false;
  private typesLoadedOnce = false;

  constructor(
    readonly presetType = '',
    private readonly api = new DeviceStatsApi(),
  ) {
    super();
    this.chosenType = presetType;
  }

  /** The offline events listed: the rows shown. */
  get events(): readonly OfflinePushEvent[] {
    return this.items;
  }

  /** With a preset type: selects the category that holds it and lists that category's types. */
  async start(): Promise<void> {
    if (this.presetType !== '') {
      for (const c of this.categories) {
        const types = typeOptionsOf(await this.api.deviceTypes(c.value));
        if (types.some((t) => t.value === this.presetType)) {
          this.categoryCode = c.value;
          this.typeOptions = types;
          this.typesLoadedOnce = true;
          break;
        }
      }
      this.notifyIfAlive();
    }
    await this.loadOfflinePushList();
  }

  /** Page 1 with the busy view on the first load only. */
  loadOfflinePushList(): Promise<unknown> {
    if (this.loadedOnce) return this.refresh(true);
    this.loadedOnce = true;
    return this.refreshWithBusy();
  }

  protected override ownsFooter(): boolean {
    return true;
  }

  // The footer follows the server's page count, not the page's size.
  override async refresh(init = false): Promise<readonly OfflinePushEvent[] | undefined> {
    return this.footerByPages(await super.refresh(init));
  }

  override async loadMore(): Promise<readonly OfflinePushEvent[] | undefined> {
    return this.footerByPages(await super.loadMore());
  }

  private footerByPages<R extends readonly unknown[] | undefined>(rows: R): R {
    if (rows && rows.length > 0) {
      if (this.pageNum < this.pages) this.refreshController.loadComplete();
      else this.refreshController.loadNoData();
    }
    return rows;
  }

  async loadPage(page: number): Promise<PageLoad<OfflinePushEvent>> {
    this.pageNum = page;
    try {
      const r = await this.api.offlinePushList({
        customerId: currentCustomerId(),
        pageNum: page,
        pageSize: 20,
        ...(this.deviceNo !== '' && { deviceNo: this.deviceNo }),
        ...(this.chosenType !== '' && { deviceType: this.chosenType }),
      });
      if (!r.success) return r;
      const data = readObject(r.data) ?? {};
      this.pages = readIntOrText(data.pages) ?? 1;
      const rows = Array.isArray(data.records) ? data.records.map(offlinePushEventFromJson) : [];
      return rows;
    } catch (e) {
      log('OfflineStatisticsService', `获取离线列表失败: ${String(e)}`);
      return ApiResponse.failure(String(e), CODE_UNKNOWN);
    }
  }

  updateOfflineHandleStatus(id: string, measure: string): Promise<ApiResponse> {
    return this.api.updateOfflineHandleStatus(id, measure);
  }

  async chooseChip(group: OfflineChipGroup, index: number): Promise<void> {
    if (group === 'shop') {
      this.chosenType = this.typeOptions[index]?.value ?? '';
      this.notifyIfAlive();
      return;
    }
    const code = this.categories[index]?.value ?? '';
    this.categoryCode = code;
    this.chosenType = '';
    this.notifyIfAlive();
    const overlay = this.typesLoadedOnce;
    this.typesLoadedOnce = true;
    if (overlay) showLoading();
    try {
      this.typeOptions = typeOptionsOf(await this.api.deviceTypes(code));
    } finally {
      if (overlay) dismissLoading();
    }
    this.notifyIfAlive();
  }

  reset(): void {
    this.categoryCode = '';
    this.chosenType = '';
    this.typeOptions = [];
    this.notifyIfAlive();
  }
}
