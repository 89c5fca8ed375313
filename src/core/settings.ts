/** Build settings, fixed at build time (see .env.example). */

function absolute(url: string): string {
  // `new URL` throws on a relative address without a base, so a fixed one serves where there is no
  // `location`.
  const base = typeof location !== 'undefined' ? location.href : 'http://localhost/';
  const resolved = new URL(url, base).href;
  // The closing slash keeps the last segment when a relative path is resolved against the result:
  // "users" against "/api/" gives "/api/users", against "/api" it gives "/users".
  return resolved.endsWith('/') ? resolved : `${resolved}/`;
}

const env = import.meta.env;

/**
 * Evaluated once, on import. A timeout that is not a number becomes NaN, fails the `> 0` test and
 * gives 30000. A site entry counts only if it splits at "=" into exactly two non-blank parts, so
 * "/a=North" is kept and "/a" is dropped.
 */
export const settings = {
  serverBaseUrl: absolute(env.VITE_SERVER_BASE_URL ?? '/api/'),
  platformBaseUrl: absolute(env.VITE_PLATFORM_BASE_URL ?? '/platform/'),
  telemetryBaseUrl: absolute(env.VITE_TELEMETRY_BASE_URL ?? '/telemetry/'),
  makerWebBaseUrl: absolute(env.VITE_MAKER_WEB_BASE_URL ?? '/web/'),
  passwordSalt: env.VITE_PASSWORD_SALT ?? '',
  pushAppKey: env.VITE_PUSH_APP_KEY ?? '',
  analyticsAndroidKey: env.VITE_ANALYTICS_ANDROID_KEY ?? '',
  analyticsIosKey: env.VITE_ANALYTICS_IOS_KEY ?? '',
  analyticsChannel: env.VITE_ANALYTICS_CHANNEL ?? '',
  rtmAppId: env.VITE_RTM_APP_ID ?? '',
  /** The cloud video service (camera play addresses). */
  qvsBaseUrl: absolute(env.VITE_QVS_BASE_URL ?? '/qvs/'),
  /** Raster XYZ tiles in GCJ-02; relative addresses resolve against the page. */
  mapTileUrl: env.VITE_MAP_TILE_URL || '/__stand-in/tiles/{z}/{x}/{y}?s={s}',
  mapTileSubdomains: env.VITE_MAP_TILE_SUBDOMAINS || '1234',
  requestTimeoutMs: Number(env.VITE_REQUEST_TIMEOUT_MS) > 0 ? Number(env.VITE_REQUEST_TIMEOUT_MS) : 30000,
  siteNames: (env.VITE_SITE_NAMES ?? '')
    .split(';')
    .map((pair: string) => pair.split('='))
    .filter((p: string[]) => p.length === 2 && p[0].trim() && p[1].trim())
    .map(([url, name]: string[]) => [absolute(url.trim()), name.trim()] as [string, string]),
  loginCheckExempt: (env.VITE_LOGIN_CHECK_EXEMPT ?? '')
    .split(',')
    .map((s: string) => s.trim())
    .filter(Boolean) as string[],
};
