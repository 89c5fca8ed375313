/*
 * Loads the vehicles' work records page by page under three filters and a day range. Each filter
 * is a list of options plus a chosen index, and `code` turns that index into the value `loadPage`
 * sends. The vehicle and status lists start with built-in entries and grow when
 * `loadCarWashFilters` gets its answers. The setters store a choice or a day first and then
 * reload, because the request reads the current state.
 */
import { ApiResponse, CODE_UNKNOWN } from '../../core/http';
import { RefreshListViewModel, type PageLoad } from '../../core/lists';
import { currentCustomerId } from '../../core/session';
import { DAY_MS, errorText, nowMillis, readList, readObject } from '../../core/util';
import { DispatchApi } from '../api/DispatchApi';
import { cleaningVehicleFromJson } from '../CleaningVehicle';
import { operatorFromJson, vehicleUsageFromJson, type VehicleUsageRecord } from '../records';
import { dayRange } from './DispatchListQuery';

/** One entry of a filter: its label and the code sent. */
export interface FilterOption {
  label: string;
  code: string;
}

export type ProcessFilter = 'vehicle' | 'status' | 'overtime';

/**
 * Position and code differ: index 0 sends '2' and index 1 sends '0'.
 */
export const OVERTIME_OPTIONS: FilterOption[] = [
  { label: '全部', code: '2' },
  { label: '超时', code: '0' },
  { label: '非超时', code: '1' },
];

/** The icon's colour of a period's judgement. */
export function statusColour(operateStatusName: string): string {
  // Names are matched exactly; 正常, an empty name and any unknown one take the last colour.
  if (operateStatusName === '不正常') return '#F24F76';
  if (operateStatusName === '作业中') return '#00837A';
  return '#3BDA39';
}

/**
 * Gives a thrown error the same shape as a server refusal, so callers need one failure path.
 */
const failure = (e: unknown) => ApiResponse.failure(errorText(e, { messageOnly: true }), CODE_UNKNOWN);

/** The full-process report: the vehicles' work periods by vehicle, status, overtime and day range. */
export class ProcessReportController extends RefreshListViewModel<VehicleUsageRecord> {
  /**
   * The 全部 entry must stay first in each list, since `chosen` starts at 0 and `code` falls back to
   * it. Its code differs by filter: '', '0' and '2'.
   */
  options: Record<ProcessFilter, FilterOption[]> = {
    vehicle: [{ label: '全部', code: '' }],
    status: [
      { label: '全部', code: '0' },
      { label: '登录', code: '-1' },
    ],
    overtime: OVERTIME_OPTIONS,
  };
  /**
   * Positions in `options`, not codes. Loaded entries are appended, so an index chosen before they
   * arrive keeps its meaning.
   */
  chosen: Record<ProcessFilter, number> = { vehicle: 0, status: 0, overtime: 0 };
  startDate = new Date(nowMillis() - DAY_MS);
  endDate = new Date(nowMillis());

  constructor(private readonly api: DispatchApi = new DispatchApi()) {
    super();
  }

  private async options_(
    kind: 'vehicle' | 'status',
    call: () => Promise<ApiResponse>,
    read: (o: Record<string, unknown>) => FilterOption,
  ) {
    let res: ApiResponse;
    try {
      res = await call();
    } catch (e) {
      res = failure(e);
    }
    // The page may have closed during the request; nothing is stored or notified then.
    if (this.disposed) return;
    if (!res.success) return this.setErrorFromResponse(res);
    const more = readList(res.data, (e) => {
      const o = readObject(e);
      return o && read(o);
    });
    // Reads `this.options` after the await, so whichever of the two parallel loads ends last keeps
    // the other's entries.
    this.options = { ...this.options, [kind]: [...this.options[kind], ...more] };
    this.notifyIfAlive();
  }

  async loadCarWashFilters(): Promise<void> {
    const customerId = currentCustomerId();
    // Each call handles its own failure, so a failed vehicle list does not stop the statuses from
    // loading.
    await Promise.all([
      this.options_(
        'vehicle',
        () => this.api.vehicleList(customerId),
        (o) => {
          const v = cleaningVehicleFromJson(o);
          return { label: v.deviceName, code: v.dtuNum };
        },
      ),
      this.options_(
        'status',
        () => this.api.workStatusTypes(customerId),
        (o) => {
          const t = operatorFromJson(o);
          return { label: t.oper_name, code: t.id };
        },
      ),
    ]);
  }

  code(filter: ProcessFilter): string {
    // An index without an entry counts as 全部.
    return this.options[filter][this.chosen[filter]]?.code ?? this.options[filter][0].code;
  }

  async loadPage(page: number): Promise<PageLoad<VehicleUsageRecord>> {
    let res: ApiResponse;
    try {
      res = await this.api.workRecords({
        customerId: currentCustomerId(),
        currentPage: page,
        dtuNum: this.code('vehicle'),
        operateId: this.code('status'),
        status: this.code('overtime'),
        ...dayRange(this.startDate, this.endDate),
        pageSize: 20,
      });
    } catch (e) {
      return failure(e);
    }
    if (!res.success) return res;
    const data = readObject(res.data);
    // A missing body passes and is read as having no list; any other body that is not an object is
    // a format error.
    if (res.data !== null && res.data !== undefined && !data)
      return ApiResponse.failure('响应格式异常', CODE_UNKNOWN);
    return readList(data?.carWashRecordList, (e) => {
      const o = readObject(e);
      return o && vehicleUsageFromJson(o);
    });
  }

  setCarWashFilterAndReload(filter: ProcessFilter, index: number): Promise<unknown> {
    this.chosen = { ...this.chosen, [filter]: index };
    return this.refreshWithBusy();
  }

  setCarWashDateAndReload(which: 'start' | 'end', date: Date): Promise<unknown> {
    // The start may be picked later than the end: `dayRange` swaps the two when the request is
    // built.
    if (which === 'start') this.startDate = date;
    else this.endDate = date;
    this.notifyIfAlive();
    return this.refresh(true);
  }
}
