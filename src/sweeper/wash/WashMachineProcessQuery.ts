/*
 * Loads one wash machine's washes page by page for a list and keeps the summary that arrives with
 * them. The range and the machine number go into each request, and the answer passes through the
 * strict summary reader before its records reach the list.
 */
import { ApiResponse, CODE_UNKNOWN } from '../../core/http';
import { RefreshListViewModel, type PageLoad } from '../../core/lists';
import { DAY_MS, formatTimestamp, nowMillis } from '../../core/util';
import { DispatchApi } from '../api/DispatchApi';
import { washMachineSummaryFromJson, type WashMachineSummary, type WashRecord } from './washRecords';

const PATTERN = 'yyyy-MM-dd HH:mm:ss';

/** The car washes of one wash machine in a time range, a page of 20 at a time. */
export class WashMachineProcessQuery extends RefreshListViewModel<WashRecord> {
  /**
   * Both ends are fixed when the object is built and do not move with the clock; a later range
   * comes in through setRange.
   */
  start = formatTimestamp(nowMillis() - DAY_MS, PATTERN);
  end = formatTimestamp(nowMillis(), PATTERN);
  summary: WashMachineSummary | undefined;

  constructor(
    readonly dtuNum: string,
    private readonly api: DispatchApi = new DispatchApi(),
  ) {
    super();
  }

  /** The caller reloads. */
  setRange(start: string, end: string): void {
    this.start = start;
    this.end = end;
  }

  async loadPage(page: number): Promise<PageLoad<WashRecord>> {
    const res = await this.api.washProcess({
      dtuNum: this.dtuNum,
      startTime: this.start,
      endTime: this.end,
      pageNo: page,
      pageSize: 20,
    });
    if (!res.success) return ApiResponse.failure(`加载洗车机详情数据失败: ${res.msg}`, res.code, res.data);
    // Success without data counts as an empty page and leaves the earlier summary in place.
    if (res.data === undefined || res.data === null) return [];
    const parsed = washMachineSummaryFromJson(res.data);
    if (!parsed.ok) return ApiResponse.failure(`加载洗车机详情数据失败: ${parsed.error}`, CODE_UNKNOWN);
    // Each parsed page replaces the summary, not just the first.
    this.summary = parsed.value;
    return parsed.value.records;
  }
}
