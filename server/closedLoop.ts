import type { HttpHandler } from 'msw';
import type { Db } from './db';
import { fail, ok } from './envelope';
import { query, siteScoped } from './auth';
import { DEMO_SITE } from './accountData';
import { PEOPLE, type WorkOrder } from './workOrderData';
import { OPEN, type WorkOrderStore } from './workOrderStore';

// The closed-loop statistics counted from the work orders the list paths serve, so both always agree.

const MOMENT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const MINUTE_MS = 60_000;
const HANDLED = 2;

/** The device type shown for a device's orders, by the type id they carry. */
const DEVICE_TYPES: Record<string, string> = {
  '1539730699168001': 'TSP',
  '1539730750575002': 'CEMS',
  '1539730672078001': '空气质量微站',
};

const millisOf = (moment: string) => {
  const [d, t] = moment.split(' ');
  const [y, mo, day] = d.split('-').map(Number);
  const [h, mi, s] = t.split(':').map(Number);
  return new Date(y, mo - 1, day, h, mi, s).getTime();
};

const duration = (minutes: number) => {
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return h > 0 ? `${h}小时${m}分钟` : `${m}分钟`;
};

interface Group {
  handleId: number | null;
  handleName: string | null;
  workshopName: string | null;
  deviceName: string | null;
  type: string | null;
  orders: WorkOrder[];
}

/** One grouping's row: created (or assigned), handled, open, the handled share and the mean handling time. */
function row(g: Group) {
  const total = g.orders.length;
  const handled = g.orders.filter((o) => o.handleState === HANDLED && o.finishTime);
  const minutes = handled.map((o) => (millisOf(o.finishTime!) - millisOf(o.createTime)) / MINUTE_MS);
  return {
    handleId: g.handleId,
    handleName: g.handleName,
    workshopName: g.workshopName,
    total,
    finishedTotal: handled.length,
    unfinishedTotal: total - handled.length,
    finishedPercent: total === 0 ? '0%' : `${((handled.length / total) * 100).toFixed(2)}%`,
    avgHandleTime:
      handled.length === 0 ? '--' : duration(Math.round(minutes.reduce((s, m) => s + m, 0) / handled.length)),
    deviceName: g.deviceName,
    type: g.type,
  };
}

type Grouping = 'factory' | 'device' | 'personnel';

/** The group an order counts in, keyed; an order of no branch factory counts under a nameless one. */
function groupOf(grouping: Grouping, o: WorkOrder): [key: string, group: Omit<Group, 'orders'>] {
  if (grouping === 'factory')
    return [
      String(o.branchFactoryId),
      {
        handleId: o.branchFactoryId,
        handleName: o.branchFactory,
        workshopName: null,
        deviceName: null,
        type: o.branchFactory,
      },
    ];
  if (grouping === 'device')
    return [
      o.deviceName,
      {
        handleId: null,
        handleName: o.deviceName,
        workshopName: o.branchFactory,
        deviceName: o.deviceName,
        type: (o.typeId && DEVICE_TYPES[o.typeId]) ?? null,
      },
    ];
  // A person counts the orders assigned to them: the ones they hold, open or handled.
  const person = PEOPLE.find((p) => p.userId === o.handlerId);
  return [
    String(o.handlerId),
    {
      handleId: o.handlerId,
      handleName: person?.name ?? null,
      workshopName: person?.officeNickname ?? null,
      deviceName: null,
      type: null,
    },
  ];
}

/**
 * The rows of a grouping over the orders created from `start` to `end` (both included), most orders first.
 * A withdrawn order is neither handled nor open, so it is not counted.
 */
export function reportRows(orders: readonly WorkOrder[], grouping: Grouping, start: string, end: string) {
  const groups = new Map<string, Group>();
  for (const o of orders) {
    if (o.createTime < start || o.createTime > end) continue;
    if (o.handleState !== HANDLED && !OPEN.includes(o.handleState)) continue;
    const [key, g] = groupOf(grouping, o);
    const group = groups.get(key) ?? { ...g, orders: [] };
    group.orders.push(o);
    groups.set(key, group);
  }
  return [...groups.values()]
    .sort(
      (a, b) => b.orders.length - a.orders.length || (a.handleName ?? '').localeCompare(b.handleName ?? ''),
    )
    .map(row);
}

/** The closed-loop handling statistics of the orders the session may read, by branch factory, device and person. */
export function closedLoopHandlers(db: Db, store: WorkOrderStore): HttpHandler[] {
  return (['factory', 'device', 'personnel'] as const).flatMap((grouping) =>
    siteScoped(db, DEMO_SITE.customerId, 'get', `closed-loop/report/${grouping}`, ({ request, account }) => {
      const q = query(request);
      const start = q.get('startTime') ?? '';
      const end = q.get('endTime') ?? '';
      if (!MOMENT.test(start) || !MOMENT.test(end) || start > end) return fail(400, '时间参数错误');
      return ok(reportRows(store.visible(account), grouping, start, end));
    }),
  );
}
