import { createContext, useContext } from 'react';
import type { UserSessionController } from './UserSessionController';

/** Lets a test or a screen hand down a controller of its own; the app uses the one `loadUserSession` made. */
export const UserSessionContext = createContext<UserSessionController | null>(null);

let session: UserSessionController | undefined;
let loading: Promise<UserSessionController> | undefined;

/**
 * The app-wide session controller, made once. It is fetched after the first screen, and the routes whose pages
 * use it wait for it with their own chunk, so no page renders before it.
 */
export function loadUserSession(): Promise<UserSessionController> {
  loading ??= import('./UserSessionController').then((m) => (session ??= new m.UserSessionController()));
  return loading;
}

/** The session controller, for one-off calls. */
export function useUserSession(): UserSessionController {
  const s = useContext(UserSessionContext) ?? session;
  if (!s) throw new Error('the session controller is not loaded');
  return s;
}
