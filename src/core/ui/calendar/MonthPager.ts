import { ChangeNotifier } from '../../ChangeNotifier';
import {
  INVALID_DATE,
  MAX_DATE,
  MIN_DATE,
  TOTAL_MONTHS,
  dayOf,
  isInRange,
  monthOfPage,
  pageOfDate,
} from './monthGrid';

export type PageChange = (current: Date, index: number) => void;

/** The month calendar's paging: its current month and page, and how a change of page is told. */
export class MonthPager extends ChangeNotifier {
  private date: Date;
  private page: number;
  /** +1 / -1 while the last change is to be animated forward / back; 0 for a jump. */
  motion = 0;

  constructor(
    initial: Date,
    private readonly onPageChange?: PageChange,
  ) {
    super();
    const day = dayOf(initial);
    this.date = day < MIN_DATE ? MIN_DATE : day > MAX_DATE ? MAX_DATE : day;
    this.page = pageOfDate(this.date);
  }

  get currentDate(): Date {
    return this.date;
  }

  get currentIndex(): number {
    return this.page;
  }

  /** Shows the month of `date` at once. */
  jumpToMonth(date: Date): void {
    if (!isInRange(date)) throw new Error(INVALID_DATE);
    this.changePage(pageOfDate(date), 0);
  }

  /** Moves to the month of `date` with the page motion. */
  animateToMonth(date: Date): void {
    if (!isInRange(date)) throw new Error(INVALID_DATE);
    const target = pageOfDate(date);
    this.changePage(target, Math.sign(target - this.page));
  }

  previousMonth(): void {
    this.changePage(this.page - 1, -1);
  }

  nextMonth(): void {
    this.changePage(this.page + 1, 1);
  }

  private changePage(index: number, motion: number): void {
    if (index < 0 || index >= TOTAL_MONTHS || index === this.page) return;
    this.date = monthOfPage(index);
    this.page = index;
    this.motion = motion;
    this.notifyListeners();
    this.onPageChange?.(this.date, index);
  }
}
