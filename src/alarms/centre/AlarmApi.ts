import { branchHost, httpRequest, type ApiResponse } from '../../core/http';

/** The alarm resource of the site server; answers come back unchanged. */
export const AlarmApi = {
  /** One page of alarms; the branch-factory prefix goes in front. */
  page(params: Record<string, string | number | null>): Promise<ApiResponse> {
    return httpRequest(`${branchHost()}warn/getWarn/new`, { query: params });
  },
  /** Whether the site has electronic greenhouses (their alarm types are then offered). */
  shedTurnOff(): Promise<ApiResponse> {
    return httpRequest('transaction/doc/shedTurnOff');
  },
  /** The alarm id goes only as a query parameter. */
  detail(id: string): Promise<ApiResponse> {
    return httpRequest('warn/getWarn/detail', { query: { id } });
  },
};
