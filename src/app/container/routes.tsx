import { loadUserSession } from '../../account';
import { loadedPage, route } from '../../core/navigation';

const HomeShell = loadedPage(() => loadUserSession().then(() => import('./HomeShell')));

export const homeShellRoutes = {
  '/': route({ page: () => <HomeShell />, title: '主页', kind: 'none' }),
};
