import { checkOutsideLink } from '../../platform';

/** What the web page may load: an outside http(s) address, or one of the app's own documents. */
export type WebTarget =
  | { kind: 'remote'; url: string; sandbox: string }
  | { kind: 'bundled'; url: string }
  | { kind: 'refused'; reason: string };

const OUTSIDE_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';
// A page of the app's own origin runs in an opaque origin: it cannot read the stored login.
const OWN_ORIGIN_SANDBOX = 'allow-scripts allow-forms allow-popups';

/** The app's own documents live in its `documents/` folder; anything else (the app's index page) is not one. */
const BUNDLED = /^(?:\.\/)?documents\/(?:[\w-]+\/)*[\w-]+\.html?$/;

export function webTarget(url: unknown, isFile: boolean, base: string = location.href): WebTarget {
  const text = typeof url === 'string' ? url.trim() : url === undefined || url === null ? '' : String(url);
  if (isFile) {
    return BUNDLED.test(text)
      ? { kind: 'bundled', url: new URL(text, base).href }
      : { kind: 'refused', reason: '无法打开该文件' };
  }
  // A link recognised by "www" alone carries no scheme: it is a web address.
  const check = checkOutsideLink(/^www\./i.test(text) ? `https://${text}` : text);
  if (!check.ok) return { kind: 'refused', reason: check.reason };
  const own = new URL(check.url).origin === new URL(base).origin;
  return { kind: 'remote', url: check.url, sandbox: own ? OWN_ORIGIN_SANDBOX : OUTSIDE_SANDBOX };
}

/**
 * Whether the target answers, asked before the frame loads it: a frame shows the browser's own error
 * page and still reports "loaded", so a failure is only seen this way.
 */
export async function webTargetReachable(
  target: WebTarget,
  fetcher: typeof fetch = (...a) => fetch(...a),
): Promise<boolean> {
  if (target.kind === 'refused') return false;
  try {
    if (target.kind === 'bundled') {
      const r = await fetcher(target.url, { cache: 'no-store' });
      return r.ok && (r.headers.get('content-type') ?? '').startsWith('text/html');
    }
    // An outside answer stays opaque; only a failed connection rejects.
    await fetcher(target.url, { mode: 'no-cors', credentials: 'omit', referrerPolicy: 'no-referrer' });
    return true;
  } catch {
    return false;
  }
}
