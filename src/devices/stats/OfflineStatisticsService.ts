import { ApiResponse, CODE_UNKNOWN } from '../../core/http';
import { RefreshListViewModel, type PageLoad } from '../../core/lists';
import { log } from '../../core/log';
import { currentCustomerId } from '../../core/session';
import { dismissLoading, showLoading } from '../../core/ui/loading';
import { readIntOrText, readObject, valueText } from '../../core/util/readers';
import { DeviceStatsApi } from './DeviceStatsApi';
import { deviceOfflineEventFromJson, type DeviceOfflineEvent } from './records';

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

/** What the handling asks of its screen. */
export interface HandlingScreen {
  toast(text: string): void;
  errorToast(text: string): void;
}

/** The filter's chip groups: the category ("source") and the device type ("shop"). */
export type OfflineChipGroup = 'source' | 'shop';

/** The offline events of the customer's devices, filtered by category, type and device number. */
export class OfflineStatisticsService extends RefreshListViewModel<DeviceOfflineEvent> {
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
  get events(): readonly DeviceOfflineEvent[] {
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
  override async refresh(init = false): Promise<readonly DeviceOfflineEvent[] | undefined> {
    return this.footerByPages(await super.refresh(init));
  }

  override async loadMore(): Promise<readonly DeviceOfflineEvent[] | undefined> {
    return this.footerByPages(await super.loadMore());
  }

  private footerByPages<R extends readonly unknown[] | undefined>(rows: R): R {
    if (rows && rows.length > 0) {
      if (this.pageNum < this.pages) this.refreshController.loadComplete();
      else this.refreshController.loadNoData();
    }
    return rows;
  }

  async loadPage(page: number): Promise<PageLoad<DeviceOfflineEvent>> {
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
      if (data.list !== undefined && data.list !== null && !Array.isArray(data.list))
        return ApiResponse.failure('数据格式错误', r.code);
      return Array.isArray(data.list) ? data.list.map(deviceOfflineEventFromJson) : [];
    } catch (e) {
      log('OfflineStatisticsService', `获取离线列表失败: ${String(e)}`);
      return ApiResponse.failure(String(e), CODE_UNKNOWN);
    }
  }

  updateOfflineHandleStatus(id: string, measure: string): Promise<ApiResponse> {
    return this.api.updateOfflineHandleStatus(id, measure);
  }

  /** The measure typed for an event whose handling has not succeeded yet. */
  readonly measures = new Map<string, string>();

  /** The draft measure of an event ("" when none was typed). */
  measureOf(event: DeviceOfflineEvent): string {
    return this.measures.get(event.id ?? '') ?? '';
  }

  keepMeasure(event: DeviceOfflineEvent, text: string): void {
    this.measures.set(event.id ?? '', text);
  }

  /**
   * "完成处理": an empty measure is refused (false: the dialog stays). Otherwise the measure is sent; on
   * success the event is handled and its draft dropped, on failure the draft stays for the next try.
   */
  finishHandling(event: DeviceOfflineEvent, measure: string, screen: HandlingScreen): boolean {
    if (measure.trim() === '') {
      screen.toast('请输入处理措施');
      return false;
    }
    this.keepMeasure(event, measure);
    void this.updateOfflineHandleStatus(event.id ?? '', measure).then((r) => {
      if (this.disposed) return;
      if (!r.success) {
        screen.errorToast(r.msg);
        return;
      }
      this.measures.delete(event.id ?? '');
      this.patchItem(event, { handleStatus: true });
      this.setViewIdle();
    });
    return true;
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
