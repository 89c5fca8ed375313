import type { Db } from './db';

/** The account of the request's `token` header, or undefined when the token is unknown. */
export function accountOf(db: Db, request: Request): string | undefined {
  const token = request.headers.get('token') ?? '';
  return token ? db.sessions.get(token) : undefined;
}
