/*
 * Wraps the filter-bag endpoints: listing, resetting one device, synchronising devices and saving
 * a rule. Each call reads the current customer id when made and sends its arguments in the query,
 * also for `put`.
 */
import { branchHost, httpRequest, type ApiResponse } from '../../core/http';
import { currentCustomerId } from '../../core/session';

/** The filter-bag paths; answers come back unchanged. */
export const FilterBagApi = {
  list(keyword: string, pageNo: number): Promise<ApiResponse> {
    // With 9999 records to a page, page 1 holds the whole list unless there are more.
    return httpRequest(`${branchHost()}filter/bag/list`, {
      query: { customerId: currentCustomerId(), pageNo, pageSize: 9999, deviceName: keyword },
    });
  },
  reset(deviceNo: string | undefined): Promise<ApiResponse> {
    // An undefined device number is still sent, as an empty text.
    return httpRequest(`${branchHost()}filter/bag/reset`, {
      method: 'put',
      query: { customerId: currentCustomerId(), deviceNo: deviceNo ?? '' },
    });
  },
  sync(): Promise<ApiResponse> {
    return httpRequest(`${branchHost()}filter/bag/device/sync`, {
      method: 'put',
      query: { customerId: currentCustomerId() },
    });
  },
  /** The rule path takes no branch-factory prefix. */
  saveRule(query: { deviceNo: string; flowLimit: string; timeInterval: string }): Promise<ApiResponse> {
    return httpRequest('filter/bag/chang/rule', {
      method: 'put',
      query: { customerId: currentCustomerId(), ...query },
    });
  },
};
