import { HttpResponse } from 'msw';

/** The site server's answer envelope. */
export const ok = (data: unknown = null, msg = '操作成功') =>
  HttpResponse.json({ success: true, code: 200, msg, data });

export const fail = (code: number, msg: string, data: unknown = null) =>
  HttpResponse.json({ success: false, code, msg, data });

export const loginExpired = () => fail(1001, '登录已过期，请重新登录');

/** The answer when a request names another account than its token's. */
export const accountMismatch = () => fail(403, '账号与登录用户不一致');
