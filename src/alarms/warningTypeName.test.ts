/*
 * Checks code-to-name lookup, including codes that must fall back to "其他": an unlisted number, a
 * leading zero and inherited property names such as 'toString'.
 */
import { describe, expect, it } from 'vitest';
import { warningTypeName } from './warningTypeName';

describe('warningTypeName', () => {
  it.each([
    ['0', '其他'],
    ['1', '超标'],
    ['4', '离线'],
    ['15', '雾炮手动控制'],
    ['18', 'CEMS故障'],
    ['30', '滤袋需更换'],
    ['150', '运行时长不足'],
    ['1014', '小时均值超标'],
    ['17', '其他'],
    ['', '其他'],
    ['01', '其他'],
    ['toString', '其他'],
    ['__proto__', '其他'],
  ])('%j → %s', (code, name) => {
    expect(warningTypeName(code)).toBe(name);
  });
});
