/*
 * Shows a title bar, one round button and the elapsed-time text, all read from a VoiceMessageModel
 * built around the platform's recorder. A tap on the button calls the model's toggle, and the
 * model's recording flag then picks the button's icon and label. Once recordedFile is set, the
 * title bar shows "确定", and tapping it pops the route with that file, the value runVoiceFlow
 * awaits from its push.
 */
import { useState } from 'react';
import { recordPageVisit } from '../core/session';
import { useNavigator } from '../core/navigation';
import { PageTitleBar } from '../core/ui/PageTitleBar';
import { designPx } from '../core/ui/designUnits';
import { ProviderWidget } from '../core/viewmodel';
import { platform } from '../platform';
import windowBg2 from '../../assets/images/window_bg_2.png';
import { VoiceMessageModel } from './VoiceMessageModel';
import styles from './VoiceMessagePage.module.css';

/**
 * A square while recording and a triangle otherwise; hidden from assistive technology because the
 * button around it carries the label.
 */
function RecordIcon({ recording }: { recording: boolean }) {
  return (
    <svg width={designPx(80)} height={designPx(80)} viewBox="0 0 80 80" aria-hidden="true">
      <circle cx="40" cy="40" r="36" fill="none" stroke="#ffffff" strokeWidth="5" />
      {recording ? (
        <rect x="27" y="27" width="26" height="26" rx="3" fill="#ffffff" />
      ) : (
        <path d="M32 24 L58 40 L32 56 Z" fill="#ffffff" />
      )}
    </svg>
  );
}

/** "语音留言": records one voice note and pops it with "确定"; back pops nothing. */
export default function VoiceMessagePage() {
  const nav = useNavigator();
  // Held in state so that later renders keep the recorder obtained first.
  const [recorder] = useState(() => platform().recorder);
  return (
    <ProviderWidget
      create={() => new VoiceMessageModel(recorder)}
      onModelReady={() => recordPageVisit('语音留言')}
      builder={(m) => (
        <div
          className={styles.page}
          style={{ backgroundImage: `url(${windowBg2})` }}
          data-testid="voice-message"
        >
          <PageTitleBar
            title="语音留言"
            rightText={m.recordedFile ? '确定' : ''}
            onRight={() => m.recordedFile && nav.pop(m.recordedFile)}
          />
          <div className={styles.body}>
            <button
              type="button"
              className={styles.record}
              aria-label={m.recording ? '停止录音' : '开始录音'}
              onClick={() => void m.toggle()}
            >
              <RecordIcon recording={m.recording} />
            </button>
            <div className={styles.time} data-testid="voice-time">
              {m.timeText}
            </div>
          </div>
        </div>
      )}
    />
  );
}
