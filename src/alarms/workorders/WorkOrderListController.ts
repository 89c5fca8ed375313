import { ApiResponse, CODE_UNKNOWN } from '../../core/http';
import { SearchRefreshListViewModel, type PageLoad } from '../../core/lists';
import { loadFactoryInfo, type FactoryInfo } from '../../core/session';
import { isBlankText } from '../../core/util/text';
import { readObject, valueText } from '../../core/util/readers';
import { log } from '../../core/log';
import { dayRange } from './dayRange';
import {
  allowedBranchFactories,
  configEventTypes,
  deviceTypeOptions,
  withOption,
  type FilterOption,
} from './filterOptions';
import {
  ALL_BRANCH_FACTORIES,
  assigneeUserFromJson,
  bagCompartmentRowFromJson,
  handleStateText,
  workOrderPageFromJson,
  type AssigneeUser,
  type BagCompartmentRow,
  type BranchFactory,
  type WorkOrderListItem,
} from './records';
import { WorkOrderApi } from './WorkOrderApi';
import { cardActions, detailResultPatch, type CardAction } from './cardActions';
import type { WorkOrderDetailResult } from './records';

export type { FilterOption } from './filterOptions';

/** 1 to-do, 2 done, 0 initiated by me, -1 my subordinates'. */
export type ListKind = number;

const PAGE_SIZE = 20;
/** The list kind of 我的待办. */
const TO_DO = 1;

/**
 * Every list of closed-loop work orders: the filters and the query of each page, the drawer's options, the
 * people an order can be assigned to, assignment and the filter-bag change, and the patches a detail reports.
 */
export class WorkOrderListController extends SearchRefreshListViewModel<WorkOrderListItem> {
  isDaRod = false;
  warnType = '';
  deviceType = '';
  startDate = '';
  endDate = '';
  listKind: ListKind = 1;
  branchFactoryIds: readonly string[] | undefined;
  handleStateFilter = '';
  readonly factoryInfo: FactoryInfo | undefined = loadFactoryInfo();
  branchFactories: BranchFactory[] | undefined;
  selectedBranchFactory: BranchFactory = ALL_BRANCH_FACTORIES();
  assignees: AssigneeUser[] = [];
  warnTypes: FilterOption[] = [['全部', '']];
  deviceTypes: FilterOption[] = [];
  filterKey = '';
  /** True while an assignment or a bag change is on its way: a second tap sends nothing. */
  actionRunning = false;
  private configLoad: Promise<void> | undefined;

  private get customerId(): string {
    return valueText(this.factoryInfo?.customerId);
  }

  /** The query of one page, in the server's order of keys. */
  pageParams(keyword: string, pageNum: number): Record<string, string | number | null> {
    const { start, end } = dayRange(this.startDate, this.endDate);
    const branchFactoryId = this.selectedBranchFactory.branchFactoryId;
    const branchFactoryIds = this.branchFactoryIds ? this.branchFactoryIds.join(',') : null;
    if (this.listKind === 0) {
      return {
        pageNum,
        pageSize: PAGE_SIZE,
        keyword,
        finishStartTime: start,
        finishEndTime: end,
        branchFactoryId,
        branchFactoryIds,
      };
    }
    const created = this.listKind === 1;
    const params: Record<string, string | number | null> = {
      pageNum,
      pageSize: PAGE_SIZE,
      keyword,
      warnType: this.warnType,
      categoryId: '',
      likeSearch: 'true',
      typeId: this.warnType === '' || this.warnType === '1' ? this.deviceType : '',
      [created ? 'createStartTime' : 'finishStartTime']: start,
      [created ? 'createEndTime' : 'finishEndTime']: end,
      handleState: this.listKind === -1 ? this.handleStateFilter : String(this.listKind),
      branchFactoryId,
      belongTo: this.listKind === -1 ? '2' : '1',
      branchFactoryIds,
    };
    if (this.isDaRod) {
      delete params.branchFactoryIds;
      delete params.typeId;
      delete params.likeSearch;
      Object.assign(params, {
        isDaRod: '1',
        deviceType: this.deviceType,
        productionLineId: branchFactoryId,
        eventName: '',
      });
    }
    return params;
  }

  async loadPage(keyword: string, pageNum: number): Promise<PageLoad<WorkOrderListItem>> {
    // Pages asked for together share one load: each load appends its types.
    if (this.warnTypes.length < 2)
      await (this.configLoad ??= this.loadConfigMap().finally(() => (this.configLoad = undefined)));
    let r: ApiResponse;
    try {
      r = await WorkOrderApi.listPage(this.listKind === 0, this.pageParams(keyword, pageNum));
    } catch (e) {
      r = ApiResponse.failure(String(e), 1);
    }
    // A failure is the error view on page 1 and the failed footer later, never an empty list.
    if (!r.success) return r;
    const read = workOrderPageFromJson(r.data ?? {});
    if (!read.ok) {
      log('WorkOrderListController', `page unreadable: ${read.error}`);
      return ApiResponse.failure('数据格式异常', CODE_UNKNOWN, r.data);
    }
    return read.value.list ?? [];
  }

  async loadConfigMap(): Promise<void> {
    const r = await WorkOrderApi.configMap(this.customerId);
    if (!r.success) return;
    const next = withOption([...this.warnTypes, ...configEventTypes(r.data)], '高频高幅', '100');
    this.warnTypes = withOption(next, '人工提交', '0');
    this.notifyIfAlive();
  }

  async loadAssignees(): Promise<void> {
    const r = await WorkOrderApi.assignees();
    if (!r.success) return;
    this.assignees = (Array.isArray(r.data) ? r.data : []).map(assigneeUserFromJson);
    if (this.assignees.length > 0) this.notifyIfAlive();
  }

  async loadBranchFactories(): Promise<void> {
    const r = this.isDaRod
      ? await WorkOrderApi.productionLines()
      : await WorkOrderApi.branchFactories(this.customerId);
    const rows = Array.isArray(r.data) ? r.data : [];
    if (r.success && this.isDaRod) {
      this.branchFactories = rows.map((e) => {
        const json = readObject(e) ?? {};
        return {
          branchFactoryId: valueText(json.productionLineId),
          branchFactory: valueText(json.productionLineName),
        };
      });
    } else if (r.success) {
      this.branchFactories = allowedBranchFactories(rows, this.branchFactoryIds);
    } else {
      this.branchFactories ??= [];
    }
    if (!this.branchFactories.some((b) => b.branchFactoryId === '')) {
      this.branchFactories = [ALL_BRANCH_FACTORIES(), ...this.branchFactories];
    }
    this.notifyIfAlive();
  }

  async reloadDeviceTypes(): Promise<void> {
    const next: FilterOption[] = [['全部', '']];
    if (this.isDaRod) {
      this.deviceTypes = next;
      const r = await WorkOrderApi.daRodDeviceTypes();
      if (r.success && Array.isArray(r.data)) {
        for (const e of r.data) {
          const json = readObject(e) ?? {};
          next.push([valueText(json.desc), valueText(json.code)]);
        }
      }
      this.deviceTypes = next;
    } else {
      this.deviceTypes = deviceTypeOptions(this.warnType);
    }
    this.notifyIfAlive();
  }

  setWarnType(code: string): void {
    this.warnType = code;
    if (code !== '' && code !== '1') this.deviceType = '';
    void this.reloadDeviceTypes();
  }

  setDeviceType(code: string): void {
    this.deviceType = code;
    this.notifyIfAlive();
  }

  setDates(startDate: string | undefined, endDate: string | undefined): void {
    if (startDate !== undefined) this.startDate = startDate;
    if (endDate !== undefined) this.endDate = endDate;
    this.notifyIfAlive();
  }

  resetFilters(): void {
    this.startDate = '';
    this.endDate = '';
    this.selectedBranchFactory = ALL_BRANCH_FACTORIES();
    this.warnType = '';
    this.deviceType = '';
    void this.reloadDeviceTypes();
  }

  selectBranchFactory(entry: BranchFactory): void {
    this.selectedBranchFactory = entry;
    this.notifyIfAlive();
  }

  setListKind(kind: ListKind): void {
    if (kind === this.listKind) return;
    this.listKind = kind;
    this.notifyIfAlive();
  }

  setHandleStateFilter(value: string): void {
    if (value === this.handleStateFilter) return;
    this.handleStateFilter = value;
    this.notifyIfAlive();
  }

  /** Assigns the order; `onDone` hears whether the server took it. A second call while one runs is dropped. */
  /**
   * Assigns an order; undefined while another action is on its way. On success the card follows: it leaves
   * 我的待办 (the order is no longer the user's), elsewhere it shows the order in hand.
   */
  async transferWorkOrder(workTicketNo: string, assignee: AssigneeUser): Promise<ApiResponse | undefined> {
    if (this.actionRunning) return undefined;
    this.actionRunning = true;
    try {
      const r = await WorkOrderApi.transfer({
        workTicketNo,
        sendUserName: valueText(this.factoryInfo?.customerName),
        receiveUser: assignee.userId,
        receiveUserName: assignee.name,
        customerId: this.customerId,
      });
      if (r.success && !this.isDisposed) {
        const index = this.indexOf(workTicketNo);
        if (this.listKind === TO_DO) this.setItems(this.items.filter((_, i) => i !== index));
        else this.updateWorkOrderItemState(index, 1);
      }
      return r;
    } finally {
      this.actionRunning = false;
    }
  }

  private indexOf(workTicketNo: string): number {
    return this.items.findIndex((i) => i.workTicketNo === workTicketNo);
  }

  /** What an order's detail closed with, applied to its card (found by number: the rows may have moved). */
  applyDetailResult(workTicketNo: string, result: WorkOrderDetailResult | undefined): void {
    if (this.isDisposed) return;
    const patch = detailResultPatch(result);
    const index = this.indexOf(workTicketNo);
    if (!patch || index < 0) return;
    if ('replace' in patch) this.replaceWorkOrderItem(index, patch.replace);
    else this.updateWorkOrderItemState(index, patch.handleState, patch.finishTime);
  }

  /** The detail's argument of a card. */
  detailArgs(item: WorkOrderListItem) {
    return { workTicketNo: item.workTicketNo ?? '', fromMine: this.listKind === 0, isDaRod: this.isDaRod };
  }

  /** The card's buttons. */
  actionsOf(item: WorkOrderListItem): CardAction[] {
    return cardActions(item, { isDaRod: this.isDaRod, hasAssignees: this.assignees.length > 0 });
  }

  async loadBagCompartments(deviceNo: string): Promise<BagCompartmentRow[]> {
    const r = await WorkOrderApi.bagCompartments(deviceNo);
    return r.success && Array.isArray(r.data) ? r.data.map(bagCompartmentRowFromJson) : [];
  }

  /** Undefined when a change is already on its way. */
  async changeBag(workTicketNo: string, row: string, column: string): Promise<ApiResponse | undefined> {
    if (this.actionRunning) return undefined;
    this.actionRunning = true;
    try {
      return await WorkOrderApi.changeBag(workTicketNo, row, column);
    } finally {
      this.actionRunning = false;
    }
  }

  updateWorkOrderItemState(index: number, handleState?: number, finishTime?: string): void {
    if (index < 0 || index >= this.items.length) return;
    const item = { ...this.items[index] };
    if (handleState !== undefined) {
      item.handleState = handleState;
      item.desc = handleStateText(handleState);
    }
    if (finishTime !== undefined) item.finishTime = finishTime;
    this.replaceWorkOrderItem(index, item);
  }

  replaceWorkOrderItem(index: number, item: WorkOrderListItem): void {
    if (index < 0 || index >= this.items.length) return;
    this.setItems(this.items.map((it, i) => (i === index ? item : it)));
  }

  /** Busy, then page 1 with `keyword`; not awaited, and only the latest reload's answer is applied. */
  reloadWithKeyword(keyword: string): void {
    this.setViewBusy();
    void this.refresh(false, keyword);
  }

  /** The filter drawer opened or closed: a close after any change reloads page 1, one without sends nothing. */
  drawerOpenChanged(open: boolean): void {
    if (open) this.rememberFilter();
    else if (this.isFilterChanged()) this.reloadWithKeyword(this.keyword);
  }

  /** Whether any filter differs from its default. */
  get anyFilterSet(): boolean {
    return (
      this.startDate !== '' ||
      this.endDate !== '' ||
      !isBlankText(this.selectedBranchFactory.branchFactoryId) ||
      `${this.warnType}${this.deviceType}` !== ''
    );
  }

  private filterSignature(): string {
    return (
      this.startDate.slice(0, 10) +
      this.endDate.slice(0, 10) +
      (this.selectedBranchFactory.branchFactoryId ?? '') +
      this.warnType +
      this.deviceType
    );
  }

  rememberFilter(): void {
    this.filterKey = this.filterSignature();
  }

  isFilterChanged(): boolean {
    return this.filterSignature() !== this.filterKey;
  }
}
