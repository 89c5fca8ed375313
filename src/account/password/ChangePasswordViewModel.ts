import type { ApiResponse } from '../../core/http';
import { ViewModelBase } from '../../core/viewmodel';
import type { AccountApi } from '../api/AccountApi';

export class ChangePasswordViewModel extends ViewModelBase {
  constructor(private readonly api: AccountApi) {
    super();
  }

  async changePassword(confirm: string, newPassword: string, oldPassword: string): Promise<ApiResponse> {
    this.setViewBusy();
    const r = await this.api.savePassword(oldPassword, newPassword, confirm);
    if (r.success) this.setViewIdle();
    else this.setErrorFromResponse(r);
    return r;
  }
}
