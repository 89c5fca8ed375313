import { ChangeNotifier } from '../../core/ChangeNotifier';
import { authPasswordKey, readStringPreference, writePreference } from '../../core/prefs';
import type { UserSessionController } from '../session/UserSessionController';

/** What the security verification does to its dialog. */
export interface SecurityVerificationScreen {
  bottomToast(text: string): void;
  /** Closes the dialog: true when the password was confirmed and kept, undefined otherwise. */
  close(result?: true): void;
}

/** Confirms the stored account's password, without a new login, then keeps it for biometric login. */
export class SecurityVerificationModel extends ChangeNotifier {
  password = '';

  constructor(
    readonly session: UserSessionController,
    private readonly screen: SecurityVerificationScreen,
  ) {
    super();
  }

  setPassword(v: string): void {
    this.password = v;
    this.notifyListeners();
  }

  private checking = false;

  async confirm(): Promise<void> {
    if (this.session.isBusy || this.checking) return;
    const { password } = this;
    if (password === '') {
      this.screen.bottomToast('请输入密码');
      return this.screen.close();
    }
    const account = readStringPreference('account');
    this.checking = true;
    let right: boolean;
    try {
      right = await this.session.verifyPassword(account, password);
    } finally {
      this.checking = false;
    }
    if (!right) return this.screen.bottomToast('密码不正确');
    writePreference(authPasswordKey(account), password);
    this.screen.close(true);
  }
}
