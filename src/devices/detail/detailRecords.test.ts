/*
 * Pins how the readers treat incomplete or oddly typed JSON, with small literal objects and no
 * network or rendering. Most cases show a lenient reader falling back to `undefined`, a default or
 * an empty list, while the device detail case shows the strict reader refusing the whole record.
 */
import { describe, expect, it } from 'vitest';
import {
  cemsAverageFromJson,
  deviceDetailFromJson,
  governancePageFromJson,
  timedValueFromJson,
  timedValueText,
  vdmDataFromJson,
  washMachineFromJson,
} from './detailRecords';

describe('detail records', () => {
  it.each([
    [
      { dateTime: '2024-03-01 10:00:00', value: '3.5' },
      { dataTime: '2024-03-01 10:00:00', value: 3.5 },
    ],
    [
      { dataTime: null, dateTime: '2024-03-01 10:00:00', value: 'x' },
      { dataTime: '2024-03-01 10:00:00', value: undefined },
    ],
  ])('TimedValue of %j', (json, read) => {
    // `toEqual` treats an `undefined` property like a missing one, so the second row proves only
    // that 'x' gives no number, not that the key exists.
    expect(timedValueFromJson(json)).toEqual(read);
  });

  it('TimedValue text form', () => {
    expect(timedValueText({ dataTime: 'a', value: 1 })).toBe('Tsp{dataTime: a, value: 1}');
  });

  it('GovernanceProcessPage of {} is page 1 of 0', () => {
    expect(governancePageFromJson({})).toEqual({ current: 1, pages: 0, records: [] });
  });

  it('CemsAverage with avgValue "abc" has no average', () => {
    expect(cemsAverageFromJson({ avgValue: 'abc' }).avgValue).toBeUndefined();
  });

  it('VdmAssembledData without signalDetailList has no points; a list answer is one record per signal', () => {
    expect(vdmDataFromJson({ unit: 'mg/m³' })).toMatchObject({ kind: 'assembled', signalDetailList: [] });
    // `toMatchObject` ignores extra fields, so only the listed ones are pinned; the two empty
    // objects still count as two points.
    expect(vdmDataFromJson([{ signalNo: 'S1', assembleData: [{}, {}] }])).toMatchObject({
      kind: 'signals',
      records: [{ signalNo: 'S1', pointCount: 2 }],
    });
    expect(vdmDataFromJson('x')).toBeUndefined();
  });

  it('a device detail with a field of the wrong kind fails to read', () => {
    expect(deviceDetailFromJson({ deviceNo: 'D1', state: 2 }).ok).toBe(true);
    // Absent fields pass, as the line above shows; a present field of the wrong type does not,
    // even inside a nested signal.
    expect(deviceDetailFromJson({ deviceNo: 3 }).ok).toBe(false);
    expect(deviceDetailFromJson({ signalInfoList: [{ state: '1' }] }).ok).toBe(false);
  });

  it('wash-machine facility flags read as text', () => {
    const w = washMachineFromJson({ is_drying_device: 1, is_water_shaking_table: '0' });
    expect([w.is_drying_device, w.is_water_shaking_table, w.is_sewage_treatment]).toEqual([
      '1',
      '0',
      undefined,
    ]);
  });
});
