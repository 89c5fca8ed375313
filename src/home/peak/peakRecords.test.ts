/*
 * Follows peak data from raw JSON through the strict reader to the places that show it: table
 * rows, bars and tooltip. Most cases parse their input with the real reader first, so they also
 * fail when reading and display stop agreeing on field names or on what an absent value means.
 */
import { describe, expect, it } from 'vitest';
import { peakAnalysisFromJson, peakAnalysisToJson, type PeakAnalysis } from './peakRecords';
import { POLLUTANTS, peakTableRow } from './pollutants';
import { peakBarOption } from './peakChart';

/**
 * The gaps matter: pm10 is missing from one record, and so2, co and o3 from every record and from
 * the peaks.
 */
const FIXTURE = {
  pm25PeakValue: 30,
  pm25Unit: 'μg/m³',
  pm10PeakValue: 50.5,
  noxPeakValue: 12,
  dataList: [
    { pm25: 10, pm10: 40, nox: 3, dataTimeKey: '1714525200000' },
    { pm25: 20, nox: 5 },
    { pm25: 30, pm10: 50, nox: 4 },
  ],
};

/**
 * Throws the reader's own message, so a fixture that fails to parse is not mistaken for a wrong
 * result.
 */
const read = (json: unknown): PeakAnalysis => {
  const r = peakAnalysisFromJson(json);
  if (!r.ok) throw new Error(r.error);
  return r.value;
};

describe('the peak table', () => {
  // For PM10 the hourly values count as 40, 0 and 50, giving valley 0.00 and average 90 / 3 =
  // 30.00; for NO2, read from nox, 3, 5 and 4 give 3.00 and 4.00.
  it('gives peak as sent, valley and average with two decimals, absent hourly values counting 0', () => {
    const p = read(FIXTURE);
    expect(POLLUTANTS.map((x) => peakTableRow(p, x))).toEqual([
      ['PM2.5', '30', '10.00', '20.00'],
      ['PM10', '50.5', '0.00', '30.00'],
      ['SO2', '--', '0.00', '0.00'],
      ['NO2', '12', '3.00', '4.00'],
      ['CO', '--', '0.00', '0.00'],
      ['O3', '--', '0.00', '0.00'],
    ]);
  });

  it('without dataList shows "--" for valley and average and keeps the peaks', () => {
    const p = read({ pm25PeakValue: 30 });
    expect(peakTableRow(p, POLLUTANTS[0])).toEqual(['PM2.5', '30', '--', '--']);
  });
});

describe('PeakAnalysis from JSON', () => {
  it('keeps dataList absent when missing and empty when sent empty', () => {
    expect(read({}).dataList).toBeUndefined();
    expect(read({ dataList: [] }).dataList).toEqual([]);
  });

  // Each inner array is the argument list of one case, so the last one passes an empty array where
  // a record is expected.
  it.each([
    [{ pm25PeakValue: '30' }],
    [{ pm25Unit: 3 }],
    [{ dataList: {} }],
    [{ dataList: [{ pm25: 'x' }] }],
    [[]],
  ])('fails on a wrongly typed value %j', (json) => {
    expect(peakAnalysisFromJson(json).ok).toBe(false);
  });

  it('writes the same keys back, dataList only when present', () => {
    const json = peakAnalysisToJson(read(FIXTURE));
    // One key for each row of the field table, dataList included; fields that were not sent are
    // written as null.
    expect(Object.keys(json)).toHaveLength(19);
    expect(json.pm25PeakValue).toBe(30);
    expect(json.coUnit).toBeNull();
    expect((json.dataList as unknown[])[0]).toMatchObject({
      pm25: 10,
      so2: null,
      dataTimeKey: '1714525200000',
    });
    expect('dataList' in peakAnalysisToJson(read({}))).toBe(false);
  });
});

describe('the peak bars', () => {
  // 151 is the excluded upper bound of 中度, so the first bar is already 重度. The third record has
  // only nox, so its PM2.5 bar stands at 0.
  it('colour a bar by its level and round only the end away from zero', async () => {
    const { peakBarOption } = await import('./peakChart');
    const option = peakBarOption(
      read({ dataList: [{ pm25: 151, dataTimeKey: '1' }, { pm25: 0 }, { nox: 40 }] }),
      POLLUTANTS[0],
    );
    const bars = (
      option.series as { data: { value: number[]; itemStyle: { color: string; borderRadius: unknown } }[] }[]
    )[0].data;
    expect(bars.map((b) => [b.value, b.itemStyle.color, b.itemStyle.borderRadius])).toEqual([
      [[1, 151], '#F70206', [10, 10, 0, 0]],
      [[0, 0], '#00B709', 0],
      [[0, 0], '#00B709', 0],
    ]);
    const no2 = peakBarOption(read({ dataList: [{ nox: 300 }] }), POLLUTANTS[3]);
    expect((no2.series as { data: { value: number[] }[] }[])[0].data[0].value[1]).toBe(300);
  });
});

describe('the peak bars', () => {
  // Calls the formatter directly with the value pair and colour it reads, so no chart has to be
  // drawn.
  const tooltipOf = (unit: string) => {
    const option = peakBarOption(read({ ...FIXTURE, pm25Unit: unit }), POLLUTANTS[0]);
    const { formatter } = option.tooltip as { formatter: (p: unknown) => string };
    return formatter({ value: [1714525200000, 10], color: '#fff' });
  };

  it('shows the server unit in the tooltip as text', () => {
    expect(tooltipOf('μg/m³')).toContain(':10.0μg/m³</div>');
    const html = tooltipOf('<img src=x onerror=alert(1)>');
    expect(html).toContain(':10.0&lt;img src=x onerror=alert(1)&gt;</div>');
    expect(html).not.toContain('<img');
  });
});
