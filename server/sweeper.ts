import type { HttpHandler } from 'msw';
import type { Db } from './db';
import { guarded, isOwnSite, query } from './auth';
import { fail, ok } from './envelope';

/** The cleaning-vehicle paths: the driver's login to a vehicle. */
export function sweeperHandlers(db: Db): HttpHandler[] {
  return [
    ...guarded(db, 'get', 'platform/app/loginout', ({ request, account }) => {
      const q = Object.fromEntries(query(request));
      if (!isOwnSite(db, account, q.customerId)) return fail(403, '无权操作该厂区的车辆');
      if (!q.vehicleId) return fail(500, '车辆不存在');
      db.driverLogouts.push({ account, query: q });
      return ok();
    }),
  ];
}
