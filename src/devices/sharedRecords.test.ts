/*
 * Pins down how the shared record readers treat absent, convertible and wrong-typed fields. Fixed
 * examples cover the individual rules, and generated input then checks that streams survive a
 * round trip and that no reader throws.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  alarmDetailFromJson,
  branchRefFromJson,
  dispatchRecordFromJson,
  videoStreamFromJson,
  videoStreamToJson,
} from './sharedRecords';

describe('records read by other areas', () => {
  // Two kinds of absence differ here: `offlineTime` and `typeId` become the text "null", while
  // `branchFactory` stays undefined. Number texts convert, so '3' reads as 3.
  it('an alarm detail keeps "null" for absent text forms and none for absent texts', () => {
    const r = alarmDetailFromJson({
      eventType: '3',
      value: '12.5',
      unit: 'mg',
      alarmImag: { imageUrl: 'u' },
    });
    expect(r.ok && r.value).toMatchObject({
      offlineTime: 'null',
      branchFactory: undefined,
      eventType: 3,
      value: 12.5,
      unit: 'mg',
      alarmImag: { imageUrl: 'u' },
      typeId: 'null',
    });
    // A number in `unit` fails the whole record, whereas an unreadable `state` is merely left
    // undefined.
    expect(alarmDetailFromJson({ unit: 5 }).ok).toBe(false);
    expect(alarmDetailFromJson({ state: 'x' }).ok && alarmDetailFromJson({ state: 'x' })).toMatchObject({
      value: { state: undefined },
    });
  });

  // An id that is absent, null or unreadable ends as 0, not as a failure.
  it.each<[unknown, number | undefined]>([
    ['12', 12],
    [12, 12],
    ['x', 0],
    [undefined, 0],
    [null, 0],
  ])('a CEMS reference with branchFactoryId %j holds %s', (id, expected) => {
    const r = branchRefFromJson({ deviceName: 'CEMS1', branchFactoryId: id });
    expect(r.ok && r.value.branchFactoryId).toBe(expected);
  });

  it('a CEMS reference needs its name as text', () => {
    expect(branchRefFromJson({ branchFactoryId: 1 }).ok).toBe(false);
    expect(branchRefFromJson({ deviceName: 3 }).ok).toBe(false);
  });

  // The number 2 is written as "2", and missing fields as the text "null".
  it('a dispatch record writes every field as text', () => {
    const r = dispatchRecordFromJson({ createTime: '2026-01-01', handle: 2 });
    expect(r.ok && r.value).toEqual({
      createTime: '2026-01-01',
      deviceName: 'null',
      handle: '2',
      result: 'null',
      workType: 'null',
      operationArea: 'null',
    });
  });

  // The array comparison also fixes the key order. The other absent fields keep their keys; only
  // `playUrls` is left out.
  it('a stream without playUrls writes no such key; typed fields refuse other kinds', () => {
    const r = videoStreamFromJson({ publishUrl: 'rtmp://a', onlineState: true });
    expect(r.ok && Object.keys(videoStreamToJson(r.value))).toEqual([
      'publishUrl',
      'portalHlsUrl',
      'portalRtcUrl',
      'onlineState',
      'disabled',
      'publishUrlExpired',
    ]);
    expect(videoStreamFromJson({ onlineState: 'yes' }).ok).toBe(false);
    expect(videoStreamFromJson({ publishUrlExpired: '1' }).ok).toBe(false);
  });

  // With no required keys and null as an alternative, the generated fields may be missing, null or
  // filled. `playUrls` may be missing or partial, but is not null.
  const stream = fc.record(
    {
      publishUrl: fc.option(fc.string(), { nil: null }),
      playUrls: fc.record(
        { rtmp: fc.string(), flv: fc.string(), hls: fc.string(), webrtc: fc.string() },
        { requiredKeys: [] },
      ),
      portalHlsUrl: fc.option(fc.string(), { nil: null }),
      portalRtcUrl: fc.option(fc.string(), { nil: null }),
      onlineState: fc.option(fc.boolean(), { nil: null }),
      disabled: fc.option(fc.boolean(), { nil: null }),
      publishUrlExpired: fc.option(fc.integer(), { nil: null }),
    },
    { requiredKeys: [] },
  );

  it('a stream record read back from what it wrote is the same', () => {
    fc.assert(
      fc.property(stream, (json) => {
        // Returning false fails the property, so the reader has to accept whatever this generator
        // produces.
        const first = videoStreamFromJson(json);
        if (!first.ok) return false;
        const again = videoStreamFromJson(videoStreamToJson(first.value));
        // Comparing the JSON text makes key order count and ignores keys whose value is undefined.
        return (
          again.ok &&
          JSON.stringify(videoStreamToJson(again.value)) === JSON.stringify(videoStreamToJson(first.value))
        );
      }),
    );
  });

  // Refusing a value is fine here. The callback returns nothing, so only an exception can fail the
  // property.
  it('no JSON value makes a reader throw', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        for (const read of [
          alarmDetailFromJson,
          branchRefFromJson,
          dispatchRecordFromJson,
          videoStreamFromJson,
        ])
          read(v);
      }),
    );
  });
});
