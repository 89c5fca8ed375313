/*
 * Builds a plant of devices as plain objects: `seedDevices` walks the type table, makes the stated
 * count of devices for each type and gives each device the first few of that type's signals. The
 * small tables of factories, categories and data sources supply the names. One random sequence
 * from a fixed seed feeds states, values and times, so the order of the draws is part of the data:
 * a type, signal or draw added in the middle can change every device after it.
 */
import { moment } from './moment';
import { seededRandom } from './random';

// A plant's devices for the device lists: several branch factories, five categories, online and offline
// devices and signals. Deterministic: every run sees the same plant.

export const BRANCH_FACTORIES = [
  { branchId: 7, branchName: '炼铁厂' },
  { branchId: 8, branchName: '烧结厂' },
  { branchId: 9, branchName: '焦化厂' },
  { branchId: 10, branchName: '炼钢厂' },
  { branchId: 11, branchName: '原料场' },
];

/**
 * `seedDevices` finds a category at index code - 1, so the codes must stay 1 to 5 in this order.
 */
export const CATEGORIES = [
  { code: 1, name: '生产' },
  { code: 2, name: '治理' },
  { code: 3, name: '监测' },
  { code: 4, name: '清洁车' },
  { code: 5, name: '洗车机' },
];

/**
 * `primaryTypeId` must be a code of `CATEGORIES`. The order of `signals` matters: a device gets a
 * run from the start of the list, so the first signal is on every device of the type and the last
 * ones only on some.
 */
interface TypeSeed {
  typeId: number;
  typeName: string;
  primaryTypeId: number;
  /** [name, unit, categoryId] of the signals a device of this type may have. */
  signals: [string, string, number][];
  count: number;
}

/**
 * Signals of these two categories are on/off: their value is 0 or 1 and they carry no unit.
 * `isSwitch` in deviceDetail.ts tests the same two numbers as literals, so a change here must be
 * made there too.
 */
const SWITCH = 268;
const RUN_STATE = 269;

const TYPES: TypeSeed[] = [
  {
    typeId: 2001,
    typeName: '烧结机',
    primaryTypeId: 1,
    count: 24,
    signals: [
      ['启停信号', '', SWITCH],
      ['电流', 'A', 1],
      ['主抽风量', 'm³/h', 1],
      ['温度', '℃', 1],
    ],
  },
  {
    typeId: 2002,
    typeName: '高炉出铁场',
    primaryTypeId: 1,
    count: 20,
    signals: [
      ['运行信号', '', RUN_STATE],
      ['出铁量', 't', 1],
      ['温度', '℃', 1],
    ],
  },
  {
    typeId: 2003,
    typeName: '皮带机',
    primaryTypeId: 1,
    count: 30,
    signals: [
      ['电机启停', '', SWITCH],
      ['皮带秤流量', 't/h', 1],
    ],
  },
  {
    typeId: 3001,
    typeName: '除尘器',
    primaryTypeId: 2,
    count: 50,
    signals: [
      ['风机电流', 'A', 1],
      ['压差', 'Pa', 1],
      ['入口温度', '℃', 1],
      ['出口颗粒物', 'mg/m³', 1],
      ['清灰信号', '', SWITCH],
      ['脉冲阀', '', SWITCH],
      ['卸灰阀', '', SWITCH],
      ['灰斗料位', 'm', 1],
    ],
  },
  {
    typeId: 1539730825110001,
    typeName: '雾炮',
    primaryTypeId: 2,
    count: 40,
    signals: [
      ['开关', '', SWITCH],
      ['水压', 'MPa', 1],
      ['喷雾角度', '°', 1],
    ],
  },
  {
    typeId: 1539730903712221,
    typeName: '天幕喷雾',
    primaryTypeId: 2,
    count: 24,
    signals: [
      ['启停', '', SWITCH],
      ['流量', 'm³/h', 1],
    ],
  },
  {
    typeId: 1539730750575002,
    typeName: 'CEMS',
    primaryTypeId: 3,
    count: 36,
    signals: [
      ['颗粒物', 'mg/m³', 1],
      ['SO2', 'mg/m³', 1],
      ['NOx', 'mg/m³', 1],
      ['氧含量', '%', 1],
      ['烟温', '℃', 1],
      ['流速', 'm/s', 1],
      ['湿度', '%', 1],
      ['烟气压力', 'kPa', 1],
    ],
  },
  {
    typeId: 4002,
    typeName: 'TSP监测仪',
    primaryTypeId: 3,
    count: 44,
    signals: [
      ['TSP', 'μg/m³', 1],
      ['PM10', 'μg/m³', 1],
      ['PM2.5', 'μg/m³', 1],
    ],
  },
  {
    typeId: 4003,
    typeName: '微站',
    primaryTypeId: 3,
    count: 30,
    signals: [
      ['PM10', 'μg/m³', 1],
      ['PM2.5', 'μg/m³', 1],
      ['风速', 'm/s', 1],
      ['风向', '°', 1],
      ['温度', '℃', 1],
      ['湿度', '%', 1],
    ],
  },
  {
    typeId: 5001,
    typeName: '洗扫车',
    primaryTypeId: 4,
    count: 8,
    signals: [
      ['GPS', '', RUN_STATE],
      ['里程', 'km', 1],
    ],
  },
  {
    typeId: 6001,
    typeName: '洗车机',
    primaryTypeId: 5,
    count: 6,
    signals: [
      ['洗车机运行状态', '', RUN_STATE],
      ['水位', 'm', 1],
    ],
  },
];

/**
 * The types without their seeding details, the signals and the count.
 */
export const DEVICE_TYPES = TYPES.map(({ typeId, typeName, primaryTypeId }) => ({
  typeId,
  typeName,
  primaryTypeId,
}));

/**
 * Looked up at index key - 1, so the keys must run from 1 without a gap.
 */
export const DATA_SOURCES = [
  { key: 1, name: '中间库' },
  { key: 2, name: 'ZUQ23数采' },
  { key: 3, name: '212协议推送' },
  { key: 4, name: 'GPS协议推送' },
];

export interface SeedSignal {
  id: number;
  /**
   * The device number, `-S` and the signal's place counted from 1, as in ZUQ20075-S2. The
   * signal_detail path takes it apart again to find the signal.
   */
  signalNo: string;
  categoryId: number;
  signalName: string;
  unit: string;
  /**
   * 1 is online, 2 offline, as for a device's own state.
   */
  state: number;
  stateDesc: string;
  realValue: number | string;
  period: number;
  dateSource: number;
  newDataTime: string;
  deviceNo: string;
  customerId: number;
}

export interface SeedDevice {
  id: number;
  customerId: number;
  customerName: string;
  primaryTypeId: number;
  primaryTypeName: string;
  typeId: number;
  lastTypeName: string;
  productionLine: string;
  branchFactory: string;
  branchFactoryId: number;
  deviceNo: string;
  deviceName: string;
  dataSource: number;
  dataSourceDesc: string;
  state: number;
  stateDesc: string;
  /**
   * With `offlineNum` this adds up to the length of `signalInfoList`.
   */
  onlineNum: number;
  offlineNum: number;
  newDataTime: string;
  signalInfoList: SeedSignal[];
}

/** The plant's devices for one customer, in a fixed order. */
export function seedDevices(customerId: number, customerName: string): SeedDevice[] {
  // The seed does not depend on the customer: another customer gets the same devices, differing
  // only in `customerId` and `customerName`.
  const rng = seededRandom(3101);
  const devices: SeedDevice[] = [];
  // A fixed local time rather than the present, so that the seeded times do not move from run to
  // run.
  const base = new Date(2026, 0, 12, 9, 0).getTime();
  let id = 0;
  let signalId = 0;
  for (const type of TYPES) {
    for (let n = 1; n <= type.count; n++) {
      // Ids run on across the types, while `n` starts again at 1 for each. The first 除尘器 follows
      // 74 devices, so its id is 75 and its number ZUQ20075.
      id++;
      // Spreads neighbouring devices over the factories without a random draw: id 75 with n 1
      // gives 226 % 5 = 1, 烧结厂.
      const factory = BRANCH_FACTORIES[(id * 3 + n) % BRANCH_FACTORIES.length];
      const category = CATEGORIES[type.primaryTypeId - 1];
      const deviceNo = `ZUQ${type.primaryTypeId}${String(id).padStart(4, '0')}`;
      const online = rng.next() < 0.78;
      // Starts from 1 so that no device is without a signal; the minimum keeps the count within
      // the type's list.
      const signalCount = Math.min(type.signals.length, 1 + rng.int(0, type.signals.length));
      const lastSeen = moment(base - rng.int(1, 72) * 3_600_000);
      const signals = type.signals.slice(0, signalCount).map(([name, unit, categoryId], i): SeedSignal => {
        // A signal has a state of its own: one in five or so is still up on an offline device, and
        // some are down on an online one.
        const up = online ? rng.next() < 0.85 : rng.next() < 0.2;
        const isSwitch = categoryId === SWITCH || categoryId === RUN_STATE;
        // The number of draws differs by signal: an online switch draws once more for its text.
        // Values that are not switches lie between 0 and 500 with one decimal, so a draw of 0.5
        // gives 250.
        return {
          id: ++signalId,
          signalNo: `${deviceNo}-S${i + 1}`,
          categoryId,
          signalName: name,
          unit,
          state: up ? 1 : 2,
          stateDesc: up ? (isSwitch ? (rng.next() < 0.7 ? '运行' : '停止') : '在线') : '离线',
          realValue: isSwitch ? (rng.next() < 0.7 ? 1 : 0) : Math.round(rng.next() * 5000) / 10,
          period: 60,
          dateSource: 1,
          newDataTime: lastSeen,
          deviceNo,
          customerId,
        };
      });
      const offlineNum = signals.filter((s) => s.state !== 1).length;
      // Cleaning vehicles take the GPS source and skip the draw.
      const dataSource = type.primaryTypeId === 4 ? 4 : rng.int(1, 3);
      devices.push({
        id,
        customerId,
        customerName,
        primaryTypeId: type.primaryTypeId,
        primaryTypeName: category.name,
        typeId: type.typeId,
        lastTypeName: type.typeName,
        productionLine: `${factory.branchName}${rng.int(1, 3)}号线`,
        branchFactory: factory.branchName,
        branchFactoryId: factory.branchId,
        deviceNo,
        deviceName: `${factory.branchName}${n}#${type.typeName}`,
        dataSource,
        dataSourceDesc: DATA_SOURCES[dataSource - 1].name,
        state: online ? 1 : 2,
        stateDesc: online ? '在线' : '离线',
        onlineNum: signals.length - offlineNum,
        offlineNum,
        newDataTime: lastSeen,
        signalInfoList: signals,
      });
    }
  }
  return devices;
}

/** What a signal's offline state asks the staff to check. */
export function handlingAdvice(signal: SeedSignal | undefined): string {
  // Lookups that find no signal can pass their result straight in and get the text for no advice.
  if (!signal) return '暂无处理建议';
  return `1. 检查${signal.signalName}传感器供电与接线；\n2. 检查数采仪与网络连接；\n3. 联系设备运维人员现场确认。`;
}
