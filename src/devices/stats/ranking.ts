import type { RankingEntry } from './records';

/** Which way a ranking reads: the most first (alarms, offline hours) or the least first (emissions). */
export type RankingOrder = 'desc' | 'asc';

export interface RankedRow extends RankingEntry {
  /** 1 for the first; equal values share a rank and the next rank skips (1, 1, 3). */
  rank: number;
}

/** The entries as a ranking reads; entries without a value come last and have no medal. */
export function rankEntries(entries: readonly RankingEntry[], order: RankingOrder): RankedRow[] {
  const sign = order === 'desc' ? -1 : 1;
  const sorted = entries
    .map((e, i) => ({ e, i }))
    .sort((a, b) => {
      const va = a.e.value;
      const vb = b.e.value;
      if (va === undefined || vb === undefined) return va === vb ? a.i - b.i : va === undefined ? 1 : -1;
      return va === vb ? a.i - b.i : sign * (va - vb);
    });
  const rows: RankedRow[] = [];
  sorted.forEach(({ e }, i) => {
    const prev = rows[i - 1];
    const tied = prev && e.value !== undefined && prev.value === e.value;
    rows.push({ ...e, rank: tied ? prev.rank : i + 1 });
  });
  return rows;
}

/** The medal of a rank: only the first three have one, and a row without a value none. */
export function medalOf(row: RankedRow): 1 | 2 | 3 | undefined {
  return row.value !== undefined && row.rank <= 3 ? (row.rank as 1 | 2 | 3) : undefined;
}

/** A rate in percent kept within 0–100; absent or not a number stays absent. */
export function clampRate(rate: number | undefined): number | undefined {
  if (rate === undefined || !Number.isFinite(rate)) return undefined;
  return Math.min(100, Math.max(0, rate));
}

/** A rate as the pages show it: "87.5%", "--" when absent. */
export function rateText(rate: number | undefined): string {
  const r = clampRate(rate);
  return r === undefined ? '--' : `${Number(r.toFixed(2))}%`;
}
