import { pinyin } from 'pinyin-pro';

/** One person (or screen) of the site's address book. */
export interface Contact {
  /** The login account, which is also the messaging id; absent when the entry has none. */
  account: string | undefined;
  name: string;
  /** 1: online. */
  status: number;
  department: string;
  /** 1: a screen, called on its own channel. */
  isScreen: number;
  pinyin: string;
  /** "A"–"Z", or "#". */
  tag: string;
  /** The first of its tag in the shown list. */
  showHeader: boolean;
}

const HAN = /\p{Script=Han}/gu;

/** Each Chinese character as its toneless lower-case pinyin (read in context), syllables apart; "#" for one it cannot read. */
export function pinyinOf(name: string): string {
  if (name === '') return '';
  return pinyin(name, { toneType: 'none', type: 'array', nonZh: 'consecutive' })
    .map((part) => part.replace(HAN, '#'))
    .join(' ');
}

export function tagOf(pinyinText: string): string {
  const first = pinyinText.charAt(0).toUpperCase();
  return first >= 'A' && first <= 'Z' ? first : '#';
}

/** "@" first, "#" last, the rest as text. */
export function compareTags(a: string, b: string): number {
  if (a === b) return 0;
  if (a === '@' || b === '#') return -1;
  if (b === '@' || a === '#') return 1;
  return a < b ? -1 : 1;
}

export class AddressBookFormatError extends Error {}

const intOf = (v: unknown): number => {
  const n = Number.parseInt(String(v), 10);
  return Number.isNaN(n) ? 0 : n;
};

const optionalText = (v: unknown, field: string): string | undefined => {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new AddressBookFormatError(`${field} is not text`);
  return v;
};

/** Reads one entry; an entry that is not an object, or whose account or department is not text, throws. */
export function contactFromJson(json: unknown): Contact {
  if (!json || typeof json !== 'object' || Array.isArray(json))
    throw new AddressBookFormatError('not an object');
  const o = json as Record<string, unknown>;
  const name = o.name === undefined || o.name === null ? 'null' : String(o.name);
  const py = pinyinOf(name);
  return {
    account: optionalText(o.account, 'account'),
    name,
    status: intOf(o.status),
    department: optionalText(o.department, 'department') ?? '',
    isScreen: intOf(o.isScreen),
    pinyin: py,
    tag: tagOf(py),
    showHeader: false,
  };
}

/** All entries of an answer's `data`, which must be a list. */
export function contactsFromJson(data: unknown): Contact[] {
  if (!Array.isArray(data)) throw new AddressBookFormatError('not a list');
  return data.map(contactFromJson);
}

/** The contacts to show: online ones unless `showAll`, matching the keyword, by tag, with their headers. */
export function filterContacts(all: readonly Contact[], showAll: boolean, keyword: string): Contact[] {
  let shown = showAll ? [...all] : all.filter((c) => c.status === 1);
  if (keyword.trim() !== '')
    shown = shown.filter(
      (c) =>
        c.name.includes(keyword) ||
        c.pinyin.toLowerCase().includes(keyword) ||
        c.pinyin.toUpperCase().includes(keyword),
    );
  shown.sort((a, b) => compareTags(a.tag, b.tag));
  return shown.map((c, i) => ({ ...c, showHeader: i === 0 || c.tag !== shown[i - 1].tag }));
}

/** The display name of `account` in the book, or undefined. */
export const nameIn = (contacts: readonly Contact[], account: string): string | undefined =>
  contacts.find((c) => c.account === account)?.name;
