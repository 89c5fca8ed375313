import { log } from '../log';
import { readJsonPreference, readStringPreference } from '../prefs';
import { isBlankText, textOrDefault } from '../util/text';
import { readObject, valueText } from '../util/readers';
import { factoryInfoFromJson, type FactoryInfo } from './FactoryInfo';

// Each accessor reads the store on every call: a login or logout shows at once, and none throws.

function parseObject(text: string): Record<string, unknown> | undefined {
  try {
    return readObject(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** The record stored under `factoryInfo` by the last login; none when blank or not a JSON object. */
export function loadFactoryInfo(): FactoryInfo | undefined {
  const text = readStringPreference('factoryInfo', '');
  if (isBlankText(text)) return undefined;
  try {
    const json = readObject(JSON.parse(text));
    if (!json) throw new TypeError('not a JSON object');
    return factoryInfoFromJson(json);
  } catch (e) {
    log('ExceptionHandler', `Failed to parse factory info, error=${String(e)}`);
    return undefined;
  }
}

/** True once a login stored a `factoryInfo` that is not blank. */
export const hasFactoryInfo = (): boolean => !isBlankText(readStringPreference('factoryInfo', ''));

/** `customerId` as text: "" before the first login, "null" when the record has none. Kept after a logout. */
export function currentCustomerId(): string {
  const text = readStringPreference('factoryInfo', '');
  if (text === '') return '';
  const json = parseObject(text);
  if (!json) return '';
  return valueText(factoryInfoFromJson(json).customerId);
}

export const currentAccount = (): string => readStringPreference('account', '');

/** The logged-in user (`kUser`); none after a logout. */
export function currentUser(): FactoryInfo | undefined {
  const json = readJsonPreference('kUser');
  return json ? factoryInfoFromJson(json) : undefined;
}

/** "" when nobody is logged in, "--" when the record has no name. */
export function currentCustomerName(): string {
  const user = currentUser();
  return user ? textOrDefault(user.customerName) : '';
}

export function currentDriverId(): string {
  return currentUser()?.driverId ?? '';
}

/** "" when nobody is logged in, "null" when the record has no driver name. */
export function currentDriverName(): string {
  const user = currentUser();
  return user ? valueText(user.driverName) : '';
}

export const currentLatitude = (): number => currentUser()?.latitude ?? 0;

export const currentLongitude = (): number => currentUser()?.longitude ?? 0;
