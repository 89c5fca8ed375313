export { checkUpdate, showUpdateDialog } from './UpdateUtil';
export { appVersionInfoFromJson } from './AppVersionInfo';
export type { AppVersionInfo } from './AppVersionInfo';
