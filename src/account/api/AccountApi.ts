/*
 * Turns each account operation into one request on the client it was given, and hands the client's
 * promise back without reading the answer. Methods that send a password wait for its digest first,
 * so the plain text does not go into the request. The others pass their arguments straight on as
 * query or body. Callers share one instance through the function at the end.
 */
import { httpClient, type ApiResponse, type HttpClient } from '../../core/http';
import { settings } from '../../core/settings';

/** Identifies this app to the account server. */
export const appCode = 'zuq-app';

// The digest library is fetched with the first request that sends a password, not with the first screen.
const digest = async (password: string): Promise<string> =>
  (await import('./passwordDigest')).hashPassword(password, settings.passwordSalt);

/** The login, account and user requests of the site server; answers come back unchanged. */
export class AccountApi {
  constructor(private readonly client: HttpClient) {}

  async userLogin(
    account: string,
    password: string,
    captcha: string,
    captchaKey: string,
  ): Promise<ApiResponse> {
    // The digest is awaited while the body is being built, so a failed load of the digest library
    // rejects the call before anything is sent. The test holds the keys to this order.
    return this.client.httpRequest('user/login', {
      method: 'post',
      body: { account, password: await digest(password), appCode, captcha, captchaKey },
    });
  }

  async existIphone(account: string, password: string): Promise<ApiResponse> {
    // With no method named, the request goes out as a GET, so the digest travels in the query.
    return this.client.httpRequest('user/existIphone', {
      query: { account, password: await digest(password), appCode },
    });
  }

  simpleLoginConfig(account: string): Promise<ApiResponse> {
    return this.client.httpRequest('config/simpleLoginConfig', { query: { appCode, account } });
  }

  sendSms(account: string, phone: string): Promise<ApiResponse> {
    // The server's name for the phone number is "iphone", here and in the update below.
    return this.client.httpRequest('user/sendSMS', { query: { iphone: phone, account, appCode } });
  }

  updateAccountIphone(
    account: string,
    code: string,
    captchaKey: string,
    phone: string,
  ): Promise<ApiResponse> {
    // A POST with an empty body: all five values go in the query, and the code the user typed is
    // sent as "captcha".
    return this.client.httpRequest('user/updateAccountIphone', {
      method: 'post',
      query: { iphone: phone, account, appCode, captchaKey, captcha: code },
    });
  }

  getCustomer(): Promise<ApiResponse> {
    return this.client.httpRequest('homePage/getCustomer');
  }

  addUserSon(token: string): Promise<ApiResponse> {
    return this.client.httpRequest('user/addUserSon', { query: { token } });
  }

  findUserAccountApp(account: string): Promise<ApiResponse> {
    return this.client.httpRequest('user/findUserAccountApp', { query: { account } });
  }

  deleteUserAccountApp(account: string, token: string): Promise<ApiResponse> {
    return this.client.httpRequest('user/deleteUserAccountApp', { query: { token, account } });
  }

  mobileInsert(account: string, mobileType: string): Promise<ApiResponse> {
    // This path has an "api/" of its own after the base, so with a base ending in /api/ the
    // address holds it twice.
    return this.client.httpRequest('api/mobile/insert', { method: 'post', body: { account, mobileType } });
  }

  async savePassword(
    oldPassword: string,
    newPassword: string,
    confirmPassword: string,
  ): Promise<ApiResponse> {
    // All three passwords get the same salt, so an equal new and confirmed password also give
    // equal digests. The values go in the query and the body stays empty.
    return this.client.httpRequest('user/savePassword', {
      method: 'post',
      query: {
        oldPassword: await digest(oldPassword),
        newPassword: await digest(newPassword),
        confirmPassword: await digest(confirmPassword),
        appCode,
      },
    });
  }

  userPic(account: string): Promise<ApiResponse> {
    return this.client.httpRequest('user/userinfo/userPic', { query: { account } });
  }

  logout(): Promise<ApiResponse> {
    return this.client.httpRequest('user/logout', { method: 'post' });
  }

  userProfile(): Promise<ApiResponse> {
    // The leading slash here and in the next method does not leave the base address: the tests see
    // both paths arrive under /api/ like the rest.
    return this.client.httpRequest('/management/user/profile');
  }

  userDataPermission(userId: string): Promise<ApiResponse> {
    return this.client.httpRequest('/management/admin/userDataPermission', { query: { userId } });
  }

  /** The company introduction of the logged-in user's site. */
  getAbouts(): Promise<ApiResponse> {
    return this.client.httpRequest('homePage/getAbouts');
  }

  /** The analysis site address of every customer. */
  siteUrls(): Promise<ApiResponse> {
    return this.client.httpRequest('config/url');
  }

  saveAppHistory(customerId: string, currentPage: string): Promise<ApiResponse> {
    // The customer goes in the query and only the page name in the body.
    return this.client.httpRequest('modelConfigController/saveAppHistory', {
      method: 'post',
      query: { customerId },
      body: { currentPage },
    });
  }
}

/**
 * Empty until the first call below, so importing this module creates no client.
 */
let holder: AccountApi | undefined;

/** The one account service of the run, bound to the app's client on first call. */
export function ensureAccountApi(): AccountApi {
  // Later calls get the same instance, which keeps the client it was built with.
  holder ??= new AccountApi(httpClient());
  return holder;
}
