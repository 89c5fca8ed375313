import { formatDate, parseDateMillis } from '../../core/util/TimeUtil';
import { formatFixed, textOrDefault } from '../../core/util/text';
import { warningTypeName } from '../warningTypeName';
import { DeviceTypeId } from '../../devices/types';
import { cemsFaultTypeText, imageUrlsOf } from '../workorders/detailRows';
import type { AlarmDetail, AlarmValueFields, DeviceEvent } from './records';

/** How a row's value is drawn: white, the value colour of its card (white or cyan), or a CEMS colour. */
export type AlarmTone = 'plain' | 'value' | 'red' | 'yellow';

export type AlarmRow = { label: string; value: string; tone: AlarmTone } | { divider: true };

/** The customer whose CEMS alarms are coloured by type. */
const COLOURED_CUSTOMER = 64;

const typeIs = (t: number | null, ...codes: number[]) => t !== null && codes.includes(t);
const typeName = (t: number | null) => warningTypeName(t === null ? '' : String(t));

/** Fog cannons, offline-over-an-hour, signal breaks and CEMS faults have no value row. */
export const isValueRowHidden = (t: number | null): boolean => typeIs(t, 15, 20, 21, 18);

export function alarmValueLabel(t: number | null): string {
  if (t === 3) return '启停状态：';
  if (t === 4) return '离线时长：';
  if (t === 99) return '告警时长：';
  return '告警值：';
}

/**
 * The value text by event type. `card`: the list card, which shows "--" for a missing value where the
 * detail shows the unit alone.
 */
export function alarmValueText(e: AlarmValueFields, card = false): string {
  const unit = e.unit ?? '';
  const t = e.eventType;
  if (t === 3) return e.state === 1 ? '启动' : '停止';
  if (t === 4 || t === 99) return textOrDefault(e.offlineTime, '');
  if (t === 100) return `${formatFixed(e.value, 0)}${unit}`;
  if (card && e.value === null) return '--';
  if (t === 16 && e.categoryId === '5') return `${textOrDefault(formatFixed(e.value, 0))}${unit}`;
  return `${formatFixed(e.value, 2)}${unit}`;
}

/** Red for hourly-average and yellow for over-limit CEMS alarms of one customer; else the value colour. */
export function alarmValueTone(e: AlarmValueFields, customerId: number | undefined): AlarmTone {
  if (customerId !== COLOURED_CUSTOMER || e.typeId !== DeviceTypeId.cems) return 'value';
  return e.eventType === 1014 ? 'red' : e.eventType === 1 ? 'yellow' : 'value';
}

const present = (text: string | null): text is string => text !== null && text !== '';
const warnNameOf = (e: { warnName: string | null; eventType: number | null }) =>
  textOrDefault(e.warnName, typeName(e.eventType));

/** The rows of the detail's information card, in order, each only when its condition holds. */
export function alarmDetailRows(d: AlarmDetail, customerId: number | undefined): AlarmRow[] {
  const t = d.eventType;
  const rows: AlarmRow[] = [];
  const add = (label: string, value: string, tone: AlarmTone = 'plain') => rows.push({ label, value, tone });
  add('事件名称：', d.eventName ?? '');
  add('发生位置：', textOrDefault(d.deviceName));
  if (present(d.branchFactory)) add('分厂/所属区域：', d.branchFactory);
  rows.push({ divider: true });
  if (typeIs(t, 20, 21)) add('信号名称：', textOrDefault(d.signalName));
  add('告警类型：', warnNameOf(d));
  add('设备类型：', d.typeName ?? '');
  if (t !== 15 && present(d.metric)) add('告警指标：', textOrDefault(d.metric));
  if (!isValueRowHidden(t)) add(alarmValueLabel(t), alarmValueText(d), alarmValueTone(d, customerId));
  if (t === 18) add('故障类型：', cemsFaultTypeText(d.cemsBreakdownTag));
  add('告警时间：', d.createTime ?? '');
  return rows;
}

/** The rows of a list card under its title. */
export function alarmCardRows(e: DeviceEvent, customerId: number | undefined): AlarmRow[] {
  const t = e.eventType;
  const rows: AlarmRow[] = [];
  const add = (label: string, value: string, tone: AlarmTone = 'plain') => rows.push({ label, value, tone });
  add('告警类型：', warnNameOf(e));
  if (present(e.branchFactory)) add('所属区域：', e.branchFactory);
  add('发生位置：', textOrDefault(e.deviceName));
  if (typeIs(t, 20, 21)) add('信号名称：', textOrDefault(e.signalName));
  if (!isValueRowHidden(t)) add(alarmValueLabel(t), alarmValueText(e, true), alarmValueTone(e, customerId));
  add('告警时间：', textOrDefault(e.createTime));
  return rows;
}

/** Pollution-escape (14) and fog-cannon (15) alarms describe what happened; others have no description. */
export function eventDescriptionText(d: AlarmDetail): string | undefined {
  if (d.eventType !== 14 && d.eventType !== 15) return undefined;
  const millis = parseDateMillis(d.createTime);
  // A missing or unreadable time is written as "--".
  const time = millis === 0 ? '--' : formatDate(new Date(millis), 'yyyy年MM月dd日 HH:mm');
  const device = d.deviceName ?? '';
  return d.eventType === 14
    ? `${time}\n ${device}发生污染逃逸，请前往虚拟电子大棚查看。`
    : `${time}\n 雾炮智能调度系统发现${device}#雾炮处于就地控制状态，请调整为远程控制。`;
}

/** The picture's address for the image card and the gallery: only an http(s) one, else none. */
export const alarmImageUrls = (d: AlarmDetail): string[] =>
  d.alarmImag ? imageUrlsOf([d.alarmImag.imageUrl]).slice(0, 1) : [];
