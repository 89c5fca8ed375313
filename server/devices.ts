/*
 * Serves the device lists of the demo site and keeps what accounts do with them: following, browse
 * history and data-source corrections. The devices are seeded once and shared, while the changing
 * state lives in maps inside the handler factory, so building the handlers again starts it afresh.
 * List requests pick their rows, filter them and then page them, and the following mark is added
 * last. Requests that change following or history first pass one shared check of account, device
 * and scope.
 */
import type { HttpHandler } from 'msw';
import type { Db } from './db';
import { body, guarded, isOwnSite, query } from './auth';
import { accountMismatch, fail, ok } from './envelope';
import {
  BRANCH_FACTORIES,
  CATEGORIES,
  DATA_SOURCES,
  DEVICE_TYPES,
  handlingAdvice,
  seedDevices,
  type SeedDevice,
} from './deviceData';
import { pageOf, positiveInt } from './paging';
import { allowsBranch, isOwnCustomer, outOfScope, scopeOf } from './scope';
import { signalSearchHandlers } from './signalSearch';

interface Feedback {
  id: number;
  customerId: number;
  deviceNo: string;
  deviceName: string;
  dataSource: number | null;
  dataSourceDesc: string;
  feedback: string;
}

/** The device lists, following, browse history, filter options and data-source corrections. */
export function devicesHandlers(db: Db): HttpHandler[] {
  const site = db.accounts[0].site;
  const devices = seedDevices(site.customerId, site.customerName);
  const byNo = new Map(devices.map((d) => [d.deviceNo, d]));
  // Per account: followed device numbers, and the history newest first.
  const followed = new Map<string, Set<string>>([
    ['demo', new Set([devices[3].deviceNo, devices[60].deviceNo])],
  ]);
  // The seed must yield at least 151 devices: with fewer, reading deviceNo at index 150 would
  // throw while the handlers are being built.
  const history = new Map<string, string[]>([
    ['demo', [devices[80].deviceNo, devices[5].deviceNo, devices[150].deviceNo]],
  ]);
  // Keyed by customer id and device number joined with a slash, so a device holds one correction
  // at a time and a later one replaces it.
  const feedback = new Map<string, Feedback>();
  let feedbackId = 0;

  // Map.set returns the map, so the chained get hands back the very set just stored. The handlers
  // add to and delete from that set in place; a new set that was not stored would lose the change.
  const followedOf = (account: string) =>
    followed.get(account) ?? followed.set(account, new Set()).get(account)!;
  const historyOf = (account: string) => history.get(account) ?? history.set(account, []).get(account)!;

  // The following mark depends on the asking account, so it goes on a copy and the device objects
  // shared between accounts stay unchanged.
  const row = (d: SeedDevice, account: string) => ({
    ...d,
    collectedState: followedOf(account).has(d.deviceNo) ? 1 : 2,
  });

  // Expects rows that are already filtered, since total and pages count all of them. The page
  // count is sent as a string: 41 rows at size 20 give "3", and no rows give "0".
  const page = (rows: SeedDevice[], q: URLSearchParams, account: string) => {
    const pageNo = positiveInt(q.get('pageNo'), 1, 100_000);
    const size = positiveInt(q.get('pageSize'), 20, 200);
    const records = pageOf(rows, pageNo, size).map((d) => row(d, account));
    return ok({
      records,
      total: rows.length,
      size,
      current: pageNo,
      pages: String(Math.ceil(rows.length / size)),
    });
  };

  // The lists send their search word under different names, deviceName or keyword, hence
  // keywordKey. Whichever it is, the word is matched against both number and name, and all the
  // given filters must hold together.
  const filtered = (rows: SeedDevice[], q: URLSearchParams, keywordKey: string) => {
    const keyword = (q.get(keywordKey) ?? '').trim();
    const is = (key: string, value: number) => {
      const want = q.get(key);
      return want === null || want === '' || want === String(value);
    };
    return rows.filter(
      (d) =>
        (keyword === '' || d.deviceNo.includes(keyword) || d.deviceName.includes(keyword)) &&
        is('primaryTypeId', d.primaryTypeId) &&
        is('typeId', d.typeId) &&
        is('state', d.state) &&
        is('branchFactoryId', d.branchFactoryId),
    );
  };

  /** Whether the session may see a device: its own site, within its role's branch factories. */
  const inScope = (account: string, d: SeedDevice) => {
    const scope = scopeOf(db, account);
    return isOwnCustomer(scope, d.customerId) && allowsBranch(scope, d.branchFactoryId);
  };

  // Yields either an error answer or a device, so callers must return the error before they use
  // the device. The account is compared first, then the device is looked up, then its scope is
  // checked; an unknown number gives 404, a known one outside the role's reach gives the
  // out-of-scope answer.
  const deviceOfBody = async (request: Request, account: string) => {
    const b = await body(request);
    if (b.userAccount !== account) return { error: accountMismatch() };
    const device = typeof b.deviceNo === 'string' ? byNo.get(b.deviceNo) : undefined;
    if (!device) return { error: fail(404, '设备不存在') };
    return inScope(account, device) ? { device } : { error: outOfScope() };
  };

  const feedbackKey = (params: Record<string, unknown>) =>
    `${String(params.customerId)}/${String(params.deviceNo)}`;
  /** A correction is read or removed only for the session's own site. */
  const ownFeedback = (account: string, params: Record<string, unknown>) =>
    isOwnSite(db, account, params.customerId);

  return [
    ...signalSearchHandlers(db, devices, (account, no) => followedOf(account).has(no)),
    ...guarded(db, 'get', 'deviceSignal/getPageList', ({ request, account }) => {
      const q = query(request);
      if (q.get('userAccount') !== account) return accountMismatch();
      const mine = isOwnSite(db, account, q.get('customerId'));
      // A customer id of another site gives an empty page here, not a refusal.
      const rows = mine ? devices.filter((d) => inScope(account, d)) : [];
      return page(filtered(rows, q, 'deviceName'), q, account);
    }),
    ...guarded(db, 'get', 'collect/queryCollectedDevice', ({ request, account }) => {
      const q = query(request);
      if (q.get('userAccount') !== account) return accountMismatch();
      const mine = followedOf(account);
      return page(
        filtered(
          devices.filter((d) => mine.has(d.deviceNo)),
          q,
          'keyword',
        ),
        q,
        account,
      );
    }),
    ...guarded(db, 'post', 'collect/addCollectedDevice', async ({ request, account }) => {
      const r = await deviceOfBody(request, account);
      if (r.error) return r.error;
      followedOf(account).add(r.device.deviceNo);
      return ok(null, '收藏成功');
    }),
    ...guarded(db, 'post', 'collect/cancelCollectedDevice', async ({ request, account }) => {
      const r = await deviceOfBody(request, account);
      if (r.error) return r.error;
      followedOf(account).delete(r.device.deviceNo);
      return ok(null, '取消成功');
    }),
    ...guarded(db, 'get', 'history/queryHistoryDevice', ({ request, account }) => {
      const q = query(request);
      if (q.get('userAccount') !== account) return accountMismatch();
      // flatMap drops a number that has no device, because the empty array given for it adds
      // nothing.
      const rows = historyOf(account).flatMap((no) => byNo.get(no) ?? []);
      return page(filtered(rows, q, 'keyword'), q, account);
    }),
    ...guarded(db, 'post', 'history/addHistoryDevice', async ({ request, account }) => {
      const r = await deviceOfBody(request, account);
      if (r.error) return r.error;
      // Taking the number out before putting it in front keeps the history free of duplicates:
      // viewing B in [A, B, C] gives [B, A, C].
      const list = historyOf(account).filter((no) => no !== r.device.deviceNo);
      history.set(account, [r.device.deviceNo, ...list]);
      return ok();
    }),
    ...guarded(db, 'post', 'history/deleteHistoryDevice', async ({ request, account }) => {
      const r = await deviceOfBody(request, account);
      if (r.error) return r.error;
      history.set(
        account,
        historyOf(account).filter((no) => no !== r.device.deviceNo),
      );
      return ok();
    }),
    ...guarded(db, 'get', 'reason/analysis', ({ request }) => {
      const q = query(request);
      const signalNo = q.get('signalNo') ?? '';
      // A signal number is its device's number plus "-S" and digits, so cutting that ending finds
      // the device; the full number then picks the signal. If either is not found, the advice is
      // asked for with undefined.
      const device = byNo.get(signalNo.replace(/-S\d+$/, ''));
      return ok({ message: handlingAdvice(device?.signalInfoList.find((s) => s.signalNo === signalNo)) });
    }),
    ...guarded(db, 'get', 'common/getOfflineNote', () => ok(true)),
    ...guarded(db, 'get', 'common/branch/list', () => ok(BRANCH_FACTORIES)),
    ...guarded(db, 'get', 'common/device/types', () => ok(CATEGORIES)),
    ...guarded(db, 'get', 'deviceSignal/getDeviceType', ({ request }) => {
      const category = query(request).get('primaryTypeId') ?? '';
      return ok(
        DEVICE_TYPES.filter((t) => category === '' || String(t.primaryTypeId) === category).map(
          ({ typeId, typeName }) => ({ typeId, typeName }),
        ),
      );
    }),
    ...guarded(db, 'get', 'device/dataSource', () => ok(DATA_SOURCES)),
    ...guarded(db, 'get', 'feedback/:customerId/:deviceNo', ({ params, account }) => {
      if (!ownFeedback(account, params)) return outOfScope();
      return ok(feedback.get(feedbackKey(params)) ?? null);
    }),
    ...guarded(db, 'delete', 'feedback/:customerId/:deviceNo', ({ params, account }) => {
      if (!ownFeedback(account, params)) return outOfScope();
      // Map.delete returns false when there was nothing to remove, which becomes a 404; reading a
      // missing correction answers null with success instead.
      return feedback.delete(feedbackKey(params)) ? ok() : fail(404, '记录不存在');
    }),
    ...guarded(db, 'post', 'feedback', async ({ request, account }) => {
      const b = await body(request);
      const device = typeof b.deviceNo === 'string' ? byNo.get(b.deviceNo) : undefined;
      // Both ids are compared as strings, so the client may send a number or its text. A customer
      // id that does not fit the device is answered as if the device did not exist.
      if (!device || String(b.customerId) !== String(device.customerId)) return fail(404, '设备不存在');
      if (!inScope(account, device)) return outOfScope();
      // Text that is not a number becomes NaN and is stored as null with an empty description. An
      // integer that DATA_SOURCES does not list is kept, also with an empty description.
      const code = b.dataSource === null || b.dataSource === undefined ? null : Number(b.dataSource);
      // Limits count code points, as the app's do.
      if (typeof b.feedback === 'string' && [...b.feedback].length > 200)
        return fail(400, '备注不能超过200字');
      // The key must have the same form as feedbackKey builds, or reading and deleting would miss
      // the record. Replacing a correction also gives it a new id.
      feedback.set(`${device.customerId}/${device.deviceNo}`, {
        id: ++feedbackId,
        customerId: device.customerId,
        deviceNo: device.deviceNo,
        deviceName: device.deviceName,
        dataSource: code !== null && Number.isInteger(code) ? code : null,
        dataSourceDesc: DATA_SOURCES.find((s) => s.key === code)?.name ?? '',
        feedback: typeof b.feedback === 'string' ? b.feedback : '',
      });
      return ok();
    }),
  ];
}
