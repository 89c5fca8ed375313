import { RefreshListViewModel, type PageLoad } from '../core/lists';
import { ApiResponse, CODE_UNKNOWN } from '../core/http';
import { log } from '../core/log';
import { currentCustomerId } from '../core/session';
import { DAY_MS, formatDate, formatDateTime, now, nowMillis } from '../core/util/TimeUtil';
import type { CodeOption } from './codeTables';
import { UNREADABLE } from './InOutRecordListModel';
import { materialPageFromJson, type MaterialRecord } from './records';
import { VehicleAccessApi } from './VehicleAccessApi';

/** The list's directions: no 内导 and no "all". */
export const MATERIAL_DIRECTIONS: readonly CodeOption<string>[] = [
  ['1', '进厂物料'],
  ['2', '出厂物料'],
];

/** The weighed loads of one direction in a range of whole days, by plate, and their delete. */
export class MaterialListModel extends RefreshListViewModel<MaterialRecord> {
  readonly customerId = currentCustomerId();
  plateSearch = '';
  rangeStart = new Date(nowMillis() - DAY_MS);
  rangeEnd = new Date(nowMillis());
  /** The chosen range's label; "" shows "最近24小时". */
  rangeLabel = '';
  directionFilter = '1';

  constructor(private readonly api = VehicleAccessApi) {
    super();
  }

  /** The days of the range only: from the start day's first second to the end day's last. */
  pageQuery(pageNo: number): Record<string, string | number> {
    const q: Record<string, string | number> = {
      customerId: this.customerId,
      inOut: this.directionFilter,
      pageNo,
      pageSize: 20,
      startTime: `${formatDate(this.rangeStart, 'yyyy-MM-dd')} 00:00:00`,
      endTime: `${formatDate(this.rangeEnd, 'yyyy-MM-dd')} 23:59:59`,
    };
    if (this.plateSearch !== '') q.numberPlate = this.plateSearch;
    return q;
  }

  loadPage(pageNo: number): Promise<PageLoad<MaterialRecord>> {
    return this.loadMaterialPage(pageNo);
  }

  async loadMaterialPage(pageNo: number): Promise<PageLoad<MaterialRecord>> {
    if (pageNo === 1) this.refreshController.resetNoData();
    const r = await this.api.materials(this.pageQuery(pageNo));
    if (!r.success) return r;
    const page = materialPageFromJson(r.data);
    if (!page.ok) {
      log('MaterialListModel', `page unreadable: ${page.error}`);
      return ApiResponse.failure(UNREADABLE, CODE_UNKNOWN);
    }
    return page.value;
  }

  setDirection(key: string): void {
    this.directionFilter = key;
    this.notifyIfAlive();
  }

  setRange(start: Date, end: Date): void {
    this.rangeStart = start;
    this.rangeEnd = end;
    this.rangeLabel = `${formatDate(start, 'MM月dd日')}至\n${formatDate(end, 'MM月dd日')}`;
    this.notifyIfAlive();
  }

  /** True when the server deleted it; the time sent is the current one, as the server expects. */
  async deleteMaterialRecord(numberPlate: string, id: string): Promise<boolean> {
    const r = await this.api.deleteMaterial({
      customerId: this.customerId,
      numberPlate,
      inoutTime: formatDateTime(now()),
      id,
    });
    log('MaterialListModel', `delete: ${r.msg}`);
    return r.success;
  }
}
