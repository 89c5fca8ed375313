import { beforeEach, describe, expect, it } from 'vitest';
import { digest } from './accountData';
import { SMS_CODE_TTL_MS, SMS_MAX_WRONG_TRIES } from './account';
import {
  ACCOUNT_FAILURE_LIMIT,
  CLIENT_FAILURE_LIMIT,
  LOCK_OUT_MS,
  PASSWORD_PROOF_MS,
  SMS_LIMIT,
} from './throttle';
import { standIn } from './testClient';

/**
 * Replaced before every test, so sessions, failure counts and sent codes do not carry over from
 * one test to the next.
 */
let s: ReturnType<typeof standIn>;
let now = Date.now();
beforeEach(() => {
  s = standIn();
  now = Date.now();
  // The closure reads the variable on each call, so a later now += ... moves the server's time at
  // once, without waiting. Until then the clock stands still, and all requests of a test fall at
  // the same instant.
  s.db.now = () => now;
});
/**
 * Looks up s at the time of the call. Taking s.call here directly would fail, because s is still
 * undefined when the module loads.
 */
const call: ReturnType<typeof standIn>['call'] = (...args) => s.call(...args);

/**
 * The password is sent as its digest. Accounts that need no phone check, such as demo, log in with
 * the default captcha; others pass a code and its key. The client names the caller whose failures
 * are counted.
 */
const login = (account: string, password: string, captcha = 'kk', captchaKey = '', client?: string) =>
  call('user/login', {
    body: { account, password: digest(password), appCode: 'zuq-app', captcha, captchaKey },
    client,
  });

/** The phone check of the login page: it proves the password to the server. */
const checkPhones = (account: string, password: string, client?: string) =>
  call('user/existIphone', { query: { account, password: digest(password), appCode: 'zuq-app' }, client });

/**
 * Carries no password, so it succeeds only after checkPhones has proven one for the same account
 * and client.
 */
const askCode = (account: string, phone: string, client?: string) =>
  call('user/sendSMS', { query: { account, iphone: phone, appCode: 'zuq-app' }, client });

/** The login page's road to a code: the phone check with the password, then the code. */
async function sendCode(account: string, phone: string, password = `${account.slice(0, 5)}123`) {
  // The default password is the first five letters of the name plus 123: zhangwei gives zhang123
  // and lina gives lina123. An account that does not follow this pattern, such as wangfang, must
  // pass its own.
  await checkPhones(account, password);
  const r = await askCode(account, phone);
  expect(r).toMatchObject({ success: true });
  const key = (r.data as { captchaKey: string }).captchaKey;
  // The response supplies the key, while the code itself is read from the outbox, where the last
  // entry is the one just sent.
  return { key, code: s.db.smsOutbox.at(-1)!.code };
}

/**
 * Sends the key and the code together with the phone, so a test can mix values from different
 * requests.
 */
const bind = (account: string, phone: string, key: string, captcha: string, client?: string) =>
  call('user/updateAccountIphone', {
    query: { account, iphone: phone, appCode: 'zuq-app', captchaKey: key, captcha },
    method: 'POST',
    client,
  });

const phonesOf = (account: string) => s.db.accounts.find((a) => a.account === account)!.phones;

describe('logins of an account', () => {
  it("another account's logins can be neither listed nor ended", async () => {
    // Two accounts are logged in, so that one can try to reach the other's session.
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
    // The refusal alone would not prove that the session survived, so the session table is checked
    // too.
    expect(s.db.sessions.get(zhang)).toBe('zhangwei');
    // Not even the session's real token ends it through another account.
    await call('user/deleteUserAccountApp', { query: { account: 'demo', token: zhang }, token: demo });
    expect(s.db.sessions.get(zhang)).toBe('zhangwei');
  });

  // All three codes are requested at the same clock time, so this test needs SMS_LIMIT to be at
  // least three.
  it('keeps at most two logins of an account, newest listed first', async () => {
    const tokens = [];
    for (let i = 0; i < 3; i++) {
      const { key, code } = await sendCode('zhangwei', '13800001234');
      tokens.push((await login('zhangwei', 'zhang123', code, key)).data as string);
    }
    // The third login pushes out the oldest session, not the newest.
    expect(s.db.sessions.has(tokens[0]!)).toBe(false);
    const own = await call('user/findUserAccountApp', {
      query: { account: 'zhangwei' },
      token: tokens[2],
    });
    const handles = (own.data as { listSon: { token: string }[] }).listSon.map((e) => e.token);
    // The list shows handles, so each surviving token is translated through loginHandles before
    // comparing: the third login first, then the second.
    expect(handles).toEqual([s.db.loginHandles.get(tokens[2]!), s.db.loginHandles.get(tokens[1]!)]);
  });
});

describe('user/login of an account that must verify a phone', () => {
  it('refuses the password alone, and takes a code sent to its phone', async () => {
    const alone = await login('zhangwei', 'zhang123');
    expect(alone).toMatchObject({ success: false, msg: '该账号需通过手机验证码登录' });
    const { key, code } = await sendCode('zhangwei', '13800001234');
    expect(code).toMatch(/^\d{6}$/);
    // A right code does not make up for a wrong password. The failed try does not use up the code
    // either, since the next login succeeds with it.
    expect(await login('zhangwei', 'wrong', code, key)).toMatchObject({ success: false });
    const r = await login('zhangwei', 'zhang123', code, key);
    expect(r.success).toBe(true);
    // A code logs in once.
    expect((await login('zhangwei', 'zhang123', code, key)).success).toBe(false);
  });

  it('sends codes only to a bound phone of the account', async () => {
    // Proving the password first makes sure the refusal is about the phone and not about a missing
    // proof.
    await checkPhones('zhangwei', 'zhang123');
    expect(await askCode('zhangwei', '13900000000')).toMatchObject({
      success: false,
      msg: '当前手机号未绑定',
    });
  });

  it('hands each code to the SMS gateway', async () => {
    const sent: unknown[] = [];
    // The gateway is replaced by a recorder, which must receive exactly one message with the same
    // code as the outbox.
    s.db.smsGateway = (m) => sent.push(m);
    const { code } = await sendCode('zhangwei', '13800001234');
    expect(sent).toEqual([{ phone: '13800001234', account: 'zhangwei', code }]);
  });
});

describe('user/sendSMS', () => {
  const NO_PROOF = { success: false, msg: '请先输入正确的账号和密码' };

  // The four cases share one expected answer, so the reply does not tell a caller without the
  // password whether an account exists or which phone it has.
  it.each([
    ['an unknown account', 'nobody', '13700007777'],
    ['an unbound account', 'lina', '13700007777'],
    ['a bound account and its own phone', 'zhangwei', '13800001234'],
    ['a bound account and another phone', 'zhangwei', '13900000000'],
  ])('answers %s the same way until the password was proven', async (_, account, phone) => {
    expect(await askCode(account, phone)).toMatchObject(NO_PROOF);
    expect(s.db.smsOutbox).toEqual([]);
  });

  // Each refusal breaks one condition: a wrong password, then a right one proven by another
  // client, then a proof that is one millisecond too old. The last pair shows that a new check
  // from the same client is enough.
  it('takes a proof only with the right password, from the same client, for a few minutes', async () => {
    await checkPhones('lina', 'wrong');
    expect(await askCode('lina', '13700007777')).toMatchObject(NO_PROOF);
    await checkPhones('lina', 'lina123', '10.0.0.1');
    expect(await askCode('lina', '13700007777', '10.0.0.2')).toMatchObject(NO_PROOF);
    now += PASSWORD_PROOF_MS + 1;
    expect(await askCode('lina', '13700007777', '10.0.0.1')).toMatchObject(NO_PROOF);
    await checkPhones('lina', 'lina123', '10.0.0.1');
    expect((await askCode('lina', '13700007777', '10.0.0.1')).success).toBe(true);
  });

  it(`sends at most ${SMS_LIMIT} codes to a phone in ten minutes, and says how long to wait`, async () => {
    // The clock does not move in this loop, so all the codes fall within one window.
    for (let i = 0; i < SMS_LIMIT; i++) await sendCode('zhangwei', '13800001234');
    const refused = await askCode('zhangwei', '13800001234');
    expect(refused).toMatchObject({ success: false, msg: '验证码发送过于频繁，请10分钟后再试' });
    expect(s.db.smsOutbox).toHaveLength(SMS_LIMIT);
    now += 10 * 60_000;
    // sendCode repeats the phone check, so the result does not depend on whether the earlier proof
    // outlasts ten minutes.
    await sendCode('zhangwei', '13800001234');
  });

  it('limits the codes of an account however many phones it tries', async () => {
    await checkPhones('lina', 'lina123');
    // Each request names a different phone (13700000000, 13700000001 and so on), so no single
    // phone reaches its limit and the refusal below comes from the account's count.
    for (let i = 0; i < SMS_LIMIT; i++) await askCode('lina', `1370000000${i}`);
    expect((await askCode('lina', '13700009999')).msg).toMatch(/^验证码发送过于频繁/);
  });
});

describe('binding a phone', () => {
  // Each row gives a function from the real code to the typed one, the time to let pass and the
  // expected message. The wrong code switches to 111111 when the real one happens to be 000000, so
  // it cannot match by chance.
  it.each([
    ['a wrong code', (code: string) => (code === '000000' ? '111111' : '000000'), 0, '验证码错误'],
    ['an expired code', (code: string) => code, SMS_CODE_TTL_MS + 1, '验证码已过期，请重新获取'],
  ])('refuses %s', async (_, typed, later, msg) => {
    const { key, code } = await sendCode('lina', '13700007777');
    now += later;
    expect(await bind('lina', '13700007777', key, typed(code))).toMatchObject({ success: false, msg });
    expect(phonesOf('lina')).toEqual([]);
  });

  // A key belongs to one phone and one account: the first attempt changes the phone, the second
  // uses another account's key. After SMS_MAX_WRONG_TRIES wrong entries even the right code is
  // refused.
  it('refuses a code sent to another phone or for another account, and locks after wrong tries', async () => {
    const mine = await sendCode('lina', '13700007777');
    expect((await bind('lina', '13700008888', mine.key, mine.code)).success).toBe(false);
    const other = await sendCode('wangfang', '13700009999', 'Wang@2026');
    expect((await bind('lina', '13700009999', other.key, other.code)).success).toBe(false);
    for (let i = 0; i < SMS_MAX_WRONG_TRIES; i++) await bind('lina', '13700007777', mine.key, 'x');
    expect(await bind('lina', '13700007777', mine.key, mine.code)).toMatchObject({ success: false });
  });

  it('needs the proven password of the same client, however right the code', async () => {
    const { key, code } = await sendCode('lina', '13700007777');
    // The key, phone and code are all right here; only the client differs from the one that proved
    // the password.
    expect(await bind('lina', '13700007777', key, code, '10.9.9.9')).toMatchObject({
      success: false,
      msg: '请先获取验证码',
    });
    // An unknown account gets the same message as a missing proof.
    expect(await bind('nobody', '13700007777', key, code)).toMatchObject({
      success: false,
      msg: '请先获取验证码',
    });
    expect(phonesOf('lina')).toEqual([]);
  });

  it('binds with the right code, which then logs in once; a bound account binds no other phone', async () => {
    const { key, code } = await sendCode('lina', '13700007777');
    expect((await bind('lina', '13700007777', key, code)).success).toBe(true);
    // Binding does not use up the code: the same code and key still serve for one login.
    expect((await login('lina', 'lina123', code, key)).success).toBe(true);
    const again = await sendCode('lina', '13700007777');
    expect((await bind('lina', '13700006666', again.key, again.code)).success).toBe(false);
    // The refused attempt must leave the list as it was, with neither a replaced nor an added
    // phone.
    expect(phonesOf('lina')).toEqual(['13700007777']);
  });
});

describe('wrong passwords', () => {
  // The message for a lock that has just begun; later the number of minutes shrinks with the time
  // left.
  const LOCKED = { success: false, msg: '密码错误次数过多，请15分钟后再试' };

  it('lock the account name after a few, the right password too, for a window that ends', async () => {
    // Every failure up to the limit still gets the ordinary message. The lock shows from the next
    // request on.
    for (let i = 0; i < ACCOUNT_FAILURE_LIMIT; i++)
      expect(await login('demo', `wrong${i}`)).toMatchObject({ success: false, msg: '账号或密码错误' });
    expect(await login('demo', 'demo123')).toMatchObject(LOCKED);
    expect(await checkPhones('demo', 'demo123')).toMatchObject(LOCKED);
    // One minute of the lock is left, which the message must report. After the next 60 seconds
    // exactly LOCK_OUT_MS has passed and the login works, so the tries made during the lock did
    // not lengthen it.
    now += LOCK_OUT_MS - 60_000;
    expect(await login('demo', 'demo123')).toMatchObject({ msg: '密码错误次数过多，请1分钟后再试' });
    now += 60_000;
    expect((await login('demo', 'demo123')).success).toBe(true);
  });

  it('count in the phone check as in the login, for unknown names alike', async () => {
    // The failures are made in the phone check and the lock is seen in the login, so both feed one
    // count.
    for (let i = 0; i < ACCOUNT_FAILURE_LIMIT; i++) await checkPhones('lina', 'wrong');
    expect(await login('lina', 'lina123')).toMatchObject(LOCKED);
    for (let i = 0; i < ACCOUNT_FAILURE_LIMIT; i++) await login('nobody', 'x');
    expect(await login('nobody', 'x')).toMatchObject(LOCKED);
  });

  it('lock a client that tries many names', async () => {
    // Each name fails only once, so no name is locked and the count that fills up is the client's.
    // The same login from another address still succeeds.
    for (let i = 0; i < CLIENT_FAILURE_LIMIT; i++) await login(`user${i}`, 'x', 'kk', '', '10.1.1.1');
    expect(await login('demo', 'demo123', 'kk', '', '10.1.1.1')).toMatchObject(LOCKED);
    expect((await login('demo', 'demo123', 'kk', '', '10.1.1.2')).success).toBe(true);
  });

  it('a right password in between starts the count of the name afresh', async () => {
    for (let round = 0; round < 3; round++) {
      // Each round stops one short of the limit. Without the reset by the right password, failures
      // from earlier rounds would add up and lock the name.
      for (let i = 0; i < ACCOUNT_FAILURE_LIMIT - 1; i++) await login('demo', 'wrong');
      expect((await login('demo', 'demo123')).success).toBe(true);
    }
  });
});

describe('user/savePassword', () => {
  // Only the old password is digested here. The new one and its confirmation go out as given, so a
  // test can send malformed values; valid ones must be digested by the caller.
  const change = (token: string, oldPassword: string, next: string, confirm = next) =>
    call('user/savePassword', {
      query: {
        oldPassword: digest(oldPassword),
        newPassword: next,
        confirmPassword: confirm,
        appCode: 'zuq-app',
      },
      method: 'POST',
      token,
    });

  it.each([
    ['an empty new password', '', '', '新密码不能为空'],
    ['a new password that is no digest', 'abc', 'abc', '新密码格式有误'],
    ['a digest with one digit too many', `${digest('x')}0`, `${digest('x')}0`, '新密码格式有误'],
    ['a confirmation that differs', digest('New#2027'), digest('New#2028'), '两次输入的密码不一致'],
    ['the old password again', digest('Wang@2026'), digest('Wang@2026'), '新密码不能与原密码相同'],
  ])('refuses %s and keeps the old password', async (_, next, confirm, msg) => {
    const token = await s.logIn('wangfang', 'Wang@2026');
    expect(await change(token, 'Wang@2026', next, confirm)).toMatchObject({ success: false, msg });
    expect(await login('wangfang', '')).toMatchObject({ success: false });
    // Logging in with the old password shows that the refused change stored nothing.
    expect((await login('wangfang', 'Wang@2026')).success).toBe(true);
  });

  it('refuses a wrong old password and counts it as a wrong password', async () => {
    const token = await s.logIn('wangfang', 'Wang@2026');
    for (let i = 0; i < ACCOUNT_FAILURE_LIMIT; i++)
      expect(await change(token, 'guess', digest('New#2027'))).toMatchObject({ msg: '原密码错误' });
    // The old password is right this time, yet the earlier wrong guesses have locked the account.
    expect(await change(token, 'Wang@2026', digest('New#2027'))).toMatchObject({
      success: false,
      msg: '密码错误次数过多，请15分钟后再试',
    });
  });

  it("ends every login of the account, the caller's too, and the new password logs in", async () => {
    const other = await s.logIn('wangfang', 'Wang@2026');
    const caller = await s.logIn('wangfang', 'Wang@2026');
    // A session of another account serves as the control: it must survive the change.
    const demo = await s.logIn('demo', 'demo123');
    expect(await change(caller, 'Wang@2026', digest('New#2027'))).toMatchObject({ success: true });
    // Code 1001 is the answer to a token whose session has ended.
    for (const token of [other, caller])
      expect(await call('homePage/getCustomer', { token })).toMatchObject({ code: 1001 });
    expect((await call('homePage/getCustomer', { token: demo })).success).toBe(true);
    expect((await login('wangfang', 'Wang@2026')).success).toBe(false);
    expect((await login('wangfang', 'New#2027')).success).toBe(true);
  });
});
