import type { HttpHandler } from 'msw';
import type { Db } from './db';
import { open } from './auth';
import { ok } from './envelope';

/** The build the server offers; asked before any login. */
export function versionHandlers(db: Db): HttpHandler[] {
  return open('get', 'version/upgrade', () => ok(db.offeredVersion));
}
