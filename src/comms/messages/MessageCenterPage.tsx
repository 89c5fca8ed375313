import { useState } from 'react';
import { recordPageVisit } from '../../core/session';
import { DatePicker } from 'antd-mobile';
import { CalendarOutline } from 'antd-mobile-icons';
import { RefreshList } from '../../core/lists';
import { routePushPayload } from '../../core/push/PushLinkRouter';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import { buildPickerStyle } from '../../core/ui/pickerStyle';
import { useNotifier } from '../../core/useNotifier';
import { textOrDefault } from '../../core/util/text';
import { ProviderWidget } from '../../core/viewmodel';
import windowBg from '../../../assets/images/window_bg.webp';
import { cardLink, cardTime, dayText, MessageHistoryModel, type PushRecord } from './MessageHistoryModel';
import styles from './MessageCenterPage.module.css';

/** "消息中心": the pushes of the chosen day; a card with a link opens its page. */
export default function MessageCenterPage() {
  return (
    <ProviderWidget
      create={() => new MessageHistoryModel()}
      onModelReady={(m) => {
        void recordPageVisit('消息中心');
        void m.refreshWithBusy();
      }}
      builder={(m) => <MessageCenterView model={m} />}
    />
  );
}

function MessageCenterView({ model }: { model: MessageHistoryModel }) {
  useNotifier(model);
  const [picking, setPicking] = useState(false);
  return (
    <div className={styles.page} style={{ backgroundImage: `url(${windowBg})` }}>
      <PageTitleBar
        title="消息中心"
        right={
          <button
            type="button"
            className={styles.date}
            aria-label="选择日期"
            onClick={() => setPicking(true)}
          >
            <span>{model.date}</span>
            <CalendarOutline />
          </button>
        }
      />
      <div className={styles.body}>
        <RefreshList
          model={model}
          estimateItemHeight={120}
          itemKey={(r, i) => `${String(r.id)}-${i}`}
          renderItem={(r) => <MessageCard record={r} />}
        />
      </div>
      <DatePicker
        {...buildPickerStyle('选择时间')}
        visible={picking}
        precision="day"
        max={new Date()}
        value={new Date(`${model.date}T00:00:00`)}
        onClose={() => setPicking(false)}
        onConfirm={(d) => model.setMessageDate(dayText(d))}
      />
    </div>
  );
}

function MessageCard({ record }: { record: PushRecord }) {
  const m = record.content;
  const link = cardLink(record);
  const inner = (
    <>
      <div className={styles.title}>{m ? textOrDefault(m.title) : ''}</div>
      <div className={styles.rule} />
      <div className={styles.text}>{m ? textOrDefault(m.content) : ''}</div>
      <div className={styles.time}>{cardTime(record.createTime)}</div>
    </>
  );
  return (
    <div className={styles.item} data-message={String(record.id)}>
      {link ? (
        <button type="button" className={styles.card} onClick={() => routePushPayload(link)}>
          {inner}
        </button>
      ) : (
        <div className={styles.card}>{inner}</div>
      )}
    </div>
  );
}
