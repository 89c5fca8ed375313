import { ChangeNotifier } from '../../core/ChangeNotifier';
import {
  authPasswordKey,
  biometricSwitchKey,
  readBoolPreference,
  readStringPreference,
  writePreference,
} from '../../core/prefs';
import { settings } from '../../core/settings';
import { showAlertDialog } from '../../core/ui/dialogs';
import { showOverlayMessage } from '../../core/ui/loading';
import { showBottomToast, showSuccessToast } from '../../core/ui/toast';
import type { UserSessionController } from '../session/UserSessionController';
import { storeLogin, type LoginEndScreen } from './storeLogin';

/** What the login flow does to the screen around it. */
export interface LoginScreen extends LoginEndScreen {
  /** The centred overlay message. */
  message(text: string): void;
  alert(title: string, message: string): void;
  /** Hands over to phone verification with the phones bound to the account (none: bind one first). */
  openPhoneVerification(account: string, password: string, phones: string[]): void;
  /** Replaces the login page by the home container. */
  goHome(): void;
}

export const browserLoginScreen = (
  goHome: () => void,
  openPhoneVerification: LoginScreen['openPhoneVerification'],
): LoginScreen => ({
  message: (text) => showOverlayMessage(text),
  alert: (title, message) => void showAlertDialog(title, { message, hideCancel: true }),
  bottomToast: (text) => showBottomToast(text),
  openPhoneVerification,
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

  /** The biometric entry shows only when the stored account switched it on. */
  get biometricEnabled(): boolean {
    const account = readStringPreference('account');
    return account !== '' && readBoolPreference(biometricSwitchKey(account), false);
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
    await this.signIn(account, password);
  }

  /** The biometric entry: the stored account's kept password, once the phone has authenticated the user. */
  async biometricLogin(): Promise<void> {
    if (this.busy) return;
    if (!this.session.agreementAccepted) return this.screen.message('请先阅读服务和隐私协议');
    if (!(await this.session.authenticateBiometric())) return;
    const account = readStringPreference('account');
    const password = account === '' ? '' : readStringPreference(authPasswordKey(account));
    if (password === '') {
      // Nothing kept to send: an empty password would only count a failed login against the account.
      if (account !== '') writePreference(biometricSwitchKey(account), false);
      this.notifyListeners();
      return;
    }
    await this.signIn(account, password);
  }

  /** The server's login configuration decides: password alone, or on into phone verification. */
  private async signIn(account: string, password: string): Promise<void> {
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
        this.screen.openPhoneVerification(account, password, phones);
      } else if (r.code === 9001 && r.msg.includes('绑定关系不存在')) {
        this.screen.openPhoneVerification(account, password, []);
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
    if (!(await storeLogin(this.session, account, this.screen))) return false;
    this.screen.goHome();
    return true;
  }

  private setSubmitting(v: boolean): void {
    this.submitting = v;
    this.notifyListeners();
  }
}
