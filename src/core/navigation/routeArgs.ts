// Apart from the route rows: only the route map's chunk reads arguments, not the first screen.

const isAbsent = (arg: unknown): arg is undefined | null => arg === undefined || arg === null;
const mapOf = (arg: unknown): Record<string, unknown> | undefined =>
  arg && typeof arg === 'object' && !Array.isArray(arg) ? (arg as Record<string, unknown>) : undefined;

/** Argument readers for route rows; `undefined` means the wrong kind (the missing page). */
export const routeArgs = {
  isAbsent,
  text: (arg: unknown): string => {
    if (isAbsent(arg)) return 'null';
    // A pushed or linked argument may be any JSON: one whose `toString` is not a function must not throw.
    try {
      return String(arg);
    } catch {
      return '';
    }
  },
  textIfText: (arg: unknown): string => (typeof arg === 'string' ? arg : ''),
  /** A text and nothing else. */
  requiredText: (arg: unknown): string | undefined => (typeof arg === 'string' ? arg : undefined),
  map: mapOf,
  bool: (arg: unknown, fallback: boolean): boolean | undefined =>
    isAbsent(arg) ? fallback : typeof arg === 'boolean' ? arg : undefined,
  number: (arg: unknown, fallback: number): number | undefined =>
    isAbsent(arg) ? fallback : typeof arg === 'number' ? arg : undefined,
  /** A map or absent; `{ record: undefined }` for absent (the page adds a new one). */
  optionalMap: (arg: unknown): { record: Record<string, unknown> | undefined } | undefined => {
    if (isAbsent(arg)) return { record: undefined };
    const record = mapOf(arg);
    return record && { record };
  },
  /** A list of two: a map or absent, then a truth value. */
  pair: (arg: unknown): { record: Record<string, unknown> | undefined; flag: boolean } | undefined => {
    if (!Array.isArray(arg) || arg.length !== 2 || typeof arg[1] !== 'boolean') return undefined;
    const [first, flag] = arg as [unknown, boolean];
    if (isAbsent(first)) return { record: undefined, flag };
    const record = mapOf(first);
    return record && { record, flag };
  },
};
