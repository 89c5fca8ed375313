import { freshPlatform } from './platform';
import { db } from './standIn';

/**
 * A fresh platform whose stored token the stand-in knows as `account`'s session; `prefs` add the other stored
 * preferences (the account name, the factory info, ...).
 */
export async function signedIn(token: string, prefs: Record<string, unknown> = {}, account = 'demo') {
  db.sessions.set(token, account);
  return freshPlatform({ token, ...prefs });
}
