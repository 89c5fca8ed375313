import { httpRequest, type ApiResponse } from '../../core/http';

/** The body of a result page request, in the server's order; unset filters go as null. */
export interface SearchPageBody {
  customerId: string;
  primaryTypeId: string | null;
  typeId: string | null;
  branchId: string | null;
  userAccount: string;
  keyword: string;
  pageNo: number;
  pageSize: number;
}

/** The device signal search; answers come back unchanged. */
export const SignalSearchApi = {
  suggestions(customerId: string, keyword: string): Promise<ApiResponse> {
    return httpRequest('deviceSignal/getDeviceList', { query: { customerId, keyword } });
  },
  searchPage(body: SearchPageBody): Promise<ApiResponse> {
    return httpRequest('reason/search/list', { method: 'post', body: { ...body } });
  },
};
