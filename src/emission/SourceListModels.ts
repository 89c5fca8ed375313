/*
 * Loads the data of the related-source list, the statistics, and the two blocks of the detail
 * page, turning raw answers into typed records. The list models implement loadPage and hand a
 * failed response back for the base class to deal with, while an answer of the wrong shape is
 * thrown. The detail models drive their view state themselves: busy, then error or idle, with a
 * ticket that discards outdated answers.
 */
import { RefreshListViewModel, type PageLoad } from '../core/lists';
import { readObject } from '../core/util/readers';
import { EmissionSourceApi } from './EmissionSourceApi';
import {
  emissionCountRowFromJson,
  emissionItemFromJson,
  parseAll,
  relatedDeviceFromJson,
  type EmissionCountRow,
  type EmissionItemBean,
  type RelatedDevice,
} from './records';
import { ViewModelBase } from '../core/viewmodel';
import { PrimaryType } from '../devices/types';
import { visibleSmokeFromJson, type VisibleSmokeData } from '../devices/visibleSmoke';

/** The sources one device serves; one page. */
export class RelatedSourceListModel extends RefreshListViewModel<EmissionItemBean> {
  constructor(readonly deviceNo: string) {
    super();
  }

  async loadPage(): Promise<PageLoad<EmissionItemBean>> {
    const r = await EmissionSourceApi.sourcesOfDevice(this.deviceNo);
    if (!r.success) return r;
    // Absent or null data counts as an empty list; an object or a text is an error, so a malformed
    // answer is not mistaken for a device without sources.
    if (r.data !== undefined && r.data !== null && !Array.isArray(r.data)) throw new Error('expected a list');
    return ((r.data as unknown[] | null | undefined) ?? []).map(emissionItemFromJson);
  }
}

/** The source counts per branch factory; one page. */
export class EmissionStatisticsModel extends RefreshListViewModel<EmissionCountRow> {
  async loadPage(): Promise<PageLoad<EmissionCountRow>> {
    const r = await EmissionSourceApi.statistics();
    if (!r.success) return r;
    const rows = parseAll(r.data, emissionCountRowFromJson);
    // Rows are parsed strictly here, so one unreadable row fails the whole page, unlike the
    // lenient source rows above.
    if (!rows.ok) throw new Error(`statistics: ${rows.error}`);
    return rows.value;
  }
}

/**
 * The key is also the property name read from the server's answer, so renaming one breaks the
 * load. Because of "as const", DeviceGroupKey follows this list, and a new group must also get its
 * initial entry in EmissionDetailModel.devices.
 */
export const DEVICE_GROUPS = [
  { key: 'production', title: '生产设备', primaryType: PrimaryType.production },
  { key: 'governance', title: '治理设备', primaryType: PrimaryType.treatment },
  { key: 'monitoring', title: '监测设备', primaryType: PrimaryType.monitoring },
] as const;

export type DeviceGroupKey = (typeof DEVICE_GROUPS)[number]['key'];

/** The detail's related devices, in their three groups. */
export class EmissionDetailModel extends ViewModelBase {
  devices: Record<DeviceGroupKey, RelatedDevice[]> = { production: [], governance: [], monitoring: [] };

  constructor(readonly inventoryId: string) {
    super();
  }

  override reload(): Promise<void> {
    return this.load();
  }

  async load(): Promise<void> {
    const ticket = this.newRequest();
    this.setViewBusy();
    const r = await EmissionSourceApi.relatedDevices(this.inventoryId);
    // A newer load may have started during the await. Its answer must win, so an older one leaves
    // without touching data or state.
    if (!this.isLatest(ticket)) return;
    if (!r.success) return this.setErrorFromResponse(r);
    const data = readObject(r.data) ?? {};
    // Groups are gathered in a copy. If the third fails to parse, the first two are not published
    // and the devices shown before stay intact.
    const next = { ...this.devices };
    for (const g of DEVICE_GROUPS) {
      const p = parseAll(data[g.key], relatedDeviceFromJson);
      // The request itself succeeded, so there is no failed response to pass on.
      if (!p.ok) return this.setErrorFromResponse();
      next[g.key] = p.value;
    }
    this.devices = next;
    this.setViewIdle();
  }
}

/** The source's visible-smoke block; `data` stays absent for a source without a monitor. */
export class VisibleSmokeModel extends ViewModelBase {
  data: VisibleSmokeData | undefined;

  constructor(readonly inventoryId: string) {
    super();
  }

  override reload(): Promise<void> {
    return this.load();
  }

  async load(): Promise<void> {
    const ticket = this.newRequest();
    this.setViewBusy();
    const r = await EmissionSourceApi.visibleSmoke(this.inventoryId);
    if (!this.isLatest(ticket)) return;
    if (!r.success) return this.setErrorFromResponse(r);
    // Set before the state turns idle, so a view redrawn by that change finds the new data.
    this.data = visibleSmokeFromJson(r.data);
    this.setViewIdle();
  }
}
