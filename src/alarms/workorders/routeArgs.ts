import { routeArgs } from '../../core/navigation';
import type { WorkOrderDetailArgs } from './WorkOrderDetailPage';
import type { WorkOrderListArgs } from './WorkOrderListPage';
import type { BranchFactory } from './records';
import type { ShedListArgs } from '../sheds/shedArgs';

const { isAbsent, map } = routeArgs;

/** A text field: `fallback` when absent, "" when of another kind. */
const textField = (m: Record<string, unknown>, key: string): string =>
  isAbsent(m[key]) ? '' : typeof m[key] === 'string' ? m[key] : '';

/** What the work-order routes' pages are given; `undefined` for a detail argument of the wrong kind. */
export const workOrderRouteArgs = {
  // A non-map, or a field of another kind, counts as no filter.
  orderList: (arg: unknown): WorkOrderListArgs => {
    const m = map(arg) ?? {};
    return {
      isDaRod: m.isDaRod === true,
      startTime: textField(m, 'startTime'),
      endTime: textField(m, 'endTime'),
      keyword: textField(m, 'keyword'),
    };
  },
  // No argument is a new event, as "" is; a work-ticket number edits that order.
  manual_commit: (arg: unknown): string => (isAbsent(arg) ? '' : routeArgs.text(arg)),
  // The shed pages read what they are handed leniently: a field of another kind counts as absent.
  shed_list: (arg: unknown): ShedListArgs => {
    const m = map(arg) ?? {};
    const list = Array.isArray(m.shedList) ? m.shedList : [];
    return {
      shedId: textField(m, 'shedId'),
      shedName: textField(m, 'shedName'),
      warnType: textField(m, 'warnType'),
      shedList: list.flatMap((e): BranchFactory[] => {
        const b = map(e);
        if (!b) return [];
        const id = b.branchFactoryId;
        return [
          {
            branchFactoryId: typeof id === 'string' ? id : typeof id === 'number' ? String(id) : '',
            branchFactory: typeof b.branchFactory === 'string' ? b.branchFactory : null,
          },
        ];
      }),
    };
  },
  order_detail: (arg: unknown): WorkOrderDetailArgs | undefined => {
    const m = map(arg);
    const workTicketNo = m && routeArgs.requiredText(m.workTicketNo);
    if (!m || workTicketNo === undefined) return undefined;
    const fromMine = routeArgs.bool(m.fromMine, false);
    const isDaRod = routeArgs.bool(m.isDaRod, false);
    if (fromMine === undefined || isDaRod === undefined) return undefined;
    return { workTicketNo, fromMine, isDaRod };
  },
};
