import { ApiResponse, CODE_UNKNOWN } from '../../core/http';
import { currentCustomerId } from '../../core/session';
import { errorText } from '../../core/util';
import { ViewModelBase } from '../../core/viewmodel';
import { DispatchApi } from '../api/DispatchApi';
import type { SweeperMarkerBean } from '../records';

/** What the page shows for the outcome of a dispatch. */
export interface DispatchScreen {
  success(text: string): void;
  failure(text: string): void;
}

/** The manual dispatch of one vehicle to a typed place. */
export class ManualDispatchModel extends ViewModelBase {
  place = '';
  private sending: Promise<boolean> | undefined;

  constructor(
    readonly vehicle: SweeperMarkerBean,
    private readonly api: DispatchApi = new DispatchApi(),
  ) {
    super();
  }

  setPlace(text: string): void {
    this.place = text;
    this.notifyIfAlive();
  }

  get isSending(): boolean {
    return this.sending !== undefined;
  }

  /** Posts the dispatch once: a second tap while it is on its way joins it. The text stays on failure. */
  submitDispatch(screen: DispatchScreen): Promise<boolean> {
    this.sending ??= this.send(screen).finally(() => {
      this.sending = undefined;
      this.notifyIfAlive();
    });
    this.notifyIfAlive();
    return this.sending;
  }

  private async send(screen: DispatchScreen): Promise<boolean> {
    const area = this.place.trim();
    if (!area) {
      screen.failure('请输入调度地点');
      return false;
    }
    let res: ApiResponse;
    try {
      res = await this.api.manualDispatch(currentCustomerId(), this.vehicle.dtuNum, area);
    } catch (e) {
      const text = errorText(e, { messageOnly: true });
      screen.failure(`调度失败：${text}`);
      this.setErrorFromResponse(ApiResponse.failure(text, CODE_UNKNOWN));
      return false;
    }
    if (res.success) {
      screen.success('调度成功');
      return true;
    }
    screen.failure('调度失败');
    this.setErrorFromResponse(res);
    return false;
  }
}
