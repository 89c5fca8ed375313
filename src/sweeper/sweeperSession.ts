/**
 * What the dispatch screens use of the session controller: the visit record. Account imports this area (the
 * driver logout), so this area cannot import account: the app hands the controller over.
 */
export interface SweeperSession {
  recordPageVisit(page: string): void;
}

let load: (() => Promise<SweeperSession>) | undefined;
let session: SweeperSession | undefined;

export function provideSweeperSession(loader: () => Promise<SweeperSession>): void {
  load = loader;
  session = undefined;
}

/** The session, loaded once; the routes of this area wait for it with their chunk. */
export async function loadSweeperSession(): Promise<SweeperSession> {
  if (!load) throw new Error('no session provided to the dispatch screens');
  return (session ??= await load());
}

export function useSweeperSession(): SweeperSession {
  if (!session) throw new Error('the session is not loaded');
  return session;
}
