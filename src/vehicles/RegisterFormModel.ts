import { ApiResponse, CODE_UNKNOWN } from '../core/http';
import { currentCustomerId } from '../core/session';
import { ViewModelBase } from '../core/viewmodel';
import { emissionStageOptions, type CodeOption } from './codeTables';
import { UPLOAD_FAILED } from './InOutRecordEditModel';
import { EMPTY_SLOT, photoReferences, storedSlot, uploadPendingPhotos, type PhotoSlot } from './recordPhotos';
import { VehicleAccessApi } from './VehicleAccessApi';

/** The stage choices of the register forms: "请选择" first, then the stage table. */
export const FORM_STAGE_OPTIONS: readonly CodeOption<string>[] = [['-1', '请选择'], ...emissionStageOptions];

export type FormMode = 'add' | 'edit' | 'view';

/** What a register form asks of its screen. */
export interface RegisterFormScreen {
  toast(text: string): void;
  /** The confirm-only result dialog; `onClosed` runs on its "确定". */
  showResult(title: '提交成功' | '提交失败', message: string, onClosed: () => void): void;
  /** After a saved record: the list reloads and the form closes with the saved plate. */
  saved(plate: string): void;
  readonly mounted: boolean;
}

/** The texts both registers share. */
export interface RegisterTexts {
  plate: string;
  owner: string;
  vin: string;
  vehicleType: string;
  engineNumber: string;
  model: string;
}

/** The record a register form opens with, as its fields read. */
export interface RegisterRecord {
  numberPlate?: string | null;
  owner?: string | null;
  vin?: string | null;
  vehicleType?: string | null;
  engineNumber?: string | null;
  model?: string | null;
  registrationDate?: string | null;
}

/**
 * A vehicle's registration form (the vehicle register and the black/white list): the shared texts, the
 * stage, the registration date and the photo boxes; checks in screen order; uploads the picked photos at
 * submit (a failure stops it and keeps them) and posts. One submit at a time.
 */
export abstract class RegisterFormModel extends ViewModelBase {
  readonly customerId = currentCustomerId();
  texts: RegisterTexts = { plate: '', owner: '', vin: '', vehicleType: '', engineNumber: '', model: '' };
  /** A position in `FORM_STAGE_OPTIONS`; 0 is none chosen. */
  stageIndex = 0;
  registrationDate = '';
  slots: PhotoSlot[];
  photoSlot = 0;
  submitting = false;

  protected abstract readonly photoKeys: readonly string[];
  protected abstract readonly photoTypes: readonly string[];

  constructor(
    readonly mode: FormMode,
    boxes: number,
    protected readonly api = VehicleAccessApi,
  ) {
    super();
    this.slots = Array.from({ length: boxes }, () => EMPTY_SLOT);
  }

  /** The record's values; a missing one reads "--" in view mode and "" otherwise. */
  protected fill(
    r: RegisterRecord,
    stageCode: string | null | undefined,
    photos: readonly (string | null | undefined)[],
  ) {
    const text = (v: string | null | undefined) =>
      v === null || v === undefined ? (this.mode === 'view' ? '--' : '') : v;
    this.texts = {
      plate: text(r.numberPlate),
      owner: text(r.owner),
      vin: text(r.vin),
      vehicleType: text(r.vehicleType),
      engineNumber: text(r.engineNumber),
      model: text(r.model),
    };
    this.registrationDate = text(r.registrationDate);
    const at = FORM_STAGE_OPTIONS.findIndex(([k], i) => i > 0 && k === stageCode);
    this.stageIndex = at < 0 ? 0 : at;
    this.slots = photos.map(storedSlot);
  }

  get editable(): boolean {
    return this.mode !== 'view';
  }

  setText(key: keyof RegisterTexts, value: string): void {
    if (!this.editable || (key === 'plate' && this.mode !== 'add')) return;
    this.texts = { ...this.texts, [key]: value };
    this.notifyIfAlive();
  }

  set<K extends 'stageIndex' | 'registrationDate'>(key: K, value: this[K]): void {
    if (!this.editable) return;
    this[key] = value;
    this.notifyIfAlive();
  }

  choosePhotoSlot(index: number): void {
    this.photoSlot = index;
  }

  addPhoto(file: File): void {
    if (!this.editable || this.slots[this.photoSlot] === undefined) return;
    this.slots = this.slots.map((s, i) => (i === this.photoSlot ? { kind: 'file', file } : s));
    this.notifyIfAlive();
  }

  removePhoto(index: number): void {
    if (!this.editable) return;
    this.slots = this.slots.map((s, i) => (i === index ? EMPTY_SLOT : s));
    this.notifyIfAlive();
  }

  /** The first failing check's message, in screen order; undefined when all pass. */
  firstProblem(): string | undefined {
    const t = this.texts;
    if (t.plate === '') return '请输入车牌号码';
    if (t.owner === '') return '请输入车辆所有人';
    if (t.vin === '') return '请输入VIN码';
    if (t.engineNumber === '') return '请输入发动机编号';
    if (t.vehicleType === '') return '请输入车辆类型';
    if (this.stageIndex === 0) return '请选择排放标准';
    return this.ownProblem();
  }

  /** The checks after the shared ones. */
  protected abstract ownProblem(): string | undefined;

  /** The form's own keys of the body. */
  protected abstract ownBody(): Record<string, unknown>;

  protected abstract save(body: Record<string, unknown>): Promise<ApiResponse>;

  body(): Record<string, unknown> {
    const t = this.texts;
    return {
      customerId: this.customerId,
      numberPlate: t.plate,
      owner: t.owner,
      vin: t.vin,
      engineNumber: t.engineNumber,
      vehicleType: t.vehicleType,
      vehicleEmissions: FORM_STAGE_OPTIONS[this.stageIndex][0],
      model: t.model,
      registrationDate: this.registrationDate,
      ...this.ownBody(),
      ...photoReferences(this.slots, this.photoKeys),
    };
  }

  async submit(screen: RegisterFormScreen): Promise<void> {
    if (this.submitting || !this.editable) return;
    const problem = this.firstProblem();
    if (problem) return screen.toast(problem);
    this.submitting = true;
    this.notifyIfAlive();
    let r: ApiResponse;
    try {
      const before = this.slots;
      const up = await uploadPendingPhotos(
        before,
        this.photoTypes,
        { customerId: this.customerId, prefix: 'base_vehicle', number: this.texts.plate.trim() },
        this.api,
      );
      this.slots = up.slots.map((s, i) => (this.slots[i] === before[i] ? s : this.slots[i]));
      if (!up.ok) {
        if (screen.mounted) screen.toast(UPLOAD_FAILED);
        return;
      }
      r = await this.save(this.body());
    } catch (e) {
      r = ApiResponse.failure(String(e), CODE_UNKNOWN);
    } finally {
      this.submitting = false;
      this.notifyIfAlive();
    }
    if (this.isDisposed || !screen.mounted) return;
    const plate = this.texts.plate;
    if (r.success) screen.showResult('提交成功', '', () => screen.saved(plate));
    else screen.showResult('提交失败', r.msg, () => {});
  }
}
