/*
 * Checks the pure list helpers behind the factory selection: deriving an index letter and pinyin,
 * grouping, searching and keeping recent words. The fixtures pass through withIndex themselves, so
 * the grouping and search cases depend on its result as well.
 */
import { describe, expect, it } from 'vitest';
import type { CustomerItem } from '../CustomerItem';
import {
  groupByLetter,
  searchFactories,
  withIndex,
  withRecentSearch,
  MAX_RECENT_SEARCHES,
} from './factoryList';

/**
 * Starts with blank index fields so that withIndex derives them; extra is spread last and can
 * supply values as the server would.
 */
const item = (id: string, customerName: string, extra: Partial<CustomerItem> = {}): CustomerItem =>
  withIndex({ id, customerName, indexLetter: '', pinyin: '', ...extra });

describe('withIndex', () => {
  // 长 can be read chang or zhang, so the first row needs the reading that fits the whole name. A
  // leading digit lies outside A to Z and yields "#".
  it.each([
    ['the pinyin of the name, read in context', '长江焦化厂', {}, 'C', 'chang jiang jiao hua chang'],
    ["the server's letter and romanised name", '宝山冷轧厂', { indexLetter: 'z', pinyin: 'ZHA' }, 'Z', 'zha'],
    ['"#" for a name that starts with no letter', '1号高炉', {}, '#', '1 hao gao lu'],
    ['the pinyin of a Latin name', 'ABC钢厂', {}, 'A', 'abc gang chang'],
  ])('%s', (_, name, extra, letter, pinyin) => {
    expect(item('1', name, extra)).toMatchObject({ indexLetter: letter, pinyin });
  });
});

/**
 * Deliberately not in pinyin order: grouping has to sort it, while searching has to keep this
 * order.
 */
const FACTORIES = [
  item('1001', '华东钢铁示范厂'),
  item('1005', '江南特钢厂'),
  item('1006', '宝山冷轧厂'),
  item('1003', '华东钢铁炼铁分厂'),
  item('1099', '1号高炉'),
  item('1008', '长江焦化厂'),
];

describe('groupByLetter', () => {
  it('puts the letters in order with "#" last, each group in pinyin order', () => {
    // 1003 precedes 1001 because their pinyin first differs at "lian" against "shi".
    expect(groupByLetter(FACTORIES).map((g) => [g.letter, g.items.map((i) => i.id)])).toEqual([
      ['B', ['1006']],
      ['C', ['1008']],
      ['H', ['1003', '1001']],
      ['J', ['1005']],
      ['#', ['1099']],
    ]);
  });

  it('an empty list has no groups', () => {
    expect(groupByLetter([])).toEqual([]);
  });
});

describe('searchFactories', () => {
  // Blanks are dropped before matching, so "angjiao" is found inside "changjiangjiaohuachang",
  // across the border of jiang and jiao.
  it.each([
    ['a blank text keeps all', '  ', ['1001', '1005', '1006', '1003', '1099', '1008']],
    ['part of the name', '华东', ['1001', '1003']],
    ['pinyin in any case, blanks ignored', 'JiangNan', ['1005']],
    ['pinyin across syllables', 'angjiao', ['1008']],
    ['nothing that matches', '西北', []],
  ])('%s', (_, text, ids) => {
    expect(searchFactories(FACTORIES, text).map((i) => i.id)).toEqual(ids);
  });
});

describe('withRecentSearch', () => {
  it.each([
    ['a new word goes first', ['a', 'b'], ' c ', ['c', 'a', 'b']],
    ['a repeated word moves up, once', ['a', 'b', 'c'], 'c', ['c', 'a', 'b']],
    ['a blank word adds nothing', ['a'], '   ', ['a']],
    ['a long word is cut to 30 characters', [], '钢'.repeat(40), ['钢'.repeat(30)]],
  ])('%s', (_, words, word, expected) => {
    expect(withRecentSearch(words, word)).toEqual(expected);
  });

  it(`keeps the newest ${MAX_RECENT_SEARCHES}`, () => {
    // Ten words, w0 to w9, plus the new one make eleven; the cut drops the last, w9.
    const words = Array.from({ length: MAX_RECENT_SEARCHES }, (_, i) => `w${i}`);
    const next = withRecentSearch(words, 'new');
    expect(next).toHaveLength(MAX_RECENT_SEARCHES);
    expect(next[0]).toBe('new');
    expect(next).not.toContain(`w${MAX_RECENT_SEARCHES - 1}`);
  });
});
