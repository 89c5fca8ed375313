import type { AnalysisTypeCount, OnlineRateSummary } from './records';
import type { TypeOnlineRate } from './TypeOnlineRate';

// The monitoring list's rates. Counts that do not add up (more offline than total) never draw a rate
// outside 0–100 %.

const clampShare = (x: number) => (Number.isFinite(x) ? Math.min(1, Math.max(0, x)) : 0);
/** A total of 0 or none divides by 1. */
const divisor = (total: number | undefined) => (total === undefined || total === 0 ? 1 : total);

/** The category's online share: (total − offline) / total. */
export const categoryShare = (s: OnlineRateSummary): number =>
  clampShare(((s.totalDeviceCount ?? 0) - (s.offlineCount ?? 0)) / divisor(s.totalDeviceCount));

/** A factory's device online rate as a whole percent. */
export const factoryDeviceRate = (r: TypeOnlineRate): number =>
  Math.round(clampShare((r.onlineDeviceCount ?? 0) / divisor(r.totalDeviceCount)) * 100);

/** A factory's signal online share. */
export const signalShare = (r: TypeOnlineRate): number =>
  clampShare((r.onlineSignalCount ?? 0) / divisor(r.totalSignalCount));

/** Below this share a signal cell is drawn deep orange. */
export const LOW_SIGNAL_SHARE = 0.6;

/** A share as a whole percent: "70%". */
export const percentText = (share: number): string => `${Math.round(clampShare(share) * 100)}%`;

/** A slice's label: its count over the last type's count (the server's total), then the count: "40%(4)". */
export function sliceLabel(count: number | undefined, types: readonly AnalysisTypeCount[]): string {
  const total = types.at(-1)?.count;
  return `${percentText((count ?? 0) / divisor(total))}(${count ?? 0})`;
}

/** An absent count reads "--". */
export const countText = (n: number | undefined): string => (n === undefined ? '--' : String(n));
