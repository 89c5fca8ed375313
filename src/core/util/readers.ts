/**
 * Readers of decoded JSON for the records' `fromJson`. None of them throws: a value of another shape reads
 * as absent, and `parseRecord` turns a strict record's wrong-typed field into a failed parse.
 */

export type Json = Record<string, unknown>;

/** Absent, JSON null and the text "null" all mean "no value". */
export const isMissing = (v: unknown): v is undefined | null | 'null' =>
  v === undefined || v === null || v === 'null';

/** A JSON object (not a list), or absent. */
export function readObject(v: unknown): Json | undefined {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : undefined;
}

export function readText(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

export function readInt(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;
}

export function readReal(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

export function readBool(v: unknown): boolean | undefined {
  return typeof v === 'boolean' ? v : undefined;
}

/** The elements that `item` can read; not a list gives []. */
export function readList<T>(v: unknown, item: (e: unknown) => T | undefined): T[] {
  if (!Array.isArray(v)) return [];
  const out: T[] = [];
  for (const e of v) {
    const r = item(e);
    if (r !== undefined) out.push(r);
  }
  return out;
}

/** A text as it is, a number in its usual form; anything else is "". */
export const plainText = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

/** The value written as text: a text as it is, a number or truth value in its usual form, "null" when missing. */
export function valueText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

const INT_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A number, or a text that reads as one ("31.2"); anything else is absent. */
export function readNumberOrText(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v !== 'string') return undefined;
  const t = v.trim();
  if (!REAL_TEXT.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** A whole number, or a text that reads as one ("12"); ids beyond exact integers are absent, not rounded. */
export function readIntOrText(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : undefined;
  if (typeof v !== 'string') return undefined;
  const t = v.trim();
  if (!INT_TEXT.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

export type Parsed<T> = { ok: true; value: T } | { ok: false; error: string };

/** Field readers of a strict record: a present value of the wrong JSON type fails the whole record. */
export interface StrictFields {
  text(key: string): string | undefined;
  int(key: string): number | undefined;
  real(key: string): number | undefined;
  bool(key: string): boolean | undefined;
  /** A list whose elements are kept as their text form. */
  textList(key: string): string[] | undefined;
  /** A list of any elements. */
  list(key: string): unknown[] | undefined;
  /** Like `text`, but absence fails the record too. */
  requiredText(key: string): string;
  requiredInt(key: string): number;
  /** The value as it came, unchecked. */
  raw(key: string): unknown;
  /** Fails the record with `message` (for checks the readers above cannot make). */
  fail(message: string): void;
}

const kindOf = (v: unknown) => (v === null ? 'null' : Array.isArray(v) ? 'list' : typeof v);

/** Builds a strict record from `data`; a non-object or a wrong-typed field gives a failed parse. */
export function parseRecord<T>(data: unknown, build: (fields: StrictFields) => T): Parsed<T> {
  const json = readObject(data);
  if (!json) return { ok: false, error: `expected an object, got ${kindOf(data)}` };
  let error: string | undefined;
  const field =
    <V>(expected: string, read: (v: unknown) => V | undefined) =>
    (key: string): V | undefined => {
      const v = json[key];
      if (v === undefined || v === null) return undefined;
      const r = read(v);
      if (r === undefined) error ??= `${key}: expected ${expected}, got ${kindOf(v)}`;
      return r;
    };
  const required =
    <V>(read: (key: string) => V | undefined, expected: string) =>
    (key: string): V => {
      const v = read(key);
      if (v === undefined) error ??= `${key}: expected ${expected}, got ${kindOf(json[key])}`;
      return v as V;
    };
  const text = field('text', readText);
  const int = field('integer', readInt);
  const value = build({
    text,
    int,
    real: field('number', readReal),
    bool: field('truth value', readBool),
    textList: field('list', (v) => (Array.isArray(v) ? v.map(valueText) : undefined)),
    list: field('list', (v) => (Array.isArray(v) ? v : undefined)),
    requiredText: required(text, 'text'),
    requiredInt: required(int, 'integer'),
    raw: (key) => json[key],
    fail: (message) => void (error ??= message),
  });
  return error === undefined ? { ok: true, value } : { ok: false, error };
}
