import { lazy } from 'react';
import { route } from '../../core/navigation';

const HomeShell = lazy(() => import('./HomeShell'));

export const homeShellRoutes = {
  '/': route({ page: () => <HomeShell />, title: '主页', kind: 'none' }),
};
