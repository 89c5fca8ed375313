import { ApiResponse } from '../../core/http';
import { log } from '../../core/log';
import { formatQueryDate, now } from '../../core/util/TimeUtil';
import { ViewModelBase } from '../../core/viewmodel';
import { AirReportApi } from '../api/AirReportApi';
import { monthRange, pollutionDayFromJson, type PollutionDay } from './pollutionDays';

export const CALENDAR_MALFORMED = '污染日历数据格式错误';

const firstOfMonth = (d: Date) => new Date(d.getFullYear(), d.getMonth(), 1);

/** The pollution calendar: the shown month's days by date, and the selected day. */
export class PollutionCalendarModel extends ViewModelBase {
  /** Days loaded so far, by "yyyy-MM-dd". */
  readonly days = new Map<string, PollutionDay>();
  shownMonth: Date;
  selected: Date;

  constructor(private readonly api = new AirReportApi()) {
    super();
    this.selected = now();
    this.shownMonth = firstOfMonth(this.selected);
  }

  override reload(): Promise<void> {
    return this.loadMonth(this.shownMonth);
  }

  /** The calendar shows another month: its days are asked for; the answer of a month paged past is dropped. */
  async loadMonth(month: Date): Promise<void> {
    this.shownMonth = firstOfMonth(month);
    const ticket = this.newRequest('month');
    this.setViewBusy();
    const { startTime, endTime } = monthRange(month);
    const r = await this.api.pollutionCalendar(startTime, endTime);
    if (!this.isLatest(ticket) || this.disposed) return;
    if (!r.success) return this.setErrorFromResponse(r);
    const list = r.data === null || r.data === undefined ? [] : r.data;
    const read = Array.isArray(list) ? list.map(pollutionDayFromJson) : undefined;
    const failed = read ? read.find((d) => !d.ok) : undefined;
    if (!read || failed) {
      log('PollutionCalendar', `日历数据解析失败: ${failed && !failed.ok ? failed.error : 'not a list'}`);
      return this.setErrorFromResponse(ApiResponse.failure(CALENDAR_MALFORMED, r.code));
    }
    for (const d of read) if (d.ok) this.days.set(d.value.date, d.value);
    this.setViewIdle();
  }

  selectDay(date: Date): void {
    this.selected = date;
    this.notifyIfAlive();
  }

  /** Whether a day lies outside the shown month, so the calendar must move to show it. */
  isOutsideShownMonth(date: Date): boolean {
    return (
      date.getFullYear() !== this.shownMonth.getFullYear() || date.getMonth() !== this.shownMonth.getMonth()
    );
  }

  dayOf(date: Date): PollutionDay | undefined {
    return this.days.get(formatQueryDate(date));
  }
}
