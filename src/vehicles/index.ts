export { vehicleRoutes } from './routes';
export { vehicleRouteArgs } from './routeArgs';
export {
  emissionStageLabel,
  emissionStageOptions,
  matchesEmissionStage,
  materialDirectionLabel,
  materialDirectionOptions,
  PlateColorText,
  vehicleUseTypeLabel,
  vehicleUseTypeOptions,
} from './codeTables';
export type { CodeOption } from './codeTables';
export { VehicleEvents } from './events';
export type { VehicleInOutRecord, VehicleRegistration } from './records';
