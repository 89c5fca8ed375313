import { log } from '../log';
import { globalNavigator, navigators, pushNamedRoute } from '../navigation';
import { writeJsonPreference } from '../prefs';
import { checkOutsideLink } from '../../platform';
import { OpenPageRegistry } from './OpenPageRegistry';

const AREA = 'PushLinkRouter';
const VIDEO_CALL = '视频通话';

/** An app link split into its path (the text without its query) and its decoded query parameters. */
export interface ParsedAppUrl {
  path: string;
  params: Map<string, string>;
}

/** Undefined when the text is no URI. */
export function parseAppUrl(text: string): ParsedAppUrl | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  const q = text.indexOf('?');
  let path = text;
  if (q >= 0) {
    const hash = text.indexOf('#', q);
    path = text.slice(0, q) + (hash >= 0 ? text.slice(hash) : '');
  }
  return { path, params: new Map(url.searchParams) };
}

/**
 * A web link is an http(s) address, or one that starts with "www." (taken as https). Anything else is an app
 * link, even when "http" or "www" stands somewhere in it.
 */
export function webLinkOf(text: string): string | undefined {
  if (/^www\./i.test(text)) return `https://${text}`;
  try {
    const scheme = new URL(text).protocol;
    return scheme === 'http:' || scheme === 'https:' ? text : undefined;
  } catch {
    return undefined;
  }
}

type Opener = (params: Map<string, string>) => boolean;

let linkTable: Map<string, Opener> | undefined;

/** Sets up the table of the app's link paths; called once when the root starts. */
export function initPushLinkRouter(): void {
  linkTable ??= new Map<string, Opener>([
    [
      'zuq://workTicket/detail',
      (p) => {
        const workTicketNo = p.get('workTicketNo');
        if (!workTicketNo) return false;
        void pushNamedRoute(globalNavigator(), 'order_detail', { workTicketNo, fromMine: false });
        return true;
      },
    ],
    [
      'zuq://warning/detail',
      (p) => {
        const id = p.get('id');
        if (id === undefined) return false;
        void pushNamedRoute(globalNavigator(), 'warning_detail', id);
        return true;
      },
    ],
    ['zuq://device/offlineReport', () => (void pushNamedRoute(globalNavigator(), 'offlineReport'), true)],
  ]);
}

/** Keeps a message for the home container to open once it runs; a newer one replaces it. */
export function storePushData(url: string | null, title: string | null, message: string | null): void {
  void writeJsonPreference('kPushData', { url_scheme: url, title, message });
}

function openLink(text: string): void {
  const web = webLinkOf(text);
  if (web !== undefined) {
    const check = checkOutsideLink(web);
    if (!check.ok) return log(AREA, `refused link: ${check.reason}`);
    void pushNamedRoute(globalNavigator(), 'webViewPage', { title: '', url: check.url });
    return;
  }
  const parsed = parseAppUrl(text);
  initPushLinkRouter();
  const opener = parsed && linkTable!.get(parsed.path);
  if (!opener || !opener(parsed.params)) log(AREA, `no page for link ${text}`);
}

/**
 * The single entry of pushed messages and app links: opens the page a message names, or keeps it under
 * `kPushData` while the home container is not open. Texts are values: they reach pages as arguments only.
 */
export function routePushPayload(url?: string | null, title?: string | null, message?: string | null): void {
  if (!OpenPageRegistry.isPageOpen('HomeShell'))
    return storePushData(url ?? null, title ?? null, message ?? null);
  if (!navigators.outer) return;
  if (url) return openLink(url);
  if (!title || title.includes(VIDEO_CALL)) return;
  const text = message ?? '';
  if (text.includes(VIDEO_CALL)) return;
  void pushNamedRoute(globalNavigator(), 'push_detail', { title, message: text });
}
