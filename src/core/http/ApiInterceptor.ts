/*
 * Equips an axios instance so that requests carry the session token and app version, and answers
 * arrive as ApiResponse envelopes. A 200 body goes through toEnvelope and other resolved statuses
 * become failures. A rejected request is sorted by failureKind, given its code and text from
 * KIND_TEXT, and rejected again with the envelope in error.response.data. Both directions are
 * logged, with the data of token answers masked.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { AppInfo } from '../../platform';
import { log, redact } from '../log';
import { readStoredString } from '../prefs';
import { httpFailures } from './failures';
import { ApiResponse, CODE_NON_200, CODE_TIMEOUT, CODE_UNKNOWN } from './ApiResponse';
import { toEnvelope } from './envelope';
import { DeviceInfoHelper } from '../DeviceInfoHelper';

export type FailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** Sorts an axios failure into the transport failure kinds the app distinguishes. */
export function failureKind(error: AxiosError): FailureKind {
  const code = error.code ?? '';
  if (code === AxiosError.ECONNABORTED || code === AxiosError.ETIMEDOUT) return 'receiveTimeout';
  if (code === AxiosError.ERR_CANCELED) return 'cancel';
  // Stands behind the timeout and cancel checks, so those win even if a response is attached. An
  // HTTP 500 carries ERR_BAD_RESPONSE, which no code test here matches; without this line it would
  // end up as 'unknown' and be reported as such.
  if (error.response) return 'badResponse';
  if (/CERT|TLS|SSL/.test(code)) return 'badCertificate';
  if (code === AxiosError.ERR_NETWORK || code === 'ECONNREFUSED' || code === 'ECONNRESET')
    return 'connectionError';
  return 'unknown';
}

/**
 * The envelope code and message for each kind. The error handler tests for CODE_TIMEOUT to decide
 * on reporting, so a kind given that code is also reported as a timeout.
 */
const KIND_TEXT: Record<FailureKind, [number, string]> = {
  connectionTimeout: [CODE_TIMEOUT, '连接超时'],
  sendTimeout: [CODE_TIMEOUT, '连接超时'],
  receiveTimeout: [CODE_TIMEOUT, '连接超时'],
  badCertificate: [CODE_UNKNOWN, '证书异常'],
  badResponse: [CODE_UNKNOWN, '请求异常'],
  cancel: [CODE_UNKNOWN, '请求已取消'],
  connectionError: [CODE_UNKNOWN, '连接异常'],
  unknown: [CODE_UNKNOWN, '发生错误，请退出系统重新登录后提交'],
};

// Answers whose whole `data` is a session or messaging token.
const SECRET_ANSWERS = [/user\/login$/, /tokenRtmByUserId/, /tokenByUid/];
/**
 * The query is cut off first because the login pattern is anchored at the end: "user/login?x=1"
 * must still match.
 */
const answersSecret = (path: string) => SECRET_ANSWERS.some((p) => p.test(path.split('?')[0]));

/**
 * Query text for the log only: values are redacted but not URL-encoded, and anything but a string
 * is written as JSON, so a list appears as ids=[1,2].
 */
function queryText(params: unknown): string {
  if (!params || typeof params !== 'object') return '';
  return Object.entries(redact(params as Record<string, unknown>))
    .map(([k, v]) => `${k}=${typeof v === 'string' ? v : JSON.stringify(v)}`)
    .join('&');
}

/** Headers, envelope conversion and failure mapping for every request of the app's client. */
export function installApiInterceptor(transport: AxiosInstance): void {
  let info: Promise<AppInfo> | undefined;

  transport.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
    // The promise itself is kept, so requests sent at the same time share one platform call. The
    // token is read anew for each request, so a changed one takes effect with the next request.
    info ??= DeviceInfoHelper.appInfo();
    const [token, app] = await Promise.all([readStoredString('token'), info]);
    const headers = AxiosHeaders.from(config.headers);
    headers.set('token', token);
    headers.set('platform', 'Android');
    headers.set('versionName', app.versionName);
    headers.set('versionCode', app.versionCode);
    config.headers = headers;
    // An absolute URL stands alone; with the base left in, the logged address below would have it
    // stuck in front.
    if (config.url?.startsWith('http')) config.baseURL = '';
    const full = `${config.baseURL ?? ''}${config.url ?? ''}`;
    const method = (config.method ?? 'get').toUpperCase();
    if (method === 'GET') log('Api', `${method} ${full}?${queryText(config.params)}`);
    else log('Api', `${method} ${full}`, config.data instanceof FormData ? '' : safeBody(config.data));
    return config;
  });

  transport.interceptors.response.use(
    (response: AxiosResponse) => {
      // Only 200 counts as success: a 204, which axios resolves by default, becomes a failure with
      // CODE_NON_200 that keeps the body.
      response.data =
        response.status === 200
          ? toEnvelope(response.data)
          : ApiResponse.failure('请求失败', CODE_NON_200, response.data);
      const env = response.data as ApiResponse;
      log(
        'Api',
        `${response.status} ${response.config.method} ${response.config.url} success=${env.success} code=${env.code} data=`,
        // log redacts as it writes.
        answersSecret(response.config.url ?? '') ? '***' : env.data,
      );
      return response;
    },
    (error: unknown) => {
      // Errors from outside axios pass on unchanged, so a caller cannot count on an envelope in
      // each rejection.
      if (!(error instanceof AxiosError)) return Promise.reject(error);
      const kind = failureKind(error);
      const [code, text] = KIND_TEXT[kind];
      const path = error.config?.url ?? '';
      // Only timeouts and unknown failures are reported; cancelled requests, HTTP errors and
      // connection errors just reach the caller.
      if (code === CODE_TIMEOUT) {
        httpFailures().apiError(path, '{},error=连接超时', '-1');
      } else if (kind === 'unknown') {
        httpFailures().unknownFailure(
          `url=${path},error=${String(error.cause ?? '')},errorMsg=${error.message}`,
        );
      }
      // Without an answer from the server an empty response with status 0 is built, so callers
      // find the envelope in the same place either way.
      const response: AxiosResponse =
        error.response ??
        ({
          status: 0,
          statusText: '',
          headers: {},
          config: { url: '', headers: new AxiosHeaders() },
          data: undefined,
        } as AxiosResponse);
      // The old body is read before the assignment replaces it, so the envelope still carries what
      // the server sent.
      response.data = ApiResponse.failure(text || error.message || '', code, response.data);
      error.response = response;
      (error as AxiosError & { kind?: FailureKind }).kind = kind;
      return Promise.reject(error);
    },
  );
}

/**
 * Turns a JSON string back into an object, so the log receives named fields. Text that does not
 * parse, the empty string included, is returned as it is.
 */
function safeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}
