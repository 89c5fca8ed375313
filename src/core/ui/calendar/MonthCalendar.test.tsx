/*
 * Renders the calendar with a small event store and a cell builder that exposes each cell's flags
 * as data attributes. The tests then act as the user, through the arrows, the today button and the
 * cells, and check both what is drawn and what the host's callbacks receive.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ChangeNotifier } from '../../ChangeNotifier';
import { MonthCalendar, type CalendarEventStore } from './MonthCalendar';

/**
 * Monday first, to fit the index given to the label builder; Sunday is 6 and yet is drawn first.
 */
const LABELS = ['一', '二', '三', '四', '五', '六', '日'];

class Store extends ChangeNotifier implements CalendarEventStore<string> {
  events = new Map<string, string[]>();
  /**
   * Keyed by calendar day, so the time of day in a date does not matter.
   */
  eventsOf = (d: Date) => this.events.get(d.toDateString()) ?? [];
}

/**
 * The default replaces only undefined, so a test that wants no store has to pass null.
 */
function show(initial: Date, store: Store | undefined = new Store()) {
  const onCellTap = vi.fn();
  const onPageChange = vi.fn();
  render(
    <MonthCalendar
      initialMonth={initial}
      width={350}
      eventStore={store}
      cellBuilder={(d, events, isToday, inMonth) => (
        <span data-testid="cell" data-in-month={inMonth} data-today={isToday}>
          {d.getDate()}
          {events.join(',')}
        </span>
      )}
      weekdayLabelBuilder={(i) => <span data-testid="label">{LABELS[i]}</span>}
      onCellTap={onCellTap}
      onPageChange={onPageChange}
    />,
  );
  return { onCellTap, onPageChange };
}

describe('MonthCalendar', () => {
  it('draws the week-day labels from Sunday and six weeks of cells', () => {
    show(new Date(2015, 1, 10));
    expect(screen.getByText('2015年2月')).toBeTruthy();
    expect(screen.getAllByTestId('label').map((l) => l.textContent)).toEqual([
      '日',
      '一',
      '二',
      '三',
      '四',
      '五',
      '六',
    ]);
    const cells = screen.getAllByTestId('cell');
    // February 2015 fills 28 of the 42 cells, and the other 14 belong to March.
    expect(cells).toHaveLength(42);
    expect(cells.filter((c) => c.dataset.inMonth === 'true')).toHaveLength(28);
  });

  it('pages with the arrows and tells the host of each month', () => {
    const { onPageChange } = show(new Date(2015, 1, 10));
    fireEvent.click(screen.getByLabelText('下个月'));
    fireEvent.click(screen.getByLabelText('下个月'));
    expect(screen.getByText('2015年4月')).toBeTruthy();
    expect(onPageChange.mock.calls.map(([d]) => (d as Date).getMonth() + 1)).toEqual([3, 4]);
  });

  it('"回到今天" lands on this month and reports a tap with no events', () => {
    const { onCellTap } = show(new Date(2001, 5, 1));
    fireEvent.click(screen.getByText('回到今天'));
    const now = new Date();
    expect(screen.getByText(`${now.getFullYear()}年${now.getMonth() + 1}月`)).toBeTruthy();
    // The button reports an empty list without asking the store, whatever today holds.
    expect(onCellTap).toHaveBeenCalledWith([], expect.any(Date));
    expect(screen.getAllByTestId('cell').filter((c) => c.dataset.today === 'true')).toHaveLength(1);
  });

  it("gives a tapped cell its date and the store's events, and redraws when the store changes", () => {
    const store = new Store();
    const { onCellTap } = show(new Date(2015, 1, 10), store);
    store.events.set(new Date(2015, 1, 3).toDateString(), ['重污染']);
    // Changing the map alone renders nothing; the notification makes the calendar read its events
    // again.
    act(() => store.notifyListeners());
    // 3 March is also in this grid, but only 3 February has the event, so the combined text
    // matches one cell. The callback's date must equal local midnight of that day.
    fireEvent.click(screen.getByText('3重污染'));
    expect(onCellTap).toHaveBeenCalledWith(['重污染'], new Date(2015, 1, 3));
  });

  it('refuses to draw without an event store', () => {
    // React logs errors thrown while rendering, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => show(new Date(), null as unknown as Store)).toThrow(
      'EventController is not initialized yet.',
    );
  });
});
