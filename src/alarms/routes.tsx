import { loadedPage, route } from '../core/navigation';
import { loadHomeSession } from '../home';

const AlarmStatisticsPage = loadedPage(() =>
  loadHomeSession().then(() => import('./statistics/AlarmStatisticsPage')),
);

/** The alarm pages built so far. */
export const alarmsRoutes = {
  warning_statistics: route({ page: () => <AlarmStatisticsPage />, title: '告警统计', kind: 'cupertino' }),
};
