import { seededRandom } from './random';
import { seedMapRecords, type MapRecord } from './mapData';
import { seedAccounts, type AccountRecord } from './accountData';
import { createLoginGuards, type LoginGuards } from './throttle';
import { seedSweeper, type SweeperStore } from './sweeperData';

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
  /** SMS captcha key → the code sent, where it went and how often a wrong one was tried. */
  smsCodes: Map<string, SmsCode>;
  /** Every SMS sent, as the phone would receive it (read by tests through the stand-in's outbox path). */
  smsOutbox: { captchaKey: string; phone: string; account: string; code: string }[];
  /** Hands each SMS to a gateway as well (the normal serve prints it on the console, as a gateway's log would). */
  smsGateway?: (sms: { phone: string; account: string; code: string }) => void;
  /** Wrong passwords, SMS sent and proven passwords: what throttles the login paths. */
  loginGuards: LoginGuards;
  /** Login token → the per-login handle that the session list shows in its place. */
  loginHandles: Map<string, string>;
  /** The clock of code expiry; tests move it. */
  now: () => number;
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
  /** Every driver logout of a vehicle: the caller and what was sent. */
  driverLogouts: { account: string; query: Record<string, string> }[];
  /** The map's monitoring points and treatment devices, each with its branch factory. */
  map: { monitors: MapRecord[]; devices: MapRecord[] };
  /** The cleaning vehicles, pollution points, dispatches, work statuses and wash machines. */
  sweeper: SweeperStore;
}

export interface SmsCode {
  code: string;
  phone: string;
  account: string;
  expiresAt: number;
  wrongTries: number;
}

export function createDb(seed = 20261231): Db {
  return {
    rng: seededRandom(seed),
    sessions: new Map(),
    telemetry: [],
    accounts: seedAccounts(),
    moduleOrder: new Map(),
    pageVisits: [],
    smsCodes: new Map(),
    smsOutbox: [],
    loginHandles: new Map(),
    loginGuards: createLoginGuards(),
    now: () => Date.now(),
    offeredVersion: {
      appName: 'V1.0.0',
      appVersion: 1,
      downloadUrl: '/downloads/nimbrel-1.0.0.apk',
      description: '',
      isForce: 0,
    },
    deviceModels: [],
    heartbeats: [],
    driverLogouts: [],
    map: seedMapRecords(),
    sweeper: seedSweeper(Date.now()),
  };
}
