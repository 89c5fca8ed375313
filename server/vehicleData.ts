/*
 * Generates the demo rows behind the gate paths: passages, registered vehicles, black/white list
 * entries and weighed loads, plus the SVG pictures their photo names lead to. Times are counted
 * from the now passed in, while the rest follows from the row index or a fixed seed, so runs
 * differ in their times only. The seeders share the plate, type and owner tables, which is why the
 * same vehicles turn up in each kind of row. Photo fields hold bare names such as
 * seed-in-5000.svg, and the id inside the name is what leads back to a row and its plate.
 */
import { moment } from './moment';
import { seededRandom } from './random';

export interface Gate {
  customerId: number;
  code: string;
  name: string;
}

/** One passage through the gates, as the site server keeps it (keys as it sends them). */
export interface GateRecord {
  id: number;
  customerId: number;
  /**
   * Sent back together with the id to pick out a record for an update or a delete.
   */
  uniqueKey: string;
  numberPlate: string;
  plateColor: string;
  vehicleType: string;
  fuelType: string;
  vehicleEmission: string;
  engineNumber: string;
  vin: string;
  createTime: string;
  /**
   * Null when only an exit was reported; it may end in a fraction such as ".0", so cut it to 19
   * characters before comparing it as text.
   */
  inTime: string | null;
  inGatePostCode: string | null;
  inTransportCode: string | null;
  inTransportType: string | null;
  inTransportName: string | null;
  inTransportVolume: number | null;
  inMeasureTime: string | null;
  /**
   * A stored file name, not an address; the handlers put the address in front when they answer.
   */
  inImage: string | null;
  inPlateImage: string | null;
  /**
   * Null while the vehicle is still inside; the other exit fields are then null too in the seeded
   * rows.
   */
  outTime: string | null;
  outGatePostCode: string | null;
  outTransportCode: string | null;
  outTransportType: string | null;
  outTransportName: string | null;
  outTransportVolume: number | null;
  outMeasureTime: string | null;
  outImage: string | null;
  outPlateImage: string | null;
}

export interface RegisteredVehicle {
  id: number;
  customerId: number;
  numberPlate: string;
  plateColor: string;
  vin: string;
  model: string;
  engineNumber: string;
  owner: string;
  address: string;
  registrationDate: string;
  issueDate: string;
  vehicleType: string;
  /**
   * A number here, but text in GateRecord and ListEntry, so comparisons across them need a
   * conversion.
   */
  vehicleEmissions: number;
  natureUse: string;
  fuelType: string;
  vehicleUseType: number;
  obd: string;
  drivingLicenseImage: string | null;
  onBoardList: string | null;
  vehicleNameplate: string | null;
  createTime: string;
}

/** The plate colours by the code the forms send. */
export const PLATE_COLORS: Record<number, string> = {
  1: '蓝牌',
  2: '黄牌',
  3: '白牌',
  4: '黑牌',
  5: '绿牌',
  6: '黄绿牌',
  0: '未知',
};

export const GATES: Gate[] = [
  { customerId: 1001, code: 'G01', name: '1号门岗(东门)' },
  { customerId: 1001, code: 'G02', name: '2号门岗(南门)' },
  { customerId: 1001, code: 'G03', name: '3号门岗(物流门)' },
  { customerId: 1002, code: 'N01', name: '北区门岗' },
];

const PLATES = [
  '沪A·D3821',
  '苏E·6K219',
  '浙B·37Q80',
  '沪B·90321',
  '皖A·5L762',
  '苏A·H8812',
  '沪D·2F093',
  '鲁C·77T15',
  '浙A·K6630',
  '苏B·Q1D27',
  '沪E·80M46',
  '赣A·3J558',
];
const TYPES = ['重型半挂牵引车', '重型自卸货车', '中型厢式货车', '重型罐式货车'];
const GOODS: [kind: string, name: string][] = [
  ['原料', '铁矿石'],
  ['原料', '焦煤'],
  ['辅料', '石灰石'],
  ['成品', '热轧卷板'],
  ['成品', '螺纹钢'],
  ['废料', '钢渣'],
];
/**
 * Lined up by position with COLORS and with the fuel test i % 5 === 3: row 3 is electric, has
 * stage 99 and colour 5, the green plate.
 */
const STAGES = ['5', '6', '6', '99', '4'];
const COLORS = [2, 2, 1, 5, 6];
const OWNERS = ['上海申运物流有限公司', '江苏顺达运输有限公司', '华东钢铁示范厂车队', '浙江甬通货运有限公司'];

/** Where the stand-in keeps a seeded picture: the name of an SVG it draws (see `gatePicture`). */
export const seededPicture = (kind: 'in' | 'inPlate' | 'out' | 'outPlate', id: number) =>
  `seed-${kind}-${id}.svg`;

/** A day of passages for the demo site (45, some still inside) and a few of another site. */
export function seedGateRecords(now: number): GateRecord[] {
  // The draws come from one sequence, so adding, removing or reordering a draw changes the values
  // of the rows after it.
  const rng = seededRandom(9_105);
  const records: GateRecord[] = [];
  const total = 45;
  for (let i = 0; i < total; i++) {
    // Ids 5000 to 5044 stay clear of the vehicles (from 300) and list entries (from 800), because
    // a seeded picture is looked up by id alone.
    const id = 5000 + i;
    // The first twelve passages match the seeded register row of the same index in plate, colour,
    // type, VIN and engine number.
    const plate = PLATES[i % PLATES.length];
    // Steps of 29 minutes spread 45 passages over about 22 hours, and the random part makes the
    // gaps uneven.
    const inAt = now - (i + 1) * 29 * 60_000 - rng.int(0, 20) * 60_000;
    // Rows 0, 4, 8 and so on up to 44 have no exit: 12 vehicles inside, 33 gone.
    const left = i % 4 !== 0;
    const outAt = inAt + rng.int(40, 180) * 60_000;
    const [inKind, inName] = rng.pick(GOODS);
    const [outKind, outName] = rng.pick(GOODS);
    // Row 7 names a gate that GATES does not list, so readers must cope with a code that has no
    // name.
    const gate = i === 7 ? 'G09' : rng.pick(['G01', 'G02', 'G03']);
    records.push({
      id,
      customerId: 1001,
      uniqueKey: `UK${id}`,
      numberPlate: plate,
      plateColor: PLATE_COLORS[COLORS[i % COLORS.length]],
      vehicleType: TYPES[i % TYPES.length],
      fuelType: i % 5 === 3 ? '电' : '柴油',
      vehicleEmission: STAGES[i % STAGES.length],
      engineNumber: `WP12${String(460000 + i * 37)}`,
      vin: `LZZ1CLVB${String(1000000 + i * 733).slice(0, 7)}K${i % 10}`,
      createTime: moment(inAt),
      // A few gate systems send the time with a fraction of a second.
      inTime: i === 2 ? `${moment(inAt)}.0` : moment(inAt),
      inGatePostCode: gate,
      inTransportCode: `RC${String(20261231000 + i)}`,
      inTransportType: inKind,
      inTransportName: inName,
      inTransportVolume: Math.round(rng.int(150, 480)) / 10,
      inMeasureTime: moment(inAt + 6 * 60_000),
      inImage: seededPicture('in', id),
      inPlateImage: seededPicture('inPlate', id),
      outTime: left ? moment(outAt) : null,
      outGatePostCode: left ? rng.pick(['G01', 'G02', 'G03']) : null,
      outTransportCode: left ? `CC${String(20261231000 + i)}` : null,
      outTransportType: left ? outKind : null,
      outTransportName: left ? outName : null,
      outTransportVolume: left ? Math.round(rng.int(100, 400)) / 10 : null,
      outMeasureTime: left ? moment(outAt - 5 * 60_000) : null,
      outImage: left ? seededPicture('out', id) : null,
      outPlateImage: left ? seededPicture('outPlate', id) : null,
    });
  }
  // Row 0 never left, so this copy has no exit either. It belongs to site 1002, which lets a test
  // show that a search from site 1001 does not find its plate.
  records.push({
    ...records[0],
    id: 9001,
    customerId: 1002,
    uniqueKey: 'UK9001',
    numberPlate: '黑A·N0001',
    inGatePostCode: 'N01',
    outGatePostCode: null,
  });
  return records;
}

export function seedVehicles(now: number): RegisteredVehicle[] {
  // One register row per plate, so plates are unique here. The issue date falls 20 + 2i days after
  // the registration: row 0 was registered 400 days ago and issued 380 days ago.
  return PLATES.map((plate, i) => ({
    id: 300 + i,
    customerId: 1001,
    numberPlate: plate,
    plateColor: PLATE_COLORS[COLORS[i % COLORS.length]],
    vin: `LZZ1CLVB${String(1000000 + i * 733).slice(0, 7)}K${i % 10}`,
    model: ['解放J6P', '重汽豪沃T7H', '东风天龙KL', '陕汽德龙X3000'][i % 4],
    engineNumber: `WP12${String(460000 + i * 37)}`,
    owner: OWNERS[i % OWNERS.length],
    address: ['上海市宝山区富锦路 885 号', '江苏省苏州市相城区太阳路 2 号', '浙江省宁波市北仑区新碶街道'][
      i % 3
    ],
    registrationDate: moment(now - (400 + i * 31) * 86_400_000).slice(0, 10),
    issueDate: moment(now - (380 + i * 29) * 86_400_000).slice(0, 10),
    vehicleType: TYPES[i % TYPES.length],
    vehicleEmissions: Number(STAGES[i % STAGES.length]),
    natureUse: i % 3 === 0 ? '营运' : '货运',
    fuelType: i % 5 === 3 ? '电' : '柴油',
    vehicleUseType: i % 3 === 2 ? 2 : 1,
    obd: i % 2 === 0 ? '1' : '0',
    drivingLicenseImage: i % 3 === 2 ? null : `seed-license-${300 + i}.svg`,
    onBoardList: i % 3 === 2 ? null : `seed-onBoardPlate-${300 + i}.svg`,
    vehicleNameplate: i % 2 === 0 ? `seed-nameplate-${300 + i}.svg` : null,
    createTime: moment(now - (30 + i) * 86_400_000),
  }));
}

/** A seeded gate photo: the lane, the truck, and the plate written on it. */
export function gatePicture(name: string, plate: string): string {
  // The same name and plate give the same colour: seed-in-5000.svg has 16 characters and the plate
  // 沪A·D3821 ends in "1" (code 49), so (848 + 833) % 360 = 241.
  const hue = (name.length * 53 + plate.charCodeAt(plate.length - 1) * 17) % 360;
  // True for names of the kinds inPlate, outPlate and onBoardPlate; the test is case-sensitive.
  const plateOnly = name.includes('Plate');
  // A plate can come from a request, so only letters, digits and the middle dot go into the SVG; a
  // "<" or "&" would otherwise become markup.
  const safe = plate.replace(/[^\p{L}\p{N}·]/gu, '');
  return plateOnly
    ? `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">
<rect width="320" height="180" fill="#1d2a3a"/><rect x="40" y="50" width="240" height="80" rx="8" fill="#f2c230" stroke="#222" stroke-width="4"/>
<text x="160" y="105" font-size="34" font-weight="bold" fill="#111" text-anchor="middle">${safe}</text></svg>`
    : `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">
<rect width="320" height="180" fill="hsl(${hue},25%,30%)"/><rect y="130" width="320" height="50" fill="#3a3f44"/>
<rect x="70" y="50" width="150" height="85" fill="hsl(${hue},55%,45%)"/><rect x="220" y="75" width="50" height="60" fill="hsl(${hue},45%,35%)"/>
<circle cx="105" cy="140" r="14" fill="#111"/><circle cx="240" cy="140" r="14" fill="#111"/>
<text x="160" y="30" font-size="18" fill="#fff" text-anchor="middle">${safe}</text></svg>`;
}

/** A black/white list entry as the site server keeps it; `isWrite` 1 is the white list. */
export interface ListEntry {
  id: number;
  customerId: number;
  numberPlate: string;
  owner: string;
  vin: string;
  engineNumber: string;
  vehicleType: string;
  model: string;
  /**
   * Kept as text, as the list forms send it.
   */
  vehicleEmissions: string;
  registrationDate: string;
  issueDate: string;
  expirationDate: string;
  /**
   * A number here, although the add and update paths take it as the text "1" or "0".
   */
  isWrite: number;
  drivingLicenseImage: string | null;
  onBoardList: string | null;
}

export function seedListEntries(now: number): ListEntry[] {
  // The twelve known plates plus six that have no register row: 18 entries, of which every third
  // from the first (6) is on the black list.
  const plates = [...PLATES, '豫A·77K21', '冀B·3Q095', '沪C·60L81', '苏C·H0217', '晋A·5T339', '浙C·P8120'];
  return plates.map((plate, i) => ({
    id: 800 + i,
    customerId: 1001,
    numberPlate: plate,
    owner: OWNERS[i % OWNERS.length],
    vin: `LFWSRXRJ${String(2000000 + i * 911).slice(0, 7)}A${i % 10}`,
    engineNumber: `CA6DM${String(310000 + i * 53)}`,
    vehicleType: TYPES[i % TYPES.length],
    model: ['解放J6P', '重汽豪沃T7H', '东风天龙KL', '陕汽德龙X3000'][i % 4],
    vehicleEmissions: STAGES[i % STAGES.length],
    registrationDate: moment(now - (500 + i * 17) * 86_400_000),
    issueDate: moment(now - (480 + i * 13) * 86_400_000),
    // A few gate systems send the expiry with a fraction of a second.
    expirationDate: `${moment(now + (30 + i * 11) * 86_400_000)}${i === 1 ? '.0' : ''}`,
    isWrite: i % 3 === 0 ? 0 : 1,
    drivingLicenseImage: i % 2 === 0 ? `seed-license-${800 + i}.svg` : null,
    onBoardList: i % 4 === 0 ? `seed-onBoard-${800 + i}.svg` : null,
  }));
}

/** A weighed load as the site server keeps it; `inOut` 1 entry, 2 exit, 3 internal. */
export interface MaterialLoad {
  id: number;
  customerId: number;
  numberPlate: string;
  transportName: string;
  transportVolume: number;
  /**
   * With the plate, this names a load when an update arrives, so an update cannot change it.
   */
  inoutTime: string;
  vehicleUseType: number;
  transportCode: string;
  transportType: string;
  /**
   * May be empty, as may the loading address.
   */
  company: string;
  loadDischargeAddress: string;
  inOut: number;
  createTime: string;
}

export function seedMaterialLoads(now: number): MaterialLoad[] {
  const companies = ['宝武原料供应有限公司', '华东钢材销售公司', '江苏港口物流有限公司', ''];
  return Array.from({ length: 30 }, (_, i) => {
    // One load every 83 minutes, so 30 of them reach back 41.5 hours.
    const at = now - (i + 1) * 83 * 60_000;
    const [type, name] = GOODS[i % GOODS.length];
    // The direction tests depend on their order: row 29 fits both i % 10 === 9 and i % 3 === 2,
    // and the first makes it internal (3).
    return {
      id: 1200 + i,
      customerId: 1001,
      numberPlate: PLATES[i % PLATES.length],
      transportName: name,
      transportVolume: i % 5 === 0 ? 30 + i : 12.5 + i,
      inoutTime: moment(at),
      vehicleUseType: i % 7 === 6 ? 2 : 1,
      transportCode: `BD${String(20261231500 + i)}`,
      transportType: type,
      company: companies[i % companies.length],
      loadDischargeAddress: i % 3 === 0 ? '' : ['1号原料场', '成品库东区', '港口码头3泊位'][i % 3],
      // Most come in; every third leaves; a few move inside the plant.
      inOut: i % 10 === 9 ? 3 : i % 3 === 2 ? 2 : 1,
      createTime: moment(at + 4 * 60_000),
    };
  });
}
