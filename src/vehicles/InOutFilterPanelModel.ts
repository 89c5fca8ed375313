import { ChangeNotifier } from '../core/ChangeNotifier';
import { DAY_MS, nowMillis } from '../core/util/TimeUtil';
import { COLOR_OPTIONS, DIRECTION_OPTIONS } from './InOutRecordEditModel';
import type { InOutFilter, InOutFilterMap } from './InOutRecordListModel';
import type { GateOption } from './records';

export { COLOR_OPTIONS, DIRECTION_OPTIONS };

/** The gate choice "请选择": no gate. */
export const NO_GATE_CHOICE: GateOption = ['', '请选择'];

/** The side panel's choices, fresh on every opening (it does not show the list's filter). */
export class InOutFilterPanelModel extends ChangeNotifier {
  plateText = '';
  /** The chosen gate's code; undefined is "请选择". */
  gateCode: string | undefined;
  inOut: InOutFilter = -1;
  plateColor = -1;
  startTime = new Date(nowMillis() - DAY_MS);
  endTime = new Date(nowMillis());

  update(
    patch: Partial<Pick<this, 'plateText' | 'gateCode' | 'inOut' | 'plateColor' | 'startTime' | 'endTime'>>,
  ): void {
    Object.assign(this, patch);
    this.notifyListeners();
  }

  /** "重置": the last day, no plate, no choice; the panel stays open. */
  reset(): void {
    this.update({
      plateText: '',
      gateCode: undefined,
      inOut: -1,
      plateColor: -1,
      startTime: new Date(nowMillis() - DAY_MS),
      endTime: new Date(nowMillis()),
    });
  }

  /** The map "确定" sends to the list. */
  toMap(): Required<InOutFilterMap> {
    return {
      startTime: this.startTime,
      endTime: this.endTime,
      numberPlate: this.plateText,
      gateCode: this.gateCode ?? '',
      inOut: this.inOut,
      plateColor: this.plateColor === -1 ? '' : String(this.plateColor),
    };
  }
}
