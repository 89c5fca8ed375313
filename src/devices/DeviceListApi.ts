/*
 * Maps the operations of the device lists to server requests. Reads pass their values as a query,
 * while following, unfollowing and the history changes post a `DeviceBody`. Nothing is checked or
 * cached here, so callers must look at `success` and update their rows themselves.
 */
import { httpRequest, type ApiResponse, type Query } from '../core/http';

/** The body of the follow, unfollow and browse-history requests, in the server's order. */
export interface DeviceBody {
  /**
   * The only field that must be present; the rest may be missing, just as they may be on the
   * device record.
   */
  userAccount: string;
  customerId?: string;
  customerName?: string;
  deviceName?: string;
  deviceNo?: string;
  primaryTypeId?: string;
  primaryTypeName?: string;
  typeId?: string;
  branchFactory?: string;
  dataSource?: string;
}

/** The device lists, following and browse history; answers come back unchanged. */
export const DeviceListApi = {
  devicePage(query: Query): Promise<ApiResponse> {
    return httpRequest('deviceSignal/getPageList', { query });
  },
  followedPage(query: Query): Promise<ApiResponse> {
    return httpRequest('collect/queryCollectedDevice', { query });
  },
  // Paging is up to the caller, which puts `pageNo` and `pageSize` into the query.
  historyPage(query: Query): Promise<ApiResponse> {
    return httpRequest('history/queryHistoryDevice', { query });
  },
  follow(body: DeviceBody): Promise<ApiResponse> {
    return httpRequest('collect/addCollectedDevice', { method: 'post', body });
  },
  unfollow(body: DeviceBody): Promise<ApiResponse> {
    return httpRequest('collect/cancelCollectedDevice', { method: 'post', body });
  },
  addHistory(body: DeviceBody): Promise<ApiResponse> {
    return httpRequest('history/addHistoryDevice', { method: 'post', body });
  },
  // Removal is a post too, because the entry is identified by the body and not by a path.
  deleteHistory(body: DeviceBody): Promise<ApiResponse> {
    return httpRequest('history/deleteHistoryDevice', { method: 'post', body });
  },
  handlingAdvice(customerId: string, typeId: string, signalNo: string): Promise<ApiResponse> {
    return httpRequest('reason/analysis', { query: { customerId, typeId, signalNo } });
  },
  offlineNote(): Promise<ApiResponse> {
    return httpRequest('common/getOfflineNote', { query: {} });
  },
};
