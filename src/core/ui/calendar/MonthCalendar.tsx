import { useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { DatePicker } from 'antd-mobile';
import { useNotifier } from '../../useNotifier';
import { buildPickerStyle } from '../pickerStyle';
import { MonthPager } from './MonthPager';
import { MIN_DATE, isSameDay, monthGrid, monthOfPage, monthTitle, weekdayIndex } from './monthGrid';
import styles from './MonthCalendar.module.css';

/** The host's events by day; the calendar redraws when it notifies. */
export interface CalendarEventStore<E> {
  eventsOf(date: Date): E[];
  subscribe(listener: () => void): () => unknown;
}

/** What the host can do with a shown calendar. */
export interface MonthCalendarHandle {
  jumpToMonth(date: Date): void;
  animateToMonth(date: Date): void;
  previousMonth(): void;
  nextMonth(): void;
}

export interface MonthCalendarProps<E> {
  /** The calendar opens on this date's month. */
  initialMonth: Date;
  /** The whole width, in px; a cell is a seventh of it. */
  width: number;
  /** Cell width divided by cell height. */
  cellAspectRatio?: number;
  cellBuilder: (date: Date, events: E[], isToday: boolean, isInMonth: boolean) => ReactNode;
  /** Given Monday 0 to Sunday 6. */
  weekdayLabelBuilder: (index: number) => ReactNode;
  onPageChange?: (current: Date, index: number) => void;
  onCellTap?: (events: E[], date: Date) => void;
  eventStore: CalendarEventStore<E> | undefined;
  ref?: Ref<MonthCalendarHandle>;
}

const MOTION_MS = 300;
const MOTION_EASING = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
const SWIPE_PX = 40;
/** A year wheel over the whole range would hold 273,790 rows; the picker offers the years a person picks. */
const PICKER_YEARS_AHEAD = 50;

/**
 * A month calendar: a header with month navigation and, below it, one page per month from January 1970
 * with a Sunday-started six-week grid. The host draws the cells and labels and decides what a tap means.
 */
export function MonthCalendar<E>(props: MonthCalendarProps<E>) {
  const { eventStore, width, cellAspectRatio = 1, ref } = props;
  if (!eventStore) throw new Error('EventController is not initialized yet.');
  const latest = useRef(props);
  latest.current = props;
  const [pager] = useState(
    () => new MonthPager(props.initialMonth, (d, i) => latest.current.onPageChange?.(d, i)),
  );
  useNotifier(pager);
  // A change in the store's events redraws the cells; a new store is listened to instead of the old one.
  const [version, setVersion] = useState(0);
  useLayoutEffect(() => {
    const unsubscribe = eventStore.subscribe(() => setVersion((v) => v + 1));
    return () => void unsubscribe();
  }, [eventStore]);

  useImperativeHandle(
    ref,
    () => ({
      jumpToMonth: (d) => pager.jumpToMonth(d),
      animateToMonth: (d) => pager.animateToMonth(d),
      previousMonth: () => pager.previousMonth(),
      nextMonth: () => pager.nextMonth(),
    }),
    [pager],
  );

  const grid = useRef<HTMLDivElement>(null);
  const index = pager.currentIndex;
  useLayoutEffect(() => {
    const motion = pager.motion;
    pager.motion = 0;
    if (!motion || !grid.current?.animate || matchMedia('(prefers-reduced-motion: reduce)').matches) return;
    grid.current.animate([{ transform: `translateX(${motion * 100}%)` }, { transform: 'translateX(0)' }], {
      duration: MOTION_MS,
      easing: MOTION_EASING,
    });
  }, [pager, index]);

  const [picking, setPicking] = useState(false);
  const touchX = useRef<number | undefined>(undefined);

  const cellWidth = width / 7;
  const cellHeight = cellWidth / cellAspectRatio;
  const month = monthOfPage(index);
  const days = monthGrid(month);
  const now = new Date();
  const tap = (date: Date) => latest.current.onCellTap?.(eventStore.eventsOf(date), date);
  const backToToday = () => {
    pager.jumpToMonth(new Date());
    latest.current.onCellTap?.([], new Date());
  };

  return (
    <div
      className={styles.calendar}
      style={{ width }}
      data-version={version}
      onTouchStart={(e) => (touchX.current = e.touches[0]?.clientX)}
      onTouchEnd={(e) => {
        const start = touchX.current;
        const end = e.changedTouches[0]?.clientX;
        touchX.current = undefined;
        if (start === undefined || end === undefined || Math.abs(end - start) < SWIPE_PX) return;
        if (end < start) pager.nextMonth();
        else pager.previousMonth();
      }}
    >
      <div className={styles.header}>
        <div className={styles.nav}>
          <button
            type="button"
            className={styles.arrow}
            aria-label="上个月"
            onClick={() => pager.previousMonth()}
          >
            ‹
          </button>
          <button type="button" className={styles.title} onClick={() => setPicking(true)}>
            {monthTitle(month)}
          </button>
          <button
            type="button"
            className={styles.arrow}
            aria-label="下个月"
            onClick={() => pager.nextMonth()}
          >
            ›
          </button>
        </div>
        <button type="button" className={styles.today} onClick={backToToday}>
          回到今天
        </button>
      </div>
      <div ref={grid} data-month={monthTitle(month)}>
        <div className={styles.labels}>
          {days.slice(0, 7).map((d) => (
            <div key={d.getDay()}>{props.weekdayLabelBuilder(weekdayIndex(d))}</div>
          ))}
        </div>
        <div className={styles.grid} style={{ height: 6 * cellHeight }}>
          {days.map((d) => (
            <div
              key={d.getTime()}
              className={styles.cell}
              style={{ height: cellHeight }}
              onClick={() => tap(d)}
            >
              {props.cellBuilder(
                d,
                eventStore.eventsOf(d),
                isSameDay(d, now),
                d.getMonth() === month.getMonth(),
              )}
            </div>
          ))}
        </div>
      </div>
      <DatePicker
        {...buildPickerStyle('选择时间')}
        visible={picking}
        precision="month"
        value={month}
        min={MIN_DATE}
        max={new Date(now.getFullYear() + PICKER_YEARS_AHEAD, 11, 1)}
        onClose={() => setPicking(false)}
        onConfirm={(d) => pager.jumpToMonth(d)}
      />
    </div>
  );
}
