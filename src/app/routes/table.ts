import type { RouteTable } from '../../core/navigation';
import { framePageRoutes } from '../pages/routes';

/** Every area's route rows. */
export const appRoutes: RouteTable = {
  ...framePageRoutes,
};
