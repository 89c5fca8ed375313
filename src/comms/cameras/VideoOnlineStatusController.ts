/*
 * Keeps the site's online counts, its area names and a paged camera list filtered by area and
 * state. A load of page 1 refreshes the counts and areas first, unless a state filter asked to
 * skip them, and then requests the cameras with both filters. The select methods store a filter
 * and start a refresh without waiting for it.
 */
import { ApiResponse } from '../../core/http';
import { RefreshListViewModel, type PageLoad } from '../../core/lists';
import { currentCustomerId } from '../../core/session';
import { dismissLoading } from '../../core/ui/loading';
import { valueText } from '../../core/util/readers';
import { onlineCountsFromJson, type OnlineCounts } from '../../devices';
import { VideoApi } from '../api/VideoApi';
import { camerasOfPage, type Camera } from './records';

export const STATUS_OPTIONS = ['全部', '在线', '离线'] as const;
/**
 * Read by the same index as `STATUS_OPTIONS`, so the two must keep one order: index 2 (离线) sends
 * 0.
 */
const STATUS_QUERY = ['', 1, 0] as const;
export const ALL_AREAS = '全部';

/** The badge of a camera's state. */
export function stateBadge(onlineState: number | undefined): { text: string; colour: string } {
  if (onlineState === 1) return { text: '在线', colour: '#2196F3' };
  if (onlineState === 0) return { text: '离线', colour: '#FF9800' };
  // Undefined and any number other than 1 or 0 end here.
  return { text: '未配置', colour: '#9E9E9E' };
}

/** "视频在线情况": the online rate, the areas, and the cameras by area and state. */
export class VideoOnlineStatusController extends RefreshListViewModel<Camera> {
  counts: OnlineCounts | undefined;
  areaNames: string[] = [];
  /** undefined until an area is chosen. */
  selectedArea: string | undefined;
  statusIndex = 0;
  private skipHeaderReload = false;

  constructor(private readonly api = new VideoApi()) {
    super();
  }

  async loadPage(page: number): Promise<PageLoad<Camera>> {
    const customerId = currentCustomerId();
    if (page === 1 && !this.skipHeaderReload) {
      const info = await this.api.staticInfo(customerId);
      // A failed or malformed header answer keeps the earlier counts or areas and does not stop
      // the camera list.
      if (info.success) {
        const counts = onlineCountsFromJson(info.data);
        if (counts.ok) this.counts = counts.value;
      }
      const areas = await this.api.areaNames(customerId);
      if (areas.success)
        this.areaNames = [
          ALL_AREAS,
          ...(Array.isArray(areas.data) ? areas.data.map((a) => valueText(a)) : []),
        ];
    }
    // No choice yet sends null, while choosing 全部 sends an empty string.
    const areaName =
      this.selectedArea === undefined ? null : this.selectedArea === ALL_AREAS ? '' : this.selectedArea;
    const r = await this.api.list({
      pageNo: page,
      customerId,
      areaName,
      onlineState: STATUS_QUERY[this.statusIndex],
    });
    // The skip lasts for one load, so the next refresh fetches the header again.
    this.skipHeaderReload = false;
    dismissLoading();
    if (!r.success) return r;
    const cameras = camerasOfPage(r.data);
    return cameras.ok ? cameras.value : ApiResponse.failure('数据格式错误', r.code);
  }

  /** A state filter reloads only the cameras. */
  selectStatus(i: number): void {
    this.statusIndex = i;
    this.skipHeaderReload = true;
    void this.refreshWithBusy();
  }

  selectArea(area: string): void {
    this.selectedArea = area;
    void this.refreshWithBusy();
  }

  get onlineRate(): number {
    return this.counts?.onlineRate ?? 0;
  }
}
