import { parseRecord, type Parsed } from '../core/util';

/** One entry of the server's home-module configuration. */
export interface ModuleConfig {
  /** The server's name; kept so an entry the app does not know goes back unchanged. */
  configName: string;
  sort: number;
  configCode: string;
}

export const moduleConfigFromJson = (data: unknown): Parsed<ModuleConfig> =>
  parseRecord(data, (f) => ({
    configName: f.requiredText('configName'),
    sort: f.requiredInt('sort'),
    configCode: f.requiredText('configCode'),
  }));
