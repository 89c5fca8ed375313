import { http, HttpResponse, type HttpHandler } from 'msw';
import type { Db } from './db';
import { accountOf } from './auth';
import { loginExpired } from './envelope';
import { sitePaths } from './paths';
import { accountHandlers } from './account';
import { agoraHandlers } from './agora';
import { appOnlineHandlers } from './appOnline';
import { moduleConfigHandlers } from './moduleConfig';
import { telemetryHandlers } from './telemetry';
import { versionHandlers } from './version';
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
    ...moduleConfigHandlers(db),
    ...appOnlineHandlers(db),
    ...versionHandlers(db),
    ...agoraHandlers(db),
    ...telemetryHandlers(db),
    ...closedLoopHandlers(db),
    // Not a path of the real servers: the paged demo list of the list component's browser tests.
    ...demoListHandlers(),
    // Not a path of the real servers: lets browser tests read what the app reported.
    http.get('*/__stand-in/telemetry', () => HttpResponse.json(db.telemetry)),
  ];
}
