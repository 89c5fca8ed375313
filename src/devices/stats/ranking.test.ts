/*
 * Pins down how rows are ordered, ranked and given medals, how rates are limited and printed, and
 * which loosely typed values the record readers accept or refuse. Most cases are table rows, so a
 * new rule can usually be covered by adding one line.
 */
import { describe, expect, it } from 'vitest';
import { clampRate, medalOf, rankEntries, rateText } from './ranking';
import {
  analysisTypeCountFromJson,
  onlineCountsFromJson,
  onlineRateSummaryFromJson,
  rankingEntryFromJson,
} from './records';

/**
 * Names carry the input position: [3, 9, 5] becomes n0, n1, n2, so an expected order starting with
 * n1 means the 9 came first.
 */
const rows = (values: (number | undefined)[]) => values.map((value, i) => ({ name: `n${i}`, value }));

describe('rankEntries', () => {
  // Equal values share a rank and the next rank counts the rows before it: 5, 9, 9, 1 descending
  // gives ranks 1, 1, 3, 4. Rows without a value go last and do not tie; the two in the final case
  // take ranks 3 and 4.
  it.each<[string, 'asc' | 'desc', (number | undefined)[], string[], number[]]>([
    ['most first', 'desc', [3, 9, 5], ['n1', 'n2', 'n0'], [1, 2, 3]],
    ['least first', 'asc', [3, 9, 5], ['n0', 'n2', 'n1'], [1, 2, 3]],
    ['ties share a rank, the next skips', 'desc', [5, 9, 9, 1], ['n1', 'n2', 'n0', 'n3'], [1, 1, 3, 4]],
    ['a tie keeps the server order', 'asc', [2, 2, 2], ['n0', 'n1', 'n2'], [1, 1, 1]],
    ['no value comes last', 'desc', [undefined, 4, undefined, 7], ['n3', 'n1', 'n0', 'n2'], [1, 2, 3, 4]],
  ])('%s', (_, order, values, names, ranks) => {
    const ranked = rankEntries(rows(values), order);
    expect(ranked.map((r) => r.name)).toEqual(names);
    expect(ranked.map((r) => r.rank)).toEqual(ranks);
  });

  it('gives medals to the first three ranks only, and none to a row without a value', () => {
    const ranked = rankEntries(rows([9, 9, 8, 7, undefined]), 'desc');
    // Both 9s get medal 1, so the 8 at rank 3 gets medal 3 and medal 2 is not given out.
    expect(ranked.map(medalOf)).toEqual([1, 1, 3, undefined, undefined]);
    expect(medalOf({ rank: 2, name: 'x' })).toBeUndefined();
  });
});

describe('rates', () => {
  // clampRate holds a rate within 0 to 100 and turns NaN into undefined, which rateText prints as
  // `--`. Rounding happens only in the text: 87.456 passes clampRate unchanged and prints as
  // 87.46%.
  it.each<[number | undefined, number | undefined, string]>([
    [50, 50, '50%'],
    [-3, 0, '0%'],
    [130, 100, '100%'],
    [87.456, 87.456, '87.46%'],
    [Number.NaN, undefined, '--'],
    [undefined, undefined, '--'],
  ])('%s → %s', (rate, clamped, text) => {
    expect(clampRate(rate)).toBe(clamped);
    expect(rateText(rate)).toBe(text);
  });
});

describe('records', () => {
  it('reads an online-rate summary with its loose keys as numbers or texts', () => {
    // Three keys change type on the way: the number 1001 becomes a text customer id, while '80.5'
    // and '8' become numbers.
    const r = onlineRateSummaryFromJson({
      primaryTypeId: 3,
      primaryTypeName: '监测设备',
      totalDeviceCount: 10,
      offlineCount: 2,
      customerId: 1001,
      onlineRate: '80.5',
      offlineRate: 19.5,
      onlineCount: '8',
    });
    expect(r).toEqual({
      ok: true,
      value: {
        primaryTypeId: 3,
        primaryTypeName: '监测设备',
        totalDeviceCount: 10,
        offlineCount: 2,
        customerId: '1001',
        onlineRate: 80.5,
        offlineRate: 19.5,
        onlineCount: 8,
      },
    });
  });

  // One wrongly typed key fails the whole record. Counts must be whole, so 1.5 and 2.5 fail. A
  // text `onlineRate` fails here for the counts, although the summary accepts one.
  it.each<[string, (j: unknown) => { ok: boolean }, Record<string, unknown>]>([
    ['summary: a text type id', onlineRateSummaryFromJson, { primaryTypeId: '3' }],
    ['summary: a numeric name', onlineRateSummaryFromJson, { primaryTypeName: 3 }],
    ['summary: a real count', onlineRateSummaryFromJson, { offlineCount: 1.5 }],
    ['analysis: a text count', analysisTypeCountFromJson, { count: '2' }],
    ['counts: a text total', onlineCountsFromJson, { totalCount: '5' }],
    ['counts: a real online count', onlineCountsFromJson, { onlineCount: 2.5 }],
    ['counts: a text rate', onlineCountsFromJson, { onlineRate: '0.5' }],
    ['entry: a numeric name', rankingEntryFromJson, { name: 1 }],
  ])('fails the record on %s', (_, read, json) => {
    expect(read(json).ok).toBe(false);
  });

  it('keeps only the online rate of the online counts', () => {
    // The three counts are left out of the result, yet a malformed total or online count still
    // fails the record, as the cases above show.
    expect(onlineCountsFromJson({ totalCount: 5, onlineCount: 4, offlineCount: 1, onlineRate: 0.8 })).toEqual(
      {
        ok: true,
        value: { onlineRate: 0.8 },
      },
    );
    // An absent rate is not an error: the record reads and the rate is undefined.
    expect(onlineCountsFromJson({})).toEqual({ ok: true, value: { onlineRate: undefined } });
    expect(analysisTypeCountFromJson({ analysisType: '网络中断', count: 3 })).toEqual({
      ok: true,
      value: { analysisType: '网络中断', count: 3 },
    });
  });
});
