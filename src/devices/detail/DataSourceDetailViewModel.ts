/*
 * Loads a device's detail and then the history that belongs to its `dataType`. A full load runs
 * through `loadDataSourceDetail` into `reloadHistory`, while `setRange` enters at the history
 * directly. Types 1 to 4 each fill a field of their own from one request; type 5 uses the paging
 * of the base class, which gets its pages from `loadPage`. The detail and the history take
 * separate tickets, so a new range does not cancel a detail still under way.
 */
import { ApiResponse, CODE_UNKNOWN } from '../../core/http';
import { RefreshListViewModel, type PageLoad } from '../../core/lists';
import { currentAccount } from '../../core/session';
import { formatDateTime } from '../../core/util/dateFormat';
import { readObject } from '../../core/util/readers';
import { DAY_MS, nowMillis } from '../../core/util/TimeUtil';
import { DeviceDetailApi } from './DeviceDetailApi';
import {
  cleaningCarFromJson,
  deviceDetailFromJson,
  listAnswer,
  productionSeriesFromJson,
  signalSeriesFromJson,
  vdmDataFromJson,
  washMachineFromJson,
  type CleaningCarMileage,
  type DeviceDetailRecord,
  type ProductionSeries,
  type SignalSeries,
  type VdmData,
  type WashMachineDetail,
  type WashRecord,
} from './detailRecords';

/** The data-source device detail: the device, then the history of its type; a wash machine pages its washes. */
export class DataSourceDetailViewModel extends RefreshListViewModel<WashRecord> {
  /**
   * Kept apart from the view state: it lets the page show dots inside the history while the rest
   * stays visible.
   */
  loading = false;
  detail: DeviceDetailRecord | undefined;
  startTime = new Date(nowMillis() - DAY_MS);
  endTime = new Date(nowMillis());
  productionSeries: ProductionSeries[] | undefined;
  treatmentSeries: SignalSeries[] | undefined;
  vdmData: VdmData | undefined;
  cleaningCar: CleaningCarMileage | undefined;
  washMachine: WashMachineDetail | undefined;

  constructor(
    readonly customerId: string,
    readonly deviceNo: string,
    readonly dataType: number,
  ) {
    super();
  }

  /**
   * Loads the device as well as the list, so a retry after a failed detail asks for the detail
   * again.
   */
  override reload(): Promise<void> {
    return this.loadDataSourceDetail();
  }

  async loadDataSourceDetail(): Promise<void> {
    this.loading = true;
    // Cleaning cars and wash machines start with a week instead of a day: at noon on 1 March 2024
    // the start is 2024-02-23 12:00:00.
    if (this.dataType === 4 || this.dataType === 5) this.startTime = new Date(nowMillis() - 7 * DAY_MS);
    const ticket = this.newRequest('detail');
    const r = await DeviceDetailApi.deviceDetail({
      deviceNo: this.deviceNo,
      customerId: this.customerId,
      userAccount: currentAccount(),
    });
    // A newer load has taken over and will clear `loading` itself, so the flag must not be touched
    // here.
    if (!this.isLatest(ticket)) return;
    this.loading = false;
    // A failed detail stays the error view: a history answer after it would hide it (the retry loads both).
    if (!r.success) return this.setErrorFromResponse(r);
    const read = deviceDetailFromJson(r.data);
    if (read.ok) {
      this.detail = read.value;
      this.setViewIdle();
    } else if (r.data !== null && r.data !== undefined) {
      // A record of the wrong kinds is the error view with its retry, never a grid of "--".
      return this.setErrorFromResponse(ApiResponse.failure('数据格式异常', CODE_UNKNOWN));
    }
    await this.reloadHistory();
  }

  /** A new range: only the history of the type is fetched again. */
  setRange(start: Date, end: Date): Promise<void> {
    this.startTime = start;
    this.endTime = end;
    return this.reloadHistory();
  }

  private query() {
    return {
      deviceNo: this.deviceNo,
      customerId: this.customerId,
      startTime: formatDateTime(this.startTime),
      endTime: formatDateTime(this.endTime),
    };
  }

  async reloadHistory(): Promise<void> {
    const type = this.dataType;
    if (type === 5) {
      this.loading = true;
      await this.refreshWithBusy();
      return;
    }
    // Other types have no history and stop before `loading` is raised. The test also narrows the
    // type to what `dataSourceHistory` accepts.
    if (type !== 1 && type !== 2 && type !== 3 && type !== 4) return;
    this.loading = true;
    // Listeners are told before the request, otherwise the loading dots would not show until the
    // answer had come.
    this.notifyIfAlive();
    // An answer for an older range never lands after a newer one.
    const ticket = this.newRequest('history');
    const r = await DeviceDetailApi.dataSourceHistory(type, this.query());
    if (!this.isLatest(ticket)) return;
    this.loading = false;
    if (!r.success) return this.setErrorFromResponse(r);
    // Where the reader yields nothing, the series already held is kept. An empty list is a value
    // to `??` and does replace it.
    if (type === 1)
      this.productionSeries = listAnswer(r.data, productionSeriesFromJson) ?? this.productionSeries;
    if (type === 2) this.treatmentSeries = listAnswer(r.data, signalSeriesFromJson) ?? this.treatmentSeries;
    if (type === 3) this.vdmData = vdmDataFromJson(r.data) ?? this.vdmData;
    if (type === 4) {
      const car = readObject(r.data);
      if (car) this.cleaningCar = cleaningCarFromJson(car);
    }
    this.setViewIdle();
  }

  loadPage(page: number): Promise<PageLoad<WashRecord>> {
    return this.loadWashRecordPage(page);
  }

  async loadWashRecordPage(page: number): Promise<PageLoad<WashRecord>> {
    // This path takes the device number as `dtuNum`, so it is split off from the fields that keep
    // their names.
    const { deviceNo, ...rest } = this.query();
    const r = await DeviceDetailApi.washerDetail({ dtuNum: deviceNo, ...rest, pageNo: page, pageSize: 20 });
    this.loading = false;
    if (!r.success) return r;
    // A failed answer is handed on above as it is, for the base class to turn into its error
    // state. Data that is not an object gives an empty page and leaves the last machine in place.
    const machine = readObject(r.data);
    if (machine) this.washMachine = washMachineFromJson(machine);
    return this.washMachine && machine ? this.washMachine.records : [];
  }
}
