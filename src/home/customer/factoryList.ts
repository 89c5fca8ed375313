import { pinyin } from 'pinyin-pro';
import { takeChars } from '../../core/util/text';
import type { CustomerItem } from '../CustomerItem';

/** One letter of the alphabet list and its factories. */
export interface FactoryGroup {
  letter: string;
  items: CustomerItem[];
}

/** The item with its romanised name and index letter, derived from its name where the server sent none. */
export function withIndex(item: CustomerItem): CustomerItem {
  const romanised =
    item.pinyin.trim() !== ''
      ? item.pinyin.trim().toLowerCase()
      : pinyin(item.customerName, { toneType: 'none', type: 'array', nonZh: 'consecutive' })
          .join(' ')
          .toLowerCase();
  const given = item.indexLetter.trim().toUpperCase();
  const first = given !== '' ? given.charAt(0) : romanised.charAt(0).toUpperCase();
  return { ...item, pinyin: romanised, indexLetter: first >= 'A' && first <= 'Z' ? first : '#' };
}

const byPinyin = (a: CustomerItem, b: CustomerItem) =>
  a.pinyin < b.pinyin ? -1 : a.pinyin > b.pinyin ? 1 : a.customerName < b.customerName ? -1 : 1;

/** The factories by index letter, A to Z with "#" last, each group in pinyin order. */
export function groupByLetter(items: readonly CustomerItem[]): FactoryGroup[] {
  const groups = new Map<string, CustomerItem[]>();
  for (const item of [...items].sort(byPinyin)) {
    const list = groups.get(item.indexLetter) ?? [];
    list.push(item);
    groups.set(item.indexLetter, list);
  }
  const order = (l: string) => (l === '#' ? '[' : l);
  return [...groups.keys()]
    .sort((a, b) => (order(a) < order(b) ? -1 : 1))
    .map((letter) => ({ letter, items: groups.get(letter)! }));
}

const compact = (text: string) => text.replace(/\s+/g, '').toLowerCase();

/** The factories whose name holds the text, or whose pinyin (blanks ignored, any case) does; all for a blank text. */
export function searchFactories(items: readonly CustomerItem[], text: string): CustomerItem[] {
  const word = text.trim();
  if (word === '') return [...items];
  const spelled = compact(word);
  return items.filter((i) => i.customerName.includes(word) || compact(i.pinyin).includes(spelled));
}

export const MAX_RECENT_SEARCHES = 10;
const RECENT_WORD_LIMIT = 30;

/** The recent searches with `word` in front (trimmed, cut to 30 characters; a repeat moves up), at most 10. */
export function withRecentSearch(words: readonly string[], word: string): string[] {
  const kept = takeChars(word.trim(), RECENT_WORD_LIMIT);
  if (kept === '') return [...words];
  return [kept, ...words.filter((w) => w !== kept)].slice(0, MAX_RECENT_SEARCHES);
}
