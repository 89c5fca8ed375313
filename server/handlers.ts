import { http, HttpResponse, type HttpHandler } from 'msw';
import type { Db } from './db';
import { accountHandlers } from './account';
import { agoraHandlers } from './agora';
import { appOnlineHandlers } from './appOnline';
import { moduleConfigHandlers } from './moduleConfig';
import { telemetryHandlers } from './telemetry';
import { versionHandlers } from './version';
import { demoListHandlers } from './demoList';
import { closedLoopHandlers } from './closedLoop';
import { pushFeedHandlers } from './pushFeed';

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
    ...pushFeedHandlers(),
    // Not a path of the real servers: lets browser tests read what the app reported.
    http.get('*/__stand-in/telemetry', () => HttpResponse.json(db.telemetry)),
  ];
}
