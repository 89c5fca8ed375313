import { ChangeNotifier } from '../../core/ChangeNotifier';
import { AppEvents, eventBus } from '../../core/eventBus';
import { sendPageMark } from '../../core/reporting';

/** The bar's titles, in tab order. */
export const DATA_ANOMALY_TITLES = ['首页', '排查', '消息', '设备'] as const;

const MARK_PREFIX = '数据异常定位-';

/** The data-anomaly shell's current page, its page marks and its two events. */
export class DataAnomalyShellModel extends ChangeNotifier {
  private index = 0;
  private started = false;

  get currentIndex(): number {
    return this.index;
  }

  /** Once the shell is shown: listens to `tabJump` and marks the first page open. */
  start(): void {
    if (this.started) return;
    this.started = true;
    eventBus.subscribeEvent((payload) => this.jump(payload), AppEvents.tabJump, this);
    this.mark(false, this.index);
  }

  /** Another screen switches the page; no `tabChange` is fired. */
  private jump(payload: unknown): void {
    if (typeof payload === 'number' && Number.isInteger(payload)) this.pageChanged(payload);
  }

  /** A tap on bar item `i`: the page changes, then its pages learn of the tap. */
  tapItem(i: number): void {
    this.pageChanged(i);
    eventBus.fireEvent(AppEvents.tabChange, i);
  }

  pageChanged(page: number): void {
    if (page < 0 || page >= DATA_ANOMALY_TITLES.length) return;
    if (page !== this.index) {
      this.mark(true, this.index);
      this.mark(false, page);
    }
    this.index = page;
    this.notifyListeners();
  }

  private mark(isClose: boolean, page: number): void {
    sendPageMark(isClose, MARK_PREFIX + DATA_ANOMALY_TITLES[page], true);
  }

  override dispose(): void {
    if (this.disposed) return;
    eventBus.unsubscribeAll(this);
    if (this.started) this.mark(true, this.index);
    super.dispose();
  }
}
