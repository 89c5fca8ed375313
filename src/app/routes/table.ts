import type { RouteTable } from '../../core/navigation';
import { accountRoutes } from '../../account';
import { framePageRoutes } from '../pages/routes';
import { homeShellRoutes } from '../home/routes';

/** Every area's route rows. */
export const appRoutes: RouteTable = {
  ...framePageRoutes,
  ...accountRoutes,
  ...homeShellRoutes,
};
