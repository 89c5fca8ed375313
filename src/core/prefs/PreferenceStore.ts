/*
 * Serves preferences synchronously from one in-memory map, filled from the plain and the secure
 * platform stores. `initPreferenceStore` has to finish first: until then reads give their
 * fallbacks and writes are dropped. Each key belongs to one of the two platform stores, chosen by
 * its name, on loading, writing and removing alike. Readers check the type of the stored value and
 * give the fallback when it differs, so a mismatch never throws.
 */
import { platform } from '../../platform';
import { log } from '../log';
import { decodePreference, type PrefValue } from './codec';
import type { PrefKey } from './keys';

/** Keys kept in secure storage, never in the plain preferences. */
export const isSecureKey = (key: string): boolean => key === 'password' || key.endsWith('authPassword');

/** Everything in memory after one load; writes go to memory at once and persist in the background. */
class Store {
  private values = new Map<string, PrefValue>();

  constructor(plain: Record<string, string>, secure: Record<string, string>) {
    for (const [k, raw] of Object.entries(plain)) {
      if (isSecureKey(k)) continue;
      // Texts that do not decode are left out of memory only; nothing here deletes them from the
      // platform.
      const v = decodePreference(raw);
      if (v !== undefined) this.values.set(k, v);
    }
    for (const [k, v] of Object.entries(secure)) if (isSecureKey(k)) this.values.set(k, v);
  }

  get(key: string): PrefValue | undefined {
    return this.values.get(key);
  }

  /**
   * A failed platform write is only logged: memory keeps the new value, and the old one may return
   * at the next load.
   */
  set(key: string, value: PrefValue): void {
    this.values.set(key, value);
    const p = platform();
    // Secure values go out as bare text because the constructor takes them back undecoded. Plain
    // ones go out as JSON so their type survives: 3 is written as `3`, the text "3" with its
    // quotes.
    const write = isSecureKey(key)
      ? p.secureStore.set(key, String(value))
      : p.preferences.set(key, JSON.stringify(value));
    write.catch((e) => log('PreferenceStore', `write ${key} failed`, e));
  }

  remove(key: string): void {
    this.values.delete(key);
    const p = platform();
    const op = isSecureKey(key) ? p.secureStore.remove(key) : p.preferences.remove(key);
    op.catch((e) => log('PreferenceStore', `remove ${key} failed`, e));
  }
}

let store: Store | undefined;
let loading: Promise<void> | undefined;

export function initPreferenceStore(): Promise<void> {
  // Callers that arrive during or after the load share its promise, so the platform is read once.
  loading ??= (async () => {
    const p = platform();
    // The store is assigned only after both loads finish, so no reader sees plain values without
    // the secure ones.
    const [plain, secure] = await Promise.all([p.preferences.loadAll(), p.secureStore.loadAll()]);
    store = new Store(plain, secure);
  })();
  return loading;
}

/** Tests start each case from an unloaded store. */
export function resetPreferenceStoreForTests(): void {
  store = undefined;
  loading = undefined;
}

export function writePreference(key: PrefKey, value: unknown): void {
  if (!store) return;
  // Values of other kinds, such as null, NaN or a plain object, are ignored and the earlier value
  // stays. Objects go through `writeJsonPreference`.
  if (typeof value === 'string' || typeof value === 'boolean') store.set(key, value);
  else if (typeof value === 'number' && Number.isFinite(value)) store.set(key, value);
  else if (Array.isArray(value))
    store.set(
      key,
      value.map((e) => String(e)),
    );
}

/**
 * True means the value was encoded and put in memory; it does not wait for the platform write. A
 * value that cannot be encoded, such as a circular object, gives false and leaves the old one.
 */
export async function writeJsonPreference(key: PrefKey, value: unknown): Promise<boolean> {
  if (!store) return false;
  try {
    // `JSON.stringify` itself returns `undefined` for a function or symbol, so those end up as the
    // empty text too.
    store.set(key, value === undefined ? '' : (JSON.stringify(value) ?? ''));
    return true;
  } catch (e) {
    log('PreferenceStore', `encode ${key} failed`, e);
    return false;
  }
}

export function readStringPreference(key: PrefKey, fallback = ''): string {
  const v = store?.get(key);
  return typeof v === 'string' ? v : fallback;
}

export function readBoolPreference(key: PrefKey, fallback = false): boolean {
  const v = store?.get(key);
  return typeof v === 'boolean' ? v : fallback;
}

export function readIntPreference(key: PrefKey, fallback: number): number {
  const v = store?.get(key);
  return typeof v === 'number' && Number.isInteger(v) ? v : fallback;
}

export function readDoublePreference(key: PrefKey, fallback: number): number {
  const v = store?.get(key);
  return typeof v === 'number' ? v : fallback;
}

/**
 * Does not wait for the store to load; called too early it resolves to the empty text.
 */
export async function readStoredString(key: PrefKey): Promise<string> {
  return readStringPreference(key, '');
}

/**
 * The record is kept as a text and parsed on each call, so callers get their own object and may
 * change it.
 */
export function readJsonPreference(key: PrefKey): Record<string, unknown> | undefined {
  const text = store?.get(key);
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

export function readStringListPreference(key: PrefKey): string[] {
  const v = store?.get(key);
  // A copy, so that changing the returned list does not alter the stored one.
  return Array.isArray(v) ? [...v] : [];
}

export function removePreference(key: PrefKey): void {
  store?.remove(key);
}

/** True when any value is stored under `key`. */
export function hasPreference(key: PrefKey): boolean {
  // An empty text counts as stored, so this is true after `writeJsonPreference(key, undefined)`
  // although the JSON reader finds no record.
  return store?.get(key) !== undefined;
}
