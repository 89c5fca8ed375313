import type { ApiResponse, Query } from '../core/http';
import { currentAccount, currentCustomerId } from '../core/session/accessors';
import { DeviceListApi } from './DeviceListApi';
import type { DeviceItem } from './deviceRecords';
import { DeviceRowsViewModel, PAGE_SIZE, deviceBody, type DeviceListScreen } from './DeviceRowsViewModel';

/** The devices the user opened before. */
export class BrowseHistoryViewModel extends DeviceRowsViewModel {
  start(): void {
    void this.loadOfflineNote();
    this.recordVisit('浏览足迹');
    void this.refreshWithBusy();
  }

  protected currentFilters(): Query {
    return { keyword: this.searchText };
  }

  protected requestPage(page: number, f: Query): Promise<ApiResponse> {
    return DeviceListApi.historyPage({
      userAccount: currentAccount(),
      pageNo: page,
      pageSize: PAGE_SIZE,
      customerId: currentCustomerId(),
      keyword: f.keyword,
    });
  }

  deleteBrowseHistory(item: DeviceItem): Promise<ApiResponse> {
    return DeviceListApi.deleteHistory(deviceBody(item));
  }

  /** Asks first; a deleted row leaves the list (that row, wherever it now is). */
  async deleteRow(item: DeviceItem, screen: DeviceListScreen): Promise<void> {
    if (!(await screen.confirm('确定要删除这条记录吗？'))) return;
    const r = await this.deleteBrowseHistory(item);
    if (r.success) this.removeItem(item);
    if (screen.shown) screen.alert(r.success ? '删除成功' : '删除失败');
  }

  /** Opens the device; the history records no new entry for it. */
  openDevice(item: DeviceItem, screen: DeviceListScreen): void {
    screen.openDevice({ deviceNo: item.deviceNo, primaryTypeId: item.primaryTypeId });
  }
}
