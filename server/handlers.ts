import { http, HttpResponse, type HttpHandler } from 'msw';
import type { Db } from './db';
import { accountOf } from './auth';
import { loginExpired, ok } from './envelope';
import { sitePaths, telemetryPath } from './paths';
import { accountHandlers } from './account';
import { platformHandlers } from './platform';
import { demoListHandlers } from './demoList';
import { closedLoopHandlers } from './closedLoop';

type Resolver = (args: {
  request: Request;
  params: Record<string, unknown>;
  account: string;
}) => Response | Promise<Response>;

/** A site path that needs a known `token`: 1001 otherwise. */
export function guarded(db: Db, method: 'get' | 'post', path: string, resolver: Resolver): HttpHandler[] {
  return sitePaths(path).map((p) =>
    http[method](p, async ({ request, params }) => {
      const account = accountOf(db, request);
      if (!account) return loginExpired();
      return resolver({ request, params: params as Record<string, unknown>, account });
    }),
  );
}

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
