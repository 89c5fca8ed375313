// Kept apart from TimeUtil: the first screen formats a time, and the parsing and the rest stay out of it.

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** Writes `date` with the pattern letters yyyy, MM, dd, HH, mm, ss; other characters are copied. */
export function formatDate(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => {
    switch (token) {
      case 'yyyy':
        return pad(date.getFullYear(), 4);
      case 'MM':
        return pad(date.getMonth() + 1, 2);
      case 'dd':
        return pad(date.getDate(), 2);
      case 'HH':
        return pad(date.getHours(), 2);
      case 'mm':
        return pad(date.getMinutes(), 2);
      default:
        return pad(date.getSeconds(), 2);
    }
  });
}

/** The wire form of a moment, "yyyy-MM-dd HH:mm:ss". */
export function formatDateTime(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd HH:mm:ss');
}
