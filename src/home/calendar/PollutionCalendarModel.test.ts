/*
 * Checks the month range and level colour helpers, then the calendar model that builds on them.
 * The model tests replace the report api with one whose promises the test resolves by hand, so
 * they can look at the busy state and let answers arrive out of order. Each such test starts a
 * load, releases the recorded request through asked, and awaits the load before reading the model.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '../../core/http';
import { AQI_LEVELS } from '../peak/aqiLevel';
import type { AirReportApi } from '../api/AirReportApi';
import { PollutionCalendarModel, CALENDAR_MALFORMED } from './PollutionCalendarModel';
import { dayLevelColour, monthRange } from './pollutionDays';
import { resetDb } from '../../testing/standIn';
import { signedIn } from '../../testing/session';

beforeEach(async () => {
  resetDb();
  await signedIn('tk-calendar');
});

// Date counts months from 0, so month 1 is February: its range ends on the 29th in 2024 and on the
// 28th in 2026.
describe('monthRange', () => {
  it.each([
    ['a 31-day month', new Date(2026, 0, 17), '2026-01-01', '2026-01-31'],
    ['February of a leap year', new Date(2024, 1, 29), '2024-02-01', '2024-02-29'],
    ['February of another year', new Date(2026, 1, 1), '2026-02-01', '2026-02-28'],
    ['December', new Date(2026, 11, 31, 23, 59), '2026-12-01', '2026-12-31'],
  ])('%s', (_, month, startTime, endTime) => {
    expect(monthRange(month)).toEqual({ startTime, endTime });
  });
});

// Level n takes the colour at index n - 1; levels outside 1 to 6, fractions and a missing level
// have none.
describe('dayLevelColour', () => {
  it.each([
    [1, AQI_LEVELS[0].colour],
    [2, AQI_LEVELS[1].colour],
    [6, AQI_LEVELS[5].colour],
    [0, undefined],
    [7, undefined],
    [2.5, undefined],
    [undefined, undefined],
  ])('level %s', (level, colour) => {
    expect(dayLevelColour(level)).toBe(colour);
  });
});

const ok = (data: unknown) => new ApiResponse('', 200, data, true);

/** An api whose answers are released by the test, in any order. */
function heldApi() {
  // One record per request in the order made, so asked[0] belongs to the first loadMonth call.
  const asked: { range: [string, string]; answer: (r: ApiResponse) => void }[] = [];
  const api = {
    pollutionCalendar: (start: string, end: string) =>
      new Promise<ApiResponse>((resolve) => asked.push({ range: [start, end], answer: resolve })),
  } as unknown as AirReportApi;
  return { api, asked };
}

describe('PollutionCalendarModel', () => {
  it("asks for the shown month's days and keeps them by date", async () => {
    const { api, asked } = heldApi();
    const model = new PollutionCalendarModel(api);
    const load = model.loadMonth(new Date(2026, 2, 9));
    // loadMonth runs up to its first await before returning, so the request and the busy state can
    // be checked at once.
    expect(asked[0].range).toEqual(['2026-03-01', '2026-03-31']);
    expect(model.viewState).toBe('busy');
    asked[0].answer(ok([{ date: '2026-03-09', level: 3, aqi: 120 }]));
    await load;
    expect(model.viewState).toBe('idle');
    // dayOf looks up the formatted date, so 15:00 finds the entry stored under "2026-03-09".
    expect(model.dayOf(new Date(2026, 2, 9, 15))?.level).toBe(3);
    expect(model.dayOf(new Date(2026, 2, 10))).toBeUndefined();
  });

  it('the answer of a month paged past is dropped', async () => {
    const { api, asked } = heldApi();
    const model = new PollutionCalendarModel(api);
    const first = model.loadMonth(new Date(2026, 2, 1));
    const second = model.loadMonth(new Date(2026, 3, 1));
    asked[1].answer(ok([{ date: '2026-04-02', level: 1 }]));
    await second;
    // March is answered after April has been stored. Its ticket is no longer the latest, so
    // loadMonth returns before it touches days or the view state.
    asked[0].answer(ok([{ date: '2026-03-02', level: 5 }]));
    await first;
    expect(model.dayOf(new Date(2026, 2, 2))).toBeUndefined();
    expect(model.dayOf(new Date(2026, 3, 2))?.level).toBe(1);
    expect(model.shownMonth).toEqual(new Date(2026, 3, 1));
  });

  // The whole list is parsed before a day is stored, so one unreadable day rejects the month.
  it.each([
    ['a day without its date', [{ level: 2 }]],
    ['a level of the wrong kind', [{ date: '2026-03-01', level: '重度' }]],
    ['data that is not a list', { date: '2026-03-01' }],
  ])('%s is the error view', async (_, data) => {
    const { api, asked } = heldApi();
    const model = new PollutionCalendarModel(api);
    const load = model.loadMonth(new Date(2026, 2, 1));
    asked[0].answer(ok(data));
    await load;
    expect(model.viewState).toBe('error');
    expect(model.viewError().message).toBe(CALENDAR_MALFORMED);
  });

  it('knows when a tapped day lies outside the shown month', () => {
    const model = new PollutionCalendarModel(heldApi().api);
    // Not awaited, as this request is never answered; shownMonth is set before the first await.
    void model.loadMonth(new Date(2026, 2, 15));
    expect(model.isOutsideShownMonth(new Date(2026, 2, 31))).toBe(false);
    expect(model.isOutsideShownMonth(new Date(2026, 3, 1))).toBe(true);
    // March of another year has the same month number, so this case depends on the year
    // comparison.
    expect(model.isOutsideShownMonth(new Date(2025, 2, 1))).toBe(true);
  });
});
