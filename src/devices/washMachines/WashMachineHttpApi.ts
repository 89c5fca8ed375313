import { httpRequest, type ApiResponse } from '../../core/http';

/** The wash-machine paths (no branch-factory prefix); answers come back unchanged. */
export const WashMachineHttpApi = {
  /** A ledger page; the branch factories as one text joined by ",", left out when the user has none. */
  machines(pageNo: number, branchFactoryIdList: readonly string[] | undefined): Promise<ApiResponse> {
    const ids = branchFactoryIdList ? { branchFactoryIdList: branchFactoryIdList.join(',') } : {};
    return httpRequest('stCarWash/getCarWashList', { query: { pageNo, pageSize: 20, ...ids } });
  },
  process(query: {
    dtuNum: string;
    startTime: string;
    endTime: string;
    pageNo: number;
  }): Promise<ApiResponse> {
    return httpRequest('stCarWash/getCarWashProcessInfo', { query: { ...query, pageSize: 20 } });
  },
};
