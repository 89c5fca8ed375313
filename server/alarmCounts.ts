import type { HttpHandler } from 'msw';
import type { Db } from './db';
import { fail, ok } from './envelope';
import { query, siteScoped } from './auth';
import { DEMO_SITE } from './accountData';
import { inRequestedBranches, type SessionScope } from './scope';
import type { Alarm } from './alarmData';

// The alarms per alarm type, counted from the alarms the alarm list serves, so both always agree.

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The days' counts per alarm type, most alarms first, ties by type code. */
export function alarmTypeCounts(alarms: readonly Alarm[], startDay: string, endDay: string) {
  // `endData` is the day after the range: alarms from the first day's start up to the end day's start.
  const from = `${startDay} 00:00:00`;
  const until = `${endDay} 00:00:00`;
  const byType = new Map<number, { name: string; count: number }>();
  for (const a of alarms) {
    if (a.createTime < from || a.createTime >= until) continue;
    const t = byType.get(a.eventType) ?? { name: a.warnName ?? a.eventName, count: 0 };
    t.count++;
    byType.set(a.eventType, t);
  }
  return [...byType.entries()]
    .sort(([ta, a], [tb, b]) => b.count - a.count || ta - tb)
    .map(([eventType, t]) => ({
      id: eventType,
      alarmCount: t.count,
      alarmName: t.name,
      eventType,
      alarmData: startDay,
      categoryId: null,
      createTime: from,
      customerId: DEMO_SITE.customerId,
      typeId: null,
    }));
}

/** `alarmTypeDayCount/list` over the alarms the session may see, narrowed by the branch factories it sends. */
export function alarmCountHandlers(db: Db, visible: (scope: SessionScope) => Alarm[]): HttpHandler[] {
  return siteScoped(db, DEMO_SITE.customerId, 'get', 'alarmTypeDayCount/list', ({ request, scope }) => {
    const q = query(request);
    const start = q.get('startData') ?? '';
    const end = q.get('endData') ?? '';
    if (!DAY.test(start) || !DAY.test(end) || start >= end) return fail(500, '参数错误');
    const listed = q.get('branchFactoryIdList');
    const alarms = visible(scope).filter((a) => inRequestedBranches(scope, listed, a.branchFactoryId));
    return ok(alarmTypeCounts(alarms, start, end));
  });
}
