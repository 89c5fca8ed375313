import { branchHost, httpRequest, type ApiResponse } from '../core/http';
import type { PrimaryType } from '../devices/types';

/** The map resource of the site server; answers come back unchanged. */
export class MapApi {
  /** 3: the factories with monitoring points; 2: those with treatment devices. */
  branchFactories(
    primaryTypeId: typeof PrimaryType.treatment | typeof PrimaryType.monitoring,
  ): Promise<ApiResponse> {
    return httpRequest('map/getBranchFactory', { query: { primaryTypeId } });
  }

  monitors(branchFactoryId?: number): Promise<ApiResponse> {
    return httpRequest(`${branchHost()}map/getMonitors`, { query: factoryQuery(branchFactoryId) });
  }

  treatmentDevices(branchFactoryId?: number): Promise<ApiResponse> {
    return httpRequest(`${branchHost()}map/findSb`, { query: factoryQuery(branchFactoryId) });
  }
}

const factoryQuery = (id: number | undefined) => (id === undefined ? {} : { branchFactoryId: id });
