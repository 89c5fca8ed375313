import { describe, expect, it } from 'vitest';
import {
  AddressBookFormatError,
  contactFromJson,
  contactsFromJson,
  filterContacts,
  pinyinOf,
  tagOf,
  type Contact,
} from './Contact';

const book = (entries: Record<string, unknown>[]): Contact[] => contactsFromJson(entries);

describe('pinyin and tag', () => {
  it.each([
    ['张伟', 'zhang wei', 'Z'],
    ['alice', 'alice', 'A'],
    ['1号调度大屏', '1 hao diao du da ping', '#'],
    ['', '', '#'],
    ['㐀', '#', '#'],
    ['王芳2', 'wang fang 2', 'W'],
    ['_x', '_x', '#'],
  ])('%j reads %j with tag %j', (name, py, tag) => {
    expect(pinyinOf(name)).toBe(py);
    expect(tagOf(pinyinOf(name))).toBe(tag);
  });

  it('a missing name is the text "null", a missing status 0', () => {
    expect(contactFromJson({ account: 'a' })).toMatchObject({
      name: 'null',
      status: 0,
      department: '',
      isScreen: 0,
    });
    expect(contactFromJson({ status: '1', isScreen: 'x' })).toMatchObject({ status: 1, isScreen: 0 });
  });

  it.each([[{ account: 1 }], [{ department: {} }], ['x']])(
    'a malformed entry %j fails the whole book',
    (e) => {
      expect(() => book([{ account: 'ok' }, e as Record<string, unknown>])).toThrow(AddressBookFormatError);
    },
  );
});

describe('filterContacts', () => {
  const all = book([
    { account: 'z', name: '张伟', status: 1 },
    { account: 's', name: '1号大屏', status: 0, isScreen: 1 },
    { account: 'l', name: '李娜', status: 0 },
    { account: 'a', name: 'alice', status: 1 },
    { account: 'w', name: '王芳', status: 1 },
  ]);
  const names = (c: Contact[]) => c.map((x) => x.name);

  it('groups A–Z, then "#", with a header on the first of each tag', () => {
    const shown = filterContacts(all, true, '');
    expect(names(shown)).toEqual(['alice', '李娜', '王芳', '张伟', '1号大屏']);
    expect(shown.map((c) => c.showHeader)).toEqual([true, true, true, true, true]);
    const twoL = filterContacts(book([{ name: '李娜' }, { name: '刘洋' }]), true, '');
    expect(twoL.map((c) => c.showHeader)).toEqual([true, false]);
  });

  it.each([
    ['', true, ['alice', '李娜', '王芳', '张伟', '1号大屏']],
    ['   ', true, ['alice', '李娜', '王芳', '张伟', '1号大屏']],
    ['', false, ['alice', '王芳', '张伟']],
    ['张', true, ['张伟']],
    ['zhang', true, ['张伟']],
    ['ZHANG', true, ['张伟']],
    ['Zhang', true, []],
    ['wang fang', true, ['王芳']],
    ['li', false, ['alice']],
    ['大屏', true, ['1号大屏']],
  ])('keyword %j, show all %j → %j', (keyword, showAll, expected) => {
    expect(names(filterContacts(all, showAll, keyword))).toEqual(expected);
  });
});
