/** A query's page number or size: a whole number above 0, at most `max`; anything else is the fallback. */
export const positiveInt = (v: string | null, fallback: number, max = Infinity): number => {
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
};

/** The rows of page `pageNo` (from 1), `size` to a page. */
export const pageOf = <T>(rows: readonly T[], pageNo: number, size: number): T[] =>
  rows.slice((pageNo - 1) * size, pageNo * size);
