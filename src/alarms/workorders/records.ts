/*
 * Reads server JSON for work orders into typed records and turns state numbers and road times into
 * display text. The strict readers hand each object to parseRecord and return a Parsed result, so
 * a caller checks ok before using value. The detail and page readers pass nested lists to child
 * readers, and a bad child fails the whole detail. Separate lenient readers for branch factories,
 * people, alarm images and bag compartments return a record directly, filling gaps with defaults.
 * The JSON keys differ in places from the record's field names.
 */
import { parseRecord, readIntOrText, readObject, valueText, type Parsed } from '../../core/util/readers';
import { childList, real, text, textForm, truth, whole } from '../recordFields';

// The closed-loop work-order records, read strictly (see recordFields).

export const HANDLE_STATE_TEXTS: Record<number, string> = {
  0: '已创建',
  1: '处理中',
  2: '已完成',
  3: '已撤销',
};

/** The state text of a handle state; any other value, and none, reads "处理中". */
export const handleStateText = (state: number | null | undefined): string =>
  (state !== null && state !== undefined && HANDLE_STATE_TEXTS[state]) || '处理中';

/**
 * An entry of the detail's `forwards`; detailView shows the first one's `forward` text, so their
 * order matters.
 */
export interface WorkOrderForward {
  createTime: string | null;
  forward: string | null;
  id: number | null;
  receiveUserName: string | null;
  state: number | null;
}

const FORWARD_STATES: Record<number, string> = { 1: '已创建', 2: '已处理', 3: '已分配', 4: '处理中' };
/**
 * The fallback differs from handleStateText: null, 0 and unknown states read 已处理, the same text as
 * state 2.
 */
export const forwardStateText = (state: number | null): string =>
  (state !== null && FORWARD_STATES[state]) || '已处理';

export const workOrderForwardFromJson = (data: unknown): Parsed<WorkOrderForward> =>
  parseRecord(data, (f) => ({
    createTime: text(f, 'createTime'),
    forward: text(f, 'forward'),
    id: whole(f, 'id'),
    receiveUserName: text(f, 'receiveUserName'),
    state: whole(f, 'state'),
  }));

export interface EscalationRecord {
  date: string | null;
  userName: string | null;
  officeName: string | null;
  /**
   * Minutes added to `date` for the deadline in escalationNotices; null counts as 0 there.
   */
  riseTime: number | null;
}

export const escalationRecordFromJson = (data: unknown): Parsed<EscalationRecord> =>
  parseRecord(data, (f) => ({
    date: text(f, 'date'),
    userName: text(f, 'userName'),
    officeName: text(f, 'officeName'),
    riseTime: whole(f, 'riseTime'),
  }));

export interface AlarmImageRef {
  imageUrl: string;
}

/**
 * An absent URL becomes "", which imageUrlsOf later drops, so the order still parses but shows no
 * image for it.
 */
export const alarmImageRefFromJson = (data: unknown): Parsed<AlarmImageRef> =>
  parseRecord(data, (f) => ({ imageUrl: f.text('imageUrl') ?? '' }));

export interface WorkOrderImageParam {
  id: number | null;
  /**
   * One or more addresses joined by ";"; the detail reader splits them into imageUrlList.
   */
  url: string;
}

/**
 * url is required: without it this child fails, and with it the whole order.
 */
export const workOrderImageParamFromJson = (data: unknown): Parsed<WorkOrderImageParam> =>
  parseRecord(data, (f) => ({ id: whole(f, 'id'), url: f.requiredText('url') }));

/** The alarm detail's image: its URL as text ("null" when absent). */
export interface AlarmImage {
  imageUrl: string;
}

/**
 * Input that is no object is treated like one without the key, so the result is the text "null"
 * and not a failure.
 */
export function alarmImageFromJson(data: unknown): AlarmImage {
  return { imageUrl: valueText(readObject(data)?.imageUrl) };
}

/** The road dust analysis of a road alarm. */
export interface RoadRiskRecord {
  roadName: string | null;
  riskLevel: number | null;
  pm10AvgFactory: string | null;
  pm10AvgRoad: string | null;
  vdmAvgRoad: string | null;
  startTime: string | null;
  endTime: string | null;
}

export const roadRiskRecordFromJson = (data: unknown): Parsed<RoadRiskRecord> =>
  parseRecord(data, (f) => ({
    roadName: text(f, 'roadName'),
    riskLevel: whole(f, 'riskLevel'),
    pm10AvgFactory: text(f, 'pm10AvgFactory'),
    pm10AvgRoad: text(f, 'pm10AvgRoad'),
    vdmAvgRoad: text(f, 'vdmAvgRoad'),
    startTime: text(f, 'startTime'),
    endTime: text(f, 'endTime'),
  }));

/** start's first 16 characters, "~", end's characters 11 to 16; "--" when a time is missing or short. */
export function roadRiskPeriodText(r: RoadRiskRecord | null): string {
  const start = r?.startTime;
  const end = r?.endTime;
  // Sixteen characters reach up to the minutes. From 2024-03-01 08:00:00 to 2024-03-01 10:30:00
  // the text is 2024-03-01 08:00~10:30; the end's date is left out, and the length check keeps a
  // cut-off time from being shown.
  if (!start || !end || start.length < 16 || end.length < 16) return '--';
  return `${start.slice(0, 16)}~${end.slice(11, 16)}`;
}

export interface WorkOrderDetail {
  detail: string;
  deviceName: string | null;
  deviceNo: string | null;
  branchFactory: string | null;
  branchFactoryId: number | null;
  eventName: string | null;
  imageParams: WorkOrderImageParam[] | null;
  workTicketNo: string | null;
  createTime: string | null;
  warnType: number | null;
  analyzeResult: RoadRiskRecord | null;
  handleState: number | null;
  /**
   * 0 when absent, and alarmInfoRows then leaves out the level row.
   */
  level: number;
  eventTime: string | null;
  triggerType: number | null;
  metric: string | null;
  value: number | null;
  unit: string;
  alarmImages: AlarmImageRef[] | null;
  handleValue: number | null;
  realtimeValue: number | null;
  sourceTrace: string | null;
  /**
   * Held as text even when sent as a number, because it is compared with DeviceTypeId values by
   * ===.
   */
  typeId: string | null;
  leftAvgValue: number | null;
  reason: string | null;
  /**
   * 0 when absent; detailView offers the handling form only for 0.
   */
  mainSubmit: number;
  measure: string | null;
  totalConstantTime: string | null;
  handledImageUrls: string | null;
  desc: string | null;
  convertValue: number | null;
  realtimeConvertValue: number | null;
  handleConvertValue: number | null;
  analysisMessage: string | null;
  relationAnalysis: boolean | null;
  showAnalysis: boolean | null;
  warnTypeName: string | null;
  productionLine: string | null;
  /**
   * Read from `levelManageList`; the position in the list picks the wording of a notice.
   */
  escalations: EscalationRecord[] | null;
  forwards: WorkOrderForward[] | null;
  /** Every piece of every image parameter's url split at ";", in order (empty pieces too). */
  imageUrlList: string[];
  signalName: string | null;
  /**
   * The text "null" when absent, not null itself, so compare it with a text such as '5'.
   */
  categoryId: string;
  /**
   * Also the text "null" when absent, which cemsFaultTypeText shows as "--".
   */
  cemsBreakdownTag: string;
}

export const workOrderDetailFromJson = (data: unknown): Parsed<WorkOrderDetail> =>
  parseRecord(data, (f) => {
    // The road analysis is a single nested object and not a list, so it is read by hand here.
    // Absent and null both mean no analysis, but a malformed one is reported as a failure, with
    // the key's name put before the child's error.
    const road = f.raw('analyzeResult');
    let analyzeResult: RoadRiskRecord | null = null;
    if (road !== undefined && road !== null) {
      const r = roadRiskRecordFromJson(road);
      if (r.ok) analyzeResult = r.value;
      else f.fail(`analyzeResult: ${r.error}`);
    }
    // Absent and null are caught before valueText, which would turn them into the text "null" and
    // make a missing type look like a set one.
    const typeId = f.raw('typeId');
    // Read ahead of the record because both imageParams and imageUrlList are built from it.
    const imageParams = childList(f, 'imagParams', workOrderImageParamFromJson);
    return {
      detail: f.text('detail') ?? '',
      deviceName: text(f, 'deviceName'),
      deviceNo: text(f, 'deviceNo'),
      branchFactory: text(f, 'branchFactory'),
      branchFactoryId: whole(f, 'branchFactoryId'),
      eventName: text(f, 'eventName'),
      imageParams,
      workTicketNo: text(f, 'workTicketNo'),
      createTime: text(f, 'createTime'),
      warnType: whole(f, 'warnType'),
      analyzeResult,
      handleState: whole(f, 'handleState'),
      level: whole(f, 'level') ?? 0,
      eventTime: text(f, 'eventTime'),
      triggerType: whole(f, 'triggerType'),
      metric: text(f, 'metric'),
      value: real(f, 'value'),
      unit: f.text('unit') ?? '',
      alarmImages: childList(f, 'alarmImags', alarmImageRefFromJson),
      handleValue: real(f, 'handleValue'),
      realtimeValue: real(f, 'realtimeValue'),
      sourceTrace: text(f, 'sourceTrace'),
      typeId: typeId === undefined || typeId === null ? null : valueText(typeId),
      leftAvgValue: real(f, 'leftAvgValue'),
      reason: text(f, 'reason'),
      mainSubmit: whole(f, 'mainSubmit') ?? 0,
      measure: text(f, 'measure'),
      totalConstantTime: text(f, 'totalConstantTime'),
      handledImageUrls: text(f, 'imgUrl'),
      desc: text(f, 'desc'),
      convertValue: real(f, 'convertValue'),
      realtimeConvertValue: real(f, 'realtimeConvertValue'),
      handleConvertValue: real(f, 'handleConvertValue'),
      analysisMessage: text(f, 'analysisMessage'),
      relationAnalysis: truth(f, 'relationAnalysis'),
      showAnalysis: truth(f, 'showAnalysis'),
      warnTypeName: text(f, 'warnTypeName'),
      productionLine: text(f, 'productionLine'),
      escalations: childList(f, 'levelManageList', escalationRecordFromJson),
      forwards: childList(f, 'forwards', workOrderForwardFromJson),
      imageUrlList: (imageParams ?? []).flatMap((p) => p.url.split(';')),
      signalName: text(f, 'signalName'),
      categoryId: textForm(f, 'categoryId'),
      cemsBreakdownTag: textForm(f, 'cemsBreakdownTag'),
    };
  });

/** One row of a work-order list; handleState, desc and finishTime change when a detail reports back. */
export interface WorkOrderListItem {
  branchFactory: string | null;
  createTime: string | null;
  deviceName: string | null;
  deviceNo: string | null;
  eventName: string | null;
  finishTime: string | null;
  handleState: number | null;
  triggerType: number | null;
  /**
   * Stays null when absent, where the detail's level falls back to 0.
   */
  level: number | null;
  warnType: number | null;
  workTicketNo: string | null;
  desc: string | null;
  value: number | null;
  signalName: string | null;
  analysisMessage: string | null;
  relationAnalysis: boolean | null;
  showAnalysis: boolean | null;
  warnTypeName: string | null;
  productionLine: string | null;
}

/**
 * A missing key gives null instead of failing the item, and a number may come as text, so a
 * handleState of '2' reads 2.
 */
export const workOrderListItemFromJson = (data: unknown): Parsed<WorkOrderListItem> =>
  parseRecord(data, (f) => ({
    branchFactory: text(f, 'branchFactory'),
    createTime: text(f, 'createTime'),
    deviceName: text(f, 'deviceName'),
    deviceNo: text(f, 'deviceNo'),
    eventName: text(f, 'eventName'),
    finishTime: text(f, 'finishTime'),
    handleState: whole(f, 'handleState'),
    triggerType: whole(f, 'triggerType'),
    level: whole(f, 'level'),
    warnType: whole(f, 'warnType'),
    workTicketNo: text(f, 'workTicketNo'),
    desc: text(f, 'desc'),
    value: real(f, 'value'),
    signalName: text(f, 'signalName'),
    analysisMessage: text(f, 'analysisMessage'),
    relationAnalysis: truth(f, 'relationAnalysis'),
    showAnalysis: truth(f, 'showAnalysis'),
    warnTypeName: text(f, 'warnTypeName'),
    productionLine: text(f, 'productionLine'),
  }));

/** The items of a page's `list`; absent when the page has no list. */
export const workOrderPageFromJson = (data: unknown): Parsed<{ list: WorkOrderListItem[] | null }> =>
  parseRecord(data, (f) => ({ list: childList(f, 'list', workOrderListItemFromJson) }));

export interface BranchFactory {
  branchFactoryId: string;
  branchFactory: string | null;
}

/**
 * Builds a new object on each call, so a caller that changes its copy does not affect the next
 * one.
 */
export const ALL_BRANCH_FACTORIES = (): BranchFactory => ({ branchFactoryId: '', branchFactory: '全部' });

/**
 * Wrong input does not fail: a non-object reads as {}, giving the id text "null" and a null name,
 * and a name that is no string also becomes null.
 */
export function branchFactoryFromJson(data: unknown): BranchFactory {
  const json = readObject(data) ?? {};
  const name = json.branchFactory;
  return {
    branchFactoryId: valueText(json.branchFactoryId),
    branchFactory: typeof name === 'string' ? name : null,
  };
}

/** A person a work order can be assigned to; the picker fills `namePinyin` when it opens. */
export interface AssigneeUser {
  userId: string;
  name: string;
  namePinyin: string;
}

export function assigneeUserFromJson(data: unknown): AssigneeUser {
  const json = readObject(data) ?? {};
  return {
    userId: valueText(json.userId),
    name: typeof json.name === 'string' ? json.name : '',
    namePinyin: '',
  };
}

export interface BagCompartmentRow {
  columns: number[];
  row: number | null;
}

export function bagCompartmentRowFromJson(data: unknown): BagCompartmentRow {
  const json = readObject(data) ?? {};
  // Entries for which readIntOrText gives undefined are dropped, so `columns` may be shorter than
  // the sent list; anything but a list gives no columns.
  const columns = Array.isArray(json.columns)
    ? json.columns.map((c) => readIntOrText(c)).filter((c): c is number => c !== undefined)
    : [];
  return { columns, row: readIntOrText(json.row) ?? null };
}

/** What the work-order detail closes with: the whole new card, a patch of its state, or `true` (handled). */
export type WorkOrderDetailResult =
  WorkOrderListItem | { workTicketNo?: string; handleState?: number; finishTime?: string } | true;
