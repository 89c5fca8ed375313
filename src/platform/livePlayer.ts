/**
 * The live-stream player: a screen of its own outside the app's pages. The app hands it a stream's addresses;
 * the player tells the app when it closes (`close`) and when the user zooms (`scale`).
 */
export interface StreamAddresses {
  /** What the Android player plays. */
  flv: string;
  /** What a browser plays (HLS through Media Source Extensions). */
  hls?: string;
}

import { isWebAddress } from './webAddress';

export type PlayerCallHandler = (method: string, arg: unknown) => void;

export interface LivePlayer {
  /** Not awaited by the app: the player opens and reports back through the handler. */
  playLive(addresses: StreamAddresses): void;
  setCallHandler(handler: PlayerCallHandler | undefined): void;
  /** Closes the player's screen when it is open (the player then reports `close`). */
  closeLive(): void;
}

const SCALES = [1, 1.5, 2, 3];

/** The browser's player: a full-screen layer with the video, zoom buttons and a close button. */
export function browserLivePlayer(): LivePlayer {
  let handler: PlayerCallHandler | undefined;
  let open: (() => void) | undefined;
  return {
    setCallHandler: (h) => void (handler = h),
    closeLive: () => open?.(),
    playLive(addresses) {
      open?.();
      const source = isWebAddress(addresses.hls)
        ? addresses.hls
        : isWebAddress(addresses.flv)
          ? addresses.flv
          : '';
      if (!source) return;
      const layer = document.createElement('div');
      layer.setAttribute('role', 'dialog');
      layer.setAttribute('aria-label', '视频播放');
      layer.style.cssText =
        'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;justify-content:center';
      const video = document.createElement('video');
      video.muted = true;
      video.autoplay = true;
      video.playsInline = true;
      video.style.cssText = 'width:100%;max-height:100%;transform-origin:center;transition:transform .2s';
      const bar = document.createElement('div');
      bar.style.cssText =
        'position:absolute;left:0;right:0;top:0;display:flex;justify-content:space-between;padding:12px';
      const button = (label: string, text: string, onClick: () => void) => {
        const b = document.createElement('button');
        b.type = 'button';
        b.setAttribute('aria-label', label);
        b.textContent = text;
        b.style.cssText =
          'min-width:40px;height:32px;border:0;border-radius:16px;background:rgba(255, 255, 255, 0.2);color:#fff;font-size:15px';
        b.onclick = onClick;
        return b;
      };
      let scale = 0;
      const zoom = (step: number) => {
        scale = Math.min(SCALES.length - 1, Math.max(0, scale + step));
        video.style.transform = `scale(${SCALES[scale]})`;
        handler?.('scale', SCALES[scale]);
      };
      let destroy: (() => void) | undefined;
      const close = () => {
        if (open !== close) return;
        open = undefined;
        destroy?.();
        video.removeAttribute('src');
        layer.remove();
        handler?.('close', null);
      };
      open = close;
      const zoomBox = document.createElement('div');
      zoomBox.style.cssText = 'display:flex;gap:8px';
      zoomBox.append(
        button('缩小', '－', () => zoom(-1)),
        button('放大', '＋', () => zoom(1)),
      );
      bar.append(button('关闭', '✕', close), zoomBox);
      layer.append(video, bar);
      document.body.append(layer);
      if (source.includes('.m3u8') && !video.canPlayType('application/vnd.apple.mpegurl')) {
        void import('hls.js').then(({ default: Hls }) => {
          if (open !== close) return;
          if (!Hls.isSupported()) return;
          const hls = new Hls({ enableWorker: false });
          hls.loadSource(source);
          hls.attachMedia(video);
          destroy = () => hls.destroy();
        });
      } else video.src = source;
    },
  };
}

/** Records what was played; `call` plays the player's messages to the app. */
export function fakeLivePlayer(): LivePlayer & { played: StreamAddresses[]; call: PlayerCallHandler } {
  let handler: PlayerCallHandler | undefined;
  const fake = {
    played: [] as StreamAddresses[],
    playLive: (a: StreamAddresses) => void fake.played.push(a),
    closeLive: () => handler?.('close', null),
    setCallHandler: (h: PlayerCallHandler | undefined) => void (handler = h),
    call: (method: string, arg: unknown) => handler?.(method, arg),
  };
  return fake;
}
