/*
 * Answers the work-order paths from one seeded list of orders held in memory. Requests read that
 * list through the session's scope, and assignment and handling write to the same objects, so a
 * later list or detail shows the change. The list paths go from visible orders through the shared
 * filters to a page of rows; the paths that change an order look it up, then check its holder,
 * then its state, and only then write. Uploaded photos lie in a map that the picture path serves.
 * The handlers added at the end for manual events, sheds and closed loops receive the same list,
 * photos and id counter through the store.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import type { Db } from './db';
import { body, guarded, isOwnSite, multipartForm, query } from './auth';
import { fail, ok } from './envelope';
import { allowsBranch, inRequestedBranches, isOwnCustomer, outOfScope, scopeOf } from './scope';
import { moment } from './moment';
import { DEMO_SITE } from './accountData';
import { pageOf } from './paging';
import { plainTile } from './tilePng';
import { manualEventHandlers } from './manualEvents';
import { formPhotos, MAX_TEXT, OPEN, type WorkOrderStore } from './workOrderStore';
import { shedHandlers } from './sheds';
import { closedLoopHandlers } from './closedLoop';
import {
  DA_ROD_DEVICE_TYPES,
  EVENT_TYPES,
  FACTORIES,
  PEOPLE,
  PRODUCTION_LINES,
  seedWorkOrders,
  type WorkOrder,
} from './workOrderData';

/** The compartments a bag change may name, as `bag/cycle/getCompartEnumList` offers them. */
const COMPARTMENTS = [
  { row: 1, columns: [1, 2, 3, 4] },
  { row: 2, columns: [1, 2, 3] },
];

/** What the last handlings carried: for tests, which cannot read a multipart body in the browser. */
export interface FinishRecord {
  account: string;
  fields: Record<string, string>;
  files: { name: string; type: string; size: number }[];
}

/**
 * Draws a picture whose colour follows from its name, so one name gives one colour. For
 * "alarm-1.svg" the length 11 gives 517 and the "1" at index 6 (code 49) gives 637; the sum 1154
 * leaves a hue of 74. The name goes into the markup as it is, so the caller has to admit fixed
 * patterns only.
 */
function alarmPicture(name: string): string {
  const hue = name.length * 47 + name.charCodeAt(6) * 13;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">
<rect width="320" height="240" fill="hsl(${hue % 360},45%,28%)"/>
<rect x="40" y="120" width="240" height="90" fill="hsl(${hue % 360},30%,18%)"/>
<circle cx="160" cy="80" r="36" fill="rgba(255,235,59,0.8)"/>
<text x="160" y="225" font-size="20" fill="#fff" text-anchor="middle">${name}</text></svg>`;
}

/** The list row of an order, as the list paths send it. */
function listRow(o: WorkOrder) {
  // The fields are picked by name, so a field added to the order stays out of the lists until it
  // is added here.
  return {
    workTicketNo: o.workTicketNo,
    branchFactory: o.branchFactory,
    createTime: o.createTime,
    deviceName: o.deviceName,
    deviceNo: o.deviceNo,
    eventName: o.eventName,
    finishTime: o.finishTime,
    handleState: o.handleState,
    triggerType: o.triggerType,
    level: o.level,
    warnType: o.warnType,
    desc: null,
    value: o.value,
    signalName: o.signalName,
    analysisMessage: o.analysisMessage,
    relationAnalysis: o.relationAnalysis,
    showAnalysis: o.showAnalysis,
    warnTypeName: o.warnTypeName,
    productionLine: o.productionLine,
  };
}

/** Closed-loop work orders: lists by kind and filter, detail, assignment, handling with photos. */
export function workOrderHandlers(db: Db): HttpHandler[] {
  // The list belongs to this call: handlers change its orders in place, and another call seeds its
  // own.
  const orders = seedWorkOrders(db.now());
  // Keyed by the bare photo name, without the "handled/" that its address carries.
  const files = new Map<string, { type: string; bytes: Uint8Array }>();
  const finishes: FinishRecord[] = [];
  let nextForward = 10_000;

  const userOf = (account: string) => db.accounts.find((a) => a.account === account);
  // Goes from the account to its user id and from there to the person; undefined when either step
  // finds nothing, so callers must allow for a session without a person.
  const personOf = (account: string) => PEOPLE.find((p) => p.userId === userOf(account)?.userId);
  const origin = (request: Request) => new URL(request.url).origin;
  const pictureUrl = (request: Request, name: string) => `${origin(request)}/files/workorders/${name}`;
  /** A ';'-joined list of picture names as the same list of addresses. */
  const pictureUrls = (request: Request, names: string) =>
    names
      .split(';')
      .map((n) => pictureUrl(request, n))
      .join(';');
  /** Whether the session may read an order: its own site, and a branch factory of its role or its own part in it. */
  const readable = (account: string, o: WorkOrder) => {
    const scope = scopeOf(db, account);
    // The site is checked first, so taking part in an order cannot open one of another customer.
    if (!isOwnCustomer(scope, o.customerId)) return false;
    const me = personOf(account)?.userId;
    const involved =
      me !== undefined && (o.handlerId === me || o.creatorId === me || o.handledBy.includes(me));
    // Someone who holds, raised or handled the order keeps reading it even when its branch factory
    // lies outside the role.
    return involved || allowsBranch(scope, o.branchFactoryId);
  };
  const visible = (account: string) => orders.filter((o) => readable(account, o));
  /** The order the session may read, else the refusal: 404 for no such order, 403 for one outside its scope. */
  const find = (account: string, no: unknown): WorkOrder | Response => {
    // The comparison is strict and the number comes straight from the request, so a missing value
    // or one of another type ends in the 404.
    const o = orders.find((x) => x.workTicketNo === no);
    if (!o) return fail(404, '工单不存在');
    return readable(account, o) ? o : outOfScope();
  };

  /** The detail answer of an order. */
  function detailOf(request: Request, o: WorkOrder) {
    // The three fields taken out here return below under the names and shapes of the answer.
    const { alarmImages, imageParams, escalations, ...rest } = o;
    // Who holds and raised the order stays on the server.
    const shown: Partial<typeof rest> = { ...rest };
    // Deletes from the copy; deleting from the order itself would break the holder and scope
    // checks of later requests.
    for (const k of ['handlerId', 'creatorId', 'handledBy', 'isDaRod', 'productionLineId'] as const)
      delete shown[k];
    return {
      ...shown,
      orderState: o.handleState,
      alarmImags: alarmImages.map((v) => ({ imageUrl: pictureUrls(request, v) })),
      imagParams: imageParams.map((p) => ({ id: p.id, url: pictureUrls(request, p.url) })),
      levelManageList: escalations,
    };
  }
  const store: WorkOrderStore = {
    orders,
    find,
    visible,
    personOf,
    detailOf,
    // Gives 10000 first and counts on. Assignment and handling draw from the same counter, so the
    // ids handed out here do not repeat.
    nextForwardId: () => nextForward++,
    keepPhoto: async (name, f) => {
      // The bytes are copied into memory before the name is returned. A second photo under the
      // same name would replace the first.
      files.set(name, { type: f.type, bytes: new Uint8Array(await f.arrayBuffer()) });
      // The prefix makes pictureUrl build an address that the path for handled photos answers.
      return `handled/${name}`;
    },
  };

  /** The filters both list paths share; the branch factories sent only narrow the session's own. */
  function filtered(account: string, q: URLSearchParams, timeKey: 'create' | 'finish'): WorkOrder[] {
    // An absent filter becomes an empty string, and an empty string filters nothing.
    const keyword = q.get('keyword') ?? '';
    const start = q.get(`${timeKey}StartTime`) ?? '';
    const end = q.get(`${timeKey}EndTime`) ?? '';
    const scope = scopeOf(db, account);
    const requested = q.get('branchFactoryIds');
    const branch = q.get('branchFactoryId') ?? '';
    return visible(account).filter((o) => {
      // The bounds are compared as text, which gives the order of time only while bounds and order
      // times share one format with the largest unit first. Both ends are included.
      const time = timeKey === 'create' ? o.createTime : o.finishTime;
      if (keyword && !o.deviceName.includes(keyword)) return false;
      // An order without the chosen time, such as an unfinished one under a finish filter, drops
      // out as soon as either bound is set.
      if ((start || end) && !time) return false;
      if (start && time! < start) return false;
      if (end && time! > end) return false;
      if (requested && !inRequestedBranches(scope, requested, o.branchFactoryId)) return false;
      if (branch && String(o.branchFactoryId) !== branch) return false;
      return true;
    });
  }

  const page = (list: WorkOrder[], q: URLSearchParams) => {
    // A missing, zero or unreadable page number becomes 1, and so does a negative one. For the
    // size, "0" or "abc" gives 20 while "-5" gives 1.
    const num = Math.max(1, Number(q.get('pageNum')) || 1);
    const size = Math.max(1, Number(q.get('pageSize')) || 20);
    // The total counts the whole filtered list, not the page, so the caller can tell whether more
    // pages follow.
    return { list: pageOf(list, num, size).map(listRow), total: list.length, pageNum: num };
  };

  return [
    ...guarded(db, 'get', 'transaction/doc/getListParamPage', ({ request, account }) => {
      const q = query(request);
      const me = personOf(account)?.userId;
      const state = q.get('handleState') ?? '';
      // Anything but "2" counts as the caller's own list, a missing value included.
      const mine = q.get('belongTo') !== '2';
      const daRod = q.get('isDaRod') === '1';
      // The caller's open orders are filtered by creation time and the other lists by finish time;
      // bounds sent for the other time are not read.
      let list = filtered(account, q, state === '1' && mine ? 'create' : 'finish').filter(
        (o) => o.isDaRod === daRod,
      );
      const warnType = q.get('warnType') ?? '';
      if (warnType) list = list.filter((o) => String(o.warnType) === warnType);
      const typeId = q.get(daRod ? 'deviceType' : 'typeId') ?? '';
      if (typeId && !daRod) list = list.filter((o) => o.typeId === typeId);
      const line = q.get('productionLineId') ?? '';
      if (daRod && line) list = list.filter((o) => o.productionLineId === line);
      if (mine) {
        // Handled orders are found by who handled them, open ones by who holds them now. The -1
        // stands in for a session without a person.
        list =
          state === '2'
            ? list.filter((o) => o.handleState === 2 && o.handledBy.includes(me ?? -1))
            : list.filter((o) => OPEN.includes(o.handleState) && o.handlerId === me);
      } else {
        // The list of others' orders leaves out state 3 whatever state is asked for; without a
        // state, the remaining ones stay together.
        list = list.filter((o) => o.handlerId !== me && o.handleState !== 3);
        if (state === '2') list = list.filter((o) => o.handleState === 2);
        if (state === '1') list = list.filter((o) => OPEN.includes(o.handleState));
      }
      return ok(page(list, q));
    }),
    ...guarded(db, 'get', 'transaction/doc/getMyCreated', ({ request, account }) => {
      const q = query(request);
      const me = personOf(account)?.userId;
      // One finish bound is enough to switch the list to finish times, and creation bounds are
      // then ignored.
      const finishedFilter = q.get('finishStartTime') || q.get('finishEndTime');
      const list = filtered(account, q, finishedFilter ? 'finish' : 'create').filter(
        (o) => o.creatorId === me,
      );
      return ok(page(list, q));
    }),
    ...guarded(db, 'get', 'system/getWarnAndTicketConfigMap', ({ request, account }) => {
      if (!isOwnSite(db, account, query(request).get('customerId'))) return fail(403, '无权查看该厂区的配置');
      return ok({ eventType: EVENT_TYPES, ticketConfig: { autoAssign: false } });
    }),
    ...guarded(db, 'get', 'transaction/doc/getBranchFactory', ({ request, account }) => {
      if (!isOwnSite(db, account, query(request).get('customerId'))) return fail(403, '无权查看该厂区');
      // The seeded branch factories are the demo plant's; a role sees only its own among them.
      const scope = scopeOf(db, account);
      // A session of another customer gets an empty list rather than a refusal.
      const mine = isOwnCustomer(scope, DEMO_SITE.customerId);
      return ok(mine ? FACTORIES.filter((f) => allowsBranch(scope, f.branchFactoryId)) : []);
    }),
    ...guarded(db, 'get', 'transaction/getProductionLine', () => ok(PRODUCTION_LINES)),
    ...guarded(db, 'get', 'alarm/getDeviceType', () => ok(DA_ROD_DEVICE_TYPES)),
    // The seeded people work at the demo plant: another site's session has no one to hand an order to.
    ...guarded(db, 'get', 'transaction/doc/feedbackUsers', ({ account }) =>
      userOf(account)?.site.customerId === DEMO_SITE.customerId
        ? ok(PEOPLE.filter((p) => p.userId !== personOf(account)?.userId))
        : ok([]),
    ),
    ...guarded(db, 'get', 'transaction/doc/detail', ({ request, account }) => {
      const o = find(account, query(request).get('workTicketNo'));
      return o instanceof Response ? o : ok(detailOf(request, o));
    }),
    ...guarded(db, 'post', 'transaction/doc/transferTransaction', async ({ request, account }) => {
      const b = await body(request);
      const o = find(account, b.workTicketNo);
      const me = personOf(account);
      // The refusals run from lookup to holder to state, so a caller who may not read the order
      // learns nothing of its state.
      if (o instanceof Response) return o;
      if (!me || o.handlerId !== me.userId) return fail(403, '无权分派该工单');
      if (!OPEN.includes(o.handleState)) return fail(400, '工单已结束');
      // Both ids are compared as text, so the body may send the receiver as a number or a string.
      const to = PEOPLE.find((p) => String(p.userId) === String(b.receiveUser));
      if (!to) return fail(400, '接收人不存在');
      // From here the receiver is the holder: the sender's next attempt to assign or handle this
      // order meets the 403 above, unless they assigned it to themselves.
      o.handlerId = to.userId;
      o.handleState = 1;
      // The sender is the session's user whatever the body says.
      o.forwards.push({
        id: nextForward++,
        createTime: moment(db.now()),
        forward: '分派',
        state: 3,
        receiveUser: to.userId,
        receiveUserName: to.name,
        sendUser: me.userId,
        sendUserName: me.name,
        workTicketNo: o.workTicketNo,
      });
      return ok(null, '分派成功');
    }),
    ...guarded(db, 'post', 'transaction/doc/finishTransaction', async ({ request, account }) => {
      const form = await multipartForm(request);
      if (form instanceof Response) return form;
      // A missing field and a file sent in place of text both read as empty.
      const text = (k: string) => {
        const v = form.get(k);
        return typeof v === 'string' ? v : '';
      };
      const o = find(account, text('workTicketNo'));
      const me = personOf(account);
      if (o instanceof Response) return o;
      if (!me || o.handlerId !== me.userId) return fail(403, '无权处理该工单');
      if (!OPEN.includes(o.handleState)) return fail(400, '工单已结束');
      // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one
      // character. A text of 100 passes and one of 101 is refused; an empty text passes.
      if ([...text('reason')].length > MAX_TEXT || [...text('measure')].length > MAX_TEXT)
        return fail(400, '原因分析和处理措施不能超过100字');
      // The photos are the last check. Nothing has been written up to here, so a refused request
      // leaves the order open and can be sent again.
      const photos = formPhotos(form);
      if (typeof photos === 'string') return fail(400, photos);
      finishes.push({
        account,
        fields: { workTicketNo: text('workTicketNo'), reason: text('reason'), measure: text('measure') },
        files: photos.map((f) => ({ name: f.name, type: f.type, size: f.size })),
      });
      const urls: string[] = [];
      for (const f of photos) {
        // The map grows by one with each photo, which numbers them in turn: two photos of the
        // first handling end in -1.jpg and -2.jpg. The ending is .jpg for PNG and WebP too; the
        // real type is kept beside the bytes.
        const id = `${o.workTicketNo}-${files.size + 1}.jpg`;
        files.set(id, { type: f.type, bytes: new Uint8Array(await f.arrayBuffer()) });
        urls.push(pictureUrl(request, `handled/${id}`));
      }
      // Taken once, so the finish time and the log entry agree.
      const at = moment(db.now());
      // Writes into the order itself, because the list and the store share that object. The state
      // 2 set here makes a second handling fail the state check.
      Object.assign(o, {
        handleState: 2,
        finishTime: at,
        reason: text('reason'),
        measure: text('measure'),
        imgUrl: urls.join(';'),
        handledBy: [...o.handledBy, me.userId],
      });
      // The first entry supplies the fields not named here, such as the sender; the later keys
      // replace its id, time, state and receiver. With no entry yet, the spread adds nothing.
      o.forwards.push({
        ...o.forwards[0],
        id: nextForward++,
        createTime: at,
        forward: '已处理',
        state: 2,
        receiveUser: me.userId,
        receiveUserName: me.name,
      });
      return ok(null, '提交成功');
    }),
    ...guarded(db, 'get', 'bag/cycle/getCompartEnumList', () => ok(COMPARTMENTS)),
    // The same checks as assignment and handling: the caller holds the open order, and names an offered place.
    ...guarded(db, 'post', 'transaction/doc/changeBag', async ({ request, account }) => {
      const b = await body(request);
      const o = find(account, b.workTicketNo);
      const me = personOf(account);
      if (o instanceof Response) return o;
      if (!me || o.handlerId !== me.userId) return fail(403, '无权处理该工单');
      if (!OPEN.includes(o.handleState)) return fail(400, '工单已结束');
      // The row and column must come as strings: "1" matches and the number 1 does not. Row "2"
      // offers 1 to 3, so column "4" is refused, and an unknown row finds no entry and is refused
      // too.
      const offered = COMPARTMENTS.find((c) => String(c.row) === b.row);
      return typeof b.column === 'string' && offered?.columns.some((c) => String(c) === b.column)
        ? ok(null, '更换成功')
        : fail(400, '行列有误');
    }),
    http.get('*/files/workorders/handled/:id', ({ params }) => {
      // Looks in the map only, so a name that was never uploaded gives a 404. The photo goes out
      // under its uploaded type, and nosniff keeps the browser from guessing another.
      const file = files.get(String(params.id));
      if (!file) return new HttpResponse(null, { status: 404 });
      return new HttpResponse(file.bytes, {
        headers: { 'content-type': file.type, 'x-content-type-options': 'nosniff' },
      });
    }),
    http.get('*/files/workorders/:name', ({ params }) => {
      const name = String(params.name);
      // The anchors and the single digit admit "alarm-1.svg" but not "alarm-12.svg", which ends in
      // the 404.
      if (/^alarm-\d\.svg$/.test(name))
        return new HttpResponse(alarmPicture(name), { headers: { 'content-type': 'image/svg+xml' } });
      // The photos of the seeded manual events: pictures a phone could have sent.
      if (/^manual-\d\.png$/.test(name))
        return new HttpResponse(new Uint8Array(plainTile()), { headers: { 'content-type': 'image/png' } });
      return new HttpResponse(null, { status: 404 });
    }),
    ...manualEventHandlers(db, store),
    ...shedHandlers(db, store),
    ...closedLoopHandlers(db, store),
    // Not a path of the real servers: what the handlings carried, for the browser tests.
    http.get('*/__stand-in/workOrders/finishes', () => HttpResponse.json(finishes)),
  ];
}
