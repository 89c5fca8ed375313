import type { ApiResponse } from '../../core/http';
import { currentCustomerId } from '../../core/session';
import { readObject } from '../../core/util/readers';
import { isBlankText } from '../../core/util/text';
import { DAY_MS, formatDate, now, nowMillis } from '../../core/util/TimeUtil';
import { ViewModelBase } from '../../core/viewmodel';
import { DusterMonitorApi, type DusterQuery } from './DusterMonitorApi';
import {
  curvePointFromJson,
  dusterDetailFromJson,
  dusterItemFromJson,
  warnInfoFromJson,
  type DusterCurvePoint,
  type DusterDetail,
  type DusterItem,
  type WorkOrderWarnInfo,
} from './dusterRecords';

export const REFRESH_MS = 10_000;

/** The query key: the two days and the chosen collector's number. */
const queryKey = (start: string, end: string, no: string | undefined) =>
  `${start.slice(0, 10)}${end.slice(0, 10)}${no ?? ''}`;

/**
 * "除尘器监控": the customer's dust collectors and, for the chosen one and a range, its detail, its alarm
 * and closed-loop texts and three daily curves. The filter panel edits the choice and the range here.
 */
export class DusterMonitorController extends ViewModelBase {
  lastQueryKey = '';
  startTime = '';
  endTime = '';
  dusters: DusterItem[] = [];
  healthCurve: DusterCurvePoint[] = [];
  pressureDiffCurve: DusterCurvePoint[] = [];
  energyCurve: DusterCurvePoint[] = [];
  detail: DusterDetail | undefined;
  warnInfo: WorkOrderWarnInfo | undefined;
  selectedDuster: DusterItem = {};
  filterActive = false;
  /** True while a load runs: the periodic refresh skips its tick then. */
  loading = false;
  /** The collector whose data the fields hold; another collector's load starts from empty fields. */
  private shownNo: string | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly api = new DusterMonitorApi()) {
    super();
    this.resetDateRangeToLastTenDays();
  }

  resetDateRangeToLastTenDays(): void {
    this.startTime = `${formatDate(new Date(nowMillis() - 10 * DAY_MS), 'yyyy-MM-dd')} 00:00:00`;
    this.endTime = formatDate(now(), 'yyyy-MM-dd HH:mm:ss');
  }

  private get queryKey(): string {
    return queryKey(this.startTime, this.endTime, this.selectedDuster.dusterNo);
  }

  rememberQuery(): void {
    this.lastQueryKey = this.queryKey;
  }

  isQueryChanged(): boolean {
    return this.queryKey !== this.lastQueryKey;
  }

  /** False only for yesterday to today with no collector chosen. */
  computeFilterActive(): boolean {
    const today = formatDate(now(), 'yyyy-MM-dd');
    const yesterday = formatDate(new Date(nowMillis() - DAY_MS), 'yyyy-MM-dd');
    return !(
      this.startTime.slice(0, 10) === yesterday &&
      this.endTime.slice(0, 10) === today &&
      isBlankText(this.selectedDuster.dusterNo)
    );
  }

  /** Stores the flag and tells listeners when it changed. */
  updateFilterActive(): boolean {
    const active = this.computeFilterActive();
    if (this.filterActive !== active) {
      this.filterActive = active;
      this.notifyIfAlive();
    }
    return active;
  }

  selectDuster(item: DusterItem): void {
    this.selectedDuster = item;
    this.notifyIfAlive();
  }

  setStartTime(text: string): void {
    this.startTime = text;
    this.notifyIfAlive();
  }

  setEndTime(text: string): void {
    this.endTime = text;
    this.notifyIfAlive();
  }

  /** "重置": the first collector (none when there is none) and the last ten days; nothing loads. */
  resetFilter(): void {
    this.selectedDuster = this.dusters[0] ?? {};
    this.resetDateRangeToLastTenDays();
    this.notifyIfAlive();
  }

  reload(): void {
    void this.loadDusterMonitorData();
  }

  /** Loads the list, then the chosen collector's five parts at once; only the latest load writes. */
  async loadDusterMonitorData(): Promise<void> {
    const ticket = this.newRequest('load');
    this.loading = true;
    try {
      const list = await this.api.dusterList();
      if (!this.isLatest(ticket)) return;
      if (!this.takeDusterList(list)) return;
      const no = this.selectedDuster.dusterNo;
      if (no !== this.shownNo) {
        this.healthCurve = [];
        this.pressureDiffCurve = [];
        this.energyCurve = [];
        this.detail = undefined;
        this.warnInfo = undefined;
        this.shownNo = no;
      }
      const q: DusterQuery = {
        deviceNo: no ?? '',
        startTime: this.startTime,
        endTime: this.endTime,
        customerId: currentCustomerId(),
      };
      const latest = (apply: (r: ApiResponse) => void) => (r: ApiResponse) => {
        if (this.isLatest(ticket) && r.success) apply(r);
      };
      const points = (r: ApiResponse) => (Array.isArray(r.data) ? r.data.map(curvePointFromJson) : []);
      await Promise.all([
        this.api.healthIndexCurve(q).then(latest((r) => (this.healthCurve = points(r)))),
        this.api.pressureDiffCurve(q).then(latest((r) => (this.pressureDiffCurve = points(r)))),
        this.api.energyConsumptionCurve(q).then(latest((r) => (this.energyCurve = points(r)))),
        this.api.detail(q).then(
          latest((r) => {
            const j = readObject(r.data);
            if (j) this.detail = dusterDetailFromJson(j);
          }),
        ),
        this.api.warnAndClosedLoopInfo(q).then(
          latest((r) => {
            const j = readObject(r.data);
            if (j) this.warnInfo = warnInfoFromJson(j);
          }),
        ),
      ]);
      if (this.isLatest(ticket)) this.setViewIdle();
    } finally {
      if (this.isLatest(ticket)) this.loading = false;
    }
  }

  private takeDusterList(r: ApiResponse): boolean {
    if (!r.success || !Array.isArray(r.data)) {
      // With a collector on screen a failed reload keeps it and says why; the first load shows the error view.
      if (this.dusters.length > 0 && this.viewState !== 'busy') {
        this.setViewExtra(r.success ? '数据格式错误' : r.msg || '加载失败');
        this.showViewError();
      } else this.setErrorFromResponse(r.success ? undefined : r);
      return false;
    }
    this.extra = undefined;
    this.dusters = r.data.map(dusterItemFromJson);
    if (isBlankText(this.selectedDuster.dusterNo) && this.dusters.length > 0) {
      this.selectedDuster = this.dusters[0];
      this.notifyIfAlive();
    }
    return true;
  }

  /** The 10-second refresh: a tick runs only while `active()` and no load is open. */
  startRefresh(active: () => boolean): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => {
      if (!this.disposed && !this.loading && active()) void this.loadDusterMonitorData();
    }, REFRESH_MS);
  }

  stopRefresh(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  viewModelDispose(): void {
    this.stopRefresh();
    super.viewModelDispose();
  }
}
