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
      await this.endLogin();
      this.setViewIdle();
    } else this.setErrorFromResponse(r);
    return r;
  }

  /** A changed password ends this login, at the server and here: the next start asks for the new one. */
  private async endLogin(): Promise<void> {
    try {
      await this.api.logout();
    } catch (e) {
      log('ChangePassword', `退出登录失败: ${errorText(e)}`);
    }
    removePreference('token');
    removePreference('kLoginState');
  }
}
