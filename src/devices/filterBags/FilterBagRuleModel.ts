/*
 * Carries one record's two limits from stored numbers to editable text and on to the save request.
 * The constructor seeds the strings, the setters filter each edit and notify listeners, and save
 * checks them, sends them and reduces the outcome to a boolean.
 */
import { dismissLoading, showLoading, showOverlayMessage } from '../../core/ui/loading';
import { ViewModelBase } from '../../core/viewmodel';
import { FilterBagApi } from './FilterBagApi';
import { decimalText, type FilterBagRecord } from './records';
import { decimalInput, ruleFormError } from './ruleForm';

/** One dust collector's reminder rule: the two set values as typed, sent as they stand. */
export class FilterBagRuleModel extends ViewModelBase {
  flow: string;
  time: string;
  private saving = false;

  constructor(readonly record: FilterBagRecord) {
    super();
    // A limit of 5000 starts as "5000.0"; an absent one starts empty, which save refuses until
    // digits are typed.
    this.flow = decimalText(record.flowLimit);
    this.time = decimalText(record.timeInterval);
  }

  setFlow(typed: string): void {
    this.flow = decimalInput(typed);
    this.notifyIfAlive();
  }

  setTime(typed: string): void {
    this.time = decimalInput(typed);
    this.notifyIfAlive();
  }

  /** True when the rule was saved (the screen then closes with true). */
  async save(): Promise<boolean> {
    const refused = ruleFormError(this.flow, this.time);
    if (refused) {
      showOverlayMessage(refused);
      return false;
    }
    // A second submit during a running request returns false with no message.
    if (this.saving) return false;
    this.saving = true;
    showLoading();
    const r = await FilterBagApi.saveRule({
      deviceNo: this.record.deviceNo ?? '',
      flowLimit: this.flow,
      timeInterval: this.time,
    });
    dismissLoading();
    this.saving = false;
    if (!r.success) {
      showOverlayMessage(r.msg, 'fail');
      return false;
    }
    showOverlayMessage('滤袋更换规则设置成功', 'success');
    return true;
  }
}
