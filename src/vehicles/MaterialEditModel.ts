/*
 * Holds the form for adding or editing one weighed load, and saves it. A record passed to the
 * constructor fills the fields and turns on editing, which locks the plate and the in/out time.
 * The setters store input and notify the view, firstProblem decides whether the form is complete,
 * and body turns the fields into the request. submit ties these together and reports to the screen
 * it is given.
 */
import { ApiResponse, CODE_UNKNOWN } from '../core/http';
import { currentCustomerId } from '../core/session';
import { takeChars } from '../core/util';
import { ViewModelBase } from '../core/viewmodel';
import { materialDirectionOptions, vehicleUseTypeOptions, type CodeOption } from './codeTables';
import { volumeText, type MaterialRecord } from './records';
import type { RegisterFormScreen } from './RegisterFormModel';
import { VehicleAccessApi } from './VehicleAccessApi';
import { acceptVolumeText, postedVolume } from './volumeInput';

/**
 * The -1 placeholder must stay first: choiceOf skips index 0 when it looks for a real code, and
 * firstProblem treats -1 as nothing chosen.
 */
export const USE_TYPE_CHOICES: readonly CodeOption<number>[] = [[-1, '请选择'], ...vehicleUseTypeOptions];
export const DIRECTION_CHOICES: readonly CodeOption<number>[] = [[-1, '请选择'], ...materialDirectionOptions];

export interface MaterialTexts {
  plate: string;
  name: string;
  volume: string;
  code: string;
  type: string;
  company: string;
  address: string;
}

/** A code that is one of the choices, else -1 ("请选择"). */
const choiceOf = (options: readonly CodeOption<number>[], code: number | null) =>
  code !== null && options.some(([k], i) => i > 0 && k === code) ? code : -1;

/** "添加物料" / "编辑物料": one weighed load. */
export class MaterialEditModel extends ViewModelBase {
  readonly customerId = currentCustomerId();
  texts: MaterialTexts = { plate: '', name: '', volume: '', code: '', type: '', company: '', address: '' };
  inoutTime = '';
  createTime = '';
  vehicleUseType = -1;
  inOut = -1;
  /**
   * True from the start of a save until its answer; a second submit in that time returns at once.
   */
  submitting = false;

  constructor(
    readonly record: MaterialRecord | undefined,
    private readonly api = VehicleAccessApi,
  ) {
    super();
    if (record) {
      const r = record;
      this.texts = {
        plate: r.numberPlate ?? '',
        name: r.transportName ?? '',
        volume: r.transportVolume === null ? '' : volumeText(r.transportVolume),
        code: r.transportCode ?? '',
        type: r.transportType ?? '',
        company: r.company ?? '',
        address: r.loadDischargeAddress ?? '',
      };
      // 19 characters are the length of '2026-03-05 09:00:00', so a longer tail such as '.0' is
      // cut off. A missing time becomes '', which firstProblem reports.
      this.inoutTime = r.inoutTime ? takeChars(r.inoutTime, 19) : '';
      this.createTime = r.createTime ?? '';
      // A code outside the table opens as -1, so the user has to choose again before saving.
      this.vehicleUseType = choiceOf(USE_TYPE_CHOICES, r.vehicleUseType);
      this.inOut = choiceOf(DIRECTION_CHOICES, r.inOut);
    }
  }

  get editing(): boolean {
    return this.record !== undefined;
  }

  /** A typed text; the volume only when the guard lets it (else the field keeps its text). */
  setText(key: keyof MaterialTexts, value: string): void {
    if (key === 'plate' && this.editing) return;
    // The guard lets unfinished numbers such as '12.' through so that typing can go on;
    // postedVolume settles the final form later.
    if (key === 'volume' && !acceptVolumeText(value)) return;
    this.texts = { ...this.texts, [key]: value };
    this.notifyIfAlive();
  }

  /**
   * The type parameter ties the value to its key, so a time takes text and a code takes a number.
   */
  set<K extends 'inoutTime' | 'createTime' | 'vehicleUseType' | 'inOut'>(key: K, value: this[K]): void {
    if (key === 'inoutTime' && this.editing) return;
    this[key] = value;
    this.notifyIfAlive();
  }

  /**
   * Returns the first complaint in screen order, or undefined when the form can be sent. Text is
   * trimmed for the check only; the body sends it as typed.
   */
  firstProblem(): string | undefined {
    const t = this.texts;
    if (t.plate.trim() === '') return '请输入车牌号码';
    if (t.name.trim() === '') return '请输入货物名称';
    if (postedVolume(t.volume) === undefined) return '请输入运输量';
    if (this.inoutTime === '') return '请选择进出厂时间';
    if (this.vehicleUseType === -1) return '请选择车辆类型';
    if (t.code.trim() === '') return '请输入称重单号';
    if (t.type.trim() === '') return '请输入物料类型';
    if (this.inOut === -1) return '请选择物料方向';
    if (this.createTime === '') return '请选择过磅时间';
    return undefined;
  }

  /** The body in the server's order; texts as typed. An update carries no id: the server matches the rest. */
  body(): Record<string, unknown> {
    const t = this.texts;
    return {
      customerId: this.customerId,
      numberPlate: t.plate,
      transportName: t.name,
      transportVolume: postedVolume(t.volume) ?? '',
      inoutTime: this.inoutTime,
      vehicleUseType: this.vehicleUseType,
      transportCode: t.code,
      transportType: t.type,
      inOut: this.inOut,
      company: t.company,
      loadDischargeAddress: t.address,
      createTime: this.createTime,
    };
  }

  async submit(screen: RegisterFormScreen): Promise<void> {
    if (this.submitting) return;
    const problem = this.firstProblem();
    // Returns before submitting is set, so the user can correct the field and try again.
    if (problem) return screen.toast(problem);
    this.submitting = true;
    this.notifyIfAlive();
    let r: ApiResponse;
    try {
      r = await this.api.saveMaterial(this.editing, this.body());
    } catch (e) {
      // A thrown error becomes a failed response, so it ends in the same message as a refusal by
      // the server.
      r = ApiResponse.failure(String(e), CODE_UNKNOWN);
    } finally {
      this.submitting = false;
      this.notifyIfAlive();
    }
    // The answer may come after the user has left; then nothing is shown, even if the load was
    // saved.
    if (this.isDisposed || !screen.mounted) return;
    // saved runs when the result dialog closes, not when the answer arrives. After a failure the
    // form keeps its contents for another try.
    if (r.success) screen.showResult('提交成功', '', () => screen.saved(this.texts.plate));
    else screen.showResult('提交失败', '', () => {});
  }
}
