import axios, { AxiosError, type AxiosInstance } from 'axios';
import { log, redact } from '../log';
import { readStringPreference, writePreference } from '../prefs';
import { sendApiError } from '../reporting';
import { settings } from '../settings';
import { ApiResponse, CODE_UNKNOWN } from './ApiResponse';
import { installApiInterceptor, type FailureKind } from './ApiInterceptor';

export type HttpMethod = 'get' | 'post' | 'put' | 'delete' | 'patch' | 'head';
export type Query = Record<string, unknown>;

export interface RequestOptions {
  method?: HttpMethod;
  query?: Query;
  body?: unknown;
}

const UNREPORTED: FailureKind[] = ['cancel', 'unknown', 'connectionTimeout', 'sendTimeout', 'receiveTimeout'];

/** The app's one client: every outcome is an ApiResponse. */
export class HttpClient {
  readonly transport: AxiosInstance;

  constructor(
    readonly baseUrl: string = settings.serverBaseUrl,
    timeoutMs: number = settings.requestTimeoutMs,
  ) {
    // fetch: timeouts and aborts behave the same in the WebView, a browser and tests.
    this.transport = axios.create({
      baseURL: baseUrl,
      timeout: timeoutMs,
      responseType: 'json',
      adapter: 'fetch',
    });
    installApiInterceptor(this.transport);
  }

  async httpRequest<T = unknown>(path: string, options: RequestOptions = {}): Promise<ApiResponse<T>> {
    const { method = 'get', query, body } = options;
    try {
      const response = await this.transport.request({ url: path, method, params: query, data: body });
      if (response.data instanceof ApiResponse) return response.data as ApiResponse<T>;
      log('HttpClient', `unexpected data type ${typeof response.data}`);
      return ApiResponse.failure('未知的响应格式', CODE_UNKNOWN, response.data) as ApiResponse<T>;
    } catch (e) {
      if (!(e instanceof AxiosError)) throw e;
      const kind = (e as AxiosError & { kind?: FailureKind }).kind ?? 'unknown';
      log('HttpClient', `${path} failed: ${kind} ${e.message}`);
      if (!UNREPORTED.includes(kind)) {
        const detail = `${requestText(query, body)},errorType=${kind}, errorMsg=${e.message}, error=${String(e.cause ?? '')}`;
        sendApiError(path, detail, '404');
      }
      const data = e.response?.data;
      if (data instanceof ApiResponse) return data as ApiResponse<T>;
      return ApiResponse.failure(
        e.message || '网络异常，请稍后再试',
        e.response?.status || CODE_UNKNOWN,
        e.response?.data,
      ) as ApiResponse<T>;
    }
  }
}

function requestText(query: Query | undefined, body: unknown): string {
  if (query && Object.keys(query).length > 0) return JSON.stringify(redact(query));
  if (body instanceof FormData) {
    return Object.entries(redact(body) as unknown as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${String(v)}`)
      .join(',');
  }
  return '';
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
