import { ApiResponse, CODE_UNKNOWN } from '../../core/http';
import { log } from '../../core/log';
import {
  authPasswordKey,
  readBoolPreference,
  readJsonPreference,
  readStringPreference,
  removePreference,
  writeJsonPreference,
  writePreference,
} from '../../core/prefs';
import { factoryInfoFromJson, factoryInfoToJson, type FactoryInfo } from '../../core/session';
import type { ToastScreen } from '../../core/ui/toastScreen';
import { isBlankText } from '../../core/util';
import { platform } from '../../platform';
import { ViewModelBase } from '../../core/viewmodel';
import { HomeModuleStore, type CustomerItem } from '../../home';
import { ensureAccountApi, type AccountApi } from '../api/AccountApi';
import {
  companyProfileFromJson,
  rolePermissionFromJson,
  userProfileFromJson,
  type CompanyProfile,
  type RolePermission,
  type UserProfile,
} from './records';
import type { PageName } from '../../core/session';
import { loadSubAccounts, type SubAccount } from './subAccounts';

/** What the app knows of the logged-in user beyond the preference store; one for the whole run. */
export class UserSessionController extends ViewModelBase {
  currentUser: FactoryInfo | undefined;
  profile: UserProfile | undefined;
  dataPermission: RolePermission | undefined;
  readonly modules = new HomeModuleStore();
  companyProfile: CompanyProfile | undefined;
  selectedCustomer: CustomerItem | undefined;
  siteUrls: [string, string][] = [];
  rememberPassword = false;
  agreementAccepted: boolean;
  captchaKey = '';

  private readonly api: AccountApi;

  constructor(api: AccountApi = ensureAccountApi()) {
    super();
    this.api = api;
    this.agreementAccepted = readBoolPreference('readProtocol', false);
    const stored = readJsonPreference('kUser');
    this.currentUser = stored ? factoryInfoFromJson(stored) : undefined;
    this.notifyIfAlive();
  }

  // ---- profile and permission ---------------------------------------------------------------

  async loadProfile(): Promise<boolean> {
    const r = await this.api.userProfile();
    if (!r.success) return false;
    const read = userProfileFromJson(r.data);
    if (!read.ok) {
      log('UserSessionController', `profile unreadable: ${read.error}`);
      return false;
    }
    this.profile = read.value;
    return this.loadDataPermission(String(read.value.id ?? '').trim());
  }

  async loadDataPermission(userId: string): Promise<boolean> {
    const r = await this.api.userDataPermission(userId);
    if (r.success) {
      const read = rolePermissionFromJson(r.data);
      if (!read.ok) {
        log('UserSessionController', `permission unreadable: ${read.error}`);
        return false;
      }
      this.dataPermission = read.value;
      this.notifyIfAlive();
    }
    return r.success;
  }

  // ---- login and the current user -------------------------------------------------------------

  async login(account: string, password: string, captcha = 'kk'): Promise<ApiResponse> {
    // Until this login has finished, a start asks for one: a new token never runs under the old records.
    removePreference('kLoginState');
    this.setViewBusy();
    const answer = await this.api.userLogin(account, password, captcha, this.captchaKey);
    const r =
      answer.success && !isTokenText(answer.data)
        ? ApiResponse.failure('响应格式异常', CODE_UNKNOWN, answer.data)
        : answer;
    if (r.success) {
      writePreference('token', r.data as string);
      const previous = readStringPreference('account');
      if (previous && previous !== account) removePreference(authPasswordKey(previous));
      writePreference('account', account);
      if (this.rememberPassword) writePreference('password', password);
      else removePreference('password');
      this.setViewIdle();
    } else {
      this.setErrorFromResponse(r);
    }
    return r;
  }

  setRememberPassword(value: boolean): void {
    this.rememberPassword = value;
    this.notifyIfAlive();
  }

  loadRememberedPassword(): string {
    const password = readStringPreference('password');
    this.rememberPassword = password !== '';
    this.notifyIfAlive();
    return password;
  }

  /** The stored answer follows the box both ways, so an unticked box stays unticked at the next start. */
  setAgreementAccepted(value: boolean): void {
    this.agreementAccepted = value;
    writePreference('readProtocol', value);
    this.notifyIfAlive();
  }

  async checkSimpleLogin(account: string): Promise<boolean> {
    const r = await this.api.simpleLoginConfig(account);
    return r.success && r.data === true;
  }

  checkAccountPhones(account: string, password: string): Promise<ApiResponse> {
    return this.api.existIphone(account, password);
  }

  /**
   * True when `password` is the account's, asked without a login: the session in use stays as it is. The
   * phone check answers a wrong password with its own refusal; an account without a phone passes it too.
   */
  async verifyPassword(account: string, password: string): Promise<boolean> {
    const r = await this.api.existIphone(account, password);
    return r.success || (r.code === 9001 && r.msg.includes('绑定关系不存在'));
  }

  /** A login that could not be finished: its session ends at the server and its token goes. */
  async abandonLogin(): Promise<void> {
    try {
      await this.api.logout();
    } catch (e) {
      log('UserSessionController', `abandon login failed: ${String(e)}`);
    }
    removePreference('token');
  }

  fetchCustomer(): Promise<ApiResponse> {
    return this.api.getCustomer();
  }

  setUser(user: FactoryInfo): void {
    this.currentUser = user;
    this.forgetCustomerChoice();
    void writeJsonPreference('kUser', factoryInfoToJson(user));
    this.notifyIfAlive();
  }

  /** Asks the phone's local authentication; a platform fault is printed and answers false. */
  async authenticateBiometric(): Promise<boolean> {
    try {
      return await platform().biometrics.authenticate(BIOMETRIC_PROMPT);
    } catch (e) {
      log('UserSessionController', `biometric authentication failed: ${String(e)}`);
      return false;
    }
  }

  clearUser(): void {
    this.currentUser = undefined;
    this.forgetCustomerChoice();
    removePreference('kUser');
    this.notifyIfAlive();
  }

  // ---- SMS codes and the logins of an account -------------------------------------------------

  sendSmsCode(account: string, phone: string): Promise<ApiResponse> {
    return this.api.sendSms(account, phone);
  }

  bindPhone(account: string, code: string, phone: string): Promise<ApiResponse> {
    return this.api.updateAccountIphone(account, code, this.captchaKey, phone);
  }

  async reportDeviceModel(account: string, model: string): Promise<void> {
    await this.api.mobileInsert(account, model);
  }

  async registerSubAccount(): Promise<void> {
    const token = readStringPreference('token');
    if (token) await this.api.addUserSon(token);
  }

  /** The other logins of `account`; their tokens are handles for requests only, never shown or stored. */
  loadSubAccounts(account: string): Promise<SubAccount[]> {
    return loadSubAccounts(this.api, account);
  }

  async removeSubAccount(account: string, token: string): Promise<void> {
    if (token) await this.api.deleteUserAccountApp(account, token);
  }

  // ---- company profile -------------------------------------------------------------------

  async loadCompanyProfile(screen: ToastScreen): Promise<boolean> {
    screen.progress('正在获取公司简介...');
    const r = await this.api.getAbouts();
    const read = r.success ? companyProfileFromJson(r.data) : undefined;
    if (read?.ok) {
      this.companyProfile = read.value;
      this.notifyIfAlive();
      screen.succeeded('成功');
      return true;
    }
    screen.failed('失败');
    return false;
  }

  // ---- customer selection ---------------------------------------------------------------------

  selectCustomer(item: CustomerItem): void {
    this.selectedCustomer = item;
    if (this.siteUrls.length > 0) this.storeSiteUrl();
    else void this.loadSiteUrls();
    this.notifyIfAlive();
  }

  async loadSiteUrls(): Promise<void> {
    const r = await this.api.siteUrls();
    if (!r.success || !Array.isArray(r.data)) return;
    this.siteUrls = r.data
      .filter((e): e is Json => !!e && typeof e === 'object')
      .map((e) => [String(e.customerId), String(e.analysisUrl)]);
    if (this.selectedCustomer?.id) this.storeSiteUrl();
  }

  /** A factory chosen in one login, and the addresses its session was given, are not the next login's. */
  private forgetCustomerChoice(): void {
    this.selectedCustomer = undefined;
    this.siteUrls = [];
  }

  private storeSiteUrl(): void {
    const id = this.selectedCustomer?.id;
    const entry = this.siteUrls.find(([c]) => c === id);
    if (entry && !isBlankText(entry[1])) void writeJsonPreference('kUrl', entry[1]);
  }

  // ---- page visits ------------------------------------------------------------------------------

  recordPageVisit(page: PageName): void {
    const customerId = this.currentUser?.customerId;
    void this.api.saveAppHistory(customerId === undefined ? '' : String(customerId), page).catch(() => {});
  }
}

type Json = Record<string, unknown>;

export const BIOMETRIC_PROMPT = {
  reason: '请进行身份认证以登录',
  hint: '身份验证',
  title: '指纹/面容校验',
} as const;

const isTokenText = (data: unknown): data is string => typeof data === 'string' && data.trim() !== '';
