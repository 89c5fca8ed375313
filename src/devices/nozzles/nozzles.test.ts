/*
 * Checks the nozzle texts and the strictness of the record readers behind them.
 */
import { describe, expect, it } from 'vitest';
import { recordsOfPage } from '../pageRecords';
import {
  blockedShareText,
  fogDeviceFromJson,
  levelText,
  nozzleBlockageFromJson,
  runStateText,
} from './records';

describe('nozzle blockage texts', () => {
  // 0 and -1 have no text; -1 is also what the reader stores for a missing run state.
  it.each([
    [1, '轻度阻塞'],
    [2, '中度阻塞'],
    [3, '重度阻塞'],
    [0, '未知'],
    [-1, '未知'],
  ])('run state %d is %s', (state, text) => expect(runStateText(state)).toBe(text));

  // 6030 and 6034 sit just outside the known levels and must fall back.
  it.each([
    [6031, '轻度阻塞'],
    [6032, '中度阻塞'],
    [6033, '重度阻塞'],
    [6030, '未知'],
    [6034, '未知'],
  ])('level %d is %s', (level, text) => expect(levelText(level)).toBe(text));

  // Absent bounds leave only the signs, "%~%". The text '1' is refused for `runState`, which fails
  // the page holding it.
  it('reads defaults, bounds of any kind and refuses a wrong-typed field', () => {
    const fog = fogDeviceFromJson({ deviceNo: 'F1' });
    expect(fog.ok && runStateText(fog.value.runState)).toBe('未知');
    const bare = nozzleBlockageFromJson({ deviceNo: 'F1' });
    expect(bare.ok && blockedShareText(bare.value)).toBe('%~%');
    const both = nozzleBlockageFromJson({ level: 6031, value1: 10, value2: '30' });
    expect(both.ok && [levelText(both.value.level), blockedShareText(both.value)]).toEqual([
      '轻度阻塞',
      '10%~30%',
    ]);
    expect(recordsOfPage({ records: [{ runState: '1' }] }, fogDeviceFromJson).ok).toBe(false);
  });
});
