/*
 * Shows a running call and turns button presses into calls on its VideoCallModel. The page creates
 * the model, starts the call once the model is ready, and gives it a close callback that pops the
 * route, so hanging up and the last participant's leaving end the same way. The view keeps no call
 * state of its own: it redraws when the model notifies and reads flags, participants and streams
 * afresh. StreamView then hands the streams to the video elements.
 */
import { useEffect, useRef } from 'react';
import { useNavigator } from '../../core/navigation';
import { showToast } from '../../core/ui/toast';
import { useNotifier } from '../../core/useNotifier';
import { ProviderWidget } from '../../core/viewmodel';
import { platform } from '../../platform';
import disabledIcon from '../../../assets/images/btn_video_disabled.png';
import cameraIcon from '../../../assets/images/video_enable_camera.png';
import muteIcon from '../../../assets/images/video_mute.png';
import switchIcon from '../../../assets/images/video_switch_camera.png';
import endIcon from '../../../assets/images/video_end_call.png';
import { VideoCallModel } from './VideoCallModel';
import styles from './VideoCallPage.module.css';

/** The screen of an answered call: the own camera full-screen, the others in a row of tiles. */
export default function VideoCallPage({ channel }: { channel: string }) {
  const nav = useNavigator();
  return (
    <ProviderWidget
      create={() =>
        new VideoCallModel(channel, { toast: showToast, close: () => nav.pop() }, { video: platform().video })
      }
      onModelReady={(m) => void m.startVideoCall()}
      builder={(m) => <VideoCallView model={m} />}
    />
  );
}

/**
 * Plays a media stream in a video element. The stream is set through a ref because srcObject is a
 * DOM property, not an attribute that can be written in the markup.
 */
function StreamView({
  stream,
  className,
  muted = false,
}: {
  stream: MediaStream | undefined;
  className: string;
  /**
   * True for the own preview, so that sound in the user's own stream is not played back to them.
   */
  muted?: boolean;
}) {
  const ref = useRef<HTMLVideoElement>(null);
  // Without a dependency list this runs after every render. The comparison keeps an unchanged
  // stream from being assigned again, which would make the element reload it. An empty srcObject
  // reads as null, so undefined is turned into null before comparing.
  useEffect(() => {
    const v = ref.current;
    if (v && v.srcObject !== (stream ?? null)) v.srcObject = stream ?? null;
  });
  return <video ref={ref} className={className} autoPlay playsInline muted={muted} />;
}

function VideoCallView({ model }: { model: VideoCallModel }) {
  // The model is one mutable object whose identity stays the same, so this subscription, not a
  // changed prop, is what redraws the view.
  useNotifier(model);
  // Undefined until the model has created its engine; the optional calls below then give
  // StreamView no stream and the video stays empty.
  const engine = model.engine;
  return (
    <div className={styles.page}>
      {model.localVideoOn ? (
        <div data-testid="local-view" className={styles.fill}>
          <StreamView stream={engine?.localStream()} className={styles.local} muted />
        </div>
      ) : (
        <img className={styles.disabledBig} src={disabledIcon} alt="摄像头已关闭" />
      )}
      <div className={styles.tiles}>
        {model.remoteUsers.map((uid) => (
          <div key={uid} className={styles.tile} data-remote-tile={uid}>
            {model.videoOff.includes(uid) ? (
              <img className={styles.disabledSmall} src={disabledIcon} alt="对方摄像头已关闭" />
            ) : (
              <StreamView stream={engine?.remoteStream(uid)} className={styles.remote} />
            )}
          </div>
        ))}
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          aria-label={model.localVideoOn ? '关闭摄像头' : '打开摄像头'}
          onClick={() => void model.toggleCamera()}
        >
          <img src={cameraIcon} alt="" className={model.localVideoOn ? undefined : styles.grey} />
        </button>
        <button
          type="button"
          aria-label={model.microphoneOn ? '关闭麦克风' : '打开麦克风'}
          onClick={() => void model.toggleMicrophone()}
        >
          <img src={muteIcon} alt="" className={model.microphoneOn ? undefined : styles.grey} />
        </button>
        <button type="button" aria-label="切换摄像头" onClick={() => void model.switchCamera()}>
          <img src={switchIcon} alt="" />
        </button>
        <button type="button" aria-label="挂断" onClick={() => void model.endVideoCall()}>
          <img src={endIcon} alt="" />
        </button>
      </div>
    </div>
  );
}
