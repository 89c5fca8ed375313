import { parseRecord, type Parsed } from '../core/util/readers';

/** The `records` of a page answer, each read by `read`; one wrong record fails the page. */
export function recordsOfPage<T>(data: unknown, read: (j: unknown) => Parsed<T>): Parsed<T[]> {
  let records: unknown[] | undefined;
  const page = parseRecord(data ?? {}, (f) => {
    for (const k of ['page', 'size', 'total', 'current']) f.int(k);
    records = f.list('records');
  });
  if (!page.ok) return page;
  const out: T[] = [];
  for (const r of records ?? []) {
    const one = read(r);
    if (!one.ok) return { ok: false, error: `records: ${one.error}` };
    out.push(one.value);
  }
  return { ok: true, value: out };
}
