import { eventBus, AppEvents } from '../../core/eventBus';
import { log } from '../../core/log';
import {
  authPasswordKey,
  biometricSwitchKey,
  readBoolPreference,
  readStringPreference,
  removePreference,
  writePreference,
} from '../../core/prefs';
import { factoryInfoFromJson } from '../../core/session';
import {
  DOWNLOAD_FAILED,
  DownloadProgress,
  downloadUrlRefusal,
  appVersionInfoFromJson,
  newerThanInstalled,
  downloadApk,
  findDownloadedApk,
  installApk,
  VersionApi,
  type AppVersionInfo,
} from '../../core/update';
import { errorText, isBlankText } from '../../core/util';
import { ViewModelBase } from '../../core/viewmodel';
import { platform } from '../../platform';
import { driverLogout, storedCleaningVehicle, storedDriver } from '../../sweeper';
import type { AccountApi } from '../api/AccountApi';

const AREA = 'MineController';
export const DEFAULT_DISPLAY_NAME = '小N';

/** What the controller tells the user. */
export interface MineScreen {
  toast(text: string): void;
  errorToast(text: string): void;
}

/** The user whose record the logout clears. */
export interface LoggedInUser {
  clearUser(): void;
}

// A name the server left empty or wrote as "null" is no name.
const named = (t: string | undefined): string | undefined => (isBlankText(t) ? undefined : t);

/** How long the logout waits for the server before it shows the login page. */
export const LOGOUT_WAIT_MS = 3000;

/** The personal centre: who is logged in, biometric login, the app update and the logout. */
export class MineController extends ViewModelBase {
  displayName = DEFAULT_DISPLAY_NAME;
  account = '';
  avatarUrl: string | undefined;
  biometricSupported = false;
  biometricEnabled = false;
  /** The share of the update package downloaded; the progress dialog follows it. */
  readonly progress = new DownloadProgress();
  private loggingOut = false;

  constructor(
    private readonly api: AccountApi,
    private readonly screen: MineScreen,
    private readonly versions: VersionApi = new VersionApi(),
  ) {
    super();
  }

  /** Completes when the picture's load has (the page does not wait for it). */
  loadUserInfo(): Promise<void> {
    const text = readStringPreference('factoryInfo');
    if (text === '') return Promise.resolve();
    try {
      const info = factoryInfoFromJson(JSON.parse(text));
      this.account = readStringPreference('account');
      this.displayName = named(info.driverName) ?? named(info.customerName) ?? DEFAULT_DISPLAY_NAME;
      this.notifyIfAlive();
      return this.loadAvatar(info.loginUser ?? this.account);
    } catch (e) {
      log(AREA, `初始化用户信息失败: ${errorText(e)}`);
      return Promise.resolve();
    }
  }

  async loadAvatar(account: string): Promise<void> {
    try {
      const r = await this.api.userPic(account);
      if (!r.success || r.data === undefined || r.data === null) return;
      const url = (r.data as Record<string, unknown>).avatarUrl;
      this.avatarUrl = typeof url === 'string' && url !== '' ? url : undefined;
      this.notifyIfAlive();
    } catch (e) {
      log(AREA, `加载用户头像失败: ${errorText(e)}`);
    }
  }

  async checkBiometricSupport(): Promise<void> {
    try {
      this.biometricSupported = await platform().biometrics.isAvailable();
    } catch (e) {
      log(AREA, `检查生物识别支持失败: ${errorText(e)}`);
      this.biometricSupported = false;
    }
    this.notifyIfAlive();
  }

  loadBiometricSwitch(): void {
    this.biometricEnabled = readBoolPreference(biometricSwitchKey(readStringPreference('account')));
    this.notifyIfAlive();
  }

  /** Switching on without a kept password first asks for it with `verify`; the switch stays off otherwise. */
  async setBiometricEnabled(on: boolean, verify: () => Promise<boolean>): Promise<void> {
    const kept = () => readStringPreference(authPasswordKey(readStringPreference('account')));
    if (on && kept() === '' && !((await verify()) && kept() !== '')) return;
    const account = readStringPreference('account');
    if (!on) removePreference(authPasswordKey(account));
    this.biometricEnabled = on;
    writePreference(biometricSwitchKey(account), on);
    this.notifyIfAlive();
  }

  /** The newer build the server offers, or undefined after telling the user why there is none. */
  async checkForUpdate(): Promise<AppVersionInfo | undefined> {
    try {
      this.setViewBusy();
      const r = await this.versions.upgrade();
      if (!r.success) {
        this.setErrorFromResponse(r);
        this.screen.errorToast('请求出错！');
        return undefined;
      }
      const info = appVersionInfoFromJson(r.data);
      if (!info) throw new Error('unreadable version answer');
      const newer = await newerThanInstalled(info);
      this.setViewIdle();
      if (newer) return newer;
      this.screen.toast('已是最新版本');
      return undefined;
    } catch (e) {
      log(AREA, `检查更新失败: ${errorText(e)}`);
      this.setErrorFromResponse();
      this.screen.errorToast('检查更新失败');
      return undefined;
    }
  }

  /**
   * Finds or downloads the package into the app's own folder (no storage permission); `onFileReady` gets its
   * path. A refused address or a failed download is said, and `onNoFile` hears of it.
   */
  async downloadUpdate(
    info: AppVersionInfo,
    onNoFile: () => void,
    onStart: () => void,
    onFileReady: (path: string) => void,
  ): Promise<void> {
    const url = info.downloadUrl ?? '';
    const refusal = downloadUrlRefusal(url);
    if (refusal) {
      this.screen.toast(refusal);
      return onNoFile();
    }
    const found = await findDownloadedApk(url);
    if (found) return onFileReady(found);
    this.progress.set(0);
    onStart();
    await downloadApk(url, {
      onProgress: (f) => {
        this.progress.set(f);
        log(AREA, `Download progress = ${f}, url = ${url}`);
      },
      onSuccess: (path) => {
        log(AREA, `Download succeeded, url = ${url}`);
        onFileReady(path);
      },
      onFailure: () => {
        log(AREA, `Download failed, url = ${url}`);
        this.screen.toast(DOWNLOAD_FAILED);
        onNoFile();
      },
    });
  }

  async installPackage(path: string): Promise<void> {
    if ((await platform().permissions.request('installPackages')) !== 'granted') return;
    const r = await installApk(path);
    if (!r.isSuccess) log(AREA, `安装失败: ${r.errorMessage}`);
  }

  /**
   * Ends the login here and at the server. The driver is read before the user record goes, so the vehicle's
   * logout names them; whatever the server answers, `Logout` is fired, after the server calls or at the
   * latest after `LOGOUT_WAIT_MS`: the calls may end in the background, and the token they send goes once
   * they have (unless a new login stored another meanwhile).
   */
  async logout(user: LoggedInUser, onStart: () => void = () => {}): Promise<void> {
    if (this.loggingOut) return;
    this.loggingOut = true;
    const driver = storedDriver();
    const token = readStringPreference('token');
    const account = this.account;
    user.clearUser();
    onStart();
    const calls = (async () => {
      try {
        if (token) await this.api.deleteUserAccountApp(account, token);
        const vehicle = readBoolPreference('kIsDriverLogin') ? storedCleaningVehicle() : undefined;
        if (vehicle) {
          await driverLogout(vehicle.dtuNum, vehicle.deviceName, driver);
          removePreference('kIsDriverLogin');
        }
        await this.api.logout();
      } catch (e) {
        log(AREA, `退出登录失败: ${errorText(e)}`);
      } finally {
        if (readStringPreference('token') === token) removePreference('token');
      }
    })();
    let waited: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([calls, new Promise((r) => (waited = setTimeout(r, LOGOUT_WAIT_MS)))]);
    clearTimeout(waited);
    removePreference('kBranchFactoryHost');
    this.loggingOut = false;
    eventBus.fireEvent(AppEvents.logout);
  }

  override viewModelDispose(): void {
    this.progress.dispose();
    super.viewModelDispose();
  }
}
