import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { db, recordPaths, server } from '../../testing/standIn';
import { httpClient } from '../../core/http';
import { readBoolPreference, readStringPreference, writePreference } from '../../core/prefs';
import { AccountApi } from '../api/AccountApi';
import { UserSessionController } from '../session/UserSessionController';
import { PhoneLoginModel, type PhoneLoginScreen } from './PhoneLoginModel';

/**
 * Builds the three parts without sending a request. An empty phones list puts the model into
 * binding mode.
 */
function setup(account = 'zhangwei', password = 'zhang123', phones = ['13800001234']) {
  const screen = {
    toast: vi.fn(),
    success: vi.fn(),
    bottomToast: vi.fn(),
    alert: vi.fn(),
    blur: vi.fn(),
    close: vi.fn(),
    passwordExpired: vi.fn(),
    goHome: vi.fn(),
  } satisfies PhoneLoginScreen;
  const session = new UserSessionController(new AccountApi(httpClient()));
  const model = new PhoneLoginModel(session, account, password, phones, screen);
  return { screen, session, model };
}

/** The dialog as the login page opens it: after the phone check proved the password to the server. */
async function opened(account = 'zhangwei', password = 'zhang123', phones = ['13800001234']) {
  const made = setup(account, password, phones);
  await made.session.checkAccountPhones(account, password);
  return made;
}

/**
 * A failure is told in the body alone: success false gives code 500 there, while the HTTP status
 * stays 200.
 */
const envelope = (data: unknown, success = true, msg = '') =>
  HttpResponse.json({ success, code: success ? 200 : 500, msg, data });

// A fake clock left running would hold up the timers of the next test.
afterEach(() => void vi.useRealTimers());

describe('the resend countdown', () => {
  it('disables the button at once, counts 59s … 1s, then offers a new code after 60 s', async () => {
    const { model, screen } = await opened();
    model.setPhone('13800001234');
    await model.requestSmsCode();
    expect(screen.success).toHaveBeenCalledWith('验证码已发送，请注意查收');
    // The code request above runs on real timers; from here the countdown is started afresh and
    // moved by hand.
    vi.useFakeTimers();
    model.startCodeCountdown();
    const labels: string[] = [];
    // Subscribed after the start, so the start's own notification is not counted. What follows is
    // one per tick: 59 for 59s to 1s and one for the return of the normal label, 60 in all.
    model.subscribe(() => labels.push(model.codeLabel));
    expect(model.canRequest).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(model.codeLabel).toBe('59s');
    // One second has passed already, so 58 more bring the count from 59 to 1, the last value at
    // which the button is still off.
    vi.advanceTimersByTime(58_000);
    expect(model.codeLabel).toBe('1s');
    expect(model.canRequest).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(model.codeLabel).toBe('获取验证码');
    expect(model.canRequest).toBe(true);
    expect(labels).toHaveLength(60);
    vi.advanceTimersByTime(5000);
    // Still 60 after five more seconds, which shows that the interval was cleared and not merely
    // ignored.
    expect(labels).toHaveLength(60);
  });

  it('a double tap sends one SMS: the code it brings is the one that counts', async () => {
    const { model, session } = await opened();
    const paths = recordPaths();
    model.setPhone('13800001234');
    // The first call sets requesting before its first await, so the second one, started in the
    // same turn, returns at once.
    await Promise.all([model.requestSmsCode(), model.requestSmsCode()]);
    expect(paths.filter((p) => p.includes('user/sendSMS'))).toHaveLength(1);
    expect(session.captchaKey).not.toBe('');
    expect(model.requesting).toBe(false);
  });

  it('stops when the dialog goes away', () => {
    // Faked before the countdown starts, because getTimerCount sees only timers created on the
    // fake clock.
    vi.useFakeTimers();
    const { model } = setup();
    model.startCodeCountdown();
    vi.advanceTimersByTime(2000);
    model.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('input checks', () => {
  // The first number is bound except for its trailing space: trimming is used for the emptiness
  // check only, and the comparison takes the text as typed. Two spaces trim to nothing and count
  // as empty.
  it.each([
    ['13800001234 ', '', '当前手机号未绑定,请联系管理员添加'],
    ['  ', '', '请输入手机号码'],
  ])('a code request for %j toasts %j and sends nothing', async (phone, _, text) => {
    const { model, screen } = setup();
    const paths = recordPaths();
    model.setPhone(phone);
    await model.requestSmsCode();
    expect(screen.toast).toHaveBeenCalledExactlyOnceWith(text);
    expect(paths).toEqual([]);
  });

  // The rows follow the order of the checks: key, phone, code, then whether the phone is bound.
  // Each row passes the checks before the one it fails, so exactly one toast is due.
  it.each([
    ['', '13800001234', '1', '请先获取验证码'],
    ['ck', ' ', '1', '请输入手机号码'],
    ['ck', '13800001234', ' ', '请输入验证码'],
    ['ck', '13800001234 ', '1', '当前手机号未绑定,请联系管理员添加'],
  ])('key %j phone %j code %j → %s', async (key, phone, code, text) => {
    const { model, screen, session } = setup();
    const paths = recordPaths();
    // Written directly, so the checks behind the key can be reached without requesting a code.
    session.captchaKey = key;
    model.setPhone(phone);
    model.setCode(code);
    await model.submitPhoneLogin();
    expect(screen.toast).toHaveBeenCalledExactlyOnceWith(text);
    expect(paths).toEqual([]);
  });
});

describe('verifyAndLogin', () => {
  it('logs in with the SMS code, stores the login last and goes home', async () => {
    const { model, screen } = await opened();
    model.setPhone('13800001234');
    await model.requestSmsCode();
    // The last message in the outbox belongs to the request just made.
    model.setCode(db.smsOutbox.at(-1)!.code);
    // Stays undefined if the site request never goes out, so the false expected below proves both
    // that it was sent and that kLoginState was not yet set at that moment.
    let stateAtCustomer: boolean | undefined;
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('homePage/getCustomer'))
        stateAtCustomer = readBoolPreference('kLoginState', false);
    });
    await model.submitPhoneLogin();
    expect(stateAtCustomer).toBe(false);
    expect(readBoolPreference('kLoginState')).toBe(true);
    expect(readStringPreference('account')).toBe('zhangwei');
    expect(screen.success).toHaveBeenCalledWith('登录成功');
    expect(screen.close).toHaveBeenCalledOnce();
    expect(screen.goHome).toHaveBeenCalledOnce();
  });

  it('a failed site request keeps the dialog and stores no login state', async () => {
    const { model, screen, session } = setup();
    // The login itself succeeds here and the step after it fails, so storeLogin returns false and
    // the model neither closes the dialog nor goes home.
    server.use(http.get('*/api/homePage/getCustomer', () => envelope(null, false, '厂区信息获取失败')));
    session.captchaKey = 'ck';
    server.use(http.post('*/api/user/login', () => envelope('tk-new')));
    model.setPhone('13800001234');
    model.setCode('123456');
    await model.submitPhoneLogin();
    expect(screen.bottomToast).toHaveBeenCalledWith('厂区信息获取失败');
    expect(readBoolPreference('kLoginState', false)).toBe(false);
    expect(screen.close).not.toHaveBeenCalled();
  });

  // The first two entries are kept: of h1 to h4, h3 and h4 are ended, and of two logins none.
  it.each([
    [4, ['h3', 'h4']],
    [2, []],
  ])('with %i logins of the account ends %j, each with its own handle', async (count, ended) => {
    const { model, session } = setup();
    const removed: [string | null, string | null][] = [];
    server.use(
      http.post('*/api/user/login', () => envelope('tk-new')),
      http.get('*/api/user/findUserAccountApp', () =>
        envelope({
          name: '张伟',
          account: 'zhangwei',
          listSon: Array.from({ length: count }, (_, i) => ({
            userName: '张伟',
            account: `zhangwei`,
            token: `h${i + 1}`,
          })),
        }),
      ),
      http.get('*/api/user/deleteUserAccountApp', ({ request }) => {
        // Account and token are noted together, since the handle of the listed login has to travel
        // with its account.
        const q = new URL(request.url).searchParams;
        removed.push([q.get('account'), q.get('token')]);
        return envelope(null);
      }),
      http.get('*/api/homePage/getCustomer', () => envelope(null, false, 'x')),
    );
    session.captchaKey = 'ck';
    model.setPhone('13800001234');
    model.setCode('123456');
    await model.submitPhoneLogin();
    // The model does not wait for these removals, so they may still be under way when the submit
    // returns.
    await vi.waitFor(() => expect(removed.map(([, t]) => t)).toEqual(ended));
    expect(removed.every(([a]) => a === 'zhangwei')).toBe(true);
  });

  it('an expired password stores the answered token, closes the dialog and leads to the password change', async () => {
    const { model, screen, session } = setup();
    // Starts as true, so that the false read below can only come from the refusal.
    writePreference('kLoginState', true);
    // The refusal is recognised by 密码已过期 in its message, and its data is the token to keep.
    server.use(http.post('*/api/user/login', () => envelope('tk-reset', false, '密码已过期，请修改')));
    session.captchaKey = 'ck';
    model.setPhone('13800001234');
    model.setCode('123456');
    await model.submitPhoneLogin();
    expect(readStringPreference('token')).toBe('tk-reset');
    expect(readBoolPreference('kLoginState', true)).toBe(false);
    expect(screen.close).toHaveBeenCalledOnce();
    expect(screen.passwordExpired).toHaveBeenCalledOnce();
    expect(screen.alert).not.toHaveBeenCalled();
  });

  it('another refusal is shown in "提示" with its cancel', async () => {
    const { model, screen, session } = setup();
    // Not empty, so the local check lets it through and the server is the one to refuse. Its text
    // equals the local toast, but it arrives as an alert with a cancel button.
    session.captchaKey = 'ck-unknown';
    model.setPhone('13800001234');
    model.setCode('123456');
    await model.submitPhoneLogin();
    expect(screen.alert).toHaveBeenCalledWith('提示', '请先获取验证码', true);
    expect(screen.close).not.toHaveBeenCalled();
  });
});

describe('bindAndLogin', () => {
  it('binds the phone first, then logs in with the same code', async () => {
    // Without bound phones the model accepts any number that is not blank, so the one typed below
    // need not be in a list.
    const { model, screen } = await opened('lina', 'lina123', []);
    expect(model.binding).toBe(true);
    const paths = recordPaths();
    model.setPhone('13700007777');
    await model.requestSmsCode();
    model.setCode(db.smsOutbox.at(-1)!.code);
    await model.submitPhoneLogin();
    // Only the start of the list is compared, because a successful login sends further requests.
    expect(paths.slice(0, 3)).toEqual(['user/sendSMS', 'user/updateAccountIphone', 'user/login']);
    expect(screen.goHome).toHaveBeenCalledOnce();
  });

  it("a refused binding shows the server's word and logs nothing in", async () => {
    const { model, screen } = await opened('lina', 'lina123', []);
    model.setPhone('13700007777');
    await model.requestSmsCode();
    model.setCode('not-it');
    // Recording begins after the SMS request, so the list holds just what the submit sends. A
    // single entry means the login was not tried.
    const paths = recordPaths();
    await model.submitPhoneLogin();
    expect(paths).toEqual(['user/updateAccountIphone']);
    expect(screen.alert).toHaveBeenCalledWith('提示', '验证码错误');
  });
});
