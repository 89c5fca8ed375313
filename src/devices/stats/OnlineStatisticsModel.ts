/*
 * Requests the plant's counts and the per-factory category rates in parallel and turns both into
 * one list load. If either answer fails or cannot be read, the whole load fails. `overall` is
 * written only after both have been read, so a failed load leaves the former percentage in place.
 */
import { ApiResponse } from '../../core/http';
import { RefreshListViewModel, type PageLoad } from '../../core/lists';
import { currentCustomerId } from '../../core/session';
import { DeviceStatsApi } from './DeviceStatsApi';
import { onlineCountsFromJson, readRowsStrict } from './records';
import { typeOnlineRateFromJson, type TypeOnlineRate } from './TypeOnlineRate';

/** "在线统计": the plant's online rate (percent) and each category's rate per branch factory, loaded together. */
export class OnlineStatisticsModel extends RefreshListViewModel<TypeOnlineRate> {
  overall: number | undefined;

  constructor(private readonly api = new DeviceStatsApi()) {
    super();
  }

  async loadPage(page: number): Promise<PageLoad<TypeOnlineRate>> {
    if (page > 1) return [];
    const customerId = currentCustomerId();
    const [counts, rates] = await Promise.all([
      this.api.onlineCounts(customerId),
      this.api.rateByBranchFactory({ customerId, primaryTypeId: '' }),
    ]);
    if (!counts.success) return counts;
    if (!rates.success) return rates;
    const read = onlineCountsFromJson(counts.data);
    const rows = readRowsStrict(rates.data, typeOnlineRateFromJson);
    if (!read.ok || rows === undefined) return ApiResponse.failure('数据格式错误', counts.code);
    const rate = read.value.onlineRate;
    // A fraction of 0.8 becomes 80; an absent rate stays undefined instead of turning into NaN.
    this.overall = rate === undefined ? undefined : rate * 100;
    return rows;
  }
}
