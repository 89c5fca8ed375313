// The benchmarks' shared table: each figure beside the bare page's, the ratio and its budget.
export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** The machine's 1-minute load over the rounds, as "min–max". */
export const loadText = (loads: number[]) =>
  `${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)}`;

/** label, the app's figure, the baseline's, the unit, the budget (a ratio to the baseline). */
export type TableRow = [label: string, app: number, base: number, unit: 'ms' | 'KiB' | 'MB', budget: number];

const formats = {
  ms: (v: number) => `${v.toFixed(0)} ms`,
  KiB: (v: number) => `${(v / 1024).toFixed(1)} KiB`,
  MB: (v: number) => `${v.toFixed(1)} MB`,
};

/**
 * Prints the rows; false when one is over its budget. `columns` and `against` name the two figures and what the
 * budget is a ratio to, for a figure set beside its own earlier value rather than a baseline's.
 */
export function printTable(
  heading: string,
  rows: TableRow[],
  load: string,
  { columns = ['app', 'baseline'], against = 'baseline' } = {},
): boolean {
  const out: string[][] = [['figure', ...columns, 'ratio', 'budget', '', 'load']];
  let allWithin = true;
  for (const [label, app, base, unit, budget] of rows) {
    const fmt = formats[unit];
    const ratio = app / base;
    const within = ratio <= budget;
    allWithin &&= within;
    out.push([
      label,
      fmt(app),
      fmt(base),
      ratio.toFixed(2),
      `≤ ${budget.toFixed(2)} × ${against}`,
      within ? 'within' : 'over',
      load,
    ]);
  }
  const widths = out[0].map((_, i) => Math.max(...out.map((r) => r[i].length)));
  console.log(heading);
  for (const r of out)
    console.log(
      r.map((c, i) => (i === 0 || i === 4 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('   '),
    );
  return allWithin;
}
