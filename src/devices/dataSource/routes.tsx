/*
 * Registers the data-anomaly shell at `/dataSource`, its code behind a dynamic import.
 */
import { loadedPage, route } from '../../core/navigation';

const DataAnomalyShell = loadedPage(() => import('./DataAnomalyShell'));

export const dataAnomalyRoutes = {
  '/dataSource': route({ page: () => <DataAnomalyShell />, title: '数据异常定位主页', kind: 'none' }),
};
