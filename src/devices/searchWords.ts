import { readStringListPreference, writePreference } from '../core/prefs';
import { takeChars } from '../core/util/text';

export const MAX_SEARCH_WORDS = 8;
/** The longest word kept, in characters (code points). */
export const SEARCH_WORD_LIMIT = 50;

/**
 * The recent words with `word` added, trimmed and cut to 50 characters: newest first, no duplicates (one
 * present keeps its place), at most 8; a blank word adds nothing.
 */
export function withSearchWord(words: readonly string[], word: string): string[] {
  const list = [...words];
  const kept = takeChars(word.trim(), SEARCH_WORD_LIMIT);
  if (kept !== '' && !list.includes(kept)) list.unshift(kept);
  return list.slice(0, MAX_SEARCH_WORDS);
}

/** Stores `word` in `kSearchWords` by the rule above. */
export function rememberSearchWord(word: string): void {
  writePreference('kSearchWords', withSearchWord(readStringListPreference('kSearchWords'), word));
}
