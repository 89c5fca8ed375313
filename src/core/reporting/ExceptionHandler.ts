import { platform } from '../../platform';
import { httpRequest } from '../http';
import { log } from '../log';
import { readStringPreference } from '../prefs';
import { settings } from '../settings';
import { formatDateTime } from './time';

/** Reports of the app in the field; nothing is sent before a login stored `factoryInfo`. */

export function loadFactoryInfo(): Record<string, unknown> | undefined {
  const text = readStringPreference('factoryInfo', '');
  if (text.trim() === '' || text === 'null') return undefined;
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
  } catch (e) {
    log('ExceptionHandler', `Failed to parse factory info, error=${String(e)}`);
    return undefined;
  }
}

let factoryInfoReader: () => { customerId: number | null } | undefined = () => {
  const raw = loadFactoryInfo();
  if (!raw) return undefined;
  const id = Number(raw.customerId);
  return { customerId: raw.customerId == null || !Number.isInteger(id) ? null : id };
};

/** The session area installs its own `FactoryInfo` reader. */
export function setFactoryInfoReader(reader: typeof factoryInfoReader): void {
  factoryInfoReader = reader;
}

let model: Promise<string> | undefined;
const phoneModel = () =>
  (model ??= platform()
    .device.model()
    .catch(() => ''));

export function shouldReportApiError(url: string, code: string): boolean {
  if (
    ['appOnline/updateState', 'homePage/getNewUnReadInfo', 'monitor/data/collect'].some((p) =>
      url.includes(p),
    )
  ) {
    return false;
  }
  if (['', 'null', 'NULL', '1001', '-1', '404'].includes(code)) return false;
  return !(/^-?\d+$/.test(code) && Number(code) > 600);
}

const collectUrl = () => `${settings.telemetryBaseUrl}monitor/data/collect`;

async function post(
  extra: Record<string, unknown>,
  first: string,
  second: string,
  customerId: number | null,
) {
  const body = {
    firstLevelCode: first,
    secondLevelCode: second,
    additionalInfo: {
      source: 'app',
      mac: await phoneModel(),
      customerId,
      time: formatDateTime(new Date()),
      ...extra,
    },
  };
  return httpRequest(collectUrl(), { method: 'post', body });
}

export function sendApiError(url: string, param: string, code: string): void {
  if (!shouldReportApiError(url, code)) return;
  const info = factoryInfoReader();
  if (!info) return;
  void post({ url, param, code }, 'noData', 'apiError', info.customerId)
    .then((r) => {
      if (!r.success) log('ExceptionHandler', `sendApiError failed, url=${url}, code=${code}`);
    })
    .catch(() => {});
}

let titleOf: (route: string) => string = () => '';

/** The app installs the route-title table once. */
export function setRouteTitleLookup(lookup: (route: string) => string): void {
  titleOf = lookup;
}

export function sendPageMark(isClose: boolean, page: string, pageIsTitle = false): void {
  const info = factoryInfoReader();
  if (!info) return;
  const name = pageIsTitle ? page : titleOf(page);
  if (!name) return;
  const eventType = isClose ? 'close' : 'open';
  void post({ eventType, pageName: name, hasCloseFlag: isClose }, 'active', 'active', info.customerId)
    .then((r) => {
      if (!r.success) log('ExceptionHandler', `sendPageMark failed, page=${name}`);
    })
    .catch(() => {});
}

export function reportCrash(error: unknown): void {
  if (!factoryInfoReader()) return;
  try {
    platform().analytics.reportError([errorText(error)]);
  } catch {
    /* reporting never disturbs the app */
  }
}

export function reportErrorReason(reason: string, detail: string): void {
  if (reason.includes('MissingForegroundServiceTypeException')) return;
  if (!factoryInfoReader()) return;
  try {
    platform().analytics.reportError([`reason=${reason},detail=${detail}`]);
  } catch {
    /* reporting never disturbs the app */
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : String(error);
}
