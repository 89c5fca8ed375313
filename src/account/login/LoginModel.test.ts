import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../testing/standIn';
import { freshPlatform } from '../../testing/platform';
import { AppEvents, eventBus } from '../../core/eventBus';
import { httpClient } from '../../core/http';
import {
  authPasswordKey,
  readBoolPreference,
  readJsonPreference,
  readStringPreference,
  writePreference,
} from '../../core/prefs';
import { AccountApi } from '../api/AccountApi';
import { hashPassword } from '../api/passwordDigest';
import { UserSessionController } from '../session/UserSessionController';
import { LoginModel, type LoginScreen } from './LoginModel';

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
  session.setAgreementAccepted(true);
  const model = new LoginModel(session, screen);
  return { screen, session, model };
}

/** Paths the app asked for, in order. */
function recordPaths(): string[] {
  const paths: string[] = [];
  server.events.on('request:start', ({ request }) =>
    paths.push(new URL(request.url).pathname.replace(/^\/api\//, '')),
  );
  return paths;
}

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
    expect(screen.message).toHaveBeenCalledExactlyOnceWith(text);
    expect(paths).toEqual([]);
  });
});

describe('password login', () => {
  it('stores the session, announces it and goes home', async () => {
    const { model, screen } = setup();
    const seen = vi.fn();
    const me = {};
    eventBus.subscribeEvent(seen, AppEvents.loginSuccess, me);
    const paths = recordPaths();
    model.setAccount('demo');
    model.setPassword('demo123');
    await model.submitLogin();
    eventBus.unsubscribeAll(me);
    expect(paths.slice(0, 2)).toEqual(['config/simpleLoginConfig', 'user/login']);
    expect(paths).toContain('homePage/getCustomer');
    expect(readBoolPreference('kLoginState')).toBe(true);
    expect(readStringPreference('token')).not.toBe('');
    expect(readJsonPreference('kUser')).toMatchObject({ customerId: 1001, loginUser: 'demo' });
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
    server.use(
      http.post('*/api/user/login', async ({ request }) => {
        body = (await request.json()) as Record<string, unknown>;
        return HttpResponse.json({ success: false, code: 500, msg: '账号或密码错误' });
      }),
    );
    model.setAccount('demo');
    model.setPassword('x');
    await model.submitLogin();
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

  it('keeps the token but no login state when the site record fails', async () => {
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
    expect(readStringPreference('token')).not.toBe('');
    expect(readBoolPreference('kLoginState')).toBe(false);
    expect(screen.goHome).not.toHaveBeenCalled();
  });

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
    expect(readStringPreference('account')).toBe('');
    expect(paths).not.toContain('homePage/getCustomer');
    expect(screen.goHome).not.toHaveBeenCalled();
  });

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
    screen.goHome.mockImplementation(() => {
      atHome = [readBoolPreference('kLoginState'), readJsonPreference('kUser') !== undefined];
    });
    model.setAccount('demo');
    model.setPassword('demo123');
    await model.submitLogin();
    eventBus.unsubscribeAll(me);
    expect(atEvent).toEqual([false]);
    expect(atHome).toEqual([true, true]);
  });

  it('runs one sequence however often the button is tapped', async () => {
    const { model } = setup();
    const paths = recordPaths();
    model.setAccount('demo');
    model.setPassword('demo123');
    const first = model.submitLogin();
    expect(model.busy).toBe(true);
    await Promise.all([model.submitLogin(), model.submitLogin(), first]);
    expect(paths.filter((p) => p === 'user/login')).toHaveLength(1);
    expect(model.busy).toBe(false);
  });

  it('remembers the password in the secure store only when asked', async () => {
    const p = await freshPlatform();
    const { model, session } = setup();
    session.setRememberPassword(true);
    model.setAccount('demo');
    model.setPassword('demo123');
    await model.submitLogin();
    await Promise.resolve();
    expect(p.secureStore.data.password).toBe('demo123');
    expect(JSON.stringify(p.preferences.data)).not.toContain('demo123');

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
  it.each([
    ['zhangwei', 'zhang123', ['13800001234'], '请通过手机验证码登录'],
    ['lina', 'lina123', [], '手机号绑定关系不存在'],
  ])('%s hands over to phone verification with %j', async (account, password, phones, msg) => {
    const { model, screen } = setup();
    const paths = recordPaths();
    model.setAccount(account);
    model.setPassword(password);
    await model.submitLogin();
    expect(paths).toEqual(['config/simpleLoginConfig', 'user/existIphone']);
    expect(screen.openPhoneVerification).toHaveBeenCalledWith(account, password, phones, msg);
  });

  it('shows another 9001 message in the alert', async () => {
    const { model, screen } = setup();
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
