import { http, HttpResponse, type HttpHandler } from 'msw';
import type { Db } from './db';
import { body, guarded, open, query } from './auth';
import { fail, ok } from './envelope';

const APP_CODE = 'zuq-app';

function siteOf(db: Db, account: string) {
  const a = db.accounts.find((x) => x.account === account);
  return a ? { a, site: a.site } : undefined;
}

/** Login, account, user and session paths of the site server. */
export function accountHandlers(db: Db): HttpHandler[] {
  let tokenSeq = 0;
  const issueToken = (account: string) => {
    const token = `tk${(++tokenSeq).toString(36)}${Math.floor(db.rng.next() * 1e12).toString(36)}`;
    db.sessions.set(token, account);
    return token;
  };
  const find = (account: unknown) => db.accounts.find((a) => a.account === account);

  return [
    ...open('post', 'user/login', async (request) => {
      const b = await body(request);
      const a = find(b.account);
      if (b.appCode !== APP_CODE) return fail(400, '应用标识错误');
      if (!a || a.passwordDigest !== b.password) return fail(500, '账号或密码错误');
      return ok(issueToken(a.account), '登录成功');
    }),
    ...open('get', 'config/simpleLoginConfig', (request) => {
      const a = find(query(request).get('account'));
      return ok(a?.simpleLogin ?? false);
    }),
    ...open('get', 'user/existIphone', (request) => {
      const q = query(request);
      const a = find(q.get('account'));
      if (!a || a.passwordDigest !== q.get('password')) return fail(500, '账号或密码错误');
      if (a.phones.length === 0) return fail(9001, '手机号绑定关系不存在');
      return ok(a.phones, '请通过手机验证码登录');
    }),
    ...open('get', 'user/sendSMS', (request) => {
      const q = query(request);
      const a = find(q.get('account'));
      const phone = q.get('iphone') ?? '';
      if (!a) return fail(500, '账号不存在');
      if (!/^1\d{10}$/.test(phone)) return fail(500, '手机号格式不正确');
      const captchaKey = `ck${db.smsCodes.size + 1}`;
      db.smsCodes.set(captchaKey, { code: '123456', phone, account: a.account });
      return ok({ captchaKey }, '验证码已发送');
    }),
    ...open('post', 'user/updateAccountIphone', (request) => {
      const q = query(request);
      const sms = db.smsCodes.get(q.get('captchaKey') ?? '');
      const a = find(q.get('account'));
      if (!a || !sms || sms.code !== q.get('captcha') || sms.phone !== q.get('iphone'))
        return fail(500, '验证码错误');
      if (!a.phones.includes(sms.phone)) a.phones.push(sms.phone);
      return ok(null, '绑定成功');
    }),
    ...guarded(db, 'get', 'homePage/getCustomer', ({ account }) => {
      const s = siteOf(db, account);
      if (!s) return fail(500, '未找到厂区');
      return ok({
        customerId: s.site.customerId,
        customerName: s.site.customerName,
        loginUser: account,
        driverId: null,
        driverName: null,
        latitude: String(s.site.latitude),
        longitude: String(s.site.longitude),
        dataBranchFactoryId: s.site.dataBranchFactoryId,
        loginUserName: s.a.name,
      });
    }),
    ...guarded(db, 'get', 'user/addUserSon', () => ok()),
    ...guarded(db, 'get', 'user/findUserAccountApp', ({ request }) => {
      const a = find(query(request).get('account'));
      if (!a) return ok({ name: null, account: null, listSon: [] });
      const listSon = [...db.sessions.entries()]
        .filter(([, acc]) => acc === a.account)
        .map(([token]) => ({ userName: a.name, account: a.account, token }));
      return ok({ name: a.name, account: a.account, listSon });
    }),
    ...guarded(db, 'get', 'user/deleteUserAccountApp', ({ request }) => {
      const q = query(request);
      const token = q.get('token') ?? '';
      if (db.sessions.get(token) === q.get('account')) db.sessions.delete(token);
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
      if (q.get('oldPassword') !== a.passwordDigest) return fail(500, '原密码错误');
      if (q.get('newPassword') !== q.get('confirmPassword')) return fail(500, '两次输入的密码不一致');
      a.passwordDigest = q.get('newPassword') ?? a.passwordDigest;
      return ok(null, '修改成功');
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
    ...guarded(db, 'get', 'management/admin/userDataPermission', ({ request }) => {
      const userId = Number(query(request).get('userId'));
      const a = db.accounts.find((x) => x.userId === userId);
      if (!a) return fail(500, '用户不存在');
      return ok({
        branchFactoryIdList: a.branchFactoryIds,
        createTime: '2026-01-05 09:00:00',
        customerId: a.site.customerId,
        devicePrimaryTypeIdList: [1, 2, 3],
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
    ...guarded(db, 'get', 'homePage/getAbouts', () =>
      ok({
        remark:
          '华东钢铁示范厂是集烧结、炼焦、炼铁、炼钢于一体的钢铁联合企业，全面推行超低排放改造与环保闭环管理。',
        customerPicInfos: [{ url: '/web/images/plant-1.webp' }],
      }),
    ),
    ...guarded(db, 'get', 'config/url', () =>
      ok([{ customerId: '1001', analysisUrl: 'https://analysis.example.test/1001' }]),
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
      '*/web/standard/kel/page/organized/userPrivacyAgreement.html',
      () => new HttpResponse(PRIVACY_HTML, { headers: { 'content-type': 'text/html; charset=utf-8' } }),
    ),
  ];
}

const PRIVACY_HTML = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>隐私协议</title><style>body{font:15px/1.7 sans-serif;margin:16px;color:#222;background:#fff}h1{font-size:20px}</style></head>
<body><h1>隐私协议</h1>
<p>本应用仅在提供厂区环境监测、告警闭环处理等服务所必需的范围内收集和使用您的个人信息。</p>
<p>我们收集的信息包括：设备型号、操作日志、您主动上传的图片与语音留言。推送服务可能以一定频率收集设备标识，用于向您发送告警与工单消息。</p>
<p>您可以在"设置"中查看、变更、删除个人信息并管理您的授权。</p></body></html>`;
