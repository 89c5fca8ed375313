import { httpRequest, type ApiResponse } from '../../core/http';

/** The electronic greenhouses of the site server (no branch prefix); answers come back unchanged. */
export const ShedApi = {
  shedInfo(): Promise<ApiResponse> {
    return httpRequest('transaction/doc/getShedInfo');
  },
  warnCount(branchFactoryId: string): Promise<ApiResponse> {
    return httpRequest('transaction/doc/getWarnCount', { query: { branchFactoryId } });
  },
};
