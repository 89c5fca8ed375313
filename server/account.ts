import { randomBytes, randomInt } from 'node:crypto';
import { http, HttpResponse, type HttpHandler } from 'msw';
import type { Db } from './db';
import { DEMO_SITE, type AccountRecord } from './accountData';
import { body, guarded, open, query, siteScoped } from './auth';
import { fail, ok } from './envelope';
import { clientOf, minutes, PASSWORD_PROOF_MS } from './throttle';
import { visibleCustomers } from './customers';

const APP_CODE = 'zuq-app';

function siteOf(db: Db, account: string) {
  const a = db.accounts.find((x) => x.account === account);
  return a ? { a, site: a.site } : undefined;
}

/** How long an SMS code stays valid, and how many wrong tries end it. */
export const SMS_CODE_TTL_MS = 5 * 60_000;
export const SMS_MAX_WRONG_TRIES = 3;

const DIGEST = /^[0-9a-f]{32}$/i;

const random = (bytes: number) => randomBytes(bytes).toString('hex');

/** Login, account, user and session paths of the site server. */
export function accountHandlers(db: Db): HttpHandler[] {
  const issueToken = (account: string) => {
    const token = `tk${random(12)}`;
    db.sessions.set(token, account);
    db.loginHandles.set(token, `lh${random(8)}`);
    // Map order is login order: past the account's limit, its oldest logins end.
    const limit = find(account)?.maxLogins;
    const mine = [...db.sessions].filter(([, acc]) => acc === account).map(([t]) => t);
    if (limit !== undefined)
      for (const old of mine.slice(0, Math.max(0, mine.length - limit))) endSession(old);
    return token;
  };
  const endSession = (token: string) => {
    db.sessions.delete(token);
    db.loginHandles.delete(token);
  };
  const find = (account: unknown) => db.accounts.find((a) => a.account === account);
  const endSessionsOf = (account: string) =>
    [...db.sessions].filter(([, acc]) => acc === account).forEach(([t]) => endSession(t));

  // Read from the store at each request: a reset store starts afresh.
  const guards = () => db.loginGuards;
  const proofKey = (account: string, request: Request) => `${account}\n${clientOf(request)}`;
  const hasProof = (account: string, request: Request) =>
    (guards().proofs.get(proofKey(account, request)) ?? 0) > db.now();

  /** The refusal of a locked name or client, saying how long; undefined when neither is locked. */
  const lockedOut = (name: string, request: Request): string | undefined => {
    const { accountFailures, clientFailures } = guards();
    const t = db.now();
    const ms = Math.max(accountFailures.lockedFor(name, t), clientFailures.lockedFor(clientOf(request), t));
    return ms > 0 ? `密码错误次数过多，请${minutes(ms)}分钟后再试` : undefined;
  };
  /** Checks the password digest sent for a name, counting a wrong one against the name and the client. */
  const passwordMatches = (name: string, sent: unknown, request: Request): AccountRecord | undefined => {
    const a = find(name);
    const { accountFailures, clientFailures } = guards();
    if (a && a.passwordDigest === sent) {
      accountFailures.clear(name);
      return a;
    }
    accountFailures.failed(name, db.now());
    clientFailures.failed(clientOf(request), db.now());
    return undefined;
  };

  /** Checks a code sent for `account` (and, when given, to `phone`); a wrong one counts, too many end it. */
  const checkCode = (key: string, code: unknown, account: string, phone?: string): string | undefined => {
    const sms = db.smsCodes.get(key);
    if (!sms || sms.account !== account || (phone !== undefined && sms.phone !== phone))
      return '请先获取验证码';
    if (db.now() > sms.expiresAt) {
      db.smsCodes.delete(key);
      return '验证码已过期，请重新获取';
    }
    if (sms.code !== code) {
      sms.wrongTries += 1;
      if (sms.wrongTries >= SMS_MAX_WRONG_TRIES) {
        db.smsCodes.delete(key);
        return '验证码错误次数过多，请重新获取';
      }
      return '验证码错误';
    }
    return undefined;
  };

  return [
    ...open('post', 'user/login', async (request) => {
      const b = await body(request);
      if (b.appCode !== APP_CODE) return fail(400, '应用标识错误');
      const name = String(b.account ?? '');
      const locked = lockedOut(name, request);
      if (locked) return fail(500, locked);
      const a = passwordMatches(name, b.password, request);
      if (!a) return fail(500, '账号或密码错误');
      if (!a.simpleLogin) {
        // The password alone is not enough: a code sent to one of the account's phones goes with it.
        const key = typeof b.captchaKey === 'string' ? b.captchaKey : '';
        if (key === '') return fail(500, '该账号需通过手机验证码登录');
        const sms = db.smsCodes.get(key);
        if (sms && !a.phones.includes(sms.phone)) return fail(500, '当前手机号未绑定');
        const refused = checkCode(key, b.captcha, a.account);
        if (refused) return fail(500, refused);
        db.smsCodes.delete(key);
      }
      return ok(issueToken(a.account), '登录成功');
    }),
    ...open('get', 'config/simpleLoginConfig', (request) => {
      const a = find(query(request).get('account'));
      return ok(a?.simpleLogin ?? false);
    }),
    ...open('get', 'user/existIphone', (request) => {
      const q = query(request);
      const name = q.get('account') ?? '';
      const locked = lockedOut(name, request);
      if (locked) return fail(500, locked);
      const a = passwordMatches(name, q.get('password'), request);
      if (!a) return fail(500, '账号或密码错误');
      // The proven password lets this client ask for codes (to verify a bound phone, or to bind one).
      guards().proofs.set(proofKey(a.account, request), db.now() + PASSWORD_PROOF_MS);
      if (a.phones.length === 0) return fail(9001, '手机号绑定关系不存在');
      return ok(a.phones, '请通过手机验证码登录');
    }),
    ...open('get', 'user/sendSMS', (request) => {
      const q = query(request);
      const a = find(q.get('account'));
      const phone = q.get('iphone') ?? '';
      // Codes go out only after the password was proven from this client: an unknown account and one not
      // proven get the same answer, so the path tells no one which accounts exist or which phones they use.
      if (!a || !hasProof(a.account, request)) return fail(500, '请先输入正确的账号和密码');
      if (!/^1\d{10}$/.test(phone)) return fail(500, '手机号格式不正确');
      // An account with a bound phone gets codes only there; one without may bind any phone.
      if (a.phones.length > 0 && !a.phones.includes(phone)) return fail(500, '当前手机号未绑定');
      const { smsPerPhone, smsPerAccount } = guards();
      const t = db.now();
      const wait = Math.max(smsPerPhone.waitFor(phone, t), smsPerAccount.waitFor(a.account, t));
      if (wait > 0) return fail(500, `验证码发送过于频繁，请${minutes(wait)}分钟后再试`);
      smsPerPhone.record(phone, t);
      smsPerAccount.record(a.account, t);
      const captchaKey = `ck${random(8)}`;
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      db.smsCodes.set(captchaKey, {
        code,
        phone,
        account: a.account,
        expiresAt: db.now() + SMS_CODE_TTL_MS,
        wrongTries: 0,
      });
      db.smsOutbox.push({ captchaKey, phone, account: a.account, code });
      db.smsGateway?.({ phone, account: a.account, code });
      return ok({ captchaKey }, '验证码已发送');
    }),
    ...open('post', 'user/updateAccountIphone', (request) => {
      const q = query(request);
      const a = find(q.get('account'));
      const phone = q.get('iphone') ?? '';
      // As for the code: binding needs the password proven from this client.
      if (!a || !hasProof(a.account, request)) return fail(500, '请先获取验证码');
      // A bound phone is changed only by an administrator: binding is the first step of an unbound account.
      if (a.phones.length > 0) return fail(500, '该账号已绑定手机号');
      const refused = checkCode(q.get('captchaKey') ?? '', q.get('captcha'), a.account, phone);
      if (refused) return fail(500, refused);
      a.phones.push(phone);
      guards().proofs.delete(proofKey(a.account, request));
      return ok(null, '绑定成功');
    }),
    ...guarded(db, 'get', 'homePage/getCustomer', ({ account }) => {
      const s = siteOf(db, account);
      if (!s) return fail(500, '未找到厂区');
      return ok({
        customerId: s.site.customerId,
        customerName: s.site.customerName,
        loginUser: account,
        driverId: s.a.driver?.driverId ?? null,
        driverName: s.a.driver?.driverName ?? null,
        latitude: String(s.site.latitude),
        longitude: String(s.site.longitude),
        dataBranchFactoryId: s.site.dataBranchFactoryId,
        loginUserName: s.a.name,
      });
    }),
    ...guarded(db, 'get', 'user/addUserSon', () => ok()),
    // The logins of the caller's own account, newest first; each shows a handle of its own, never its token.
    ...guarded(db, 'get', 'user/findUserAccountApp', ({ request, account }) => {
      if (query(request).get('account') !== account) return fail(403, '无权查看该账号的登录');
      const a = find(account)!;
      const listSon = [...db.sessions]
        .filter(([, acc]) => acc === account)
        .reverse()
        .map(([token]) => ({ userName: a.name, account, token: db.loginHandles.get(token) ?? '' }));
      return ok({ name: a.name, account, listSon });
    }),
    ...guarded(db, 'get', 'user/deleteUserAccountApp', ({ request, account }) => {
      const q = query(request);
      if (q.get('account') !== account) return fail(403, '无权结束该账号的登录');
      const handle = q.get('token') ?? '';
      const token = [...db.loginHandles].find(([, h]) => h === handle)?.[0];
      if (token !== undefined && db.sessions.get(token) === account) endSession(token);
      return ok();
    }),
    ...guarded(db, 'post', 'api/mobile/insert', async ({ request, account }) => {
      const b = await body(request);
      db.deviceModels.push({ account, mobileType: String(b.mobileType ?? '') });
      return ok();
    }),
    ...guarded(db, 'post', 'user/savePassword', ({ request, account }) => {
      const q = query(request);
      const a = find(account)!;
      if (q.get('appCode') !== APP_CODE) return fail(400, '应用标识错误');
      const locked = lockedOut(account, request);
      if (locked) return fail(500, locked);
      if (!passwordMatches(account, q.get('oldPassword'), request)) return fail(500, '原密码错误');
      const next = q.get('newPassword') ?? '';
      if (next === '') return fail(500, '新密码不能为空');
      // The server sees digests only: it can refuse a malformed or reused one, not judge the password.
      if (!DIGEST.test(next)) return fail(500, '新密码格式有误');
      if (next !== q.get('confirmPassword')) return fail(500, '两次输入的密码不一致');
      if (next.toLowerCase() === a.passwordDigest.toLowerCase()) return fail(9000, '新密码不能与原密码相同');
      a.passwordDigest = next.toLowerCase();
      // Every login of the account ends, the caller's too: the app asks to log in with the new password.
      endSessionsOf(account);
      return ok(null, '修改成功');
    }),
    ...guarded(db, 'post', 'user/logout', ({ request }) => {
      endSession(request.headers.get('token') ?? '');
      return ok();
    }),
    // Any user's picture may be shown beside their name; an account without one answers no address.
    ...guarded(db, 'get', 'user/userinfo/userPic', ({ request }) => {
      const a = find(query(request).get('account'));
      if (!a) return fail(500, '用户不存在');
      const avatarUrl = a.avatar ? new URL(`/web/avatars/${a.userId}.svg`, request.url).href : null;
      return ok({ account: a.account, avatarUrl });
    }),
    http.get('*/web/avatars/:file', ({ params }) => {
      const a = db.accounts.find((x) => `${x.userId}.svg` === params.file && x.avatar);
      return a
        ? new HttpResponse(avatarSvg(a.avatar!), { headers: { 'content-type': 'image/svg+xml' } })
        : new HttpResponse(null, { status: 404 });
    }),
    ...guarded(db, 'get', 'management/user/profile', ({ account }) => {
      const s = siteOf(db, account)!;
      return ok({
        account,
        customerId: s.site.customerId,
        customerName: s.site.customerName,
        dataBranchFactoryId: s.site.dataBranchFactoryId,
        enable: true,
        id: s.a.userId,
        name: s.a.name,
        officeId: 11,
        officeNameList: ['环保部'],
        roleNameList: s.a.roles,
        ultralowBoard: 0,
      });
    }),
    ...guarded(db, 'get', 'management/admin/userDataPermission', ({ request, account }) => {
      const a = find(account)!;
      if (query(request).get('userId') !== String(a.userId)) return fail(403, '无权查看该用户的数据权限');
      return ok({
        branchFactoryIdList: a.branchFactoryIds,
        createTime: '2026-01-05 09:00:00',
        customerId: a.site.customerId,
        devicePrimaryTypeIdList: a.devicePrimaryTypeIds ?? [1, 2, 3],
        homePageAuth: 1,
        id: a.userId * 10,
        pcProductDevice: 1,
        roleId: 3,
        roleIdList: [3],
        type: 1,
        typeName: a.roles[0],
        updateTime: '2026-06-01 10:00:00',
        userId: a.userId,
      });
    }),
    ...siteScoped(db, DEMO_SITE.customerId, 'get', 'homePage/getAbouts', () =>
      ok({
        remark:
          '华东钢铁示范厂是集烧结、炼焦、炼铁、炼钢于一体的钢铁联合企业，全面推行超低排放改造与环保闭环管理。',
        customerPicInfos: [{ url: '/web/images/plant-1.webp' }],
      }),
    ),
    // The analysis addresses of the factories the session may choose, no others.
    ...siteScoped(db, DEMO_SITE.customerId, 'get', 'config/url', ({ scope }) =>
      ok(visibleCustomers(scope).map((c) => ({ customerId: String(c.id), analysisUrl: c.analysisUrl }))),
    ),
    ...guarded(db, 'post', 'modelConfigController/saveAppHistory', async ({ request, account }) => {
      const b = await body(request);
      db.pageVisits.push({
        account,
        customerId: query(request).get('customerId'),
        currentPage: String(b.currentPage ?? ''),
      });
      return ok();
    }),
    http.get(
      '*/web/',
      () => new HttpResponse(MAKER_HTML, { headers: { 'content-type': 'text/html; charset=utf-8' } }),
    ),
    http.get(
      '*/web/standard/kel/page/organized/userPrivacyAgreement.html',
      () => new HttpResponse(PRIVACY_HTML, { headers: { 'content-type': 'text/html; charset=utf-8' } }),
    ),
  ];
}

/** A round picture in the account's colour. */
const avatarSvg = (colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><circle cx="48" cy="48" r="48" fill="${colour}"/>` +
  `<circle cx="48" cy="38" r="17" fill="#fff"/><path d="M18 82c4-18 18-26 30-26s26 8 30 26z" fill="#fff"/></svg>`;

const MAKER_HTML = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Nimbrel</title><style>body{font:15px/1.7 sans-serif;margin:16px;color:#222;background:#fff}h1{font-size:20px}</style></head>
<body><h1>Nimbrel 厂区环境管理</h1><p>面向钢铁企业环保人员的厂区环境监测、告警闭环与设备管理服务。</p></body></html>`;

const PRIVACY_HTML = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>隐私协议</title><style>body{font:15px/1.7 sans-serif;margin:16px;color:#222;background:#fff}h1{font-size:20px}</style></head>
<body><h1>隐私协议</h1>
<p>本应用仅在提供厂区环境监测、告警闭环处理等服务所必需的范围内收集和使用您的个人信息。</p>
<p>我们收集的信息包括：设备型号、操作日志、您主动上传的图片与语音留言。推送服务可能以一定频率收集设备标识，用于向您发送告警与工单消息。</p>
<p>您可以在"设置"中查看、变更、删除个人信息并管理您的授权。</p></body></html>`;
