import { branchFactoryFromJson, type BranchFactory } from '../../alarms';
import type { ApiResponse } from '../../core/http';
import { eventBus } from '../../core/eventBus';
import { SearchRefreshListViewModel, type PageLoad } from '../../core/lists';
import { branchHost } from '../../core/http';
import { currentCustomerId } from '../../core/session';
import { dismissLoading, showLoading } from '../../core/ui/loading';
import { readObject, valueText } from '../../core/util/readers';
import { DeviceManagementApi, type DeviceManagementCalls } from './DeviceManagementApi';
import { deviceInfoPageFromJson, type DeviceInfoPage, type DeviceInfoRow } from './records';

/** Fired when the drawer's options changed: a category's types arrived, a type was chosen. */
export const REFRESH_MANAGER_FILTER = 'refreshManagerFilter';

/** One chip of the drawer: `type` is the value sent, `process` (when not empty) or `name` is shown. */
export interface ChipOption {
  name: string;
  type: string;
  isSelected: boolean;
  process?: string;
}

/** The drawer's chip groups: the category (`source`), the device type (`shop`) and the state (`process`). */
export type ChipGroup = 'source' | 'shop' | 'process';

const option = (name: string, type: string): ChipOption => ({ name, type, isSelected: false });

export const CATEGORY_OPTIONS: readonly ChipOption[] = [
  option('监测设备', '3'),
  option('治理设备', '2'),
  option('生产设备', '1'),
];

export const STATUS_OPTIONS: readonly ChipOption[] = [
  option('运行', '1'),
  option('停止', '0'),
  option('无数据', '2'),
  option('在线', '3'),
  option('离线', '4'),
];

export const ALL_FACTORY: BranchFactory = Object.freeze({ branchFactoryId: '', branchFactory: '全部' });

/** Five entries ("全部" included) or more fold the factory chips to the first four. */
export const FOLD_FROM = 5;
export const FOLDED_COUNT = 4;

/** A permission list limits only when it is given, not empty and without "0" (all). */
export const limits = (list: readonly string[] | undefined): list is readonly string[] =>
  list !== undefined && list.length > 0 && !list.includes('0');

/** The options the session may see, "全部" first. */
export function fitFactories(
  options: readonly BranchFactory[] | undefined,
  permitted: readonly string[] | undefined,
): BranchFactory[] {
  const all = options ?? [];
  const kept = limits(permitted) ? all.filter((f) => permitted.includes(f.branchFactoryId)) : all;
  return [ALL_FACTORY, ...kept];
}

/** The factory chips the drawer shows, and whether it offers the "<<更多"/"<<折叠" toggle. */
export function visibleFactories(
  options: readonly BranchFactory[],
  expanded: boolean,
): { chips: readonly BranchFactory[]; toggle: boolean } {
  const toggle = options.length >= FOLD_FROM;
  return { chips: toggle && !expanded ? options.slice(0, FOLDED_COUNT) : options, toggle };
}

const PAGE_SIZE = 20;
const TYPES = 'types';

/** The device-management table: its filter, the drawer's options and the rows page by page. */
export class DeviceManagementController extends SearchRefreshListViewModel<DeviceInfoRow> {
  categoryCode = '';
  typeId = '';
  status = '';
  selectedFactory: BranchFactory = ALL_FACTORY;
  factoryOptions: BranchFactory[] | undefined;
  factoryExpanded = false;
  branchFactoryIdList: readonly string[] | undefined;
  devicePrimaryTypeIdList: readonly string[] | undefined;
  categoryOptions: readonly ChipOption[] = CATEGORY_OPTIONS;
  readonly statusOptions = STATUS_OPTIONS;
  typeOptions: ChipOption[] | undefined;
  lastPage: DeviceInfoPage | undefined;
  filterKeyAtOpen = '';
  private readonly customerId = currentCustomerId();
  /** The types of the chosen category failed: the retry asks for them again. */
  private typesFailed = false;

  constructor(
    preset?: { categoryCode?: string; typeId?: string },
    private readonly api: DeviceManagementCalls = DeviceManagementApi,
  ) {
    super();
    if (preset) {
      this.categoryCode = preset.categoryCode ?? '';
      this.typeId = preset.typeId ?? '';
      if (this.categoryCode !== '') void this.loadDeviceTypes(this.categoryCode, false);
    }
  }

  /** The filter key: category, type, state and factory id, joined. */
  get filterKey(): string {
    return `${this.categoryCode}${this.typeId}${this.status}${this.selectedFactory.branchFactoryId}`;
  }

  isFilterActive(): boolean {
    return this.filterKey !== '';
  }

  saveFilterKey(): void {
    this.filterKeyAtOpen = this.filterKey;
  }

  filterChangedSinceOpen(): boolean {
    return this.filterKey !== this.filterKeyAtOpen;
  }

  /** Whether the drawer offers the branch factories: only outside a branch factory's own server. */
  get choosesFactory(): boolean {
    return branchHost() === '';
  }

  applyPermission(
    branchFactoryIdList: readonly string[] | undefined,
    devicePrimaryTypeIdList: readonly string[] | undefined,
  ): void {
    this.branchFactoryIdList = branchFactoryIdList;
    this.devicePrimaryTypeIdList = devicePrimaryTypeIdList;
    if (limits(devicePrimaryTypeIdList))
      this.categoryOptions = CATEGORY_OPTIONS.filter((o) => devicePrimaryTypeIdList.includes(o.type));
    this.notifyIfAlive();
  }

  /** The types of a category; the last category asked for wins. */
  async loadDeviceTypes(categoryCode: string, overlay: boolean): Promise<void> {
    const ticket = this.newRequest(TYPES);
    if (overlay) showLoading();
    let r: ApiResponse;
    try {
      r = await this.api.deviceTypes(categoryCode);
    } finally {
      if (overlay) dismissLoading();
    }
    if (!this.isLatest(ticket)) return;
    if (!r.success || !Array.isArray(r.data)) {
      this.typesFailed = true;
      this.setErrorFromResponse(r);
      return;
    }
    this.typesFailed = false;
    this.typeOptions = r.data.map((e) => {
      const o = readObject(e) ?? {};
      return option(valueText(o.typeName), valueText(o.typeId));
    });
    this.markTypes();
    eventBus.fireEvent(REFRESH_MANAGER_FILTER);
    this.notifyIfAlive();
  }

  private markTypes(): void {
    this.typeOptions = this.typeOptions?.map((o) => ({ ...o, isSelected: o.type === this.typeId }));
  }

  async loadFactories(): Promise<void> {
    const r = await this.api.branchFactories(this.customerId);
    if (this.disposed) return;
    // A failed query is silent: the drawer offers "全部" alone.
    if (r.success)
      this.factoryOptions = Array.isArray(r.data) ? r.data.map(branchFactoryFromJson) : undefined;
    this.factoryOptions = fitFactories(this.factoryOptions, this.branchFactoryIdList);
    this.notifyIfAlive();
  }

  /** The query of one page: the client's permission lists only narrow what the server allows. */
  pageQuery(keyword: string, pageNo: number): Record<string, string | number> {
    return {
      categoryCode: this.categoryCode,
      typeId: this.typeId,
      pageNo,
      pageSize: PAGE_SIZE,
      branchFactoryId: this.choosesFactory ? this.selectedFactory.branchFactoryId : '',
      keyword,
      branchFactoryIdList: (this.branchFactoryIdList ?? []).join(','),
      devicePrimaryTypeIdList: (this.devicePrimaryTypeIdList ?? []).join(','),
      ...(this.status !== '' && { status: this.status }),
    };
  }

  async loadPage(keyword: string, pageNo: number): Promise<PageLoad<DeviceInfoRow>> {
    const r = await this.api.devicePage(this.pageQuery(keyword, pageNo));
    // A failure is the error view or a failed footer, never an empty table or the end of paging.
    if (!r.success) return r;
    const page = deviceInfoPageFromJson(r.data ?? {});
    if (!page) throw new Error('device management page: not a page');
    this.lastPage = page;
    return page.records ?? [];
  }

  protected override ownsFooter(): boolean {
    return true;
  }

  override async refresh(init = false, keyword?: string): Promise<readonly DeviceInfoRow[] | undefined> {
    return this.footerByPages(await super.refresh(init, keyword), 1);
  }

  override async loadMore(keyword?: string): Promise<readonly DeviceInfoRow[] | undefined> {
    return this.footerByPages(await super.loadMore(keyword), this.currentPage);
  }

  private footerByPages(rows: readonly DeviceInfoRow[] | undefined, pageNo: number) {
    if (rows && rows.length > 0) {
      if (pageNo < (this.lastPage?.pages ?? 1)) this.refreshController.loadComplete();
      else this.refreshController.loadNoData();
    }
    return rows;
  }

  /** The retry also asks again for the types whose failure showed the error view. */
  override reload(): Promise<unknown> {
    if (this.typesFailed && this.categoryCode !== '') void this.loadDeviceTypes(this.categoryCode, false);
    return super.reload();
  }

  selectOption(group: ChipGroup, index: number): void {
    if (group === 'source') {
      const o = this.categoryOptions[index];
      if (!o) return;
      this.categoryCode = o.type;
      this.typeId = '';
      this.status = '';
      this.typeOptions = undefined;
      void this.loadDeviceTypes(o.type, true);
    } else if (group === 'shop') {
      const o = this.typeOptions?.[index];
      if (!o) return;
      this.typeId = o.type;
      this.status = '';
      this.markTypes();
      eventBus.fireEvent(REFRESH_MANAGER_FILTER);
    } else {
      const o = this.statusOptions[index];
      if (!o) return;
      this.status = o.type;
    }
    this.notifyIfAlive();
  }

  selectFactory(factory: BranchFactory): void {
    this.selectedFactory = factory;
    this.notifyIfAlive();
  }

  toggleFactories(): void {
    this.factoryExpanded = !this.factoryExpanded;
    this.notifyIfAlive();
  }

  reset(): void {
    this.categoryCode = '';
    this.typeId = '';
    this.status = '';
    this.selectedFactory = ALL_FACTORY;
    this.typeOptions = undefined;
    this.cancelRequests(TYPES);
    this.notifyIfAlive();
  }
}
