import { DeviceInfoHelper } from '../DeviceInfoHelper';
import { parseRecord, readIntOrText } from '../util';

/** The answer of `version/upgrade`. */
export interface AppVersionInfo {
  appName?: string;
  appVersion?: number;
  downloadUrl?: string;
  description?: string;
  isForce: boolean;
}

/** Undefined when the record does not read: a missing or non-integer `isForce`, or a wrong-typed text. */
export function appVersionInfoFromJson(data: unknown): AppVersionInfo | undefined {
  const parsed = parseRecord(data, (f) => {
    f.text('versionCode');
    const force = readIntOrText(f.raw('isForce'));
    if (force === undefined) f.fail('isForce: expected an integer');
    return {
      appName: f.text('appName'),
      appVersion: readIntOrText(f.raw('appVersion')),
      downloadUrl: f.text('downloadUrl'),
      description: f.text('description'),
      isForce: force === 1,
    };
  });
  return parsed.ok ? parsed.value : undefined;
}

/** The offer when it is newer than the installed build and can be downloaded, else undefined. */
export async function newerThanInstalled(info: AppVersionInfo): Promise<AppVersionInfo | undefined> {
  const current = await DeviceInfoHelper.appBuild();
  return info.appVersion !== undefined && info.appVersion > current && info.downloadUrl ? info : undefined;
}
