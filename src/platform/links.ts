import { isNative } from './native';

/** Whether a link may leave the app: its normalised address, or why not in words for the user. */
export type LinkCheck = { ok: true; url: string } | { ok: false; reason: string };

export const LINK_INVALID = '链接地址无效';
export const LINK_UNSUPPORTED = '不支持打开此类链接';
export const LINK_WITH_CREDENTIALS = '链接含有账号信息，已拒绝打开';

/** Only http(s) without a user or password in it: any other scheme would run or read inside the app. */
export function checkOutsideLink(url: unknown): LinkCheck {
  const text = typeof url === 'string' ? url.trim() : '';
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return { ok: false, reason: LINK_INVALID };
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')
    return { ok: false, reason: LINK_UNSUPPORTED };
  if (parsed.username !== '' || parsed.password !== '') return { ok: false, reason: LINK_WITH_CREDENTIALS };
  return { ok: true, url: parsed.href };
}

/** Opens outside links in the system browser; a refused one is not opened and its check says why. */
export interface LinkOpener {
  open(url: unknown): Promise<LinkCheck>;
}

function checkedOpener(show: (url: string) => Promise<void>): LinkOpener {
  return {
    async open(url) {
      const check = checkOutsideLink(url);
      if (check.ok) await show(check.url);
      return check;
    },
  };
}

export const capacitorLinks = (): LinkOpener =>
  checkedOpener(async (url) => (await import('@capacitor/browser')).Browser.open({ url }));

// A new tab without a way back into the app's window.
export const browserLinks = (): LinkOpener =>
  checkedOpener(async (url) => void window.open(url, '_blank', 'noopener,noreferrer'));

export const defaultLinks = (): LinkOpener => (isNative() ? capacitorLinks() : browserLinks());

/** Tests read what would have been opened in `opened`. */
export function fakeLinks(): LinkOpener & { opened: string[] } {
  const opened: string[] = [];
  return Object.assign(
    checkedOpener(async (url) => void opened.push(url)),
    { opened },
  );
}
