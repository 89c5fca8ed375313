/*
 * Checks the functions that turn an alarm into labelled rows, a description and picture addresses.
 * Each case starts from a complete type 1 alarm and overrides only the fields it is about, so the
 * expected text shows the effect of those fields alone. The rows are then either flattened to
 * strings to compare content and order, or searched for the single value row.
 */
import { describe, expect, it } from 'vitest';
import {
  alarmCardRows,
  alarmDetailRows,
  alarmImageUrls,
  eventDescriptionText,
  type AlarmRow,
} from './alarmRows';
import type { AlarmDetail, DeviceEvent } from './records';
import { DeviceTypeId } from '../../devices/types';

const CEMS = DeviceTypeId.cems;

/**
 * The value 12.345 makes the rounding visible: two decimals give 12.35, none give 12. The type ids
 * hold the text "null", as the record readers produce for missing ids. Overrides are spread last,
 * so they win.
 */
const detail = (set: Partial<AlarmDetail> = {}): AlarmDetail => ({
  alarmImag: null,
  branchFactory: '炼铁厂',
  eventName: '颗粒物超标',
  warnName: null,
  deviceName: '原料场TSP',
  typeName: 'TSP',
  eventType: 1,
  state: 0,
  offlineTime: null,
  value: 12.345,
  unit: 'mg/m3',
  metric: 'TSP',
  createTime: '2024-05-01 08:05:00',
  signalName: 'PM2.5',
  categoryId: 'null',
  cemsBreakdownTag: null,
  typeId: 'null',
  workTicketNo: null,
  ...set,
});

/**
 * Derived from the detail fixture by dropping the five fields a list alarm lacks and adding an id,
 * so both fixtures share the same defaults.
 */
const event = (set: Partial<DeviceEvent> = {}): DeviceEvent => {
  const {
    alarmImag: _,
    typeName: __,
    metric: ___,
    cemsBreakdownTag: ____,
    workTicketNo: _____,
    ...d
  } = detail();
  return { id: '1', ...d, ...set };
};

/** label → value of the rows, the divider as "—". */
const shown = (rows: AlarmRow[]) => rows.map((r) => ('divider' in r ? '—' : `${r.label}${r.value}`));
/**
 * Finds the value row by its label, which changes with the event type; the pattern matches the
 * four labels of alarmValueLabel and no other row. The result is undefined when the type has no
 * value row.
 */
const valueRow = (rows: AlarmRow[]) =>
  rows.find(
    (r): r is Exclude<AlarmRow, { divider: true }> => !('divider' in r) && /值|状态|时长/.test(r.label),
  );

// Covers each branch of alarmValueText as the detail uses it. Type 16 drops the decimals only with
// category "5", and type 3 counts as started only with state 1, so state 2 reads as stopped.
describe('the detail value row by type', () => {
  it.each<[number, Partial<AlarmDetail>, string | undefined]>([
    [1, {}, '告警值：12.35mg/m3'],
    [1, { value: null }, '告警值：mg/m3'],
    [1, { value: null, unit: null }, '告警值：'],
    [100, {}, '告警值：12mg/m3'],
    [16, { categoryId: '5' }, '告警值：12mg/m3'],
    [16, { categoryId: '5', value: null }, '告警值：--mg/m3'],
    [16, { categoryId: '3' }, '告警值：12.35mg/m3'],
    [3, { state: 1 }, '启停状态：启动'],
    [3, { state: 0 }, '启停状态：停止'],
    [3, { state: 2 }, '启停状态：停止'],
    [4, { offlineTime: '3小时' }, '离线时长：3小时'],
    [99, { offlineTime: '2小时5分钟' }, '告警时长：2小时5分钟'],
    [99, { offlineTime: null }, '告警时长：'],
    [15, {}, undefined],
    [18, {}, undefined],
    [20, {}, undefined],
    [21, {}, undefined],
  ])('type %i with %j: %s', (eventType, set, expected) => {
    // 1001 is a customer without coloured CEMS values, so only label and text matter here.
    const row = valueRow(alarmDetailRows(detail({ eventType, ...set }), 1001));
    // The guard passes undefined through, which lets hidden rows be compared with an expected
    // undefined.
    expect(row && `${row.label}${row.value}`).toBe(expected);
  });
});

describe('the detail rows', () => {
  it('in order, with the divider after the place rows', () => {
    // Comparing the whole list also pins the order and proves that no extra row appears. With
    // warnName null, the type text comes from the event type.
    expect(shown(alarmDetailRows(detail(), 1001))).toEqual([
      '事件名称：颗粒物超标',
      '发生位置：原料场TSP',
      '分厂/所属区域：炼铁厂',
      '—',
      '告警类型：超标',
      '设备类型：TSP',
      '告警指标：TSP',
      '告警值：12.35mg/m3',
      '告警时间：2024-05-01 08:05:00',
    ]);
  });

  // The third column lists complete rows that must appear, the fourth label prefixes that no row
  // may start with, whatever its value. A metric of "null" passes the presence check and is then
  // written as "--", while an empty one drops its row altogether.
  it.each<[string, Partial<AlarmDetail>, string[], string[]]>([
    [
      '20 names its signal, no value',
      { eventType: 20 },
      ['信号名称：PM2.5', '告警类型：离线超一小时'],
      ['告警值：'],
    ],
    ['21 names its signal', { eventType: 21, signalName: null }, ['信号名称：--'], []],
    [
      '18 shows its fault type',
      { eventType: 18, cemsBreakdownTag: 'd' },
      ['故障类型：在线监控(监测)仪器仪表故障'],
      [],
    ],
    ['18 with another tag', { eventType: 18, cemsBreakdownTag: 'x' }, ['故障类型：--'], []],
    ['15 hides the metric even when set', { eventType: 15 }, [], ['告警指标：TSP']],
    ['a "null" metric is "--"', { metric: 'null' }, ['告警指标：--'], []],
    ['an empty metric hides the row', { metric: '' }, [], ['告警指标：']],
    ['no area hides its row', { branchFactory: '' }, [], ['分厂/所属区域：']],
    ['the server name of the type wins', { warnName: '自定义' }, ['告警类型：自定义'], []],
    [
      'missing texts',
      { eventName: null, deviceName: null, typeName: null, createTime: null },
      ['事件名称：', '发生位置：--', '设备类型：', '告警时间：'],
      [],
    ],
  ])('%s', (_, set, present, absent) => {
    const rows = shown(alarmDetailRows(detail(set), 1001));
    for (const r of present) expect(rows).toContain(r);
    for (const r of absent) expect(rows.some((x) => x.startsWith(r))).toBe(false);
  });

  // Colour needs both customer 64 and a CEMS device; then 1014 is red and 1 is yellow. The last
  // two cases each break one of these conditions and fall back to the ordinary value colour.
  it.each<[number, number, string, string]>([
    [64, 1014, CEMS, 'red'],
    [64, 1, CEMS, 'yellow'],
    [64, 1014, DeviceTypeId.tsp, 'value'],
    [1001, 1014, CEMS, 'value'],
  ])('customer %i, type %i, device type %s: the value is %s', (customerId, eventType, typeId, tone) => {
    const row = valueRow(alarmDetailRows(detail({ eventType, typeId }), customerId));
    expect(row?.tone).toBe(tone);
  });
});

describe('the list card', () => {
  it('shows "--" for a missing value, place and time', () => {
    // The unit is still set here, yet the card shows "--" alone, where the detail would show
    // "mg/m3" for the same missing value.
    expect(shown(alarmCardRows(event({ value: null, deviceName: null, createTime: '' }), 1001))).toEqual([
      '告警类型：超标',
      '所属区域：炼铁厂',
      '发生位置：--',
      '告警值：--',
      '告警时间：--',
    ]);
  });
});

// The time is cut to minutes, and one that cannot be parsed becomes "--" without losing the
// sentence after it. Types other than 14 and 15 give undefined.
describe('the event description', () => {
  it.each<[number, string | null, string | undefined]>([
    [14, '2024-05-01 08:05:00', '2024年05月01日 08:05\n 原料场TSP发生污染逃逸，请前往虚拟电子大棚查看。'],
    [
      15,
      '2024-05-01 08:05:00',
      '2024年05月01日 08:05\n 雾炮智能调度系统发现原料场TSP#雾炮处于就地控制状态，请调整为远程控制。',
    ],
    [14, 'gestern', '--\n 原料场TSP发生污染逃逸，请前往虚拟电子大棚查看。'],
    [1, '2024-05-01 08:05:00', undefined],
  ])('type %i at %s', (eventType, createTime, text) => {
    expect(eventDescriptionText(detail({ eventType, createTime }))).toBe(text);
  });
});

// An undefined input stands for an alarm with no picture object at all, while "null" is a picture
// whose address is that text. Both give an empty list, as do a relative path and a non-http
// scheme.
describe('the alarm picture', () => {
  it.each<[string | undefined, string[]]>([
    ['https://site.test/a.png', ['https://site.test/a.png']],
    ['http://site.test/a.png', ['http://site.test/a.png']],
    ['javascript:alert(1)', []],
    ['/files/a.png', []],
    ['null', []],
    [undefined, []],
  ])('%s loads %j', (imageUrl, urls) => {
    expect(alarmImageUrls(detail({ alarmImag: imageUrl === undefined ? null : { imageUrl } }))).toEqual(urls);
  });
});
