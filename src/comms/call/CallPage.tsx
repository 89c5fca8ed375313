/*
 * Shows a ringing call and hands every decision to a `CallPageModel`. The page gives the model its
 * audio player, tones and ways to leave; once the model is ready it is started, and the view then
 * draws its name and status and passes button presses back.
 */
import { useState } from 'react';
import { replaceWithRoute, useNavigator } from '../../core/navigation';
import { showToast } from '../../core/ui/toast';
import { useNotifier } from '../../core/useNotifier';
import { ProviderWidget } from '../../core/viewmodel';
import { platform } from '../../platform';
import avatar from '../../../assets/images/user_avatar.png';
import endIcon from '../../../assets/images/btn_endcall_normal.png';
import acceptIcon from '../../../assets/images/btn_startcall_normal.png';
import ringTone from '../../../assets/sounds/basic_ring.wav';
import incomingTone from '../../../assets/sounds/basic_tones.wav';
import { CallPageModel, type CallArgs } from './CallPageModel';
import styles from './CallPage.module.css';

/** The ringing screen of a call, for both sides. */
export default function CallPage({ args }: { args: CallArgs }) {
  const nav = useNavigator();
  // The initializer function runs once per mounted page, so re-renders keep the same player
  // instead of creating another.
  const [player] = useState(() => platform().createAudioPlayer());
  return (
    <ProviderWidget
      create={() =>
        new CallPageModel(
          args,
          player,
          { ring: ringTone, incoming: incomingTone },
          {
            toast: showToast,
            close: () => nav.pop(),
            // Replaces this page rather than opening on top of it; the result of the navigation is
            // not awaited.
            openVideo: (channel) => void replaceWithRoute(nav, 'videoPage', channel),
          },
        )
      }
      onModelReady={(m) => m.start()}
      builder={(m) => <CallView model={m} />}
    />
  );
}

/**
 * A component of its own because the hook below needs the model, which exists only inside the
 * provider's builder. The answer button is drawn for incoming calls alone; the end button serves
 * both sides.
 */
function CallView({ model }: { model: CallPageModel }) {
  useNotifier(model);
  return (
    <div className={styles.page} data-call-role={model.args.role}>
      <img className={styles.avatar} src={avatar} alt="" />
      <div className={styles.name} data-testid="call-peer">
        {model.shownName}
      </div>
      <div className={styles.status}>{model.statusText}</div>
      <div className={styles.buttons}>
        <button type="button" aria-label="挂断" onClick={() => model.hangUp()}>
          <img src={endIcon} alt="" />
        </button>
        {model.incoming && (
          <button type="button" aria-label="接听" onClick={() => model.accept()}>
            <img src={acceptIcon} alt="" />
          </button>
        )}
      </div>
    </div>
  );
}
