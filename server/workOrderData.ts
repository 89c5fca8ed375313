/*
 * Builds the demo's work orders in memory from small lookup tables and one seeded random stream.
 * The loop index decides most of an order, such as its kind, state, level and age, while random
 * draws fill in the factory, some of the people, the readings and the finish delay. State 2 marks
 * a finished order, and the finish time, handled readings, reason, measure and closing history
 * entry all follow from it. Times are computed in milliseconds relative to the caller's now and
 * turned into strings by moment.
 */
import { moment } from './moment';
import { seededRandom } from './random';

// The seeded closed-loop work orders of the demo site: every kind, state and type the app shows.

export interface Person {
  /**
   * Orders and their history refer to people by this id, so it must stay unique within PEOPLE.
   */
  userId: number;
  name: string;
  account: string | null;
  phone: string;
  officeNickname: string;
}

/**
 * One step in an order's history. The seed writes an opening entry with state 1 and, for finished
 * orders, a closing entry with state 2.
 */
export interface Forward {
  id: number;
  createTime: string;
  forward: string;
  state: number;
  receiveUser: number;
  receiveUserName: string;
  sendUser: number;
  sendUserName: string;
  workTicketNo: string;
}

export interface WorkOrder {
  workTicketNo: string;
  customerId: number;
  eventName: string;
  detail: string;
  deviceName: string;
  deviceNo: string;
  branchFactory: string | null;
  /**
   * Null together with branchFactory, so the name and the id never disagree.
   */
  branchFactoryId: number | null;
  productionLine: string | null;
  /**
   * Set together with productionLine, and only when isDaRod is true.
   */
  productionLineId: string | null;
  isDaRod: boolean;
  createTime: string;
  /**
   * Seeded ten minutes before createTime.
   */
  eventTime: string;
  /**
   * Non-null exactly when handleState is 2.
   */
  finishTime: string | null;
  warnType: number;
  warnTypeName: string | null;
  /**
   * Also steers other fields: one id gives an order its converted readings, another gives it a
   * sourceTrace.
   */
  typeId: string | null;
  handleState: number;
  level: number;
  /**
   * 2 for manually submitted orders, 1 for those raised by the system.
   */
  triggerType: number;
  metric: string | null;
  /**
   * Null on manually submitted orders, which carry no alarm reading.
   */
  value: number | null;
  unit: string;
  handleValue: number | null;
  realtimeValue: number | null;
  convertValue: number | null;
  realtimeConvertValue: number | null;
  handleConvertValue: number | null;
  totalConstantTime: string | null;
  sourceTrace: string | null;
  signalName: string | null;
  categoryId: string | null;
  cemsBreakdownTag: string | null;
  /**
   * Filled on the same orders that have relationAnalysis and showAnalysis true, so the flags and
   * the text must change together.
   */
  analysisMessage: string | null;
  relationAnalysis: boolean;
  showAnalysis: boolean;
  /**
   * Present only for warnType 5; its roadName is picked with the same index as deviceName, so the
   * two match.
   */
  analyzeResult: Record<string, unknown> | null;
  reason: string | null;
  measure: string | null;
  imgUrl: string | null;
  mainSubmit: number;
  /** Alarm picture names, served by the stand-in. */
  alarmImages: string[];
  /**
   * Filled only for manual orders, whose alarmImages is empty. One url may hold several names
   * joined by semicolons.
   */
  imageParams: { id: number; url: string }[];
  /** Who holds the order now, and who raised it. */
  handlerId: number;
  creatorId: number;
  /** Everyone who handled it (for "我的已办"). */
  handledBy: number[];
  /**
   * Oldest first: the opening entry, then the closing one if the order is finished.
   */
  forwards: Forward[];
  /**
   * Two steps, two hours apart, for warnType 12 and 13; empty for the other kinds.
   */
  escalations: {
    date: string;
    userName: string;
    officeName: string;
    riseTime: number;
    state: number;
    level: number;
  }[];
}

/**
 * Seeded orders take the id and the name from the same row, so a row must stay a matching pair.
 */
export const FACTORIES = [
  { branchFactoryId: 7, branchFactory: '炼铁厂' },
  { branchFactoryId: 8, branchFactory: '烧结厂' },
  { branchFactoryId: 9, branchFactory: '焦化厂' },
  { branchFactoryId: 10, branchFactory: '炼钢厂' },
  { branchFactoryId: 11, branchFactory: '原料场' },
  { branchFactoryId: 39001, branchFactory: '轧钢厂' },
];

export const PRODUCTION_LINES = [
  { productionLineId: 'PL1', productionLineName: '高炉出铁场' },
  { productionLineId: 'PL2', productionLineName: '转炉二次除尘' },
  { productionLineId: 'PL3', productionLineName: '烧结机尾' },
];

export const DA_ROD_DEVICE_TYPES = [
  { code: 'bag', desc: '布袋除尘器' },
  { code: 'cyclone', desc: '旋风除尘器' },
];

/** The alarm-type list of the config map; "高频高幅" and "人工提交" are left for the app to add. */
export const EVENT_TYPES = [
  { id: 1, name: '超标' },
  { id: 4, name: '离线' },
  { id: 5, name: '道路扬尘' },
  { id: 10, name: '持续超标' },
  { id: 12, name: '苫盖告警' },
  { id: 13, name: '故障告警' },
  { id: 16, name: '异常' },
  { id: 18, name: 'CEMS故障' },
  { id: 20, name: '离线超一小时' },
  { id: 99, name: '恒值' },
];

/** The people work orders are assigned to; the demo login is 501. */
export const PEOPLE: Person[] = [
  { userId: 501, name: '演示用户', account: 'demo', phone: '13900000501', officeNickname: '环保部' },
  { userId: 502, name: '张伟', account: 'zhangwei', phone: '13800001234', officeNickname: '环保部' },
  { userId: 503, name: '李娜', account: 'lina', phone: '13900000503', officeNickname: '炼铁厂' },
  { userId: 504, name: '王芳', account: 'wangfang', phone: '13900000504', officeNickname: '烧结厂' },
  { userId: 511, name: '赵磊', account: null, phone: '13900000511', officeNickname: '焦化厂' },
  { userId: 512, name: '孙丽', account: null, phone: '13900000512', officeNickname: '炼钢厂' },
  { userId: 513, name: '周建国', account: null, phone: '13900000513', officeNickname: '原料场' },
  { userId: 514, name: '吴志强', account: null, phone: '13900000514', officeNickname: '设备部' },
  { userId: 515, name: '郑秀英', account: null, phone: '13900000515', officeNickname: '安环处' },
  { userId: 516, name: '钱勇', account: null, phone: '13900000516', officeNickname: '轧钢厂' },
];

/**
 * The template an order copies its type, metric and device from.
 */
interface Kind {
  warnType: number;
  eventName: string;
  warnTypeName: string | null;
  typeId: string | null;
  metric: string | null;
  unit: string;
  /**
   * Must not be empty: the pick is the index modulo the length, and modulo zero would leave
   * deviceName undefined.
   */
  devices: string[];
}

/**
 * Position matters here. Orders cycle through the list by index, and the rule that drops the
 * factory at i % 13 === 7 lands on the warnType 16 entry only while the list has thirteen entries
 * in this order. With 64 orders, the first twelve kinds get five orders and the last gets four.
 */
const KINDS: Kind[] = [
  {
    warnType: 1,
    eventName: '颗粒物超标',
    warnTypeName: '超标',
    typeId: '1539730699168001',
    metric: 'TSP',
    unit: 'μg/m³',
    devices: ['原料场东侧TSP监测点', '成品库TSP监测点'],
  },
  {
    warnType: 1,
    eventName: 'SO2超标',
    warnTypeName: '超标',
    typeId: '1539730750575002',
    metric: 'SO2',
    unit: 'mg/m³',
    devices: ['1号烧结机头CEMS', '焦炉烟囱CEMS'],
  },
  {
    warnType: 4,
    eventName: '设备离线',
    warnTypeName: '离线',
    typeId: '1539730672078001',
    metric: '在线状态',
    unit: '',
    devices: ['南门空气质量微站', '焦化厂微站'],
  },
  {
    warnType: 5,
    eventName: '道路扬尘风险',
    warnTypeName: null,
    typeId: null,
    metric: null,
    unit: '',
    devices: ['厂区东路', '原料场北路'],
  },
  {
    warnType: 10,
    eventName: 'NOx持续超标',
    warnTypeName: '持续超标',
    typeId: '1539730750575002',
    metric: 'NOx',
    unit: 'mg/m³',
    devices: ['2号烧结机头CEMS'],
  },
  {
    warnType: 12,
    eventName: '料场苫盖告警',
    warnTypeName: '苫盖告警',
    typeId: null,
    metric: null,
    unit: '',
    devices: ['一号料场', '二号料场'],
  },
  {
    warnType: 13,
    eventName: '雾炮故障',
    warnTypeName: '故障告警',
    typeId: null,
    metric: null,
    unit: '',
    devices: ['焦炉出焦侧雾炮', '料场南雾炮'],
  },
  {
    warnType: 16,
    eventName: '数据异常',
    warnTypeName: '异常',
    typeId: '1539730699168001',
    metric: 'PM10',
    unit: 'μg/m³',
    devices: ['成品库PM10监测点'],
  },
  {
    warnType: 18,
    eventName: 'CEMS故障',
    warnTypeName: 'CEMS故障',
    typeId: '1539730750575002',
    metric: null,
    unit: '',
    devices: ['3号高炉CEMS'],
  },
  {
    warnType: 20,
    eventName: '离线超一小时',
    warnTypeName: '离线超一小时',
    typeId: '1539730672078001',
    metric: null,
    unit: '',
    devices: ['西门空气质量微站'],
  },
  {
    warnType: 99,
    eventName: '数据恒值',
    warnTypeName: '恒值',
    typeId: '1539730699168001',
    metric: 'TSP',
    unit: 'μg/m³',
    devices: ['原料大棚TSP监测点'],
  },
  {
    warnType: 100,
    eventName: '高频高幅',
    warnTypeName: '高频高幅',
    typeId: '1539730699168001',
    metric: 'TSP',
    unit: 'μg/m³',
    devices: ['烧结机尾TSP监测点'],
  },
  {
    warnType: 0,
    eventName: '人工提交',
    warnTypeName: '人工提交',
    typeId: null,
    metric: null,
    unit: '',
    devices: ['高炉出铁场', '南门道口'],
  },
];

/**
 * Falls back to '--' when nobody has the id, so a history entry still has a name to show.
 */
const personName = (id: number) => PEOPLE.find((p) => p.userId === id)?.name ?? '--';
const HOUR = 3_600_000;

/** About 60 orders over the last 30 days, newest first; the demo user holds a share of each state. */
export function seedWorkOrders(now: number, customerId = 1001): WorkOrder[] {
  // All draws share this stream, and some happen only under a condition. Adding, removing or
  // reordering a draw therefore changes the later ones, and with them much of the seeded data.
  const rng = seededRandom(5110);
  const orders: WorkOrder[] = [];
  // Leaves out the demo login, so that user gets orders only through the index rules below and
  // never by a random pick.
  const others = PEOPLE.filter((p) => p.userId !== 501);
  for (let i = 0; i < 64; i++) {
    const kind = KINDS[i % KINDS.length];
    // True for i = 15, 31, 47 and 63. These orders are named after a production line instead of
    // one of the kind's devices.
    const isDaRod = i % 16 === 15;
    const factory = FACTORIES[rng.int(0, FACTORIES.length - 1)];
    const line = PRODUCTION_LINES[i % PRODUCTION_LINES.length];
    // The newest orders first; two hours apart, so date filters have something to split.
    const created = now - (i * 11 + 1) * HOUR;
    // The demo user handles every other order; the first dozen stay open for the to-do list.
    const handlerId = i % 2 === 0 ? 501 : rng.pick(others).userId;
    // Drawn separately from the handler, so both can be the same person; at i = 0 both are 501.
    const creatorId = i % 5 === 0 ? 501 : rng.pick(others).userId;
    // Among the first twelve, every third order is 0 and the rest are 1, so none is finished.
    // After that a cycle of five applies: i = 15 gives 2, i = 17 gives 1, i = 18 gives 0 and i =
    // 19 gives 3.
    const handleState = i < 12 ? (i % 3 === 0 ? 0 : 1) : [2, 2, 1, 0, 3][i % 5];
    // Counts down as i rises, so newer orders have higher numbers: i = 0 gives WT20260064 and i =
    // 63 gives WT20260001.
    const no = `WT${String(20260000 + 64 - i)}`;
    const manual = kind.warnType === 0;
    // Kept unrounded, because the readings below are shares of it rounded to two decimals. A draw
    // of 500 gives 166.666…, stored as value 166.67, realtimeValue 116.67 (70%) and, once
    // finished, handleValue 66.67 (40%).
    const value = kind.warnType === 4 ? rng.int(30, 600) : rng.int(80, 900) / 3;
    // One to eight hours after creation. The first finished order is i = 15, created 166 hours
    // before now, so no finish time lies in the future.
    const finished = handleState === 2 ? created + rng.int(1, 8) * HOUR : null;
    // Runs from creator to handler. Ids step by ten per order, which keeps them unique with up to
    // two entries each: order 15 uses 151 and 152.
    const forwards: Forward[] = [
      {
        id: i * 10 + 1,
        createTime: moment(created),
        forward: manual ? '现场出铁口除尘罩破损，烟尘外溢明显，请尽快安排维修。' : '系统生成闭环',
        state: 1,
        receiveUser: handlerId,
        receiveUserName: personName(handlerId),
        sendUser: creatorId,
        sendUserName: personName(creatorId),
        workTicketNo: no,
      },
    ];
    // The check on finished also narrows it to a number for moment. The spread keeps the ticket
    // number, sender and receiver of the opening entry.
    if (handleState === 2 && finished)
      forwards.push({
        ...forwards[0],
        id: i * 10 + 2,
        createTime: moment(finished),
        forward: '已处理',
        state: 2,
      });
    orders.push({
      workTicketNo: no,
      customerId,
      eventName: kind.eventName,
      detail: kind.warnType === 13 ? '喷淋泵故障' : '',
      deviceName: isDaRod ? `${line.productionLineName}除尘器` : kind.devices[i % kind.devices.length],
      deviceNo: `DEV${String(1000 + i)}`,
      branchFactory: i % 13 === 7 ? null : factory.branchFactory,
      branchFactoryId: i % 13 === 7 ? null : factory.branchFactoryId,
      productionLine: isDaRod ? line.productionLineName : null,
      productionLineId: isDaRod ? line.productionLineId : null,
      isDaRod,
      createTime: moment(created),
      eventTime: moment(created - 10 * 60_000),
      finishTime: finished ? moment(finished) : null,
      warnType: kind.warnType,
      warnTypeName: kind.warnTypeName,
      typeId: kind.typeId,
      handleState,
      level: i % 4 === 0 ? 2 : i % 4 === 1 ? 1 : 0,
      triggerType: manual ? 2 : 1,
      metric: kind.metric,
      value: manual ? null : Math.round(value * 100) / 100,
      unit: kind.unit,
      handleValue: handleState === 2 ? Math.round(value * 40) / 100 : null,
      realtimeValue: Math.round(value * 70) / 100,
      convertValue: kind.typeId === '1539730750575002' ? Math.round(value * 110) / 100 : null,
      realtimeConvertValue: kind.typeId === '1539730750575002' ? Math.round(value * 80) / 100 : null,
      handleConvertValue:
        kind.typeId === '1539730750575002' && handleState === 2 ? Math.round(value * 45) / 100 : null,
      totalConstantTime: kind.warnType === 99 && i % 2 === 0 ? '3小时20分钟' : null,
      sourceTrace: kind.typeId === '1539730699168001' ? '疑似来源：原料场东侧装卸作业扬尘' : null,
      signalName: kind.warnType === 20 ? 'PM2.5' : null,
      categoryId: kind.warnType === 16 ? '5' : null,
      cemsBreakdownTag: kind.warnType === 18 ? 'd' : null,
      analysisMessage: i % 6 === 1 ? '数据异常定位：监测值与相邻站点偏差超过3倍' : null,
      relationAnalysis: i % 6 === 1,
      showAnalysis: i % 6 === 1,
      analyzeResult:
        kind.warnType === 5
          ? {
              roadName: kind.devices[i % kind.devices.length],
              riskLevel: String(rng.int(1, 3)),
              pm10AvgFactory: '86.2',
              pm10AvgRoad: '132.5',
              vdmAvgRoad: i % 2 ? '0.42' : '--',
              startTime: moment(created - 2 * HOUR),
              endTime: moment(created),
            }
          : null,
      reason: handleState === 2 ? '除尘设备运行不稳定' : null,
      measure: handleState === 2 ? '已检修并恢复运行' : null,
      imgUrl: null,
      mainSubmit: 0,
      alarmImages: manual ? [] : i % 3 === 0 ? ['alarm-1.svg;alarm-2.svg', 'alarm-3.svg'] : ['alarm-2.svg'],
      imageParams: manual ? [{ id: i, url: 'manual-1.png;manual-2.png' }] : [],
      handlerId,
      creatorId,
      handledBy: handleState === 2 ? [handlerId] : [],
      forwards,
      escalations:
        kind.warnType === 12 || kind.warnType === 13
          ? [
              {
                date: moment(created),
                userName: personName(handlerId),
                officeName: '环保部',
                riseTime: 120,
                state: 1,
                level: 1,
              },
              {
                date: moment(created + 2 * HOUR),
                userName: '郑秀英',
                officeName: '安环处',
                riseTime: 240,
                state: 1,
                level: 2,
              },
            ]
          : [],
    });
  }
  // Already newest first without sorting, since each step of i moves creation eleven hours further
  // back, from 1 hour before now to 694.
  return orders;
}
