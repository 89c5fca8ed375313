/*
 * Lists the cameras by classification and starts a live view or a playback of a chosen range. The
 * controller opens the stream and reports through the `screen` object, which shows loading or
 * failure and passes the addresses to the platform's player. The player reports back through a
 * call handler, so closing it or zooming leads to a request by the controller. A playback needs
 * two picker steps, start and then end, before the controller is called.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { DatePicker } from 'antd-mobile';
import { addBackHandler } from '../../core/navigation';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import { dismissLoading, showLoading, showOverlayMessage } from '../../core/ui/loading';
import { buildPickerStyle } from '../../core/ui/pickerStyle';
import { useNotifier } from '../../core/useNotifier';
import { ProviderWidget, stateViewOr } from '../../core/viewmodel';
import { platform } from '../../platform';
import windowBg from '../../../assets/images/window_bg_2.png';
import type { Camera } from './records';
import { groupCameras, VideoSquareController, type VideoSquareScreen } from './VideoSquareController';
import styles from './VideoSquarePage.module.css';

/** "视频广场": the site's cameras by classification, live or played back. */
export default function VideoSquarePage() {
  return (
    <ProviderWidget
      create={() => new VideoSquareController()}
      onModelReady={(m) => {
        // `loadCameras` sets only the final state, so the busy state has to be set before it.
        m.setViewBusy();
        void m.loadCameras();
      }}
      builder={(m) => <VideoSquareView model={m} />}
    />
  );
}

/**
 * Seconds since 1970, cut down to the whole minute: 90,500 ms gives 60.
 */
const seconds = (d: Date) => Math.floor(d.getTime() / 60_000) * 60;

function VideoSquareView({ model }: { model: VideoSquareController }) {
  useNotifier(model);
  // While the player shows, the back press closes it, not the page under it.
  const offBack = useRef<() => void>(undefined);
  // One object serves every render. It can be built once because it reads the back handler through
  // the ref and not from a captured value.
  const screen = useMemo<VideoSquareScreen>(
    () => ({
      showLoading,
      hideLoading: dismissLoading,
      showFailure: (text) => showOverlayMessage(text, 'fail'),
      play: (addresses) => {
        const player = platform().livePlayer;
        void player.playLive(addresses);
        // Playing again without a close in between would otherwise leave the older back handler
        // registered.
        offBack.current?.();
        // The handler only asks the player to close. It is unregistered when the player reports
        // 'close', which also closes the stream on the server.
        offBack.current = addBackHandler(() => {
          void player.closeLive();
          return true;
        });
      },
    }),
    [],
  );
  // The player tells the page when it closes and when the user zooms.
  useEffect(() => {
    const player = platform().livePlayer;
    void player.setCallHandler((method, arg) => {
      if (method === 'close') {
        offBack.current?.();
        offBack.current = undefined;
        void model.operateVideo(0);
      } else if (method === 'scale') void model.sendScaleCommand(String(arg));
    });
    // Runs when the page goes or the model changes: the player must not outlive the page, nor may
    // its handler or the back handler keep acting for it.
    return () => {
      void player.closeLive();
      void player.setCallHandler(undefined);
      offBack.current?.();
    };
  }, [model]);
  // Undefined means no picker is shown. The end step carries the camera and the start already
  // chosen.
  const [picking, setPicking] = useState<{ camera: Camera; step: 'start' | 'end'; start?: number }>();
  // Taken afresh on each render: it is the latest moment allowed and the end picker's default, and
  // the start picker opens one hour (3,600,000 ms) earlier.
  const now = new Date();
  return (
    <div className={styles.page} style={{ backgroundImage: `url(${windowBg})` }}>
      <PageTitleBar title="视频广场" />
      <div className={styles.body}>
        {stateViewOr(
          model,
          <div className={styles.list}>
            {groupCameras(model.cameras).map((g) => (
              <section key={g.name} className={styles.group}>
                <h2 className={styles.header}>{g.name}</h2>
                {g.cameras.map((c, i) => (
                  <div key={`${c.id ?? ''}-${i}`} className={styles.row} data-camera={c.cameraName ?? ''}>
                    <span className={styles.name}>{c.cameraName ?? ''}</span>
                    <span className={c.onlineState === 1 ? styles.online : styles.offline}>
                      {c.onlineState === 1 ? '在线' : '离线'}
                    </span>
                    <button type="button" onClick={() => void model.preview(c, screen)}>
                      实时预览
                    </button>
                    <button type="button" onClick={() => setPicking({ camera: c, step: 'start' })}>
                      录制回放
                    </button>
                  </div>
                ))}
              </section>
            ))}
          </div>,
        )}
      </div>
      <DatePicker
        // Each picker opens afresh on its own initial moment.
        key={picking?.step ?? 'closed'}
        {...buildPickerStyle(picking?.step === 'end' ? '结束时间' : '开始时间')}
        visible={picking !== undefined}
        precision="minute"
        max={now}
        defaultValue={picking?.step === 'end' ? now : new Date(now.getTime() - 3_600_000)}
        onCancel={() => setPicking(undefined)}
        onConfirm={(d) => {
          const p = picking;
          setPicking(undefined);
          if (!p) return;
          if (p.step === 'start') {
            const start = seconds(d);
            // The first picker is hidden at once and the second opens half a second later. An end
            // before the start does no harm, because `playback` puts the two in order.
            setTimeout(() => setPicking({ camera: p.camera, step: 'end', start }), 500);
          } else void model.playback(p.camera, p.start ?? 0, seconds(d), screen);
        }}
      />
    </div>
  );
}
