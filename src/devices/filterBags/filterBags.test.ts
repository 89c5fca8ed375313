/*
 * Pins down how records are parsed and worded on a card, and what the rule form accepts. The cases
 * are tables of input and expected text, run against the pure functions without any screen.
 */
import { describe, expect, it } from 'vitest';
import { filterBagFromJson, filterBagPageFromJson, filterBagRowTexts } from './records';
import { decimalInput, ruleFormError } from './ruleForm';

describe('filter-bag reminder rows', () => {
  it.each([
    [
      {},
      {
        name: '--',
        changeTime: '',
        flowLimit: '--m³',
        flowTotal: '--m³',
        timeInterval: '天',
        timeTotal: '天',
      },
    ],
    [
      {
        deviceName: '1#除尘器',
        changeTimeStr: '2026-12-01 08:30:00',
        flowLimit: 5000,
        flowTotal: 12.5,
        timeInterval: 30,
        timeTotal: 2.6,
      },
      {
        name: '1#除尘器',
        changeTime: '2026-12-01 08:30:00',
        flowLimit: '5000.0m³',
        flowTotal: '12.5m³',
        timeInterval: '30天',
        timeTotal: '3天',
      },
    ],
  ])('%j shows %j', (json, texts) => {
    // A failed parse makes this expression false, which matches no expected texts, so parsing is
    // checked too.
    const read = filterBagFromJson(json);
    expect(read.ok && filterBagRowTexts(read.value)).toEqual(texts);
  });

  it('a field of the wrong kind fails the whole page; absent records are none', () => {
    // The text '5000' where a number belongs rejects the page, although the first record is fine.
    expect(filterBagPageFromJson({ records: [{ deviceNo: 'D1' }, { flowLimit: '5000' }] }).ok).toBe(false);
    expect(filterBagPageFromJson({ total: 0 })).toEqual({ ok: true, value: [] });
  });
});

// Only ASCII digits pass, so full-width ones vanish, while the first "。" becomes a dot; later dots
// are dropped, turning "1.2.3" into "1.23".
describe('filter-bag rule form', () => {
  it.each([
    ['5000', '5000'],
    ['50.5', '50.5'],
    ['-12', '12'],
    ['1.2.3', '1.23'],
    ['1e5', '15'],
    ['  30 ', '30'],
    ['１２', ''],
    ['3。5', '3.5'],
  ])('typed %j keeps %j', (typed, kept) => expect(decimalInput(typed)).toBe(kept));

  it.each([
    ['', '30', '请输入流量提醒设定值'],
    ['   ', '', '请输入流量提醒设定值'],
    ['5000', ' ', '请输入定时提醒设定值'],
    ['5000', '30', undefined],
  ])('flow %j and time %j: %s', (flow, time, message) => expect(ruleFormError(flow, time)).toBe(message));
});
