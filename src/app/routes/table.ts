import type { RouteTable } from '../../core/navigation';

/** Every area's route rows. */
export const appRoutes: RouteTable = {};
