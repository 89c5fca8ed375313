/*
 * Loads one device category's online rates per branch factory together with a paged list of its
 * offline devices, and exports that list. The chosen cause in `analysisType` is shared state: both
 * the list and the export read it through `analysisQuery`, so they filter alike.
 * `loadAnalysisTypes` is the entry point, starting the list and fetching the causes side by side.
 * After that, `chooseAnalysisType` restarts the list from page 1.
 */
import { ApiResponse } from '../../core/http';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { RefreshListViewModel, type PageLoad } from '../../core/lists';
import { currentCustomerId } from '../../core/session';
import { dismissLoading, showLoading } from '../../core/ui/loading';
import { showToast } from '../../core/ui/toast';
import { readObject } from '../../core/util/readers';
import { platform } from '../../platform';
import { readDeviceRow, type DeviceRowReader, type OfflineDeviceRow } from './deviceRows';
import { DeviceStatsApi } from './DeviceStatsApi';
import { analysisTypeCountFromJson, readRows, type AnalysisTypeCount } from './records';
import { typeOnlineRateFromJson, type TypeOnlineRate } from './TypeOnlineRate';

/**
 * Stands for "no filter" in the choice of causes. It is a display text and is not sent:
 * `analysisQuery` turns it into an empty string.
 */
export const ALL_ANALYSIS_TYPES = '全部';

/** A text that tells its listeners when it changes. */
export class TextValue extends ChangeNotifier {
  constructor(private current: string) {
    super();
  }

  get value(): string {
    return this.current;
  }

  set value(v: string) {
    // Setting the same text again is silent, so listeners hear real changes only.
    if (v === this.current) return;
    // Stored before the listeners run, so one that reads `value` during the call gets the new
    // text.
    this.current = v;
    this.notifyListeners();
  }
}

/** (The rows are the devices area's `DeviceRouteArgs`.) One category's online rates per branch factory and its offline devices, filtered by analysed cause. */
export class OnlineRateController extends RefreshListViewModel<OfflineDeviceRow> {
  factoryRates: TypeOnlineRate[] = [];
  analysisTypes: AnalysisTypeCount[] = [];
  readonly analysisType = new TextValue(ALL_ANALYSIS_TYPES);

  constructor(
    readonly categoryId: string,
    private readonly api = new DeviceStatsApi(),
    private readonly readRow: DeviceRowReader = readDeviceRow,
  ) {
    super();
  }

  private get analysisQuery(): string {
    return this.analysisType.value === ALL_ANALYSIS_TYPES ? '' : this.analysisType.value;
  }

  async loadPage(page: number): Promise<PageLoad<OfflineDeviceRow>> {
    const customerId = currentCustomerId();
    const primaryTypeId = this.categoryId;
    // The rates do not depend on the page, so they are fetched with page 1 alone; loading page 2
    // leaves them untouched.
    if (page === 1) {
      const rates = await this.api.rateByBranchFactory({ customerId, primaryTypeId });
      // Failed rates fail the whole page, and the device list is then not requested.
      if (!rates.success) return rates;
      this.factoryRates = readRows(rates.data, typeOnlineRateFromJson);
    }
    const r = await this.api.offlineDataList({
      customerId,
      primaryTypeId,
      pageNo: page,
      pageSize: 20,
      analysisType: this.analysisQuery,
    });
    // A failed list is the error view, not "no data".
    if (!r.success) return r;
    // Missing or null `records` count as an empty page. A value of another shape, such as an
    // object, becomes a format failure instead of passing for "no data".
    const records = readObject(r.data)?.records;
    if (records !== undefined && records !== null && !Array.isArray(records))
      return ApiResponse.failure('数据格式错误', r.code);
    return readRows(records ?? [], this.readRow);
  }

  async loadAnalysisTypes(): Promise<void> {
    this.setViewBusy();
    // Not awaited, so the causes need not wait for the devices, and either answer may arrive
    // first.
    void this.refresh(true);
    const r = await this.api.analysisTypes({
      customerId: currentCustomerId(),
      primaryTypeId: this.categoryId,
    });
    // On a failure the previous causes stay; after disposal the late answer is dropped.
    if (!r.success || this.disposed) return;
    // Successful but empty data still offers the "全部" choice. An empty array goes through
    // `readRows` instead.
    this.analysisTypes =
      r.data === undefined || r.data === null
        ? [{ analysisType: ALL_ANALYSIS_TYPES }]
        : readRows(r.data, analysisTypeCountFromJson);
    this.notifyIfAlive();
  }

  /** A new cause lists its devices from page 1. */
  chooseAnalysisType(type: string): void {
    // Must precede the reload, whose request reads the cause. Choosing the current cause again
    // notifies nobody but still reloads.
    this.analysisType.value = type;
    void this.refreshWithBusy();
  }

  /** Only an http(s) link leaves the app; anything else is "导出出错". */
  async exportOfflineData(): Promise<void> {
    showLoading();
    let r: ApiResponse;
    try {
      r = await this.api.exportOfflineData({
        customerId: currentCustomerId(),
        primaryTypeId: this.categoryId,
        analysisType: this.analysisQuery,
      });
    } finally {
      // In `finally`, so the overlay goes away even when the request throws.
      dismissLoading();
    }
    if (!r.success) {
      showToast('导出失败');
      return;
    }
    // Data that is not a string is treated as no link: the platform is not asked to open anything,
    // and the toast on the last line appears.
    const link = typeof r.data === 'string' ? r.data : '';
    const opened = link === '' ? undefined : await platform().links.open(link);
    if (!opened?.ok) showToast('导出出错');
  }
}
