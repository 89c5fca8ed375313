import { setupServer } from 'msw/node';
import { createDb, type Db } from '../../server/db';
import { createHandlers } from '../../server/handlers';

/** The stand-in server's handlers over a store that each test starts afresh. */
export const db: Db = createDb();
export const server = setupServer(...createHandlers(db));

export function resetDb(): void {
  Object.assign(db, createDb());
}

/** Paths the app asked for from now on, in order, without the `/api/` in front. */
export function recordPaths(): string[] {
  const paths: string[] = [];
  server.events.on('request:start', ({ request }) =>
    paths.push(new URL(request.url).pathname.replace(/^\/api\//, '')),
  );
  return paths;
}
