/*
 * Checks the pure helpers behind the wash-machine pages: the day range, the facility flags, the
 * parsing of a process answer and the date cut.
 */
import { describe, expect, it } from 'vitest';
import { facilityText, fixedCut, washProcessFromJson } from './records';
import { dayRange } from './WashMachineModels';

describe('wash records', () => {
  it('a picked day range runs from the start day’s first second to the end day’s last, ends before starts too', () => {
    expect(dayRange('2026-12-01', '2026-12-03')).toEqual({
      startTime: '2026-12-01 00:00:00',
      endTime: '2026-12-03 23:59:59',
    });
    // The range is built from the two texts without comparing them, so a reversed pair passes
    // through as it is.
    expect(dayRange('2026-12-05', '2026-12-03')).toEqual({
      startTime: '2026-12-05 00:00:00',
      endTime: '2026-12-03 23:59:59',
    });
  });

  it.each([
    [{ is_drying_device: '1', is_sewage_treatment: '0' }, ['有', '--', '无']],
    [{ is_drying_device: 1, is_water_shaking_table: null, is_sewage_treatment: 'x' }, ['有', '无', '无']],
  ])('facility flags of %j', (json, texts) => {
    // The first case has no is_water_shaking_table and shows '--', while the null in the second
    // shows '无'; the number 1 counts like the text '1'.
    const read = washProcessFromJson(json);
    expect(
      read.ok &&
        [
          read.value.summary.is_drying_device,
          read.value.summary.is_water_shaking_table,
          read.value.summary.is_sewage_treatment,
        ].map(facilityText),
    ).toEqual(texts);
  });

  it('keeps the records of the page and fails on a wrong-typed record', () => {
    const read = washProcessFromJson({
      page: { records: [{ car_name: '冀A1', pic_url: 'https://x/p.png' }] },
    });
    expect(read.ok && read.value.records).toEqual([{ car_name: '冀A1', pic_url: 'https://x/p.png' }]);
    // A number is not accepted as car_name, and this one record fails the whole answer.
    expect(washProcessFromJson({ page: { records: [{ car_name: 5 }] } }).ok).toBe(false);
  });

  it.each([
    ['2026-01-05 08:00:00', '2026-01-05'],
    ['2026-01-05', '2026-01-05'],
    ['2026-1-5', '--'],
    [undefined, '--'],
  ])('the date of %j is %j', (text, shown) => expect(fixedCut(text, 10, '--')).toBe(shown));
});
