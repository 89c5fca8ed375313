/*
 * Passes raw JSON through the real record reader before calling the row, notice and view
 * functions, so the cases also rest on the reader's defaults and key names. Helpers lay each case
 * over a small valid order and reduce the built rows to labels or to one value. The groups then
 * pin which rows appear, the exact notice sentences with their computed deadlines, and the flags
 * that steer the detail screen.
 */
import { describe, expect, it } from 'vitest';
import { alarmInfoRows, cemsFaultTypeText, detailView, escalationNotices, imageUrlsOf } from './detailRows';
import { workOrderDetailFromJson, type WorkOrderDetail } from './records';
import { DeviceTypeId } from '../../devices/types';

/**
 * The case's fields are spread last and so win over the base, an open order that is not manual. A
 * rejected record throws, which makes a bad fixture fail with the reader's own error.
 */
const detail = (json: Record<string, unknown>): WorkOrderDetail => {
  const r = workOrderDetailFromJson({ warnType: 1, triggerType: 1, handleState: 1, unit: 'mg', ...json });
  if (!r.ok) throw new Error(r.error);
  return r.value;
};
const labels = (json: Record<string, unknown>, isDaRod = false) =>
  alarmInfoRows(detail(json), isDaRod).map((r) => r.label);
/**
 * Gives undefined when no row has the label, which is how the level 0 case shows that its row is
 * missing.
 */
const valueOf = (json: Record<string, unknown>, label: string) =>
  alarmInfoRows(detail(json), false).find((r) => r.label === label)?.value;

describe('the alarm information rows', () => {
  it.each([
    [{ level: 0 }, undefined],
    [{ level: 1 }, '黄'],
    [{ level: 2 }, '红'],
  ])('level of %j shows %j', (json, shown) => {
    expect(valueOf(json, '告警等级：')).toBe(shown);
  });

  // Type 4 reads its value as minutes, so 90 is 1 hour 30; type 99 reads totalConstantTime, absent
  // here, instead of value. Type 100 and type 16 with category 5 round to whole numbers, and a
  // null value still keeps its unit.
  it.each([
    [{ warnType: 4, value: 90 }, '离线时长：', '1小时30分钟'],
    [{ warnType: 99 }, '告警时长', '--'],
    [{ warnType: 100, value: 12.6 }, '告警值：', '13mg'],
    [{ warnType: 16, categoryId: 5, value: 3.3 }, '告警值：', '3mg'],
    [{ value: null }, '告警值：', '--mg'],
  ])('%j shows %s %s', (json, label, value) => {
    expect(valueOf(json, label)).toBe(value);
  });

  it('a CEMS order shows its averages, then its values after handling', () => {
    const open = labels({ typeId: DeviceTypeId.cems, realtimeConvertValue: 2 });
    expect(open).toEqual(
      expect.arrayContaining(['告警时平均实测值：', '当前平均实测值：', '当前平均折算值：']),
    );
    const done = labels({ typeId: DeviceTypeId.cems, handleState: 2 });
    expect(done).toEqual(
      expect.arrayContaining(['告警时平均实测值：', '处理后平均实测值：', '处理后平均折算值：']),
    );
    // Once handled, the after-handling rows replace the current ones, and the general recovery row
    // must not repeat the same handled value.
    expect(done).not.toContain('当前平均实测值：');
    expect(done).not.toContain('当前平均折算值：');
    expect(done).not.toContain('恢复值：');
  });

  it('a handled order of another kind shows its recovery value', () => {
    expect(labels({ handleState: 2 })).toContain('恢复值：');
  });

  it('a manual submission hides the indicator, alarm and current value rows', () => {
    const rows = labels({ triggerType: 2 });
    for (const l of ['告警指标：', '告警值：', '当前实测值：']) expect(rows).not.toContain(l);
  });

  it('"a.jpg; ;b.jpg" is two images, and only http(s) addresses are used', () => {
    const rows = alarmInfoRows(
      detail({ alarmImags: [{ imageUrl: 'http://h/a.jpg; ;https://h/b.jpg' }] }),
      false,
    );
    expect(rows.find((r) => r.tone === 'images')?.images).toEqual(['http://h/a.jpg', 'https://h/b.jpg']);
    expect(imageUrlsOf(['file:///etc/passwd;javascript:alert(1);/local.jpg'])).toEqual([]);
  });

  it('the process replaces the area in dust-collector mode; warnType 16 shows neither', () => {
    expect(labels({}, true)).toContain('所属工序：');
    // Dust-collector mode is off here, so only type 16 can be what removes the area row.
    expect(labels({ warnType: 16 })).not.toContain('所属区域：');
  });

  // Tags match in any letter case; the text "null" is what the reader delivers for an absent tag.
  it.each([
    ['D', '在线监控(监测)仪器仪表故障'],
    ['vgd', '在线监控(监测)仪器仪表与数采通讯异常'],
    ['null', '--'],
  ])('the CEMS fault tag %j reads %s', (tag, text) => {
    expect(cemsFaultTypeText(tag)).toBe(text);
  });
});

describe('the escalation notices', () => {
  // riseTime counts minutes from date: 08:00 plus 120 gives 10:00, and 10:00 plus 60 gives 11:00,
  // the deadlines expected below. Branch 39001 makes the notices pass over the branch name given
  // here.
  const base = {
    warnType: 12,
    branchFactory: '轧钢厂',
    branchFactoryId: 39001,
    forwards: [{ state: 1 }],
    levelManageList: [
      { date: '2024-03-01 08:00:00', userName: '张伟', riseTime: 120 },
      { date: '2024-03-01 10:00:00', userName: '李娜', riseTime: 60 },
    ],
  };
  it('a cover-up order of branch 39001 names "一车间2号料场" and its deadlines', () => {
    expect(escalationNotices(detail(base)).map((n) => n.sentence)).toEqual([
      '一车间2号料场存在发生大风扬尘风险，请于2024-03-01 10:00:00前加盖苫盖！',
      '一车间2号料场存在发生大风扬尘风险，责任人 李娜 在2024-03-01 11:00:00前未及时处理，请加快苫盖处理进度！',
    ]);
  });

  it('a fault order names the device and the fault without "故障" twice', () => {
    const n = escalationNotices(
      detail({
        ...base,
        warnType: 13,
        branchFactoryId: 8,
        deviceName: '雾炮',
        deviceNo: 'D1',
        detail: '喷淋泵故障',
      }),
    );
    expect(n[0].sentence).toBe('轧钢厂 雾炮（设备编码：D1）发生喷淋泵故障，请前往处理！');
  });

  it('an escalation without a date has no deadline, and a fault without device facts shows "--"', () => {
    const cover = escalationNotices(
      detail({ ...base, levelManageList: [{ userName: '张伟', riseTime: 120 }] }),
    );
    expect(cover[0].sentence).toBe('一车间2号料场存在发生大风扬尘风险，请于--前加盖苫盖！');
    const fault = escalationNotices(
      detail({
        ...base,
        warnType: 13,
        branchFactoryId: 8,
        deviceName: null,
        deviceNo: null,
        eventTime: null,
        detail: '喷淋泵故障',
      }),
    ).map((n) => n.sentence);
    expect(fault).toEqual([
      '轧钢厂 --（设备编码：--）发生喷淋泵故障，请前往处理！',
      '轧钢厂 --（设备编码：--）于--发生喷淋泵故障，责任人 李娜 未及时处理，请加快处理进度！',
    ]);
  });

  // The base still carries two escalation records, so the empty forwards list alone silences the
  // notices.
  it('no forwards, no notices', () => {
    expect(escalationNotices(detail({ ...base, forwards: [] }))).toEqual([]);
  });
});

describe('what the detail shows', () => {
  it.each<[string, Record<string, unknown>, boolean, Partial<ReturnType<typeof detailView>>]>([
    [
      'an open order of 我的待办',
      { handleState: 1, mainSubmit: 0 },
      false,
      { showTexts: true, handlingForm: true, canSubmit: true },
    ],
    [
      'an order of 我的发起 in hand',
      { handleState: 1, mainSubmit: 0 },
      true,
      { showTexts: false, canSubmit: false },
    ],
    [
      'a handled order',
      { handleState: 2, mainSubmit: 0 },
      false,
      { handled: true, textsReadOnly: true, handlingForm: false },
    ],
    ['a road order', { warnType: 5 }, false, { sourcesShown: false }],
    [
      'a manual order',
      { triggerType: 2, eventName: '人工提交' },
      false,
      { manual: true, sourcesShown: false },
    ],
  ])('%s', (_, json, fromMine, expected) => {
    // Only the flags named in a case are compared; mainSubmit may be left out because the reader
    // fills in 0.
    expect(detailView(detail(json), fromMine)).toMatchObject(expected);
  });
});
