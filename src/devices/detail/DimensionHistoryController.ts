/*
 * Loads one device's history for a dimension type, over a date range that is fixed at construction
 * and ends on that day. A load goes busy, asks the API and ends as idle, empty or error; once a
 * newer load has started, the older one's answer or exception is ignored.
 */
import { formatDate } from '../../core/util/dateFormat';
import { DAY_MS, nowMillis } from '../../core/util/TimeUtil';
import { errorText } from '../../core/util/text';
import { ViewModelBase, ViewStateError } from '../../core/viewmodel';
import { DeviceDetailApi } from './DeviceDetailApi';
import { dimensionSeriesFromJson, listAnswer, type DimensionSeries } from './detailRecords';

/** 0 daily, 1 weekly, 2 monthly, 3 hourly data. */
export type DimensionType = number;

/** Days back from today that a dimension's history starts. */
export const dimensionStartDays = (type: DimensionType): number =>
  type === 0 ? 30 : type === 1 ? 180 : type === 3 ? 1 : 730;

const day = (millis: number) => formatDate(new Date(millis), 'yyyy-MM-dd');

/** A device's hourly to monthly history for the related-data page. */
export class DimensionHistoryController extends ViewModelBase {
  readonly startTime: string;
  readonly endTime: string;
  series: (DimensionSeries & { list: NonNullable<DimensionSeries['list']> })[] = [];

  constructor(
    readonly deviceNo: string,
    readonly dimensionType: DimensionType,
  ) {
    super();
    const today = new Date(nowMillis());
    this.endTime = day(today.getTime());
    // Date carries a day below 1 into earlier months: 1 March 2024 less 30 is day -29, which is 31
    // January. Noon keeps a clock change from shifting the day.
    const start = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() - dimensionStartDays(dimensionType),
      12,
    );
    // An invalid date has the time NaN, which is falsy, so the start then falls back to one day
    // before now.
    this.startTime = day(start.getTime() || nowMillis() - DAY_MS);
  }

  override reload(): Promise<void> {
    return this.loadDimensionHistory();
  }

  async loadDimensionHistory(): Promise<void> {
    this.setViewBusy();
    const ticket = this.newRequest('history');
    try {
      const r = await DeviceDetailApi.dimensionHistory({
        deviceNo: this.deviceNo,
        dimension: this.dimensionType,
        startTime: this.startTime,
        endTime: this.endTime,
      });
      if (!this.isLatest(ticket)) return;
      if (!r.success) return this.setErrorFromResponse(r);
      // The type predicate also narrows list to non-null, so readers of series need no check of
      // their own.
      this.series = (listAnswer(r.data, dimensionSeriesFromJson) ?? []).filter(
        (s): s is (typeof this.series)[number] => !!s.list && s.list.length > 0,
      );
      if (this.series.length > 0) this.setViewIdle();
      else this.setViewEmpty();
    } catch (e) {
      // A late exception must not put an error over the result of a newer load.
      if (!this.isLatest(ticket)) return;
      this.viewStateError = new ViewStateError('defaultError', errorText(e), '-1');
      this.setViewState('error');
    }
  }
}
