import { ChangeNotifier } from '../core/ChangeNotifier';
import { RefreshListViewModel, type PageLoad } from '../core/lists';

/** A registered transport vehicle; the list shows sample content until the server has a path for it. */
export type TransportRegistration = Record<string, never>;

export const EMISSION_CHOICES = ['全部', '国一', '国二', '国三', '国四', '国五', '国六', '新能源'] as const;
export const METHOD_CHOICES = ['全部', '系统', '人工'] as const;
export const STATE_CHOICES = ['全部', '待审核', '审核通过', '审核不通过'] as const;

/** The sample list: two entries on every page, on the next turn of the event loop. */
export class TransportRegistrationListModel extends RefreshListViewModel<TransportRegistration> {
  plateText = '';
  vinText = '';

  loadPage(): Promise<PageLoad<TransportRegistration>> {
    return new Promise((resolve) => setTimeout(() => resolve([{}, {}]), 0));
  }
}

/** Opens and closes the drop-down panel; the panel animates on each notification. */
export class ExpandPanelController extends ChangeNotifier {
  index = 0;
  openRequested = false;
  closeRequested = false;

  open(): void {
    this.openRequested = true;
    this.closeRequested = false;
    this.index = 0;
    this.notifyListeners();
  }

  close(): void {
    this.closeRequested = true;
    this.openRequested = false;
    this.notifyListeners();
  }
}

/** The panel's three chip rows; "重置" sets them back to "全部" and leaves the text fields. */
export class RegistrationFilter extends ChangeNotifier {
  emission = 0;
  method = 0;
  state = 0;

  choose(row: 'emission' | 'method' | 'state', index: number): void {
    this[row] = index;
    this.notifyListeners();
  }

  reset(): void {
    this.emission = 0;
    this.method = 0;
    this.state = 0;
    this.notifyListeners();
  }
}
