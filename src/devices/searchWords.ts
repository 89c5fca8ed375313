import { readStringListPreference, writePreference } from '../core/prefs';

export const MAX_SEARCH_WORDS = 8;

/** The recent words with `word` added: newest first, no duplicates (one present keeps its place), at most 8. */
export function withSearchWord(words: readonly string[], word: string): string[] {
  const list = [...words];
  if (word !== '' && !list.includes(word)) list.unshift(word);
  return list.slice(0, MAX_SEARCH_WORDS);
}

/** Stores `word` in `kSearchWords` by the rule above. */
export function rememberSearchWord(word: string): void {
  writePreference('kSearchWords', withSearchWord(readStringListPreference('kSearchWords'), word));
}
