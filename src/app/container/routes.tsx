import { loadUserSession } from '../../account';
import { loadedPage, route } from '../../core/navigation';
import { preloadHomeDashboard } from '../../home';

const HomeShell = loadedPage(() =>
  loadUserSession().then(() => {
    // The first tab's chunk comes along (while the splash shows), so 首页 renders with the shell.
    preloadHomeDashboard();
    return import('./HomeShell');
  }),
);

export const homeShellRoutes = {
  '/': route({ page: () => <HomeShell />, title: '主页', kind: 'none' }),
};
