/*
 * Answers the telemetry collection post by appending each parsed JSON body to db.telemetry, where
 * code holding the same store can read it.
 */
import { http, type HttpHandler } from 'msw';
import type { Db } from './db';
import { ok } from './envelope';
import { telemetryPath } from './paths';

/** The collection path of the telemetry server. */
export function telemetryHandlers(db: Db): HttpHandler[] {
  return [
    http.post(telemetryPath('monitor/data/collect'), async ({ request }) => {
      db.telemetry.push({ body: await request.json() });
      return ok();
    }),
  ];
}
