/*
 * Checks the three pure functions behind a work order card: which buttons it offers, which state
 * text it shows, and how a closed detail changes it. Each table row overrides a few fields of one
 * shared base order, so a row names just what its case depends on.
 */
import { describe, expect, it } from 'vitest';
import { cardActions, cardStateText, detailResultPatch } from './cardActions';
import type { WorkOrderDetailResult, WorkOrderListItem } from './records';

/**
 * The base is an order in work (handleState 1) with triggerType 1 and no analysis, which yields
 * only 处理 unless the mode adds more. The overrides are spread last so that they win, null
 * included.
 */
const item = (over: Partial<WorkOrderListItem> = {}): WorkOrderListItem => ({
  branchFactory: '炼铁厂',
  createTime: '2024-03-01 08:00:00',
  deviceName: 'A',
  deviceNo: 'D1',
  eventName: '超标',
  finishTime: null,
  handleState: 1,
  triggerType: 1,
  level: 0,
  warnType: 1,
  workTicketNo: 'W1',
  desc: null,
  value: null,
  signalName: null,
  analysisMessage: null,
  relationAnalysis: null,
  showAnalysis: null,
  warnTypeName: '超标',
  productionLine: null,
  ...over,
});

describe('the card actions', () => {
  // Columns are the case name, the overrides, the list's mode and the expected buttons.
  it.each<[string, Partial<WorkOrderListItem>, { isDaRod: boolean; hasAssignees: boolean }, string[]]>([
    ['open, with assignees', {}, { isDaRod: false, hasAssignees: true }, ['处理', '分派']],
    ['open, no assignees loaded', {}, { isDaRod: false, hasAssignees: false }, ['处理']],
    ['completed', { handleState: 2 }, { isDaRod: true, hasAssignees: true }, []],
    ['open dust collector', {}, { isDaRod: true, hasAssignees: true }, ['更换布袋', '处理', '分派']],
    [
      'manual, created',
      { triggerType: 2, handleState: 0 },
      { isDaRod: false, hasAssignees: false },
      ['处理', '编辑'],
    ],
    [
      'manual, in work',
      { triggerType: 2, handleState: 1 },
      { isDaRod: false, hasAssignees: false },
      ['处理'],
    ],
    [
      'related analysis',
      { showAnalysis: true, relationAnalysis: true, handleState: 2 },
      { isDaRod: false, hasAssignees: true },
      ['数据异常定位'],
    ],
    [
      'analysis not related',
      { showAnalysis: true, relationAnalysis: false },
      { isDaRod: false, hasAssignees: false },
      ['处理'],
    ],
  ])('%s: %j', (_, over, mode, actions) => {
    // Compares whole arrays, so the order of the buttons counts as well: 更换布袋 has to come before
    // 处理 and 分派.
    expect(cardActions(item(over), mode)).toEqual(actions);
  });

  // The base desc is null, so the last three rows fall through to the state number: null counts as
  // 0, and the unlisted 9 reads as 处理中. In the first row desc wins although handleState is 1.
  it.each([
    [{ desc: '待审核' }, '待审核'],
    [{ handleState: null }, '已创建'],
    [{ handleState: 2 }, '已完成'],
    [{ handleState: 9 }, '处理中'],
  ])('the state text of %j is %s', (over, text) => {
    expect(cardStateText(item(over))).toBe(text);
  });

  // The full item has both deviceName and eventName and so replaces the card, while the smaller
  // objects patch only state and time.
  it.each<[WorkOrderDetailResult | undefined, ReturnType<typeof detailResultPatch>]>([
    [true, { handleState: 2 }],
    [
      { workTicketNo: 'W1', handleState: 2, finishTime: '2024-03-01 09:00:00' },
      { handleState: 2, finishTime: '2024-03-01 09:00:00' },
    ],
    [{ finishTime: '2024-03-01 09:00:00' }, { handleState: undefined, finishTime: '2024-03-01 09:00:00' }],
    [item({ handleState: 2 }), { replace: item({ handleState: 2 }) }],
    [undefined, undefined],
  ])('the detail result %j patches %j', (result, patch) => {
    // toEqual treats an undefined property like a missing one, so the row with handleState:
    // undefined does not prove that the key is present.
    expect(detailResultPatch(result)).toEqual(patch);
  });
});
