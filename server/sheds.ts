/*
 * Answers the two shed paths: which sheds a session may see, and how many open orders and recent
 * alarms they have. Building the handlers adds the shed orders to the shared work order store and
 * keeps the alarms in a private array. Both paths start from the sheds the session's scope allows,
 * so the counters cover no shed that the list would hide.
 */
import type { HttpHandler } from 'msw';
import type { Db } from './db';
import { guarded, query } from './auth';
import { fail, ok } from './envelope';
import { allowsBranch, isOwnCustomer, type SessionScope } from './scope';
import { DEMO_SITE } from './accountData';
import { OPEN, type WorkOrderStore } from './workOrderStore';
import { SHEDS, seedShedAlarms, seedShedOrders } from './shedData';

const DAY = 24 * 3_600_000;

/** The electronic greenhouses: the sheds a session may see and their counters. */
export function shedHandlers(db: Db, store: WorkOrderStore): HttpHandler[] {
  // Adds to the store in place, so building the handlers twice on one store would repeat the same
  // ticket numbers.
  store.orders.push(...seedShedOrders(db.now(), DEMO_SITE.customerId));
  const alarms = seedShedAlarms(db.now(), DEMO_SITE.customerId);
  const shedsOf = (scope: SessionScope) =>
    isOwnCustomer(scope, DEMO_SITE.customerId)
      ? SHEDS.filter((s) => allowsBranch(scope, s.branchFactoryId))
      : [];

  return [
    ...guarded(db, 'get', 'transaction/doc/getShedInfo', ({ scope }) => ok(shedsOf(scope))),
    ...guarded(db, 'get', 'transaction/doc/getWarnCount', ({ request, scope }) => {
      // A missing or empty id means all sheds of the session.
      const id = query(request).get('branchFactoryId') ?? '';
      const sheds = shedsOf(scope).filter((s) => id === '' || String(s.branchFactoryId) === id);
      // An unknown shed and one outside the scope get the same refusal.
      if (id !== '' && sheds.length === 0) return fail(403, '无权查看该料棚');
      const ids = new Set(sheds.map((s) => s.branchFactoryId));
      // Counted on each request from the store, so an order that leaves the open states drops out
      // of the count.
      const open = (warnType: number) =>
        store.orders.filter(
          (o) =>
            o.warnType === warnType &&
            OPEN.includes(o.handleState) &&
            o.branchFactoryId !== null &&
            ids.has(o.branchFactoryId),
        ).length;
      // The alarms keep their seeded times while this limit moves with the clock, so they drop out
      // of the counts as time passes.
      const since = db.now() - DAY;
      const recent = (eventType: number) =>
        alarms.filter(
          (a) =>
            a.eventType === eventType &&
            ids.has(a.branchFactoryId) &&
            Date.parse(a.createTime.replace(' ', 'T')) >= since,
        ).length;
      return ok({ covering: open(12), fault: open(13), escape: recent(14), wpManual: recent(15) });
    }),
  ];
}
