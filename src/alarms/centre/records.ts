/*
 * Turns the JSON of the alarm list and of a single alarm into typed records. Each reader returns a
 * Parsed result, so a caller must check ok before it uses the value. List and detail records share
 * the fields behind the value row, which lets the same functions format and colour both.
 */
import { parseRecord, type Parsed } from '../../core/util/readers';
import { childList, optionalTextForm, real, text, textForm, whole } from '../recordFields';
import { alarmImageFromJson, type AlarmImage } from '../workorders/records';

// The alarm centre's records, read strictly (see recordFields).

/** What the value row of a card or the detail reads. */
export interface AlarmValueFields {
  /**
   * Selects the label and format of the value row and whether that row exists at all; null gets
   * the general label and two decimals.
   */
  eventType: number | null;
  /**
   * Read for type 3 only, where 1 means started and anything else, null included, stopped.
   */
  state: number | null;
  /**
   * Replaces the number as the displayed value for types 4 and 99.
   */
  offlineTime: string | null;
  value: number | null;
  unit: string | null;
  /**
   * Never null: a missing id reads as the text "null". Compare it as text, as the check for "5" on
   * type 16 does.
   */
  categoryId: string;
  typeId: string;
}

/** One alarm of a list page. */
export interface DeviceEvent extends AlarmValueFields {
  /**
   * Always text, so a numeric 90150 becomes "90150"; the list page passes it on to the detail
   * route.
   */
  id: string;
  branchFactory: string | null;
  createTime: string | null;
  deviceName: string | null;
  eventName: string | null;
  warnName: string | null;
  signalName: string | null;
}

export const deviceEventFromJson = (data: unknown): Parsed<DeviceEvent> =>
  parseRecord(data, (f) => ({
    id: textForm(f, 'id'),
    branchFactory: text(f, 'branchFactory'),
    createTime: text(f, 'createTime'),
    deviceName: text(f, 'deviceName'),
    eventName: text(f, 'eventName'),
    warnName: text(f, 'warnName'),
    eventType: whole(f, 'eventType'),
    state: whole(f, 'state'),
    unit: text(f, 'unit'),
    value: real(f, 'value'),
    offlineTime: optionalTextForm(f, 'offlineTime'),
    signalName: text(f, 'signalName'),
    categoryId: textForm(f, 'categoryId'),
    typeId: textForm(f, 'typeId'),
  }));

/** The data of one page of `warn/getWarn/new`: its `resultList`, absent when the key is missing or null. */
export interface AlarmPageResult {
  resultList: DeviceEvent[] | null;
}

/**
 * One unreadable row makes the whole page fail, so the controller reports an error and does not
 * show a shortened list.
 */
export const alarmPageResultFromJson = (data: unknown): Parsed<AlarmPageResult> =>
  parseRecord(data, (f) => ({ resultList: childList(f, 'resultList', deviceEventFromJson) }));

/** One alarm as `warn/getWarn/detail` sends it. */
export interface AlarmDetail extends AlarmValueFields {
  alarmImag: AlarmImage | null;
  branchFactory: string | null;
  eventName: string | null;
  warnName: string | null;
  deviceName: string | null;
  typeName: string | null;
  /**
   * A number is accepted here and kept as text. An empty metric hides its row in the detail.
   */
  metric: string | null;
  createTime: string | null;
  signalName: string | null;
  /**
   * Shown only for type 18, where an unknown tag reads "--".
   */
  cemsBreakdownTag: string | null;
  /** The work order made from the alarm, when there is one. */
  workTicketNo: string | null;
}

export const alarmDetailFromJson = (data: unknown): Parsed<AlarmDetail> =>
  parseRecord(data, (f) => {
    const image = f.raw('alarmImag');
    let alarmImag: AlarmImage | null = null;
    // Missing and null both mean no picture. Arrays need their own test because typeof reports
    // them as objects too; an array or a plain string makes the whole detail fail.
    if (image !== undefined && image !== null) {
      if (typeof image === 'object' && !Array.isArray(image)) alarmImag = alarmImageFromJson(image);
      else f.fail('alarmImag: expected an object');
    }
    return {
      alarmImag,
      branchFactory: text(f, 'branchFactory'),
      eventName: text(f, 'eventName'),
      warnName: text(f, 'warnName'),
      deviceName: text(f, 'deviceName'),
      typeName: text(f, 'typeName'),
      eventType: whole(f, 'eventType'),
      state: whole(f, 'state'),
      offlineTime: optionalTextForm(f, 'offlineTime'),
      value: real(f, 'value'),
      unit: text(f, 'unit'),
      metric: optionalTextForm(f, 'metric'),
      createTime: optionalTextForm(f, 'createTime'),
      signalName: text(f, 'signalName'),
      categoryId: textForm(f, 'categoryId'),
      cemsBreakdownTag: optionalTextForm(f, 'cemsBreakdownTag'),
      typeId: textForm(f, 'typeId'),
      workTicketNo: text(f, 'workTicketNo'),
    };
  });
