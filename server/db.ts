import { seededRandom } from './random';
import { DEFAULT_MODULES, seedAccounts, type AccountRecord } from './accountData';

export interface TelemetryRecord {
  body: unknown;
}

/** The in-memory store behind the stand-in server. */
export interface Db {
  rng: ReturnType<typeof seededRandom>;
  /** Login token → account name. */
  sessions: Map<string, string>;
  telemetry: TelemetryRecord[];
  accounts: AccountRecord[];
  /** Saved home-module order per account. */
  moduleOrder: Map<string, { configName: string; configCode: string; sort: number }[]>;
  pageVisits: { account: string; customerId: string | null; currentPage: string }[];
  /** SMS captcha key → the code sent and the phone it went to. */
  smsCodes: Map<string, { code: string; phone: string; account: string }>;
  /** The app build the server offers (`version/upgrade`). */
  offeredVersion: {
    appName: string;
    appVersion: number;
    downloadUrl: string;
    description: string;
    isForce: number;
  };
  deviceModels: { account: string; mobileType: string }[];
  heartbeats: { account: string; query: Record<string, string> }[];
}

export { DEFAULT_MODULES };

export function createDb(seed = 20261231): Db {
  return {
    rng: seededRandom(seed),
    sessions: new Map(),
    telemetry: [],
    accounts: seedAccounts(),
    moduleOrder: new Map(),
    pageVisits: [],
    smsCodes: new Map(),
    offeredVersion: {
      appName: 'V1.0.0',
      appVersion: 1,
      downloadUrl: '/downloads/nimbrel-1.0.0.apk',
      description: '',
      isForce: 0,
    },
    deviceModels: [],
    heartbeats: [],
  };
}
