import { log } from '../log';
import { readStringPreference, writePreference } from '../prefs';
import { settings } from '../settings';
import { ApiResponse, CODE_UNKNOWN } from './ApiResponse';
import type { Transport } from './transport';

import type { RequestOptions } from './request';

type TransportModule = Pick<typeof import('./transport'), 'createTransport'>;
let transportModule: Promise<TransportModule> | undefined;

type YieldingScheduler = { scheduler?: { yield?: () => Promise<void> } };

/** Ends the current task where the browser can (`scheduler.yield`); elsewhere goes on at once. */
const yieldToMain = (): Promise<void> =>
  (globalThis as YieldingScheduler).scheduler?.yield?.() ?? Promise.resolve();

// The transport (axios) is fetched with the first request, not with the first screen.
function loadTransport(): Promise<TransportModule> {
  transportModule ??= import('./transport').then(
    // Evaluating axios is one task and the first request the next, so neither holds the main thread long.
    ({ createTransport }) => yieldToMain().then(() => ({ createTransport })),
    (e: unknown) => {
      transportModule = undefined;
      throw e;
    },
  );
  return transportModule;
}

/** The app's one client: every outcome is an ApiResponse. */
export class HttpClient {
  private transport: Promise<Transport> | undefined;

  constructor(
    readonly baseUrl: string = settings.serverBaseUrl,
    private readonly timeoutMs: number = settings.requestTimeoutMs,
  ) {}

  async httpRequest<T = unknown>(path: string, options: RequestOptions = {}): Promise<ApiResponse<T>> {
    this.transport ??= loadTransport().then((t) => t.createTransport(this.baseUrl, this.timeoutMs));
    let transport: Transport;
    try {
      transport = await this.transport;
    } catch (e) {
      this.transport = undefined;
      log('HttpClient', `${path} failed: transport not loaded`, e);
      return ApiResponse.failure('网络异常，请稍后再试', CODE_UNKNOWN) as ApiResponse<T>;
    }
    return transport.send<T>(path, options);
  }
}

let instance: HttpClient | undefined;

/** The single client of the run, created on first use. */
export function httpClient(): HttpClient {
  instance ??= new HttpClient();
  return instance;
}

export function setHttpClientForTests(client: HttpClient | undefined): void {
  instance = client;
}

export const httpRequest = <T = unknown>(path: string, options?: RequestOptions): Promise<ApiResponse<T>> =>
  httpClient().httpRequest<T>(path, options);

const BRANCH_ID = /^[A-Za-z0-9_-]+$/;
const STORED_PREFIX = /^proxy\/branchfactory\/[A-Za-z0-9_-]+\/$/;

/** Stores the branch-factory prefix; an id that could change the path's meaning stores "". */
export function setBranchFactoryHost(id: string | null | undefined): void {
  const ok = typeof id === 'string' && id !== 'null' && BRANCH_ID.test(id);
  writePreference('kBranchFactoryHost', ok ? `proxy/branchfactory/${id}/` : '');
}

/** The prefix for per-branch paths; "" when what is stored is not of the prefix's form. */
export function branchHost(): string {
  const v = readStringPreference('kBranchFactoryHost');
  return STORED_PREFIX.test(v) ? v : '';
}
