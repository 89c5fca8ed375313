import { platform } from '../../platform';
import { log, redactText } from '../log';
import { hasFactoryInfo, loadFactoryInfo } from '../session/accessors';
import { formatNow } from '../util/TimeUtil';
import { TelemetryApi } from './TelemetryApi';
import { valueText } from '../util/readers';
import { errorText } from '../util/text';
import { DeviceInfoHelper } from '../DeviceInfoHelper';

/**
 * Reports of the app in the field: failed server calls and page marks to the collection path, crash texts
 * and close reasons to the analytics SDK. Nothing is sent before a login stored `factoryInfo`, and nothing
 * here throws or is awaited by its caller.
 */

export { loadFactoryInfo };

let model: Promise<string> | undefined;
const phoneModel = () => (model ??= DeviceInfoHelper.phoneModel().catch(() => ''));

const QUIET_PATHS = ['appOnline/updateState', 'homePage/getNewUnReadInfo', 'monitor/data/collect'];
const QUIET_CODES = ['', 'null', 'NULL', '1001', '-1', '404'];

export function shouldReportApiError(url: string, code: string): boolean {
  if (QUIET_PATHS.some((p) => url.includes(p))) return false;
  if (QUIET_CODES.includes(code)) return false;
  return !(/^[+-]?\d+$/.test(code) && Number(code) > 600);
}

async function post(first: string, second: string, customerId: number | undefined, extra: object) {
  const body = {
    firstLevelCode: first,
    secondLevelCode: second,
    additionalInfo: {
      source: 'app',
      mac: await phoneModel(),
      customerId: customerId ?? null,
      time: formatNow('yyyy-MM-dd HH:mm:ss'),
      ...extra,
    },
  };
  return new TelemetryApi().collect(body);
}

export function sendApiError(url: string, param: string, code: string): void {
  if (!shouldReportApiError(url, code)) return;
  const info = loadFactoryInfo();
  if (!info) return;
  // A failed login's path or detail may hold a password or token: the record never does.
  const extra = { url: redactText(url), param: redactText(param), code };
  void post('noData', 'apiError', info.customerId, extra)
    .then((r) => {
      if (!r.success) log('ExceptionHandler', `sendApiError failed, url=${extra.url}, code=${code}`);
    })
    .catch(() => {});
}

let titleOf: (route: string) => string = () => '';

/** The app installs the route-title table once (core knows no routes). */
export function setRouteTitleLookup(lookup: (route: string) => string): void {
  titleOf = lookup;
}

export function sendPageMark(isClose: boolean, page: string, pageIsTitle = false): void {
  const info = loadFactoryInfo();
  if (!info) return;
  let name = page;
  if (!pageIsTitle) {
    try {
      name = titleOf(page);
    } catch {
      name = '';
    }
  }
  if (!name) return;
  const extra = { eventType: isClose ? 'close' : 'open', pageName: name, hasCloseFlag: isClose };
  void post('active', 'active', info.customerId, extra)
    .then((r) => {
      if (!r.success) log('ExceptionHandler', `sendPageMark failed, page=${name}`);
    })
    .catch(() => {});
}

function reportError(text: string): void {
  try {
    platform().analytics.reportError([text]);
  } catch {
    /* reporting never disturbs the app */
  }
}

export function reportCrash(error: unknown): void {
  if (!hasFactoryInfo()) return;
  reportError(error instanceof Error && error.stack ? error.stack : errorText(error));
}

export function reportErrorReason(reason: string, detail: string): void {
  if (reason.includes('MissingForegroundServiceTypeException')) return;
  if (!hasFactoryInfo()) return;
  reportError(`reason=${reason},detail=${redactText(detail)}`);
}

/** Reports the close reasons the Android host sends on `app_close`; gives back the function that stops it. */
export function listenAppClose(): () => void {
  try {
    return platform().appClose.listen(({ method, args }) => {
      if (method !== 'reason' || !Array.isArray(args)) return;
      reportErrorReason(valueText(args[0]), valueText(args[1]));
    });
  } catch (e) {
    log('ExceptionHandler', 'listenAppClose failed', e);
    return () => {};
  }
}
