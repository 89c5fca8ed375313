import {
  parseRecord,
  readIntOrText,
  readNumberOrText,
  readObject,
  type Parsed,
  type StrictFields,
} from '../core/util';

/** The value's text form (a number becomes its decimal text); null when absent or of another kind. */
const textForm = (v: unknown): string | null =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : null;

const intForm = (v: unknown): number | null => readIntOrText(v) ?? null;
const realForm = (v: unknown): number | null => readNumberOrText(v) ?? null;

const IN_OUT_TEXT_KEYS = [
  'numberPlate',
  'plateColor',
  'inTime',
  'outTime',
  'inMeasureTime',
  'inTransportName',
  'outGatePostCode',
  'uniqueKey',
  'createTime',
  'vehicleEmission',
  'vin',
  'vehicleType',
  'inGatePostCode',
  'outTransportName',
  'inImage',
  'outImage',
  'fuelType',
  'engineNumber',
  'inTransportCode',
  'inTransportType',
  'outTransportCode',
  'outTransportType',
  'outMeasureTime',
  'inPlateImage',
  'outPlateImage',
] as const;

type InOutTextKey = (typeof IN_OUT_TEXT_KEYS)[number];

/** One passage of a vehicle through a gate: entry and exit with their photos. Keys as the server names them. */
export type VehicleInOutRecord = { [K in InOutTextKey]: string | null } & {
  id: string | null;
  customerId: number | null;
  inTransportVolume: number | null;
  outTransportVolume: number | null;
};

const nullable = (f: StrictFields, key: string): string | null => f.text(key) ?? null;

/** A record from one JSON object; a text field holding another kind fails it (and with it the page). */
export function vehicleInOutRecordFromJson(json: unknown): Parsed<VehicleInOutRecord> {
  return parseRecord(json, (f) => {
    const texts = Object.fromEntries(IN_OUT_TEXT_KEYS.map((k) => [k, nullable(f, k)])) as {
      [K in InOutTextKey]: string | null;
    };
    return {
      ...texts,
      id: textForm(f.raw('id')),
      customerId: intForm(f.raw('customerId')),
      inTransportVolume: realForm(f.raw('inTransportVolume')),
      outTransportVolume: realForm(f.raw('outTransportVolume')),
    };
  });
}

/** The list of a page's records; absent "list" is an empty page, a bad record fails the page. */
function listOf<T>(data: unknown, read: (e: unknown) => Parsed<T>): Parsed<T[]> {
  const json = readObject(data);
  if (!json) return { ok: false, error: 'the page is no object' };
  const list = json.list;
  if (list === undefined || list === null) return { ok: true, value: [] };
  if (!Array.isArray(list)) return { ok: false, error: 'list is no list' };
  const out: T[] = [];
  for (const e of list) {
    const r = read(e);
    if (!r.ok) return r;
    out.push(r.value);
  }
  return { ok: true, value: out };
}

/** Like `listOf`, and "pageNum" and "pages" must be whole numbers (or their texts) or absent. */
function checkedListOf<T>(data: unknown, read: (e: unknown) => Parsed<T>): Parsed<T[]> {
  const json = readObject(data);
  for (const key of ['pageNum', 'pages']) {
    const v = json?.[key];
    if (v !== undefined && v !== null && readIntOrText(v) === undefined)
      return { ok: false, error: `${key} is no integer` };
  }
  return listOf(data, read);
}

/** `InOutRecordPage`: the records of one list page in server order ("pageNo" and "pageCount" are not kept). */
export const inOutRecordPageFromJson = (data: unknown): Parsed<VehicleInOutRecord[]> =>
  listOf(data, vehicleInOutRecordFromJson);

/** A registered vehicle, as the vehicle register and the gate-record form read it. */
export interface VehicleRegistration {
  id?: string;
  vin?: string;
  model?: string;
  issueDate?: string;
  engineNumber?: string;
  numberPlate?: string;
  owner?: string;
  address?: string;
  registrationDate?: string;
  vehicleType?: string;
  vehicleEmissions?: number;
  drivingLicenseImage?: string;
  onBoardList?: string;
  /** "1": an OBD unit is installed. */
  obd?: string;
  plateColor?: string;
  natureUse?: string;
  fuelType?: string;
  /** "1": bulk-goods transport. */
  vehicleUseType?: string;
  vehicleNameplate?: string;
}

const VEHICLE_TEXT_KEYS = [
  'vin',
  'model',
  'issueDate',
  'engineNumber',
  'numberPlate',
  'owner',
  'address',
  'registrationDate',
  'vehicleType',
  'drivingLicenseImage',
  'onBoardList',
  'obd',
  'plateColor',
  'natureUse',
  'fuelType',
  'vehicleNameplate',
] as const;

export function vehicleRegistrationFromJson(json: unknown): Parsed<VehicleRegistration> {
  return parseRecord(json, (f) => {
    const v: VehicleRegistration = {};
    for (const k of VEHICLE_TEXT_KEYS) {
      const t = f.text(k);
      if (t !== undefined) v[k] = t;
    }
    const id = textForm(f.raw('id'));
    if (id !== null) v.id = id;
    const stage = intForm(f.raw('vehicleEmissions'));
    if (stage !== null) v.vehicleEmissions = stage;
    const use = textForm(f.raw('vehicleUseType'));
    if (use !== null) v.vehicleUseType = use;
    return v;
  });
}

/** `VehicleInfoPage`: the vehicles of one page ("pages" and "pageNum" are not kept). */
export const vehiclePageFromJson = (data: unknown): Parsed<VehicleRegistration[]> =>
  listOf(data, vehicleRegistrationFromJson);

/** A gate of the site: its code and name. */
export type GateOption = readonly [code: string, name: string];

/** The site's gates from the gate-list answer; elements without a text code are left out. */
export function gateOptionsFromJson(data: unknown): GateOption[] {
  if (!Array.isArray(data)) return [];
  const out: GateOption[] = [];
  for (const e of data) {
    const o = readObject(e);
    const code = o ? textForm(o.code) : null;
    if (o && code !== null) out.push([code, textForm(o.name) ?? code]);
  }
  return out;
}

/** The gate's name: the first gate with the code, else the code itself; "--" for no code. */
export function gateName(gates: readonly GateOption[], code: string | null | undefined): string {
  if (code === null || code === undefined) return '--';
  return gates.find(([c]) => c === code)?.[1] ?? code;
}

const BLACK_WHITE_TEXT_KEYS = [
  'numberPlate',
  'owner',
  'vin',
  'engineNumber',
  'vehicleType',
  'model',
  'registrationDate',
  'issueDate',
  'expirationDate',
  'drivingLicenseImage',
  'onBoardList',
  // Read and not kept, but held to the same shape.
  'natureUse',
  'natureUseDesc',
  'address',
  'vehicleTypeDesc',
  'vehicleEmissionsDesc',
  'engineImage',
] as const;

/** One black/white list entry; `isWrite` 1 is the white list, another integer the black list. */
export interface BlackWhiteEntry {
  id: number | null;
  numberPlate: string | null;
  owner: string | null;
  vin: string | null;
  engineNumber: string | null;
  vehicleType: string | null;
  model: string | null;
  /** The stage code's text form (the server may send a number). */
  vehicleEmissions: string | null;
  registrationDate: string | null;
  issueDate: string | null;
  expirationDate: string | null;
  isWrite: number | null;
  drivingLicenseImage: string | null;
  onBoardList: string | null;
}

export function blackWhiteEntryFromJson(json: unknown): Parsed<BlackWhiteEntry> {
  return parseRecord(json, (f) => {
    const t = Object.fromEntries(BLACK_WHITE_TEXT_KEYS.map((k) => [k, f.text(k) ?? null])) as Record<
      (typeof BLACK_WHITE_TEXT_KEYS)[number],
      string | null
    >;
    return {
      id: intForm(f.raw('id')),
      numberPlate: t.numberPlate,
      owner: t.owner,
      vin: t.vin,
      engineNumber: t.engineNumber,
      vehicleType: t.vehicleType,
      model: t.model,
      vehicleEmissions: textForm(f.raw('vehicleEmissions')),
      registrationDate: t.registrationDate,
      issueDate: t.issueDate,
      expirationDate: t.expirationDate,
      isWrite: intForm(f.raw('isWrite')),
      drivingLicenseImage: t.drivingLicenseImage,
      onBoardList: t.onBoardList,
    };
  });
}

/** `BlackWhiteEntryPage`: "pageNum" and "pages" must be whole numbers or absent; the list as in the others. */
export const blackWhiteEntryPageFromJson = (data: unknown): Parsed<BlackWhiteEntry[]> =>
  checkedListOf(data, blackWhiteEntryFromJson);

/** The list kind's text: "白名单" for 1, "未知" without one, "黑名单" for any other. */
export const listKindText = (isWrite: number | null): string =>
  isWrite === null ? '未知' : isWrite === 1 ? '白名单' : '黑名单';

const MATERIAL_TEXT_KEYS = [
  'numberPlate',
  'transportName',
  'inoutTime',
  'transportCode',
  'transportType',
  'company',
  'loadDischargeAddress',
  'createTime',
] as const;

/** One weighed load: which vehicle carried what, how much, in which direction and when. */
export type MaterialRecord = { [K in (typeof MATERIAL_TEXT_KEYS)[number]]: string | null } & {
  id: string | null;
  transportVolume: number | null;
  /** A code of the vehicle-use-type table. */
  vehicleUseType: number | null;
  /** A code of the material-direction table. */
  inOut: number | null;
};

export function materialRecordFromJson(json: unknown): Parsed<MaterialRecord> {
  return parseRecord(json, (f) => ({
    ...(Object.fromEntries(MATERIAL_TEXT_KEYS.map((k) => [k, f.text(k) ?? null])) as {
      [K in (typeof MATERIAL_TEXT_KEYS)[number]]: string | null;
    }),
    id: textForm(f.raw('id')),
    transportVolume: realForm(f.raw('transportVolume')),
    vehicleUseType: intForm(f.raw('vehicleUseType')),
    inOut: intForm(f.raw('inOut')),
  }));
}

/** `MaterialRecordPage`: "pageNum" and "pages" must be whole numbers or absent. */
export const materialPageFromJson = (data: unknown): Parsed<MaterialRecord[]> =>
  checkedListOf(data, materialRecordFromJson);

/** A volume as the screens write it: 12.5 stays 12.5, a whole 12 reads 12.0. */
export const volumeText = (v: number): string => (Number.isInteger(v) ? v.toFixed(1) : String(v));
