import { ApiResponse, CODE_UNKNOWN } from '../core/http';
import { RefreshController } from '../core/lists/RefreshController';
import { log } from '../core/log';
import type { Parsed } from '../core/util/readers';
import { formatTimestamp, nowMillis } from '../core/util/TimeUtil';
import { ViewModelBase } from '../core/viewmodel/ViewModelBase';
import { ClosedLoopReportApi, type ReportGrouping } from './ClosedLoopReportApi';
import { handlerStatsFromJson, type HandlerStats } from './HandlerStats';

const WEEK_MS = 604_800_000;
const WIRE = 'yyyy-MM-dd HH:mm:ss';

/** The groupings of the statistics: 0 by branch factory, 1 by device, 2 by person. */
export type ReportTab = 0 | 1 | 2;

type StatsList = 'factoryStats' | 'deviceStats' | 'personnelStats';

const GROUPINGS: Record<ReportTab, { grouping: ReportGrouping; list: StatsList; failure: string }> = {
  0: { grouping: 'factory', list: 'factoryStats', failure: '获取设备类型数据失败' },
  1: { grouping: 'device', list: 'deviceStats', failure: '获取设备名称数据失败' },
  2: { grouping: 'personnel', list: 'personnelStats', failure: '获取人员数据失败' },
};

/** Every row of `data`, or the first failure: a list of the wrong shape is an error, never a short list. */
function parseRows(data: unknown): Parsed<HandlerStats[]> {
  if (!Array.isArray(data)) return { ok: false, error: 'data is not a list' };
  const rows: HandlerStats[] = [];
  for (const element of data) {
    const row = handlerStatsFromJson(element);
    if (!row.ok) return row;
    rows.push(row.value);
  }
  return { ok: true, value: rows };
}

/** The closed-loop statistics screen's model: one grouping of handled work orders for a time range. */
export class ClosedLoopReportService extends ViewModelBase {
  readonly refreshController = new RefreshController();
  reportTab: number = 0;
  endTime: string;
  startTime: string;
  factoryStats: HandlerStats[] = [];
  deviceStats: HandlerStats[] = [];
  personnelStats: HandlerStats[] = [];

  constructor() {
    super();
    const made = nowMillis();
    this.endTime = formatTimestamp(made, WIRE);
    this.startTime = formatTimestamp(made - WEEK_MS, WIRE);
  }

  override reload(): Promise<void> {
    return this.loadClosedLoopReport();
  }

  /** Loads the grouping of `reportTab`; an older load still on its way is dropped. */
  async loadClosedLoopReport(): Promise<void> {
    const grouping = GROUPINGS[this.reportTab as ReportTab];
    if (!grouping) return;
    const ticket = this.newRequest('report');
    this.setViewBusy();
    const res = await ClosedLoopReportApi.report(grouping.grouping, this.startTime, this.endTime);
    if (!this.isLatest(ticket)) return;
    if (!res.success) {
      this[grouping.list] = [];
      this.setErrorFromResponse(res);
      return;
    }
    const rows = parseRows(res.data);
    if (!rows.ok) {
      this[grouping.list] = [];
      // The envelope's own text would read as success ("操作成功") on the error view.
      this.setErrorFromResponse(ApiResponse.failure('响应格式异常', CODE_UNKNOWN, res.data));
      log(grouping.failure, rows.error);
      return;
    }
    this[grouping.list] = rows.value;
    this.setViewIdle();
  }

  override viewModelDispose(): void {
    this.refreshController.dispose();
    super.viewModelDispose();
  }
}
