import { ChangeNotifier } from '../../core/ChangeNotifier';
import { writePreference } from '../../core/prefs';
import type { UserSessionController } from '../session/UserSessionController';
import { storeLogin, type LoginEndScreen } from './storeLogin';
import { DeviceInfoHelper } from '../../core/DeviceInfoHelper';

export const CODE_LABEL = '获取验证码';
export const RESEND_SECONDS = 60;

/** What the phone dialog does to the screen around it. */
export interface PhoneLoginScreen extends LoginEndScreen {
  /** The white toast. */
  toast(text: string): void;
  /** The alert "提示"-style box; `withCancel` adds "取消". */
  alert(title: string, message: string, withCancel?: boolean): void;
  /** Takes the keyboard focus away. */
  blur(): void;
  /** Closes the dialog. */
  close(): void;
  /** On the login page: the expired-password alert, whose "确定" opens the password change. */
  passwordExpired(): void;
  /** Replaces the login page by the home container. */
  goHome(): void;
}

/** The phone dialog: verify a bound phone (or bind one first) with an SMS code, then log in with it. */
export class PhoneLoginModel extends ChangeNotifier {
  phone = '';
  code = '';
  canRequest = true;
  codeLabel = CODE_LABEL;
  countdown = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private submitting = false;
  /** True from a code request until its answer: a second tap sends no second SMS. */
  requesting = false;

  constructor(
    readonly session: UserSessionController,
    readonly account: string,
    private readonly password: string,
    readonly phones: readonly string[],
    private readonly screen: PhoneLoginScreen,
  ) {
    super();
  }

  /** No phone is bound yet: the dialog binds the typed one first. */
  get binding(): boolean {
    return this.phones.length === 0;
  }

  get busy(): boolean {
    return this.submitting || this.session.isBusy;
  }

  setPhone(v: string): void {
    this.phone = v;
    this.notifyListeners();
  }

  setCode(v: string): void {
    this.code = v;
    this.notifyListeners();
  }

  /** Sent and compared as typed; only the emptiness check trims. */
  private isBound(phone: string): boolean {
    return this.binding || this.phones.includes(phone);
  }

  async requestSmsCode(): Promise<void> {
    if (!this.canRequest || this.requesting) return;
    const { phone } = this;
    if (phone.trim() === '') return this.screen.toast('请输入手机号码');
    if (!this.isBound(phone)) return this.screen.toast('当前手机号未绑定,请联系管理员添加');
    this.requesting = true;
    this.notifyListeners();
    let r;
    try {
      r = await this.session.sendSmsCode(this.account, phone);
    } finally {
      this.requesting = false;
      if (!this.disposed) this.notifyListeners();
    }
    if (this.disposed) return;
    if (r.success) {
      const key = (r.data as { captchaKey?: unknown } | null)?.captchaKey;
      this.session.captchaKey = key === undefined || key === null ? '' : String(key);
      this.screen.success('验证码已发送，请注意查收');
      this.startCodeCountdown();
    } else {
      this.screen.alert('提示', r.msg);
    }
  }

  startCodeCountdown(): void {
    this.stopTimer();
    this.countdown = RESEND_SECONDS;
    this.canRequest = false;
    this.notifyListeners();
    this.timer = setInterval(() => {
      this.countdown -= 1;
      if (this.countdown <= 0) {
        this.stopTimer();
        this.canRequest = true;
        this.codeLabel = CODE_LABEL;
      } else {
        this.codeLabel = `${this.countdown}s`;
      }
      this.notifyListeners();
    }, 1000);
  }

  submitPhoneLogin(): Promise<void> {
    return this.binding ? this.bindAndLogin() : this.verifyAndLogin();
  }

  /** Checks shared by both forms; the text to toast, or undefined when all is there. */
  private missingInput(): string | undefined {
    if (this.session.captchaKey === '') return '请先获取验证码';
    if (this.phone.trim() === '') return '请输入手机号码';
    if (this.code.trim() === '') return '请输入验证码';
    return undefined;
  }

  async bindAndLogin(): Promise<void> {
    if (this.busy) return;
    const missing = this.missingInput();
    if (missing) return this.screen.toast(missing);
    this.setSubmitting(true);
    try {
      const r = await this.session.bindPhone(this.account, this.code.trim(), this.phone);
      if (!r.success) return this.screen.alert('提示', r.msg);
    } finally {
      this.setSubmitting(false);
    }
    await this.verifyAndLogin();
  }

  async verifyAndLogin(): Promise<void> {
    this.screen.blur();
    if (this.busy) return;
    const missing = this.missingInput();
    if (missing) return this.screen.toast(missing);
    if (!this.isBound(this.phone)) return this.screen.toast('当前手机号未绑定,请联系管理员添加');
    this.setSubmitting(true);
    try {
      const r = await this.session.login(this.account, this.password, this.code);
      if (!r.success) return this.refused(r.msg, r.data);
      await this.pruneOtherLogins();
      void this.session.registerSubAccount();
      void DeviceInfoHelper.phoneModel()
        .then((model) => this.session.reportDeviceModel(this.account, model))
        .catch(() => {});
      await this.completePhoneLogin();
    } finally {
      this.setSubmitting(false);
    }
  }

  /** The server keeps at most two logins of an account: the ones after the second are ended, as a courtesy. */
  private async pruneOtherLogins(): Promise<void> {
    const logins = await this.session.loadSubAccounts(this.account);
    for (const l of logins.slice(2)) void this.session.removeSubAccount(l.account, l.token).catch(() => {});
  }

  private refused(msg: string, data: unknown): void {
    writePreference('kLoginState', false);
    if (!msg.includes('密码已过期')) return this.screen.alert('提示', msg, true);
    // The refusal carries the token that the password change needs.
    if (typeof data === 'string' && data !== '') writePreference('token', data);
    this.screen.close();
    this.screen.passwordExpired();
  }

  /** Stores the session like a password login; the dialog stays open when the site record cannot be had. */
  async completePhoneLogin(): Promise<void> {
    if (!(await storeLogin(this.session, this.account, this.screen))) return;
    this.screen.close();
    this.screen.goHome();
  }

  private setSubmitting(v: boolean): void {
    this.submitting = v;
    this.notifyListeners();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }
}
