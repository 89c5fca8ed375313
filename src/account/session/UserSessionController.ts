import { AppEvents, eventBus } from '../../core/eventBus';
import { httpRequest, type ApiResponse } from '../../core/http';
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
import { showLoading, showOverlayMessage } from '../../core/ui/loading';
import { showNeutralToast } from '../../core/ui/toast';
import { isBlankText } from '../../core/util';
import { ViewModelBase } from '../../core/viewmodel';
import { ModuleEnum, moduleFromCode, type CustomerItem } from '../../home';
import { ensureAccountApi, type AccountApi } from '../api/AccountApi';
import {
  companyProfileFromJson,
  moduleConfigFromJson,
  rolePermissionFromJson,
  userProfileFromJson,
  type CompanyProfile,
  type RolePermission,
  type UserProfile,
} from './records';
import type { PageName } from './pageNames';
import { loadSubAccounts, type SubAccount } from './subAccounts';

/** A home module as the server configured it; one the app does not know keeps the server's name and code. */
export interface ModuleEntry {
  module: ModuleEnum;
  configName: string;
  configCode: string;
}

export const moduleEntry = (module: ModuleEnum): ModuleEntry => ({
  module,
  configName: module.name,
  configCode: module.configCode,
});

export const isUnknownModule = (e: ModuleEntry): boolean => e.module === ModuleEnum.None;

export const MAX_HOME_MODULES = 7;

/** What the app knows of the logged-in user beyond the preference store; one for the whole run. */
export class UserSessionController extends ViewModelBase {
  currentUser: FactoryInfo | undefined;
  profile: UserProfile | undefined;
  dataPermission: RolePermission | undefined;
  /** The server's entries in its order, unknown codes included, so a save sends them back. */
  serverModules: ModuleEntry[] = [];
  homeModules: ModuleEntry[] = [];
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

  /** Every known module the server configures, then `DeviceControl`. */
  get allModules(): ModuleEnum[] {
    return [
      ...this.serverModules.filter((e) => !isUnknownModule(e)).map((e) => e.module),
      ModuleEnum.DeviceControl,
    ];
  }

  // ---- profile and permission ---------------------------------------------------------------

  async loadProfile(): Promise<boolean> {
    const r = await httpRequest('/management/user/profile');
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
    const r = await httpRequest('/management/admin/userDataPermission', { query: { userId } });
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
    this.setViewBusy();
    const r = await this.api.userLogin(account, password, captcha, this.captchaKey);
    if (r.success) {
      writePreference('token', typeof r.data === 'string' ? r.data : String(r.data ?? ''));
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

  fetchCustomer(): Promise<ApiResponse> {
    return this.api.getCustomer();
  }

  setUser(user: FactoryInfo): void {
    this.currentUser = user;
    void writeJsonPreference('kUser', factoryInfoToJson(user));
    this.notifyIfAlive();
  }

  clearUser(): void {
    this.currentUser = undefined;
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

  // ---- home modules and company profile --------------------------------------------------------

  async loadModuleConfig(): Promise<void> {
    const ticket = this.newRequest('modules');
    const r = await httpRequest('modelConfigController/findModelConfigNew');
    if (!this.isLatest(ticket)) return;
    if (!r.success) return this.setErrorFromResponse(r);
    const list = Array.isArray(r.data) ? r.data : [];
    const entries: ModuleEntry[] = [];
    for (const item of list) {
      const read = moduleConfigFromJson(item);
      if (!read.ok) {
        // A malformed entry fails the whole load before any list changes.
        this.setErrorFromResponse({ ...r, success: false, msg: '模块配置格式异常' } as ApiResponse);
        return;
      }
      const module = moduleFromCode(read.value.configCode);
      entries.push(module === ModuleEnum.None ? { module, ...read.value } : moduleEntry(module));
    }
    this.serverModules = entries;
    this.homeModules = entries.slice(0, MAX_HOME_MODULES);
    this.setViewIdle();
  }

  addHomeModule(module: ModuleEnum): void {
    if (this.homeModules.length >= MAX_HOME_MODULES) return showNeutralToast('已超过首页展示最大模块数');
    if (this.homeModules.some((e) => e.module === module && !isUnknownModule(e))) {
      return showNeutralToast('已添加过该模块');
    }
    this.homeModules = [...this.homeModules, moduleEntry(module)];
    this.notifyIfAlive();
  }

  removeHomeModule(module: ModuleEnum): void {
    const i = this.homeModules.findIndex((e) => e.module === module);
    if (i < 0) return;
    this.homeModules = this.homeModules.filter((_, j) => j !== i);
    this.notifyIfAlive();
  }

  /** The save body: the home modules in order, then the rest in the server's order, `sort` counting from 1. */
  moduleOrderBody(): { configName: string; configCode: string; sort: number }[] {
    const rest = [...this.serverModules, moduleEntry(ModuleEnum.DeviceControl)].filter(
      (e) => !this.homeModules.some((h) => h.configCode === e.configCode),
    );
    const seen = new Set<string>();
    return [...this.homeModules, ...rest]
      .filter((e) => !seen.has(e.configCode) && seen.add(e.configCode))
      .map((e, i) => ({ configName: e.configName, configCode: e.configCode, sort: i + 1 }));
  }

  async saveModuleOrder(): Promise<boolean> {
    showLoading('保存中...');
    const r = await httpRequest('modelConfigController/saveModelSort', {
      method: 'post',
      body: this.moduleOrderBody(),
    });
    if (r.success) {
      this.notifyIfAlive();
      eventBus.fireEvent(AppEvents.refreshModule);
      void this.loadModuleConfig();
      showOverlayMessage('成功', 'success');
      return true;
    }
    showOverlayMessage(r.msg, 'fail');
    return false;
  }

  async loadCompanyProfile(): Promise<boolean> {
    showLoading('正在获取公司简介...');
    const r = await httpRequest('homePage/getAbouts');
    const read = r.success ? companyProfileFromJson(r.data) : undefined;
    if (read?.ok) {
      this.companyProfile = read.value;
      this.notifyIfAlive();
      showOverlayMessage('成功', 'success');
      return true;
    }
    showOverlayMessage('失败', 'fail');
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
    const r = await httpRequest('config/url');
    if (!r.success || !Array.isArray(r.data)) return;
    this.siteUrls = r.data
      .filter((e): e is Json => !!e && typeof e === 'object')
      .map((e) => [String(e.customerId), String(e.analysisUrl)]);
    if (this.selectedCustomer?.id) this.storeSiteUrl();
  }

  private storeSiteUrl(): void {
    const id = this.selectedCustomer?.id;
    const entry = this.siteUrls.find(([c]) => c === id);
    if (entry && !isBlankText(entry[1])) void writeJsonPreference('kUrl', entry[1]);
  }

  // ---- page visits ------------------------------------------------------------------------------

  recordPageVisit(page: PageName): void {
    const customerId = this.currentUser?.customerId;
    void httpRequest('modelConfigController/saveAppHistory', {
      method: 'post',
      query: { customerId: customerId === undefined ? '' : String(customerId) },
      body: { currentPage: page },
    }).catch(() => {});
  }
}

type Json = Record<string, unknown>;
