/*
 * Defines the monitoring page's route entry; the page's module sits behind a dynamic import,
 * outside this module's static imports.
 */
import { loadedPage, route } from '../../core/navigation';

const DustCollectorMonitorPage = loadedPage(() => import('./DustCollectorMonitorPage'));

/** Dust-collector monitoring. */
export const dustCollectorRoutes = {
  daRodMonitor: route({ page: () => <DustCollectorMonitorPage />, title: '除尘器监控', kind: 'cupertino' }),
};
