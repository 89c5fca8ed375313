import { isNative } from './native';
import type { PermissionStatus } from './permission';

/**
 * The runtime permissions the app asks for: `storage` up to Android 13 and `allFilesAccess` from 14 on, before an
 * update is downloaded; `installPackages` before the package is handed to the installer.
 */
export type PermissionKind = 'storage' | 'allFilesAccess' | 'installPackages';

export interface Permissions {
  request(kind: PermissionKind): Promise<PermissionStatus>;
}

/**
 * Android. The updater keeps packages in the app's own files folder, which needs no storage permission from
 * Android 10 on; the file system plugin asks where one is still needed. The installer asks the user itself to
 * allow installs from this app, so there is nothing to ask before.
 */
export const capacitorPermissions: Permissions = {
  async request(kind) {
    if (kind !== 'storage') return 'granted';
    const { Filesystem } = await import('@capacitor/filesystem');
    const { publicStorage } = await Filesystem.requestPermissions();
    return publicStorage === 'denied' ? 'denied' : 'granted';
  },
};

/** A browser downloads into its own store and installs nothing: every request is granted. */
export const browserPermissions: Permissions = { request: async () => 'granted' };

export const defaultPermissions = (): Permissions => (isNative() ? capacitorPermissions : browserPermissions);

/** Answers from `answers` (granted when not set); tests read the asked kinds in `asked`. */
export function fakePermissions(
  answers: Partial<Record<PermissionKind, PermissionStatus>> = {},
): Permissions & { asked: PermissionKind[]; answers: typeof answers } {
  const fake = {
    asked: [] as PermissionKind[],
    answers,
    async request(kind: PermissionKind) {
      fake.asked.push(kind);
      return fake.answers[kind] ?? 'granted';
    },
  };
  return fake;
}
