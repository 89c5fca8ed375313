import { setPlatform } from '../platform';
import { fakePlatform } from '../platform/fake';
import { initPreferenceStore, resetPreferenceStoreForTests } from '../core/prefs';

/** A fresh fake platform and a loaded preference store holding `prefs` (raw platform texts). */
export async function freshPlatform(prefs: Record<string, unknown> = {}) {
  const raw = Object.fromEntries(Object.entries(prefs).map(([k, v]) => [k, JSON.stringify(v)]));
  const p = fakePlatform(raw);
  setPlatform(p);
  resetPreferenceStoreForTests();
  await initPreferenceStore();
  return p;
}
