/*
 * Pins down how the daily report is read and shown: which answers are accepted, what stands in for
 * absent figures, how rates are written and how type colours repeat.
 */
import { describe, expect, it } from 'vitest';
import { dailyReportFromJson, rateText, reportFigures, typeColour } from './dailyReport';

describe("today's report", () => {
  it('shows placeholders before any report', () => {
    expect(reportFigures(undefined)).toEqual({
      points: '--个污染扬尘点',
      distance: '--km',
      dust: '--',
      ringCentre: '1000',
    });
  });

  // The dashes are for a report not loaded yet; a field absent from a loaded one reads "null".
  it('shows the answer\'s figures, "null" for a missing one', () => {
    const r = dailyReportFromJson({ distance: 12.56, dustRemovalQuantity: '3.2kg', carInfo: null });
    // A string here would be the reason for a failed read, so this comes before the cast.
    expect(typeof r).toBe('object');
    expect(reportFigures(r as Exclude<typeof r, string>)).toEqual({
      points: 'null个污染扬尘点',
      distance: '12.56km',
      dust: '3.2kg',
      ringCentre: '12.56',
    });
  });

  // An absent list is accepted, but one bad entry makes the whole report unreadable.
  it.each<[string, unknown, boolean]>([
    ['a whole-number rate', { carInfo: [{ type_name: 'A', rate: 25, dtuCount: 2 }] }, true],
    ['a real rate', { carInfo: [{ type_name: 'A', rate: 12.5 }] }, true],
    ['no list', {}, true],
    ['a rate written as text', { carInfo: [{ rate: '25.0' }] }, false],
    ['a missing rate', { carInfo: [{ type_name: 'A' }] }, false],
    ['a null rate', { carInfo: [{ rate: null }] }, false],
    ['an entry that is no object', { carInfo: [3] }, false],
    ['a list of another kind', { carInfo: 'x' }, false],
    ['data that is no object', [1], false],
  ])('%s reads: %s', (_, data, readable) => {
    expect(typeof dailyReportFromJson(data) === 'object').toBe(readable);
  });

  it.each([
    [25, '25.0%'],
    [12.5, '12.5%'],
    [50, '50.0%'],
    [33.3, '33.3%'],
  ])('rate %s is titled %s', (rate, text) => expect(rateText(rate)).toBe(text));

  // There are eight colours, so index 8 wraps to 8 % 8 = 0.
  it('gives the ninth type the first colour again', () => {
    expect(typeColour(8)).toBe('#F1C133');
    expect(typeColour(1)).toBe('#6D9AF4');
  });
});
