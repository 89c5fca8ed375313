/*
 * Pins down how device JSON becomes records and how the list of search words grows. Tables fix
 * single inputs with their results, and fast-check properties feed arbitrary JSON and word lists
 * to the same functions. The readers report bad input through the `ok` flag of their result, so
 * the tests look at `ok` before they touch `value` or `error`.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  dataSourceText,
  deviceItemFromJson,
  devicePageFromJson,
  deviceRouteArgsFromJson,
  historyDeviceItem,
} from './deviceRecords';
import { withSearchWord } from './searchWords';

describe('device records', () => {
  // Two kinds of miss are kept apart: an integer without an entry, such as 7 or -1, gives the
  // empty text, while input that is no integer, such as 2.5, true or null, gives undefined. The
  // text "2" counts as the code 2.
  it.each([
    [2, 'ZUQ23数采'],
    ['2', 'ZUQ23数采'],
    [0, '--'],
    [4, 'GPS协议推送'],
    ['abc', undefined],
    [7, ''],
    [-1, ''],
    [2.5, undefined],
    [null, undefined],
    [true, undefined],
  ])('acquisition method %j reads %j', (code, text) => {
    expect(dataSourceText(code)).toBe(text);
  });

  // Numeric ids turn into text, 1001 into "1001", and the code "3" into its acquisition text. In
  // the signal list the unknown key `extra` is dropped, and the entries null and 3 vanish because
  // they are not objects.
  it('keeps a row with its ids as text and its signals as they came', () => {
    const parsed = deviceItemFromJson({
      id: 9,
      customerId: 1001,
      customerName: '华东钢铁示范厂',
      primaryTypeId: 3,
      typeId: 1539730750575002,
      deviceNo: 'ZUQ1',
      deviceName: '1#CEMS',
      dataSource: '3',
      state: 2,
      collectedState: 1,
      branchFactoryId: 7,
      onlineNum: 1,
      signalInfoList: [{ signalNo: 'S1', state: 1, realValue: '12.5', unit: 'mg', extra: 1 }, null, 3],
    });
    expect(parsed).toEqual({
      ok: true,
      value: expect.objectContaining({
        customerId: '1001',
        primaryTypeId: '3',
        typeId: '1539730750575002',
        dataSource: '212协议推送',
        state: 2,
        collectedState: 1,
        signalInfoList: [
          {
            signalNo: 'S1',
            categoryId: undefined,
            signalName: undefined,
            unit: 'mg',
            state: 1,
            stateDesc: undefined,
            realValue: '12.5',
          },
        ],
      }),
    });
  });

  // The signal list is the lenient part of a row: null, a missing key and a wrong type all give an
  // empty list where a wrong type in a strict key fails the row.
  it.each([
    [{ signalInfoList: null }, []],
    [{}, []],
    [{ signalInfoList: 'x' }, []],
  ])('a row with %j has an empty signal list', (json, signals) => {
    const parsed = deviceItemFromJson(json);
    // The `&&` narrows the type, and a failed parse yields false, which does not equal the empty
    // list, so a failure cannot pass unnoticed.
    expect(parsed.ok && parsed.value.signalInfoList).toEqual(signals);
  });

  // Strictness runs both ways: the text "12" is refused for an id and the number 7 for a text.
  // `id` and `productionLine` are checked although the record does not keep them.
  it.each([
    [{ customerId: '12' }, 'customerId'],
    [{ deviceNo: 7 }, 'deviceNo'],
    [{ id: 'x' }, 'id'],
    [{ productionLine: 1 }, 'productionLine'],
    [{ state: '1' }, 'state'],
  ])('a row with %j is unreadable', (json, key) => {
    const parsed = deviceItemFromJson(json);
    expect(parsed.ok).toBe(false);
    if (!parsed.ok) expect(parsed.error).toContain(key);
  });

  it('a page skips null rows, accepts paging figures as text and fails on one unreadable row', () => {
    const page = devicePageFromJson({ pages: '3', records: [{ deviceNo: 'A' }, null, { deviceNo: 'B' }] });
    expect(page.ok && page.value.records.map((r) => r.deviceNo)).toEqual(['A', 'B']);
    expect(devicePageFromJson({ records: 'x' })).toEqual({ ok: true, value: { records: [] } });
    // The index in the error is the position in the received array, counted from 0, so the second
    // row is reported as records[1].
    const bad = devicePageFromJson({ records: [{ deviceNo: 'A' }, { customerId: '12' }] });
    expect(bad.ok).toBe(false);
    if (!bad.ok) expect(bad.error).toContain('records[1]');
  });

  // Null is accepted like a missing list, but the text "S1" fails the whole record.
  it('route arguments refuse a signal list that is no list', () => {
    expect(deviceRouteArgsFromJson({ signalNoList: null, deviceNo: 'D' }).ok).toBe(true);
    expect(deviceRouteArgsFromJson({ signalNoList: 'S1' }).ok).toBe(false);
    const args = deviceRouteArgsFromJson({ primaryTypeId: 6, dataSource: 1, channelId: '3' });
    expect(args).toEqual({
      ok: true,
      value: expect.objectContaining({ primaryTypeId: '6', dataSource: '中间库' }),
    });
  });

  it('a history entry of the search keeps only what it is given', () => {
    expect(historyDeviceItem({ deviceNo: 'D', dataSource: '中间库' })).toEqual({
      deviceNo: 'D',
      dataSource: '中间库',
      signalInfoList: [],
    });
  });

  it('readers never throw, whatever the JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        // Getting a boolean `ok` back is the proof that the reader returned and did not throw.
        for (const read of [deviceItemFromJson, devicePageFromJson, deviceRouteArgsFromJson]) {
          expect(typeof read(json).ok).toBe('boolean');
        }
        expect(typeof devicePageFromJson({ records: [json] }).ok).toBe('boolean');
        // Whatever a signal entry looks like, the row itself stays readable: the entry is either
        // copied or left out.
        const signals = deviceItemFromJson({ signalInfoList: [json] });
        expect(signals.ok).toBe(true);
      }),
    );
  });
});

describe('kSearchWords', () => {
  it.each<[string[], string, string[]]>([
    [[], 'a', ['a']],
    [['b', 'a'], 'c', ['c', 'b', 'a']],
    [['b', 'a'], 'a', ['b', 'a']],
    [['b'], '', ['b']],
    [['8', '7', '6', '5', '4', '3', '2', '1'], '9', ['9', '8', '7', '6', '5', '4', '3', '2']],
    [['a'], '  \u3000 ', ['a']],
    [['a'], ' 烧结 ', ['烧结', 'a']],
    [[], 'x'.repeat(10_000), ['x'.repeat(50)]],
  ])('%j with %j gives %j', (words, word, expected) => {
    expect(withSearchWord(words, word)).toEqual(expected);
  });

  it('keeps at most 8 distinct words, newest first', () => {
    fc.assert(
      fc.property(fc.array(fc.string(), { maxLength: 30 }), (words) => {
        // Folding from an empty list means the limits are checked on a list built purely by the
        // function, as repeated searches would build it.
        const list = words.reduce<string[]>((l, w) => withSearchWord(l, w), []);
        expect(list.length).toBeLessThanOrEqual(8);
        expect(new Set(list).size).toBe(list.length);
        // Spreading the word counts code points, so a character stored as a surrogate pair counts
        // once. The trim check also covers words that were cut to length.
        expect(list.every((w) => w.trim() === w && w !== '' && [...w].length <= 50)).toBe(true);
      }),
    );
  });
});
