/*
 * Specialises the shared register form for a vehicle: it picks the mode, loads the stored values,
 * and supplies the checks, body fields and save call that belong to vehicles. The base class holds
 * the texts, slots and submit flow.
 */
import type { ApiResponse } from '../core/http';
import { RegisterFormModel, type FormMode } from './RegisterFormModel';
import type { VehicleRegistration } from './records';

export const VEHICLE_PHOTO_LABELS = ['行驶证照片', '随车清单', '车身铭牌'] as const;

/** "新增车辆信息" / "编辑车辆信息" / "车辆信息": one vehicle of the register with its three photos. */
export class VehicleInfoEditModel extends RegisterFormModel {
  /**
   * Photo slots are matched by position: slot 0 is the driving licence here, in `photoTypes`, in
   * the labels and in the constructor's URL list. Reordering one means reordering all four.
   */
  protected readonly photoKeys = ['drivingLicenseImage', 'onBoardList', 'vehicleNameplate'];
  protected readonly photoTypes = ['drivingLicense', 'onBoardList', 'vehicleNameplate'];

  constructor(
    readonly vehicle: VehicleRegistration | undefined,
    viewOnly: boolean,
    api?: ConstructorParameters<typeof RegisterFormModel>[2],
  ) {
    // View mode needs a vehicle; `viewOnly` without one gives 'add'. The 3 is the number of photo
    // slots.
    super(viewOnly && vehicle ? 'view' : vehicle ? 'edit' : 'add', 3, api);
    if (vehicle) {
      const v = vehicle;
      this.fill(v, v.vehicleEmissions === undefined ? undefined : String(v.vehicleEmissions), [
        v.drivingLicenseImage,
        v.onBoardList,
        v.vehicleNameplate,
      ]);
    }
  }

  get title(): string {
    return ({ add: '新增车辆信息', edit: '编辑车辆信息', view: '车辆信息' } as Record<FormMode, string>)[
      this.mode
    ];
  }

  /**
   * Slot 2, the nameplate, is optional and therefore not checked.
   */
  protected ownProblem(): string | undefined {
    if (this.registrationDate === '') return '请选择注册时间';
    if (this.slots[0].kind === 'empty') return '请选择行驶证照片';
    if (this.slots[1].kind === 'empty') return '请选择随车清单照片';
    return undefined;
  }

  protected ownBody(): Record<string, unknown> {
    return this.mode === 'edit' ? { id: this.vehicle?.id } : {};
  }

  protected save(body: Record<string, unknown>): Promise<ApiResponse> {
    return this.api.saveVehicle(this.mode === 'edit', body);
  }
}
