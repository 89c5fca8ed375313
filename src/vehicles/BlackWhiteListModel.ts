/*
 * Loads the black/white list page by page for the current customer. The filters are kept as fields
 * and read when pageQuery builds a request, so changing one affects the next load and starts none
 * itself.
 */
import { ApiResponse, CODE_UNKNOWN } from '../core/http';
import { RefreshListViewModel, type PageLoad } from '../core/lists';
import { log } from '../core/log';
import { currentCustomerId } from '../core/session';
import { emissionStageOptions, type CodeOption } from './codeTables';
import { UNREADABLE } from './InOutRecordListModel';
import { blackWhiteEntryPageFromJson, type BlackWhiteEntry } from './records';
import { VehicleAccessApi } from './VehicleAccessApi';

/** The site's black/white list by stage and plate. */
export class BlackWhiteListModel extends RefreshListViewModel<BlackWhiteEntry> {
  readonly customerId = currentCustomerId();
  stageFilter = '';
  readonly stageOptions: readonly CodeOption<string>[] = [['', '全部'], ...emissionStageOptions];
  searchText = '';

  constructor(private readonly api = VehicleAccessApi) {
    super();
  }

  pageQuery(pageNo: number): Record<string, string | number> {
    const q: Record<string, string | number> = { customerId: this.customerId, pageNo, pageSize: 20 };
    // Compared with '' because stage '0' is a real code and must still be sent.
    if (this.stageFilter !== '') q.vehicleEmissions = this.stageFilter;
    if (this.searchText !== '') q.numberPlate = this.searchText;
    return q;
  }

  loadPage(pageNo: number): Promise<PageLoad<BlackWhiteEntry>> {
    return this.loadBlackWhitePage(pageNo);
  }

  async loadBlackWhitePage(pageNo: number): Promise<PageLoad<BlackWhiteEntry>> {
    // A load from page 1 starts the list over, so an earlier end-of-list state must not carry on.
    if (pageNo === 1) this.refreshController.resetNoData();
    const r = await this.api.blackWhiteEntries(this.pageQuery(pageNo));
    if (!r.success) return r;
    const page = blackWhiteEntryPageFromJson(r.data);
    // An unreadable page becomes an ordinary failed response: the detail goes to the log and the
    // caller gets UNREADABLE.
    if (!page.ok) {
      log('BlackWhiteListModel', `page unreadable: ${page.error}`);
      return ApiResponse.failure(UNREADABLE, CODE_UNKNOWN);
    }
    return page.value;
  }

  /**
   * Only stores the code and redraws; the caller has to refresh.
   */
  setStageFilter(code: string): void {
    this.stageFilter = code;
    this.notifyIfAlive();
  }

  deleteBlackWhiteEntry(numberPlate: string, id: string): Promise<ApiResponse> {
    return this.api.deleteBlackWhiteEntry({ customerId: this.customerId, numberPlate, id });
  }
}
