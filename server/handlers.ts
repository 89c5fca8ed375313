import { http, HttpResponse, type HttpHandler } from 'msw';
import type { Db } from './db';
import { ok } from './envelope';
import { telemetryPath } from './paths';
import { accountHandlers } from './account';
import { platformHandlers } from './platform';
import { demoListHandlers } from './demoList';
import { closedLoopHandlers } from './closedLoop';

/** Every handler of the stand-in server over one store. */
export function createHandlers(db: Db): HttpHandler[] {
  return [
    ...accountHandlers(db),
    ...platformHandlers(db),
    ...closedLoopHandlers(db),
    http.post(telemetryPath('monitor/data/collect'), async ({ request }) => {
      db.telemetry.push({ body: await request.json() });
      return ok();
    }),
    // Not a path of the real servers: the paged demo list of the list component's browser tests.
    ...demoListHandlers(),
    // Not a path of the real servers: lets browser tests read what the app reported.
    http.get('*/__stand-in/telemetry', () => HttpResponse.json(db.telemetry)),
  ];
}
