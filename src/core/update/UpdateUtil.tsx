import { platform } from '../../platform';
import { log } from '../log';
import { showDialog } from '../ui/dialogs';
import { appVersionInfoFromJson, type AppVersionInfo } from './AppVersionInfo';
import { VersionApi } from './VersionApi';

/** The newer build the server offers, or undefined when there is none (or the check failed). */
export async function checkUpdate(): Promise<AppVersionInfo | undefined> {
  try {
    const r = await new VersionApi().upgrade();
    if (!r.success) return undefined;
    const info = appVersionInfoFromJson(r.data);
    if (!info) return undefined;
    const installed = Number.parseInt((await platform().device.appInfo()).versionCode, 10);
    const current = Number.isInteger(installed) ? installed : 0;
    if (info.appVersion !== undefined && info.appVersion > current && info.downloadUrl) return info;
    return undefined;
  } catch (e) {
    log('UpdateUtil', `checkUpdate error: ${String(e)}`);
    return undefined;
  }
}

/** Offers the update; a forced one can neither be postponed nor closed with back. */
export function showUpdateDialog(info: AppVersionInfo, onLater: () => void, onUpdate: () => void): void {
  const close = (then: () => void) => () => {
    dialog.close();
    then();
  };
  const actions = [
    ...(info.isForce ? [] : [{ key: 'later', text: '暂不更新', onClick: close(onLater) }]),
    { key: 'update', text: '立即更新', bold: true, onClick: close(onUpdate) },
  ];
  const dialog = showDialog({
    title: `发现新版本${info.appName ?? ''}`,
    content: info.description ? <div style={{ whiteSpace: 'pre-wrap' }}>{info.description}</div> : undefined,
    closeOnMaskClick: false,
    actions: [actions],
    onBack: () => {
      if (!info.isForce) close(onLater)();
    },
  });
}
