export { deviceDetailRoutes } from './routes';
export { allRead, CAMERA_PRIMARY_TYPE, deviceDetailRouteArgs, numberOrText, textField } from './routeArgs';
export type { DataSourceDeviceArgs, MonitorDeviceArgs, RelatedDataArgs } from './routeArgs';
