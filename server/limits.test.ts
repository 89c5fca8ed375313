import { beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_MODULES, DEMO_SITE } from './accountData';
import { seedDevices } from './deviceData';
import { moment } from './moment';
import { standIn } from './testClient';

// The bounds a sound server keeps on what it is sent.

let s: ReturnType<typeof standIn>;
const TOKEN = 'tk-demo';
beforeEach(() => {
  s = standIn();
  s.db.sessions.set(TOKEN, 'demo');
});

describe('modelConfigController/saveModelSort', () => {
  const entries = (codes: string[]) =>
    codes.map((configCode, i) => ({ configName: `M${i}`, configCode, sort: i + 1 }));
  const save = (body: unknown) => s.call('modelConfigController/saveModelSort', { token: TOKEN, body });
  const all = DEFAULT_MODULES.map((m) => m.configCode);

  // The 500 entries also repeat one code, yet the expected message is the one for bad parameters,
  // so the count has to be checked before duplicates.
  it.each<[string, unknown, string]>([
    ['an unknown code', entries(['APP_002', 'APP_999']), '模块不存在'],
    ['a code twice', entries(['APP_002', 'APP_003', 'APP_002']), '模块重复'],
    [
      'more entries than there are modules',
      entries(Array.from({ length: 500 }, () => 'APP_002')),
      '参数错误',
    ],
    ['an entry without a sort number', [{ configName: 'Warning', configCode: 'APP_002' }], '参数错误'],
    ['no list', { configCode: 'APP_002' }, '参数错误'],
  ])('refuses %s and keeps the saved order', async (_, body, msg) => {
    expect(await save(body)).toMatchObject({ success: false, msg });
    const r = await s.call('modelConfigController/findModelConfigNew', { token: TOKEN });
    expect((r.data as { configCode: string }[]).map((m) => m.configCode)).toEqual(all);
  });

  it("saves an order of known codes, the app's own device-control entry among them", async () => {
    // The extra code makes the list one longer than DEFAULT_MODULES, so a limit at exactly that
    // length would refuse a valid save.
    const order = entries([...all.slice().reverse(), 'APP_DEVICE_CONTROL']);
    expect(await save(order)).toMatchObject({ success: true });
    const r = await s.call('modelConfigController/findModelConfigNew', { token: TOKEN });
    expect(r.data).toEqual(order);
  });
});

describe('history ranges', () => {
  const DAY = 86_400_000;
  const end = new Date(2026, 5, 30, 12);
  // Goes back by calendar, so leap days need no care: from 30 June 2026, back(2, 1) is 29 June
  // 2024 at noon and back(2, 2) is the day before.
  const back = (years: number, days: number) =>
    new Date(end.getFullYear() - years, end.getMonth(), end.getDate() - days, 12).getTime();
  // A device that exists, so that the length of the range is what decides the answer.
  const deviceNo = seedDevices(DEMO_SITE.customerId, DEMO_SITE.customerName)[0]!.deviceNo;

  it.each([
    ['deviceSignal/getMonitorDetailNew_new'],
    ['deviceSignal/treatment/cc_detail'],
    ['deviceSignal/getCleanerDetail'],
    ['device/getDimensionHistoryData'],
  ])("%s answers up to two years and a day (the monthly view's span), and 400 for more", async (path) => {
    const ask = (start: number) =>
      s.call(path, {
        token: TOKEN,
        query: { deviceNo, dimension: '2', startTime: moment(start), endTime: moment(end.getTime()) },
      });
    expect((await ask(back(2, 1))).success).toBe(true);
    expect(await ask(back(2, 2))).toMatchObject({
      success: false,
      code: 400,
      msg: '查询时间范围不能超过两年',
    });
  });

  it('the peak analysis answers at most 31 days', async () => {
    const ask = (days: number) =>
      s.call('upgrade/findAllHistoryByType', {
        token: TOKEN,
        query: {
          type: '2',
          startTime: moment(end.getTime() - days * DAY).slice(0, 16),
          endTime: moment(end.getTime()).slice(0, 16),
        },
      });
    expect((await ask(31)).success).toBe(true);
    expect(await ask(32)).toMatchObject({ success: false, code: 400, msg: '查询时间范围不能超过31天' });
  });
});
