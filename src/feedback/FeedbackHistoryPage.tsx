import { useEffect, useState } from 'react';
import { recordPageVisit } from '../core/session';
import { useNavigator } from '../core/navigation';
import { RefreshList } from '../core/lists';
import { PageTitleBar } from '../core/ui/PageTitleBar';
import { imageFromSource, openImageGallery } from '../core/ui/images';
import { ProviderWidget } from '../core/viewmodel';
import { platform, type AudioPlayer } from '../platform';
import windowBg from '../../assets/images/window_bg.webp';
import { FeedbackController } from './FeedbackController';
import { recordAudio, recordPhotos, type FeedbackRecord } from './records';
import { VoicePlayingIndicator } from './VoicePlayingIndicator';
import styles from './FeedbackHistoryPage.module.css';

const shown = (text: string, missing: string) => (text === 'null' ? missing : text);

/** "反馈历史": the feedback the plant's users sent, with their photos and playable voice notes. */
export default function FeedbackHistoryPage() {
  return (
    <ProviderWidget
      create={() => new FeedbackController()}
      onModelReady={(m) => {
        recordPageVisit('反馈历史');
        void m.refreshWithBusy();
      }}
      builder={(m) => <HistoryView model={m} />}
    />
  );
}

function HistoryView({ model }: { model: FeedbackController }) {
  const [player] = useState<AudioPlayer>(() => platform().createAudioPlayer());
  const [playing, setPlaying] = useState<number>();
  useEffect(() => () => void player.stop(), [player]);

  const toggle = (index: number, url: string) => {
    if (playing === index) {
      setPlaying(undefined);
      void player.stop();
      return;
    }
    setPlaying(index);
    void player.play(url).then((end) => {
      // A note that cannot be played keeps its sign going until the next tap.
      if (end === 'completed') setPlaying((p) => (p === index ? undefined : p));
    });
  };

  return (
    <div className={styles.page} style={{ backgroundImage: `url(${windowBg})` }}>
      <PageTitleBar title="反馈历史" />
      <div className={styles.body}>
        <RefreshList
          model={model}
          enableLoadMore={false}
          estimateItemHeight={180}
          renderItem={(r, i) => (
            <HistoryRow record={r} playing={playing === i} onVoice={(url) => toggle(i, url)} />
          )}
        />
      </div>
    </div>
  );
}

function HistoryRow({
  record,
  playing,
  onVoice,
}: {
  record: FeedbackRecord;
  playing: boolean;
  onVoice: (url: string) => void;
}) {
  const nav = useNavigator();
  const photos = recordPhotos(record);
  const audio = recordAudio(record);
  return (
    <div className={styles.row} data-feedback-row="">
      <div className={styles.box}>
        <div className={styles.head}>
          <span>{shown(record.topic, '')}</span>
          <span>{shown(record.createTime, '')}</span>
        </div>
        <div className={styles.divider} />
        <div className={styles.content}>{shown(record.content, '--')}</div>
        {photos.length > 0 && (
          <div className={styles.photos}>
            {photos.map((p, j) => (
              <button
                key={j}
                type="button"
                className={styles.cell}
                aria-label={`照片${j + 1}`}
                onClick={() => openImageGallery(nav, j, photos)}
              >
                {imageFromSource(p)}
              </button>
            ))}
          </div>
        )}
        {audio && (
          <button type="button" className={styles.voice} aria-label="播放语音" onClick={() => onVoice(audio)}>
            <span className={styles.tail} />
            <span className={styles.bubble}>
              <VoicePlayingIndicator playing={playing} />
            </span>
          </button>
        )}
      </div>
    </div>
  );
}
