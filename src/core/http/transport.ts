import axios, { AxiosError, type AxiosInstance } from 'axios';
import { log, redact } from '../log';
import { ApiResponse, CODE_UNKNOWN } from './ApiResponse';
import { installApiInterceptor, type FailureKind } from './ApiInterceptor';
import { httpFailures } from './failures';
import type { RequestOptions, Query } from './request';

const UNREPORTED: FailureKind[] = ['cancel', 'unknown', 'connectionTimeout', 'sendTimeout', 'receiveTimeout'];

/** One axios instance behind the client: it sends a request and turns every outcome into an ApiResponse. */
export interface Transport {
  send<T>(path: string, options: RequestOptions): Promise<ApiResponse<T>>;
}

export function createTransport(baseUrl: string, timeoutMs: number): Transport {
  // fetch: timeouts and aborts behave the same in the WebView, a browser and tests.
  const instance = axios.create({
    baseURL: baseUrl,
    timeout: timeoutMs,
    responseType: 'json',
    adapter: 'fetch',
  });
  installApiInterceptor(instance);
  return { send: (path, options) => send(instance, path, options) };
}

async function send<T>(
  transport: AxiosInstance,
  path: string,
  options: RequestOptions,
): Promise<ApiResponse<T>> {
  const { method = 'get', query, body } = options;
  try {
    const response = await transport.request({ url: path, method, params: query, data: body });
    if (response.data instanceof ApiResponse) return response.data as ApiResponse<T>;
    log('HttpClient', `unexpected data type ${typeof response.data}`);
    return ApiResponse.failure('未知的响应格式', CODE_UNKNOWN, response.data) as ApiResponse<T>;
  } catch (e) {
    if (!(e instanceof AxiosError)) throw e;
    const kind = (e as AxiosError & { kind?: FailureKind }).kind ?? 'unknown';
    log('HttpClient', `${path} failed: ${kind} ${e.message}`);
    if (!UNREPORTED.includes(kind)) {
      const detail = `${requestText(query, body)},errorType=${kind}, errorMsg=${e.message}, error=${String(e.cause ?? '')}`;
      httpFailures().apiError(path, detail, '404');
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
function requestText(query: Query | undefined, body: unknown): string {
  if (query && Object.keys(query).length > 0) return JSON.stringify(redact(query));
  if (body instanceof FormData) {
    return Object.entries(redact(body) as unknown as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${String(v)}`)
      .join(',');
  }
  return '';
}
