export type PrefValue = string | number | boolean | string[];

/** Each platform value is the JSON of a text, number, truth value or list of texts; anything else is not ours. */
export function decodePreference(raw: string): PrefValue | undefined {
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return v;
    if (Array.isArray(v) && v.every((e) => typeof e === 'string')) return v;
  } catch {
    /* not ours */
  }
  return undefined;
}
