import { beforeEach, describe, expect, it } from 'vitest';
import { getResponse } from 'msw';
import { digest } from './accountData';
import { SMS_CODE_TTL_MS, SMS_MAX_WRONG_TRIES } from './account';
import { createDb, type Db } from './db';
import { createHandlers } from './handlers';

let db: Db;
let handlers: ReturnType<typeof createHandlers>;
beforeEach(() => {
  db = createDb();
  handlers = createHandlers(db);
});

// The stand-in's handlers, asked with plain requests as any client would.
const BASE = 'http://localhost:3000/api/';

async function call(
  path: string,
  init: { query?: Record<string, string>; body?: unknown; token?: string; post?: boolean } = {},
) {
  const url = new URL(path, BASE);
  for (const [k, v] of Object.entries(init.query ?? {})) url.searchParams.set(k, v);
  const request = new Request(url, {
    method: init.body !== undefined || init.post ? 'POST' : 'GET',
    headers: { 'content-type': 'application/json', ...(init.token ? { token: init.token } : {}) },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const r = await getResponse(handlers, request);
  return (await r!.json()) as { success: boolean; code: number; msg: string; data: unknown };
}

const login = (account: string, password: string, captcha = 'kk', captchaKey = '') =>
  call('user/login', {
    body: { account, password: digest(password), appCode: 'zuq-app', captcha, captchaKey },
  });

async function sendCode(account: string, phone: string) {
  const r = await call('user/sendSMS', { query: { account, iphone: phone, appCode: 'zuq-app' } });
  const key = (r.data as { captchaKey: string }).captchaKey;
  return { key, code: db.smsOutbox.at(-1)!.code };
}

const bind = (account: string, phone: string, key: string, captcha: string) =>
  call('user/updateAccountIphone', {
    query: { account, iphone: phone, appCode: 'zuq-app', captchaKey: key, captcha },
    post: true,
  });

describe('logins of an account', () => {
  it("another account's logins can be neither listed nor ended", async () => {
    const demo = (await login('demo', 'demo123')).data as string;
    const { key, code } = await sendCode('zhangwei', '13800001234');
    const zhang = (await login('zhangwei', 'zhang123', code, key)).data as string;
    const listed = await call('user/findUserAccountApp', { query: { account: 'zhangwei' }, token: demo });
    expect(listed.success).toBe(false);
    const own = await call('user/findUserAccountApp', { query: { account: 'zhangwei' }, token: zhang });
    const handles = (own.data as { listSon: { token: string }[] }).listSon.map((e) => e.token);
    expect(handles).toHaveLength(1);
    // A handle is never the session's token.
    expect(handles).not.toContain(zhang);
    const ended = await call('user/deleteUserAccountApp', {
      query: { account: 'zhangwei', token: handles[0]! },
      token: demo,
    });
    expect(ended.success).toBe(false);
    expect(db.sessions.get(zhang)).toBe('zhangwei');
    // Not even the session's real token ends it through another account.
    await call('user/deleteUserAccountApp', { query: { account: 'demo', token: zhang }, token: demo });
    expect(db.sessions.get(zhang)).toBe('zhangwei');
  });

  it('keeps at most two logins of an account, newest listed first', async () => {
    const tokens = [];
    for (let i = 0; i < 3; i++) {
      const { key, code } = await sendCode('zhangwei', '13800001234');
      tokens.push((await login('zhangwei', 'zhang123', code, key)).data as string);
    }
    expect(db.sessions.has(tokens[0]!)).toBe(false);
    const own = await call('user/findUserAccountApp', {
      query: { account: 'zhangwei' },
      token: tokens[2],
    });
    const handles = (own.data as { listSon: { token: string }[] }).listSon.map((e) => e.token);
    expect(handles).toEqual([db.loginHandles.get(tokens[2]!), db.loginHandles.get(tokens[1]!)]);
  });
});

describe('user/login of an account that must verify a phone', () => {
  it('refuses the password alone, and takes a code sent to its phone', async () => {
    const alone = await login('zhangwei', 'zhang123');
    expect(alone).toMatchObject({ success: false, msg: '该账号需通过手机验证码登录' });
    const { key, code } = await sendCode('zhangwei', '13800001234');
    expect(code).toMatch(/^\d{6}$/);
    expect(await login('zhangwei', 'wrong', code, key)).toMatchObject({ success: false });
    const r = await login('zhangwei', 'zhang123', code, key);
    expect(r.success).toBe(true);
    // A code logs in once.
    expect((await login('zhangwei', 'zhang123', code, key)).success).toBe(false);
  });

  it('sends codes only to a bound phone of the account', async () => {
    const r = await call('user/sendSMS', {
      query: { account: 'zhangwei', iphone: '13900000000', appCode: 'zuq-app' },
    });
    expect(r.success).toBe(false);
  });
});

describe('binding a phone', () => {
  it.each([
    ['a wrong code', (code: string) => (code === '000000' ? '111111' : '000000'), 0, '验证码错误'],
    ['an expired code', (code: string) => code, SMS_CODE_TTL_MS + 1, '验证码已过期，请重新获取'],
  ])('refuses %s', async (_, typed, later, msg) => {
    const { key, code } = await sendCode('lina', '13700007777');
    const start = Date.now();
    db.now = () => start + later;
    expect(await bind('lina', '13700007777', key, typed(code))).toMatchObject({ success: false, msg });
    expect(db.accounts.find((a) => a.account === 'lina')!.phones).toEqual([]);
  });

  it('refuses a code sent to another phone or for another account, and locks after wrong tries', async () => {
    const mine = await sendCode('lina', '13700007777');
    expect((await bind('lina', '13700008888', mine.key, mine.code)).success).toBe(false);
    const other = await sendCode('demo', '13700009999');
    expect((await bind('lina', '13700009999', other.key, other.code)).success).toBe(false);
    for (let i = 0; i < SMS_MAX_WRONG_TRIES; i++) await bind('lina', '13700007777', mine.key, 'x');
    expect(await bind('lina', '13700007777', mine.key, mine.code)).toMatchObject({ success: false });
  });

  it('binds with the right code, which then logs in once; a bound account binds no other phone', async () => {
    const { key, code } = await sendCode('lina', '13700007777');
    expect((await bind('lina', '13700007777', key, code)).success).toBe(true);
    expect((await login('lina', 'lina123', code, key)).success).toBe(true);
    const again = await sendCode('lina', '13700007777');
    expect((await bind('lina', '13700006666', again.key, again.code)).success).toBe(false);
    expect(db.accounts.find((a) => a.account === 'lina')!.phones).toEqual(['13700007777']);
  });
});
