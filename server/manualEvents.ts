/*
 * Builds the request handlers for events that users enter by hand: the choices for the form, the
 * detail of an order, and adding and updating with photos. Orders live in the shared
 * WorkOrderStore, so what is added here can be found by whatever else reads that store. guarded
 * hands each handler the account and scope; a handler then checks access and form, keeps the
 * photos and only then lists a new order. Helpers report a refusal as a return value, which
 * callers must test for before going on.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import type { Db } from './db';
import { guarded, multipartForm, query } from './auth';
import { fail, ok } from './envelope';
import { allowsBranch, inRequestedBranches, isOwnCustomer, outOfScope } from './scope';
import { moment } from './moment';
import { DEMO_SITE } from './accountData';
import { FACTORIES, type WorkOrder } from './workOrderData';
import { formPhotos, MAX_TEXT, type WorkOrderStore } from './workOrderStore';

/** The CEMS devices offered as places of a manual event, by branch factory. */
const CEMS_NAMES = [
  { deviceName: '3号高炉CEMS', branchFactoryId: 7 },
  { deviceName: '1号烧结机头CEMS', branchFactoryId: 8 },
  { deviceName: '2号烧结机头CEMS', branchFactoryId: 8 },
  { deviceName: '焦炉烟囱CEMS', branchFactoryId: 9 },
];

/** What the adds and updates carried: for tests, which cannot read a multipart body in the browser. */
interface ManualRecord {
  path: 'add' | 'update';
  fields: Record<string, string>;
  files: number;
}

/**
 * Uploaded files are left out, and of several texts under one name the last is kept.
 */
const textFields = (form: FormData): Record<string, string> =>
  Object.fromEntries([...form].filter((e): e is [string, string] => typeof e[1] === 'string'));

/** Manual closed-loop events: the options of the form, the order to edit, add and update with photos. */
export function manualEventHandlers(db: Db, store: WorkOrderStore): HttpHandler[] {
  // These records and counters belong to one call of manualEventHandlers, so a second set of
  // handlers starts again from the same numbers.
  const records: ManualRecord[] = [];
  let nextNo = 1;
  let nextImage = 20_000;

  // A missing field and a file sent in its place both read as an empty string, so the checks need
  // no case for null.
  const textOf = (form: FormData) => (k: string) => {
    const v = form.get(k);
    return typeof v === 'string' ? v : '';
  };
  /** The fields both paths check, or the refusal. */
  const checked = (form: FormData) => {
    // Returns the photos when the form passes and a message when it does not; callers tell them
    // apart by typeof string. The message of formPhotos passes through the same way.
    const text = textOf(form);
    if (text('triggerType') !== '2') return '闭环类型有误';
    if (text('address').trim() === '') return '请输入发生位置';
    // Spreading a string counts code points, so an emoji outside the basic plane counts as one
    // character and not two.
    if ([...text('address')].length > MAX_TEXT || [...text('describe')].length > MAX_TEXT)
      return '发生位置和问题描述不能超过100字';
    const photos = formPhotos(form);
    return photos;
  };
  // Keeps the photos one by one, so url lists them in the order of the form. With nextImage at
  // 20000, two photos of WT2026M001 are passed on as WT2026M001-m20000-0.jpg and
  // WT2026M001-m20000-1.jpg, and together form one group with one id.
  const keepAll = async (o: WorkOrder, photos: File[]) => {
    const names: string[] = [];
    for (const [i, f] of photos.entries())
      names.push(await store.keepPhoto(`${o.workTicketNo}-m${nextImage}-${i}.jpg`, f));
    return { id: nextImage++, url: names.join(';') };
  };

  return [
    ...guarded(db, 'get', 'homePage/getBranchFactory', ({ request, scope }) => {
      // Another customer's account gets an empty list here, not a refusal; adding an event does
      // refuse it.
      if (!isOwnCustomer(scope, DEMO_SITE.customerId)) return ok([]);
      const requested = query(request).get('branchFactoryIdList');
      return ok(
        FACTORIES.filter((f) => inRequestedBranches(scope, requested, f.branchFactoryId)).map((f) => ({
          id: f.branchFactoryId,
          dictValue: f.branchFactory,
        })),
      );
    }),
    ...guarded(db, 'get', 'transaction/doc/getCemsNameByBranchFactoryId', ({ request, scope }) => {
      if (!isOwnCustomer(scope, DEMO_SITE.customerId)) return ok([]);
      const requested = query(request).get('branchFactoryIdList');
      return ok(CEMS_NAMES.filter((c) => inRequestedBranches(scope, requested, c.branchFactoryId)));
    }),
    ...guarded(db, 'get', 'work-ticket-pc/detail', ({ request, account }) => {
      // find gives either the order or a finished refusal, which is sent on unchanged.
      const o = store.find(account, query(request).get('workTicketNo'));
      return o instanceof Response ? o : ok(store.detailOf(request, o));
    }),
    ...guarded(db, 'post', 'transaction/doc/add', async ({ request, account, scope }) => {
      const form = await multipartForm(request);
      if (form instanceof Response) return form;
      const text = textOf(form);
      const me = store.personOf(account);
      // Form fields are text and factory ids are numbers, hence the comparison as strings. An
      // unknown id ends in 400, a known one outside the scope in a refusal by outOfScope.
      const factory = FACTORIES.find((f) => String(f.branchFactoryId) === text('branchFactoryId'));
      if (!me || !isOwnCustomer(scope, DEMO_SITE.customerId)) return outOfScope();
      if (!factory) return fail(400, '请选择所属位置');
      if (!allowsBranch(scope, factory.branchFactoryId)) return outOfScope();
      // The mere presence of an id is refused, even an empty one: these fields mark an update.
      if (form.has('forwardId') || form.has('imageId')) return fail(400, '新增事件不能带有记录编号');
      const photos = checked(form);
      if (typeof photos === 'string') return fail(400, photos);
      const at = moment(db.now());
      // Taken after the checks, so a refused add uses up no number. The first is WT2026M001; past
      // 999 the number simply grows longer.
      const no = `WT2026M${String(nextNo++).padStart(3, '0')}`;
      // An existing order of type 2 supplies the fields not set below, so the store must hold at
      // least one. Since new orders go to the front, this can be an event added earlier; whatever
      // belongs to a single order has to be reset in the literal. The empty arrays there also stop
      // the new order from sharing lists with its template, as the spread copies only references.
      const base = store.orders.find((o) => o.triggerType === 2)!;
      const o: WorkOrder = {
        ...base,
        workTicketNo: no,
        customerId: DEMO_SITE.customerId,
        eventName: '人工提交',
        deviceName: text('address'),
        deviceNo: '',
        branchFactory: factory.branchFactory,
        branchFactoryId: factory.branchFactoryId,
        createTime: at,
        eventTime: at,
        finishTime: null,
        handleState: 0,
        level: 0,
        reason: null,
        measure: null,
        imgUrl: null,
        handlerId: me.userId,
        creatorId: me.userId,
        handledBy: [],
        imageParams: [],
        escalations: [],
        forwards: [],
      };
      o.forwards = [
        {
          id: store.nextForwardId(),
          createTime: at,
          forward: text('describe'),
          state: 1,
          receiveUser: me.userId,
          receiveUserName: me.name,
          sendUser: me.userId,
          sendUserName: me.name,
          workTicketNo: no,
        },
      ];
      // The photos are kept before the order enters the store, so an order whose photos fail to
      // save is not listed.
      o.imageParams = [await keepAll(o, photos)];
      store.orders.unshift(o);
      records.push({ path: 'add', fields: textFields(form), files: photos.length });
      return ok(null, '提交成功');
    }),
    ...guarded(db, 'post', 'transaction/doc/update', async ({ request, account }) => {
      const form = await multipartForm(request);
      if (form instanceof Response) return form;
      const text = textOf(form);
      const me = store.personOf(account);
      // The ids name the order: its first forward record and its first image group, both of one order.
      const o = store.orders.find(
        (x) =>
          String(x.forwards[0]?.id) === text('forwardId') && String(x.imageParams[0]?.id) === text('imageId'),
      );
      // An id left out of the form reads as an empty string, which equals no order's id, and so
      // ends here too.
      if (!o) return fail(404, '工单不存在');
      const readable = store.find(account, o.workTicketNo);
      if (readable instanceof Response) return readable;
      // Being able to read the order is not enough: editing takes its creator or its current
      // handler.
      if (!me || (o.creatorId !== me.userId && o.handlerId !== me.userId)) return fail(403, '无权编辑该工单');
      if (o.triggerType !== 2 || o.handleState !== 0) return fail(400, '工单已在处理，不能编辑');
      const photos = checked(form);
      if (typeof photos === 'string') return fail(400, photos);
      o.deviceName = text('address');
      // The copy keeps the record's id and changes only the text. The image group below gets a new
      // id, so a client has to load the detail again before its next update.
      o.forwards[0] = { ...o.forwards[0], forward: text('describe') };
      o.imageParams = [await keepAll(o, photos)];
      // Reached only by accepted updates; refused ones leave no record.
      records.push({ path: 'update', fields: textFields(form), files: photos.length });
      return ok(null, '提交成功');
    }),
    // Not a path of the real servers: what the adds and updates carried, for the browser tests.
    http.get('*/__stand-in/manualEvents', () => HttpResponse.json(records)),
  ];
}
