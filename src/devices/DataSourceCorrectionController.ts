import { ChangeNotifier } from '../core/ChangeNotifier';
import { readObject, valueText } from '../core/util/readers';
import { DataSourceFeedbackApi } from './DataSourceFeedbackApi';
import { dataSourceFeedbackFromJson, type DataSourceFeedback } from './DataSourceFeedback';
import { takeChars } from '../core/util/text';

export interface DataSourceOption {
  key: string;
  name: string;
}

/** The data of the data-source correction dialog of one device. */
/** The longest remark the server takes, in characters (code points). */
export const REMARK_LIMIT = 200;
export const limitRemark = (text: string): string => takeChars(text, REMARK_LIMIT);

export class DataSourceCorrectionController extends ChangeNotifier {
  record: DataSourceFeedback | undefined;
  options: DataSourceOption[] = [];
  selectedSource: string | undefined;
  /** The remark field: the stored remark until the user types; what the user typed is never replaced. */
  remark = '';
  private remarkTyped = false;

  constructor(
    readonly customerId: string,
    readonly deviceNo: string,
  ) {
    super();
  }

  async loadOptions(): Promise<void> {
    const r = await DataSourceFeedbackApi.options();
    if (this.isDisposed) return;
    this.options =
      r.success && Array.isArray(r.data)
        ? r.data
            .filter((e) => e !== null && e !== undefined)
            .map((e) => {
              const o = readObject(e) ?? {};
              return { key: valueText(o.key), name: valueText(o.name) };
            })
        : [];
    this.presetSelection();
    this.notifyListeners();
  }

  async loadRecord(): Promise<boolean> {
    const r = await DataSourceFeedbackApi.record(this.customerId, this.deviceNo);
    if (this.isDisposed) return false;
    const parsed = r.success && readObject(r.data) ? dataSourceFeedbackFromJson(r.data) : undefined;
    this.record = parsed?.ok ? parsed.value : undefined;
    // A late answer must not replace typed text; a failed one leaves the field as it is.
    if (this.record && !this.remarkTyped) this.remark = this.record.feedback ?? '';
    this.presetSelection();
    this.notifyListeners();
    return this.record !== undefined;
  }

  /** The stored source is chosen once both its option and the record are in, whichever came first. */
  private presetSelection(): void {
    const stored = this.record?.dataSource;
    if (stored === undefined) return;
    if (this.options.some((o) => o.key === String(stored))) this.selectedSource = String(stored);
  }

  setRemark(text: string): void {
    this.remark = text;
    this.remarkTyped = true;
    this.notifyListeners();
  }

  select(key: string): void {
    this.selectedSource = key;
    this.notifyListeners();
  }

  async submit(remark = this.remark): Promise<boolean> {
    const r = await DataSourceFeedbackApi.submit({
      customerId: this.customerId,
      deviceNo: this.deviceNo,
      dataSource: this.selectedSource ?? null,
      feedback: limitRemark(remark.trim()),
    });
    return r.success;
  }

  async delete(): Promise<boolean> {
    return (await DataSourceFeedbackApi.remove(this.customerId, this.deviceNo)).success;
  }

  override dispose(): void {
    this.options = [];
    this.record = undefined;
    this.selectedSource = undefined;
    super.dispose();
  }
}
