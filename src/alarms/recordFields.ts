import {
  readIntOrText,
  readNumberOrText,
  valueText,
  type Parsed,
  type StrictFields,
} from '../core/util/readers';

// The field readers of the area's strict records: a text or list of the wrong JSON kind fails the whole
// record (the screen then shows its error view), while a number that does not parse is only absent.

type Fields = StrictFields;

/** A whole number from a number or its text; absent (or "abc") is null. */
export const whole = (f: Fields, key: string): number | null => readIntOrText(f.raw(key)) ?? null;
/** A decimal number from a number or its text; null when it does not parse. */
export const real = (f: Fields, key: string): number | null => readNumberOrText(f.raw(key)) ?? null;
export const text = (f: Fields, key: string): string | null => f.text(key) ?? null;
/** The value's text form: "null" when absent. */
export const textForm = (f: Fields, key: string): string => valueText(f.raw(key));
/** The value's text form, or null when absent. */
export const optionalTextForm = (f: Fields, key: string): string | null => {
  const v = f.raw(key);
  return v === undefined || v === null ? null : valueText(v);
};
export const truth = (f: Fields, key: string): boolean | null => {
  const v = f.raw(key);
  return typeof v === 'boolean' ? v : null;
};

/** Each element of a list key read by `read`; a failing element fails the record. */
export function childList<T>(f: Fields, key: string, read: (v: unknown) => Parsed<T>): T[] | null {
  const list = f.list(key);
  if (!list) return null;
  const out: T[] = [];
  for (const [i, e] of list.entries()) {
    const r = read(e);
    if (!r.ok) {
      f.fail(`${key}[${i}]: ${r.error}`);
      return null;
    }
    out.push(r.value);
  }
  return out;
}
