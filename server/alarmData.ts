/*
 * Builds the site's alarm list by cycling through a table of alarm templates and stepping back in
 * time from the given moment. Table position, state, picture and work order follow from the loop
 * index, while factory, value and offline duration come from a random generator with a fixed seed.
 * The result is already newest first, and the alarm list and the counts per type filter it without
 * sorting by time again. Only the timestamps depend on the moment passed in.
 */
import { moment } from './moment';
import { seededRandom } from './random';
import { FACTORIES } from './workOrderData';

// The seeded alarms of the demo site: every type the alarm centre draws, each state, every branch factory
// and a few without one, some with a picture. Deterministic: every run sees the same alarms.

export interface Alarm {
  id: number;
  customerId: number;
  /**
   * Null belongs to no branch factory, so a filter on a particular one never matches it.
   */
  branchFactoryId: number | null;
  branchFactory: string | null;
  deviceName: string;
  eventName: string;
  warnName: string | null;
  /**
   * Not unique per template: 1 stands for both the particulate and the NOx alarm, and counts per
   * type merge them.
   */
  eventType: number;
  state: number;
  value: number | null;
  unit: string | null;
  offlineTime: string | null;
  metric: string | null;
  signalName: string | null;
  categoryId: string | null;
  typeId: string | null;
  typeName: string | null;
  cemsBreakdownTag: string | null;
  /**
   * Compared as text by the list and the counts, so it must keep a fixed-width form that sorts by
   * time.
   */
  createTime: string;
  /** The picture served by the stand-in, or none. */
  image: string | null;
  /** The seeded work order made from it, or none. */
  workTicketNo: string | null;
}

/**
 * Type ids stay text because the alarm list compares them with the query's `typeId` by strict
 * equality.
 */
const TSP = '1539730699168001';
const CEMS = '1539730750575002';
const AIR = '1539730672078001';
const FOG_CANNON = '1539730825110001';

/**
 * A template for `seedAlarms`. `devices` must not be empty, since an index is taken modulo its
 * length; a null `unit` means the alarm carries no value, and absent optional fields become null.
 */
interface Kind {
  eventType: number;
  eventName: string;
  warnName: string | null;
  typeId: string | null;
  typeName: string | null;
  metric: string | null;
  unit: string | null;
  devices: string[];
  signalName?: string;
  categoryId?: string;
  cemsBreakdownTag?: string;
}

/**
 * Order and length matter: alarm i uses entry i modulo 14, so adding or moving an entry changes
 * which alarms come out and shifts the random draws after it.
 */
const KINDS: Kind[] = [
  {
    eventType: 1,
    eventName: '颗粒物超标',
    warnName: '超标',
    typeId: TSP,
    typeName: 'TSP',
    metric: 'TSP',
    unit: 'μg/m³',
    devices: ['原料场东侧TSP监测点', '成品库TSP监测点'],
  },
  {
    eventType: 1014,
    eventName: 'SO2小时均值超标',
    warnName: '小时均值超标',
    typeId: CEMS,
    typeName: 'CEMS',
    metric: 'SO2',
    unit: 'mg/m³',
    devices: ['1号烧结机头CEMS', '焦炉烟囱CEMS'],
  },
  {
    eventType: 4,
    eventName: '设备离线',
    warnName: '离线',
    typeId: AIR,
    typeName: '空气质量微站',
    metric: null,
    unit: null,
    devices: ['南门空气质量微站', '焦化厂微站'],
  },
  {
    eventType: 3,
    eventName: '治理设施停运',
    warnName: null,
    typeId: null,
    typeName: '布袋除尘器',
    metric: '启停状态',
    unit: null,
    devices: ['烧结机尾布袋除尘器', '转炉二次除尘器'],
  },
  {
    eventType: 14,
    eventName: '逃逸告警',
    warnName: '逃逸告警',
    typeId: null,
    typeName: '电子大棚',
    metric: null,
    unit: null,
    devices: ['一号料棚', '二号料棚'],
  },
  {
    eventType: 15,
    eventName: '雾炮手动控制',
    warnName: '雾炮手动控制',
    typeId: FOG_CANNON,
    typeName: '雾炮',
    metric: '控制方式',
    unit: null,
    devices: ['料场南雾炮', '焦炉出焦侧雾炮'],
  },
  {
    eventType: 16,
    eventName: '数据异常',
    warnName: '异常',
    typeId: TSP,
    typeName: 'TSP',
    metric: 'PM10',
    unit: 'μg/m³',
    devices: ['成品库PM10监测点'],
    categoryId: '5',
  },
  {
    eventType: 18,
    eventName: 'CEMS故障',
    warnName: 'CEMS故障',
    typeId: CEMS,
    typeName: 'CEMS',
    metric: null,
    unit: null,
    devices: ['3号高炉CEMS'],
    cemsBreakdownTag: 'd',
  },
  {
    eventType: 20,
    eventName: '离线超一小时',
    warnName: '离线超一小时',
    typeId: AIR,
    typeName: '空气质量微站',
    metric: null,
    unit: null,
    devices: ['西门空气质量微站'],
    signalName: 'PM2.5',
  },
  {
    eventType: 21,
    eventName: '信号间断',
    warnName: null,
    typeId: TSP,
    typeName: 'TSP',
    metric: null,
    unit: null,
    devices: ['原料大棚TSP监测点'],
    signalName: 'TSP浓度',
  },
  {
    eventType: 99,
    eventName: '数据恒值',
    warnName: '恒值',
    typeId: TSP,
    typeName: 'TSP',
    metric: 'TSP',
    unit: 'μg/m³',
    devices: ['原料大棚TSP监测点'],
  },
  {
    eventType: 100,
    eventName: '高频高幅',
    warnName: '高频高幅',
    typeId: TSP,
    typeName: 'TSP',
    metric: 'TSP',
    unit: 'μg/m³',
    devices: ['烧结机尾TSP监测点'],
  },
  {
    eventType: 1,
    eventName: 'NOx超标',
    warnName: '超标',
    typeId: CEMS,
    typeName: 'CEMS',
    metric: 'NOx',
    unit: 'mg/m³',
    devices: ['2号烧结机头CEMS'],
  },
  {
    eventType: 12,
    eventName: '料场苫盖告警',
    warnName: '苫盖告警',
    typeId: null,
    typeName: '料场',
    metric: null,
    unit: null,
    devices: ['一号料场', '二号料场'],
  },
];

const MINUTE = 60_000;
/** One alarm every 40 minutes: the last 24 hours hold 36, two pages of the list. */
const STEP = 40 * MINUTE;
export const ALARM_COUNT = 150;

/** The site's alarms, newest first. */
export function seedAlarms(now: number, customerId = 1001): Alarm[] {
  // Draws are consumed in sequence: factory, value, then offline hours and minutes, each only
  // where it applies. An extra or skipped draw changes the later alarms too.
  const rng = seededRandom(5140);
  const alarms: Alarm[] = [];
  for (let i = 0; i < ALARM_COUNT; i++) {
    const kind = KINDS[i % KINDS.length];
    // Indexes 9, 26, 43 and so on to 145 get no factory: nine of the 150.
    const factory = i % 17 === 9 ? null : FACTORIES[rng.int(0, FACTORIES.length - 1)];
    const offline = kind.eventType === 4 || kind.eventType === 99;
    // Rounded to three decimals; a draw of 0.5 gives 480.
    const value = kind.unit === null ? null : Math.round((rng.next() * 900 + 30) * 1000) / 1000;
    // Index 0 gets id 90150, a time five minutes before `now` and ticket WT20260064; index 5 gets
    // 90145, 205 minutes before and WT20260063. Ids therefore fall as alarms get older, down to
    // 90001.
    alarms.push({
      id: 90_000 + ALARM_COUNT - i,
      customerId,
      branchFactoryId: factory?.branchFactoryId ?? null,
      branchFactory: factory?.branchFactory ?? null,
      deviceName: kind.devices[i % kind.devices.length],
      eventName: kind.eventName,
      warnName: kind.warnName,
      eventType: kind.eventType,
      state: i % 3,
      value,
      unit: kind.unit,
      offlineTime: offline ? `${rng.int(1, 9)}小时${rng.int(1, 59)}分钟` : null,
      metric: kind.metric,
      signalName: kind.signalName ?? null,
      categoryId: kind.categoryId ?? null,
      typeId: kind.typeId,
      typeName: kind.typeName,
      cemsBreakdownTag: kind.cemsBreakdownTag ?? null,
      createTime: moment(now - (i * STEP + 5 * MINUTE)),
      image: i % 4 === 0 ? `alarm-${(i % 3) + 1}.svg` : null,
      // Every fifth alarm became one of the site's seeded work orders (WT20260001 … WT20260064).
      workTicketNo: i % 5 === 0 ? `WT${20260064 - ((i / 5) % 64)}` : null,
    });
  }
  return alarms;
}
