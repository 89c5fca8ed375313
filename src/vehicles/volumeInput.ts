/**
 * The volume field's guard (`DecimalInputFormatter`): true when `next` may replace the field's text. Only an
 * optional leading "-", digits and at most one point with at most two decimals; "00" may not start a
 * whole number. A lone "-" passes while typing and is refused at submit.
 */
export function acceptVolumeText(next: string): boolean {
  if (next === '.') return false;
  if (next === '') return true;
  if (!/^-?[0-9.]*$/.test(next)) return false;
  const body = next.startsWith('-') ? next.slice(1) : next;
  if (body === '') return true;
  const points = body.split('.').length - 1;
  if (points === 0) return !body.startsWith('00');
  return points === 1 && body.length - body.indexOf('.') - 1 <= 2;
}

/** The volume as posted: a trailing point dropped; undefined when no number is left ("", "-", "-."). */
export function postedVolume(text: string): string | undefined {
  const t = text.trim();
  const v = t.endsWith('.') ? t.slice(0, -1) : t;
  return /\d/.test(v) ? v : undefined;
}
