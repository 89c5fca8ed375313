/*
 * Serves the gate records, the vehicle register, the black/white list and the weighed loads from
 * arrays seeded once per set of handlers. A request passes the site check first, then its field
 * checks, and only then are rows read or changed, so a refused request leaves the data as it was.
 * Photos go round in a loop: an upload answers with an address, a later add or update turns that
 * address back into a stored name, and lists turn the name into an address again. The last handler
 * serves the picture itself, from the uploaded bytes or drawn on demand.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import type { Db } from './db';
import { body, guarded, multipartForm, query } from './auth';
import { isOwnCustomer } from './scope';
import { fail, ok } from './envelope';
import { moment } from './moment';
import { pageOf, positiveInt } from './paging';
import {
  GATES,
  PLATE_COLORS,
  gatePicture,
  seedGateRecords,
  seedVehicles,
  seedListEntries,
  seedMaterialLoads,
  type GateRecord,
  type ListEntry,
  type RegisteredVehicle,
} from './vehicleData';

/**
 * 10,485,760 bytes; a file of exactly this size is still accepted.
 */
const MAX_FILE_BYTES = 10 * 1024 * 1024;
const PHOTO_TYPES = ['image/jpeg', 'image/png', 'image/webp'];
/**
 * The upload prefix and the photo types it allows; both also become part of the stored file name.
 */
const UPLOAD_TYPES: Record<string, string[]> = {
  in_and_out: ['inOutImage', 'inOutPlateImage'],
  base_vehicle: ['drivingLicense', 'onBoardList', 'vehicleNameplate'],
};
/**
 * Compared as text, so a stage sent as the number 5 is refused while "5" passes.
 */
const STAGES = ['1', '2', '3', '4', '5', '6', '99', '101', '102', '103', '0'];
const REGISTER_TEXTS = ['numberPlate', 'owner', 'vin', 'engineNumber', 'vehicleType'] as const;
/**
 * Checks the shape only, not the calendar. The fixed width is what lets times be compared as plain
 * text further down.
 */
const MOMENT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * Without a slash a name stays a single path segment, which is what the picture route matches.
 */
const FILE_NAME = /^[A-Za-z0-9_.-]+$/;

/**
 * Turns a missing or non-text value into "", so the checks for empty text catch wrong types as
 * well.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Gate passages, their photos and the vehicle register, each answered only within the caller's site. */
export function vehicleHandlers(db: Db): HttpHandler[] {
  // These arrays are the data itself: the handlers below change them in place, and calling
  // vehicleHandlers again starts from fresh seeds.
  const records = seedGateRecords(db.now());
  const vehicles = seedVehicles(db.now());
  const entries = seedListEntries(db.now());
  const loads = seedMaterialLoads(db.now());
  // Uploaded pictures by stored name. Deleting a record, vehicle or list entry leaves its pictures
  // here.
  const files = new Map<string, { type: string; bytes: Uint8Array }>();
  // One counter for new records, vehicles, list entries and loads, so an added row never shares an
  // id with another added row of any kind.
  let nextId = 6000;
  let nextFile = 1;

  const origin = (request: Request) => new URL(request.url).origin;
  // The origin is taken from the request, so the address works under whichever host the caller
  // used. A missing photo stays null instead of becoming an address that ends in "null".
  const fileUrl = (request: Request, name: string | null) =>
    name === null ? null : `${origin(request)}/files/vehicles/${name}`;
  /** The stored name of an address the stand-in handed out, or undefined for any other address. */
  const ownFile = (request: Request, url: unknown): string | undefined => {
    // The origin must match too: an address handed out under one host name is refused when the
    // request comes in under another.
    const prefix = `${origin(request)}/files/vehicles/`;
    if (typeof url !== 'string' || !url.startsWith(prefix)) return undefined;
    const name = url.slice(prefix.length);
    // Uploads must exist in files. Seeded names pass on their prefix, because those pictures are
    // drawn on request and never stored; /files/vehicles/seed-in-5000.svg at the request's own
    // origin gives seed-in-5000.svg.
    return FILE_NAME.test(name) && (files.has(name) || name.startsWith('seed-')) ? name : undefined;
  };
  // Returns a copy, so the stored record keeps its bare names and the next answer does not put a
  // second address in front.
  const row = (request: Request, r: GateRecord) => ({
    ...r,
    inImage: fileUrl(request, r.inImage),
    inPlateImage: fileUrl(request, r.inPlateImage),
    outImage: fileUrl(request, r.outImage),
    outPlateImage: fileUrl(request, r.outPlateImage),
  });
  const vehicleRow = (request: Request, v: RegisteredVehicle) => ({
    ...v,
    drivingLicenseImage: fileUrl(request, v.drivingLicenseImage),
    onBoardList: fileUrl(request, v.onBoardList),
    vehicleNameplate: fileUrl(request, v.vehicleNameplate),
  });
  const entryRow = (request: Request, e: ListEntry) => ({
    ...e,
    drivingLicenseImage: fileUrl(request, e.drivingLicenseImage),
    onBoardList: fileUrl(request, e.onBoardList),
  });
  // A passage counts when either its entry or its exit lies in the range, both ends included.
  // Cutting the entry to 19 characters drops a trailing ".0"; with it, an entry at 08:00:00.0
  // would sort after an upper bound of 08:00:00 and be missed.
  const passedIn = (r: GateRecord, from: string, to: string) =>
    [r.inTime?.slice(0, 19), r.outTime].some((t) => !!t && t >= from && t <= to);

  return [
    ...guarded(db, 'get', 'manager/vehicle/transport/gatePostCodeList', ({ request, scope }) => {
      const customerId = query(request).get('customerId');
      if (!isOwnCustomer(scope, customerId)) return fail(403, '无权查看该厂区的门岗');
      return ok(
        GATES.filter((g) => g.customerId === scope.customerId).map(({ code, name }) => ({ code, name })),
      );
    }),

    ...guarded(db, 'post', 'manager/vehicle/transport/list', async ({ request, scope }) => {
      const b = await body(request);
      if (!isOwnCustomer(scope, b.customerId)) return fail(403, '无权查看该厂区的记录');
      const from = text(b.startTime);
      const to = text(b.endTime);
      // Refused before filtering, because the text comparison in passedIn means nothing for times
      // of another width.
      if (!MOMENT.test(from) || !MOMENT.test(to)) return fail(400, '时间格式有误');
      const plate = text(b.numberPlate).trim();
      const stage = text(b.vehicleEmission);
      // A colour code, not a name. "0" is non-empty text and so still filters (未知), while an
      // unknown code matches no record.
      const color = text(b.plateColor);
      const inGate = text(b.inGatePostCode);
      const outGate = text(b.outGatePostCode);
      // The filters build a new array, so sorting does not reorder the stored records. Newest
      // creation time comes first, and on a tie the higher id.
      const rows = records
        .filter((r) => String(r.customerId) === String(scope.customerId))
        .filter((r) => passedIn(r, from, to))
        .filter((r) => !plate || r.numberPlate.includes(plate))
        .filter((r) => !stage || r.vehicleEmission === stage)
        .filter((r) => !color || r.plateColor === PLATE_COLORS[Number(color)])
        .filter((r) => !inGate || r.inGatePostCode === inGate)
        .filter((r) => !outGate || r.outGatePostCode === outGate)
        .sort((a, c) => (a.createTime < c.createTime ? 1 : a.createTime > c.createTime ? -1 : c.id - a.id));
      // The JSON body may hold the page as a number or as text; String lets both go through the
      // same parser.
      const pageNo = positiveInt(String(b.pageNo), 1);
      const size = positiveInt(String(b.pageSize), 20, 100);
      // 45 matches at 20 a page give a pageCount of 3, and no matches give 0.
      return ok({
        pageNo,
        pageCount: Math.ceil(rows.length / size),
        list: pageOf(rows, pageNo, size).map((r) => row(request, r)),
      });
    }),

    ...guarded(db, 'post', 'manager/delete/transport', async ({ request, scope }) => {
      const b = await body(request);
      if (!isOwnCustomer(scope, b.customerId)) return fail(403, '无权删除该厂区的记录');
      // The site, the id and the unique key must all fit, so an id from another site finds
      // nothing.
      const at = records.findIndex(
        (r) =>
          String(r.customerId) === String(scope.customerId) &&
          String(r.id) === String(b.unionId) &&
          r.uniqueKey === b.uniqueKey,
      );
      // When nothing was found the index is -1 and r is undefined. The optional chaining and the
      // 404 below stop there; splice(-1, 1) would remove the last record.
      const r = records[at];
      // Here 1 is the entry and 2 the exit, while the add and update paths use 0 and 1.
      const time = b.inOrOut === 1 ? r?.inTime : b.inOrOut === 2 ? r?.outTime : undefined;
      // The time must equal the stored text exactly, including a fraction such as ".0". Asking for
      // the exit of a vehicle still inside ends here too.
      if (!r || !time || time !== b.inOutTime) return fail(404, '记录不存在');
      // Removes the whole passage, entry and exit, though the request names only one of the two
      // times.
      records.splice(at, 1);
      return ok(null, '删除成功');
    }),

    ...['add', 'update'].flatMap((kind) =>
      guarded(db, 'post', `manager/${kind}/transport`, async ({ request, scope }) => {
        // Add and update share these checks and part ways only once the request has passed them.
        const b = await body(request);
        if (!isOwnCustomer(scope, b.customerId)) return fail(403, '无权修改该厂区的记录');
        const plate = text(b.numberPlate).trim();
        if (!plate) return fail(400, '车牌号码不能为空');
        if (b.inOrOut !== 0 && b.inOrOut !== 1) return fail(400, '进出厂有误');
        if (!MOMENT.test(text(b.inOutTime))) return fail(400, '进出厂时间有误');
        const color = PLATE_COLORS[Number(b.vehicleColorIndex)];
        // The integer test is needed beside the lookup: Number(null) is 0 and would find 未知, and
        // the text "1" would find a colour as well.
        if (!Number.isInteger(b.vehicleColorIndex) || color === undefined) return fail(400, '车牌颜色有误');
        const gate = text(b.gatePostCode);
        // An empty gate is allowed and stored as null; a gate of another site is not, so N01 is
        // refused for site 1001.
        if (gate && !GATES.some((g) => g.code === gate && String(g.customerId) === String(scope.customerId)))
          return fail(400, '门岗不存在');
        // Filled in a fixed order, the scene first and the plate second. A photo that was not sent
        // leaves a null in its place, so the destructuring below cannot mix them up.
        const photos: (string | null)[] = [];
        for (const key of ['inOutImage', 'inOutPlateImage']) {
          // Only an absent key counts as not sent; null or "" goes to ownFile and is refused.
          if (b[key] === undefined) {
            photos.push(null);
            continue;
          }
          const name = ownFile(request, b[key]);
          if (!name) return fail(400, `图片${key}有误`);
          photos.push(name);
        }
        const [image, plateImage] = photos;
        // The register supplies the type, fuel, stage, engine number and VIN of a new record. A
        // plate it does not know gets empty texts and stage "0".
        const vehicle = vehicles.find(
          (v) => v.numberPlate === plate && String(v.customerId) === String(scope.customerId),
        );
        let r: GateRecord | undefined;
        if (kind === 'add') {
          // The fields are evaluated from top to bottom, so the counter has already moved on when
          // the key is built: the first record gets id 6000 and key APP6001.
          r = {
            ...blankRecord(),
            id: nextId++,
            customerId: Number(scope.customerId),
            uniqueKey: `APP${nextId}`,
            numberPlate: plate,
            vehicleType: vehicle?.vehicleType ?? '',
            fuelType: vehicle?.fuelType ?? '',
            vehicleEmission: vehicle ? String(vehicle.vehicleEmissions) : '0',
            engineNumber: vehicle?.engineNumber ?? '',
            vin: vehicle?.vin ?? '',
            createTime: moment(db.now()),
          };
          records.push(r);
        } else {
          // Finds the stored object itself, so the assignments below change the list directly.
          r = records.find(
            (x) =>
              String(x.customerId) === String(scope.customerId) &&
              String(x.id) === String(b.unionId) &&
              x.uniqueKey === b.uniqueKey,
          );
          if (!r) return fail(404, '记录不存在');
          // Only the plate text changes; the type, fuel, stage and VIN stay as they were, even
          // when the register knows the new plate.
          r.numberPlate = plate;
        }
        r.plateColor = color;
        // Only the side named by inOrOut is written, so reporting an exit by update keeps the
        // entry. An add with 1 creates a record that has no entry time.
        if (b.inOrOut === 0) {
          Object.assign(r, { inTime: b.inOutTime, inGatePostCode: gate || null });
          // A photo that was not sent keeps the stored one, unlike in the register and list edits,
          // where it is cleared.
          if (image) r.inImage = image;
          if (plateImage) r.inPlateImage = plateImage;
        } else {
          Object.assign(r, { outTime: b.inOutTime, outGatePostCode: gate || null });
          if (image) r.outImage = image;
          if (plateImage) r.outPlateImage = plateImage;
        }
        return ok(null, '提交成功');
      }),
    ),

    ...guarded(db, 'post', 'manager/transport/upload/pic', async ({ request, scope }) => {
      const form = await multipartForm(request);
      // multipartForm returns either the form or a finished error answer, which is passed on
      // unchanged.
      if (form instanceof Response) return form;
      if (!isOwnCustomer(scope, form.get('customerId'))) return fail(403, '无权上传该厂区的图片');
      const prefix = form.get('prefix');
      const type = form.get('type');
      const number = form.get('number');
      const file = form.get('multipartFile');
      if (typeof prefix !== 'string' || !UPLOAD_TYPES[prefix]) return fail(400, '参数prefix有误');
      // Depends on the prefix check above, because the allowed types are looked up by prefix.
      if (typeof type !== 'string' || !UPLOAD_TYPES[prefix].includes(type)) return fail(400, '参数type有误');
      // Text with blanks around it is refused rather than trimmed.
      if (typeof number !== 'string' || number.trim() === '' || number !== number.trim())
        return fail(400, '参数number有误');
      if (!(file instanceof File)) return fail(400, '参数multipartFile应为文件');
      if (!PHOTO_TYPES.includes(file.type) || file.size === 0 || file.size > MAX_FILE_BYTES)
        return fail(400, '图片格式或大小有误');
      // Stored under a name of the server's own; the sent file name is not used.
      const name = `${prefix}-${type}-${nextFile++}.jpg`;
      // The type is kept with the bytes because the name always ends in .jpg: a PNG stored as
      // in_and_out-inOutImage-1.jpg is still served as image/png.
      files.set(name, { type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) });
      // The full address is what the add and update paths expect back in their photo fields.
      return ok(fileUrl(request, name), '上传成功');
    }),

    ...guarded(db, 'get', 'manager/vehicle/select/info', ({ request, scope }) => {
      const q = query(request);
      if (!isOwnCustomer(scope, q.get('customerId'))) return fail(403, '无权查看该厂区的车辆');
      const v = vehicles.find(
        (x) => String(x.customerId) === String(scope.customerId) && x.numberPlate === q.get('plateNumber'),
      );
      // A plate the register does not know is a success with null, not a 404, so callers must test
      // the data.
      return ok(v ? vehicleRow(request, v) : null);
    }),

    ...guarded(db, 'get', 'manager/vehicle/select/infoList', ({ request, scope }) => {
      const q = query(request);
      if (!isOwnCustomer(scope, q.get('customerId'))) return fail(403, '无权查看该厂区的车辆');
      const plate = q.get('numberPlate') ?? '';
      const stage = q.get('vehicleEmissions');
      // No sort here: rows come in stored order, with newly added vehicles in front.
      const rows = vehicles
        .filter((v) => String(v.customerId) === String(scope.customerId))
        .filter((v) => !plate || v.numberPlate.includes(plate))
        .filter((v) => !stage || String(v.vehicleEmissions) === stage);
      const pageNo = positiveInt(q.get('pageNo'), 1);
      // Allows up to 9999 rows a page where the other lists pass 100.
      const size = positiveInt(q.get('pageSize'), 20, 9999);
      // The page fields are named pages and pageNum here, but pageCount and pageNo in the gate
      // record list.
      return ok({
        pages: Math.ceil(rows.length / size),
        pageNum: pageNo,
        list: pageOf(rows, pageNo, size).map((v) => vehicleRow(request, v)),
      });
    }),

    ...['add', 'update'].flatMap((kind) =>
      guarded(db, 'post', `manager/vehicle/${kind}`, async ({ request, scope }) => {
        const b = await body(request);
        if (!isOwnCustomer(scope, b.customerId)) return fail(403, '无权修改该厂区的车辆');
        const checked = checkRegister(b, (url) => ownFile(request, url), [
          'drivingLicenseImage',
          'onBoardList',
          'vehicleNameplate',
        ]);
        // A string is the message of the first failed check; anything else is the map of stored
        // photo names.
        if (typeof checked === 'string') return fail(400, checked);
        const site = Number(scope.customerId);
        const plate = text(b.numberPlate);
        // Photos not sent become null, so an edit must send every photo it wants to keep.
        const fields = {
          numberPlate: plate,
          owner: text(b.owner),
          vin: text(b.vin),
          engineNumber: text(b.engineNumber),
          vehicleType: text(b.vehicleType),
          model: text(b.model),
          registrationDate: text(b.registrationDate),
          vehicleEmissions: Number(b.vehicleEmissions),
          drivingLicenseImage: checked.drivingLicenseImage ?? null,
          onBoardList: checked.onBoardList ?? null,
          vehicleNameplate: checked.vehicleNameplate ?? null,
        };
        if (kind === 'add') {
          // A plate may stand in the register once per site. It is compared exactly as sent,
          // blanks included.
          if (vehicles.some((v) => v.customerId === site && v.numberPlate === plate))
            return fail(400, '该车辆已存在');
          vehicles.unshift({
            ...vehicles[0],
            ...fields,
            id: nextId++,
            customerId: site,
            plateColor: '',
            issueDate: '',
            address: '',
            natureUse: '',
            fuelType: '',
            vehicleUseType: 1,
            obd: '0',
            createTime: moment(db.now()),
          });
          return ok(null, '提交成功');
        }
        // An edit must still send a plate, because checkRegister asks for one, although the stored
        // plate is kept.
        const v = vehicles.find((x) => x.customerId === site && String(x.id) === String(b.id));
        if (!v) return fail(404, '车辆不存在');
        // The plate is not changed by an edit.
        Object.assign(v, { ...fields, numberPlate: v.numberPlate });
        return ok(null, '提交成功');
      }),
    ),

    ...guarded(db, 'post', 'manager/vehicle/delete', async ({ request, scope }) => {
      const b = await body(request);
      if (!isOwnCustomer(scope, b.customerId)) return fail(403, '无权删除该厂区的车辆');
      const at = vehicles.findIndex(
        (v) => String(v.customerId) === String(scope.customerId) && String(v.id) === String(b.id),
      );
      if (at < 0) return fail(404, '车辆不存在');
      // Passages recorded earlier copied the vehicle's data and keep it. The vehicle's seeded
      // pictures stop being served, since their plate is looked up in this array.
      vehicles.splice(at, 1);
      return ok(null, '删除成功');
    }),

    ...guarded(db, 'get', 'manager/blacklist/select/list', ({ request, scope }) => {
      const q = query(request);
      if (!isOwnCustomer(scope, q.get('customerId'))) return fail(403, '无权查看该厂区的名单');
      const plate = q.get('numberPlate') ?? '';
      const stage = q.get('vehicleEmissions');
      const rows = entries
        .filter((e) => String(e.customerId) === String(scope.customerId))
        .filter((e) => !plate || e.numberPlate.includes(plate))
        .filter((e) => !stage || e.vehicleEmissions === stage);
      const pageNo = positiveInt(q.get('pageNo'), 1);
      const size = positiveInt(q.get('pageSize'), 20, 100);
      return ok({
        pages: Math.ceil(rows.length / size),
        pageNum: pageNo,
        list: pageOf(rows, pageNo, size).map((e) => entryRow(request, e)),
      });
    }),

    ...['add', 'update'].flatMap((kind) =>
      guarded(db, 'post', `manager/blacklist/${kind}`, async ({ request, scope }) => {
        const b = await body(request);
        if (!isOwnCustomer(scope, b.customerId)) return fail(403, '无权修改该厂区的名单');
        // Only two photos are checked here; a nameplate picture in the body is ignored.
        const checked = checkRegister(b, (url) => ownFile(request, url), [
          'drivingLicenseImage',
          'onBoardList',
        ]);
        if (typeof checked === 'string') return fail(400, checked);
        // Must be the text "1" or "0"; the numbers 1 and 0 are refused.
        if (b.isWrite !== '1' && b.isWrite !== '0') return fail(400, '黑白名单有误');
        // Unlike the registration date, the expiry may not be left empty.
        if (!MOMENT.test(text(b.expirationDate))) return fail(400, '到期时间有误');
        const site = Number(scope.customerId);
        // The plate is left out on purpose of the shared fields: an add sets it separately, and an
        // update leaves the stored one alone.
        const fields = {
          owner: text(b.owner),
          vin: text(b.vin),
          engineNumber: text(b.engineNumber),
          vehicleType: text(b.vehicleType),
          model: text(b.model),
          vehicleEmissions: text(b.vehicleEmissions),
          registrationDate: text(b.registrationDate),
          expirationDate: text(b.expirationDate),
          isWrite: Number(b.isWrite),
          drivingLicenseImage: checked.drivingLicenseImage ?? null,
          onBoardList: checked.onBoardList ?? null,
        };
        if (kind === 'add') {
          entries.unshift({
            ...fields,
            id: nextId++,
            customerId: site,
            numberPlate: text(b.numberPlate),
            issueDate: '',
          });
          return ok(null, '提交成功');
        }
        const e = entries.find((x) => x.customerId === site && String(x.id) === String(b.id));
        if (!e) return fail(404, '名单不存在');
        Object.assign(e, fields);
        return ok(null, '提交成功');
      }),
    ),

    ...guarded(db, 'post', 'manager/blacklist/delete', async ({ request, scope }) => {
      const b = await body(request);
      if (!isOwnCustomer(scope, b.customerId)) return fail(403, '无权删除该厂区的名单');
      const at = entries.findIndex(
        (e) => String(e.customerId) === String(scope.customerId) && String(e.id) === String(b.id),
      );
      // Must come before the splice, which would take -1 as the last entry.
      if (at < 0) return fail(404, '名单不存在');
      entries.splice(at, 1);
      return ok(null, '删除成功');
    }),

    ...guarded(db, 'get', 'manager/material/select/list', ({ request, scope }) => {
      const q = query(request);
      if (!isOwnCustomer(scope, q.get('customerId'))) return fail(403, '无权查看该厂区的物料');
      const from = q.get('startTime') ?? '';
      const to = q.get('endTime') ?? '';
      if (!MOMENT.test(from) || !MOMENT.test(to)) return fail(400, '时间格式有误');
      const plate = q.get('numberPlate') ?? '';
      // The direction has to be given: without inOut the parameter is null, equals no load's text,
      // and the list is empty. Both ends of the time range are included.
      const rows = loads
        .filter((l) => String(l.customerId) === String(scope.customerId))
        .filter((l) => String(l.inOut) === q.get('inOut'))
        .filter((l) => l.inoutTime >= from && l.inoutTime <= to)
        .filter((l) => !plate || l.numberPlate.includes(plate))
        .sort((a, c) => (a.inoutTime < c.inoutTime ? 1 : a.inoutTime > c.inoutTime ? -1 : 0));
      const pageNo = positiveInt(q.get('pageNo'), 1);
      const size = positiveInt(q.get('pageSize'), 20, 100);
      // Loads have no photos, so the stored rows go out without being rewritten.
      return ok({ pages: Math.ceil(rows.length / size), pageNum: pageNo, list: pageOf(rows, pageNo, size) });
    }),

    ...['add', 'update'].flatMap((kind) =>
      guarded(db, 'post', `manager/material/${kind}`, async ({ request, scope }) => {
        const b = await body(request);
        if (!isOwnCustomer(scope, b.customerId)) return fail(403, '无权修改该厂区的物料');
        // Stops at the first blank field and names it in the message.
        for (const key of ['numberPlate', 'transportName', 'transportCode', 'transportType'])
          if (text(b[key]).trim() === '') return fail(400, `参数${key}不能为空`);
        // The volume is expected as text: "12.5" gives 12.5, while a JSON number becomes "" and is
        // refused below.
        const volume = Number(text(b.transportVolume));
        // The blank test is needed because Number("") is 0 and would pass as a volume.
        if (text(b.transportVolume).trim() === '' || !Number.isFinite(volume)) return fail(400, '运输量有误');
        if (!MOMENT.test(text(b.inoutTime)) || !MOMENT.test(text(b.createTime)))
          return fail(400, '时间格式有误');
        // includes compares without converting, so the text "1" is refused.
        if (![0, 1, 2].includes(b.vehicleUseType as number)) return fail(400, '车辆类型有误');
        if (![0, 1, 2, 3].includes(b.inOut as number)) return fail(400, '物料方向有误');
        const site = Number(scope.customerId);
        // The plate and the in/out time are left out because they identify the load in an update;
        // changing either means deleting the load and adding it again.
        const fields = {
          transportName: text(b.transportName),
          transportVolume: volume,
          vehicleUseType: b.vehicleUseType as number,
          transportCode: text(b.transportCode),
          transportType: text(b.transportType),
          company: text(b.company),
          loadDischargeAddress: text(b.loadDischargeAddress),
          inOut: b.inOut as number,
          createTime: text(b.createTime),
        };
        if (kind === 'add') {
          loads.unshift({
            ...fields,
            id: nextId++,
            customerId: site,
            numberPlate: text(b.numberPlate),
            inoutTime: text(b.inoutTime),
          });
          return ok(null, '提交成功');
        }
        // An update carries no id: the plate and the in/out time name the load.
        const l = loads.find(
          (x) => x.customerId === site && x.numberPlate === b.numberPlate && x.inoutTime === b.inoutTime,
        );
        if (!l) return fail(404, '物料记录不存在');
        Object.assign(l, fields);
        return ok(null, '提交成功');
      }),
    ),

    ...guarded(db, 'post', 'manager/material/delete', async ({ request, scope }) => {
      const b = await body(request);
      if (!isOwnCustomer(scope, b.customerId)) return fail(403, '无权删除该厂区的物料');
      // A delete goes by id, unlike the update above.
      const at = loads.findIndex(
        (l) => String(l.customerId) === String(scope.customerId) && String(l.id) === String(b.id),
      );
      if (at < 0) return fail(404, '物料记录不存在');
      loads.splice(at, 1);
      return ok(null, '删除成功');
    }),

    // The gate photos, as the site's file store serves them.
    http.get('*/files/vehicles/:name', ({ params }) => {
      const name = String(params.name);
      // Takes the id out of a seeded name: seed-inPlate-5003.svg gives 5003. Other names are
      // looked up among the uploads.
      const seeded = /^seed-([A-Za-z]+)-(\d+)\.svg$/.exec(name);
      if (seeded) {
        const id = Number(seeded[2]);
        // The first row with this id wins, which works because the seeded id ranges do not
        // overlap: 5000 to 5044 and 9001 for records, 300 to 311 for vehicles, 800 to 817 for list
        // entries.
        const r =
          records.find((x) => x.id === id) ??
          vehicles.find((x) => x.id === id) ??
          entries.find((x) => x.id === id);
        // Drawn from the plate as it is now, so a corrected plate shows in the picture at once,
        // and a deleted row gives 404.
        return r
          ? new HttpResponse(gatePicture(name, r.numberPlate), {
              headers: { 'content-type': 'image/svg+xml', 'x-content-type-options': 'nosniff' },
            })
          : new HttpResponse(null, { status: 404 });
      }
      const file = files.get(name);
      if (!file) return new HttpResponse(null, { status: 404 });
      return new HttpResponse(file.bytes, {
        headers: {
          'content-type': file.type,
          'x-content-type-options': 'nosniff',
          'content-length': String(file.bytes.byteLength),
        },
      });
    }),
  ];
}

/**
 * The checks a registration takes (the vehicle register and the black/white list): the texts, the stage
 * and the photos, which must be addresses this server handed out. The message of the first failure, or the
 * stored names of the photos sent.
 */
export function checkRegister(
  b: Record<string, unknown>,
  own: (url: unknown) => string | undefined,
  photoKeys: readonly string[],
): string | Record<string, string> {
  // Runs first, so a blank text is reported before a wrong stage, date or photo.
  for (const key of REGISTER_TEXTS) if (text(b[key]).trim() === '') return `参数${key}不能为空`;
  if (!STAGES.includes(text(b.vehicleEmissions))) return '排放标准有误';
  const date = text(b.registrationDate);
  // Empty is allowed, but a date without a time, such as 2024-05-01, is refused.
  if (date !== '' && !MOMENT.test(date)) return '注册日期有误';
  const photos: Record<string, string> = {};
  for (const key of photoKeys) {
    // An absent photo is simply missing from the result, and the callers store null for it.
    if (b[key] === undefined) continue;
    const name = own(b[key]);
    if (!name) return `图片${key}有误`;
    photos[key] = name;
  }
  return photos;
}

/**
 * A new record with neither side filled in. The omitted keys have no sensible blank, so the type
 * makes the caller supply them.
 */
function blankRecord(): Omit<GateRecord, 'id' | 'customerId' | 'uniqueKey' | 'numberPlate' | 'createTime'> {
  return {
    plateColor: '',
    vehicleType: '',
    fuelType: '',
    vehicleEmission: '',
    engineNumber: '',
    vin: '',
    inTime: null,
    inGatePostCode: null,
    inTransportCode: null,
    inTransportType: null,
    inTransportName: null,
    inTransportVolume: null,
    inMeasureTime: null,
    inImage: null,
    inPlateImage: null,
    outTime: null,
    outGatePostCode: null,
    outTransportCode: null,
    outTransportType: null,
    outTransportName: null,
    outTransportVolume: null,
    outMeasureTime: null,
    outImage: null,
    outPlateImage: null,
  };
}
