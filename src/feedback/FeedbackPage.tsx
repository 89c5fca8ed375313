import { useEffect, useRef, useState } from 'react';
import { recordPageVisit } from '../core/session';
import { CloseCircleFill, FileOutline } from 'antd-mobile-icons';
import { pushNamedRoute, useNavigator } from '../core/navigation';
import { BusySpinner } from '../core/ui/BusySpinner';
import { DropdownSelector } from '../core/ui/DropdownSelector';
import { PageTitleBar } from '../core/ui/PageTitleBar';
import { showAlertDialog } from '../core/ui/dialogs';
import { hideKeyboard } from '../core/ui/viewport';
import { showErrorToast, showToast } from '../core/ui/toast';
import { designPx } from '../core/ui/designUnits';
import { ProviderWidget } from '../core/viewmodel';
import { platform, type AudioPlayer } from '../platform';
import windowBg from '../../assets/images/window_bg.webp';
import serviceIcon from '../../assets/images/icCustomerService.png';
import addTile from '../../assets/images/ic_photo_add.webp';
import submitBg from '../../assets/images/ic_login_btn_bg.png';
import { FEEDBACK_TOPICS, FeedbackController, type FeedbackScreen } from './FeedbackController';
import { descriptionCounter, limitContact, limitDescription } from './description';
import { runPhotoFlow } from '../core/ui/photos/photoFlow';
import { PhotoSlotGrid } from '../core/ui/photos/PhotoSlotGrid';
import { runVoiceFlow, showServiceContacts } from './feedbackFlows';
import styles from './FeedbackPage.module.css';

const TOPIC_INDICES = FEEDBACK_TOPICS.map((_, i) => i);

const screen: FeedbackScreen = {
  toast: showToast,
  errorToast: showErrorToast,
  showSubmitted: (onConfirm) =>
    showAlertDialog('提交成功', {
      hideCancel: true,
      onConfirm: (alert) => {
        onConfirm();
        alert.close();
      },
    }),
};

/** "意见反馈": topic, description, photos, voice note and contact, sent to the site server. */
export default function FeedbackPage() {
  return (
    <ProviderWidget
      create={() => new FeedbackController()}
      onModelReady={(m) => {
        recordPageVisit('意见反馈');
        void m.loadServiceContacts();
      }}
      builder={(m) => <FeedbackView model={m} />}
    />
  );
}

function FeedbackView({ model }: { model: FeedbackController }) {
  const nav = useNavigator();
  const [description, setDescription] = useState('');
  const [contact, setContact] = useState('');
  const [player] = useState<AudioPlayer>(() => platform().createAudioPlayer());
  const scroller = useRef<HTMLDivElement>(null);
  const contactRow = useRef<HTMLDivElement>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(
    () => () => {
      clearTimeout(focusTimer.current);
      void player.stop();
    },
    [player],
  );

  // The keyboard would cover the contact field: bring it to a tenth of the view from the top.
  const contactFocused = () => {
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => {
      const box = scroller.current;
      const row = contactRow.current;
      if (!box || !row) return;
      const top = row.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
      box.scrollTo({ top: top - window.innerHeight * 0.1, behavior: 'smooth' });
    }, 300);
  };

  const submit = () =>
    void model.submitPressed(description, contact, screen, () => {
      setDescription('');
      setContact('');
    });

  return (
    <div
      className={styles.page}
      style={{ backgroundImage: `url(${windowBg})` }}
      onClick={(e) => {
        if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement))
          hideKeyboard();
      }}
    >
      <PageTitleBar
        title="意见反馈"
        actions={[
          ...(model.serviceContacts.length > 0
            ? [
                <button
                  key="service"
                  type="button"
                  className={styles.service}
                  aria-label="联系客服"
                  onClick={() => showServiceContacts(model.serviceContacts)}
                >
                  <img src={serviceIcon} alt="" />
                </button>,
              ]
            : []),
          <button
            key="history"
            type="button"
            className={styles.historyLink}
            onClick={() => void pushNamedRoute(nav, 'options_history')}
          >
            反馈历史
          </button>,
        ]}
      />
      <div className={styles.scroll} ref={scroller}>
        <h3 className={styles.heading}>意见分类</h3>
        <div className={styles.topic} data-testid="feedback-topic">
          <DropdownSelector
            value={model.selectedTopic}
            items={TOPIC_INDICES}
            label={(i) => FEEDBACK_TOPICS[i]}
            onChanged={(i) => model.selectTopic(i)}
            anchorWidth={144}
            anchorHeight={40}
            menuMaxHeight={250}
            menuAlignment="left"
            selectedColor="#71FCFF"
          />
        </div>

        <h3 className={styles.heading}>反馈描述</h3>
        <div className={styles.description}>
          <textarea
            aria-label="反馈描述"
            rows={7}
            value={description}
            onChange={(e) => {
              setDescription(limitDescription(e.target.value));
              autoGrow(e.target);
            }}
          />
          <span className={styles.counter}>{descriptionCounter(description)}</span>
        </div>

        <h3 className={styles.heading}>上传照片（非必填）</h3>
        <PhotoSlotGrid
          slots={model.photoSlots}
          onAdd={() => void runPhotoFlow(nav, model)}
          onRemove={(photo) => model.removePhoto(photo)}
          columns={4}
          gap={10}
          radius={5}
        />

        <h3 className={styles.heading}>语音留言（非必填）</h3>
        <div className={styles.voice}>
          {model.voiceNote ? (
            <div className={styles.voiceTile}>
              <button
                type="button"
                className={styles.voiceFile}
                aria-label="播放语音留言"
                onClick={() => model.voiceNote && void player.play(model.voiceNote)}
              >
                <FileOutline fontSize={designPx(80)} color="#ffffff" />
              </button>
              <button
                type="button"
                className={styles.clearVoice}
                aria-label="删除语音留言"
                onClick={() => {
                  void player.stop();
                  model.clearVoiceNote();
                }}
              >
                <CloseCircleFill fontSize={designPx(20)} color="#F44336" />
              </button>
            </div>
          ) : (
            <button
              type="button"
              className={styles.voiceAdd}
              aria-label="添加语音留言"
              onClick={() => void runVoiceFlow(nav, model)}
            >
              <img className={styles.addTile} src={addTile} alt="" />
            </button>
          )}
        </div>

        <h3 className={styles.heading}>联系方式（非必填）</h3>
        <div className={styles.contact} ref={contactRow}>
          <input
            aria-label="联系方式"
            type="tel"
            inputMode="tel"
            enterKeyHint="done"
            placeholder="请输入联系方式（非必填）"
            value={contact}
            onChange={(e) => setContact(limitContact(e.target.value))}
            onFocus={contactFocused}
            onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
          />
        </div>

        <button
          type="button"
          className={styles.submit}
          style={{ backgroundImage: `url(${submitBg})` }}
          aria-busy={model.isBusy}
          onClick={() => !model.isBusy && submit()}
        >
          {model.isBusy ? <BusySpinner size={24} /> : '提交'}
        </button>
      </div>
    </div>
  );
}

/** Seven lines high, growing with the text up to twenty. */
function autoGrow(area: HTMLTextAreaElement): void {
  const line = parseFloat(getComputedStyle(area).lineHeight) || 20;
  area.style.height = 'auto';
  const lines = Math.min(20, Math.max(7, Math.ceil(area.scrollHeight / line)));
  area.style.height = `${lines * line}px`;
}
