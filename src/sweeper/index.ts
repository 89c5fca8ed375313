export { cleaningVehicleFromJson, cleaningVehicleToJson, storedCleaningVehicle } from './CleaningVehicle';
export type { CleaningVehicle } from './CleaningVehicle';
