import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../testing/standIn';
import { freshPlatform } from '../../testing/platform';
import { AppEvents, eventBus } from '../../core/eventBus';
import { OnlineRateSummaryModel } from './OnlineRateSummaryModel';
import { OnlineStatisticsModel } from './OnlineStatisticsModel';
import { RowsModel } from './RowsModel';
import { DeviceStatsApi } from './DeviceStatsApi';
import { offlineTypeCountFromJson } from './records';

const ok = (data: unknown) => () => HttpResponse.json({ success: true, code: 200, msg: '', data });
const fail = () => HttpResponse.json({ success: false, code: 500, msg: '服务异常', data: null });
const reply = (path: string, r: () => Response) => server.use(http.get(`*/${path}`, r));

beforeEach(async () => {
  await freshPlatform({ factoryInfo: JSON.stringify({ customerId: 1001 }) });
});

const summary = { primaryTypeId: 3, primaryTypeName: '监测设备', onlineRate: 90 };

describe('OnlineRateSummaryModel', () => {
  it.each([
    ['a failure', fail, 'error'],
    ['a malformed answer', ok({ rows: 1 }), 'error'],
    ['no categories', ok([]), 'empty'],
    ['categories', ok([summary]), 'idle'],
  ])('%s gives the %s view', async (_, answer, state) => {
    reply('online/rateSummary', answer);
    const m = new OnlineRateSummaryModel();
    await m.start();
    expect(m.viewState).toBe(state);
    m.dispose();
  });

  it('chooses the first category and loads again on a tap on the first item only', async () => {
    let asked = 0;
    reply('online/rateSummary', () => {
      asked += 1;
      return ok([summary, { ...summary, primaryTypeId: 2 }])();
    });
    const m = new OnlineRateSummaryModel();
    await m.start();
    expect(m.chosen).toBe('3');
    m.choose('2');
    eventBus.fireEvent(AppEvents.tabChange, 1);
    eventBus.fireEvent(AppEvents.tabChange, 0);
    await expect.poll(() => m.round).toBe(2);
    expect(asked).toBe(2);
    expect(m.chosen).toBe('2');
    m.dispose();
    eventBus.fireEvent(AppEvents.tabChange, 0);
    expect(asked).toBe(2);
  });

  it('a retry after a failure shows the rates', async () => {
    reply('online/rateSummary', fail);
    const m = new OnlineRateSummaryModel();
    await m.start();
    reply('online/rateSummary', ok([summary]));
    m.retry();
    await expect.poll(() => m.viewState).toBe('idle');
    expect(m.summaries).toHaveLength(1);
    m.dispose();
  });
});

describe('OnlineStatisticsModel', () => {
  it.each([
    ['the plant rate fails', fail, ok([])],
    ['the plant rate is malformed', ok({ onlineRate: 'x' }), ok([])],
    ['the rows fail', ok({ onlineRate: 0.5 }), fail],
  ])('shows the error view when %s', async (_, counts, rates) => {
    reply('online/statistics', counts);
    reply('online/rateByBranchFactory', rates);
    const m = new OnlineStatisticsModel();
    await m.refreshWithBusy();
    expect(m.viewState).toBe('error');
  });

  it('holds the plant rate in percent beside the rows', async () => {
    reply('online/statistics', ok({ onlineRate: 0.5 }));
    reply('online/rateByBranchFactory', ok([{ branchFactory: '炼铁厂', deviceOnlineRate: 80 }]));
    const m = new OnlineStatisticsModel();
    await m.refreshWithBusy();
    expect(m.overall).toBe(50);
    expect(m.items).toHaveLength(1);
  });
});

describe('RowsModel', () => {
  it.each([
    [{ records: [] }, 'error'],
    [[{ offlineCount: 'many' }], 'error'],
    [null, 'empty'],
    [[{ deviceTypeId: '2001', offlineCount: 1 }], 'idle'],
  ])('an answer of %j gives the %s view', async (data, state) => {
    reply('offline/statistics', ok(data));
    const api = new DeviceStatsApi();
    const m = new RowsModel(() => api.offlineStatistics('1001'), offlineTypeCountFromJson);
    await m.refreshWithBusy();
    expect(m.viewState).toBe(state);
  });
});
