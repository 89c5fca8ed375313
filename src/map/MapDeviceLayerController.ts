import type { ApiResponse } from '../core/http';
import { log } from '../core/log';
import { readIntOrText, readList, readObject, plainText } from '../core/util/readers';
import { ViewModelBase } from '../core/viewmodel';
import { MapApi } from './MapApi';
import { monitorPointFromJson, type MonitorPoint } from './MonitorPoint';
import {
  monitorMarkers,
  placedMonitorPoints,
  placedTreatmentDevices,
  treatmentMarkers,
  type MapMarker,
  type PointType,
  type StateFilter,
  type TreatmentTypeFilter,
} from './markers';
import { PrimaryType } from '../devices/types';

export type MapMode = 0 | 1;
export type MapType = 'normal' | 'satellite';

export interface BranchFactoryEntry {
  name: string;
  id: number;
}

export const ALL_FACTORIES: BranchFactoryEntry = { name: '全部', id: 0 };

/** The waits before the first load and before monitoring markers are drawn. */
export const MAP_DELAY_MS = 500;

/** The view model of the map tab: the branch factories, the two device lists, their filters and markers. */
export class MapDeviceLayerController extends ViewModelBase {
  mapType: MapType = 'normal';
  mode: MapMode = 0;
  pointType: PointType = 0;
  treatmentType: TreatmentTypeFilter = '';
  stateFilter: StateFilter = -1;
  branchFactoryId = 0;
  branchFactoryName = '';
  zoom = 15;
  legendShown = true;
  branchFactories: BranchFactoryEntry[] = [];
  /** Both lists keep only the placed entries, sorted out once when they arrive. */
  monitorPoints: MonitorPoint[] = [];
  treatmentDevices: MonitorPoint[] = [];
  markers: MapMarker[] = [];
  selectedDevice: MonitorPoint | null = null;
  /** Whether the refresh icon turns; present once the tab attached its animation. */
  private animated = false;
  spinning = false;
  /** How many loads failed so far: the screen tells each failure once. */
  failures = 0;
  private pendingRebuild: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly api: MapApi = new MapApi()) {
    super();
  }

  attachAnimationController(): void {
    this.animated = true;
  }

  private startAnimation(): void {
    if (!this.animated || this.spinning) return;
    this.spinning = true;
    this.notifyIfAlive();
  }

  private stopAnimation(): void {
    if (!this.spinning) return;
    this.spinning = false;
  }

  /** Waits, then loads the monitoring points and the treatment devices. */
  async startMapLayer(): Promise<void> {
    this.startAnimation();
    await new Promise((done) => setTimeout(done, MAP_DELAY_MS));
    if (this.disposed) return;
    await this.loadMonitorPoints();
    await this.loadTreatmentDevices();
  }

  override reload(): Promise<void> {
    return this.startMapLayer();
  }

  async loadBranchFactories(): Promise<void> {
    const ticket = this.newRequest('factories');
    const res = await this.api.branchFactories(
      this.mode === 0 ? PrimaryType.monitoring : PrimaryType.treatment,
    );
    if (!this.isLatest(ticket)) return;
    const list = [ALL_FACTORIES];
    if (res.success)
      list.push(
        ...readList(res.data, (e) => {
          const o = readObject(e);
          const id = o && readIntOrText(o.branchFactoryId);
          return o && id !== undefined ? { name: plainText(o.branchFactory), id } : undefined;
        }),
      );
    else log('MapDeviceLayer', '获取分厂失败', res.msg);
    this.branchFactories = list;
    this.notifyIfAlive();
  }

  async loadMonitorPoints(): Promise<void> {
    const list = await this.fetchList('monitors', 0, (id) => this.api.monitors(id));
    if (!list) return;
    this.monitorPoints = placedMonitorPoints(list);
    if (this.mode === 0) {
      clearTimeout(this.pendingRebuild);
      if (this.monitorPoints.length === 0) this.markers = [];
      else
        this.pendingRebuild = setTimeout(() => {
          this.pendingRebuild = undefined;
          if (this.mode === 0 && !this.disposed) this.rebuildMonitorMarkers();
        }, MAP_DELAY_MS);
    }
    this.notifyIfAlive();
  }

  async loadTreatmentDevices(): Promise<void> {
    const list = await this.fetchList('devices', 1, (id) => this.api.treatmentDevices(id));
    if (!list) return;
    this.treatmentDevices = placedTreatmentDevices(list);
    if (this.mode === 1) this.rebuildTreatmentMarkers();
    else this.notifyIfAlive();
  }

  /** One list for the selected factory (sent only in the list's own mode); undefined when dropped or failed. */
  private async fetchList(
    channel: string,
    ownMode: MapMode,
    call: (branchFactoryId?: number) => Promise<ApiResponse>,
  ): Promise<MonitorPoint[] | undefined> {
    const ticket = this.newRequest(channel);
    const res = await call(
      this.branchFactoryId !== 0 && this.mode === ownMode ? this.branchFactoryId : undefined,
    );
    if (!this.isLatest(ticket)) return undefined;
    this.stopAnimation();
    if (!res.success) {
      this.failed(res);
      return undefined;
    }
    this.extra = undefined;
    return readList(res.data, monitorPointFromJson);
  }

  private failed(res: ApiResponse): void {
    log('MapDeviceLayer', '加载失败', res.msg);
    this.failures += 1;
    this.setViewExtra(res.msg || '加载失败');
  }

  rebuildMonitorMarkers(): void {
    this.markers = monitorMarkers(this.monitorPoints, this.pointType);
    this.notifyIfAlive();
  }

  rebuildTreatmentMarkers(): void {
    this.markers = treatmentMarkers(this.treatmentDevices, this.treatmentType, this.stateFilter);
    this.notifyIfAlive();
  }

  selectBranchFactory(id: number, name: string): void {
    this.branchFactoryId = id;
    this.branchFactoryName = name;
    this.notifyIfAlive();
  }

  /** A new mode clears the branch factory; the caller reloads. Its markers are drawn when its lists arrive. */
  setMapMode(mode: MapMode): void {
    if (mode === this.mode) return;
    this.mode = mode;
    this.branchFactoryId = 0;
    this.branchFactoryName = '';
    this.selectedDevice = null;
    // Answers asked for in the old mode are not drawn.
    for (const channel of ['factories', 'monitors', 'devices']) this.cancelRequests(channel);
    clearTimeout(this.pendingRebuild);
    this.pendingRebuild = undefined;
    this.markers = [];
    this.notifyIfAlive();
  }

  setMonitorFilter(pointType: PointType): void {
    this.pointType = pointType;
    this.notifyIfAlive();
  }

  setTreatmentType(filter: TreatmentTypeFilter): void {
    this.treatmentType = filter;
    this.notifyIfAlive();
  }

  setTreatmentFilter(state: StateFilter): void {
    this.stateFilter = state;
    this.notifyIfAlive();
  }

  toggleLegend(): void {
    this.legendShown = !this.legendShown;
    this.notifyIfAlive();
  }

  selectDevice(record: MonitorPoint | null): void {
    this.selectedDevice = record;
    this.notifyIfAlive();
  }

  override dispose(): void {
    clearTimeout(this.pendingRebuild);
    super.dispose();
  }
}
