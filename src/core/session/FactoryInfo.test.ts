/*
 * Tests reading a FactoryInfo from loose JSON and writing it back. Fixed examples cover
 * conversions, defaults and key order; a property test then feeds generated values through both
 * directions.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { factoryInfoFromJson, factoryInfoToJson } from './FactoryInfo';

describe('factoryInfoFromJson', () => {
  // Conversion goes both ways: the text 1001 becomes a number, while the numbers 42 and 7 become
  // texts. Unknown keys are dropped.
  it('reads numbers written as texts and texts as they are', () => {
    expect(
      factoryInfoFromJson({
        customerId: '1001',
        customerName: '华东钢铁示范厂',
        loginUser: 'demo',
        driverId: 42,
        driverName: '王伟',
        latitude: '31.2304',
        longitude: 121.4737,
        dataBranchFactoryId: 7,
        loginUserName: '演示用户',
        extra: 'ignored',
      }),
    ).toEqual({
      customerId: 1001,
      customerName: '华东钢铁示范厂',
      loginUser: 'demo',
      driverId: '42',
      driverName: '王伟',
      latitude: 31.2304,
      longitude: 121.4737,
      dataBranchFactoryId: '7',
      loginUserName: '演示用户',
    });
  });

  // Only whole numbers count as an id: 12.5 is not rounded but leaves the field absent.
  it.each([
    ['12', 12],
    [12, 12],
    ['abc', undefined],
    [12.5, undefined],
    [null, undefined],
  ])('customerId %j reads as %s', (v, id) => {
    expect(factoryInfoFromJson({ customerId: v }).customerId).toBe(id);
  });

  it('missing keys give "null" for the text-written fields and absent for the rest', () => {
    expect(factoryInfoFromJson({})).toEqual({
      driverId: 'null',
      dataBranchFactoryId: 'null',
      loginUserName: 'null',
    });
  });

  it('writes the nine keys in order, absent values as null', () => {
    const json = factoryInfoToJson(factoryInfoFromJson({ customerId: 3, latitude: '1.5' }));
    // Key order is part of the stored form, and toEqual or toMatchObject would not notice a change
    // in it.
    expect(Object.keys(json)).toEqual([
      'customerId',
      'customerName',
      'loginUser',
      'driverId',
      'driverName',
      'latitude',
      'longitude',
      'dataBranchFactoryId',
      'loginUserName',
    ]);
    expect(json).toMatchObject({
      customerId: 3,
      customerName: null,
      latitude: 1.5,
      dataBranchFactoryId: 'null',
    });
  });

  it('never throws on any JSON, and what it writes reads back the same', () => {
    // Numbers written as texts are mixed in because the reader converts them; the known keys below
    // make sure that generated records reach real fields.
    const field = fc.oneof(fc.jsonValue(), fc.integer().map(String), fc.double().map(String));
    const keys = ['customerId', 'customerName', 'driverId', 'latitude', 'dataBranchFactoryId'];
    const record = fc.dictionary(fc.constantFrom(...keys), field);
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), record), (v) => {
        const written = JSON.stringify(factoryInfoToJson(factoryInfoFromJson(v)));
        // The first pass may change the input, for example the text 12 into 12 or a null driverId
        // into "null". A second pass must change nothing more, so the two texts are compared.
        expect(JSON.stringify(factoryInfoToJson(factoryInfoFromJson(JSON.parse(written))))).toBe(written);
      }),
    );
  });
});
