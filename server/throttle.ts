/** The header the stand-in's HTTP server sets to the caller's address (what a client sends under it is dropped). */
export const CLIENT_HEADER = 'x-stand-in-client';

/** The caller's address; requests handed to the handlers directly (unit tests) come from "local". */
export const clientOf = (request: Request): string => request.headers.get(CLIENT_HEADER) ?? 'local';

/** Wrong passwords that lock an account name, and a client over all names, for the lock-out window. */
export const ACCOUNT_FAILURE_LIMIT = 5;
export const CLIENT_FAILURE_LIMIT = 20;
export const LOCK_OUT_MS = 15 * 60_000;
/** SMS sent per phone and per account within the window. */
export const SMS_LIMIT = 5;
export const SMS_WINDOW_MS = 10 * 60_000;
/** How long a password proven by `user/existIphone` allows SMS codes to be sent from the same client. */
export const PASSWORD_PROOF_MS = 10 * 60_000;

/** Failures counted per key; `limit` of them within `windowMs` lock the key for `windowMs`. */
export function failureLock(limit: number, windowMs: number) {
  const entries = new Map<string, { count: number; since: number; lockedUntil: number }>();
  return {
    /** How long the key stays locked at `t`, in ms (0: not locked). */
    lockedFor(key: string, t: number): number {
      return Math.max(0, (entries.get(key)?.lockedUntil ?? 0) - t);
    },
    failed(key: string, t: number): void {
      const e = entries.get(key);
      const current = e && t - e.since < windowMs ? e : { count: 0, since: t, lockedUntil: 0 };
      current.count += 1;
      if (current.count >= limit) Object.assign(current, { count: 0, since: t, lockedUntil: t + windowMs });
      entries.set(key, current);
    },
    clear(key: string): void {
      entries.delete(key);
    },
  };
}

/** At most `limit` events per key within any `windowMs`. */
export function rateLimit(limit: number, windowMs: number) {
  const events = new Map<string, number[]>();
  const recent = (key: string, t: number) => (events.get(key) ?? []).filter((e) => t - e < windowMs);
  return {
    /** How long from `t` until the key may act again, in ms (0: now). */
    waitFor(key: string, t: number): number {
      const r = recent(key, t);
      return r.length < limit ? 0 : r[0] + windowMs - t;
    },
    record(key: string, t: number): void {
      events.set(key, [...recent(key, t), t]);
    },
  };
}

/** What the login paths remember to throttle callers and to tie phone binding to a proven password. */
export function createLoginGuards() {
  return {
    // Counted by the account name sent, known or not, so a lock tells nothing about which names exist.
    accountFailures: failureLock(ACCOUNT_FAILURE_LIMIT, LOCK_OUT_MS),
    clientFailures: failureLock(CLIENT_FAILURE_LIMIT, LOCK_OUT_MS),
    smsPerPhone: rateLimit(SMS_LIMIT, SMS_WINDOW_MS),
    smsPerAccount: rateLimit(SMS_LIMIT, SMS_WINDOW_MS),
    /** Account and client → until when its password, proven by `existIphone`, lets SMS codes go out. */
    proofs: new Map<string, number>(),
  };
}

export type LoginGuards = ReturnType<typeof createLoginGuards>;

/** Whole minutes, at least one, for a message that says how long to wait. */
export const minutes = (ms: number): number => Math.max(1, Math.ceil(ms / 60_000));
