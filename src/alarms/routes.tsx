/*
 * Maps the alarm area's route names to pages that load on demand. Each loader first waits for a
 * session module and then imports its page, so a page's code runs only once that module has
 * loaded. Where a route takes an argument, a reader from the routeArgs modules turns it into the
 * page's props, and the two detail routes render no page when their reader gives nothing back.
 */
import { loadedPage, route } from '../core/navigation';
import { loadUserSession } from '../account';
import { loadHomeSession } from '../home';
import { workOrderRouteArgs as args } from './workorders/routeArgs';
import { alarmRouteArgs } from './centre/routeArgs';
import type { WorkOrderListArgs } from './workorders/WorkOrderListPage';
import type { WorkOrderDetailResult } from './workorders/records';

// Both pages record their visit and read the role through the session controller: it comes with their chunk.
const WorkOrderListPage = loadedPage(() =>
  loadUserSession().then(() => import('./workorders/WorkOrderListPage')),
);
const WorkOrderDetailPage = loadedPage(() =>
  loadUserSession().then(() => import('./workorders/WorkOrderDetailPage')),
);

const AlarmListPage = loadedPage(() => loadUserSession().then(() => import('./centre/AlarmListPage')));
const AlarmDetailPage = loadedPage(() => loadUserSession().then(() => import('./centre/AlarmDetailPage')));

/**
 * The statistics pages wait for the home session instead of the user session. The import is
 * chained in then, so a failed session load also fails the page load and the page module is not
 * requested.
 */
const AlarmStatisticsPage = loadedPage(() =>
  loadHomeSession().then(() => import('./statistics/AlarmStatisticsPage')),
);
const AlarmRankingPage = loadedPage(() =>
  loadHomeSession().then(() => import('./statistics/AlarmRankingPage')),
);
const WorkOrderStatisticsPage = loadedPage(() =>
  loadHomeSession().then(() => import('./statistics/WorkOrderStatisticsPage')),
);

/** The alarm centre and its detail, the closed-loop work-order list and detail, and the alarm statistics. */
export const alarmRoutes = {
  warning: route<string | void>({
    page: (arg) => <AlarmListPage initialWarnType={alarmRouteArgs.warning(arg)} />,
    title: '告警中心',
    kind: 'fade',
  }),
  warning_detail: route<string>({
    page: (arg) => {
      const id = alarmRouteArgs.warning_detail(arg);
      // Only undefined means "no page"; the test is not for a falsy id.
      return id === undefined ? undefined : <AlarmDetailPage id={id} />;
    },
    title: '告警详情',
    kind: 'slideRight',
  }),
  orderList: route<Partial<WorkOrderListArgs> | void>({
    page: (arg) => <WorkOrderListPage args={args.orderList(arg)} />,
    title: '闭环列表',
    kind: 'fade',
  }),
  order_detail: route<{ workTicketNo: string; fromMine?: boolean; isDaRod?: boolean }, WorkOrderDetailResult>(
    {
      page: (arg) => {
        const read = args.order_detail(arg);
        // A falsy result is returned as it stands, so the page is built only from arguments the
        // reader accepted.
        return read && <WorkOrderDetailPage args={read} />;
      },
      title: '闭环详情',
      kind: 'slideRight',
    },
  ),
  warning_statistics: route({ page: () => <AlarmStatisticsPage />, title: '告警统计', kind: 'cupertino' }),
  rank_warning: route({ page: () => <AlarmRankingPage />, title: '告警排行', kind: 'cupertino' }),
  ticket_statistics: route({ page: () => <WorkOrderStatisticsPage />, title: '闭环统计', kind: 'cupertino' }),
};
