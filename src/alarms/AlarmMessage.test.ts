import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { alarmMessageFromJson } from './AlarmMessage';

const message = {
  createTime: 1714521600000,
  workType: 2,
  deviceName: '1号TSP',
  operationArea: '炼铁厂',
  workTicketNo: 'WT1',
  readed: 0,
  dtuNum: 'x',
  warnValue: 3,
};

describe('alarmMessageFromJson', () => {
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'a full message',
      {},
      {
        createTime: 1714521600000,
        workType: 2,
        deviceName: '1号TSP',
        operationArea: '炼铁厂',
        workTicketNo: 'WT1',
        readed: 0,
      },
    ],
    [
      'no workTicketNo reads "null"',
      { workTicketNo: undefined },
      expect.objectContaining({ workTicketNo: 'null' }),
    ],
    ['a numeric device name is its text', { deviceName: 12 }, expect.objectContaining({ deviceName: '12' })],
    ['readed 1 stays 1', { readed: 1 }, expect.objectContaining({ readed: 1 })],
  ])('%s', (_, patch, expected) => {
    const r = alarmMessageFromJson({ ...message, ...patch });
    expect(r).toEqual({ ok: true, value: expected });
  });

  it.each<[string, Record<string, unknown>]>([
    ['readed as text', { readed: '1' }],
    ['no createTime', { createTime: undefined }],
    ['a fractional workType', { workType: 1.5 }],
    ['a null readed', { readed: null }],
  ])('fails on %s', (_, patch) => {
    expect(alarmMessageFromJson({ ...message, ...patch }).ok).toBe(false);
  });

  it('reads any whole numbers and keeps any value of a text field as its text form', () => {
    fc.assert(
      fc.property(
        fc.maxSafeInteger(),
        fc.integer(),
        fc.integer(),
        fc.jsonValue(),
        (createTime, workType, readed, name) => {
          const r = alarmMessageFromJson({ ...message, createTime, workType, readed, deviceName: name });
          expect(r.ok).toBe(true);
          if (!r.ok) return;
          expect([r.value.createTime, r.value.workType, r.value.readed]).toEqual([
            createTime,
            workType,
            readed,
          ]);
          expect(typeof r.value.deviceName).toBe('string');
        },
      ),
    );
  });

  it('never throws, and fails whenever a number field is not a whole number', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.constantFrom('createTime', 'workType', 'readed'), (v, key) => {
        const r = alarmMessageFromJson({ ...message, [key]: v });
        expect(r.ok).toBe(typeof v === 'number' && Number.isSafeInteger(v));
      }),
    );
    fc.assert(fc.property(fc.anything(), (v) => void alarmMessageFromJson(v)));
  });
});
