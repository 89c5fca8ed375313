/** Strict field readers: a value of the wrong JSON type fails the whole record. */

export class RecordFormatError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(
      `${key}: expected ${expected}, got ${value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value}`,
    );
    this.name = 'RecordFormatError';
  }
}

export type Json = Record<string, unknown>;

export type ReadResult<T> = { ok: true; value: T } | { ok: false; error: string };

/** Runs a record reader; a malformed answer becomes a failed result instead of an exception. */
export function readRecord<T>(data: unknown, reader: (json: Json) => T): ReadResult<T> {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return { ok: false, error: 'not an object' };
  try {
    return { ok: true, value: reader(data as Json) };
  } catch (e) {
    if (e instanceof RecordFormatError) return { ok: false, error: e.message };
    throw e;
  }
}

const absent = (v: unknown) => v === undefined || v === null;

export function optText(json: Json, key: string): string | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'string') throw new RecordFormatError(key, 'text', v);
  return v;
}

export function reqText(json: Json, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') throw new RecordFormatError(key, 'text', v);
  return v;
}

export function optNumber(json: Json, key: string): number | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'number') throw new RecordFormatError(key, 'number', v);
  return v;
}

export function reqInt(json: Json, key: string): number {
  const v = json[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new RecordFormatError(key, 'integer', v);
  return v;
}

export function optBool(json: Json, key: string): boolean | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'boolean') throw new RecordFormatError(key, 'truth value', v);
  return v;
}

/** A list whose elements are kept as their text form. */
export function optTextList(json: Json, key: string): string[] | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  if (!Array.isArray(v)) throw new RecordFormatError(key, 'list', v);
  return v.map((e) => (typeof e === 'string' ? e : JSON.stringify(e)));
}

/** A value read "as text": its textual form, "null" when absent. */
export const asText = (v: unknown): string =>
  typeof v === 'string' ? v : v === undefined ? 'null' : JSON.stringify(v);

/** The text form parsed as a whole integer; undefined when it is no integer. */
export function asInt(v: unknown): number | undefined {
  const t = asText(v).trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : undefined;
}
