import type { PageName } from '../../core/session';
import { loadUserSession } from './SessionContext';

/** Records a visit once the session is loaded, for code that holds no session; a failure is not shown. */
export const recordPageVisit = (page: PageName): void =>
  void loadUserSession()
    .then((s) => s.recordPageVisit(page))
    .catch(() => undefined);
