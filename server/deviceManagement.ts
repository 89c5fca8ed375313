/*
 * Answers the device-management table from a list seeded once, when the handlers are built, and
 * cut down to categories up to 3. Each request works out which categories the account may see,
 * filters by scope and by the client's fields, and only then takes a page, so the total counts all
 * matching rows. The working state is derived from the device both for the status filter and for
 * the answer, so the two agree.
 */
import type { HttpHandler } from 'msw';
import type { Db } from './db';
import { guarded, query } from './auth';
import { ok } from './envelope';
import { seedDevices, type SeedDevice } from './deviceData';
import { pageOf, positiveInt } from './paging';
import { inRequestedBranches, isOwnCustomer } from './scope';

// The device-management table: `device/getDeviceInfosNew` {categoryCode, typeId, status, branchFactoryId,
// keyword, pageNo, pageSize, branchFactoryIdList, devicePrimaryTypeIdList (ids joined by ",")} answers
// {records: [{deviceNo, deviceName, lastTypeName, realStatus, typeId, primaryTypeId}], pages, total}.

/** A device's working state: 0 stopped, 1 running, 3 online (no switch signal), 2 no data, 4 offline. */
export function realStatusOf(d: SeedDevice): number {
  // A device whose state is not 1 is split by its id alone, without a look at its signals: id 9
  // gives 2, id 10 gives 4.
  if (d.state !== 1) return d.id % 3 === 0 ? 2 : 4;
  const sw = d.signalInfoList.find((s) => s.stateDesc === '运行' || s.stateDesc === '停止');
  if (!sw) return 3;
  return sw.stateDesc === '运行' ? 1 : 0;
}

/** The categories a session's role may see; what the client sends only narrows them. */
function permittedTypes(db: Db, account: string, requested: string | null): Set<number> {
  // An account without a category list of its own gets 1, 2 and 3.
  const mine = db.accounts.find((a) => a.account === account)?.devicePrimaryTypeIds ?? [1, 2, 3];
  const asked = (requested ?? '').split(',').filter((s) => s !== '');
  // With mine as [1, 2], a request for "2,3" gives {2}, "3" gives an empty set and so no rows, and
  // "0" or nothing gives both.
  if (asked.length === 0 || asked.includes('0')) return new Set(mine);
  return new Set(mine.filter((t) => asked.includes(String(t))));
}

export function deviceManagementHandlers(db: Db): HttpHandler[] {
  const site = db.accounts[0].site;
  const devices = seedDevices(site.customerId, site.customerName).filter((d) => d.primaryTypeId <= 3);
  return guarded(db, 'get', 'device/getDeviceInfosNew', ({ request, account, scope }) => {
    const q = query(request);
    const types = permittedTypes(db, account, q.get('devicePrimaryTypeIdList'));
    const is = (key: string, value: number) => {
      const want = q.get(key) ?? '';
      return want === '' || want === String(value);
    };
    const keyword = (q.get('keyword') ?? '').trim();
    const rows = isOwnCustomer(scope, site.customerId)
      ? devices.filter(
          (d) =>
            types.has(d.primaryTypeId) &&
            inRequestedBranches(scope, q.get('branchFactoryIdList'), d.branchFactoryId) &&
            is('branchFactoryId', d.branchFactoryId) &&
            is('categoryCode', d.primaryTypeId) &&
            is('typeId', d.typeId) &&
            is('status', realStatusOf(d)) &&
            (keyword === '' || d.deviceNo.includes(keyword) || d.deviceName.includes(keyword)),
        )
      : [];
    const pageNo = positiveInt(q.get('pageNo'), 1, 100_000);
    const size = positiveInt(q.get('pageSize'), 20, 200);
    // An empty result still reports one page; 41 rows at size 20 report 3.
    return ok({
      records: pageOf(rows, pageNo, size).map((d) => ({
        deviceNo: d.deviceNo,
        deviceName: d.deviceName,
        lastTypeName: d.lastTypeName,
        realStatus: String(realStatusOf(d)),
        typeId: d.typeId,
        primaryTypeId: d.primaryTypeId,
      })),
      total: rows.length,
      pages: Math.max(1, Math.ceil(rows.length / size)),
    });
  });
}
