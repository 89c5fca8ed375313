import { loadUserSession, type PageName } from '../account';

/** Records a visit under the page's name once the session is loaded; a failure is not shown. */
export const recordVisit = (page: PageName): void =>
  void loadUserSession()
    .then((s) => s.recordPageVisit(page))
    .catch(() => undefined);
