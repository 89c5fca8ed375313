/*
 * Renders the two statistics pages inside a navigator and checks what they request and draw.
 * Answers come from msw handlers that each test registers before it shows its page, because the
 * page loads as soon as it opens. A home session, a signed-in user and a fixed clock are set up
 * first, so the requested date ranges can be compared as exact text.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { loadHomeSession, provideHomeSession, type HomeSession } from '../../home';
import { setClock } from '../../core/util/TimeUtil';
import { NavigatorModel, NavigatorView, PageRoute } from '../../core/navigation';
import { server } from '../../testing/standIn';
import { signedIn } from '../../testing/session';
import AlarmRankingPage from './AlarmRankingPage';
import WorkOrderStatisticsPage from './WorkOrderStatisticsPage';

const envelope = (data: unknown) => HttpResponse.json({ success: true, code: 200, msg: '操作成功', data });

beforeAll(async () => {
  // The session source is registered before the load is awaited. An empty object is enough for
  // these pages, hence the cast.
  provideHomeSession(async () => ({}) as unknown as HomeSession);
  await loadHomeSession();
});
let restore: () => number;
beforeEach(async () => {
  await signedIn('tk-stats-pages');
  // The clock stands at 15 March 2024, 09:30 local time, from which the seven-day range starts on
  // 8 March. The value returned by setClock is kept so that afterEach can put it back.
  restore = setClock(() => new Date(2024, 2, 15, 9, 30).getTime());
});
afterEach(() => setClock(restore));

/** The page as the navigator's only route. */
function show(page: React.ReactElement, name: string) {
  const nav = new NavigatorModel('t');
  nav.push(new PageRoute(page, { name }, 'none'));
  return render(<NavigatorView model={nav} />);
}

/**
 * Reads the direct children only. A cell that holds just an image gives an empty string, which the
 * medal rows below rely on.
 */
const cellsOf = (row: HTMLElement) => [...row.children].map((c) => c.textContent);

describe('闭环统计', () => {
  it('opens on 设备类型 for the last 7 days; 人员 heads 分配 and names the person', async () => {
    // Collects one entry per request, so the comparison at the end also proves that each tab asked
    // exactly once.
    const asked: string[] = [];
    server.use(
      http.get('*/api/closed-loop/report/:group', ({ request, params }) => {
        const q = new URL(request.url).searchParams;
        asked.push(`${String(params.group)} ${q.get('startTime')} ${q.get('endTime')}`);
        // Both groups get the same answer, so the change from 炼铁厂 to 张伟 can only come from the
        // selected tab. The percentage and the average time are left out to show "--".
        return envelope([
          { type: '炼铁厂', handleName: '张伟', total: 3, finishedTotal: 1, unfinishedTotal: 2 },
        ]);
      }),
    );
    show(<WorkOrderStatisticsPage />, 'ticket_statistics');
    const table = await screen.findByRole('table', { name: '闭环统计' });
    expect(cellsOf(within(table).getAllByRole('row')[0])).toEqual(['1', '炼铁厂', '3', '1', '2', '--', '--']);
    expect(screen.getByTestId('organized-source-row').textContent).toContain('类型');
    // textContent joins the two dates with nothing between them.
    expect(screen.getByRole('button', { name: '选择时间' }).textContent).toBe('2024-03-082024-03-15');

    fireEvent.click(screen.getByRole('tab', { name: '人员' }));
    // The name appears only after the second answer has been drawn, so the header and the request
    // list are read after that.
    await screen.findByText('张伟');
    const header = screen.getByTestId('organized-source-row').textContent;
    expect([header?.includes('人员'), header?.includes('分配'), header?.includes('生成')]).toEqual([
      true,
      true,
      false,
    ]);
    expect(asked).toEqual([
      'factory 2024-03-08 09:30:00 2024-03-15 09:30:00',
      'personnel 2024-03-08 09:30:00 2024-03-15 09:30:00',
    ]);
  });

  it('a malformed row shows the error view, and its retry loads again', async () => {
    // The count is a string where a number is expected, which makes the row malformed. The handler
    // reads this variable at each request, so the new value must be assigned before the retry is
    // clicked.
    let answer: unknown = [{ total: '3' }];
    server.use(http.get('*/api/closed-loop/report/factory', () => envelope(answer)));
    show(<WorkOrderStatisticsPage />, 'ticket_statistics');
    const retry = await screen.findByRole('button', { name: '重试' });
    answer = [{ type: '焦化厂', total: 1 }];
    fireEvent.click(retry);
    expect(await screen.findByText('焦化厂')).toBeTruthy();
  });

  it('an empty answer reads 暂无数据, not the error view', async () => {
    server.use(http.get('*/api/closed-loop/report/factory', () => envelope([])));
    show(<WorkOrderStatisticsPage />, 'ticket_statistics');
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });
});

describe('告警排行', () => {
  // happy-dom lays nothing out: a phone-sized box for every element, so the list's virtualiser draws rows.
  let undo: (() => void)[] = [];
  beforeEach(() => {
    for (const [prop, size] of [
      ['offsetHeight', 600],
      ['clientHeight', 600],
      ['offsetWidth', 375],
    ] as const) {
      // The earlier descriptor is read before it is overridden. The override is configurable,
      // since otherwise the next beforeEach could not define the property again.
      const desc = Object.getOwnPropertyDescriptor(HTMLElement.prototype, prop);
      Object.defineProperty(HTMLElement.prototype, prop, { configurable: true, get: () => size });
      undo.push(() => desc && Object.defineProperty(HTMLElement.prototype, prop, desc));
    }
  });
  afterEach(() => {
    undo.forEach((u) => u());
    undo = [];
  });

  it('medals the first three rows in the order sent, ties included; a missing count reads "--"', async () => {
    server.use(
      http.get('*/api/alarmTypeDayCount/list', () =>
        envelope([
          { alarmName: '超标', alarmCount: 7 },
          { alarmName: '离线', alarmCount: 7 },
          { alarmName: '异常', alarmCount: 7 },
          { alarmName: '恒值', alarmCount: 7 },
          { alarmName: '苫盖告警' },
        ]),
      ),
    );
    const { container } = show(<AlarmRankingPage />, 'rank_warning');
    // Waits for the last row sent before the rows are collected.
    await screen.findByText('苫盖告警');
    const rows = [...container.querySelectorAll<HTMLElement>('[data-place]')];
    // The image's alt text is put before the cells, so each entry shows medal or null, place, name
    // and count. The fourth row has the same count of 7 but still gets place 4 and no medal.
    expect(rows.map((r) => [r.querySelector('img')?.alt ?? null, ...cellsOf(r)])).toEqual([
      ['第1名', '', '超标', '7'],
      ['第2名', '', '离线', '7'],
      ['第3名', '', '异常', '7'],
      [null, '4', '恒值', '7'],
      [null, '5', '苫盖告警', '--'],
    ]);
  });
});
