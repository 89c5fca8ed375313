import { httpClient, type ApiResponse, type HttpClient } from '../../core/http';

/** The alarm counts per alarm type (`alarmTypeDayCount/list`). */
export class AlarmTypeDayCountApi {
  constructor(private readonly client: HttpClient = httpClient()) {}

  /** Days "yyyy-MM-dd": `startData` the first, `endData` the day after the range. */
  list(query: {
    startData: string;
    endData: string;
    pageNo: number;
    branchFactoryIdList?: readonly string[];
  }): Promise<ApiResponse> {
    return this.client.httpRequest('alarmTypeDayCount/list', { query: { ...query, pageSize: 999 } });
  }
}
