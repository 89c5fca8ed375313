/*
 * Covers how the home records are read from JSON and written back: the conversion of each field
 * kind, the shapes that give null against those that throw, and the order of written keys.
 * Property tests then widen this to arbitrary scalars. The last group checks the unread flags,
 * whose reader is strict where the records are lenient.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  DeviceTypeCountSummary,
  FactoryMapInfo,
  HomeAirSummary,
  JsonConvert,
  MonitorPoint,
  PmTrendPoint,
  SourceTypeCountSummary,
  unreadInfoFromJson,
} from './homeRecords';

describe('home record readers', () => {
  // Each row holds a title, a function that reads one field, and the expected value. The read is
  // deferred so that a throw fails its own row and not the collection of the whole table.
  it.each<[string, () => unknown, unknown]>([
    ['customerId text 12', () => new FactoryMapInfo().fromJson({ customerId: '12' }).customerId, 12],
    ['customerId 12.7', () => new FactoryMapInfo().fromJson({ customerId: 12.7 }).customerId, 12],
    ['customerId -3.9 toward zero', () => new FactoryMapInfo().fromJson({ customerId: -3.9 }).customerId, -3],
    ['customerId "abc"', () => new FactoryMapInfo().fromJson({ customerId: 'abc' }).customerId, null],
    ['lng 116.4 as text', () => new FactoryMapInfo().fromJson({ lng: 116.4 }).lng, '116.4'],
    ['mapArea unchanged', () => new FactoryMapInfo().fromJson({ mapArea: [[1, 2]] }).mapArea, [[1, 2]]],
    ['lat 30', () => new MonitorPoint().fromJson({ lat: 30 }).lat, 30],
    ['lat "30.5"', () => new MonitorPoint().fromJson({ lat: '30.5' }).lat, 30.5],
    ['lat ""', () => new MonitorPoint().fromJson({ lat: '' }).lat, null],
    ['status "2"', () => new MonitorPoint().fromJson({ status: '2' }).status, 2],
    ['no zjg', () => new HomeAirSummary().fromJson({ value: 80 }).zjg, null],
    ['zjg as a list', () => new HomeAirSummary().fromJson({ zjg: [] }).zjg, null],
    ['zjg record', () => new HomeAirSummary().fromJson({ zjg: { aqi: '55' } }).zjg?.aqi, 55],
    ['a list for the summary', () => new HomeAirSummary().fromJson([1, 2]).value, null],
    [
      'typeCount rows',
      () => new DeviceTypeCountSummary().fromJson({ typeCount: [{ name: 'TSP' }] }).typeCount?.[0].name,
      'TSP',
    ],
  ])('%s', (_, read, expected) => expect(read()).toEqual(expected));

  // The read is handed over uncalled, since toThrow has to call it to catch the error.
  it.each([
    ['a text for typeCount', () => new DeviceTypeCountSummary().fromJson({ typeCount: 'x' })],
    ['a text element in value', () => new SourceTypeCountSummary().fromJson({ value: ['x'] })],
    ['a number for zjg', () => new HomeAirSummary().fromJson({ zjg: 3 })],
  ])('%s is a type error', (_, read) => expect(read).toThrow(TypeError));

  it('writes every key in order, null for unset and nested records', () => {
    expect(new HomeAirSummary().fromJson({ value: 80 }).toJson()).toMatchObject({ zjg: null, value: 80 });
    expect(new DeviceTypeCountSummary().toJson()).toEqual({ count: null, typeCount: null });
    // The key order is checked on its own because toEqual ignores it.
    expect(Object.keys(new PmTrendPoint().toJson())).toEqual(['pm25', 'dataTime', 'pm10', 'dataTimeKey']);
    expect(
      new SourceTypeCountSummary().fromJson({ count: 2, value: [{ name: 'TSP', count: 2 }] }).toJson(),
    ).toEqual({ count: 2, value: [{ name: 'TSP', count: 2, typeId: null, sourceType: null }] });
  });

  // Stray has no registry entry, so reading leaves its initial value although the map holds the
  // same key, and writing throws.
  it('an unregistered record reads as it is and has no writer', () => {
    class Stray extends JsonConvert {
      a: unknown = 'kept';
    }
    expect(new Stray().fromJson({ a: 1 }).a).toBe('kept');
    expect(() => new Stray().toJson()).toThrow(TypeError);
  });

  // Without constraints fc.double also yields NaN and the infinities, so those reach the number
  // fields too.
  const scalar = fc.oneof(fc.string(), fc.double(), fc.integer(), fc.boolean(), fc.constant(null));

  it('a map of scalar values never throws and reads back to the same JSON', () => {
    // The key x belongs to no field of PmTrendPoint, so unknown keys are covered as well.
    fc.assert(
      fc.property(
        fc.dictionary(fc.constantFrom('pm25', 'pm10', 'dataTime', 'dataTimeKey', 'x'), scalar),
        (map) => {
          // The second pass is compared with the first and not with the map, because the first
          // read already converts values, such as a number under dataTime to text.
          const first = new PmTrendPoint().fromJson(map).toJson();
          expect(new PmTrendPoint().fromJson(first).toJson()).toEqual(first);
        },
      ),
    );
  });

  it('an integer field of any finite number is the number cut toward zero', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (n) => {
        // toBe tells -0 from 0, so -0.5 has to give -0, just as Math.trunc does.
        expect(new MonitorPoint().fromJson({ status: n }).status).toBe(Math.trunc(n));
      }),
    );
  });

  it('a text field holds the text form of any scalar', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.integer(), fc.boolean()), (v) => {
        // Null is left out of the generator: it reads as null, not as the text 'null'.
        expect(new MonitorPoint().fromJson({ deviceName: v }).deviceName).toBe(String(v));
      }),
    );
  });
});

describe('UnreadInfo', () => {
  const good = { hasTicketNew: true, hasWarnNew: false, maxTicketId: 7, maxWarnId: 9 };
  it('reads the four keys', () => expect(unreadInfoFromJson(good)).toEqual({ ok: true, value: good }));
  // The rows break one rule each: a number for a flag, text for an id, a missing id, a list, and
  // null. it.each spreads an array row into arguments, so the outer brackets are the row and
  // [[good]] passes the list [good].
  it.each([
    [{ ...good, hasTicketNew: 1 }],
    [{ ...good, maxWarnId: '9' }],
    [{ hasTicketNew: true, hasWarnNew: false, maxTicketId: 7 }],
    [[good]],
    [null],
  ])('fails on %j', (data) => expect(unreadInfoFromJson(data).ok).toBe(false));
});
