import { readStoredText } from '../../platform';
import { decodePreference } from './codec';
import type { PrefKey } from './keys';

/** A truth value read straight from the platform, before the store has loaded: for the launch's first frame. */
export async function readStoredBool(key: PrefKey, fallback: boolean): Promise<boolean> {
  const raw = await readStoredText(key);
  const v = raw === undefined ? undefined : decodePreference(raw);
  return typeof v === 'boolean' ? v : fallback;
}
