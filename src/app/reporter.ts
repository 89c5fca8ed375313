// The crash and usage reporter is fetched with the first thing it reports, not with the first screen.
type Reporting = typeof import('../core/reporting');

let loaded: Promise<Reporting> | undefined;
type RouteTitleLookup = (route: string) => string;

let titles: RouteTitleLookup | undefined;

/** The route titles that page marks carry; set before the first page opens. */
export function setReporterRouteTitles(lookup: RouteTitleLookup): void {
  titles = lookup;
  void loaded?.then((r) => r.setRouteTitleLookup(lookup));
}

/** Runs `work` on the reporter once it is loaded; reports keep the order they were made in. */
export function withReporter(work: (r: Reporting) => void): void {
  loaded ??= import('../core/reporting').then((r) => {
    if (titles) r.setRouteTitleLookup(titles);
    return r;
  });
  void loaded.then(work);
}

/** Settles once the reports asked for so far have been handed to the reporter. */
export const reportsHandedOver = (): Promise<unknown> => loaded ?? Promise.resolve();
