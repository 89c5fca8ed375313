const pad = (n: number) => String(n).padStart(2, '0');

/** A moment in local time as the site server writes it: "yyyy-MM-dd HH:mm:ss". */
export const moment = (t: number): string => {
  const d = new Date(t);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/** The longest range a history query may ask for: a month of 31 days. */
export const MAX_HISTORY_MS = 31 * 86_400_000;
export const RANGE_TOO_LONG = '查询时间范围不能超过31天';
