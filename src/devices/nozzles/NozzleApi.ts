/*
 * Builds the two nozzle list requests for the current customer.
 */
import { branchHost, httpRequest, type ApiResponse } from '../../core/http';
import { currentCustomerId } from '../../core/session';
import { DeviceTypeId } from '../types';

/** The fog-cannon nozzle paths; answers come back unchanged. */
export const NozzleApi = {
  // With a page size of 9999, a ledger of up to that many cannons fits on the first page.
  fogDevices(keyword: string, pageNo: number): Promise<ApiResponse> {
    return httpRequest(`${branchHost()}treatment/treatment_listFog`, {
      query: {
        customerId: currentCustomerId(),
        pageNo,
        pageSize: 9999,
        typeId: DeviceTypeId.fogCannon,
        keyword,
      },
    });
  },
  // Here the keyword is sent as `deviceNo`, so the search is by device number.
  levels(keyword: string, pageNo: number): Promise<ApiResponse> {
    return httpRequest(`${branchHost()}fog/get`, {
      query: { customerId: currentCustomerId(), pageNo, pageSize: 20, level: '', deviceNo: keyword },
    });
  },
};
