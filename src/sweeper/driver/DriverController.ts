import type { ApiResponse } from '../../core/http';
import { removePreference } from '../../core/prefs';
import { currentCustomerId, currentDriverId, currentDriverName } from '../../core/session';
import { readList, readObject } from '../../core/util';
import { ViewModelBase } from '../../core/viewmodel';
import { DispatchApi } from '../api/DispatchApi';
import { DriverApi } from '../api/DriverApi';
import {
  alarmMessageFromJson,
  operatorFromJson,
  sweeperMarkerFromJson,
  type AlarmMessage,
  type Operator,
  type SweeperMarkerBean,
} from '../records';

/** The server's word that another driver took the vehicle. */
const LOGIN_EXPIRED_CODE = 9999;

export const isLoginExpired = (res: ApiResponse): boolean =>
  !res.success && res.code === LOGIN_EXPIRED_CODE && (res.msg ?? '').includes('登录过期');

/** The kind of a dispatch by its `workType`. */
export function dispatchKindText(workType: number): string {
  if (workType === 1) return '设备智能调度';
  if (workType === 3) return '道路智能调度';
  return '人工调度';
}

/** The local notification's body for a dispatch (full-width comma, unlike the card). */
export const dispatchNotificationText = (m: AlarmMessage): string =>
  `【${dispatchKindText(m.workType)}】管理员调度您前往${m.operationArea}，请前往`;

export const DISPATCH_NOTIFICATION_TITLE = '您有新的车辆调度信息';

/** The driver home's model: the vehicle's information, its work statuses and its dispatch messages. */
export class DriverController extends ViewModelBase {
  expanded = false;
  loginExpired = false;
  firstLoad = true;
  carInfo: SweeperMarkerBean | undefined;
  types: Operator[] = [];
  selectedIndex: number | undefined;
  messages: AlarmMessage[] = [];
  firstUnread: AlarmMessage | undefined;
  /** The login-expired notice is due (set once; polling has then ended). */
  expiredNoticeShown = false;

  constructor(
    private readonly api: DriverApi = new DriverApi(),
    private readonly dispatch: DispatchApi = new DispatchApi(),
  ) {
    super();
  }

  private driver() {
    return { customerId: currentCustomerId(), driverId: currentDriverId(), driverName: currentDriverName() };
  }

  toggleExpanded(): void {
    this.expanded = !this.expanded;
    this.notifyIfAlive();
  }

  async driverLogout(vehicleId: string, carNumber: string): Promise<boolean> {
    const res = await this.api.loginout(this.driver(), vehicleId, carNumber);
    if (!res.success) {
      this.setErrorFromResponse(res);
      return false;
    }
    removePreference('kIsDriverLogin');
    return true;
  }

  async loadDispatchMessages(dtuNum: string): Promise<boolean> {
    if (this.firstLoad) this.setViewBusy();
    const ticket = this.newRequest('messages');
    const res = await this.api.messages(currentCustomerId(), dtuNum);
    if (!this.isLatest(ticket)) return res.success;
    if (!res.success) {
      this.setErrorFromResponse(res);
      return false;
    }
    this.firstLoad = false;
    this.messages = readList(res.data, (e) => {
      const o = readObject(e);
      return o && alarmMessageFromJson(o);
    });
    if (this.messages.length > 0) this.firstUnread = this.messages.find((m) => m.readed !== 1);
    this.setViewIdle();
    return true;
  }

  async loadTypes(): Promise<void> {
    const res = await this.dispatch.workStatusTypes(currentCustomerId());
    if (this.disposed) return;
    if (!res.success) return this.setErrorFromResponse(res);
    this.types = readList(res.data, (e) => {
      const o = readObject(e);
      return o && operatorFromJson(o);
    });
    this.notifyIfAlive();
  }

  async loadCarInfo(dtuNum: string): Promise<void> {
    const ticket = this.newRequest('car');
    const res = await this.api.carInfo(currentCustomerId(), dtuNum, currentDriverId());
    if (!this.isLatest(ticket)) return;
    if (!res.success) return this.failed(res);
    this.carInfo = sweeperMarkerFromJson(readObject(res.data) ?? {});
    if (this.types.length > 0)
      this.selectedIndex = this.types.findIndex((t) => t.oper_name === this.carInfo!.operName);
    this.notifyIfAlive();
  }

  private failed(res: ApiResponse): void {
    if (isLoginExpired(res)) this.loginExpired = true;
    this.setErrorFromResponse(res);
  }

  /** Picks a status (or, tapping the chosen one, drops it) and tells the server; not awaited by the screen. */
  chooseStatus(vehicleId: string, index: number): Promise<boolean> {
    const type = this.types[index];
    if (!type) return Promise.resolve(false);
    const deselect = index === this.selectedIndex;
    this.selectedIndex = deselect ? -1 : index;
    this.notifyIfAlive();
    return this.switchWorkStatus(vehicleId, !deselect, type);
  }

  async switchWorkStatus(vehicleId: string, selected: boolean, type: Operator): Promise<boolean> {
    const res = await this.api.switchWorkStatus({
      customerId: currentCustomerId(),
      carNumber: '',
      driverId: currentDriverId(),
      driverName: '',
      operId: type.id,
      operName: '',
      type: selected ? '0' : '1',
      vehicleId,
    });
    if (!res.success) {
      this.failed(res);
      return false;
    }
    await this.loadCarInfo(vehicleId);
    return true;
  }

  async markWorkTicketRead(workTicketNo: string): Promise<boolean> {
    const res = await this.api.markRead(workTicketNo);
    if (!res.success) {
      this.setErrorFromResponse(res);
      return false;
    }
    return true;
  }

  /** Marks every unread message read, all at once, then loads the list again. */
  async markAllRead(dtuNum: string): Promise<void> {
    await Promise.all(
      this.messages.filter((m) => m.readed !== 1).map((m) => this.markWorkTicketRead(m.workTicketNo)),
    );
    await this.loadDispatchMessages(dtuNum);
  }

  async openMessage(dtuNum: string, m: AlarmMessage): Promise<void> {
    await this.markWorkTicketRead(m.workTicketNo);
    await this.loadDispatchMessages(dtuNum);
  }

  /** One poll: a reload while the login holds; once it expired, true the first time (show the notice), then nothing. */
  pollTick(dtuNum: string): boolean {
    if (!this.loginExpired) {
      void this.reloadDriverData(dtuNum);
      return false;
    }
    if (this.expiredNoticeShown) return false;
    this.expiredNoticeShown = true;
    this.notifyIfAlive();
    return true;
  }

  /** The car information and the statuses start together; completes with the messages' load. */
  async reloadDriverData(dtuNum: string): Promise<boolean> {
    void this.loadCarInfo(dtuNum);
    void this.loadTypes();
    return this.loadDispatchMessages(dtuNum);
  }
}
