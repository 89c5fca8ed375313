import { createContext, useContext } from 'react';
import { useNotifier } from '../../core/useNotifier';
import type { UserSessionController } from './UserSessionController';

/** The app-wide session controller, provided once at the root. */
export const UserSessionContext = createContext<UserSessionController | null>(null);

/** The session controller, for one-off calls. */
export function useUserSession(): UserSessionController {
  const session = useContext(UserSessionContext);
  if (!session) throw new Error('UserSessionContext missing');
  return session;
}

/** The session controller; the caller re-renders on its changes. */
export const useListenedUserSession = (): UserSessionController => useNotifier(useUserSession());
