/*
 * Turns the untyped JSON of a daily report into a `DailyReport` or an error. Sections go through a
 * record parser of their own, the table is checked by hand, and the problems found in either are
 * passed to the same `f.fail`, so the caller has one `Parsed` result to look at.
 */
import { parseRecord, readObject, type Parsed } from '../../core/util/readers';

export interface ReportSection {
  title: string;
  text: string;
}

/** One day's environmental report: its text sections and its table of figures (cells as texts). */
export interface DailyReport {
  title: string;
  date: string;
  sections: ReportSection[];
  columns: string[];
  rows: string[][];
}

const sectionFromJson = (json: unknown): Parsed<ReportSection> =>
  parseRecord(json, (f) => ({ title: f.text('title') ?? '', text: f.text('text') ?? '' }));

/** The report of `homePage/dailyReport`; a field of the wrong kind fails it whole. */
export function dailyReportFromJson(json: unknown): Parsed<DailyReport> {
  return parseRecord(json, (f) => {
    const sections: ReportSection[] = [];
    for (const s of f.list('sections') ?? []) {
      const read = sectionFromJson(s);
      if (read.ok) sections.push(read.value);
      else f.fail(`sections: ${read.error}`);
    }
    const table = readObject(f.raw('table'));
    // A missing or null table is accepted and gives empty columns and rows; another value that
    // does not read as an object is an error.
    if (f.raw('table') !== undefined && f.raw('table') !== null && !table)
      f.fail('table: expected an object');
    const columns = table?.columns ?? [];
    const rows = table?.rows ?? [];
    if (!Array.isArray(columns) || !Array.isArray(rows) || !rows.every(Array.isArray))
      f.fail('table: expected lists of columns and rows');
    // Only null and undefined become '--'; zero and false keep their text, so [1.5, null, 0] gives
    // ['1.5', '--', '0'].
    const cell = (v: unknown) => (v === null || v === undefined ? '--' : String(v));
    return {
      title: f.text('title') ?? '',
      date: f.text('date') ?? '',
      sections,
      columns: Array.isArray(columns) ? columns.map(cell) : [],
      rows: Array.isArray(rows) ? rows.filter(Array.isArray).map((r: unknown[]) => r.map(cell)) : [],
    };
  });
}
