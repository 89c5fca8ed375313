/*
 * Maps `/` to a HomeShell page whose module arrives by dynamic import.
 */
import { loadedPage, type RouteTable } from '../../core/navigation';

const HomeShell = loadedPage(() => import('./HomeShell'));

export const homeShellRoutes: RouteTable = {
  '/': { page: () => <HomeShell />, kind: 'none' },
};
