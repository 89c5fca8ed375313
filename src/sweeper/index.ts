export { cleaningVehicleFromJson, cleaningVehicleToJson, storedCleaningVehicle } from './CleaningVehicle';
export type { CleaningVehicle } from './CleaningVehicle';
export { driverLogout, storedDriver } from './driverLogout';
export type { DriverIdentity } from './api/DriverApi';
