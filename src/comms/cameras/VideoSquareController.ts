import { ApiResponse } from '../../core/http';
import { log } from '../../core/log';
import { currentCustomerId, loadFactoryInfo, type FactoryInfo } from '../../core/session';
import { isBlankText } from '../../core/util/text';
import { ViewModelBase } from '../../core/viewmodel';
import { isWebAddress, type StreamAddresses } from '../../platform';
import { CloudVideoApi } from '../api/CloudVideoApi';
import { VideoApi, type OperateVideoBody } from '../api/VideoApi';
import {
  camerasOfPage,
  isStreamName,
  streamInfoFromJson,
  videoStreamInfoFromJson,
  type Camera,
  type VideoStreamInfo,
} from './records';

const AREA = 'VideoSquareController';
/** Attempts of one chain (opening a stream, or fetching its addresses) before it gives up. */
export const ATTEMPTS = 10;
const RETRY_MS = 1000;

export interface StreamParams {
  remoteIp?: string;
  channelId?: string;
  isHistory?: number;
  start?: number;
  end?: number;
}

/** What playing a camera asks of the screen. */
export interface VideoSquareScreen {
  showLoading(text: string): void;
  hideLoading(): void;
  showFailure(text: string): void;
  play(addresses: StreamAddresses): void;
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The cameras grouped by classification, ascending; cameras without one form the group "". */
export function groupCameras(cameras: readonly Camera[]): { name: string; cameras: Camera[] }[] {
  const groups = new Map<string, Camera[]>();
  for (const c of cameras) {
    const name = c.classifyName ?? '';
    groups.set(name, [...(groups.get(name) ?? []), c]);
  }
  return [...groups.keys()].sort().map((name) => ({ name, cameras: groups.get(name)! }));
}

/**
 * The video square: the site's cameras, and the opening of a camera's stream on the site server, its play
 * addresses from the cloud video service and the hand-over to the player. Every chain starts with its full
 * budget of attempts; a new stream is opened only once the close of the previous one is answered.
 */
export class VideoSquareController extends ViewModelBase {
  cameras: Camera[] = [];
  stored: Required<StreamParams> & { streamId: string } = {
    remoteIp: '',
    channelId: '',
    isHistory: 0,
    start: 0,
    end: 0,
    streamId: '',
  };
  lastStream: VideoStreamInfo | undefined;
  openAttempts = 1;
  addressAttempts = 1;
  private readonly site: FactoryInfo | undefined;

  constructor(
    private readonly api = new VideoApi(),
    private readonly cloud = new CloudVideoApi(),
    private readonly wait: (ms: number) => Promise<void> = sleep,
  ) {
    super();
    this.site = loadFactoryInfo();
  }

  override reload(): Promise<void> {
    return this.loadCameras();
  }

  async loadCameras(): Promise<void> {
    this.cameras = [];
    const r = await this.api.list({
      pageNo: 1,
      customerId: currentCustomerId(),
      areaName: '',
      onlineState: '',
    });
    if (this.disposed) return;
    if (!r.success) return this.setErrorFromResponse(r);
    const page = camerasOfPage(r.data);
    if (!page.ok) return this.setErrorFromResponse(ApiResponse.failure('数据格式错误', r.code));
    this.cameras = page.value;
    if (this.cameras.length === 0) this.setViewEmpty();
    else this.setViewIdle();
  }

  private body(isOpen: number): OperateVideoBody {
    const s = this.stored;
    return {
      remoteIp: s.remoteIp,
      isOpen,
      channelId: s.channelId,
      customerId: String(this.site?.customerId ?? ''),
      isHistory: s.isHistory,
      start: s.start,
      end: s.end,
    };
  }

  /** Opens (1) or closes (0) a stream; an open also fetches the play addresses. Given values replace the stored. */
  operateVideo(isOpen: number, params: StreamParams = {}): Promise<boolean> {
    for (const [k, v] of Object.entries(params)) if (v !== undefined) Object.assign(this.stored, { [k]: v });
    this.openAttempts = 1;
    return this.operateOnce(isOpen);
  }

  private async operateOnce(isOpen: number): Promise<boolean> {
    try {
      const r = await this.api.operateVideo(this.body(isOpen));
      if (!r.success) return false;
      if (isOpen !== 1) return true;
      const info = streamInfoFromJson(r.data);
      if (!info.ok) return false;
      const { namespace, streamId } = info.value;
      if (!isBlankText(namespace) && !isBlankText(streamId)) {
        // A name of another form never reaches an address.
        if (!isStreamName(namespace) || !isStreamName(streamId)) return false;
        this.stored.streamId = streamId;
        return await this.fetchStreamUrls(namespace, streamId);
      }
      this.openAttempts++;
      if (this.openAttempts > ATTEMPTS) {
        this.openAttempts = 1;
        void this.operateVideo(0);
        return false;
      }
      await this.wait(RETRY_MS);
      return await this.operateOnce(isOpen);
    } catch (e) {
      log(AREA, `operateVideo error: ${e instanceof Error ? e.message : String(e)}`);
      return false;
    }
  }

  /** The play addresses into `lastStream`; true once the stream is live. */
  fetchStreamUrls(namespace: string, streamId: string): Promise<boolean> {
    this.addressAttempts = 1;
    return this.fetchUrlsOnce(namespace, streamId);
  }

  private async fetchUrlsOnce(namespace: string, streamId: string): Promise<boolean> {
    if (!isStreamName(namespace) || !isStreamName(streamId)) return false;
    try {
      const url = this.cloud.streamUrlsAddress(namespace, streamId);
      const authorization = await this.fetchQiniuAuthorization({ url, method: 'POST', body: '' });
      if (!authorization) return false;
      const r = await this.cloud.streamUrls(url, authorization);
      if (r.status === 200) {
        const info = videoStreamInfoFromJson(JSON.parse(r.body));
        if (!info.ok) return false;
        this.lastStream = info.value;
        if (info.value.onlineState === true) return true;
      }
      this.addressAttempts++;
      if (this.addressAttempts > ATTEMPTS) {
        this.addressAttempts = 1;
        void this.operateVideo(0);
        return false;
      }
      await this.wait(RETRY_MS);
      return await this.fetchUrlsOnce(namespace, streamId);
    } catch (e) {
      log(AREA, `fetchStreamUrls error: ${e instanceof Error ? e.message : String(e)}`);
      return false;
    }
  }

  /** The central server's signature of a cloud video request; "" when it gives none. */
  async fetchQiniuAuthorization(request: { url: string; method: string; body: string }): Promise<string> {
    try {
      const r = await this.cloud.authorization(request);
      return r.status === 200 ? r.body : '';
    } catch {
      return '';
    }
  }

  async sendScaleCommand(value: unknown): Promise<void> {
    await this.api.operateVideo({
      ...this.body(1),
      streamId: this.stored.streamId,
      controlType: 1,
      command: 'scale',
      scale: String(value),
    });
  }

  /** "实时预览": the camera's live stream. */
  preview(camera: Camera, screen: VideoSquareScreen): Promise<void> {
    return this.play(screen, { remoteIp: camera.nvrIp, channelId: camera.channelId, isHistory: 0 });
  }

  /** "录制回放" of a range in seconds since 1970; the earlier moment is always the start. */
  playback(camera: Camera, a: number, b: number, screen: VideoSquareScreen): Promise<void> {
    return this.play(screen, {
      remoteIp: camera.nvrIp ?? '',
      channelId: camera.channelId,
      isHistory: 1,
      start: Math.min(a, b),
      end: Math.max(a, b),
    });
  }

  private async play(screen: VideoSquareScreen, params: StreamParams): Promise<void> {
    screen.showLoading('加载中..');
    // The previous stream is closed before the next one is opened.
    await this.operateVideo(0);
    const ok = await this.operateVideo(1, params);
    const urls = this.lastStream?.playUrls;
    const addresses: StreamAddresses = {
      flv: isWebAddress(urls?.flv) ? urls.flv : '',
      hls: isWebAddress(urls?.hls) ? urls.hls : undefined,
    };
    if (ok && !isBlankText(urls?.flv) && (addresses.flv || addresses.hls)) {
      screen.hideLoading();
      screen.play(addresses);
    } else screen.showFailure('加载失败');
  }
}
