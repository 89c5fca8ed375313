/*
 * Checks when a second back press leaves the dispatcher shell, and the fixed order and wording of
 * its tabs.
 */
import { describe, expect, it } from 'vitest';
import { DISPATCH_TABS, leavesOnBack } from './SweeperDispatchShell';

describe('the dispatcher shell', () => {
  // The limit is inclusive: 3000 - 1000 is exactly 2000 and leaves, 2100 does not.
  it.each<[string, number | undefined, number, boolean]>([
    ['a first back press', undefined, 1000, false],
    ['a second one 2 s after', 1000, 3000, true],
    ['a second one 2.1 s after', 1000, 3100, false],
    ['a quick second one', 1000, 1200, true],
  ])('%s leaves: %s', (_, last, now, leaves) => expect(leavesOnBack(last, now)).toBe(leaves));

  // Order matters because the shell addresses tabs by index.
  it('names its tabs, titles and page marks in order', () => {
    expect(DISPATCH_TABS.map((t) => [t.label, t.title, `清洁车调度-${t.mark}`])).toEqual([
      ['首页', '', '清洁车调度-首页'],
      ['全流程报表', '全流程报表', '清洁车调度-数据看板'],
      ['今日报告', '智能日报', '清洁车调度-日报'],
      ['智能调度', '智能调度', '清洁车调度-智能调度'],
      ['人工调度', '人工调度', '清洁车调度-人员调度'],
    ]);
  });
});
