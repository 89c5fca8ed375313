import {
  isMissing,
  readList,
  readNumberOrText,
  readIntOrText,
  readObject,
  valueText,
  type Json,
} from '../core/util';

/** A number read from the value's text; `fallback` when it reads as none. */
const numberOf = (v: unknown, fallback = 0): number => readNumberOrText(v) ?? fallback;
const intOf = (v: unknown): number => readIntOrText(v) ?? 0;

/** A cleaning vehicle or a pollution point on the dispatch map; texts as the JSON value, "null" when absent. */
export interface SweeperMarkerBean {
  lat: number;
  lng: number;
  pm10: number;
  time: number;
  unit: string;
  deviceNo: string;
  address: string;
  type: string;
  driverName: string;
  dtuNum: string;
  dtuName: string;
  operName: string;
  operState: string;
  createTime: string;
  state: unknown;
  customType: number;
}

export function sweeperMarkerFromJson(json: Json): SweeperMarkerBean {
  return {
    lat: numberOf(json.lat),
    lng: numberOf(json.lng),
    pm10: numberOf(json.pm10),
    time: intOf(json.time),
    unit: valueText(json.unit),
    deviceNo: valueText(json.deviceNo),
    address: valueText(json.address),
    type: valueText(json.type),
    driverName: valueText(json.driver_name),
    dtuNum: valueText(json.dtu_num),
    dtuName: valueText(json.dtu_name),
    operName: valueText(json.oper_name),
    operState: valueText(json.oper_state),
    createTime: valueText(json.create_time),
    state: json.state === undefined ? true : json.state,
    customType: intOf(json.customType),
  };
}

/** The marker as the route argument of the manual dispatch carries it (the server's keys). */
export const sweeperMarkerToJson = (m: SweeperMarkerBean): Json => ({
  lat: m.lat,
  lng: m.lng,
  pm10: m.pm10,
  time: m.time,
  unit: m.unit,
  deviceNo: m.deviceNo,
  address: m.address,
  type: m.type,
  driver_name: m.driverName,
  dtu_num: m.dtuNum,
  dtu_name: m.dtuName,
  oper_name: m.operName,
  oper_state: m.operState,
  create_time: m.createTime,
  state: m.state,
  customType: m.customType,
});

export interface DriverSituation {
  distance: string;
  driverName: string;
  singleCleanPoint: string;
  carName: string;
}

/** The day's vehicle figures of the dispatch map's panel. */
export interface CarSituation {
  cleanPoint: string;
  driverOut: string;
  driversSituation: DriverSituation[] | undefined;
}

export const EMPTY_SITUATION: CarSituation = { cleanPoint: '', driverOut: '', driversSituation: undefined };

export function carSituationFromJson(json: Json): CarSituation {
  return {
    cleanPoint: valueText(json.cleanPoint),
    driverOut: valueText(json.driverOut),
    driversSituation: isMissing(json.driversSituation)
      ? undefined
      : readList(json.driversSituation, (e) => {
          const o = readObject(e);
          return (
            o && {
              distance: valueText(o.distance),
              driverName: valueText(o.driverName),
              singleCleanPoint: valueText(o.singleCleanPoint),
              carName: valueText(o.carName),
            }
          );
        }),
  };
}

/** "1.23km" from metres; an unreadable distance is 0. */
export const distanceKmText = (metres: string): string => `${(numberOf(metres) / 1000).toFixed(2)}km`;

/** One dispatch message of the dispatcher's lists. */
export interface DispatchRecordItem {
  createTime: string;
  deviceName: string;
  handle: string;
  result: string;
  workType: string;
  operationArea: string;
}

export function dispatchRecordFromJson(json: Json): DispatchRecordItem {
  const text = (v: unknown) => (v === undefined ? '' : valueText(v));
  return {
    createTime: text(json.createTime),
    deviceName: text(json.deviceName),
    handle: text(json.handle),
    result: text(json.result),
    workType: text(json.workType),
    operationArea: text(json.operationArea),
  };
}

/** A dispatch message as the driver's home reads it. */
export interface AlarmMessage {
  createTime: number;
  workType: number;
  dtuNum: string;
  deviceName: string;
  warnValue: string;
  operationArea: string;
  workTicketNo: string;
  readed: number;
}

export function alarmMessageFromJson(json: Json): AlarmMessage {
  const text = (v: unknown) => (isMissing(v) ? '' : valueText(v));
  return {
    createTime: intOf(json.createTime),
    workType: intOf(json.workType),
    dtuNum: text(json.dtuNum),
    deviceName: text(json.deviceName),
    warnValue: text(json.warnValue),
    operationArea: text(json.operationArea),
    workTicketNo: text(json.workTicketNo),
    readed: intOf(json.readed),
  };
}

/** A work-status type: its planned minutes as text ("0" when absent) and whether it is ticked locally. */
export interface Operator {
  id: string;
  oper_name: string;
  oper_time: string;
  ticked: boolean;
}

export function operatorFromJson(json: Json): Operator {
  return {
    id: valueText(json.id),
    oper_name: valueText(json.oper_name),
    oper_time: json.oper_time === undefined || json.oper_time === null ? '0' : valueText(json.oper_time),
    ticked: false,
  };
}

/** One work period of the full-process report; every value as text. */
export interface VehicleUsageRecord {
  id: string;
  carNumber: string;
  driverName: string;
  startTime: string;
  endTime: string;
  operateName: string;
  operateStatusName: string;
  useTime: string;
}

export function vehicleUsageFromJson(json: Json): VehicleUsageRecord {
  return {
    id: valueText(json.id),
    carNumber: valueText(json.carNumber),
    driverName: valueText(json.driverName),
    startTime: valueText(json.startTime),
    endTime: valueText(json.endTime),
    operateName: valueText(json.operateName),
    operateStatusName: valueText(json.operateStatusName),
    useTime: valueText(json.useTime),
  };
}
