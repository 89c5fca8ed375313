/** What the web page may load: http(s) addresses, or one of the app's own bundled pages. */
export type WebTarget =
  { kind: 'remote'; url: string } | { kind: 'bundled'; url: string } | { kind: 'refused'; reason: string };

const BUNDLED = /^(?:\.\/)?(?:[\w-]+\/)*[\w-]+\.html?$/;

export function webTarget(url: unknown, isFile: boolean, base: string = location.href): WebTarget {
  const text = typeof url === 'string' ? url.trim() : url === undefined || url === null ? '' : String(url);
  if (isFile) {
    return BUNDLED.test(text)
      ? { kind: 'bundled', url: new URL(text, base).href }
      : { kind: 'refused', reason: '无法打开该文件' };
  }
  // A link recognised by "www" alone carries no scheme: it is a web address.
  const withScheme = /^www\./i.test(text) ? `https://${text}` : text;
  let parsed: URL;
  try {
    parsed = new URL(withScheme);
  } catch {
    return { kind: 'refused', reason: '链接地址无效' };
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')
    return { kind: 'refused', reason: '不支持打开此类链接' };
  return { kind: 'remote', url: parsed.href };
}
