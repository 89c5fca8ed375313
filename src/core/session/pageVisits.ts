import type { PageName } from './pageNames';

/** What records a visit: the user's session. */
export interface PageVisitRecorder {
  recordPageVisit(page: PageName): void;
}

let load: (() => Promise<PageVisitRecorder>) | undefined;

/** The app hands over how its session is loaded, at start; a visit before that is not recorded. */
export function providePageVisitRecorder(loader: (() => Promise<PageVisitRecorder>) | undefined): void {
  load = loader;
}

/** Records that the user opened `page`, once the session is loaded; a failure is not shown. */
export function recordPageVisit(page: PageName): void {
  if (!load) return;
  void load()
    .then((r) => r.recordPageVisit(page))
    .catch(() => undefined);
}
