export {
  checkUpdate,
  downloadApk,
  findDownloadedApk,
  installApk,
  runUpdateFlow,
  showInstallDialog,
  showUpdateDialog,
  updateFileName,
} from './UpdateUtil';
export type { UpdateFlowHandlers } from './UpdateUtil';
export { appVersionInfoFromJson } from './AppVersionInfo';
export type { AppVersionInfo } from './AppVersionInfo';
