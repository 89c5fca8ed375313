/*
 * Holds the state behind a device detail screen and fills it from DeviceDetailApi.
 * loadDeviceDetail picks the requests by primary type and starts them side by side. Apart from the
 * per-signal details, which share one ticket, the loaders send through latest(), which drops an
 * answer once a newer request of its channel has started; they then parse the data, store it in a
 * public field and tell the screen through a view state or a plain notification. Range and page
 * number must be set before a load starts, since the loaders read them as they build their
 * requests.
 */
import type { ApiResponse } from '../../core/http';
import { RefreshController } from '../../core/lists';
import { currentCustomerId, loadFactoryInfo } from '../../core/session';
import { formatDateTime } from '../../core/util/dateFormat';
import { DAY_MS, nowMillis } from '../../core/util/TimeUtil';
import { ViewModelBase } from '../../core/viewmodel';
import { DeviceDetailApi } from './DeviceDetailApi';
import {
  cemsAverageFromJson,
  fogCannonDetailFromJson,
  listAnswer,
  productionSeriesFromJson,
  signalSeriesFromJson,
  timeValuePointFromJson,
  todayValueFromJson,
  treatmentSignalFromJson,
  vdmDataFromJson,
  type CemsAverage,
  type GovernanceProcessRecord,
  type ProductionSeries,
  type SignalSeries,
  type TimeValuePoint,
  type TodayValueStat,
  type TreatmentSignal,
  type VdmData,
} from './detailRecords';
import { readObject } from '../../core/util/readers';
import { DeviceTypeId, PrimaryType } from '../types';
import { vdmView, type VdmView } from './detailCharts';
import type { MonitorDeviceArgs } from './routeArgs';

/**
 * Primary types that have a data section of their own; showsHourlyData offers hourly data to a
 * device of any other type.
 */
const MAIN_PRIMARY_TYPES: readonly number[] = [
  PrimaryType.production,
  PrimaryType.treatment,
  PrimaryType.monitoring,
];

/**
 * parseInt reads a leading number, so "3abc" gives 3 and 1.9 gives 1. Null, undefined and text
 * without a leading number give undefined, which keeps a missing state apart from state 0.
 */
const intOf = (v: unknown): number | undefined => {
  const n = Number.parseInt(String(v ?? ''), 10);
  return Number.isNaN(n) ? undefined : n;
};

/** Everything the monitoring device detail shows, loaded by the device's primary type. */
export class DeviceDetailViewModel extends ViewModelBase {
  readonly typeId: string;
  readonly deviceNo: string;
  deviceName: string;
  deviceType: string | undefined;
  readonly primaryType: number;
  state: number | undefined;
  pageNo = 1;
  /**
   * The default range is fixed when the model is created and stays until setRange: a later refresh
   * does not move its end to the current time.
   */
  startTime = new Date(nowMillis() - DAY_MS);
  endTime = new Date(nowMillis());
  readonly refreshController = new RefreshController();
  /**
   * Keyed by signal name followed by unit. The map is replaced, not changed in place, because the
   * page memoises its chart data on the map's identity.
   */
  signalSeriesMap = new Map<string, TimeValuePoint[]>();
  vdmData: VdmData | undefined;
  governanceRecords: GovernanceProcessRecord[] = [];
  treatmentSeries: SignalSeries[] | undefined;
  productionSeries: ProductionSeries[] | undefined;
  cemsAverages: CemsAverage[] | undefined;
  todayValues: TodayValueStat[] = [];
  private firstLoad = true;

  constructor(route: Partial<MonitorDeviceArgs>) {
    super();
    this.typeId = route.typeId ?? '';
    this.deviceNo = route.deviceNo ?? '';
    this.deviceName = route.deviceName ?? '';
    this.deviceType = route.deviceType;
    this.primaryType = route.primaryType ?? PrimaryType.monitoring;
    // Undefined here lets loadFogCannonInfo fill the state from its answer; a state given by the
    // route is kept.
    this.state = intOf(route.state);
  }

  get isFogOrMist(): boolean {
    return this.typeId === DeviceTypeId.fogCannon || this.typeId === DeviceTypeId.skyMist;
  }

  /** "小时数据" is offered for CEMS and for devices that are neither production, governance nor monitoring. */
  showsHourlyData(): boolean {
    return (
      (this.primaryType === PrimaryType.monitoring && this.typeId === DeviceTypeId.cems) ||
      !MAIN_PRIMARY_TYPES.includes(this.primaryType)
    );
  }

  /**
   * The promise is dropped, so a caller of reload cannot wait for the answers; refresh is the one
   * to await.
   */
  override reload(): void {
    void this.loadDeviceDetail();
  }

  /** A pull-down: everything of the range again; resolves when the loads have answered. */
  async refresh(): Promise<void> {
    this.pageNo = 1;
    await this.loadDeviceDetail();
  }

  /**
   * A cache of one entry: the record last converted, then its view.
   */
  private vdmViewOf: [VdmData | undefined, VdmView | undefined] = [undefined, undefined];

  /** The photos and concentration flag of an assembled VDM record; none for signal records. */
  get vdmView(): VdmView | undefined {
    const vdm = this.vdmData;
    // Compared by identity, so the conversion runs again only after a loader has stored another
    // record, however often the page renders. The bare vdmView called here is the imported
    // function, not this getter.
    if (this.vdmViewOf[0] !== vdm)
      this.vdmViewOf = [vdm, vdm?.kind === 'assembled' ? vdmView(vdm) : undefined];
    return this.vdmViewOf[1];
  }

  /** A new range: governance records from their first page. */
  setRange(start: Date, end: Date): void {
    // Page and range are set before the load, because range() and loadFogCannonInfo read them at
    // the moment of sending.
    this.pageNo = 1;
    this.startTime = start;
    this.endTime = end;
    void this.loadDeviceDetail();
  }

  /** Starts the loads of the device's primary type; resolves when they have all answered. */
  loadDeviceDetail(): Promise<void> {
    // Only the first load shows the busy view; later ones leave the present content on screen
    // until answers arrive.
    if (this.firstLoad) {
      this.firstLoad = false;
      this.setViewBusy();
    }
    // Calling a loader already starts it, so the array holds running requests and none waits for
    // another.
    const loads = [this.loadTodayValues()];
    if (this.primaryType === PrimaryType.production) loads.push(this.loadProductionData());
    else if (this.primaryType === PrimaryType.treatment) {
      if (this.isFogOrMist) loads.push(this.loadFogSignals(), this.loadFogCannonInfo());
      else loads.push(this.loadTreatmentSeries());
    } else if (this.primaryType === PrimaryType.monitoring) {
      loads.push(this.loadMonitorDetail());
      if (this.typeId === DeviceTypeId.cems) loads.push(this.loadCemsAverages());
    } else loads.push(this.loadCemsAverages());
    // An answer without success does not reject here, since the loaders deal with it themselves;
    // an exception from one of them does.
    return Promise.all(loads).then(() => undefined);
  }

  private range() {
    return {
      deviceNo: this.deviceNo,
      startTime: formatDateTime(this.startTime),
      endTime: formatDateTime(this.endTime),
    };
  }

  /** Sends on `channel`; the answer is handed on only while no newer request of the channel started. */
  private async latest(channel: string, send: () => Promise<ApiResponse>): Promise<ApiResponse | undefined> {
    // The ticket is taken before sending. If 'cems' is requested twice in a row, the first call
    // resolves to undefined and its loader returns without touching any state.
    const ticket = this.newRequest(channel);
    const r = await send();
    return this.isLatest(ticket) ? r : undefined;
  }

  private fail(r: ApiResponse): void {
    this.refreshController.refreshFailed();
    this.setErrorFromResponse(r);
  }

  async loadTodayValues(): Promise<void> {
    const r = await this.latest('today', () => DeviceDetailApi.todayValues({ deviceNo: this.deviceNo }));
    if (!r) return;
    // Cleared on failure as well, so peaks from an earlier load do not linger.
    this.todayValues = [];
    if (r.success) this.todayValues = listAnswer(r.data, todayValueFromJson) ?? [];
    // A plain notification instead of idle: this side request must not end the busy view before
    // the main data is there.
    this.notifyIfAlive();
  }

  async loadCemsAverages(): Promise<void> {
    const r = await this.latest('cems', () => DeviceDetailApi.cemsAverages({ deviceNo: this.deviceNo }));
    if (!r) return;
    if (!r.success) return this.setErrorFromResponse(r);
    // When listAnswer yields nothing, the averages already shown stay.
    this.cemsAverages = listAnswer(r.data, cemsAverageFromJson) ?? this.cemsAverages;
    this.setViewIdle();
  }

  async loadMonitorDetail(): Promise<void> {
    const r = await this.latest('monitor', () =>
      DeviceDetailApi.monitorDetail({ ...this.range(), type: 1, customerId: currentCustomerId() }),
    );
    if (!r) return;
    if (!r.success) {
      // Both halves of the refresh controller have to be settled: paging here, the pull-down in
      // fail().
      this.refreshController.loadFailed();
      return this.fail(r);
    }
    // Keeping the old record when none can be read also keeps its identity, so the cached vdmView
    // remains valid.
    this.vdmData = vdmDataFromJson(r.data) ?? this.vdmData;
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
    this.setViewIdle();
  }

  async loadTreatmentSeries(): Promise<void> {
    const r = await this.latest('treatment', () => DeviceDetailApi.treatmentSeries(this.range()));
    if (!r) return;
    if (!r.success) return this.fail(r);
    this.treatmentSeries = listAnswer(r.data, signalSeriesFromJson) ?? this.treatmentSeries;
    this.refreshController.refreshCompleted();
    this.setViewIdle();
  }

  async loadProductionData(): Promise<void> {
    const r = await this.latest('production', () => DeviceDetailApi.productionData(this.range()));
    if (!r) return;
    if (!r.success) return this.fail(r);
    this.productionSeries = listAnswer(r.data, productionSeriesFromJson) ?? this.productionSeries;
    this.refreshController.refreshCompleted();
    this.setViewIdle();
  }

  /**
   * Works in two steps: the signal list first, then one detail request per signal. The promise
   * resolves after the details have answered, so a pull-down waits for them too.
   */
  async loadFogSignals(): Promise<void> {
    const r = await this.latest('fogSignals', () => DeviceDetailApi.fogSignals(this.range()));
    if (!r) return;
    if (!r.success) {
      this.refreshController.loadFailed();
      return this.fail(r);
    }
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
    // A successful answer replaces the old series, an empty one included.
    this.signalSeriesMap = new Map();
    // A signal without a number has no detail to ask for: it never holds the screen busy.
    const signals = (listAnswer(r.data, treatmentSignalFromJson) ?? []).filter((s) => s.signalNo);
    // The details of an older signal list never land in this one.
    const ticket = this.newRequest('signalDetail');
    // Without signals no detail answer will come to end the busy view, so it ends here; otherwise
    // the first detail answer does that.
    if (signals.length === 0) return this.setViewIdle();
    this.notifyIfAlive();
    await Promise.all(signals.map((s) => this.loadSignalDetail(s, ticket)));
  }

  /**
   * The details of one list share a ticket, so they do not supersede each other, while a newer
   * list outdates them all together. They enter the map in order of arrival, not in list order.
   */
  private async loadSignalDetail(signal: TreatmentSignal, ticket = this.currentRequest('signalDetail')) {
    const r = await DeviceDetailApi.signalDetail({
      signalNo: signal.signalNo,
      startTime: formatDateTime(this.startTime),
      endTime: formatDateTime(this.endTime),
      customerId: loadFactoryInfo()?.customerId ?? '',
    });
    if (!this.isLatest(ticket)) return;
    // A failed detail counts as one without points: its signal is left out and the others still
    // appear.
    const points = r.success ? (listAnswer(r.data, timeValuePointFromJson) ?? []) : [];
    if (points.length > 0) {
      // The signal's value type travels on the first point only, which is where the page looks
      // when it tells bands from lines.
      points[0] = { ...points[0], valueType: signal.valueType };
      // The copy gives the map a new identity, without which the page's memoised charts would not
      // be rebuilt. Two signals with equal name and unit share a key, and the later answer wins.
      this.signalSeriesMap = new Map(this.signalSeriesMap).set(signal.signalName + signal.unit, points);
    }
    this.setViewIdle();
  }

  async loadFogCannonInfo(): Promise<void> {
    const pageNo = this.pageNo;
    const r = await this.latest('fogInfo', () =>
      DeviceDetailApi.fogCannonInfo({ ...this.range(), pageNo, pageSize: 20 }),
    );
    if (!r) return;
    const detail = r.success ? readObject(r.data) : undefined;
    // A failed answer and one whose data is no object are treated alike: refresh and paging end as
    // failed, while the name, state and records on screen stay and no error view appears.
    if (!detail) {
      this.refreshController.refreshFailed();
      this.refreshController.loadFailed();
      return this.notifyIfAlive();
    }
    const fog = fogCannonDetailFromJson(detail);
    this.deviceName = fog.deviceName ?? '';
    this.deviceType = fog.lastTypeName ?? '';
    // Fills the state only while it is unset, and 0 counts as set. If the answer has none either,
    // it becomes 2, which has no entry in the page's STATES and so reads 暂无数据.
    this.state ??= fog.realStatus ?? 2;
    const page = fog.page;
    if (page) {
      // The page number in the answer decides: page 1 starts the list afresh, later pages are
      // appended.
      this.governanceRecords =
        page.current === 1 ? [...page.records] : [...this.governanceRecords, ...page.records];
    }
    this.refreshController.refreshCompleted();
    // With page 1 of 3 more may follow; page 3 of 3, or an answer without a page, ends the paging.
    if (page && page.current < page.pages) this.refreshController.resetNoData();
    else this.refreshController.loadNoData();
    this.notifyIfAlive();
  }

  /** Governance records of a fog cannon are paged: true while another page may follow. */
  get hasMoreGovernanceRecords(): boolean {
    return this.typeId === DeviceTypeId.fogCannon && this.refreshController.hasMore;
  }

  /** The next page of governance records, once the screen is scrolled to its end. */
  loadMoreGovernanceRecords(): Promise<void> {
    // Raised before the call because loadFogCannonInfo reads it on entry: after page 1 the request
    // asks for page 2.
    this.pageNo += 1;
    this.refreshController.loadStarted();
    return this.loadFogCannonInfo();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
