/*
 * Builds the three management requests; the table and factory lookups are prefixed with
 * branchHost(), the type lookup is not.
 */
import { branchHost, httpRequest, type ApiResponse, type Query } from '../../core/http';

/** The device-management table and its filter options; answers come back unchanged. */
export const DeviceManagementApi = {
  devicePage(query: Query): Promise<ApiResponse> {
    return httpRequest(`${branchHost()}device/getDeviceInfosNew`, { query });
  },
  deviceTypes(categoryCode: string): Promise<ApiResponse> {
    return httpRequest('device/getDeviceType', { query: { categoryCode } });
  },
  branchFactories(customerId: string): Promise<ApiResponse> {
    return httpRequest(`${branchHost()}transaction/doc/getBranchFactory`, { query: { customerId } });
  },
};

/**
 * Derived from the object, so a substitute passed to the controller must keep the same signatures.
 */
export type DeviceManagementCalls = typeof DeviceManagementApi;
