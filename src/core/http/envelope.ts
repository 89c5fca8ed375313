/*
 * Reads a 200 body field by field, with a default for what is missing or of the wrong type, and
 * announces an expired login on the event bus before returning.
 */
import { AppEvents, eventBus } from '../eventBus';
import { ApiResponse, CODE_LOGIN_EXPIRED, CODE_TIMEOUT, CODE_UNKNOWN } from './ApiResponse';

/** Turns a 200 body into the envelope. */
export function toEnvelope(body: unknown): ApiResponse {
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    return ApiResponse.failure('响应格式异常', CODE_UNKNOWN, body);
  }
  const b = body as Record<string, unknown>;
  const success = b.success === true;
  const code = typeof b.code === 'number' && Number.isInteger(b.code) ? b.code : CODE_UNKNOWN;
  const raw = b.msg ?? b.message ?? '';
  let msg = typeof raw === 'string' ? raw : JSON.stringify(raw);
  // The phrase alone is enough: a body with code 500 gets the time-out text but keeps code 500.
  if (msg.includes('The request connection took longer') || code === CODE_TIMEOUT) msg = '请求超时，请重试';
  else if (code === -1) msg = '网络错误，请检查网络是否正常';
  if (code === CODE_LOGIN_EXPIRED) eventBus.fireEvent(AppEvents.needLogin);
  return new ApiResponse(msg, code, b.data, success);
}
