import { lazy } from 'react';
import type { RouteTable } from '../../core/navigation';

const HomeShell = lazy(() => import('./HomeShell'));

export const homeShellRoutes: RouteTable = {
  '/': { page: () => <HomeShell />, kind: 'none' },
};
