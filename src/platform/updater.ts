import { isNative } from './native';
import type { LinkOpener } from './links';

export type DownloadStatus = 'enqueued' | 'running' | 'complete' | 'failed' | 'canceled' | 'paused';

/** One download as the updater reports it; `progress` is 0 to 100. */
export interface DownloadTask {
  id: string;
  url: string;
  status: DownloadStatus;
  progress: number;
  savedDir: string;
  fileName: string;
}

export type InstallResult = { isSuccess: true } | { isSuccess: false; errorMessage: string };

/** Downloads an app package into the app's own files folder and hands it to the installer. */
export interface Updater {
  /** Starts a download; its task id, or undefined when none could start. */
  enqueue(url: string, fileName: string): Promise<string | undefined>;
  /** The task as it stands now; undefined when there is no such task. */
  task(id: string): Promise<DownloadTask | undefined>;
  /** The path of a complete earlier download of `url` as `fileName` whose file still exists. */
  findDownloaded(url: string, fileName: string): Promise<string | undefined>;
  install(path: string): Promise<InstallResult>;
}

const APK_TYPE = 'application/vnd.android.package-archive';

/** Android: a task table of this run over Capacitor's file transfer; a package is kept beside its source address. */
export function capacitorUpdater(): Updater {
  // The plugins are fetched with the first update: nothing asks for them at start.
  const plugins = async () => {
    const [{ FileTransfer }, fs, { FileOpener }] = await Promise.all([
      import('@capacitor/file-transfer'),
      import('@capacitor/filesystem'),
      import('@capacitor-community/file-opener'),
    ]);
    return {
      FileTransfer,
      FileOpener,
      Filesystem: fs.Filesystem,
      Data: fs.Directory.Data,
      UTF8: fs.Encoding.UTF8,
    };
  };
  const tasks = new Map<string, DownloadTask>();
  let seq = 0;
  let listening: Promise<unknown> | undefined;
  const listen = (FileTransfer: Awaited<ReturnType<typeof plugins>>['FileTransfer']) =>
    (listening ??= FileTransfer.addListener('progress', (p) => {
      for (const t of tasks.values())
        if (t.url === p.url && t.status === 'running' && p.lengthComputable && p.contentLength > 0)
          t.progress = Math.floor((p.bytes / p.contentLength) * 100);
    }));
  const uri = async (path: string) => {
    const { Filesystem, Data } = await plugins();
    return (await Filesystem.getUri({ path, directory: Data })).uri;
  };
  return {
    async enqueue(url, fileName) {
      const { FileTransfer, Filesystem, Data, UTF8 } = await plugins();
      await listen(FileTransfer);
      const id = String(++seq);
      const dir = (await uri('')).replace(/\/$/, '');
      const task: DownloadTask = { id, url, status: 'running', progress: 0, savedDir: dir, fileName };
      tasks.set(id, task);
      // Written under a part name and renamed when complete, so a cut-off download is never found as done.
      const part = `${fileName}.part`;
      void FileTransfer.downloadFile({ url, path: await uri(part), progress: true })
        .then(async () => {
          await Filesystem.rename({ from: part, to: fileName, directory: Data });
          await Filesystem.writeFile({
            path: `${fileName}.source`,
            data: url,
            directory: Data,
            encoding: UTF8,
          });
          Object.assign(task, { status: 'complete', progress: 100 });
        })
        .catch(() => void (task.status = 'failed'));
      return id;
    },
    task: async (id) => {
      const t = tasks.get(id);
      return t && { ...t };
    },
    async findDownloaded(url, fileName) {
      try {
        const { Filesystem, Data, UTF8 } = await plugins();
        const source = await Filesystem.readFile({
          path: `${fileName}.source`,
          directory: Data,
          encoding: UTF8,
        });
        if (source.data !== url) return undefined;
        await Filesystem.stat({ path: fileName, directory: Data });
        return await uri(fileName);
      } catch {
        return undefined;
      }
    },
    async install(path) {
      try {
        const { FileOpener } = await plugins();
        await FileOpener.open({ filePath: path, contentType: APK_TYPE });
        return { isSuccess: true };
      } catch (e) {
        return { isSuccess: false, errorMessage: e instanceof Error ? e.message : String(e) };
      }
    },
  };
}

/**
 * A browser cannot install a package: it fetches the file to follow its progress, and "installs" it by opening
 * its address through the link opener (the browser's own download).
 */
export function browserUpdater(links: () => LinkOpener): Updater {
  const tasks = new Map<string, DownloadTask>();
  let seq = 0;
  const SAVED = 'browser-downloads';
  const run = async (task: DownloadTask) => {
    const r = await fetch(task.url);
    if (!r.ok || !r.body) throw new Error(`HTTP ${r.status}`);
    const total = Number(r.headers.get('content-length')) || 0;
    const reader = r.body.getReader();
    let got = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      got += value.byteLength;
      if (total > 0) task.progress = Math.min(100, Math.floor((got / total) * 100));
    }
    Object.assign(task, { status: 'complete', progress: 100 });
  };
  const byPath = (path: string) => [...tasks.values()].find((t) => `${t.savedDir}/${t.fileName}` === path);
  return {
    async enqueue(url, fileName) {
      const id = String(++seq);
      const task: DownloadTask = { id, url, status: 'running', progress: 0, savedDir: SAVED, fileName };
      tasks.set(id, task);
      void run(task).catch(() => void (task.status = 'failed'));
      return id;
    },
    task: async (id) => {
      const t = tasks.get(id);
      return t && { ...t };
    },
    findDownloaded: async (url, fileName) => {
      const t = [...tasks.values()].find(
        (x) => x.url === url && x.fileName === fileName && x.status === 'complete',
      );
      return t && `${t.savedDir}/${t.fileName}`;
    },
    async install(path) {
      const t = byPath(path);
      if (!t) return { isSuccess: false, errorMessage: '安装包不存在' };
      try {
        const check = await links().open(t.url);
        return check.ok ? { isSuccess: true } : { isSuccess: false, errorMessage: check.reason };
      } catch (e) {
        return { isSuccess: false, errorMessage: e instanceof Error ? e.message : String(e) };
      }
    },
  };
}

export const defaultUpdater = (links: () => LinkOpener): Updater =>
  isNative() ? capacitorUpdater() : browserUpdater(links);

/** Tests drive the tasks through `tasks` and read `installed`; `installResult` is what install answers. */
export function fakeUpdater() {
  const tasks = new Map<string, DownloadTask>();
  const downloaded = new Map<string, string>();
  const installed: string[] = [];
  const enqueued: { url: string; fileName: string }[] = [];
  let seq = 0;
  const fake: Updater & {
    tasks: typeof tasks;
    installed: string[];
    enqueued: typeof enqueued;
    downloaded: typeof downloaded;
    installResult: InstallResult;
    refuseEnqueue: boolean;
  } = {
    tasks,
    installed,
    enqueued,
    /** url → path of an earlier download. */
    downloaded,
    installResult: { isSuccess: true },
    refuseEnqueue: false,
    async enqueue(url: string, fileName: string) {
      enqueued.push({ url, fileName });
      if (fake.refuseEnqueue) return undefined;
      const id = `t${++seq}`;
      tasks.set(id, { id, url, status: 'enqueued', progress: 0, savedDir: '/files', fileName });
      return id;
    },
    task: async (id: string) => {
      const t = tasks.get(id);
      return t && { ...t };
    },
    findDownloaded: async (url: string) => downloaded.get(url),
    async install(path: string) {
      installed.push(path);
      return fake.installResult;
    },
  };
  return fake;
}
