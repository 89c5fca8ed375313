/*
 * Pins how raw JSON becomes work-order records and how state numbers become text. Table cases
 * check the detail reader's defaults, conversions and child lists, and its rule that one field of
 * the wrong kind can fail the whole record. Property tests with fast-check then feed arbitrary
 * JSON to strict and lenient readers, where an exception fails the test.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  alarmImageFromJson,
  assigneeUserFromJson,
  branchFactoryFromJson,
  forwardStateText,
  handleStateText,
  workOrderDetailFromJson,
  workOrderListItemFromJson,
  workOrderPageFromJson,
  type WorkOrderDetail,
} from './records';
import { DeviceTypeId } from '../../devices/types';

/**
 * Unwraps a record that must parse; a failure throws the reader's error, so the case stops there
 * instead of comparing undefined.
 */
const read = (json: Record<string, unknown>): WorkOrderDetail => {
  const r = workOrderDetailFromJson(json);
  if (!r.ok) throw new Error(r.error);
  return r.value;
};

describe('work-order detail', () => {
  // Two treatments of bad input differ: text that is no number under a number key reads null,
  // while a number under a text key, tested further down, fails the record. So a branch id 'abc'
  // gives null and '12' gives 12.
  it.each<[string, Record<string, unknown>, Partial<WorkOrderDetail>]>([
    ['absent level and mainSubmit', {}, { level: 0, mainSubmit: 0, detail: '', unit: '', typeId: null }],
    ['a branch id as text', { branchFactoryId: '12' }, { branchFactoryId: 12 }],
    ['a branch id as number', { branchFactoryId: 12 }, { branchFactoryId: 12 }],
    ['a branch id that is no number', { branchFactoryId: 'abc' }, { branchFactoryId: null }],
    ['a numeric type id', { typeId: Number(DeviceTypeId.cems) }, { typeId: DeviceTypeId.cems }],
    ['an absent category', {}, { categoryId: 'null', cemsBreakdownTag: 'null' }],
    ['a value as text', { value: '12.5', handleValue: 'x' }, { value: 12.5, handleValue: null }],
    [
      'image parameters',
      {
        imagParams: [
          { id: 1, url: 'a.jpg;b.jpg' },
          { id: 2, url: 'c.jpg' },
        ],
      },
      { imageUrlList: ['a.jpg', 'b.jpg', 'c.jpg'] },
    ],
    [
      'empty pieces kept',
      { imagParams: [{ id: 1, url: 'a.jpg;;b.jpg' }] },
      { imageUrlList: ['a.jpg', '', 'b.jpg'] },
    ],
    ['an alarm image without URL', { alarmImags: [{}] }, { alarmImages: [{ imageUrl: '' }] }],
    [
      'truth values',
      { relationAnalysis: true, showAnalysis: 'yes' },
      { relationAnalysis: true, showAnalysis: null },
    ],
    [
      'the road analysis',
      { analyzeResult: { roadName: '东路', riskLevel: '2' } },
      { analyzeResult: expect.objectContaining({ roadName: '东路', riskLevel: 2 }) as never },
    ],
    [
      'forwards and escalations',
      {
        forwards: [{ state: '3', receiveUserName: '张伟' }],
        levelManageList: [{ riseTime: '120', userName: 'a' }],
      },
      {
        forwards: [{ createTime: null, forward: null, id: null, receiveUserName: '张伟', state: 3 }],
        escalations: [{ date: null, userName: 'a', officeName: null, riseTime: 120 }],
      },
    ],
  ])('%s', (_, json, expected) => {
    // Only the listed fields are compared, so a case need not spell out the whole record.
    expect(read(json)).toMatchObject(expected);
  });

  // An image parameter needs its url, unlike an alarm image, whose absent imageUrl reads "" above.
  // A failing child carries its failure up to the order.
  it.each<[string, Record<string, unknown>]>([
    ['a number under a text key', { deviceName: 12 }],
    ['an object under a list key', { forwards: { state: 1 } }],
    ['an image parameter without url', { imagParams: [{ id: 1 }] }],
    ['a child of the wrong kind', { alarmImags: [{ imageUrl: 5 }] }],
  ])('%s fails the whole record', (_, json) => {
    expect(workOrderDetailFromJson(json).ok).toBe(false);
  });

  it('reads any JSON without throwing, and a read record is whole', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        const r = workOrderDetailFromJson(json);
        if (r.ok) expect(Array.isArray(r.value.imageUrlList)).toBe(true);
      }),
    );
    // Arbitrary JSON seldom has keys the reader knows, so these keys are forced to bring random
    // values into the child readers; the same object is also read as an element of a page's list.
    fc.assert(
      fc.property(
        fc.dictionary(
          fc.constantFrom('forwards', 'imagParams', 'alarmImags', 'deviceName', 'value'),
          fc.jsonValue(),
        ),
        (json) => {
          workOrderDetailFromJson(json);
          workOrderPageFromJson({ list: [json] });
        },
      ),
    );
  });
});

describe('list records', () => {
  it('a list item reads numbers as text or numbers', () => {
    const r = workOrderListItemFromJson({ handleState: '2', level: 1, value: '3.5', workTicketNo: 'W1' });
    expect(r.ok && r.value).toMatchObject({
      handleState: 2,
      level: 1,
      value: 3.5,
      workTicketNo: 'W1',
      desc: null,
    });
  });

  // A missing list stays null and an empty one stays [], so callers can tell the two apart.
  it.each([
    [{}, { list: null }],
    [{ list: [] }, { list: [] }],
  ])('a page %j has the list %j', (json, expected) => {
    expect(workOrderPageFromJson(json)).toEqual({ ok: true, value: expected });
  });

  it('the lenient readers never throw', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        branchFactoryFromJson(json);
        assigneeUserFromJson(json);
        alarmImageFromJson(json);
      }),
    );
  });

  // The id is turned into text, so 7 becomes '7' and a missing id the text "null"; a missing name
  // stays null.
  it.each([
    [
      { branchFactoryId: 7, branchFactory: '炼铁厂' },
      { branchFactoryId: '7', branchFactory: '炼铁厂' },
    ],
    [{}, { branchFactoryId: 'null', branchFactory: null }],
  ])('a branch factory %j reads %j', (json, expected) => {
    expect(branchFactoryFromJson(json)).toEqual(expected);
  });

  // The strict reader for `alarmImags` gives "" for the same gap.
  it('an alarm image keeps an absent URL as "null"', () => {
    expect(alarmImageFromJson({ id: 1 })).toEqual({ imageUrl: 'null' });
  });

  // 7 and null have no entry of their own and take the fallback.
  it.each([
    [0, '已创建'],
    [1, '处理中'],
    [2, '已完成'],
    [3, '已撤销'],
    [7, '处理中'],
    [null, '处理中'],
  ])('handle state %j reads %s', (state, text) => {
    expect(handleStateText(state)).toBe(text);
  });

  it.each([
    [1, '已创建'],
    [3, '已分配'],
    [4, '处理中'],
    [9, '已处理'],
  ])('step state %d reads %s', (state, text) => {
    expect(forwardStateText(state)).toBe(text);
  });
});
