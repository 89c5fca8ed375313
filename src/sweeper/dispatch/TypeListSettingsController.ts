import { ApiResponse, CODE_UNKNOWN } from '../../core/http';
import { RefreshListViewModel, type PageLoad } from '../../core/lists';
import { currentCustomerId } from '../../core/session';
import { errorText, padTwoDigits, readIntOrText, readList, readObject } from '../../core/util';
import { DispatchApi } from '../api/DispatchApi';
import { operatorFromJson, type Operator } from '../records';

export const minutesOf = (o: Operator): number => readIntOrText(o.oper_time) ?? 0;

/** "01:30" for 90 minutes. */
export const durationText = (minutes: number): string =>
  `${padTwoDigits(Math.floor(minutes / 60))}:${padTwoDigits(minutes % 60)}`;

/** What the save tells the user. */
export interface SaveScreen {
  loading(shown: boolean): void;
  success(text: string): void;
  failure(text: string): void;
}

/** The work statuses drivers may choose, each with its planned minutes; a status with minutes starts ticked. */
export class TypeListSettingsController extends RefreshListViewModel<Operator> {
  constructor(private readonly api: DispatchApi = new DispatchApi()) {
    super();
  }

  async loadPage(): Promise<PageLoad<Operator>> {
    let res: ApiResponse;
    try {
      res = await this.api.workStatusTypes(currentCustomerId());
    } catch (e) {
      res = ApiResponse.failure(errorText(e, { messageOnly: true }), CODE_UNKNOWN);
    }
    if (!res.success) return res;
    return readList(res.data, (e) => {
      const o = readObject(e);
      if (!o) return undefined;
      const op = operatorFromJson(o);
      return { ...op, ticked: minutesOf(op) > 0 };
    });
  }

  // The whole list comes in one answer.
  override loadMore(): Promise<readonly Operator[] | undefined> {
    return Promise.resolve(undefined);
  }

  toggleTypeListItem(index: number): void {
    const row = this.items[index];
    if (row) this.patchItem(row, { ticked: !row.ticked });
  }

  setTypeListItemValue(index: number, minutes: number): void {
    const row = this.items[index];
    if (row) this.patchItem(row, { oper_time: String(minutes) });
  }

  /** Saves the ticked statuses that have minutes; the others are left out. */
  async saveTypeList(screen: SaveScreen): Promise<void> {
    screen.loading(true);
    const rows = this.items.filter((o) => o.ticked && o.oper_time !== '0');
    const join = (f: (o: Operator) => string) => rows.map((o) => (f(o) === 'null' ? '' : f(o))).join(',');
    let outcome: [ok: boolean, text: string];
    try {
      const res = await this.api.saveWorkStatusTypes({
        customerId: currentCustomerId(),
        operName: join((o) => o.oper_name),
        operTime: join((o) => o.oper_time),
        id: join((o) => o.id),
      });
      outcome = res.success ? [true, '保存成功'] : [false, '保存失败'];
    } catch (e) {
      outcome = [false, `保存失败：${errorText(e, { messageOnly: true })}`];
    }
    // The overlay goes first: it shares its layer with the message.
    screen.loading(false);
    if (outcome[0]) screen.success(outcome[1]);
    else screen.failure(outcome[1]);
  }
}
