import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../testing/standIn';
import { freshPlatform } from '../testing/platform';
import { DAY_MS, formatTimestamp, setClock } from '../core/util/TimeUtil';
import { ClosedLoopReportService } from './ClosedLoopReportService';
import { signedIn } from '../testing/session';

const TOKEN = 'tk-closed-loop';
let restoreClock: () => number;

beforeEach(async () => {
  restoreClock = setClock(() => new Date(2024, 2, 15, 9, 30, 0).getTime());
  await signedIn(TOKEN);
});
afterEach(() => setClock(restoreClock));

/** Answers every grouping path with `answer`, keeping what was asked. */
function capture(answer: () => Response) {
  const asked: { method: string; path: string; query: Record<string, string> }[] = [];
  server.use(
    http.all('*/api/closed-loop/report/:group', ({ request }) => {
      const url = new URL(request.url);
      asked.push({
        method: request.method,
        path: url.pathname.replace(/^.*\/api\//, ''),
        query: Object.fromEntries(url.searchParams),
      });
      return answer();
    }),
  );
  return asked;
}

const envelope = (data: unknown, success = true, msg = '操作成功') =>
  HttpResponse.json({ success, code: success ? 200 : 500, msg, data });

describe('ClosedLoopReportService', () => {
  it('a new service covers the 7 days before it was made', () => {
    const s = new ClosedLoopReportService();
    expect([s.startTime, s.endTime]).toEqual(['2024-03-08 09:30:00', '2024-03-15 09:30:00']);
    expect(s.reportTab).toBe(0);
  });

  it.each([
    [0, 'closed-loop/report/factory', 'factoryStats'],
    [1, 'closed-loop/report/device', 'deviceStats'],
    [2, 'closed-loop/report/personnel', 'personnelStats'],
  ] as const)('tab %d asks GET %s with the range and fills %s', async (tab, path, list) => {
    const asked = capture(() => envelope([{ handleName: 'a', total: 3 }]));
    const s = new ClosedLoopReportService();
    s.reportTab = tab;
    s.endTime = '2024-03-15 23:59:59';
    await s.loadClosedLoopReport();
    expect(asked).toEqual([
      { method: 'GET', path, query: { startTime: '2024-03-08 09:30:00', endTime: '2024-03-15 23:59:59' } },
    ]);
    expect(s[list]).toEqual([{ handleName: 'a', total: 3 }]);
    expect(s.viewState).toBe('idle');
  });

  it('another tab value asks nothing', async () => {
    const asked = capture(() => envelope([]));
    const s = new ClosedLoopReportService();
    s.reportTab = 3;
    await s.loadClosedLoopReport();
    expect(asked).toEqual([]);
  });

  it('the stand-in answers every grouping for the logged-in user', async () => {
    const s = new ClosedLoopReportService();
    // The stand-in's orders are of the last days of the real clock.
    s.startTime = formatTimestamp(Date.now() - 7 * DAY_MS, 'yyyy-MM-dd HH:mm:ss');
    s.endTime = formatTimestamp(Date.now(), 'yyyy-MM-dd HH:mm:ss');
    for (const tab of [0, 1, 2]) {
      s.reportTab = tab;
      await s.loadClosedLoopReport();
      expect(s.viewState).toBe('idle');
    }
    expect(s.factoryStats.map((r) => r.handleName)).toContain('炼铁厂');
    expect(s.deviceStats.every((r) => r.deviceName === r.handleName)).toBe(true);
    expect(s.personnelStats.length).toBeGreaterThan(0);
    for (const r of [...s.factoryStats, ...s.deviceStats, ...s.personnelStats]) {
      expect(r.finishedTotal! + r.unfinishedTotal!).toBe(r.total);
    }
  });

  it('switching from tab 0 to tab 2 leaves the factory rows as they were', async () => {
    capture(() => envelope([{ handleName: '炼铁厂' }]));
    const s = new ClosedLoopReportService();
    await s.loadClosedLoopReport();
    server.use(http.get('*/api/closed-loop/report/personnel', () => envelope([{ handleName: '王伟' }])));
    s.reportTab = 2;
    await s.loadClosedLoopReport();
    expect(s.factoryStats).toEqual([{ handleName: '炼铁厂' }]);
    expect(s.personnelStats).toEqual([{ handleName: '王伟' }]);
  });

  it.each([
    ['a failed envelope', () => envelope(null, false, '统计服务异常'), '统计服务异常'],
    ['a row of the wrong type', () => envelope([{ handleName: 'a' }, { total: '3' }]), '响应格式异常'],
    ['data that is no list', () => envelope({ rows: [] }), '响应格式异常'],
  ])('%s clears the list and shows the error', async (_, answer, message) => {
    const s = new ClosedLoopReportService();
    s.factoryStats = [{ handleName: 'old' }];
    capture(answer);
    await s.loadClosedLoopReport();
    expect(s.factoryStats).toEqual([]);
    expect(s.viewState).toBe('error');
    expect(s.viewError().message).toBe(message);
  });

  it('an empty list is idle with no rows', async () => {
    capture(() => envelope([]));
    const s = new ClosedLoopReportService();
    await s.loadClosedLoopReport();
    expect([s.viewState, s.factoryStats]).toEqual(['idle', []]);
  });

  it('an older load that ends after a newer one is dropped', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.get('*/api/closed-loop/report/factory', async () => {
        await gate;
        return envelope([{ handleName: 'late' }]);
      }),
      http.get('*/api/closed-loop/report/device', () => envelope([{ handleName: 'dev' }])),
    );
    const s = new ClosedLoopReportService();
    const first = s.loadClosedLoopReport();
    s.reportTab = 1;
    await s.loadClosedLoopReport();
    release();
    await first;
    expect(s.factoryStats).toEqual([]);
    expect(s.deviceStats).toEqual([{ handleName: 'dev' }]);
    expect(s.viewState).toBe('idle');
  });

  it('without a known token the stand-in answers 1001', async () => {
    await freshPlatform({ token: 'unknown' });
    const s = new ClosedLoopReportService();
    await s.loadClosedLoopReport();
    expect(s.viewState).toBe('error');
  });
});
