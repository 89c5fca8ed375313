import { AlarmListController } from '../centre/AlarmListController';

/** The greenhouse alarms: while the range is the rolling last day, every load moves it with the clock. */
export class GreenhouseAlarmController extends AlarmListController {
  rolling = true;

  override refresh(init = false, keyword: string = this.keyword) {
    if (this.rolling) this.resetAlarmTimeRange();
    return super.refresh(init, keyword);
  }
}
