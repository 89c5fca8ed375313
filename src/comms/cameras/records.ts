import { parseRecord, readObject, type Parsed } from '../../core/util/readers';

/** One camera of the site. The recorder's user name and password are not kept. */
export interface Camera {
  id?: number;
  customerId?: number;
  videoType?: number;
  classifyId?: number;
  type?: number;
  onlineState?: number;
  areaName?: string;
  cameraName?: string;
  channelId?: string;
  ipAddress?: string;
  classifyName?: string;
  nvrIp?: string;
  remark?: string;
  model?: string;
}

export const cameraFromJson = (json: unknown): Parsed<Camera> =>
  parseRecord(json, (f) => {
    // The recorder's credentials are dropped here: nothing of the app ever holds them.
    f.raw('nvrUsername');
    f.raw('nvrPassword');
    return {
      id: f.int('id'),
      customerId: f.int('customerId'),
      videoType: f.int('videoType'),
      classifyId: f.int('classifyId'),
      type: f.int('type'),
      onlineState: f.int('onlineState'),
      areaName: f.text('areaName'),
      cameraName: f.text('cameraName'),
      channelId: f.text('channelId'),
      ipAddress: f.text('ipAddress'),
      classifyName: f.text('classifyName'),
      nvrIp: f.text('nvrIp'),
      remark: f.text('remark'),
      model: f.text('model'),
    };
  });

/** The cameras of a page answer (`records`; absent gives none); one malformed camera fails the page. */
export function camerasOfPage(data: unknown): Parsed<Camera[]> {
  const page = parseRecord(data, (f) => {
    f.int('page');
    f.int('size');
    f.int('total');
    f.int('current');
    return f.list('records');
  });
  if (!page.ok) return page;
  const cameras: Camera[] = [];
  for (const r of page.value ?? []) {
    const c = cameraFromJson(r);
    if (!c.ok) return c;
    cameras.push(c.value);
  }
  return { ok: true, value: cameras };
}

/** The site server's answer when a stream is opened. */
export interface StreamInfo {
  streamId?: string;
  namespace?: string;
  isOnline?: number;
}

export const streamInfoFromJson = (json: unknown): Parsed<StreamInfo> =>
  parseRecord(json, (f) => ({
    streamId: f.text('streamId'),
    namespace: f.text('namespace'),
    isOnline: f.real('isOnline'),
  }));

/** The play addresses of one stream. */
export interface StreamUrls {
  rtmp?: string;
  flv?: string;
  hls?: string;
  webrtc?: string;
}

/** The cloud video service's answer on a stream. */
export interface VideoStreamInfo {
  publishUrl?: string;
  playUrls?: StreamUrls;
  portalHlsUrl?: string;
  portalRtcUrl?: string;
  onlineState?: boolean;
  disabled?: boolean;
  publishUrlExpired?: number;
}

export function videoStreamInfoFromJson(json: unknown): Parsed<VideoStreamInfo> {
  const urls = readObject(json)?.playUrls;
  const playUrls =
    urls === undefined || urls === null
      ? undefined
      : parseRecord(urls, (f) => ({
          rtmp: f.text('rtmp'),
          flv: f.text('flv'),
          hls: f.text('hls'),
          webrtc: f.text('webrtc'),
        }));
  if (playUrls && !playUrls.ok) return playUrls;
  return parseRecord(json, (f) => ({
    publishUrl: f.text('publishUrl'),
    playUrls: playUrls?.value,
    portalHlsUrl: f.text('portalHlsUrl'),
    portalRtcUrl: f.text('portalRtcUrl'),
    onlineState: f.bool('onlineState'),
    disabled: f.bool('disabled'),
    publishUrlExpired: f.real('publishUrlExpired'),
  }));
}

/** Stream namespaces and ids are plain names; anything else never reaches an address. */
export const isStreamName = (v: string | undefined): v is string => !!v && /^[A-Za-z0-9_-]{1,128}$/.test(v);
