import { seededRandom } from './random';

export interface TelemetryRecord {
  body: unknown;
}

/** The in-memory store behind the stand-in server. */
export interface Db {
  rng: ReturnType<typeof seededRandom>;
  /** Login token → account name. */
  sessions: Map<string, string>;
  telemetry: TelemetryRecord[];
}

export function createDb(seed = 20261231): Db {
  return { rng: seededRandom(seed), sessions: new Map(), telemetry: [] };
}
