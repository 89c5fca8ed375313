/*
 * Feeds the vehicle register list: builds the query from the customer, stage and plate, loads one
 * page at a time and deletes single vehicles. A page passes from the API through
 * vehiclePageFromJson, and comes back either as an array of vehicles or as a failed response. The
 * filter fields are read when a query is built, so a change to them takes effect with the next
 * page asked for.
 */
import { ApiResponse, CODE_UNKNOWN } from '../core/http';
import { RefreshListViewModel, type PageLoad } from '../core/lists';
import { log } from '../core/log';
import { currentCustomerId } from '../core/session';
import { emissionStageOptions, type CodeOption } from './codeTables';
import { UNREADABLE } from './InOutRecordListModel';
import { vehiclePageFromJson, type VehicleRegistration } from './records';
import { VehicleAccessApi } from './VehicleAccessApi';

export const VEHICLE_PAGE_SIZE = 20;

/** The vehicle register of the site, by stage and plate. */
export class VehicleInfoListModel extends RefreshListViewModel<VehicleRegistration> {
  readonly customerId = currentCustomerId();
  /** The stage filter; "" for all. */
  emissionFilter = '';
  readonly emissionFilterOptions: readonly CodeOption<string>[] = [['', '全部'], ...emissionStageOptions];
  /** The plate search as typed. */
  searchText = '';

  constructor(private readonly api = VehicleAccessApi) {
    super();
  }

  /** The list's query: the stage and the plate only when set; the plate as typed. */
  pageQuery(pageNo: number): Record<string, string | number> {
    const q: Record<string, string | number> = {
      customerId: this.customerId,
      pageNo,
      pageSize: VEHICLE_PAGE_SIZE,
    };
    // An unset filter sends no key at all. With stage "6" and no plate, page 2 asks for pageNo 2,
    // pageSize 20 and vehicleEmissions "6".
    if (this.emissionFilter !== '') q.vehicleEmissions = this.emissionFilter;
    if (this.searchText !== '') q.numberPlate = this.searchText;
    return q;
  }

  loadPage(pageNo: number): Promise<PageLoad<VehicleRegistration>> {
    return this.loadVehiclePage(pageNo);
  }

  async loadVehiclePage(pageNo: number): Promise<PageLoad<VehicleRegistration>> {
    // Page 1 starts the list over, so the no-more-data state of an earlier run is cleared before
    // the request.
    if (pageNo === 1) this.refreshController.resetNoData();
    const r = await this.api.vehicles(this.pageQuery(pageNo));
    // A failed answer is handed on unchanged, with its own code and message.
    if (!r.success) return r;
    const page = vehiclePageFromJson(r.data);
    // One bad vehicle fails the whole page. The reader's reason goes only to the log; the caller
    // gets the general UNREADABLE text.
    if (!page.ok) {
      log('VehicleInfoListModel', `page unreadable: ${page.error}`);
      return ApiResponse.failure(UNREADABLE, CODE_UNKNOWN);
    }
    return page.value;
  }

  /**
   * Stores the code and notifies; no request starts here.
   */
  setEmissionFilter(code: string): void {
    this.emissionFilter = code;
    this.notifyIfAlive();
  }

  deleteVehicle(numberPlate: string, id: string): Promise<ApiResponse> {
    return this.api.deleteVehicle({ customerId: this.customerId, numberPlate, id });
  }
}
