import { ChangeNotifier } from '../../core/ChangeNotifier';
import { AppEvents, eventBus } from '../../core/eventBus';
import { setBranchFactoryHost } from '../../core/http';
import {
  biometricSwitchKey,
  readBoolPreference,
  readStringPreference,
  writeJsonPreference,
  writePreference,
} from '../../core/prefs';
import { factoryInfoFromJson, factoryInfoToJson } from '../../core/session';
import { settings } from '../../core/settings';
import { showAlertDialog } from '../../core/ui/dialogs';
import { showOverlayMessage } from '../../core/ui/loading';
import { showBottomToast, showSuccessToast } from '../../core/ui/toast';
import { platform } from '../../platform';
import type { UserSessionController } from '../session/UserSessionController';

/** What the login flow does to the screen around it. */
export interface LoginScreen {
  /** The centred overlay message. */
  message(text: string): void;
  alert(title: string, message: string): void;
  /** The site record could not be read: a toast at the bottom. */
  bottomToast(text: string): void;
  /** Hands over to phone verification with the phones bound to the account (none: bind one first). */
  openPhoneVerification(account: string, password: string, phones: string[], serverMessage: string): void;
  success(text: string): void;
  /** Replaces the login page by the home container. */
  goHome(): void;
}

export const browserLoginScreen = (goHome: () => void): LoginScreen => ({
  message: (text) => showOverlayMessage(text),
  alert: (title, message) => void showAlertDialog(title, { message, hideCancel: true }),
  bottomToast: (text) => showBottomToast(text),
  // The phone-code dialog is not built yet: the server's word on why the password alone is not enough.
  openPhoneVerification: (_account, _password, _phones, serverMessage) =>
    void showAlertDialog('提示', {
      message: serverMessage || '该账号需通过手机验证码登录',
      hideCancel: true,
    }),
  success: (text) => showSuccessToast(text),
  goHome,
});

/** The login page's state and its sign-in sequence. */
export class LoginModel extends ChangeNotifier {
  account = '';
  password = '';
  obscured = true;
  versionName = '';
  /** From the first tap until the sequence ends; further taps do nothing. */
  submitting = false;

  constructor(
    readonly session: UserSessionController,
    private readonly screen: LoginScreen,
  ) {
    super();
  }

  /** Fills the fields from the stored account and the remembered password. */
  prefill(): void {
    this.account = readStringPreference('account');
    this.password = this.session.loadRememberedPassword();
    this.notifyListeners();
  }

  setAccount(v: string): void {
    this.account = v;
    this.notifyListeners();
  }

  setPassword(v: string): void {
    this.password = v;
    this.notifyListeners();
  }

  toggleObscured(): void {
    this.obscured = !this.obscured;
    this.notifyListeners();
  }

  setVersionName(v: string): void {
    this.versionName = v;
    this.notifyListeners();
  }

  /** The biometric entry shows only when that account switched it on. */
  get biometricEnabled(): boolean {
    return this.account !== '' && readBoolPreference(biometricSwitchKey(this.account), false);
  }

  get busy(): boolean {
    return this.submitting || this.session.isBusy;
  }

  async submitLogin(): Promise<void> {
    if (this.busy) return;
    const { account, password } = this;
    if (account === '') return this.screen.message('请输入账号');
    if (password === '') return this.screen.message('请输入密码');
    if (!this.session.agreementAccepted) return this.screen.message('请先阅读服务和隐私协议');
    this.setSubmitting(true);
    try {
      if (await this.isPasswordLoginAllowed(account)) {
        this.session.captchaKey = '';
        await this.passwordLogin(account, password);
        return;
      }
      const r = await this.session.checkAccountPhones(account, password);
      if (r.success) {
        const phones = Array.isArray(r.data) ? r.data.map((p) => String(p)) : [];
        this.screen.openPhoneVerification(account, password, phones, r.msg);
      } else if (r.code === 9001 && r.msg.includes('绑定关系不存在')) {
        this.screen.openPhoneVerification(account, password, [], r.msg);
      } else {
        this.screen.alert('提示', r.msg);
      }
    } finally {
      this.setSubmitting(false);
    }
  }

  async isPasswordLoginAllowed(account: string): Promise<boolean> {
    if (settings.loginCheckExempt.includes(account)) return true;
    return this.session.checkSimpleLogin(account);
  }

  async passwordLogin(account: string, password: string): Promise<void> {
    this.session.captchaKey = '';
    const r = await this.session.login(account, password);
    if (r.success) await this.completeLogin(account);
    else this.screen.alert('提示', r.msg);
  }

  async completeLogin(account: string): Promise<boolean> {
    void this.session.registerSubAccount();
    const r = await this.session.fetchCustomer();
    const info = r.success ? factoryInfoFromJson(r.data) : undefined;
    // A record without its site would store an empty site for every later request.
    if (info?.customerId === undefined) {
      this.screen.bottomToast(r.success ? '响应格式异常' : r.msg);
      this.session.showViewError();
      return false;
    }
    eventBus.fireEvent(AppEvents.loginSuccess);
    this.session.setUser(info);
    await writeJsonPreference('factoryInfo', factoryInfoToJson(info));
    setBranchFactoryHost(info.dataBranchFactoryId);
    // Last: only a login whose records are all stored is one a start may resume.
    writePreference('kLoginState', true);
    this.screen.success('登录成功');
    platform().push.bindPushAlias(account);
    this.screen.goHome();
    return true;
  }

  private setSubmitting(v: boolean): void {
    this.submitting = v;
    this.notifyListeners();
  }
}
