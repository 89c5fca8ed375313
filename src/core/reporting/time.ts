/**
 * Writes a Date as local-time text, padding month to second to two digits.
 */
const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function formatDateTime(d: Date): string {
  // getMonth counts from 0, so March (2) becomes 03.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
