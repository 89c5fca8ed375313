/*
 * Loads one ranking in a single request and hands the list its rows already clamped, sorted and
 * ranked. The kind supplies the path and query, and the period is added only for kinds that have
 * periods.
 */
import { RefreshListViewModel, type PageLoad } from '../../core/lists';
import { currentCustomerId } from '../../core/session';
import { DeviceStatsApi } from './DeviceStatsApi';
import { clampRate, rankEntries, type RankedRow } from './ranking';
import type { RankingKind, RankingPeriod } from './rankingKinds';
import { rankingEntryFromJson, readRows } from './records';

/** One ranking's rows, all in one answer; `onLoaded` runs after every successful load. */
export class RankingListModel extends RefreshListViewModel<RankedRow> {
  period: RankingPeriod = 'hour';

  constructor(
    readonly kind: RankingKind,
    private readonly onLoaded: () => void,
    private readonly api = new DeviceStatsApi(),
  ) {
    super();
  }

  async loadPage(page: number): Promise<PageLoad<RankedRow>> {
    if (page > 1) return [];
    const r = await this.api.ranking(this.kind.path, {
      customerId: currentCustomerId(),
      ...this.kind.query,
      ...(this.kind.periods && { period: this.period }),
    });
    if (!r.success) return r;
    let entries = readRows(r.data, rankingEntryFromJson);
    // Clamping comes before ranking, so values of 130 and 100 both become 100 and share a rank.
    if (this.kind.rate) entries = entries.map((e) => ({ ...e, value: clampRate(e.value) }));
    this.onLoaded();
    return rankEntries(entries, this.kind.order);
  }

  choosePeriod(period: RankingPeriod): void {
    if (period === this.period) return;
    // Set before the refresh, because loadPage reads `period` when it builds the query.
    this.period = period;
    void this.refreshWithBusy();
  }
}
