import { ChangeNotifier } from '../core/ChangeNotifier';
import { nowMillis } from '../core/util/TimeUtil';

export const ACCESS_TAB_TITLES = ['基本信息', '进出厂记录', '物料信息', '黑白名单'] as const;
const MARK_PREFIX = '门禁管理-';
const EXIT_WINDOW_MS = 2000;

/** Sends a page mark: close flag and name (sent as it is). */
export type PageMarkSender = (close: boolean, name: string) => void;

/** The access screen's tab and its double back press; page marks go out as the tab changes. */
export class AccessControlModel extends ChangeNotifier {
  selectedIndex = 0;
  private lastBackPress: number | undefined;

  constructor(private readonly mark: PageMarkSender) {
    super();
  }

  get title(): string {
    return ACCESS_TAB_TITLES[this.selectedIndex];
  }

  opened(): void {
    this.mark(false, MARK_PREFIX + this.title);
  }

  closed(): void {
    this.mark(true, MARK_PREFIX + this.title);
  }

  /** The page went: its tab's close mark goes with it. */
  override dispose(): void {
    if (!this.isDisposed) this.closed();
    super.dispose();
  }

  selectTab(index: number): void {
    if (index === this.selectedIndex || !ACCESS_TAB_TITLES[index]) return;
    this.mark(true, MARK_PREFIX + this.title);
    this.mark(false, MARK_PREFIX + ACCESS_TAB_TITLES[index]);
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /** True when the page may close: a second press within 2 s of the first refused one. */
  backPressed(at = nowMillis()): boolean {
    if (this.lastBackPress !== undefined && at - this.lastBackPress <= EXIT_WINDOW_MS) return true;
    this.lastBackPress = at;
    return false;
  }
}
