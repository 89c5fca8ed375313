import type { RouteArgsOf, RouteResultsOf, RouteTable } from '../../core/navigation';
import { accountPageRoutes, accountRoutes, loadUserSession } from '../../account';
import { homeRoutes, provideHomeSession } from '../../home';
import { framePageRoutes } from '../pages/routes';
import { homeShellRoutes } from '../container/routes';
import { feedbackRoutes } from '../../feedback';
import {
  dataAnomalyRoutes,
  deviceDetailRoutes,
  dustCollectorRoutes,
  devicesRoutes,
  deviceStatsRoutes,
  provideRankingUpdateTime,
  filterBagRoutes,
  nozzleRoutes,
  washMachineRoutes,
} from '../../devices';
import { alarmRoutes } from '../../alarms';
import { emissionRoutes } from '../../emission';
import { useRankingUpdateTime } from '../GlobalProviders';
import { commsRoutes } from '../../comms';
import { sweeperRoutes, provideSweeperMapParts } from '../../sweeper';
import { gcj02ToWgs84, loadCanvasMarkerLayer, loadMarkerLayer, wgs84ToGcj02 } from '../../map';
import { vehicleRoutes } from '../../vehicles';
import { pendingRoutes } from './pendingRoutes';
import { routeTitleIn } from './AppRouter';

// The session holds home's module store, so home cannot import account: its pages get the session from here.
provideHomeSession(loadUserSession);
// The rankings read and refresh the app-wide ranking time; the devices area cannot import app.
provideRankingUpdateTime(useRankingUpdateTime);
// Account imports the dispatch area (the driver logout): its screens get the session from here.
provideSweeperMapParts({ wgs84ToGcj02, gcj02ToWgs84, loadMarkerLayer, loadCanvasMarkerLayer });

/** Every route of the app: name → page, argument, title, transition. */
export const routeMap = {
  ...pendingRoutes,
  ...framePageRoutes,
  ...accountRoutes,
  ...accountPageRoutes,
  ...homeShellRoutes,
  ...dataAnomalyRoutes,
  ...homeRoutes,
  ...feedbackRoutes,
  ...devicesRoutes,
  ...alarmRoutes,
  ...emissionRoutes,
  ...deviceStatsRoutes,
  ...deviceDetailRoutes,
  ...commsRoutes,
  ...sweeperRoutes,
  ...dustCollectorRoutes,
  ...vehicleRoutes,
  ...filterBagRoutes,
  ...nozzleRoutes,
  ...washMachineRoutes,
} satisfies RouteTable;

declare module '../../core/navigation/RouteEntry' {
  // Names and arguments of the map, for `pushNamedRoute` in every area.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgs extends RouteArgsOf<typeof routeMap> {}
  // What each page closes with, for what `pushNamedRoute` resolves to.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteResults extends RouteResultsOf<typeof routeMap> {}
}

/** The page-mark title of a route name; "" for a name the map does not hold. */
export const routeTitle = routeTitleIn(routeMap);
