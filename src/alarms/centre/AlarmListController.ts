import { ApiResponse, CODE_UNKNOWN } from '../../core/http';
import { SearchRefreshListViewModel, type PageLoad } from '../../core/lists';
import { log } from '../../core/log';
import { loadFactoryInfo, type FactoryInfo } from '../../core/session';
import { DAY_MS, formatDateTime, formatQueryDate, now } from '../../core/util/TimeUtil';
import { valueText } from '../../core/util/readers';
import { isBlankText, takeChars } from '../../core/util/text';
import { earlierFirst } from '../workorders/dayRange';
import {
  allowedBranchFactories,
  configEventTypes,
  deviceTypeOptions,
  withOption,
  type FilterOption,
} from '../workorders/filterOptions';
import { ALL_BRANCH_FACTORIES, type BranchFactory } from '../workorders/records';
import { WorkOrderApi } from '../workorders/WorkOrderApi';
import { AlarmApi } from './AlarmApi';
import { alarmPageResultFromJson, type AlarmPageResult, type DeviceEvent } from './records';

const PAGE_SIZE = 20;

/**
 * The alarm lists' model: the filter (time range, area, alarm type, device type), its option lists, the
 * query of each page of alarms, and whether the filter is away from its default or changed while the
 * filter panel was open.
 */
export class AlarmListController extends SearchRefreshListViewModel<DeviceEvent> {
  warnType = '';
  typeId = '';
  /** The areas the role may see; sent with every page. Absent: no restriction. */
  branchFactoryIdList: readonly string[] | undefined;
  startTime = '';
  endTime = '';
  pageResult: AlarmPageResult | undefined;
  readonly factoryInfo: FactoryInfo | undefined = loadFactoryInfo();
  branchFactories: BranchFactory[] | undefined;
  selectedBranchFactory: BranchFactory = ALL_BRANCH_FACTORIES();
  warnTypeOptions: FilterOption[] = [['全部', '']];
  deviceTypeOptions: FilterOption[] = [];
  areasExpanded = false;
  warnTypesExpanded = false;
  deviceTypesExpanded = false;
  savedFilterKey = '';
  filterActive = false;
  private optionsLoad: Promise<void> | undefined;

  constructor() {
    super();
    this.resetAlarmTimeRange();
  }

  private get customerId(): string {
    return valueText(this.factoryInfo?.customerId);
  }

  setAlarmWarnType(value: string): void {
    this.warnType = value;
    this.notifyIfAlive();
  }

  setAlarmTypeId(value: string): void {
    this.typeId = value;
    this.notifyIfAlive();
  }

  setAlarmBranchFactory(entry: BranchFactory): void {
    this.selectedBranchFactory = entry;
    this.notifyIfAlive();
  }

  setAlarmAreasExpanded(flag: boolean): void {
    this.areasExpanded = flag;
    this.notifyIfAlive();
  }

  setAlarmWarnTypesExpanded(flag: boolean): void {
    this.warnTypesExpanded = flag;
    this.notifyIfAlive();
  }

  setAlarmDeviceTypesExpanded(flag: boolean): void {
    this.deviceTypesExpanded = flag;
    this.notifyIfAlive();
  }

  /** Sets a bound of the range ("yyyy-MM-dd HH:mm:ss") and notifies. */
  setAlarmTimes(startTime: string | undefined, endTime: string | undefined): void {
    if (startTime !== undefined) this.startTime = startTime;
    if (endTime !== undefined) this.endTime = endTime;
    this.notifyIfAlive();
  }

  /** The last 24 hours up to now; no notification. */
  resetAlarmTimeRange(): void {
    const at = now();
    this.startTime = formatDateTime(new Date(at.getTime() - DAY_MS));
    this.endTime = formatDateTime(at);
  }

  /** "重置": every filter back to its default; the expanded sections stay. */
  resetAlarmFilter(): void {
    this.selectedBranchFactory = ALL_BRANCH_FACTORIES();
    this.resetAlarmTimeRange();
    this.warnType = '';
    this.setAlarmTypeId('');
  }

  /** An alarm type chosen in the panel: a device type never survives a type change. */
  chooseAlarmWarnType(value: string): void {
    this.setAlarmWarnType(value);
    this.setAlarmTypeId('');
  }

  buildAlarmDeviceTypes(): void {
    this.deviceTypeOptions = deviceTypeOptions(this.warnType);
  }

  get filterKey(): string {
    return (
      takeChars(this.startTime, 10) +
      takeChars(this.endTime, 10) +
      (this.selectedBranchFactory.branchFactoryId ?? '') +
      this.warnType +
      this.typeId
    );
  }

  saveAlarmFilterKey(): void {
    this.savedFilterKey = this.filterKey;
  }

  alarmFilterChanged(): boolean {
    return this.filterKey !== this.savedFilterKey;
  }

  /**
   * Whether the filter is away from its default (the last day, all areas, all types); stored and returned.
   * It does not notify: every change of a filter notifies, and the screen reads it on each redraw.
   */
  alarmFilterActive(): boolean {
    const today = now();
    const day = formatQueryDate(new Date(today.getTime() - DAY_MS));
    const active =
      takeChars(this.startTime, 10) !== day ||
      takeChars(this.endTime, 10) !== formatQueryDate(today) ||
      !isBlankText(this.selectedBranchFactory.branchFactoryId) ||
      `${this.warnType}${this.typeId}` !== '';
    this.filterActive = active;
    return active;
  }

  /** The filter panel opened or closed: a close after a change of the filter key reloads page 1. */
  alarmPanelChanged(open: boolean): void {
    this.alarmFilterActive();
    if (open) this.saveAlarmFilterKey();
    else if (this.alarmFilterChanged()) void this.refreshWithBusy();
  }

  /** The query of one page, in the server's order of keys. */
  alarmPageParams(keyword: string, pageNum: number): Record<string, string | number | null> {
    const [startTime, endTime] = earlierFirst(this.startTime, this.endTime);
    const allTypes = this.warnType === '' || this.warnType === '1';
    return {
      pageNum,
      pageSize: PAGE_SIZE,
      keyword,
      warnType: this.warnType,
      categoryId: '',
      typeId: allTypes ? this.typeId : '',
      startTime,
      endTime,
      branchFactoryIdList: this.branchFactoryIdList ? this.branchFactoryIdList.join(',') : null,
      branchFactoryId: this.selectedBranchFactory.branchFactoryId ?? '',
    };
  }

  loadPage(keyword: string, pageNum: number): Promise<PageLoad<DeviceEvent>> {
    return this.loadAlarmPage(keyword, pageNum);
  }

  async loadAlarmPage(keyword: string, pageNum: number): Promise<PageLoad<DeviceEvent>> {
    // Pages asked for together share one load of the options.
    if (this.warnTypeOptions.length === 1)
      await (this.optionsLoad ??= this.loadAlarmTypeOptions().finally(() => (this.optionsLoad = undefined)));
    const r = await AlarmApi.page(this.alarmPageParams(keyword, pageNum));
    // A failure is the error view on page 1 and the failed footer later, never an empty list.
    if (!r.success) return r;
    if (r.data === null || r.data === undefined) return [];
    const read = alarmPageResultFromJson(r.data);
    if (!read.ok) {
      log('AlarmListController', `page unreadable: ${read.error}`);
      return ApiResponse.failure('数据格式异常', CODE_UNKNOWN, r.data);
    }
    this.pageResult = read.value;
    return read.value.resultList ?? [];
  }

  /** The configured alarm types, then the greenhouse types when the site has greenhouses. */
  private async loadAlarmTypeOptions(): Promise<void> {
    await this.loadAlarmWarnConfig();
    const r = await AlarmApi.shedTurnOff();
    if (r.success && r.data === true) {
      this.warnTypeOptions = withOption(
        withOption(this.warnTypeOptions, '逃逸告警', '14'),
        '雾炮手动控制',
        '15',
      );
      this.notifyIfAlive();
    }
  }

  async loadAlarmWarnConfig(): Promise<void> {
    const r = await WorkOrderApi.configMap(this.customerId);
    if (!r.success) return;
    this.warnTypeOptions = withOption(
      [...this.warnTypeOptions, ...configEventTypes(r.data)],
      '高频高幅',
      '100',
    );
    this.notifyIfAlive();
  }

  /** The areas the role may see, after "全部"; a failure keeps the list before it (or none). */
  async loadAlarmBranchFactories(): Promise<void> {
    const r = await WorkOrderApi.branchFactories(this.customerId);
    const kept = (this.branchFactories ?? []).filter((b) => b.branchFactoryId !== '');
    const areas = r.success ? allowedBranchFactories(r.data, this.branchFactoryIdList) : kept;
    this.branchFactories = [ALL_BRANCH_FACTORIES(), ...areas];
    this.notifyIfAlive();
  }
}
