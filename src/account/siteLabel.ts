import { settings } from '../core/settings';

/** The name of the site the app talks to, from the build's site table; "集群版" for any other address. */
export function siteLabel(baseUrl: string, table: [string, string][] = settings.siteNames): string {
  return table.find(([url]) => url === baseUrl)?.[1] ?? '集群版';
}
