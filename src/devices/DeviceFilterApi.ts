/*
 * Fetches the branches, categories and types to filter devices by. All three lists depend on the
 * customer, and the types also on a primary type, so that must be chosen first.
 */
import { httpRequest, type ApiResponse } from '../core/http';

/** The option lists of the device filters; answers come back unchanged. */
export const DeviceFilterApi = {
  branches(customerId: string): Promise<ApiResponse> {
    return httpRequest('common/branch/list', { query: { customerId } });
  },
  categories(customerId: string): Promise<ApiResponse> {
    return httpRequest('common/device/types', { query: { customerId } });
  },
  types(customerId: string, primaryTypeId: string): Promise<ApiResponse> {
    return httpRequest('deviceSignal/getDeviceType', { query: { customerId, primaryTypeId } });
  },
};
