import { ChangeNotifier } from '../core/ChangeNotifier';

export interface CalendarEvent {
  date: Date;
}

const dayKey = (d: Date) => `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;

/** The month calendar's event store, kept by day; nothing adds events yet, so it stays empty. */
export class CalendarPager extends ChangeNotifier {
  private readonly byDay = new Map<string, CalendarEvent[]>();

  eventsOf(date: Date): CalendarEvent[] {
    return [...(this.byDay.get(dayKey(date)) ?? [])];
  }
}

const pager = new CalendarPager();

/** The events stored for the day of `date`; time of day ignored. */
export const calendarDaysOf = (date: Date): CalendarEvent[] => pager.eventsOf(date);
