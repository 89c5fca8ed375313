import { removePreference } from '../core/prefs';
import { currentCustomerId, currentDriverId, currentDriverName } from '../core/session';
import { DriverApi, type DriverIdentity } from './api/DriverApi';

/** The stored driver, read before the user record is cleared. */
export const storedDriver = (): DriverIdentity => ({
  customerId: currentCustomerId(),
  driverId: currentDriverId(),
  driverName: currentDriverName(),
});

/** Ends the driver's login to the vehicle; true, and driver mode left, when the server agreed. */
export async function driverLogout(
  vehicleId: string,
  carNumber: string,
  driver: DriverIdentity = storedDriver(),
  api: DriverApi = new DriverApi(),
): Promise<boolean> {
  const r = await api.loginout(driver, vehicleId, carNumber);
  if (!r.success) return false;
  removePreference('kIsDriverLogin');
  return true;
}
