/*
 * Supplies the sample records behind the map: a fixed table of areas and, for each area, generated
 * monitoring points and treatment devices scattered around its centre. seedMapRecords walks the
 * table in order and takes all its random draws from one seeded generator, so an added, removed or
 * moved draw shifts the values of the records after it. Each record carries its area's id, by
 * which it can be matched to a session's role.
 */
import { seededRandom } from './random';

// The plant's branch factories on the map, each an area of its own, with its monitoring points and
// treatment devices. Positions are WGS-84, as the real server sends them.

export interface MapFactory {
  branchFactoryId: number;
  branchFactory: string;
  /** The area's centre and half-size in degrees. */
  lat: number;
  lng: number;
  span: number;
  monitors: number;
  devices: number;
}

/**
 * These ids are the ones a role must list to see an area; the plant's other branch-factory ids,
 * such as 7 and 8, don't open them. The order here also decides the device numbers and the random
 * values of every later area.
 */
export const MAP_FACTORIES: MapFactory[] = [
  {
    branchFactoryId: 101,
    branchFactory: '炼铁厂',
    lat: 39.612,
    lng: 118.17,
    span: 0.011,
    monitors: 70,
    devices: 30,
  },
  {
    branchFactoryId: 102,
    branchFactory: '烧结厂',
    lat: 39.59,
    lng: 118.2,
    span: 0.009,
    monitors: 60,
    devices: 26,
  },
  {
    branchFactoryId: 103,
    branchFactory: '焦化厂',
    lat: 39.632,
    lng: 118.212,
    span: 0.009,
    monitors: 55,
    devices: 24,
  },
  {
    branchFactoryId: 104,
    branchFactory: '炼钢厂',
    lat: 39.585,
    lng: 118.16,
    span: 0.009,
    monitors: 50,
    devices: 22,
  },
  {
    branchFactoryId: 105,
    branchFactory: '原料场',
    lat: 39.64,
    lng: 118.178,
    span: 0.011,
    monitors: 45,
    devices: 28,
  },
  // An area with nothing on the map yet.
  {
    branchFactoryId: 106,
    branchFactory: '新建料棚',
    lat: 39.612,
    lng: 118.232,
    span: 0.002,
    monitors: 0,
    devices: 0,
  },
];

const PM10_TYPES = ['1539730672078001', '1539730672078002', '1539730672078004', '1539730672078006'];
const TSP_TYPES = ['1539730699168001', '1539730672078003', '1539730750575006'];
const CEMS_TYPE = '1539730750575002';
/**
 * Several ids share a name, so 除尘器 and 天雾 each fill two of the seven entries.
 */
const TREATMENT_TYPES: [string, string][] = [
  ['1539730825110001', '雾炮'],
  ['1539730887855001', '除尘器'],
  ['1539730887855002', '除尘器'],
  ['1539730870055001', '天雾'],
  ['1539730903712221', '天雾'],
  ['1539730800534001', '纳膜'],
  ['1539730903712004', '洗车机'],
];
const PLACES = ['出铁场', '料棚东侧', '南门', '皮带通廊', '转运站', '成品库', '北围墙', '机头', '堆取料机'];

/**
 * Each upper bound belongs to the lower level: 150 is still 良 and 151 is 轻度. Readings are drawn
 * between 12 and 460, a range that reaches all six levels.
 */
function pm10Level(v: number): string {
  if (v <= 50) return '优';
  if (v <= 150) return '良';
  if (v <= 250) return '轻度';
  if (v <= 350) return '中度';
  if (v <= 420) return '重度';
  return '严重';
}

export interface MapRecord {
  branchFactoryId: number;
  /**
   * Only the area id is typed, since the filtering needs it; the other fields pass through to the
   * answer unread.
   */
  [key: string]: unknown;
}

export function seedMapRecords(): { monitors: MapRecord[]; devices: MapRecord[] } {
  const rng = seededRandom(6114);
  const monitors: MapRecord[] = [];
  const devices: MapRecord[] = [];
  // Takes two draws, latitude first. Longitude gets 1.3 times the half-size: for area 101 that is
  // 39.612 ± 0.011 and 118.17 ± 0.0143.
  const at = (f: MapFactory) => ({
    lat: Number((f.lat + (rng.next() * 2 - 1) * f.span).toFixed(6)),
    lng: Number((f.lng + (rng.next() * 2 - 1) * f.span * 1.3).toFixed(6)),
  });
  // One counter runs through both kinds and all areas, so no number repeats: area 101 gets M1001
  // to M1070, then T1071 to T1100, and area 102 starts at M1101.
  let no = 1000;
  for (const f of MAP_FACTORIES) {
    for (let i = 0; i < f.monitors; i++) {
      // The kind follows from the index, not from chance: of every ten, six are PM10, three TSP
      // and one CEMS, so 70 monitors give 42, 21 and 7.
      const kind = i % 10 < 6 ? 'pm10' : i % 10 < 9 ? 'tsp' : 'cems';
      const typeId =
        kind === 'pm10' ? rng.pick(PM10_TYPES) : kind === 'tsp' ? rng.pick(TSP_TYPES) : CEMS_TYPE;
      // Drawn for a CEMS too, though its record then holds null. A TSP point keeps this value
      // beside its own, and its level is graded from it.
      const pm10 = rng.int(12, 460);
      const typeName = kind === 'pm10' ? 'PM10监测点' : kind === 'tsp' ? 'TSP监测点' : 'CEMS';
      monitors.push({
        branchFactoryId: f.branchFactoryId,
        address: `${f.branchFactory}${rng.pick(PLACES)}`,
        createTime: `2026-12-31 ${String(rng.int(0, 12)).padStart(2, '0')}:${String(rng.int(0, 59)).padStart(2, '0')}:00`,
        customerId: '12',
        deviceName: `${f.branchFactory}${typeName}${i + 1}号`,
        deviceNo: `M${++no}`,
        ...at(f),
        pm10: kind === 'cems' ? null : pm10,
        tsp: kind === 'tsp' ? rng.int(200, 9800) : null,
        pollutionLevel: kind === 'cems' ? '' : pm10Level(pm10),
        status: rng.int(0, 2),
        typeId,
        lastTypeName: kind === 'cems' ? '有组织排放' : '无组织监测',
        typeName,
      });
    }
    for (let i = 0; i < f.devices; i++) {
      const [typeId, typeName] = rng.pick(TREATMENT_TYPES);
      devices.push({
        branchFactoryId: f.branchFactoryId,
        address: `${f.branchFactory}${rng.pick(PLACES)}`,
        createTime: '2026-12-31 08:00:00',
        customerId: '12',
        deviceName: `${f.branchFactory}${typeName}${i + 1}号`,
        deviceNo: `T${++no}`,
        ...at(f),
        pm10: null,
        tsp: null,
        pollutionLevel: null,
        // 1 运行 most of the time, 0 停止, 2 无数据.
        status: [1, 1, 1, 0, 0, 2][rng.int(0, 5)],
        typeId,
        lastTypeName: '治理设备',
        typeName,
      });
    }
  }
  // Records the real server sends without a position: the app leaves them off the map.
  monitors.push({ ...monitors[0], deviceNo: 'M0', deviceName: '未定位监测点', lat: 0, lng: 0 });
  // The copies come after the loop, which fills index 0, and the overrides after the spread, or
  // the copied position would win. Both belong to area 101, so a role without that area doesn't
  // get them.
  devices.push({ ...devices[0], deviceNo: 'T0', deviceName: '未定位治理设备', lat: null, lng: null });
  return { monitors, devices };
}
