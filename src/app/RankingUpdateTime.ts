import { ChangeNotifier } from '../core/ChangeNotifier';
import { formatDateTime } from '../core/util/dateFormat';

/** The text of the last ranking refresh, "yyyy-MM-dd HH:mm". */
export class RankingUpdateTime extends ChangeNotifier {
  text = RankingUpdateTime.now();

  refreshRankingUpdateTime(): void {
    this.text = RankingUpdateTime.now();
    this.notifyListeners();
  }

  private static now(): string {
    return formatDateTime(new Date()).slice(0, 16);
  }
}
