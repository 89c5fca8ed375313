import { isBlankText, type Json } from '../../core/util';
import { readBoolPreference } from '../../core/prefs';
import { currentDriverId } from '../../core/session';
import { cleaningVehicleToJson, storedCleaningVehicle } from '../../sweeper';

export type CleaningVehicleEntry =
  { name: 'sweeper' } | { name: 'sweeper_car_select' } | { name: 'sweeperDriverHome'; arg: Json };

/**
 * Where "清洁车调度" leads: a dispatcher to the dispatch pages, a driver at work to the chosen vehicle, any
 * other driver to the vehicle choice. A driver at work without a stored vehicle goes nowhere.
 */
export function cleaningVehicleEntry(): CleaningVehicleEntry | undefined {
  const driverId = currentDriverId();
  if (isBlankText(driverId)) return { name: 'sweeper' };
  if (!readBoolPreference('kIsDriverLogin', false)) return { name: 'sweeper_car_select' };
  const vehicle = storedCleaningVehicle();
  return vehicle && { name: 'sweeperDriverHome', arg: cleaningVehicleToJson(vehicle) };
}
