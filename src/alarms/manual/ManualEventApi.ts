import { branchHost, httpRequest, type ApiResponse } from '../../core/http';

/** The manual closed-loop event resource of the site server; answers come back unchanged. */
export const ManualEventApi = {
  /** The branch factories an event may be reported for. */
  branchFactories(branchFactoryIdList: string | null): Promise<ApiResponse> {
    return httpRequest(`${branchHost()}homePage/getBranchFactory`, { query: { branchFactoryIdList } });
  },
  cemsNames(branchFactoryIdList: string | null): Promise<ApiResponse> {
    return httpRequest('transaction/doc/getCemsNameByBranchFactoryId', { query: { branchFactoryIdList } });
  },
  detail(workTicketNo: string): Promise<ApiResponse> {
    return httpRequest('work-ticket-pc/detail', { query: { workTicketNo } });
  },
  add(form: FormData): Promise<ApiResponse> {
    return httpRequest('transaction/doc/add', { method: 'post', body: form });
  },
  update(form: FormData): Promise<ApiResponse> {
    return httpRequest('transaction/doc/update', { method: 'post', body: form });
  },
};
