/*
 * Builds the seed data of the sheds: a fixed list of sheds, their alarms and their work orders,
 * computed from the clock value passed in. Both seed functions walk a counter and derive the shed,
 * kind, state and age of each record from remainders of it, so the same time and customer give the
 * same records. The one random source is seeded with a constant and supplies the fog-cannon
 * values. Records come out newest first, because the age grows with the counter. Nothing is stored
 * here; the caller owns the arrays it receives.
 */
import { moment } from './moment';
import { seededRandom } from './random';
import type { Forward, WorkOrder } from './workOrderData';

// The demo site's electronic greenhouses (material sheds): their covering and fault work orders, and their
// electronic-fence and fog-cannon alarms. Deterministic, like every seed of the stand-in.

export const SHEDS = [
  { branchFactoryId: 301, branchFactory: '1号料棚' },
  { branchFactoryId: 302, branchFactory: '2号料棚' },
  { branchFactoryId: 303, branchFactory: '3号料棚' },
  { branchFactoryId: 304, branchFactory: '焦煤棚' },
  { branchFactoryId: 305, branchFactory: '矿粉棚' },
  { branchFactoryId: 306, branchFactory: '石灰石棚' },
];

/** An alarm of a shed, in the fields the alarm list paths answer with. */
export interface ShedAlarm {
  /**
   * Runs from 80000 to 80047, one id for each step of the counter.
   */
  id: number;
  customerId: number;
  branchFactoryId: number;
  branchFactory: string;
  deviceName: string;
  eventName: string;
  warnName: string | null;
  /**
   * 14 marks a fence alarm and 15 a fog-cannon alarm; the shed counters select on these numbers.
   */
  eventType: 14 | 15;
  state: number;
  /**
   * Set on fog-cannon alarms and null on fence alarms, as are unit, metric, typeId and typeName.
   */
  value: number | null;
  unit: string | null;
  offlineTime: null;
  metric: string | null;
  signalName: null;
  categoryId: null;
  typeId: string | null;
  typeName: string | null;
  cemsBreakdownTag: null;
  /**
   * Text made by moment, not a number, so a caller has to parse it before comparing it with a
   * clock value.
   */
  createTime: string;
  image: null;
  workTicketNo: null;
}

const HOUR = 3_600_000;
export const SHED_ALARM_COUNT = 48;
const FOG_CANNON = '1539730825110001';

/** One alarm every 8.5 hours, fence and fog cannon in turn: three inside the last 24 hours, the rest before. */
export function seedShedAlarms(now: number, customerId = 1001): ShedAlarm[] {
  // The constant seed makes the drawn values repeat. Draws happen in loop order, so one more draw
  // anywhere in the loop would change the later values.
  const rng = seededRandom(5141);
  const alarms: ShedAlarm[] = [];
  for (let i = 0; i < SHED_ALARM_COUNT; i++) {
    const shed = SHEDS[i % SHEDS.length];
    // Two fence alarms are followed by one fog-cannon alarm. With six sheds in rotation, the fog
    // cannon falls on the third and sixth shed and the fence alarms on the other four. The first
    // three alarms are 0.5, 9 and 17.5 hours old, two fence and one fog cannon; the fourth is
    // already 26 hours old.
    const fence = i % 3 !== 2;
    alarms.push({
      id: 80_000 + i,
      customerId,
      branchFactoryId: shed.branchFactoryId,
      branchFactory: shed.branchFactory,
      deviceName: fence ? `${shed.branchFactory}${(i % 4) + 1}号门` : `${shed.branchFactory}雾炮`,
      eventName: fence ? '车辆闯入电子围栏' : '雾炮手动控制',
      warnName: fence ? '逃逸告警' : '雾炮手动控制',
      eventType: fence ? 14 : 15,
      state: i % 2,
      value: fence ? null : rng.int(100, 900) / 10,
      unit: fence ? null : 'min',
      offlineTime: null,
      metric: fence ? null : '运行时长',
      signalName: null,
      categoryId: null,
      typeId: fence ? null : FOG_CANNON,
      typeName: fence ? null : '雾炮',
      cemsBreakdownTag: null,
      createTime: moment(now - (i * 8.5 + 0.5) * HOUR),
      image: null,
      workTicketNo: null,
    });
  }
  return alarms;
}

/** Covering (12) and fault (13) orders of every shed, held by the demo user (501); a few already done. */
export function seedShedOrders(now: number, customerId = 1001): WorkOrder[] {
  const orders: WorkOrder[] = [];
  for (let i = 0; i < 30; i++) {
    const shed = SHEDS[i % SHEDS.length];
    // Three covering orders, then two fault orders: 18 and 12 of the 30.
    const covering = i % 5 < 3;
    // The first order is 2 hours old and each next one 3 hours older, up to 89 hours for the last.
    const created = now - (i * 3 + 2) * HOUR;
    // Holds for i = 6, 13, 20 and 27, so four orders are done. They finish one hour after
    // creation, which stays in the past because the youngest of them is 20 hours old.
    const done = i % 7 === 6;
    const no = `WT2026S${String(100 + i)}`;
    // The first step of the order's history. A done order gets a second step copied from this one,
    // with an id from 31000 up; as i stays below 30, the two id ranges don't meet.
    const forward: Forward = {
      id: 30_000 + i,
      createTime: moment(created),
      forward: '系统生成闭环',
      state: 1,
      receiveUser: 501,
      receiveUserName: '演示用户',
      sendUser: 515,
      sendUserName: '郑秀英',
      workTicketNo: no,
    };
    orders.push({
      workTicketNo: no,
      customerId,
      eventName: covering ? '料棚苫盖告警' : '料棚设备故障',
      detail: covering ? '' : '卷帘门电机故障',
      deviceName: covering ? `${shed.branchFactory}${(i % 3) + 1}号料堆` : `${shed.branchFactory}卷帘门`,
      deviceNo: `SHED${String(500 + i)}`,
      branchFactory: shed.branchFactory,
      branchFactoryId: shed.branchFactoryId,
      productionLine: null,
      productionLineId: null,
      isDaRod: false,
      createTime: moment(created),
      eventTime: moment(created - 600_000),
      finishTime: done ? moment(created + HOUR) : null,
      warnType: covering ? 12 : 13,
      warnTypeName: covering ? '苫盖告警' : '故障告警',
      typeId: null,
      handleState: done ? 2 : i % 2,
      level: i % 4 === 0 ? 2 : 1,
      triggerType: 1,
      metric: null,
      value: null,
      unit: '',
      handleValue: null,
      realtimeValue: null,
      convertValue: null,
      realtimeConvertValue: null,
      handleConvertValue: null,
      totalConstantTime: null,
      sourceTrace: null,
      signalName: null,
      categoryId: null,
      cemsBreakdownTag: null,
      analysisMessage: null,
      relationAnalysis: false,
      showAnalysis: false,
      analyzeResult: null,
      reason: done ? '苫盖网被风掀开' : null,
      measure: done ? '已重新苫盖并压实' : null,
      imgUrl: null,
      mainSubmit: 0,
      alarmImages: [],
      imageParams: [],
      handlerId: 501,
      creatorId: 515,
      handledBy: done ? [501] : [],
      forwards: done ? [forward, { ...forward, id: 31_000 + i, state: 2, forward: '已处理' }] : [forward],
      escalations: [],
    });
  }
  return orders;
}
