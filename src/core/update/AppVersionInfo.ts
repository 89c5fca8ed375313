/** The answer of `version/upgrade`; reading fails (undefined) when `isForce` is missing or no integer. */
export interface AppVersionInfo {
  appName?: string;
  appVersion?: number;
  downloadUrl?: string;
  description?: string;
  isForce: boolean;
}

const textOrNone = (v: unknown): string | undefined | false =>
  v === undefined || v === null ? undefined : typeof v === 'string' ? v : false;

const asInt = (v: unknown): number | undefined => {
  const t = (typeof v === 'string' ? v : (JSON.stringify(v) ?? '')).trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : undefined;
};

export function appVersionInfoFromJson(data: unknown): AppVersionInfo | undefined {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const j = data as Record<string, unknown>;
  const texts = [j.appName, j.downloadUrl, j.description, j.versionCode].map(textOrNone);
  if (texts.includes(false)) return undefined;
  const force = asInt(j.isForce);
  if (force === undefined) return undefined;
  const [appName, downloadUrl, description] = texts as (string | undefined)[];
  return { appName, appVersion: asInt(j.appVersion), downloadUrl, description, isForce: force === 1 };
}
