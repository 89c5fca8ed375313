import { ApiResponse, CODE_UNKNOWN } from '../core/http';
import { RefreshListViewModel, type PageLoad } from '../core/lists';
import { log } from '../core/log';
import { currentCustomerId } from '../core/session';
import { DAY_MS, formatDateTime, nowMillis } from '../core/util/TimeUtil';
import {
  gateOptionsFromJson,
  inOutRecordPageFromJson,
  type GateOption,
  type VehicleInOutRecord,
} from './records';
import { VehicleAccessApi } from './VehicleAccessApi';

export const IN_OUT_PAGE_SIZE = 20;

/** The entry/exit filter: all, entry, exit. */
export type InOutFilter = -1 | 0 | 1;

/** What the filter panel hands the list. */
export interface InOutFilterMap {
  startTime?: Date;
  endTime?: Date;
  numberPlate?: string;
  gateCode?: string;
  inOut?: InOutFilter;
  plateColor?: string;
}

export const UNREADABLE = '数据格式异常';

/**
 * The gate records of the last day (or the chosen range) with the list's filters, the site's gates and the
 * delete.
 */
export class InOutRecordListModel extends RefreshListViewModel<VehicleInOutRecord> {
  readonly customerId = currentCustomerId();
  startTime = new Date(nowMillis() - DAY_MS);
  endTime = new Date(nowMillis());
  numberPlate = '';
  gateCode = '';
  inOut: InOutFilter = -1;
  plateColor = '';
  /** The stage filter ("" for all); the stage selector shows it. */
  vehicleEmission = '';
  gateOptions: GateOption[] = [];
  /** While no range was chosen, each first page asks for the 24 hours up to its own moment. */
  private rollingRange = true;

  constructor(private readonly api = VehicleAccessApi) {
    super();
    void this.loadGates();
  }

  async loadGates(): Promise<void> {
    const r = await this.api.gates(this.customerId);
    if (this.isDisposed) return;
    this.gateOptions = r.success ? gateOptionsFromJson(r.data) : [];
    this.notifyIfAlive();
  }

  /** The list's body for one page: every key always present. */
  pageBody(pageNo: number): Record<string, unknown> {
    return {
      customerId: this.customerId,
      pageNo,
      pageSize: IN_OUT_PAGE_SIZE,
      endTime: formatDateTime(this.endTime),
      engineNumber: '',
      fuelType: '',
      inGatePostCode: this.inOut === 0 ? this.gateCode : '',
      numberPlate: this.numberPlate,
      outGatePostCode: this.inOut === 1 ? this.gateCode : '',
      plateColor: this.plateColor,
      startTime: formatDateTime(this.startTime),
      transportCode: '',
      transportName: '',
      transportType: '',
      vehicleEmission: this.vehicleEmission,
      vehicleUseType: '',
      vin: '',
    };
  }

  async loadPage(pageNo: number): Promise<PageLoad<VehicleInOutRecord>> {
    if (pageNo === 1) {
      this.refreshController.resetNoData();
      // A record saved since the list opened lies after the first "now": the default range follows the clock.
      if (this.rollingRange) this.setDefaultRange();
    }
    const r = await this.api.inOutRecords(this.pageBody(pageNo));
    if (!r.success) return r;
    const page = inOutRecordPageFromJson(r.data);
    if (!page.ok) {
      log('InOutRecordListModel', `page unreadable: ${page.error}`);
      return ApiResponse.failure(UNREADABLE, CODE_UNKNOWN);
    }
    return page.value;
  }

  /** The error and empty views' retry loads the gates again too. */
  override reload(): Promise<unknown> {
    void this.loadGates();
    return super.reload();
  }

  setVehicleEmission(key: string): void {
    this.vehicleEmission = key;
    this.notifyIfAlive();
  }

  private setDefaultRange(): void {
    this.startTime = new Date(nowMillis() - DAY_MS);
    this.endTime = new Date(nowMillis());
  }

  /** The range chosen on the date label; it stays as chosen from then on. */
  setRange(start: Date, end: Date): void {
    this.rollingRange = false;
    this.startTime = start;
    this.endTime = end;
  }

  /** The filter panel's map: what it leaves out goes back to the default. */
  applyFilter(m: InOutFilterMap): void {
    this.rollingRange = false;
    this.startTime = m.startTime ?? new Date(nowMillis() - DAY_MS);
    this.endTime = m.endTime ?? new Date(nowMillis());
    this.numberPlate = m.numberPlate ?? '';
    this.gateCode = m.gateCode ?? '';
    this.inOut = m.inOut ?? -1;
    this.plateColor = m.plateColor ?? '';
  }

  deleteRecord(record: VehicleInOutRecord, isEntry: boolean): Promise<ApiResponse> {
    return this.api.deleteInOutRecord(deleteBody(this.customerId, record, isEntry));
  }
}

/** The delete's body: the entry variant names the entry time, the exit variant the exit time. */
export function deleteBody(customerId: string, record: VehicleInOutRecord, isEntry: boolean) {
  return {
    customerId,
    unionId: record.id,
    numberPlate: record.numberPlate,
    inOutTime: isEntry ? record.inTime : record.outTime,
    unionCreateTime: record.createTime,
    inOrOut: isEntry ? 1 : 2,
    uniqueKey: record.uniqueKey,
  };
}
