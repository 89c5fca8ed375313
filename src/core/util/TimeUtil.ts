/** Parsing, formatting and comparing times in the phone's local time. */
import { formatDate } from './dateFormat';

export { formatDate, formatDateTime } from './dateFormat';

export const DAY_MS = 86_400_000;

let clock: () => number = () => Date.now();

/** Replaces the clock that "now" is read from; gives back the previous one (tests fix the time with it). */
export function setClock(next: () => number): () => number {
  const prev = clock;
  clock = next;
  return prev;
}

/** The current time as a timestamp in milliseconds. */
export const nowMillis = (): number => clock();

/** The current local date-time. */
export const now = (): Date => new Date(clock());

// ISO 8601 calendar date, optionally a time after a blank or "T", a fraction and a zone.
const DATE_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function parseParts(text: string): number | undefined {
  const m = DATE_TEXT.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d, h = 0, mi = 0, s = 0] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((v) =>
    v === undefined ? undefined : Number(v),
  ) as number[];
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (mo < 1 || mo > 12 || d < 1 || d > new Date(y, mo, 0).getDate() || h > 23 || mi > 59 || s > 59) {
    return undefined;
  }
  const zone = m[8];
  if (!zone) {
    const local = new Date(y, mo - 1, d, h, mi, s, ms);
    local.setFullYear(y); // years 0-99 are not 1900-1999
    return local.getTime();
  }
  const utc = Date.UTC(y, mo - 1, d, h, mi, s, ms);
  const fixed = new Date(utc);
  fixed.setUTCFullYear(y);
  if (zone.toUpperCase() === 'Z') return fixed.getTime();
  const zm = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone);
  if (!zm) return undefined;
  const offset = (Number(zm[2]) * 60 + Number(zm[3] ?? 0)) * 60_000;
  return fixed.getTime() - (zm[1] === '+' ? offset : -offset);
}

/** The timestamp of a date text; 0 for an absent text or one that is no date (callers read 0 as "no time"). */
export function parseDateMillis(text: string | null | undefined): number {
  if (!text) return 0;
  try {
    return parseParts(text) ?? 0;
  } catch {
    return 0;
  }
}

/** Throws a RangeError for a timestamp outside the date range. */
export function formatTimestamp(millis: number, pattern: string): string {
  const date = new Date(millis);
  if (Number.isNaN(date.getTime())) throw new RangeError(`Timestamp ${millis} is out of range`);
  return formatDate(date, pattern);
}

export function formatNow(pattern = 'yyyy-MM-dd HH:mm'): string {
  return formatDate(now(), pattern);
}

/** Exactly 24 hours before now, "yyyy-MM-dd HH:mm:ss". */
export function formatYesterdayNow(): string {
  return formatTimestamp(nowMillis() - DAY_MS, 'yyyy-MM-dd HH:mm:ss');
}

/** "MM-dd" of a date text; any other text is a format error. */
export function formatMonthDay(text: string): string {
  const millis = parseParts(text);
  if (millis === undefined) throw new SyntaxError(`Invalid date format ${text}`);
  return formatTimestamp(millis, 'MM-dd');
}

/** The last day of the date's month, "yyyy-MM-dd". */
export function lastDayOfMonth(date: Date): string {
  // Day 0 of the next month: right on days without 24 hours too.
  return formatDate(new Date(date.getFullYear(), date.getMonth() + 1, 0), 'yyyy-MM-dd');
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export function isToday(date: Date): boolean {
  return sameDay(date, now());
}

export function padTwoDigits(n: number): string {
  return n <= 9 ? `0${n}` : String(n);
}

/** A duration as 天/小时/分钟; "--" when absent, not positive or not a number. */
export function formatDurationMinutes(minutes: number | null | undefined): string {
  if (minutes === undefined || minutes === null || !Number.isFinite(minutes) || minutes <= 0) return '--';
  if (minutes < 60) return `${Math.trunc(minutes)}分钟`;
  if (minutes < 1440) {
    const h = Math.trunc(minutes / 60);
    const r = minutes % 60;
    return r === 0 ? `${h}小时` : `${h}小时${Math.trunc(r)}分钟`;
  }
  const days = Math.trunc(minutes / 60 / 24);
  const hours = Math.trunc(minutes / 60) % 24;
  const mins = Math.trunc(minutes) % 60;
  return `${days}天${hours > 0 ? `${hours}小时` : ''}${mins >= 1 ? `${mins}分钟` : ''}`;
}

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/**
 * "刚刚", "N分钟前", "N小时前", "昨天", a week-day name or "y/M/d", compared by calendar fields
 * (09:59 seen at 11:00 is 2小时前). A time later than now is "刚刚": a clock ahead of the phone's.
 */
export function formatRelativeTime(millis: number): string {
  const nowMs = nowMillis();
  const t = new Date(millis);
  if (Number.isNaN(t.getTime())) throw new RangeError(`Timestamp ${millis} is out of range`);
  const n = new Date(nowMs);
  if (sameDay(t, n)) {
    if (millis > nowMs) return '刚刚';
    const dh = n.getHours() - t.getHours();
    if (dh > 1) return `${dh}小时前`;
    const dm = n.getMinutes() - t.getMinutes() + (dh === 0 ? 0 : 60);
    return dm < 3 ? '刚刚' : `${dm}分钟前`;
  }
  if (t.getFullYear() === n.getFullYear() && t.getMonth() === n.getMonth()) {
    const dd = n.getDate() - t.getDate();
    if (dd === 1) return '昨天';
    if (dd < 7) return WEEKDAYS[t.getDay()];
  }
  return `${t.getFullYear()}/${t.getMonth() + 1}/${t.getDate()}`;
}

/** "yyyy-MM-dd", the day form of the record queries. */
export function formatQueryDate(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd');
}
