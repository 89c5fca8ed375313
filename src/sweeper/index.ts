export { cleaningVehicleFromJson, cleaningVehicleToJson, storedCleaningVehicle } from './CleaningVehicle';
export type { CleaningVehicle } from './CleaningVehicle';
export { driverLogout, storedDriver } from './driverLogout';
export type { DriverIdentity } from './api/DriverApi';
export { sweeperRoutes } from './routes';
export { WashMachineProcessQuery } from './wash/WashMachineProcessQuery';
export {
  carMileageFromJson,
  washMachineDetailFromJson,
  washMachineSummaryFromJson,
} from './wash/washRecords';
export type {
  CleaningCarMileage,
  MileageEntry,
  WashMachineDetail,
  WashMachineSummary,
  WashRecord,
} from './wash/washRecords';
export { provideSweeperMapParts } from './mapParts';
export type { SweeperMapParts } from './mapParts';
