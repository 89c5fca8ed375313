/** Persisted keys shared across areas. */
export const PrefKeys = {
  token: 'token',
  account: 'account',
  password: 'password',
  factoryInfo: 'factoryInfo',
  kUser: 'kUser',
  kLoginState: 'kLoginState',
  kFirstInstall: 'kFirstInstall',
  kAgreeNotice: 'kAgreeNotice',
  kBranchFactoryHost: 'kBranchFactoryHost',
  kIsDriverLogin: 'kIsDriverLogin',
  selectCarBean: 'selectCarBean',
  kPushData: 'kPushData',
  kThemeUserDarkMode: 'kThemeUserDarkMode',
  kThemeColorIndex: 'kThemeColorIndex',
  kUrl: 'kUrl',
  readProtocol: 'readProtocol',
} as const;

export const authPasswordKey = (account: string): string => `${account}authPassword`;
export const biometricSwitchKey = (account: string): string => `${account}switch`;
