/*
 * Records each heartbeat in `db.heartbeats` under the account its token belongs to; an unknown
 * token is refused before anything is stored.
 */
import type { HttpHandler } from 'msw';
import type { Db } from './db';
import { ok } from './envelope';
import { guarded } from './auth';

/** The online heartbeat of a logged-in phone. */
export function appOnlineHandlers(db: Db): HttpHandler[] {
  return guarded(db, 'get', 'appOnline/updateState', ({ request, account }) => {
    db.heartbeats.push({ account, query: Object.fromEntries(new URL(request.url).searchParams) });
    return ok();
  });
}
