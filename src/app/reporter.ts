import { afterFirstPaintOr } from './afterFirstPaint';

// The crash and usage reporter is fetched with the first thing it reports, not with the first screen.
type Reporting = typeof import('../core/reporting');

type RouteTitleLookup = (route: string) => string;

let loaded: Promise<Reporting> | undefined;
let titles: RouteTitleLookup | undefined;

/** The route titles that page marks carry; set before the first page opens. */
export function setReporterRouteTitles(lookup: RouteTitleLookup): void {
  titles = lookup;
  void loaded?.then((r) => r.setRouteTitleLookup(lookup));
}

/** Runs `work` on the reporter once it is loaded; reports keep the order they were made in. */
export function withReporter(work: (r: Reporting) => void): void {
  // Not before the first screen (the first page's mark would put the reporter on its path), but a crash that
  // keeps the app from drawing is still reported.
  loaded ??= new Promise<void>((done) => afterFirstPaintOr(3000, done)).then(async () => {
    const r = await import('../core/reporting');
    if (titles) r.setRouteTitleLookup(titles);
    return r;
  });
  void loaded.then(work);
}
