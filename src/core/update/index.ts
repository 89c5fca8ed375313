export {
  checkUpdate,
  DOWNLOAD_FAILED,
  downloadUrlRefusal,
  downloadApk,
  findDownloadedApk,
  installApk,
  runUpdateFlow,
  showInstallDialog,
  showProgressDialog,
  DownloadProgress,
  showUpdateDialog,
  updateFileName,
} from './UpdateUtil';
export type { UpdateFlowHandlers } from './UpdateUtil';
export { appVersionInfoFromJson, newerThanInstalled } from './AppVersionInfo';
export { VersionApi } from './VersionApi';
export type { AppVersionInfo } from './AppVersionInfo';
