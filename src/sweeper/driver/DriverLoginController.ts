import { currentCustomerId, currentDriverId, currentDriverName } from '../../core/session';
import { readList, readObject } from '../../core/util';
import { ViewModelBase } from '../../core/viewmodel';
import { DispatchApi } from '../api/DispatchApi';
import { DriverApi } from '../api/DriverApi';
import { cleaningVehicleFromJson, type CleaningVehicle } from '../CleaningVehicle';
import { writePreference } from '../../core/prefs';

/** The driver's choice of a vehicle and the login to it. */
export class DriverLoginController extends ViewModelBase {
  vehicles: CleaningVehicle[] = [];
  selectedIndex: number | undefined;
  /** The stored vehicle's number, looked up when the list arrives. */
  private wanted: string | undefined;

  constructor(
    private readonly api: DriverApi = new DriverApi(),
    private readonly dispatch: DispatchApi = new DispatchApi(),
  ) {
    super();
  }

  /**
   * The stored choice: its vehicle number wins where that vehicle is in the list; else the stored index, when
   * it lies inside the list. Anything else selects nothing.
   */
  restoreSelection(storedIndex: string, storedVehicle: CleaningVehicle | undefined): void {
    const n = /^\d+$/.test(storedIndex.trim()) ? Number(storedIndex.trim()) : undefined;
    this.selectedIndex = n;
    this.wanted = storedVehicle?.dtuNum || undefined;
    this.fitSelection();
    this.notifyIfAlive();
  }

  private fitSelection(): void {
    if (this.wanted !== undefined && this.vehicles.length > 0) {
      const at = this.vehicles.findIndex((v) => v.dtuNum === this.wanted);
      if (at >= 0) this.selectedIndex = at;
    }
    // An index outside a loaded list would name no vehicle.
    if (
      this.selectedIndex !== undefined &&
      this.vehicles.length > 0 &&
      this.selectedIndex >= this.vehicles.length
    )
      this.selectedIndex = undefined;
  }

  select(index: number): void {
    this.selectedIndex = index;
    this.notifyIfAlive();
  }

  get selectedVehicle(): CleaningVehicle | undefined {
    return this.selectedIndex === undefined ? undefined : this.vehicles[this.selectedIndex];
  }

  async loadVehicleChoices(): Promise<void> {
    const res = await this.dispatch.vehicleList(currentCustomerId());
    if (!res.success) return this.setErrorFromResponse(res);
    this.vehicles = [
      ...this.vehicles,
      ...readList(res.data, (e) => {
        const o = readObject(e);
        return o && cleaningVehicleFromJson(o);
      }),
    ];
    this.fitSelection();
    this.notifyIfAlive();
  }

  override reload(): Promise<void> {
    this.vehicles = [];
    return this.loadVehicleChoices();
  }

  /** Logs the driver in to the chosen vehicle; `toast` tells a missing choice. */
  async driverLogin(toast: (text: string) => void): Promise<boolean> {
    const vehicle = this.selectedVehicle;
    if (!vehicle) {
      toast('请选择车辆');
      return false;
    }
    this.setViewBusy();
    const res = await this.api.login(
      { customerId: currentCustomerId(), driverId: currentDriverId(), driverName: currentDriverName() },
      vehicle.dtuNum,
      vehicle.deviceName,
    );
    if (!res.success) {
      this.setErrorFromResponse(res);
      return false;
    }
    this.setViewIdle();
    writePreference('kIsDriverLogin', true);
    return true;
  }
}
