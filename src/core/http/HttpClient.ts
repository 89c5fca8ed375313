import { readStringPreference, writePreference } from '../prefs';
import { settings } from '../settings';
import type { ApiResponse } from './ApiResponse';
import { createTransport, type Transport } from './transport';
import type { RequestOptions } from './request';

/** The app's one client: every outcome is an ApiResponse. */
export class HttpClient {
  private transport: Transport | undefined;

  constructor(
    readonly baseUrl: string = settings.serverBaseUrl,
    private readonly timeoutMs: number = settings.requestTimeoutMs,
  ) {}

  httpRequest<T = unknown>(path: string, options: RequestOptions = {}): Promise<ApiResponse<T>> {
    this.transport ??= createTransport(this.baseUrl, this.timeoutMs);
    return this.transport.send<T>(path, options);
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
