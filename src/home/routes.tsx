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

// These record their visits and the factory selection sets the session's factory: the session comes first.
const FactorySelectPage = loadedPage(() =>
  loadHomeSession().then(() => import('./customer/FactorySelectPage')),
);
const DailyReportPage = loadedPage(() => loadHomeSession().then(() => import('./report/DailyReportPage')));
const PollutionCalendarPage = loadedPage(() =>
  loadHomeSession().then(() => import('./calendar/PollutionCalendarPage')),
);

/** The 首页 tab of the home container; it works on the session (company profile, page visits). */
export const HomeDashboardTab = loadedPage(() =>
  loadHomeSession().then(() => import('./dashboard/HomeDashboardPage')),
);

/** The module centre, the device control page, the peak analysis, the factory selection and the air reports. */
export const homeRoutes = {
  customer: route<void, boolean>({ page: () => <FactorySelectPage />, title: '厂区选择', kind: 'cupertino' }),
  smart_report: route({ page: () => <DailyReportPage />, title: '智能环保日报', kind: 'cupertino' }),
  pollution_calendar: route({ page: () => <PollutionCalendarPage />, title: '污染日历', kind: 'cupertino' }),
  peak_value: route({ page: () => <TodayPeakPage />, title: '今日峰值', kind: 'cupertino' }),
  module_more: route({ page: () => <ModuleCentrePage />, title: '更多', kind: 'cupertino' }),
  deviceControl: route({ page: () => <DeviceControlPage />, title: '设备控制', kind: 'cupertino' }),
};
