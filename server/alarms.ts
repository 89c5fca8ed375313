import type { HttpHandler } from 'msw';
import type { Db } from './db';
import { guarded, query } from './auth';
import { allowsBranch, inRequestedBranches, isOwnCustomer, type SessionScope } from './scope';
import { fail, ok } from './envelope';
import { pageOf, positiveInt } from './paging';
import { seedAlarms } from './alarmData';
import { seedShedAlarms } from './shedData';
import { DEMO_SITE } from './accountData';
import { alarmCountHandlers } from './alarmCounts';

/** The page size the site server answers with at most. */
const MAX_PAGE = 100;

/** The alarm centre's paths: pages of alarms by filter, one alarm's detail, the greenhouse switch. */
export function alarmHandlers(db: Db): HttpHandler[] {
  // The sheds' fence and fog-cannon alarms follow the site's own, as the shed centre counts them.
  const alarms = [
    ...seedAlarms(db.now(), DEMO_SITE.customerId),
    ...seedShedAlarms(db.now(), DEMO_SITE.customerId),
  ];

  /** The alarms the session may see: its site's, in the branch factories its role allows. */
  const visible = (scope: SessionScope) =>
    alarms.filter((a) => isOwnCustomer(scope, a.customerId) && allowsBranch(scope, a.branchFactoryId));

  const imageUrl = (request: Request, name: string | null) =>
    name === null ? null : `${new URL(request.url).origin}/files/workorders/${name}`;

  return [
    ...alarmCountHandlers(db, visible),
    ...guarded(db, 'get', 'warn/getWarn/new', ({ request, scope }) => {
      const q = query(request);
      const keyword = q.get('keyword') ?? '';
      const warnType = q.get('warnType') ?? '';
      const typeId = q.get('typeId') ?? '';
      const start = q.get('startTime') ?? '';
      const end = q.get('endTime') ?? '';
      const branch = q.get('branchFactoryId') ?? '';
      // The client's list only narrows what the role allows.
      const listed = q.get('branchFactoryIdList');
      const rows = visible(scope).filter((a) => {
        const factory = String(a.branchFactoryId);
        if (!inRequestedBranches(scope, listed, a.branchFactoryId)) return false;
        if (keyword && !a.deviceName.includes(keyword)) return false;
        if (warnType && String(a.eventType) !== warnType) return false;
        if (typeId && a.typeId !== typeId) return false;
        if (start && a.createTime < start) return false;
        if (end && a.createTime > end) return false;
        if (branch && factory !== branch) return false;
        return true;
      });
      const pageNum = positiveInt(q.get('pageNum'), 1);
      const pageSize = positiveInt(q.get('pageSize'), 20, MAX_PAGE);
      const resultList = pageOf(rows, pageNum, pageSize).map(
        ({ image: _, customerId: __, workTicketNo: ___, ...row }) => ({
          ...row,
          eventTime: row.createTime,
          threshold: null,
        }),
      );
      return ok({ resultList, total: rows.length, pageNum });
    }),
    ...guarded(db, 'get', 'warn/getWarn/detail', ({ request, scope }) => {
      const id = query(request).get('id') ?? '';
      const a = visible(scope).find((x) => String(x.id) === id);
      if (!a) return fail(404, '告警不存在');
      const { image, customerId: _, ...detail } = a;
      const url = imageUrl(request, image);
      return ok({ ...detail, alarmImag: url === null ? null : { imageUrl: url } });
    }),
    // The demo site has electronic greenhouses, so their alarm types are offered there.
    ...guarded(db, 'get', 'transaction/doc/shedTurnOff', ({ scope }) =>
      ok(isOwnCustomer(scope, DEMO_SITE.customerId)),
    ),
  ];
}
