/*
 * Turns each work-order operation into one httpRequest call and hands its promise straight back.
 * It keeps no state and does not look at the answer, so checking for success and reading the data
 * are left to the caller.
 */
import { branchHost, httpRequest, type ApiResponse } from '../../core/http';

type Params = Record<string, string | number | null>;

/** The work-order resource of the site server; answers come back unchanged. */
export const WorkOrderApi = {
  /** A page of a list: the initiated-by-me list, or any other by its parameters. */
  listPage(mine: boolean, params: Params): Promise<ApiResponse> {
    // Both lists take the same query parameters and differ only in the path.
    const path = mine ? 'transaction/doc/getMyCreated' : 'transaction/doc/getListParamPage';
    return httpRequest(`${branchHost()}${path}`, { query: params });
  },
  configMap(customerId: string): Promise<ApiResponse> {
    return httpRequest('system/getWarnAndTicketConfigMap', { query: { customerId } });
  },
  assignees(): Promise<ApiResponse> {
    return httpRequest('transaction/doc/feedbackUsers');
  },
  branchFactories(customerId: string): Promise<ApiResponse> {
    // The branch host is put before the path here, as for the list pages and production lines; the
    // other calls pass a relative path.
    return httpRequest(`${branchHost()}transaction/doc/getBranchFactory`, { query: { customerId } });
  },
  productionLines(): Promise<ApiResponse> {
    return httpRequest(`${branchHost()}transaction/getProductionLine`);
  },
  daRodDeviceTypes(): Promise<ApiResponse> {
    return httpRequest('alarm/getDeviceType');
  },
  transfer(body: Record<string, string>): Promise<ApiResponse> {
    return httpRequest('transaction/doc/transferTransaction', { method: 'post', body });
  },
  bagCompartments(deviceNo: string): Promise<ApiResponse> {
    return httpRequest('bag/cycle/getCompartEnumList', { query: { deviceNo } });
  },
  changeBag(workTicketNo: string, row: string, column: string): Promise<ApiResponse> {
    return httpRequest('transaction/doc/changeBag', { method: 'post', body: { workTicketNo, row, column } });
  },
  detail(workTicketNo: string): Promise<ApiResponse> {
    return httpRequest('transaction/doc/detail', { query: { workTicketNo } });
  },
  // Takes a ready-made FormData, unlike the other posts, which send plain objects; the caller
  // decides its fields.
  finish(form: FormData): Promise<ApiResponse> {
    return httpRequest('transaction/doc/finishTransaction', { method: 'post', body: form });
  },
};
