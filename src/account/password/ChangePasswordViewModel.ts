import type { ApiResponse } from '../../core/http';
import { log } from '../../core/log';
import { removePreference } from '../../core/prefs';
import { errorText } from '../../core/util';
import { ViewModelBase } from '../../core/viewmodel';
import type { AccountApi } from '../api/AccountApi';

export class ChangePasswordViewModel extends ViewModelBase {
  constructor(private readonly api: AccountApi) {
    super();
  }

  async changePassword(confirm: string, newPassword: string, oldPassword: string): Promise<ApiResponse> {
    this.setViewBusy();
    const r = await this.api.savePassword(oldPassword, newPassword, confirm);
    if (r.success) {
      // From now on a start asks for the new password.
      removePreference('kLoginState');
      this.setViewIdle();
    } else this.setErrorFromResponse(r);
    return r;
  }

  /**
   * Ends the login of the old password at the server and here, once the screen has left the home container
   * (whose polls would otherwise meet an ended session).
   */
  async endLogin(): Promise<void> {
    try {
      await this.api.logout();
    } catch (e) {
      log('ChangePassword', `退出登录失败: ${errorText(e)}`);
    }
    removePreference('token');
    removePreference('kLoginState');
  }
}
