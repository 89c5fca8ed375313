/*
 * Ties the route names of the dispatcher's and the driver's screens to their titles and pages. The
 * page modules come in through dynamic imports, so evaluating this table does not load them. Two
 * of the routes need a vehicle: the route argument is first read as a map, then turned into a
 * typed record and passed on as a prop.
 */
import { loadedPage, route, routeArgs } from '../core/navigation';
import { cleaningVehicleFromJson } from './CleaningVehicle';
import { sweeperMarkerFromJson } from './records';

type Rec = Record<string, unknown>;

const DispatchShell = loadedPage(() => import('./dispatch/SweeperDispatchShell'));
const ManualDispatchPage = loadedPage(() => import('./dispatch/ManualDispatchPage'));
const WorkStatusConfigPage = loadedPage(() => import('./dispatch/WorkStatusConfigPage'));
const VehicleSelectPage = loadedPage(() => import('./driver/DriverVehicleSelectPage'));
const DriverHomePage = loadedPage(() => import('./driver/SweeperDriverHomePage'));

/** The dispatcher's shell and pages, and the driver's vehicle choice and home. */
export const sweeperRoutes = {
  sweeper: route({ page: () => <DispatchShell />, title: '清洁车调度', kind: 'cupertino' }),
  sweeper_sweeper: route<Rec>({
    page: (arg) => {
      // Without a usable map the falsy value itself is returned, so the page is not built without
      // a vehicle.
      const m = routeArgs.map(arg);
      return m && <ManualDispatchPage vehicle={sweeperMarkerFromJson(m)} />;
    },
    title: '清洁车人工调度',
    kind: 'cupertino',
  }),
  sweeper_setting: route({
    page: () => <WorkStatusConfigPage />,
    title: '清洁车工作状态设置',
    kind: 'cupertino',
  }),
  sweeper_car_select: route({
    page: () => <VehicleSelectPage />,
    title: '清洁车车辆选择',
    kind: 'cupertino',
  }),
  sweeperDriverHome: route<Rec>({
    page: (arg) => {
      // This map has the cleaning vehicle's shape, not the marker's shape that manual dispatch
      // reads.
      const m = routeArgs.map(arg);
      return m && <DriverHomePage vehicle={cleaningVehicleFromJson(m)} />;
    },
    title: '清洁车司机首页',
    kind: 'cupertino',
  }),
};
