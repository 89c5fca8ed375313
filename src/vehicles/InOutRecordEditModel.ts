import { ApiResponse, CODE_UNKNOWN } from '../core/http';
import { currentCustomerId } from '../core/session';
import { ViewModelBase } from '../core/viewmodel';
import { PlateColorText, type CodeOption } from './codeTables';
import { UNREADABLE } from './InOutRecordListModel';
import {
  gateOptionsFromJson,
  vehiclePageFromJson,
  vehicleRegistrationFromJson,
  type GateOption,
  type VehicleInOutRecord,
  type VehicleRegistration,
} from './records';
import { EMPTY_SLOT, photoReferences, storedSlot, uploadPendingPhotos, type PhotoSlot } from './recordPhotos';
import { VehicleAccessApi } from './VehicleAccessApi';

export const DIRECTION_OPTIONS: readonly CodeOption<number>[] = [
  [-1, '请选择'],
  [0, '进厂'],
  [1, '出厂'],
];
export const COLOR_OPTIONS: readonly CodeOption<number>[] = [[-1, '请选择'], ...PlateColorText];
const NO_GATE: GateOption = ['', '请选择'];

/** The two photo boxes in submit order: the key posted and the upload type are the same word. */
export const PHOTO_KEYS = ['inOutImage', 'inOutPlateImage'] as const;
export const PHOTO_LABELS = ['进出厂图片', '车牌图片'] as const;
const UPLOAD_PREFIX = 'in_and_out';
export const UPLOAD_FAILED = '图片上传失败，请重试';

/** What the form asks of its screen. */
export interface InOutRecordEditScreen {
  toast(text: string): void;
  errorToast(text: string): void;
  showLoading(): void;
  hideLoading(): void;
  /** The one-column picker of found plates; the chosen index, or undefined when cancelled. */
  pickVehicle(plates: string[]): Promise<number | undefined>;
  /** The confirm-only result dialog; `onClosed` runs on its "确定". */
  showResult(title: '提交成功' | '提交失败', message: string, onClosed: () => void): void;
  /** After a saved record: the lists reload and the page closes. */
  saved(): void;
  readonly mounted: boolean;
}

/** Adding a gate passage by hand, or editing one from the list, with its two photos. */
export class InOutRecordEditModel extends ViewModelBase {
  readonly customerId = currentCustomerId();
  searchText = '';
  plateText = '';
  vehicle: VehicleRegistration | undefined;
  gateOptions: GateOption[] = [NO_GATE];
  gateCode = '';
  direction = -1;
  plateColor = -1;
  timeText = '';
  slots: PhotoSlot[] = [EMPTY_SLOT, EMPTY_SLOT];
  /** The box the next picked picture goes to (0: the in/out photo, 1: the plate photo). */
  photoSlot = 0;
  submitting = false;

  constructor(
    readonly record: VehicleInOutRecord | undefined,
    private readonly api = VehicleAccessApi,
  ) {
    super();
  }

  get editing(): boolean {
    return this.record !== undefined;
  }

  async start(screen: InOutRecordEditScreen): Promise<void> {
    void this.loadGates();
    const r = this.record;
    if (!r) return;
    this.plateText = r.numberPlate ?? '';
    this.setDirection(0);
    const found = await this.api.vehicleByPlate(this.customerId, r.numberPlate ?? '');
    if (this.isDisposed || !screen.mounted) return;
    if (!found.success) return screen.errorToast(found.msg);
    if (found.data === null || found.data === undefined) return screen.toast('无车辆信息');
    const v = vehicleRegistrationFromJson(found.data);
    if (!v.ok) return screen.errorToast(UNREADABLE);
    this.vehicle = v.value;
    this.notifyIfAlive();
  }

  async loadGates(): Promise<void> {
    const r = await this.api.gates(this.customerId);
    if (this.isDisposed) return;
    this.gateOptions = [NO_GATE, ...(r.success ? gateOptionsFromJson(r.data) : [])];
    this.notifyIfAlive();
  }

  set<K extends 'searchText' | 'plateText' | 'gateCode' | 'plateColor' | 'timeText'>(
    key: K,
    value: this[K],
  ): void {
    this[key] = value;
    this.notifyIfAlive();
  }

  /**
   * A new direction. On an edited record the boxes that show a stored photo (or none) show that
   * direction's stored photos, so an entry photo is never posted as the exit photo; picked pictures stay.
   */
  setDirection(value: number): void {
    this.direction = value;
    const r = this.record;
    if (r) {
      const stored =
        value === 0
          ? [r.inImage, r.inPlateImage]
          : value === 1
            ? [r.outImage, r.outPlateImage]
            : [null, null];
      this.slots = this.slots.map((s, i) =>
        s.kind === 'stored' || s.kind === 'empty' ? storedSlot(stored[i]) : s,
      );
    }
    this.notifyIfAlive();
  }

  /** The empty box tapped: the next picked picture goes there. */
  choosePhotoSlot(index: number): void {
    this.photoSlot = index;
  }

  /** The picked, cropped and compressed picture, into the chosen box. */
  addPhoto(file: File): void {
    if (this.slots[this.photoSlot] === undefined) return;
    this.slots = this.slots.map((s, i) => (i === this.photoSlot ? { kind: 'file', file } : s));
    this.notifyIfAlive();
  }

  removePhoto(index: number): void {
    this.slots = this.slots.map((s, i) => (i === index ? EMPTY_SLOT : s));
    this.notifyIfAlive();
  }

  async searchVehicle(text: string, screen: InOutRecordEditScreen): Promise<void> {
    screen.showLoading();
    const r = await this.api.vehicles({
      customerId: this.customerId,
      numberPlate: text,
      pageNo: 1,
      pageSize: 9999,
    });
    screen.hideLoading();
    if (this.isDisposed || !screen.mounted) return;
    if (!r.success) return screen.errorToast(r.msg);
    if (r.data === null || r.data === undefined) return screen.toast('无车辆信息');
    const page = vehiclePageFromJson(r.data);
    if (!page.ok) return screen.errorToast(UNREADABLE);
    if (page.value.length === 0) return screen.toast('无车辆信息');
    const at = await screen.pickVehicle(page.value.map((v) => v.numberPlate ?? ''));
    const chosen = at === undefined ? undefined : page.value[at];
    if (!chosen || this.isDisposed) return;
    this.vehicle = chosen;
    this.plateText = chosen.numberPlate ?? '';
    this.notifyIfAlive();
  }

  /** The first failing check's message, in screen order; undefined when all pass. */
  firstProblem(): string | undefined {
    if (this.plateText.trim() === '') return '请输入车牌号码';
    if (this.direction === -1) return '请选择进出厂';
    if (this.plateColor === -1) return '请选择车辆颜色';
    if (this.timeText === '') return '请选择进出厂时间';
    return undefined;
  }

  /**
   * Checks, uploads the picked photos not yet uploaded (a failure stops here and keeps them), then posts
   * the record. One submit at a time.
   */
  async submit(screen: InOutRecordEditScreen): Promise<void> {
    if (this.submitting) return;
    const problem = this.firstProblem();
    if (problem) return screen.toast(problem);
    this.submitting = true;
    this.notifyIfAlive();
    let r: ApiResponse;
    try {
      if (!(await this.uploadPhotos())) {
        if (screen.mounted) screen.toast(UPLOAD_FAILED);
        return;
      }
      r = await this.api.saveInOutRecord(this.editing, this.body());
    } catch (e) {
      r = ApiResponse.failure(String(e), CODE_UNKNOWN);
    } finally {
      this.submitting = false;
      this.notifyIfAlive();
    }
    if (this.isDisposed || !screen.mounted) return;
    if (r.success) screen.showResult('提交成功', '', () => screen.saved());
    else screen.showResult('提交失败', r.msg, () => {});
  }

  private async uploadPhotos(): Promise<boolean> {
    const before = this.slots;
    const { slots, ok } = await uploadPendingPhotos(
      before,
      PHOTO_KEYS,
      { customerId: this.customerId, prefix: UPLOAD_PREFIX, number: this.plateText.trim() },
      this.api,
    );
    // A box changed meanwhile (a photo removed or picked) keeps what the user did.
    this.slots = slots.map((s, i) => (this.slots[i] === before[i] ? s : this.slots[i]));
    return ok;
  }

  body(): Record<string, unknown> {
    const r = this.record;
    const b: Record<string, unknown> = {
      customerId: this.customerId,
      numberPlate: this.plateText.trim(),
      inOutTime: this.timeText,
      inOrOut: this.direction,
      gatePostCode: this.gateCode,
      vehicleColorIndex: this.plateColor,
    };
    if (r) Object.assign(b, { uniqueKey: r.uniqueKey, unionId: r.id, unionCreateTime: r.createTime });
    return { ...b, ...photoReferences(this.slots, PHOTO_KEYS) };
  }
}
