import { parseRecord, valueText, type Parsed } from '../core/util/readers';

/** One entry of the user's alarm and work-order messages. */
export interface AlarmMessage {
  createTime: number;
  workType: number;
  deviceName: string;
  operationArea: string;
  workTicketNo: string;
  readed: number;
}

/**
 * Reads one message strictly: `createTime`, `workType` and `readed` must be whole numbers, or the message
 * (and with it the caller's list) fails. The texts take the value's text form: an absent key reads "null".
 */
export const alarmMessageFromJson = (data: unknown): Parsed<AlarmMessage> =>
  parseRecord(data, (f) => ({
    createTime: f.requiredInt('createTime'),
    workType: f.requiredInt('workType'),
    deviceName: valueText(f.raw('deviceName')),
    operationArea: valueText(f.raw('operationArea')),
    workTicketNo: valueText(f.raw('workTicketNo')),
    readed: f.requiredInt('readed'),
  }));
