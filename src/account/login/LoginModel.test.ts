/*
 * Runs LoginModel and SecurityVerificationModel with a real UserSessionController and AccountApi
 * against a mocked HTTP server, replacing the screen with spies. A case usually prepares stored
 * preferences or a server answer, calls setup(), drives the model like a user would, then checks
 * the requests sent, the values stored and the screen calls made. Preferences and the server's
 * tables live outside the objects setup() builds, so a second setup() in the same test acts like a
 * new start over the same stored data. Path recording and server overrides have to be in place
 * before the model is driven.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { db, recordPaths, server } from '../../testing/standIn';
import { freshPlatform } from '../../testing/platform';
import { AppEvents, eventBus } from '../../core/eventBus';
import { httpClient } from '../../core/http';
import { setPlatform } from '../../platform';
import { fakeBiometrics } from '../../platform/biometrics';
import {
  authPasswordKey,
  biometricSwitchKey,
  readBoolPreference,
  readJsonPreference,
  readStringPreference,
  writePreference,
} from '../../core/prefs';
import { AccountApi } from '../api/AccountApi';
import { hashPassword } from '../api/passwordDigest';
import { UserSessionController } from '../session/UserSessionController';
import { LoginModel, type LoginScreen } from './LoginModel';
import { SecurityVerificationModel, type SecurityVerificationScreen } from './SecurityVerificationModel';

/**
 * Builds a fresh session and model around spies; `satisfies` checks the object against LoginScreen
 * while leaving the mock methods usable in the assertions.
 */
function setup() {
  const screen = {
    message: vi.fn(),
    alert: vi.fn(),
    bottomToast: vi.fn(),
    openPhoneVerification: vi.fn(),
    success: vi.fn(),
    goHome: vi.fn(),
  } satisfies LoginScreen;
  const session = new UserSessionController(new AccountApi(httpClient()));
  // The agreement is accepted up front because both submitLogin and biometricLogin stop without
  // it; cases about the agreement set it back to false afterwards.
  session.setAgreementAccepted(true);
  const model = new LoginModel(session, screen);
  return { screen, session, model };
}

// The rows follow the order of the checks. With account and password both empty the account
// message wins, and the agreement is looked at last, once both fields hold text.
describe('submitLogin checks', () => {
  it.each([
    ['', '', true, '请输入账号'],
    ['demo', '', true, '请输入密码'],
    ['demo', 'demo123', false, '请先阅读服务和隐私协议'],
  ])('account %j password %j agreed %s → %s and no request', async (account, password, agreed, text) => {
    const { model, screen, session } = setup();
    session.setAgreementAccepted(agreed);
    const paths = recordPaths();
    model.setAccount(account);
    model.setPassword(password);
    await model.submitLogin();
    // Exactly one message shows that the first failed check returns instead of falling through to
    // the next.
    expect(screen.message).toHaveBeenCalledExactlyOnceWith(text);
    expect(paths).toEqual([]);
  });
});

describe('password login', () => {
  it('stores the session, announces it and goes home', async () => {
    const { model, screen } = setup();
    const seen = vi.fn();
    // An empty object serves as the subscriber's identity, so unsubscribeAll(me) can remove this
    // listener and it does not hear logins of later tests.
    const me = {};
    eventBus.subscribeEvent(seen, AppEvents.loginSuccess, me);
    const paths = recordPaths();
    model.setAccount('demo');
    model.setPassword('demo123');
    await model.submitLogin();
    eventBus.unsubscribeAll(me);
    // Only the first two requests are compared by position. completeLogin starts
    // registerSubAccount without awaiting it, so what follows is checked by presence rather than
    // by order.
    expect(paths.slice(0, 2)).toEqual(['config/simpleLoginConfig', 'user/login']);
    expect(paths).toContain('homePage/getCustomer');
    expect(readBoolPreference('kLoginState')).toBe(true);
    expect(readStringPreference('token')).not.toBe('');
    expect(readJsonPreference('kUser')).toMatchObject({ customerId: 1001, loginUser: 'demo' });
    // The site record is kept as JSON text, so it is parsed here by hand, and its branch id is the
    // text '7'. The same 7 appears in the branch host path checked below.
    expect(JSON.parse(readStringPreference('factoryInfo'))).toMatchObject({
      customerId: 1001,
      dataBranchFactoryId: '7',
    });
    expect(readStringPreference('kBranchFactoryHost')).toBe('proxy/branchfactory/7/');
    expect(seen).toHaveBeenCalledOnce();
    expect(screen.success).toHaveBeenCalledWith('登录成功');
    expect(screen.goHome).toHaveBeenCalledOnce();
  });

  it('sends the captcha "kk" and an empty key', async () => {
    const { model } = setup();
    let body: Record<string, unknown> = {};
    // This handler takes precedence over the server's usual one and keeps the request body for the
    // assertion.
    server.use(
      http.post('*/api/user/login', async ({ request }) => {
        body = (await request.json()) as Record<string, unknown>;
        // A refusal ends the sequence at passwordLogin, so nothing of completeLogin runs in this
        // case.
        return HttpResponse.json({ success: false, code: 500, msg: '账号或密码错误' });
      }),
    );
    model.setAccount('demo');
    model.setPassword('x');
    await model.submitLogin();
    // The password goes out as its digest, computed here with the same hashPassword, not as the
    // typed text.
    expect(body).toMatchObject({ captcha: 'kk', captchaKey: '', password: hashPassword('x') });
  });

  it('shows a wrong password in the alert 提示 and stays', async () => {
    const { model, screen } = setup();
    model.setAccount('demo');
    model.setPassword('wrong');
    await model.submitLogin();
    expect(screen.alert).toHaveBeenCalledWith('提示', '账号或密码错误');
    expect(screen.goHome).not.toHaveBeenCalled();
    expect(readBoolPreference('kLoginState')).toBe(false);
  });

  // The failure comes after the server has already accepted the password and opened a session.
  // Both sides have to be undone: the stored token goes, and the server's session table holds no
  // entry for 'demo'.
  it('ends the new session and drops its token when the site record fails', async () => {
    const { model, screen } = setup();
    server.use(
      http.get('*/api/homePage/getCustomer', () =>
        HttpResponse.json({ success: false, code: 500, msg: '厂区信息获取失败' }),
      ),
    );
    model.setAccount('demo');
    model.setPassword('demo123');
    await model.submitLogin();
    expect(screen.bottomToast).toHaveBeenCalledWith('厂区信息获取失败');
    expect(readStringPreference('token')).toBe('');
    expect([...db.sessions.values()].filter((a) => a === 'demo')).toEqual([]);
    expect(readBoolPreference('kLoginState')).toBe(false);
    expect(screen.goHome).not.toHaveBeenCalled();
  });

  // An answer marked success still counts as a failure unless its data is a non-blank text. The
  // message arrives through the alert, which is passwordLogin's branch for a failed login, so the
  // site record is not requested.
  it.each([
    ['an object', { token: 'abc' }],
    ['a number', 12345],
    ['null', null],
    ['an empty text', ''],
    ['blanks', '   '],
  ])('a login answer whose data is %s is a failed login "响应格式异常"', async (_what, data) => {
    const { model, screen } = setup();
    server.use(
      http.post('*/api/user/login', () => HttpResponse.json({ success: true, code: 200, msg: '', data })),
    );
    const paths = recordPaths();
    model.setAccount('demo');
    model.setPassword('demo123');
    await model.submitLogin();
    expect(screen.alert).toHaveBeenCalledWith('提示', '响应格式异常');
    expect(readStringPreference('token')).toBe('');
    // The account name must not be stored either, or prefill would offer an account whose login
    // did not succeed.
    expect(readStringPreference('account')).toBe('');
    expect(paths).not.toContain('homePage/getCustomer');
    expect(screen.goHome).not.toHaveBeenCalled();
  });

  // Here the login itself went through and the site record is malformed, so the message comes as a
  // bottom toast from the storing step, not as the alert. The last row is an object with plausible
  // fields, yet it lacks customerId and is refused as well.
  it.each([
    ['null', null],
    ['a list', [{ customerId: 1001 }]],
    ['a text', '1001'],
    ['a record without its site', { customerName: '演示钢厂', loginUser: 'demo' }],
  ])('a site answer whose data is %s is a failed login "响应格式异常"', async (_what, data) => {
    const { model, screen } = setup();
    server.use(
      http.get('*/api/homePage/getCustomer', () =>
        HttpResponse.json({ success: true, code: 200, msg: '', data }),
      ),
    );
    model.setAccount('demo');
    model.setPassword('demo123');
    await model.submitLogin();
    expect(screen.bottomToast).toHaveBeenCalledWith('响应格式异常');
    expect(readJsonPreference('kUser')).toBeUndefined();
    expect(readStringPreference('factoryInfo')).toBe('');
    expect(readBoolPreference('kLoginState')).toBe(false);
    expect(screen.goHome).not.toHaveBeenCalled();
  });

  // Fixes the order of the final steps: the loginSuccess event, then kLoginState, then goHome. A
  // loginSuccess listener therefore still reads kLoginState as false, while the home page can rely
  // on both the flag and the user record.
  it('stores the login state only after every record of the login', async () => {
    const { model, screen } = setup();
    const atEvent: boolean[] = [];
    const me = {};
    eventBus.subscribeEvent(
      () => atEvent.push(readBoolPreference('kLoginState')),
      AppEvents.loginSuccess,
      me,
    );
    let atHome: unknown[] = [];
    // The values are sampled inside the call, because after submitLogin has ended only the final
    // state could be seen.
    screen.goHome.mockImplementation(() => {
      atHome = [readBoolPreference('kLoginState'), readJsonPreference('kUser') !== undefined];
    });
    model.setAccount('demo');
    model.setPassword('demo123');
    await model.submitLogin();
    eventBus.unsubscribeAll(me);
    // The single entry also shows that the event was fired once.
    expect(atEvent).toEqual([false]);
    expect(atHome).toEqual([true, true]);
  });

  it('runs one sequence however often the button is tapped', async () => {
    const { model } = setup();
    const paths = recordPaths();
    model.setAccount('demo');
    model.setPassword('demo123');
    // Left unawaited on purpose: submitLogin runs synchronously up to its first await, and by then
    // signIn has set submitting, so busy is already true on the next line.
    const first = model.submitLogin();
    expect(model.busy).toBe(true);
    // The two further calls return at the busy check. Three taps give one user/login request, and
    // the finally block in signIn clears busy again.
    await Promise.all([model.submitLogin(), model.submitLogin(), first]);
    expect(paths.filter((p) => p === 'user/login')).toHaveLength(1);
    expect(model.busy).toBe(false);
  });

  it('remembers the password in the secure store only when asked', async () => {
    // The returned platform exposes the raw contents of both stores, which shows where a value was
    // put and not just that it can be read back.
    const p = await freshPlatform();
    const { model, session } = setup();
    session.setRememberPassword(true);
    model.setAccount('demo');
    model.setPassword('demo123');
    await model.submitLogin();
    // Preference writes are not awaited by the login flow, so one microtask turn passes before the
    // raw secure store is inspected.
    await Promise.resolve();
    expect(p.secureStore.data.password).toBe('demo123');
    // Searching the whole serialised store catches the plain password under whichever key it might
    // have been written.
    expect(JSON.stringify(p.preferences.data)).not.toContain('demo123');

    // The new session and model share nothing with the first pair except the stores, so the three
    // values below must have come from storage by way of prefill.
    const again = setup();
    again.model.prefill();
    expect([again.model.account, again.model.password, again.session.rememberPassword]).toEqual([
      'demo',
      'demo123',
      true,
    ]);
  });

  it('removes a remembered password when the box is off', async () => {
    const p = await freshPlatform();
    // Puts an earlier remembered password in place, so that the login has something to remove.
    writePreference('password', 'old-secret');
    const { model, session } = setup();
    session.setRememberPassword(false);
    model.setAccount('demo');
    model.setPassword('demo123');
    await model.submitLogin();
    await Promise.resolve();
    expect(p.secureStore.data.password).toBeUndefined();
    expect(setup().session.loadRememberedPassword()).toBe('');
  });
});

describe('accounts that need a phone code', () => {
  // zhangwei has one bound phone and lina has none. LoginModel passes an empty list both for an
  // empty answer and for a 9001 whose message says the binding does not exist; the dialog then has
  // to bind a phone first.
  it.each([
    ['zhangwei', 'zhang123', ['13800001234']],
    ['lina', 'lina123', []],
  ])('%s hands over to phone verification with %j', async (account, password, phones) => {
    const { model, screen } = setup();
    const paths = recordPaths();
    model.setAccount(account);
    model.setPassword(password);
    await model.submitLogin();
    // The whole list is compared, which proves that the password was not sent to user/login before
    // the phone check.
    expect(paths).toEqual(['config/simpleLoginConfig', 'user/existIphone']);
    expect(screen.openPhoneVerification).toHaveBeenCalledWith(account, password, phones);
  });

  it('shows another 9001 message in the alert', async () => {
    const { model, screen } = setup();
    // Code 9001 alone does not mean a missing binding; LoginModel also looks for '绑定关系不存在' in the
    // message. This text lacks it, so the flow ends in the alert.
    server.use(
      http.get('*/api/user/existIphone', () =>
        HttpResponse.json({ success: false, code: 9001, msg: '账号已停用' }),
      ),
    );
    model.setAccount('zhangwei');
    model.setPassword('zhang123');
    await model.submitLogin();
    expect(screen.alert).toHaveBeenCalledWith('提示', '账号已停用');
    expect(screen.openPhoneVerification).not.toHaveBeenCalled();
  });

  it('treats a failed login configuration as "not allowed"', async () => {
    const { model, screen } = setup();
    // Simulates a network failure instead of an error answer. demo normally signs in by password,
    // so reaching phone verification shows that an unanswered configuration falls to the stricter
    // route.
    server.use(http.get('*/api/config/simpleLoginConfig', () => HttpResponse.error()));
    model.setAccount('demo');
    model.setPassword('demo123');
    await model.submitLogin();
    expect(screen.openPhoneVerification).toHaveBeenCalled();
  });
});

describe('stored login of another account', () => {
  it('removes the previous account’s biometric password', async () => {
    const p = await freshPlatform();
    // zhangwei is the account stored by an earlier login; signing in as demo replaces it, and the
    // password kept for zhangwei has to go with it.
    writePreference('account', 'zhangwei');
    writePreference(authPasswordKey('zhangwei'), 'bio');
    const { model } = setup();
    model.setAccount('demo');
    model.setPassword('demo123');
    await model.submitLogin();
    await Promise.resolve();
    expect(p.secureStore.data.zhangweiauthPassword).toBeUndefined();
  });

  it('a login of another account whose site request fails leaves no login for the next start', async () => {
    writePreference('account', 'zhangwei');
    writePreference('token', 'old-token');
    // Starts from a complete login of the other account. If this flag survived the failed site
    // request, the next start would take the user as logged in without a site record for demo.
    writePreference('kLoginState', true);
    server.use(
      http.get('*/api/homePage/getCustomer', () =>
        HttpResponse.json({ success: false, code: 500, msg: '厂区信息获取失败' }),
      ),
    );
    const { model } = setup();
    model.setAccount('demo');
    model.setPassword('demo123');
    await model.submitLogin();
    expect(readStringPreference('token')).not.toBe('old-token');
    expect(readBoolPreference('kLoginState')).toBe(false);
  });
});

describe('biometric login', () => {
  // Prepares a stored account with its biometric switch on. `answer` is what the phone's prompt
  // yields, an Error standing for a prompt that throws; `kept` undefined leaves the password
  // missing although the switch is on.
  async function withKept(answer: boolean | Error, kept: string | undefined, agreed = true) {
    const biometrics = fakeBiometrics(answer);
    setPlatform({ biometrics });
    writePreference('account', 'demo');
    writePreference(biometricSwitchKey('demo'), true);
    if (kept !== undefined) writePreference(authPasswordKey('demo'), kept);
    const { model, screen, session } = setup();
    session.setAgreementAccepted(agreed);
    return { model, screen, biometrics };
  }

  // The agreement is checked before the phone is asked, hence 0 prompts in the first row. A
  // refusal and a fault of the sensor end alike, after one prompt and without a message.
  it.each([
    ['the agreement unticked', true, false, 0, '请先阅读服务和隐私协议'],
    ['the phone refusing', false, true, 1, undefined],
    ['a platform fault', new Error('no sensor'), true, 1, undefined],
  ])('with %s sends nothing', async (_, answer, agreed, prompts, message) => {
    const { model, screen, biometrics } = await withKept(answer, 'demo123', agreed);
    const paths = recordPaths();
    await model.biometricLogin();
    expect(paths).toEqual([]);
    expect(biometrics.prompts).toHaveLength(prompts);
    if (message) expect(screen.message).toHaveBeenCalledExactlyOnceWith(message);
    else expect(screen.message).not.toHaveBeenCalled();
    // A failed authentication leaves the entry switched on so the user can try again; only a
    // missing password switches it off.
    expect(model.biometricEnabled).toBe(true);
  });

  it('asks with the login prompt, then logs in with the kept password', async () => {
    const { model, screen, biometrics } = await withKept(true, 'demo123');
    const paths = recordPaths();
    await model.biometricLogin();
    expect(biometrics.prompts).toEqual([
      { reason: '请进行身份认证以登录', hint: '身份验证', title: '指纹/面容校验' },
    ]);
    // After authentication the flow joins the same signIn as the button, so the server's login
    // configuration is asked here too.
    expect(paths.slice(0, 2)).toEqual(['config/simpleLoginConfig', 'user/login']);
    expect(screen.goHome).toHaveBeenCalledOnce();
  });

  it('an account that needs a phone code goes on into the phone dialog', async () => {
    const { model, screen } = await withKept(true, 'zhang123');
    // Switching the stored account after the model was built works because biometricLogin reads
    // account and password at the time of the call, after the prompt has succeeded.
    writePreference('account', 'zhangwei');
    writePreference(authPasswordKey('zhangwei'), 'zhang123');
    await model.biometricLogin();
    expect(screen.openPhoneVerification).toHaveBeenCalledWith('zhangwei', 'zhang123', ['13800001234']);
  });

  it('with no kept password sends nothing, switches the entry off and hides it', async () => {
    const { model, biometrics } = await withKept(true, undefined);
    const paths = recordPaths();
    await model.biometricLogin();
    // The prompt still appears, since the kept password is looked up after authentication.
    expect(biometrics.prompts).toHaveLength(1);
    expect(paths).toEqual([]);
    // The default of true matters: a missing entry would read as true, so false proves that the
    // switch was written as off.
    expect(readBoolPreference(biometricSwitchKey('demo'), true)).toBe(false);
    expect(model.biometricEnabled).toBe(false);
  });
});

describe('security verification', () => {
  // The stored account is set first because neither the model nor confirm() is given one.
  function verify(password: string) {
    writePreference('account', 'demo');
    const screen = { bottomToast: vi.fn(), close: vi.fn() } satisfies SecurityVerificationScreen;
    const session = new UserSessionController(new AccountApi(httpClient()));
    const model = new SecurityVerificationModel(session, screen);
    model.setPassword(password);
    return { model, screen };
  }

  // The third column lists the expected calls of close: [[]] is one call without arguments, [] is
  // none. An empty password closes the dialog, while a wrong one leaves it open for another try.
  it.each([
    ['', '请输入密码', [[]]],
    ['wrong', '密码不正确', []],
  ])('%j: %s, nothing kept', async (password, text, closed) => {
    const { model, screen } = verify(password);
    await model.confirm();
    expect(screen.bottomToast).toHaveBeenCalledExactlyOnceWith(text);
    expect(screen.close.mock.calls).toEqual(closed);
    expect(readStringPreference(authPasswordKey('demo'))).toBe('');
  });

  it('keeps the confirmed password for biometric login and closes with true', async () => {
    const { model, screen } = verify('demo123');
    await model.confirm();
    // The argument tells the outcomes apart: true for a confirmed password, no argument when
    // nothing was entered.
    expect(screen.close).toHaveBeenCalledExactlyOnceWith(true);
    // This is the entry that LoginModel.biometricLogin later reads, so it holds the password as
    // typed; login hashes it when sending.
    expect(readStringPreference(authPasswordKey('demo'))).toBe('demo123');
  });
});
