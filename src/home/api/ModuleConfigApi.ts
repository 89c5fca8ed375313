/*
 * Reads and saves the user's module order through one HttpClient. HomeModuleStore parses the
 * entries it reads and builds the body for the save, checking the success flag of both answers.
 */
import { httpClient, type ApiResponse, type HttpClient } from '../../core/http';

export interface ModuleOrderEntry {
  configName: string;
  configCode: string;
  sort: number;
}

/** The user's home-module configuration on the site server. */
export class ModuleConfigApi {
  constructor(private readonly client: HttpClient = httpClient()) {}

  findModelConfigNew(): Promise<ApiResponse> {
    return this.client.httpRequest('modelConfigController/findModelConfigNew');
  }

  saveModelSort(order: ModuleOrderEntry[]): Promise<ApiResponse> {
    return this.client.httpRequest('modelConfigController/saveModelSort', { method: 'post', body: order });
  }
}
