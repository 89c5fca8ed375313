/** Every fixed preference key (a lint rule reads this list: keep it one array of quoted texts). */
export const PREF_KEYS = [
  'token',
  'account',
  'password',
  'factoryInfo',
  'kUser',
  'kLoginState',
  'kFirstInstall',
  'kAgreeNotice',
  'kBranchFactoryHost',
  'kIsDriverLogin',
  'selectCarBean',
  'kPushData',
  'kThemeUserDarkMode',
  'kThemeColorIndex',
  'kUrl',
  'readProtocol',
  'kSearchWords',
  'kSearchJump',
  'kCustomer',
  'selectCar',
] as const;

export type FixedPrefKey = (typeof PREF_KEYS)[number];

declare const composed: unique symbol;
/** A name followed by a suffix (`<account>authPassword`); only the helpers below make one. */
export type ComposedPrefKey = string & { readonly [composed]: true };

export type PrefKey = FixedPrefKey | ComposedPrefKey;

const compose = (name: string, suffix: string) => `${name}${suffix}` as ComposedPrefKey;

export const authPasswordKey = (account: string): ComposedPrefKey => compose(account, 'authPassword');
export const biometricSwitchKey = (account: string): ComposedPrefKey => compose(account, 'switch');

/** The newest alarm or work-order id the customer's user has seen: `<customer name>alarmId` / `ticketId`. */
export const seenIdKey = (customerName: string, kind: 'alarmId' | 'ticketId'): ComposedPrefKey =>
  compose(customerName, kind);
