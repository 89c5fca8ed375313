/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __APP_BUILD__: number;

interface ImportMetaEnv {
  readonly VITE_SERVER_BASE_URL?: string;
  readonly VITE_PLATFORM_BASE_URL?: string;
  readonly VITE_TELEMETRY_BASE_URL?: string;
  readonly VITE_MAKER_WEB_BASE_URL?: string;
  readonly VITE_PASSWORD_SALT?: string;
  readonly VITE_PUSH_APP_KEY?: string;
  readonly VITE_ANALYTICS_ANDROID_KEY?: string;
  readonly VITE_ANALYTICS_IOS_KEY?: string;
  readonly VITE_ANALYTICS_CHANNEL?: string;
  readonly VITE_PUSH_FEED_URL?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_MAP_TILE_SUBDOMAINS?: string;
  readonly VITE_RTM_APP_ID?: string;
  readonly VITE_CALL_RELAY_URL?: string;
  readonly VITE_QVS_BASE_URL?: string;
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
  readonly VITE_LOGIN_CHECK_EXEMPT?: string;
  readonly VITE_SITE_NAMES?: string;
  readonly VITE_TEST_HOOKS?: string;
}
