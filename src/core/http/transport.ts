import type { AppInfo } from '../../platform';
import { DeviceInfoHelper } from '../DeviceInfoHelper';
import { log, redact } from '../log';
import { readStoredString } from '../prefs';
import { ApiResponse, CODE_NON_200, CODE_TIMEOUT, CODE_UNKNOWN } from './ApiResponse';
import { toEnvelope } from './envelope';
import { httpFailures } from './failures';
import type { Query, RequestOptions } from './request';

/** The transport failures the app tells apart. */
export type FailureKind = 'receiveTimeout' | 'badResponse' | 'connectionError' | 'unknown';

const KIND_TEXT: Record<FailureKind, [number, string]> = {
  receiveTimeout: [CODE_TIMEOUT, '连接超时'],
  badResponse: [CODE_UNKNOWN, '请求异常'],
  connectionError: [CODE_UNKNOWN, '连接异常'],
  unknown: [CODE_UNKNOWN, '发生错误，请退出系统重新登录后提交'],
};

/** A request that ended without a usable answer, with what the server sent if it answered. */
class TransportFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
    readonly body?: unknown,
    override readonly cause?: unknown,
  ) {
    super(message);
  }
}

// Answers whose whole `data` is a session or messaging token.
const SECRET_ANSWERS = [/user\/login$/, /tokenRtmByUserId/, /tokenByUid/];
const answersSecret = (path: string) => SECRET_ANSWERS.some((p) => p.test(path.split('?')[0]));

/** One client's way to the server: it sends a request and turns every outcome into an ApiResponse. */
export interface Transport {
  send<T>(path: string, options: RequestOptions): Promise<ApiResponse<T>>;
}

/** Requests over fetch, with the app's headers, a time limit, the envelope and the failure kinds. */
export function createTransport(baseUrl: string, timeoutMs: number): Transport {
  let info: Promise<AppInfo> | undefined;
  const headers = async (): Promise<Record<string, string>> => {
    info ??= DeviceInfoHelper.appInfo();
    const [token, app] = await Promise.all([readStoredString('token'), info]);
    return { token, platform: 'Android', versionName: app.versionName, versionCode: app.versionCode };
  };
  return {
    send: <T>(path: string, options: RequestOptions) =>
      send(path, options, { baseUrl, timeoutMs, headers }) as Promise<ApiResponse<T>>,
  };
}

interface Setup {
  baseUrl: string;
  timeoutMs: number;
  headers: () => Promise<Record<string, string>>;
}

async function send(path: string, options: RequestOptions, setup: Setup): Promise<ApiResponse> {
  const { method = 'get', query, body } = options;
  try {
    const url = path.startsWith('http') ? path : joinUrl(setup.baseUrl, path);
    const full = `${url}${queryString(query)}`;
    if (method === 'get') log('Api', `GET ${url}?${queryText(query)}`);
    else log('Api', `${method.toUpperCase()} ${url}`, body instanceof FormData ? '' : body);
    const { status, data } = await exchange(full, method, body, await setup.headers(), setup.timeoutMs);
    const env = status === 200 ? toEnvelope(data) : ApiResponse.failure('请求失败', CODE_NON_200, data);
    // log redacts as it writes.
    log(
      'Api',
      `${status} ${method} ${path} success=${env.success} code=${env.code} data=`,
      answersSecret(path) ? '***' : env.data,
    );
    return env;
  } catch (e) {
    const failure =
      e instanceof TransportFailure ? e : new TransportFailure('unknown', String(e), undefined, e);
    return failed(path, query, body, failure);
  }
}

/** One fetch under the time limit, its body read as JSON (or text) within it; 2xx answers only. */
async function exchange(
  url: string,
  method: string,
  body: unknown,
  headers: Record<string, string>,
  timeoutMs: number,
): Promise<{ status: number; data: unknown }> {
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeoutMs);
  const init: RequestInit = { method: method.toUpperCase(), headers: { ...headers }, signal: abort.signal };
  if (body !== undefined && method !== 'get' && method !== 'head') {
    if (body instanceof FormData || typeof body === 'string') init.body = body;
    else {
      init.body = JSON.stringify(body);
      (init.headers as Record<string, string>)['Content-Type'] = 'application/json';
    }
  }
  try {
    const response = await fetch(url, init);
    const data = readBody(await response.text());
    if (response.status < 200 || response.status >= 300)
      throw new TransportFailure('badResponse', `Request failed with status code ${response.status}`, data);
    return { status: response.status, data };
  } catch (e) {
    if (e instanceof TransportFailure) throw e;
    if (timedOut) throw new TransportFailure('receiveTimeout', `timeout of ${timeoutMs}ms exceeded`);
    if (e instanceof TypeError) throw new TransportFailure('connectionError', 'Network Error', undefined, e);
    throw new TransportFailure('unknown', String(e), undefined, e);
  } finally {
    clearTimeout(timer);
  }
}

// A body that is not JSON is kept as its text, for the envelope to refuse.
function readBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The failure's envelope, told to the failure listener as the server's reports want it. */
function failed(
  path: string,
  query: Query | undefined,
  body: unknown,
  failure: TransportFailure,
): ApiResponse {
  const { kind, message } = failure;
  const [code, text] = KIND_TEXT[kind];
  const cause = String(failure.cause ?? '');
  log('HttpClient', `${path} failed: ${kind} ${message}`);
  if (kind === 'receiveTimeout') httpFailures().apiError(path, '{},error=连接超时', '-1');
  else if (kind === 'unknown')
    httpFailures().unknownFailure(`url=${path},error=${cause},errorMsg=${message}`);
  else {
    const detail = `${requestText(query, body)},errorType=${kind}, errorMsg=${message}, error=${cause}`;
    httpFailures().apiError(path, detail, '404');
  }
  return ApiResponse.failure(text, code, failure.body);
}

// One slash between the base and the path, however either is written.
const joinUrl = (base: string, path: string) =>
  base && path ? `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}` : base + path;

/** Null and undefined are left out; a list repeats its key with "[]"; anything else is its text or JSON. */
function queryString(query: Query | undefined): string {
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(query ?? {})) {
    if (v === undefined || v === null) continue;
    if (Array.isArray(v)) for (const item of v) params.append(`${k}[]`, paramText(item));
    else params.append(k, paramText(v));
  }
  const text = params.toString();
  return text ? `?${text}` : '';
}

const paramText = (v: unknown): string =>
  v instanceof Date ? v.toISOString() : typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v);

function queryText(params: Query | undefined): string {
  if (!params) return '';
  return Object.entries(redact(params))
    .map(([k, v]) => `${k}=${typeof v === 'string' ? v : JSON.stringify(v)}`)
    .join('&');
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
