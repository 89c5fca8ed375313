import { branchHost, httpRequest, type ApiResponse, type Query } from '../core/http';

/** The emission-source inventory on the branch factory's server (`bzEmission/*`); answers come back unchanged. */
export const EmissionSourceApi = {
  /** A page of sources: `pageNo`, `pageSize`, `organized` ("0"/"1"), `keyword` and the chosen filter types. */
  sourcePage(query: Query): Promise<ApiResponse> {
    return httpRequest(`${branchHost()}bzEmission/sourcePage`, { query });
  },
  /** The chips of the filter, by group kind. */
  filterOptions(): Promise<ApiResponse> {
    return httpRequest(`${branchHost()}bzEmission/filterOptions`, { query: {} });
  },
  /** The production, treatment and monitoring devices of one source. */
  relatedDevices(inventoryId: string): Promise<ApiResponse> {
    return httpRequest(`${branchHost()}bzEmission/relatedDevices`, { query: { inventoryId } });
  },
  /** The source's visible-smoke hourly values and photo detections of today; null when it has no monitor. */
  visibleSmoke(inventoryId: string): Promise<ApiResponse> {
    return httpRequest(`${branchHost()}bzEmission/visibleSmoke`, { query: { inventoryId } });
  },
  /** The sources one device serves. */
  sourcesOfDevice(deviceNo: string): Promise<ApiResponse> {
    return httpRequest(`${branchHost()}bzEmission/sourcesOfDevice`, { query: { deviceNo } });
  },
  /** The source counts per branch factory. */
  statistics(): Promise<ApiResponse> {
    return httpRequest(`${branchHost()}bzEmission/statistics`, { query: {} });
  },
};
