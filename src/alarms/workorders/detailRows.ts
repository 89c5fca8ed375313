/*
 * Turns a parsed work order into display data: ordered label and value rows, escalation sentences,
 * and the flags, text and images of the detail screen. Each builder reads the record on its own,
 * changes nothing in it and may be called in any order. Warning type, device type, handle state
 * and trigger type decide which rows and wordings apply. Alarm images and handled photos go
 * through one splitter that keeps http(s) addresses.
 */
import { warningTypeName } from '../warningTypeName';
import { formatDurationMinutes, formatTimestamp, parseDateMillis } from '../../core/util/TimeUtil';
import { formatFixed, textOrDefault } from '../../core/util/text';
import type { WorkOrderDetail } from './records';
import { DeviceTypeId } from '../../devices/types';

/** How a row's value is drawn. */
export type RowTone = 'plain' | 'red' | 'yellow' | 'cyan' | 'current' | 'images' | 'trace';

export interface InfoRow {
  label: string;
  value: string;
  tone: RowTone;
  /** The images of the alarm-images row. */
  images?: string[];
}

/** The URLs of ";"-joined texts: trimmed, blank pieces dropped, and only http(s) addresses. */
export function imageUrlsOf(texts: readonly (string | null | undefined)[]): string[] {
  // A null text becomes an empty piece and falls to the filter. Trimming has to come first, since
  // the pattern is anchored at the start and would reject an address with a leading space.
  return texts
    .flatMap((t) => (t ?? '').split(';'))
    .map((p) => p.trim())
    .filter((p) => /^https?:\/\//i.test(p));
}

const withUnit = (v: number | null, decimals: number, unit: string) =>
  `${v === null ? '--' : formatFixed(v, decimals)}${unit}`;

/**
 * Letter case is ignored; an absent tag, the text "null" and any unlisted tag read "--".
 */
export function cemsFaultTypeText(tag: string | null | undefined): string {
  switch ((tag ?? '').toLowerCase()) {
    case 'd':
      return '在线监控(监测)仪器仪表故障';
    case 'b':
    case 'vgd':
      return '在线监控(监测)仪器仪表与数采通讯异常';
    default:
      return '--';
  }
}

/** The rows of the alarm information card, in order, each only when its condition holds. */
export function alarmInfoRows(d: WorkOrderDetail, isDaRod: boolean): InfoRow[] {
  const w = d.warnType;
  const cems = d.typeId === DeviceTypeId.cems;
  const handled = d.handleState === 2;
  const manual = d.triggerType === 2;
  const tenOrEleven = w === 10 || w === 11;
  // A null type matches no code, so conditions written as !is(...) hold for an order without a
  // type.
  const is = (...codes: number[]) => w !== null && codes.includes(w);
  const rows: InfoRow[] = [];
  const add = (label: string, value: string, tone: RowTone = 'plain') => rows.push({ label, value, tone });

  // An empty name counts as missing too, because || falls through to the name looked up by type.
  add('告警类型：', d.warnTypeName || warningTypeName(w === null ? '' : String(w)));
  if (d.level !== 0) add('告警等级：', d.level === 2 ? '红' : '黄', d.level === 2 ? 'red' : 'yellow');
  if (w !== 16) {
    if (isDaRod) add('所属工序：', textOrDefault(d.productionLine));
    else add('所属区域：', textOrDefault(d.branchFactory));
  }
  add('发生位置：', textOrDefault(d.deviceName));
  add('设备编码：', textOrDefault(d.deviceNo));
  if (is(20, 21)) add('信号名称：', textOrDefault(d.signalName));
  add('告警时间：', textOrDefault(d.eventTime));
  if (!manual && !is(12, 13)) add('告警指标：', textOrDefault(d.metric));
  if (!manual && !is(12, 13, 18, 20, 21)) {
    const label =
      cems && !tenOrEleven
        ? '告警时平均实测值：'
        : w === 99
          ? '告警时长'
          : w === 4
            ? '离线时长：'
            : '告警值：';
    // Decimals depend on the type: 12.6 reads "13mg" for type 100 and 3.3 reads "3mg" for type 16
    // in category "5", which is compared as text because the reader delivers text. Type 4 treats
    // the value as minutes, so 90 reads as 1 hour 30 minutes.
    const value =
      w === 99
        ? textOrDefault(d.totalConstantTime)
        : w === 100
          ? `${formatFixed(d.value, 0)}${d.unit}`
          : w === 4
            ? formatDurationMinutes(d.value)
            : w === 16 && d.categoryId === '5'
              ? withUnit(d.value, 0, d.unit)
              : withUnit(d.value, 2, d.unit);
    add(label, value);
  }
  if (d.convertValue !== null && !isDaRod) add('告警时平均折算值：', withUnit(d.convertValue, 2, d.unit));
  const images = imageUrlsOf((d.alarmImages ?? []).map((i) => i.imageUrl));
  if (images.length > 0) rows.push({ label: '告警图片：', value: '', tone: 'images', images });
  // A handled CEMS order skips this step: its handleValue goes into the after-handling rows below,
  // and type 18 has neither.
  if (!manual && !(handled && cems) && !is(4, 12, 13, 16, 18, 20, 21, 100, 150)) {
    if (handled) add('恢复值：', withUnit(d.handleValue, 2, d.unit), 'cyan');
    else
      add(
        w === 10002 ? '当前监测值：' : cems && !tenOrEleven ? '当前平均实测值：' : '当前实测值：',
        withUnit(d.realtimeValue, 2, d.unit),
        'current',
      );
  }
  // Types 10 and 11 use the labels without the word for average, here and in the after-handling
  // rows.
  if (cems && !handled && !is(18, 20, 21))
    add(tenOrEleven ? '当前折算值：' : '当前平均折算值：', withUnit(d.realtimeConvertValue, 2, d.unit));
  if (handled && cems && w !== 18) {
    add(tenOrEleven ? '处理后实测值：' : '处理后平均实测值：', withUnit(d.handleValue, 2, d.unit), 'cyan');
    add(
      tenOrEleven ? '处理后折算值：' : '处理后平均折算值：',
      withUnit(d.handleConvertValue, 2, d.unit),
      'cyan',
    );
  }
  if (w === 18) add('告警故障类型：', cemsFaultTypeText(d.cemsBreakdownTag));
  if (d.typeId === DeviceTypeId.tsp && d.sourceTrace)
    add('', `TSP粉尘污染溯源结果：${d.sourceTrace}`, 'trace');
  return rows;
}

/** The sentences of the escalation notices (cover-up and fault orders), one per escalation record. */
export function escalationNotices(d: WorkOrderDetail): { date: string; person: string; sentence: string }[] {
  // At least one forward is required, even when escalation records exist.
  if ((d.warnType !== 12 && d.warnType !== 13) || !d.forwards?.length) return [];
  const place = d.branchFactoryId === 39001 || !d.branchFactory ? '一车间2号料场' : d.branchFactory;
  // The fault sentences append 故障 themselves, so it is stripped here: 喷淋泵故障 becomes 喷淋泵, and the
  // sentence says it once.
  const fault = d.detail.replaceAll('故障', '');
  const deviceName = textOrDefault(d.deviceName);
  const deviceNo = textOrDefault(d.deviceNo);
  const eventTime = textOrDefault(d.eventTime);
  return (d.escalations ?? []).map((e, i) => {
    // A record without a readable date has no deadline: "--", never one counted from 1970.
    const since = parseDateMillis(e.date);
    // riseTime is in minutes, hence the factor 60000: 08:00:00 plus 120 gives 10:00:00. A null
    // riseTime makes the deadline the record's own date.
    const deadline = since
      ? formatTimestamp(since + (e.riseTime ?? 0) * 60_000, 'yyyy-MM-dd HH:mm:ss')
      : '--';
    const u = e.userName ?? '';
    // Position decides the wording: the first record asks for action, later ones name the person
    // and say it was not done in time. The order of the escalations therefore matters and is kept
    // from the record.
    const sentence =
      d.warnType === 12
        ? i === 0
          ? `${place}存在发生大风扬尘风险，请于${deadline}前加盖苫盖！`
          : `${place}存在发生大风扬尘风险，责任人 ${u} 在${deadline}前未及时处理，请加快苫盖处理进度！`
        : i === 0
          ? `${place} ${deviceName}（设备编码：${deviceNo}）发生${fault}故障，请前往处理！`
          : `${place} ${deviceName}（设备编码：${deviceNo}）于${eventTime}发生${fault}故障，责任人 ${u} 未及时处理，请加快处理进度！`;
    return { date: e.date ?? '', person: textOrDefault(e.userName), sentence };
  });
}

/** What the detail screen shows of an order, for the list it was opened from. */
export interface DetailView {
  handled: boolean;
  /** The alarm's sources (not for a road order or a manual one). */
  sourcesShown: boolean;
  /** The reason and measure boxes: not for an order of 我的发起 in hand. */
  showTexts: boolean;
  textsReadOnly: boolean;
  manual: boolean;
  /** The photos and the submit button of the handling form. */
  handlingForm: boolean;
  canSubmit: boolean;
  problem: string;
  handledImages: string[];
  manualImages: string[];
}

export function detailView(d: WorkOrderDetail, fromMine: boolean): DetailView {
  const handled = d.handleState === 2;
  // mainSubmit 0 covers an absent value too, since the reader defaults it, so such an open order
  // gets the form.
  const handlingForm = !handled && d.mainSubmit === 0;
  return {
    handled,
    sourcesShown: d.warnType !== 5 && d.eventName !== '人工提交',
    showTexts: !(fromMine && d.handleState === 1),
    textsReadOnly: handled && d.mainSubmit === 0,
    manual: d.triggerType === 2,
    handlingForm,
    canSubmit: handlingForm && !fromMine,
    problem: d.forwards?.[0]?.forward ?? '',
    handledImages: imageUrlsOf([d.handledImageUrls]),
    manualImages: d.imageUrlList.filter((u) => /^https?:\/\//i.test(u.trim())).map((u) => u.trim()),
  };
}
