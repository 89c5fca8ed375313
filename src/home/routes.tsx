import { loadedPage, route } from '../core/navigation';
import { loadHomeSession } from './homeSession';

// Both pages work on the session: it comes before they render.
const ModuleCentrePage = loadedPage(() =>
  loadHomeSession().then(() => import('./moduleCentre/ModuleCentrePage')),
);
const DeviceControlPage = loadedPage(() =>
  loadHomeSession().then(() => import('./deviceControl/DeviceControlPage')),
);

const TodayPeakPage = loadedPage(() => import('./peak/TodayPeakPage'));

const dashboardChunk = () => import('./dashboard/HomeDashboardPage');

/** The 首页 tab of the home container; it works on the session (company profile, page visits). */
export const HomeDashboardTab = loadedPage(() => loadHomeSession().then(dashboardChunk));

/**
 * Fetches the 首页 tab ahead, while the splash shows, so it renders with the shell at once. The session is asked
 * for once the code is here: by then the app has provided it.
 */
export function preloadHomeDashboard(): void {
  dashboardChunk()
    .then(() => HomeDashboardTab.preload())
    .catch(() => {});
}

/** The module centre, the device control page and the peak analysis. */
export const homeRoutes = {
  peak_value: route({ page: () => <TodayPeakPage />, title: '今日峰值', kind: 'cupertino' }),
  module_more: route({ page: () => <ModuleCentrePage />, title: '更多', kind: 'cupertino' }),
  deviceControl: route({ page: () => <DeviceControlPage />, title: '设备控制', kind: 'cupertino' }),
};
