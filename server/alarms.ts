import type { HttpHandler } from 'msw';
import type { Db } from './db';
import { guarded, query } from './auth';
import { fail, ok } from './envelope';
import { pageOf, positiveInt } from './paging';
import { seedAlarms, type Alarm } from './alarmData';

/** The page size the site server answers with at most. */
const MAX_PAGE = 100;

/** The alarm centre's paths: pages of alarms by filter, one alarm's detail, the greenhouse switch. */
export function alarmHandlers(db: Db): HttpHandler[] {
  const alarms = seedAlarms(db.now());

  /** The alarms the session's account may see: its site's, in the branch factories its role allows. */
  function visible(account: string): Alarm[] {
    const user = db.accounts.find((a) => a.account === account);
    if (!user) return [];
    const allowed = user.branchFactoryIds.map(String);
    const all = allowed.includes('0');
    return alarms.filter(
      (a) =>
        a.customerId === user.site.customerId &&
        (all || (a.branchFactoryId !== null && allowed.includes(String(a.branchFactoryId)))),
    );
  }

  const imageUrl = (request: Request, name: string | null) =>
    name === null ? null : `${new URL(request.url).origin}/files/workorders/${name}`;

  return [
    ...guarded(db, 'get', 'warn/getWarn/new', ({ request, account }) => {
      const q = query(request);
      const keyword = q.get('keyword') ?? '';
      const warnType = q.get('warnType') ?? '';
      const typeId = q.get('typeId') ?? '';
      const start = q.get('startTime') ?? '';
      const end = q.get('endTime') ?? '';
      const branch = q.get('branchFactoryId') ?? '';
      // The client's list only narrows what the role allows.
      const listed = (q.get('branchFactoryIdList') ?? '').split(',').filter((s) => s !== '');
      const narrows = listed.length > 0 && !listed.includes('0');
      const rows = visible(account).filter((a) => {
        const factory = String(a.branchFactoryId);
        if (keyword && !a.deviceName.includes(keyword)) return false;
        if (warnType && String(a.eventType) !== warnType) return false;
        if (typeId && a.typeId !== typeId) return false;
        if (start && a.createTime < start) return false;
        if (end && a.createTime > end) return false;
        if (narrows && !listed.includes(factory)) return false;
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
    ...guarded(db, 'get', 'warn/getWarn/detail', ({ request, account }) => {
      const id = query(request).get('id') ?? '';
      const a = visible(account).find((x) => String(x.id) === id);
      if (!a) return fail(404, '告警不存在');
      const { image, customerId: _, ...detail } = a;
      const url = imageUrl(request, image);
      return ok({ ...detail, alarmImag: url === null ? null : { imageUrl: url } });
    }),
    // The demo site has electronic greenhouses, so their alarm types are offered.
    ...guarded(db, 'get', 'transaction/doc/shedTurnOff', () => ok(true)),
  ];
}
