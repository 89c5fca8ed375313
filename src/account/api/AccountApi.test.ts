/*
 * Pins down what the account requests send: the password digest first, then the method, path,
 * query and body of each call in the table. A catch-all handler takes the place of the server,
 * notes each request and answers with an empty success, so the answers themselves are not under
 * test. A last test covers the order of the login keys, which the table comparison cannot see.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../testing/standIn';
import { httpClient } from '../../core/http';
import { settings } from '../../core/settings';
import { AccountApi } from './AccountApi';
import { hashPassword } from './passwordDigest';

describe('hashPassword', () => {
  it.each([
    // RFC 1321 vectors, no salt.
    ['', '', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '', '900150983cd24fb0d6963f7d28e17f72'],
    ['abc', 'salt12', '3c5aafa39d28ea8633fdcaf81651f6cc'],
    // UTF-8 bytes of the Chinese characters.
    ['密码123', 'salt12', '8d7716d8c3f96aecbab5d52460fe8f3a'],
    // The empty password gives the digest of the salt alone.
    ['', 'salt12', '03686d457384b00b4377aed37b58c9f6'],
  ])('%j + %j', (password, salt, digest) => {
    // The digest is compared as lower-case hex text, so a change of letter case would fail as
    // well.
    expect(hashPassword(password, salt)).toBe(digest);
  });

  it('uses the salt of the build settings', () => {
    // Guards against a build with a missing or cut salt.
    expect(settings.passwordSalt).toHaveLength(6);
    expect(hashPassword('x')).toBe(hashPassword('x', settings.passwordSalt));
    // Without this line a function that ignored its salt would still pass the comparison above.
    expect(hashPassword('x')).not.toBe(hashPassword('x', ''));
  });
});

/**
 * One request as it arrived. The body stays raw text, so a test can check that it is empty or look
 * at the order of its keys.
 */
interface Seen {
  method: string;
  path: string;
  query: Record<string, string>;
  body: string;
}

/**
 * Puts the catch-all handler in place and returns the array it fills. The array is empty at first,
 * so call this before the request and read it after the request has been awaited.
 */
function capture(): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.all('*/api/*', async ({ request }) => {
      const url = new URL(request.url);
      // Only the leading "/api/" is cut off: "/api/user/login" becomes "user/login", while
      // "/api/api/mobile/insert" keeps its second part as "api/mobile/insert". A query key sent
      // twice would show only its last value.
      seen.push({
        method: request.method,
        path: url.pathname.replace(/^\/api\//, ''),
        query: Object.fromEntries(url.searchParams),
        body: await request.text(),
      });
      return HttpResponse.json({ success: true, code: 200, msg: '', data: null });
    }),
  );
  return seen;
}

describe('AccountApi requests', () => {
  // Leaves the salt to its default, while the service passes the salt of the settings itself; the
  // test above shows that the two agree.
  const h = (p: string) => hashPassword(p);
  const api = () => new AccountApi(httpClient());

  // Each row holds a name, the call and the request expected from it. The call is a function, so
  // nothing is sent until its own test runs. An expected body is either a string, compared as it
  // is, or an object, compared after parsing.
  it.each<[string, (a: AccountApi) => Promise<unknown>, Omit<Seen, 'body'> & { body: unknown }]>([
    [
      'userLogin',
      (a) => a.userLogin('demo', 'pw', 'kk', ''),
      {
        method: 'POST',
        path: 'user/login',
        query: {},
        body: { account: 'demo', password: h('pw'), appCode: 'zuq-app', captcha: 'kk', captchaKey: '' },
      },
    ],
    [
      'existIphone',
      (a) => a.existIphone('demo', 'pw'),
      {
        method: 'GET',
        path: 'user/existIphone',
        query: { account: 'demo', password: h('pw'), appCode: 'zuq-app' },
        body: '',
      },
    ],
    [
      'simpleLoginConfig',
      (a) => a.simpleLoginConfig('demo'),
      {
        method: 'GET',
        path: 'config/simpleLoginConfig',
        query: { appCode: 'zuq-app', account: 'demo' },
        body: '',
      },
    ],
    [
      'sendSms',
      (a) => a.sendSms('demo', '13800001234'),
      {
        method: 'GET',
        path: 'user/sendSMS',
        query: { iphone: '13800001234', account: 'demo', appCode: 'zuq-app' },
        body: '',
      },
    ],
    [
      'updateAccountIphone',
      (a) => a.updateAccountIphone('demo', '1234', 'ck1', '13800001234'),
      {
        method: 'POST',
        path: 'user/updateAccountIphone',
        query: {
          iphone: '13800001234',
          account: 'demo',
          appCode: 'zuq-app',
          captchaKey: 'ck1',
          captcha: '1234',
        },
        body: '',
      },
    ],
    [
      'getCustomer',
      (a) => a.getCustomer(),
      { method: 'GET', path: 'homePage/getCustomer', query: {}, body: '' },
    ],
    [
      'addUserSon',
      (a) => a.addUserSon('t1'),
      { method: 'GET', path: 'user/addUserSon', query: { token: 't1' }, body: '' },
    ],
    [
      'findUserAccountApp',
      (a) => a.findUserAccountApp('demo'),
      { method: 'GET', path: 'user/findUserAccountApp', query: { account: 'demo' }, body: '' },
    ],
    [
      'deleteUserAccountApp',
      (a) => a.deleteUserAccountApp('demo', 't1'),
      { method: 'GET', path: 'user/deleteUserAccountApp', query: { token: 't1', account: 'demo' }, body: '' },
    ],
    [
      'mobileInsert',
      (a) => a.mobileInsert('demo', 'Pixel'),
      {
        method: 'POST',
        path: 'api/mobile/insert',
        query: {},
        body: { account: 'demo', mobileType: 'Pixel' },
      },
    ],
    [
      'savePassword',
      (a) => a.savePassword('o', 'n', 'c'),
      {
        method: 'POST',
        path: 'user/savePassword',
        query: { oldPassword: h('o'), newPassword: h('n'), confirmPassword: h('c'), appCode: 'zuq-app' },
        body: '',
      },
    ],
    [
      'userProfile',
      (a) => a.userProfile(),
      { method: 'GET', path: 'management/user/profile', query: {}, body: '' },
    ],
    [
      'userDataPermission',
      (a) => a.userDataPermission('501'),
      { method: 'GET', path: 'management/admin/userDataPermission', query: { userId: '501' }, body: '' },
    ],
    ['getAbouts', (a) => a.getAbouts(), { method: 'GET', path: 'homePage/getAbouts', query: {}, body: '' }],
    ['siteUrls', (a) => a.siteUrls(), { method: 'GET', path: 'config/url', query: {}, body: '' }],
    [
      'saveAppHistory',
      (a) => a.saveAppHistory('1001', '首页'),
      {
        method: 'POST',
        path: 'modelConfigController/saveAppHistory',
        query: { customerId: '1001' },
        body: { currentPage: '首页' },
      },
    ],
  ])('%s', async (_name, call, expected) => {
    const seen = capture();
    await call(api());
    // A method that sent a second request would fail here, and the check also makes sure that the
    // first entry exists.
    expect(seen).toHaveLength(1);
    const got = seen[0];
    // The body is left out because its comparison depends on the kind of value expected.
    expect({ method: got.method, path: got.path, query: got.query }).toEqual({
      method: expected.method,
      path: expected.path,
      query: expected.query,
    });
    // An expected empty string demands that no body was sent at all, which matters for the POST
    // requests that carry everything in the query.
    if (typeof expected.body === 'string') expect(got.body).toBe(expected.body);
    else expect(JSON.parse(got.body)).toEqual(expected.body);
  });

  // Comparing objects ignores the order of their keys, so the order needs a test of its own.
  // Parsing keeps these keys in the order in which they were written.
  it('keeps the order of the login body keys', async () => {
    const seen = capture();
    await api().userLogin('demo', 'pw', 'kk', '');
    expect(Object.keys(JSON.parse(seen[0].body))).toEqual([
      'account',
      'password',
      'appCode',
      'captcha',
      'captchaKey',
    ]);
  });
});
