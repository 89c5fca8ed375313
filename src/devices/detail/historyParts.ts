/*
 * Sorts signal histories into start/stop bands and chart lines for `HistoryPartsView`. Both source
 * kinds are first brought to the same name, unit and point form, then `add` decides where each
 * signal goes. Bands keep their raw points, while lines pass through `chartPoints` with the
 * caller's `noValue`.
 */
import { isStateSignal } from '../signalNames';
import { chartPoints, type LineSeries } from './detailCharts';
import type { ProductionSeries, SignalSeries } from './detailRecords';

/** Signals drawn as start/stop bands: by name, or by a type of 30 or 1. */
export const isBandSignal = (name: string, type: number | undefined) =>
  isStateSignal(name) || type === 30 || type === 1;

export interface HistoryParts {
  bands: { name: string; points: { time?: string; value?: number }[] }[];
  lines: LineSeries[];
}

const YEAR_FIRST = /^[0-9]{4}/;

/** Production signals: bands by type; governance signals: bands by name or type; the rest as "name(unit)" lines. */
export function historyParts(
  source:
    | { kind: 'production'; list: readonly ProductionSeries[] }
    | { kind: 'governance'; list: readonly SignalSeries[] },
  noValue: number,
  year = new Date().getFullYear(),
): HistoryParts {
  const bands: HistoryParts['bands'] = [];
  // Keyed by the legend text: a repeated name and unit replaces the earlier points but keeps its
  // place in the order.
  const lines = new Map<string, LineSeries>();
  const add = (name: string, unit: string, band: boolean, points: { time?: string; value?: number }[]) => {
    // A production signal with a state name but a type other than 30 or 1 ends up in neither list.
    if (band) bands.push({ name, points });
    else if (!isStateSignal(name)) {
      const key = `${name}(${unit})`;
      lines.set(key, { key, points: chartPoints(points, noValue) });
    }
  };
  if (source.kind === 'production')
    for (const s of source.list)
      add(
        s.signalName,
        s.unit,
        s.vType === 30 || s.vType === 1,
        s.value.map((p) => ({ time: p.dataYearTime, value: p.value })),
      );
  else
    for (const s of source.list) {
      // Times without a leading year get `year` in front: with 2024, '03-01 10:00' becomes
      // '2024-03-01 10:00'.
      const name = s.signalName ?? '';
      add(
        name,
        s.unit ?? '',
        isBandSignal(name, s.type),
        s.list.map((p) => ({
          time: p.dateTime && !YEAR_FIRST.test(p.dateTime) ? `${year}-${p.dateTime}` : p.dateTime,
          value: p.value,
        })),
      );
    }
  return { bands, lines: [...lines.values()] };
}
