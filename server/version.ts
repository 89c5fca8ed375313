import { http, type HttpHandler } from 'msw';
import type { Db } from './db';
import { ok } from './envelope';
import { sitePaths } from './paths';

/** The build the server offers; asked before any login. */
export function versionHandlers(db: Db): HttpHandler[] {
  return sitePaths('version/upgrade').map((p) => http.get(p, () => ok(db.offeredVersion)));
}
