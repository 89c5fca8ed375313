import { httpClient, type ApiResponse, type HttpClient } from '../../core/http';

/** The daily environmental report and the pollution calendar; days as "yyyy-MM-dd". */
export class AirReportApi {
  constructor(private readonly client: HttpClient = httpClient()) {}

  dailyReport(date: string): Promise<ApiResponse> {
    return this.client.httpRequest('homePage/dailyReport', { query: { date } });
  }

  pollutionCalendar(startTime: string, endTime: string): Promise<ApiResponse> {
    return this.client.httpRequest('homePage/pollutionCalendar', { query: { startTime, endTime } });
  }
}
