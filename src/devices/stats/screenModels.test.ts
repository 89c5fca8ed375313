/*
 * Checks which view state two screen models end in after refreshWithBusy, for good, failed,
 * malformed and empty answers. Each test first registers its answers with the mock server, then
 * builds a model and awaits the refresh, so the state is settled when it is read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../testing/standIn';
import { freshPlatform } from '../../testing/platform';
import { OnlineStatisticsModel } from './OnlineStatisticsModel';
import { RowsModel } from './RowsModel';
import { DeviceStatsApi } from './DeviceStatsApi';
import { offlineTypeCountFromJson } from './records';

/**
 * Takes the data and returns the resolver, whereas `fail` is itself the resolver; the tables below
 * therefore hold `ok(...)` called but `fail` uncalled.
 */
const ok = (data: unknown) => () => HttpResponse.json({ success: true, code: 200, msg: '', data });
const fail = () => HttpResponse.json({ success: false, code: 500, msg: '服务异常', data: null });
const reply = (path: string, r: () => Response) => server.use(http.get(`*/${path}`, r));

beforeEach(async () => {
  await freshPlatform({ factoryInfo: JSON.stringify({ customerId: 1001 }) });
});

describe('OnlineStatisticsModel', () => {
  // The model needs both requests: one bad answer is enough for the error view even when the other
  // is good.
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
    // The server sends a fraction and the model holds a percent: 0.5 becomes 50.
    expect(m.overall).toBe(50);
    expect(m.items).toHaveLength(1);
  });
});

describe('RowsModel', () => {
  // An object is no list, and a list whose single row does not read counts as malformed, so both
  // are errors. A null answer is a valid answer without rows and gives the empty view.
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
