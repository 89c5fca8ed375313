import { checkOutsideLink, LINK_UNSUPPORTED, platform, type InstallResult } from '../../platform';
import { ChangeNotifier } from '../ChangeNotifier';
import { useNotifier } from '../useNotifier';
import { log } from '../log';
import { showDialog, type AlertHandle } from '../ui/dialogs';
import { appVersionInfoFromJson, newerThanInstalled, type AppVersionInfo } from './AppVersionInfo';
import { VersionApi } from './VersionApi';

/** The newer build the server offers, or undefined when there is none (or the check failed). */
export async function checkUpdate(): Promise<AppVersionInfo | undefined> {
  try {
    const r = await new VersionApi().upgrade();
    if (!r.success) return undefined;
    const info = appVersionInfoFromJson(r.data);
    if (!info) return undefined;
    return await newerThanInstalled(info);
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

// ---- download and install ------------------------------------------------------------------------

const MONITOR_MS = 500;
const APK_NAME = /^[A-Za-z0-9._-]+\.apk$/;

/** The saved file's name: the URL's last segment when it is a plain package name, else "update.apk". */
export function updateFileName(url: string): string {
  let last = '';
  try {
    last = decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '');
  } catch {
    last = '';
  }
  return APK_NAME.test(last) ? last : 'update.apk';
}

/**
 * Why an address is not downloaded, or undefined when it is: only https without credentials, since a package
 * from anywhere else could be swapped on the way.
 */
export function downloadUrlRefusal(url: string | undefined): string | undefined {
  const check = checkOutsideLink(url);
  if (!check.ok) return check.reason;
  return new URL(check.url).protocol === 'https:' ? undefined : LINK_UNSUPPORTED;
}

export interface DownloadCallbacks {
  onProgress(fraction: number): void;
  onSuccess(path: string): void;
  onFailure(): void;
}

/** The callbacks of the download that runs for each URL; a new download of a URL replaces its entry. */
const registry = new Map<string, DownloadCallbacks>();

/** Starts the download and its monitoring; it reports only through the callbacks. */
export async function downloadApk(url: string, callbacks: DownloadCallbacks): Promise<void> {
  log('UpdateUtil', `start download: ${url}`);
  if (downloadUrlRefusal(url)) {
    log('UpdateUtil', 'downloadApk: refused address');
    return callbacks.onFailure();
  }
  registry.set(url, callbacks);
  try {
    const id = await platform().updater.enqueue(url, updateFileName(url));
    if (id === undefined) {
      log('UpdateUtil', 'downloadApk: Failed to enqueue download');
      registry.delete(url);
      return callbacks.onFailure();
    }
    log('UpdateUtil', `downloadApk: Task ID = ${id}`);
    monitor(id, url);
  } catch (e) {
    log('UpdateUtil', `downloadApk error: ${String(e)}`);
    registry.delete(url);
    callbacks.onFailure();
  }
}

function monitor(id: string, url: string): void {
  let busy = false;
  const fail = () => {
    const entry = registry.get(url);
    registry.delete(url);
    entry?.onFailure();
  };
  const timer = setInterval(() => {
    if (busy) return;
    busy = true;
    void tick()
      .catch((e: unknown) => {
        log('UpdateUtil', `_monitorDownloadProgress error: ${String(e)}`);
        clearInterval(timer);
        fail();
      })
      .finally(() => (busy = false));
  }, MONITOR_MS);

  async function tick(): Promise<void> {
    const task = await platform().updater.task(id);
    const entry = registry.get(url);
    if (!entry) return clearInterval(timer);
    // A task that vanished can never end: the download has failed.
    if (!task) {
      clearInterval(timer);
      log('UpdateUtil', 'download task vanished');
      return fail();
    }
    switch (task.status) {
      case 'enqueued':
      case 'running':
        if (task.progress >= 0 && task.progress <= 100) entry.onProgress(task.progress / 100);
        return;
      case 'complete':
        clearInterval(timer);
        registry.delete(url);
        if (task.savedDir && task.fileName) {
          const path = `${task.savedDir}/${task.fileName}`;
          log('UpdateUtil', `download succeeded: ${path}`);
          return entry.onSuccess(path);
        }
        log('UpdateUtil', 'download succeeded but file path is null');
        return entry.onFailure();
      case 'failed':
      case 'canceled':
        clearInterval(timer);
        log('UpdateUtil', 'download failed');
        return fail();
      default:
        // Paused: the next tick looks again.
        return;
    }
  }
}

/** The path of an earlier complete download of `url` whose file still exists. */
export async function findDownloadedApk(url: string): Promise<string | undefined> {
  try {
    return await platform().updater.findDownloaded(url, updateFileName(url));
  } catch (e) {
    log('UpdateUtil', `getDownloadedFilePath error: ${String(e)}`);
    return undefined;
  }
}

export async function installApk(path: string): Promise<InstallResult> {
  try {
    return await platform().updater.install(path);
  } catch (e) {
    log('UpdateUtil', `installApk error: ${String(e)}`);
    return { isSuccess: false, errorMessage: String(e) };
  }
}

export interface UpdateFlowHandlers {
  /** "后台下载": the dialog went, the download goes on. */
  onBackground(): void;
  /** The download could not be made; the progress dialog has closed. */
  onFailed(reason: string): void;
  /** The installer answered for the file at `path` (passed on whatever it said). */
  onInstalled(result: InstallResult, path: string): void;
}

export const DOWNLOAD_FAILED = '下载失败，请稍后重试';

/** Installs an earlier download, or downloads with a progress dialog and then offers the install. */
export async function runUpdateFlow(info: AppVersionInfo, handlers: UpdateFlowHandlers): Promise<void> {
  const url = info.downloadUrl ?? '';
  const refusal = downloadUrlRefusal(url);
  if (refusal) return handlers.onFailed(refusal);
  const found = await findDownloadedApk(url);
  if (found) return showInstallDialog(found, handlers);
  const progress = new DownloadProgress();
  const dialog = showProgressDialog(progress, info.isForce, handlers.onBackground);
  await downloadApk(url, {
    onProgress: (f) => progress.set(f),
    onSuccess: (path) => {
      if (progress.open) dialog.close();
      showInstallDialog(path, handlers);
    },
    onFailure: () => {
      if (progress.open) dialog.close();
      handlers.onFailed(DOWNLOAD_FAILED);
    },
  });
}

/** "下载已完成": only "立即安装" leaves it. */
export function showInstallDialog(path: string, handlers: Pick<UpdateFlowHandlers, 'onInstalled'>): void {
  const dialog = showDialog({
    title: '下载已完成',
    closeOnMaskClick: false,
    actions: [
      [
        {
          key: 'install',
          text: '立即安装',
          bold: true,
          onClick: () => {
            dialog.close();
            void installApk(path).then((r) => handlers.onInstalled(r, path));
          },
        },
      ],
    ],
    onBack: () => {},
  });
}

/** The share of a download done, 0 to 1, and whether its progress dialog is still shown. */
export class DownloadProgress extends ChangeNotifier {
  fraction = 0;
  open = true;
  set(f: number): void {
    this.fraction = f;
    this.notifyListeners();
  }
}

/**
 * "下载中...(n%)" over a bar following `progress`; "后台下载" (not when forced) closes it and the download goes
 * on. `progress.open` turns false when it has gone, whichever way.
 */
export function showProgressDialog(
  progress: DownloadProgress,
  forced: boolean,
  onBackground: () => void,
  onGone: () => void = () => {},
): AlertHandle {
  progress.open = true;
  const background = () => {
    dialog.close();
    onBackground();
  };
  const dialog = showDialog({
    title: <ProgressTitle progress={progress} />,
    content: <ProgressBarOf progress={progress} />,
    closeOnMaskClick: false,
    actions: forced ? [] : [[{ key: 'background', text: '后台下载', onClick: background }]],
    onBack: () => {
      if (!forced) background();
    },
    onGone: () => {
      progress.open = false;
      onGone();
    },
  });
  return dialog;
}

function ProgressTitle({ progress }: { progress: DownloadProgress }) {
  useNotifier(progress);
  return <>{`下载中...(${Math.trunc(progress.fraction * 100)}%)`}</>;
}

function ProgressBarOf({ progress }: { progress: DownloadProgress }) {
  useNotifier(progress);
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.trunc(progress.fraction * 100)}
      style={{ height: 4, borderRadius: 2, background: 'rgba(0,0,0,0.1)', overflow: 'hidden' }}
    >
      <div style={{ width: `${progress.fraction * 100}%`, height: '100%', background: '#27b4ff' }} />
    </div>
  );
}
