/*
 * Lets the driver choose a vehicle and log in to it, with the list, the selection and the busy
 * state held by a DriverLoginController. Once the model is ready, the stored choice is restored
 * and the list requested. Confirming logs in, stores the choice for the next visit and replaces
 * this page with the driver home.
 */
import { replaceWithRoute, useNavigator } from '../../core/navigation';
import { readStringPreference, writeJsonPreference, writePreference } from '../../core/prefs';
import { currentCustomerName, currentDriverName, recordPageVisit } from '../../core/session';
import { DropdownSelector } from '../../core/ui/DropdownSelector';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import { showErrorToast } from '../../core/ui/toast';
import { BusyRing, ProviderWidget } from '../../core/viewmodel';
import windowBg from '../../../assets/images/window_bg.webp';
import { cleaningVehicleToJson, storedCleaningVehicle } from '../CleaningVehicle';
import { DriverLoginController } from './DriverLoginController';
import styles from './DriverPages.module.css';

/** "车辆选择": the driver binds one vehicle of the site, then works on it in the driver home. */
export default function DriverVehicleSelectPage() {
  const nav = useNavigator();
  return (
    <ProviderWidget
      create={() => new DriverLoginController()}
      onModelReady={(c) => {
        recordPageVisit('清洁车司机车辆选择');
        // Must come before the load: the stored index and vehicle number wait in the controller
        // until the list arrives to be matched against.
        c.restoreSelection(readStringPreference('selectCar', ''), storedCleaningVehicle());
        void c.loadVehicleChoices();
      }}
      builder={(c) => {
        const confirm = async () => {
          // A tap during a running login is dropped, so one login is sent at a time. A missing
          // choice is reported by driverLogin itself through the toast passed in.
          if (c.isBusy || !(await c.driverLogin(showErrorToast))) return;
          const vehicle = c.selectedVehicle;
          if (!vehicle) return;
          // Written only after a successful login, so a refused one leaves the earlier choice
          // stored. Both forms are kept because restoring prefers the vehicle's number and falls
          // back to the index when that number is not in the list.
          await writeJsonPreference('selectCarBean', cleaningVehicleToJson(vehicle));
          writePreference('selectCar', String(c.selectedIndex));
          void replaceWithRoute(nav, 'sweeperDriverHome', cleaningVehicleToJson(vehicle));
        };
        // The dropdown works on list indexes, not vehicles. Its value is withheld while the index
        // names no loaded vehicle, as with a restored index before the list arrives.
        return (
          <div className={styles.page} style={{ backgroundImage: `url(${windowBg})` }} data-page="car-select">
            <PageTitleBar title="车辆选择" />
            <div className={styles.select}>
              <div className={styles.system}>{`${currentCustomerName()} 智能调度系统`}</div>
              <div className={styles.driver}>{`司机 ${currentDriverName()}`}</div>
              <div className={styles.dropdown} data-dropdown="车牌号">
                <DropdownSelector
                  value={c.selectedVehicle ? c.selectedIndex : undefined}
                  items={c.vehicles.map((_, i) => i)}
                  label={(i) => c.vehicles[i]?.deviceName ?? ''}
                  onChanged={(i) => c.select(i)}
                  hint="车牌号"
                  anchorHeight={44}
                  menuMaxHeight={400}
                  maxLines={1}
                  selectedColor="#27B4FF"
                  expandLabel
                />
              </div>
            </div>
            <button
              type="button"
              className={styles.confirm}
              aria-busy={c.isBusy}
              onClick={() => void confirm()}
            >
              {c.isBusy ? <BusyRing /> : '确认'}
            </button>
          </div>
        );
      }}
    />
  );
}
