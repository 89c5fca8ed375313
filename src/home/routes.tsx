import { loadedPage, route } from '../core/navigation';
import { loadHomeSession } from './homeSession';

// Both pages work on the session: it comes before they render.
const ModuleCentrePage = loadedPage(() =>
  loadHomeSession().then(() => import('./moduleCentre/ModuleCentrePage')),
);
const DeviceControlPage = loadedPage(() =>
  loadHomeSession().then(() => import('./deviceControl/DeviceControlPage')),
);

/** The module centre and the device control page. */
export const homeRoutes = {
  module_more: route({ page: () => <ModuleCentrePage />, title: '更多', kind: 'cupertino' }),
  deviceControl: route({ page: () => <DeviceControlPage />, title: '设备控制', kind: 'cupertino' }),
};
