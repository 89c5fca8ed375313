import { loadUserSession } from '../../account';
import { loadedPage, route } from '../../core/navigation';

const HomeShell = loadedPage(() =>
  loadUserSession().then(() => {
    // The first tab's chunk comes along (while the splash shows), so 首页 renders with the shell; home's
    // door is loaded, not imported, to keep it out of the first screen's code.
    void import('../../home').then((h) => h.preloadHomeDashboard());
    return import('./HomeShell');
  }),
);

export const homeShellRoutes = {
  '/': route({ page: () => <HomeShell />, title: '主页', kind: 'none' }),
};
