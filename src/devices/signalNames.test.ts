/*
 * Pins down two things: which signal names count as on/off states, and how a data-source feedback
 * record is read from JSON. The name checks use fixed examples, while the feedback reader is also
 * run against generated input to show that it reports failure through its result instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { dataSourceFeedbackFromJson } from './DataSourceFeedback';
import { SwitchSignalNames, WeighingSignalNames, isStateSignal } from './signalNames';

describe('state signals', () => {
  // Adding or removing a name in either list means changing these counts as well.
  it('lists 31 switch and 15 weighing names, each once', () => {
    expect(new Set(SwitchSignalNames).size).toBe(31);
    expect(new Set(WeighingSignalNames).size).toBe(15);
  });

  // Names match whole and untrimmed: both bracket widths pass, yet the bare '切割' and ' 开关' with
  // its leading space fail. '铁水位净重' is found through the weighing list, not the switch list.
  it.each([
    ['切割（状态）', true],
    ['切割(状态)', true],
    ['切割', false],
    ['皮带秤流量', true],
    ['皮带称流量', true],
    ['铁水位净重', true],
    ['PM10', false],
    [' 开关', false],
  ])('%s is a state signal: %s', (name, state) => {
    expect(isStateSignal(name)).toBe(state);
  });
});

describe('dataSourceFeedbackFromJson', () => {
  it('keeps the name, the code and the remark', () => {
    const parsed = dataSourceFeedbackFromJson({
      id: 3,
      customerId: 1001,
      deviceNo: 'D1',
      deviceName: '1#除尘器',
      dataSource: 2,
      dataSourceDesc: '人工',
      feedback: '数据偏高',
    });
    expect(parsed).toEqual({
      ok: true,
      value: { deviceName: '1#除尘器', dataSource: 2, feedback: '数据偏高' },
    });
  });

  it('reads a record of nulls as one with no name, no code and no remark', () => {
    const keys = ['id', 'customerId', 'deviceNo', 'deviceName', 'dataSource', 'dataSourceDesc', 'feedback'];
    const parsed = dataSourceFeedbackFromJson(Object.fromEntries(keys.map((k) => [k, null])));
    // `toEqual` ignores keys holding undefined, so `{}` also matches a value whose three fields
    // are present but undefined.
    expect(parsed).toEqual({ ok: true, value: {} });
  });

  // Each record holds a single bad key, so the key named in the error can only come from that one.
  // `customerId: 1.5` shows that a fraction is refused where a whole number is expected.
  it.each([
    [{ id: '3' }, 'id'],
    [{ customerId: 1.5 }, 'customerId'],
    [{ deviceNo: 7 }, 'deviceNo'],
    [{ dataSourceDesc: false }, 'dataSourceDesc'],
    [{ dataSource: '2' }, 'dataSource'],
  ])('fails on %j, a key it does not keep included', (json, key) => {
    const parsed = dataSourceFeedbackFromJson(json);
    expect(parsed.ok).toBe(false);
    if (!parsed.ok) expect(parsed.error).toContain(key);
  });

  it('never throws, whatever the JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        const parsed = dataSourceFeedbackFromJson(json);
        expect(typeof parsed.ok).toBe('boolean');
      }),
    );
    // `fc.option` mixes in null, which must come out as undefined, while an empty string or a 0
    // must survive unchanged.
    fc.assert(
      fc.property(
        fc.record({
          deviceName: fc.option(fc.string()),
          dataSource: fc.option(fc.integer()),
          feedback: fc.option(fc.string()),
        }),
        (json) => {
          const parsed = dataSourceFeedbackFromJson(json);
          expect(parsed).toEqual({
            ok: true,
            value: {
              deviceName: json.deviceName ?? undefined,
              dataSource: json.dataSource ?? undefined,
              feedback: json.feedback ?? undefined,
            },
          });
        },
      ),
    );
  });
});
