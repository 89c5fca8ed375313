import { getResponse } from 'msw';
import { digest } from './accountData';
import { createDb, type Db } from './db';
import { createHandlers } from './handlers';

export interface Envelope {
  success: boolean;
  code: number;
  msg: string;
  data: unknown;
}

export interface CallInit {
  query?: Record<string, string>;
  /** A JSON body, or a multipart form. */
  body?: unknown;
  token?: string;
  method?: 'GET' | 'POST' | 'DELETE';
  /** The caller's address, as the HTTP server passes it on. */
  client?: string;
}

/** A fresh stand-in store and its handlers, asked with plain requests as any client would. */
export function standIn() {
  const db: Db = createDb();
  const handlers = createHandlers(db);

  async function call(path: string, init: CallInit = {}): Promise<Envelope> {
    const url = new URL(path, 'http://localhost:3000/api/');
    for (const [k, v] of Object.entries(init.query ?? {})) url.searchParams.set(k, v);
    const form = init.body instanceof FormData;
    const headers: Record<string, string> = form ? {} : { 'content-type': 'application/json' };
    if (init.token) headers.token = init.token;
    if (init.client) headers['x-stand-in-client'] = init.client;
    const request = new Request(url, {
      method: init.method ?? (init.body !== undefined ? 'POST' : 'GET'),
      headers,
      body: init.body === undefined ? undefined : form ? (init.body as FormData) : JSON.stringify(init.body),
    });
    const r = await getResponse(handlers, request);
    if (!r) throw new Error(`no handler for ${url.pathname}`);
    return (await r.json()) as Envelope;
  }

  /** A login of an account that needs no phone code; its token. */
  async function logIn(account: string, password: string): Promise<string> {
    const r = await call('user/login', {
      body: { account, password: digest(password), appCode: 'zuq-app', captcha: 'kk', captchaKey: '' },
    });
    if (!r.success) throw new Error(`login of ${account}: ${r.msg}`);
    return r.data as string;
  }

  return { db, handlers, call, logIn };
}
