/*
 * Simulates dust collectors whose figures come from seeded random numbers, so the same seed gives
 * the same answer. The monitor paths share one wrapper that finds the collector and reads the
 * range before the path's own answer is built. The detail path alone keeps state, a count of reads
 * per collector that feeds its seed; the curves depend only on the collector, the curve and the
 * number of days.
 */
import type { HttpHandler } from 'msw';
import type { Db } from './db';
import { query, siteScoped } from './auth';
import { fail, ok } from './envelope';
import { seededRandom } from './random';

// The demo plant's dust collectors: `bag/cycle/getDusterList` lists them; the `dusterStatusMonitor/*` paths
// {deviceNo, startTime, endTime, customerId} answer one collector's detail, its alarm and closed-loop texts
// and its daily curves over the range. Each detail read moves the readings a step, as a live plant does.

export interface SeedDuster {
  dusterNo: string;
  dusterName: string;
  rows: number;
  perRow: number;
}

/**
 * The position in this array feeds the seeds and the health figure, so reordering the entries
 * changes what each collector reports.
 */
export const DUSTERS: SeedDuster[] = [
  { dusterNo: 'DC-0101', dusterName: '1#烧结机头除尘器', rows: 2, perRow: 16 },
  { dusterNo: 'DC-0102', dusterName: '2#高炉出铁场除尘器', rows: 3, perRow: 12 },
  { dusterNo: 'DC-0103', dusterName: '转炉二次除尘器', rows: 2, perRow: 10 },
  { dusterNo: 'DC-0104', dusterName: '石灰窑窑尾除尘器', rows: 1, perRow: 14 },
  { dusterNo: 'DC-0105', dusterName: '焦炉装煤地面站除尘器', rows: 2, perRow: 8 },
];

const DAY_MS = 86_400_000;

/** Whole days of a "yyyy-MM-dd HH:mm:ss" range, 1 to 31; undefined for a range that cannot be read. */
function daysOf(start: string | null, end: string | null): number | undefined {
  // Only the date part is parsed, which JavaScript reads as UTC, so clock changes cannot shift the
  // day count. Both ends count: the 1st to the 3rd gives 3 days, and so does the reversed range.
  const a = Date.parse((start ?? '').slice(0, 10));
  const b = Date.parse((end ?? '').slice(0, 10));
  if (!Number.isFinite(a) || !Number.isFinite(b)) return undefined;
  return Math.min(31, Math.max(1, Math.round(Math.abs(b - a) / DAY_MS) + 1));
}

export function dusterHandlers(db: Db): HttpHandler[] {
  const site = db.accounts[0].site;
  const reads = new Map<string, number>();

  const pick = (request: Request) => {
    const q = query(request);
    const no = q.get('deviceNo') ?? '';
    const duster = DUSTERS.find((d) => d.dusterNo === no);
    const days = daysOf(q.get('startTime'), q.get('endTime'));
    return { duster, days, index: DUSTERS.findIndex((d) => d.dusterNo === no) };
  };
  const within = (
    path: string,
    answer: (d: SeedDuster, days: number, index: number) => Response,
  ): HttpHandler[] =>
    siteScoped(db, site.customerId, 'get', path, ({ request }) => {
      const { duster, days, index } = pick(request);
      // An unknown collector has index -1, so it must be refused before answer uses the index. The
      // range is checked for the detail and text paths too, though they ignore the days.
      if (!duster) return fail(500, '除尘器不存在');
      if (days === undefined) return fail(400, '时间格式有误');
      return answer(duster, days, index);
    });
  const curve = (path: string, key: string, base: number, spread: number, seed: number) =>
    within(`dusterStatusMonitor/${path}`, (_d, days, index) => {
      // The three curves use seeds 1 to 3, giving 31 to 35, 62 to 66 and 93 to 97 for the five
      // collectors, so no two curves share a sequence.
      const rng = seededRandom(seed * 31 + index);
      return ok(
        Array.from({ length: days }, (_, i) => ({
          time: String(i + 1),
          [key]: Math.round((base + (rng.next() - 0.5) * spread) * 100) / 100,
        })),
      );
    });

  return [
    ...siteScoped(db, site.customerId, 'get', 'bag/cycle/getDusterList', () =>
      ok(DUSTERS.map(({ dusterNo, dusterName }) => ({ dusterNo, dusterName }))),
    ),
    ...within('dusterStatusMonitor/dusterDetail', (d, _days, index) => {
      const step = (reads.get(d.dusterNo) ?? 0) + 1;
      reads.set(d.dusterNo, step);
      // The values below are drawn from one sequence, so adding or moving a draw changes those
      // after it.
      const rng = seededRandom(index * 97 + step);
      // The last collector starts from 62 + 32 = 94 before the random part, which can carry it
      // past 100; hence the cap in the answer.
      const health = Math.round(62 + index * 8 + rng.next() * 10);
      let n = 0;
      const rows = Array.from({ length: d.rows }, () =>
        Array.from({ length: d.perRow }, () => {
          // Numbering runs on across rows: with 16 per row, the second row starts at 17#.
          n++;
          const r = rng.next();
          return { compartNo: `${n}#`, healthStatus: r < 0.8 ? 1 : r < 0.92 ? 2 : 3, sort: n };
        }),
      );
      // Only status 2 counts as faulty; compartments with status 3 are left out of this list.
      const faulty = rows
        .flat()
        .filter((c) => c.healthStatus === 2)
        .map((c) => c.compartNo);
      // The flushed compartment moves on by one with each read and wraps: with 32 compartments,
      // read 1 gives 2#, read 31 gives 32# and read 32 gives 1#. A leaking compartment is named
      // only when at least two are faulty.
      return ok({
        bachflushCompart: `${(step % (d.rows * d.perRow)) + 1}#`,
        bagDetectorNum: d.rows * 2,
        compartHealthList: rows,
        compartNum: d.rows * d.perRow,
        dustConcentration: (3 + rng.next() * 6).toFixed(2),
        dustConcentrationUnit: 'mg/m³',
        faultCompart: faulty.join(','),
        healthPercent: `${Math.min(100, health)}%`,
        leakageCompart: faulty.length > 1 ? faulty[0] : '',
        pressureDiff: Math.round((1.1 + rng.next() * 0.6) * 100) / 100,
        pressureDiffHigh: '1.8',
        pressureDiffLow: '0.8',
        pressureDiffUnit: 'kPa',
        pulseDetectorNum: d.rows,
        valveNum: d.rows * d.perRow * 2,
      });
    }),
    ...within('dusterStatusMonitor/warnAndClosedLoopInfo', (d, _days, index) =>
      ok({
        closedLoopInfoList: [
          `${d.dusterName}压差超上限告警已闭环`,
          `${index + 3}#仓室布袋破损，已更换布袋`,
        ].slice(0, 1 + (index % 2)),
        warnInfoList: [`${d.dusterName}压差超上限`],
      }),
    ),
    ...curve('healthIndexCurve', 'healthIndex', 85, 20, 1),
    ...curve('pressureDiffCurve', 'pressureDiff', 1.3, 0.6, 2),
    ...curve('energyConsumptionCurve', 'energyConsumption', 420, 120, 3),
  ];
}
