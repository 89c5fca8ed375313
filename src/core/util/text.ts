import { valueText } from './readers';

/** True for absent, "" and "null" (only the lower-case text: servers write missing values so). */
export function isBlankText(text: string | null | undefined): text is null | undefined | '' | 'null' {
  return text === undefined || text === null || text === '' || text === 'null';
}

/** The text, or `fallback` when it is blank. */
export function textOrDefault(text: string | null | undefined, fallback = '--'): string {
  return isBlankText(text) ? fallback : text;
}

let segmenter: Intl.Segmenter | null | undefined;

// Made on first use: creating one costs a noticeable part of the start.
function graphemes(): Intl.Segmenter | null {
  segmenter ??=
    typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function' ? new Intl.Segmenter() : null;
  return segmenter;
}

/**
 * Text limits count code points, as the servers do (an emoji of two code points counts two), so a text the
 * counter allows is one the server takes. A cut keeps whole characters as the user sees them: one that
 * does not fit is left out, never split.
 */
export function takeChars(text: string, count: number): string {
  if (count < 0) throw new RangeError(`Requested character count ${count} is less than zero.`);
  if (text.length <= count) return text;
  let out = '';
  let taken = 0;
  const seg = graphemes();
  const parts = seg ? Array.from(seg.segment(text), (s) => s.segment) : Array.from(text);
  for (const part of parts) {
    const size = charCount(part);
    if (taken + size > count) break;
    out += part;
    taken += size;
  }
  return out;
}

/** The length of a text as limits count it: its code points. */
export function charCount(text: string): number {
  let n = 0;
  for (const _ of text) n++;
  return n;
}

/** The number with exactly `decimals` decimals, rounded; "" when absent. */
export function formatFixed(value: number | null | undefined, decimals: number): string {
  return value === undefined || value === null ? '' : value.toFixed(decimals);
}

/** "--" when absent; a value above 1 with `decimalsAboveOne` decimals, any other with `decimalsUpToOne`. */
export function formatNumber(
  value: number | null | undefined,
  decimalsUpToOne = 2,
  decimalsAboveOne = 0,
): string {
  if (value === undefined || value === null) return '--';
  return value.toFixed(value > 1 ? decimalsAboveOne : decimalsUpToOne);
}

/** An error as text: an Error's "Name: message" (or only its message), a text as it is, anything else as JSON. */
export function errorText(error: unknown, { messageOnly = false } = {}): string {
  if (error instanceof Error) return messageOnly ? error.message : `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : valueText(error);
}
