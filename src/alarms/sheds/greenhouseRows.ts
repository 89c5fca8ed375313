/*
 * Builds the label and value rows of one event's card in display order. Absent texts go through
 * textOrDefault, and the reading row sits just before the time.
 */
import { formatFixed, textOrDefault } from '../../core/util/text';
import { warningTypeName } from '../warningTypeName';
import type { AlarmRow } from '../centre/alarmRows';
import type { DeviceEvent } from '../centre/records';

/** The rows of a greenhouse alarm card: type, area, place, a fog cannon's value, time. */
export function greenhouseCardRows(e: DeviceEvent): AlarmRow[] {
  const rows: AlarmRow[] = [
    {
      label: '告警类型：',
      value: warningTypeName(e.eventType === null ? '' : String(e.eventType)),
      tone: 'plain',
    },
    { label: '所属区域：', value: textOrDefault(e.branchFactory), tone: 'plain' },
    { label: '发生位置：', value: textOrDefault(e.deviceName), tone: 'plain' },
  ];
  // A null value still gets its row and reads "--"; a null unit adds nothing after the number.
  if (e.eventType === 15)
    rows.push({
      label: '告警值：',
      value: e.value === null ? '--' : `${formatFixed(e.value, 2)}${e.unit ?? ''}`,
      tone: 'value',
    });
  rows.push({ label: '告警时间：', value: textOrDefault(e.createTime), tone: 'plain' });
  return rows;
}
