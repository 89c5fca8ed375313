/*
 * Shows one alarm as a page. The page component creates the model through ProviderWidget and
 * starts the load for its `id` once the model is ready, and the builder draws the view from that
 * model. The view reads the loaded record with itemFieldGetter, hands the body to stateViewOr
 * together with the model, and offers the way to the work order only when the record names one.
 * The record can be undefined, so the parts that read it allow for that.
 */
import type { ReactNode } from 'react';
import { pushNamedRoute, useNavigator } from '../../core/navigation';
import { currentUser, recordPageVisit } from '../../core/session';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import { imageFromSource, openImageGallery } from '../../core/ui/images';
import { ProviderWidget, stateViewOr } from '../../core/viewmodel';
import { isBlankText } from '../../core/util/text';
import windowBg from '../../../assets/images/window_bg.webp';
import { AlarmRows } from './AlarmEventCard';
import { alarmDetailRows, alarmImageUrls, eventDescriptionText } from './alarmRows';
import { AlarmDetailViewModel, fetchAlarmDetail, itemFieldGetter } from './AlarmDetailViewModel';
import type { AlarmDetail } from './records';
import styles from './AlarmDetailPage.module.css';

/** "告警详情": one alarm's information, its description (escape and fog-cannon alarms) and its picture. */
export default function AlarmDetailPage({ id }: { id: string }) {
  return (
    <ProviderWidget
      create={() => new AlarmDetailViewModel()}
      onModelReady={(m) => {
        recordPageVisit('告警详情');
        // Nothing awaits this promise: fetchAlarmDetail catches a throwing request itself and
        // reports it through the model's error state.
        void fetchAlarmDetail(m, id);
      }}
      builder={(m) => <DetailView model={m} />}
    />
  );
}

function DetailView({ model: m }: { model: AlarmDetailViewModel }) {
  const nav = useNavigator();
  const detail = itemFieldGetter(m);
  // The blank check is made twice below: once to empty the button text, once to keep a tap from
  // opening a work order without a number.
  const order = detail?.workTicketNo;
  return (
    <div className={styles.page} style={{ backgroundImage: `url(${windowBg})` }}>
      <PageTitleBar
        title="告警详情"
        // The road to the alarm's work order, when one was made from it.
        rightText={isBlankText(order) ? '' : '查看闭环'}
        onRight={() =>
          !isBlankText(order) &&
          void pushNamedRoute(nav, 'order_detail', { workTicketNo: order, fromMine: false })
        }
      />
      <div className={styles.body}>{stateViewOr(m, <DetailBody detail={detail} />)}</div>
    </div>
  );
}

function Card({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <>
      {title && <h3 className={styles.title}>{title}</h3>}
      <div className={styles.card}>{children}</div>
    </>
  );
}

function DetailBody({ detail: d }: { detail: AlarmDetail | undefined }) {
  // Reached when the server answered successfully but without data: the model is then idle and its
  // `detail` undefined.
  if (!d) return <p className={styles.none}>暂无数据</p>;
  // Only undefined leaves the description card out; an empty text would still draw the card.
  const description = eventDescriptionText(d);
  return (
    <div className={styles.scroll}>
      <Card>
        <div className={styles.rows}>
          <AlarmRows rows={alarmDetailRows(d, currentUser()?.customerId)} valueTone="white" />
        </div>
      </Card>
      {description !== undefined && (
        <Card title="事件描述">
          <p className={styles.description}>{description}</p>
        </Card>
      )}
      {d.alarmImag && <AlarmImagesCard urls={alarmImageUrls(d)} />}
    </div>
  );
}

/** The alarm picture; only an http(s) address is loaded, anything else shows the placeholder. */
function AlarmImagesCard({ urls }: { urls: string[] }) {
  const nav = useNavigator();
  // With no usable address the button is disabled, so the gallery is never opened on an empty
  // list.
  return (
    <Card title="告警图片">
      <button
        type="button"
        className={styles.image}
        aria-label="告警图片"
        disabled={urls.length === 0}
        onClick={() => openImageGallery(nav, 0, urls)}
      >
        {imageFromSource(urls[0] ?? '')}
      </button>
    </Card>
  );
}
