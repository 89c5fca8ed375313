import { ApiResponse, CODE_UNKNOWN } from '../../core/http';
import { currentCustomerId, currentLatitude, currentLongitude } from '../../core/session';
import { errorText, readList, readObject } from '../../core/util';
import { ViewModelBase } from '../../core/viewmodel';
import { mapParts } from '../mapParts';
import { DispatchApi } from '../api/DispatchApi';
import {
  carSituationFromJson,
  EMPTY_SITUATION,
  sweeperMarkerFromJson,
  type CarSituation,
  type SweeperMarkerBean,
} from '../records';

/** The site whose positions come already converted for the map tiles. */
const RAW_SITE = '38';

/** [latitude, longitude] on the map: raw for that site, else converted where the conversion applies. */
export function mapPlace(lat: number, lng: number, customerId = currentCustomerId()): [number, number] {
  if (customerId === RAW_SITE) return [lat, lng];
  const gcj = mapParts().wgs84ToGcj02(lat, lng);
  return gcj ? [gcj[1], gcj[0]] : [lat, lng];
}

export type DispatchLoad = 'situation' | 'vehicles' | 'points';

/** The dispatch map's model: the day's situation and the vehicle and point markers, loaded together. */
export class SweeperDispatchModel extends ViewModelBase {
  expanded = false;
  situation: CarSituation = EMPTY_SITUATION;
  vehicleMarkers: SweeperMarkerBean[] = [];
  pointMarkers: SweeperMarkerBean[] = [];
  /** The loads whose latest answer failed; the map offers a retry while any is here. */
  readonly failed = new Set<DispatchLoad>();
  /** The user's place on the map, fixed when the page opens. */
  readonly mapCentre: [number, number] = mapPlace(currentLatitude(), currentLongitude());

  constructor(private readonly api: DispatchApi = new DispatchApi()) {
    super();
  }

  /** One load on its own channel: only its latest answer counts; a failure keeps what is shown. */
  private async load(
    channel: DispatchLoad,
    call: () => Promise<ApiResponse>,
    apply: (data: unknown) => void,
  ) {
    const ticket = this.newRequest(channel);
    let res: ApiResponse;
    try {
      res = await call();
    } catch (e) {
      res = ApiResponse.failure(errorText(e, { messageOnly: true }), CODE_UNKNOWN);
    }
    if (!this.isLatest(ticket)) return res.success;
    if (!res.success) {
      this.failed.add(channel);
      this.setErrorFromResponse(res);
      return false;
    }
    this.failed.delete(channel);
    apply(res.data);
    this.notifyIfAlive();
    return true;
  }

  getCarSituation(): Promise<boolean> {
    this.setViewBusy();
    return this.load(
      'situation',
      () => this.api.carSituation(currentCustomerId()),
      (data) => {
        this.situation = carSituationFromJson(readObject(data) ?? {});
        this.setViewIdle();
      },
    );
  }

  getCarSituationNew(): Promise<boolean> {
    return this.load(
      'vehicles',
      () => this.api.vehicleMarkers(currentCustomerId()),
      (data) => (this.vehicleMarkers = this.unlessSame('vehicles', data, this.vehicleMarkers)),
    );
  }

  getMonitoringPointNew(): Promise<boolean> {
    return this.load(
      'points',
      () => this.api.pointMarkers(currentCustomerId()),
      (data) => (this.pointMarkers = this.unlessSame('points', data, this.pointMarkers)),
    );
  }

  private readonly lastAnswers = new Map<DispatchLoad, string>();

  /** The markers of `data`; the list shown when the answer is the same as the last one, so nothing is drawn again. */
  private unlessSame(channel: DispatchLoad, data: unknown, shown: SweeperMarkerBean[]): SweeperMarkerBean[] {
    const text = JSON.stringify(data ?? null);
    if (this.lastAnswers.get(channel) === text) return shown;
    this.lastAnswers.set(channel, text);
    return markers(data);
  }

  /** The three loads at once; true when all three succeeded. */
  async refreshAll(): Promise<boolean> {
    const results = await Promise.all([
      this.getCarSituation(),
      this.getCarSituationNew(),
      this.getMonitoringPointNew(),
    ]);
    return results.every(Boolean);
  }

  override reload(): Promise<boolean> {
    return this.refreshAll();
  }

  toggleExpanded(): void {
    this.expanded = !this.expanded;
    this.notifyIfAlive();
  }
}

const markers = (data: unknown): SweeperMarkerBean[] =>
  readList(data, (e) => {
    const o = readObject(e);
    return o && sweeperMarkerFromJson(o);
  });
