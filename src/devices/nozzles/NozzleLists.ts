/*
 * Turns the two nozzle requests into searchable lists, with one `loadPage` for each record kind.
 */
import { SearchRefreshListViewModel, type PageLoad } from '../../core/lists';
import { NozzleApi } from './NozzleApi';
import {
  fogDeviceFromJson,
  nozzleBlockageFromJson,
  type FogDevice,
  type NozzleBlockageRecord,
} from './records';
import { recordsOfPage } from '../pageRecords';

/** The fog cannons' nozzle ledger, searched by name or number (`keyword`). */
export class FogDeviceListApi extends SearchRefreshListViewModel<FogDevice> {
  /**
   * Has three outcomes: an unsuccessful answer is handed back as it came, a readable one yields
   * its records, and an unreadable one throws with the path in the message.
   */
  async loadPage(keyword: string, pageNo: number): Promise<PageLoad<FogDevice>> {
    const r = await NozzleApi.fogDevices(keyword, pageNo);
    if (!r.success) return r;
    const read = recordsOfPage(r.data, fogDeviceFromJson);
    if (!read.ok) throw new Error(`treatment_listFog: ${read.error}`);
    return read.value;
  }
}

/** The nozzle blockage levels, searched by device number; the first 20 records. */
export class NozzleLevelApi extends SearchRefreshListViewModel<NozzleBlockageRecord> {
  /**
   * Follows the same three outcomes; a single malformed record is enough to throw, since
   * `recordsOfPage` rejects the whole page.
   */
  async loadPage(keyword: string, pageNo: number): Promise<PageLoad<NozzleBlockageRecord>> {
    const r = await NozzleApi.levels(keyword, pageNo);
    if (!r.success) return r;
    const read = recordsOfPage(r.data, nozzleBlockageFromJson);
    if (!read.ok) throw new Error(`fog/get: ${read.error}`);
    return read.value;
  }
}
