import { ensureAccountApi } from '../../account';
import { DeviceInfoHelper } from '../../core/DeviceInfoHelper';
import { AppEvents, eventBus } from '../../core/eventBus';
import { log } from '../../core/log';
import { OPEN_DELAY_MS } from '../../core/push/PushService';
import { routePushPayload } from '../../core/push/PushLinkRouter';
import { readJsonPreference, readStringPreference, removePreference } from '../../core/prefs';
import { sendPageMark } from '../../core/reporting';
import { currentCustomerId, currentUser } from '../../core/session';
import { readObject } from '../../core/util/readers';
import { errorText } from '../../core/util/text';
import { ViewModelBase } from '../../core/viewmodel';
import { whenIdle } from '../../core/whenIdle';
import { platform } from '../../platform';
import { AppOnlineApi } from '../api/AppOnlineApi';

export const HEARTBEAT_MS = 60_000;
const EXIT_WINDOW_MS = 2000;

/** The home container's model: the current tab, the online heartbeat, logout and expired-login actions. */
export class AppController extends ViewModelBase {
  currentTab = 0;
  expiredDialogShown = false;
  active = true;
  private heartbeat: ReturnType<typeof setInterval> | undefined;
  private lastBackPress: number | undefined;

  constructor(private readonly now: () => number = Date.now) {
    super();
  }

  startHeartbeat(): void {
    void this.sendOnlineHeartbeat();
    if (this.heartbeat !== undefined) clearInterval(this.heartbeat);
    this.heartbeat = setInterval(() => void this.sendOnlineHeartbeat(), HEARTBEAT_MS);
  }

  async sendOnlineHeartbeat(): Promise<void> {
    try {
      const r = await new AppOnlineApi().updateState({
        account: readStringPreference('account'),
        customerId: currentCustomerId(),
        mac: await this.deviceDescription(),
        interval: 20,
      });
      if (!r.success) log('AppController', `更新用户在线信息失败: ${r.msg}`);
    } catch (e) {
      log('AppController', `更新用户在线信息失败: ${String(e)}`);
    }
  }

  async deviceDescription(): Promise<string> {
    try {
      const d = await DeviceInfoHelper.deviceInfo();
      return [d.brand, d.model, d.version].join(' ');
    } catch (e) {
      log('AppController', `获取平台版本信息失败: ${String(e)}`);
      return '';
    }
  }

  /** A notification that launched the app brings its page up once the container runs. */
  async handleLaunchNotification(): Promise<void> {
    try {
      const push = platform().push;
      const launch = await push.launchNotification();
      const url = readObject(launch?.extras)?.url_scheme;
      if (url === undefined || url === null) return;
      eventBus.fireEvent(AppEvents.pushLaunch);
      push.clearAllNotifications();
      push.setBadge(0);
      setTimeout(() => routePushPayload(String(url)), OPEN_DELAY_MS);
    } catch (e) {
      log('AppController', `处理启动通知失败: ${errorText(e)}`);
    }
  }

  /** A message kept while no container ran: read once and removed, then opened. */
  handlePendingPush(): void {
    const p = readJsonPreference('kPushData');
    if (!p) return;
    // Removed first: a message that is kept again by the routing must stay.
    removePreference('kPushData');
    const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
    routePushPayload(text(p.url_scheme), text(p.title), text(p.message));
  }

  switchTab(index: number, newTitle: string, oldTitle: string): void {
    if (index === this.currentTab) return;
    this.currentTab = index;
    // Both marks go in one idle moment after the switch is drawn, in their order.
    whenIdle(() => {
      sendPageMark(true, oldTitle, true);
      sendPageMark(false, newTitle, true);
    });
    this.notifyIfAlive();
  }

  /** True for a second back press within 2 s of the first; otherwise remembers this one. */
  confirmExitOnBack(): boolean {
    const t = this.now();
    if (this.lastBackPress !== undefined && t - this.lastBackPress <= EXIT_WINDOW_MS) return true;
    this.lastBackPress = t;
    this.notifyIfAlive();
    return false;
  }

  setExpiredDialogShown(value: boolean): void {
    this.expiredDialogShown = value;
    this.notifyIfAlive();
  }

  clearLoginScopedPreferences(): void {
    try {
      removePreference('kBranchFactoryHost');
      removePreference('kIsDriverLogin');
    } catch (e) {
      log('AppController', `处理需要登录事件失败: ${String(e)}`);
    }
  }

  /** Ends this phone's login at the server (its token identifies it). */
  async deleteAppAccount(): Promise<void> {
    const token = readStringPreference('token');
    if (!token) return;
    try {
      await ensureAccountApi().deleteUserAccountApp(readStringPreference('account'), token);
    } catch (e) {
      log('AppController', `删除子账号失败: ${String(e)}`);
    }
  }

  /**
   * A logout or an expiry: the next start asks for a login. The token is still needed to end this login at
   * the server, so it goes once that is answered, unless a new login has stored another one meanwhile.
   */
  endStoredLogin(): Promise<void> {
    removePreference('kLoginState');
    const token = readStringPreference('token');
    return this.deleteAppAccount().finally(() => {
      if (readStringPreference('token') === token) removePreference('token');
    });
  }

  logoutFromHome(): void {
    if (!this.active) return;
    this.active = false;
    void this.endStoredLogin();
    removePreference('kIsDriverLogin');
    platform().push.unbindPushAlias(readStringPreference('account'));
    this.notifyIfAlive();
  }

  /** The watermark for the user, or undefined to leave it as it is. */
  watermarkTextFor(): string | undefined {
    const user = currentUser();
    if (!user || user.customerId !== 64) return undefined;
    const name = user.loginUserName;
    if (name && name !== 'null') return name;
    return user.loginUser ?? '';
  }

  override viewModelDispose(): void {
    if (this.heartbeat !== undefined) clearInterval(this.heartbeat);
    this.heartbeat = undefined;
    super.viewModelDispose();
  }
}
