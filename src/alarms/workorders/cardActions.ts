import { handleStateText, type WorkOrderDetailResult, type WorkOrderListItem } from './records';

export type CardAction = '数据异常定位' | '更换布袋' | '处理' | '分派' | '编辑';

/** The card's buttons, in their order, for the order's state, its source and the list's mode. */
export function cardActions(
  item: WorkOrderListItem,
  { isDaRod, hasAssignees }: { isDaRod: boolean; hasAssignees: boolean },
): CardAction[] {
  const completed = item.handleState === 2;
  const actions: CardAction[] = [];
  if (item.showAnalysis === true && item.relationAnalysis === true) actions.push('数据异常定位');
  if (isDaRod && !completed) actions.push('更换布袋');
  if (!completed) actions.push('处理');
  if (!completed && hasAssignees) actions.push('分派');
  if (item.triggerType === 2 && item.handleState === 0) actions.push('编辑');
  return actions;
}

/** The card's state text: the server's when sent, else from the state (absent counts as 0). */
export const cardStateText = (item: WorkOrderListItem): string =>
  item.desc !== null && item.desc !== '' ? item.desc : handleStateText(item.handleState ?? 0);

/** What the detail closed with, as the card applies it; undefined changes nothing. */
export function detailResultPatch(
  result: WorkOrderDetailResult | undefined,
): { replace: WorkOrderListItem } | { handleState?: number; finishTime?: string } | undefined {
  if (result === undefined) return undefined;
  if (result === true) return { handleState: 2 };
  if ('deviceName' in result && 'eventName' in result) return { replace: result };
  return { handleState: result.handleState, finishTime: result.finishTime };
}
