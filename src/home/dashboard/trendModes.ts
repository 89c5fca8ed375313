// The trend's two spans, as the server names them: by day (hourly points) and by month (daily points).
export const TREND_DAY = 2;
export const TREND_MONTH = 3;
export type TrendMode = typeof TREND_DAY | typeof TREND_MONTH;
