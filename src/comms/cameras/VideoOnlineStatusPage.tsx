/*
 * Shows the online rate, an area picker and a camera table with a state menu. The page creates the
 * controller and starts its first load; the view redraws when the controller notifies, and its
 * pickers call the controller, which reloads the list. Only the open state of the menu is kept in
 * the view itself.
 */
import { useState } from 'react';
import { recordPageVisit } from '../../core/session';
import { DownOutline } from 'antd-mobile-icons';
import { RefreshList } from '../../core/lists';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import { RateMarker } from '../../core/ui/RateMarker';
import { useNotifier } from '../../core/useNotifier';
import { ProviderWidget } from '../../core/viewmodel';
import windowBg from '../../../assets/images/window_bg.webp';
import cameraIcon from '../../../assets/images/icCameraOnline.png';
import { stateBadge, STATUS_OPTIONS, VideoOnlineStatusController } from './VideoOnlineStatusController';
import type { Camera } from './records';
import styles from './VideoOnlineStatusPage.module.css';

/** "视频在线情况": how many of the site's cameras are online, by area and state. */
export default function VideoOnlineStatusPage() {
  return (
    <ProviderWidget
      create={() => new VideoOnlineStatusController()}
      onModelReady={(m) => {
        // Neither call is awaited: the view draws at once and fills in as the controller notifies.
        void recordPageVisit('视频在线情况');
        void m.refreshWithBusy();
      }}
      builder={(m) => <StatusView model={m} />}
    />
  );
}

function StatusView({ model }: { model: VideoOnlineStatusController }) {
  // The controller's fields are plain properties, so without this subscription a finished load
  // would not redraw the view.
  useNotifier(model);
  const [statusOpen, setStatusOpen] = useState(false);
  // Until an area is chosen the select's value is '', which matches the hidden, disabled option,
  // so 全部 is displayed while the controller still holds undefined. The first choice removes that
  // option, and the real 全部 from `areaNames` then stands for all areas. The rate bar gets 0 until
  // counts arrive. Pull-down works only while the list has items, and loading further pages is
  // switched off, so the table shows what the first page returns.
  return (
    <div className={styles.page} style={{ backgroundImage: `url(${windowBg})` }}>
      <PageTitleBar title="视频在线情况" />
      <div className={styles.rate}>
        <div className={styles.rateTitle}>
          <img src={cameraIcon} alt="" />
          <span>在线率</span>
        </div>
        <RateMarker
          width={335}
          height={15}
          share={model.onlineRate}
          showBubble
          bubble="blue"
          trackStyle={{ border: '0.5px solid #448AFF', borderRadius: 0, boxSizing: 'border-box' }}
          fillStyle={{ background: 'linear-gradient(90deg, #2196F3, #448AFF)', borderRadius: 0 }}
        />
      </div>
      <label className={styles.area}>
        <span className={styles.areaLabel}>区域</span>
        <select
          aria-label="区域"
          value={model.selectedArea ?? ''}
          onChange={(e) => model.selectArea(e.target.value)}
        >
          {model.selectedArea === undefined && (
            <option value="" disabled hidden>
              全部
            </option>
          )}
          {model.areaNames.map((a) => (
            <option key={a} value={a}>
              {a}
            </option>
          ))}
        </select>
      </label>
      <div className={styles.head}>
        <span className={styles.no}>序号</span>
        <span className={styles.wide}>视频点位</span>
        <span className={styles.narrow}>通道号</span>
        <span className={styles.wide}>硬盘录像机IP</span>
        <button type="button" className={styles.status} onClick={() => setStatusOpen((o) => !o)}>
          状态
          <DownOutline />
        </button>
        {statusOpen && (
          <ul className={styles.menu} role="menu">
            {STATUS_OPTIONS.map((o, i) => (
              <li key={o}>
                <button
                  type="button"
                  role="menuitem"
                  className={i === model.statusIndex ? styles.chosen : undefined}
                  onClick={() => {
                    // The menu closes before the reload starts, so it does not stay open over the
                    // list while the request runs. The index passed on must be the option's
                    // position in `STATUS_OPTIONS`, because the controller uses it to look up the
                    // query value: 在线 is 1 and happens to send 1, but 离线 is 2 and sends 0.
                    setStatusOpen(false);
                    model.selectStatus(i);
                  }}
                >
                  {o}
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
      <div className={styles.body}>
        <RefreshList
          model={model}
          enablePullDown={model.items.length > 0}
          enableLoadMore={false}
          estimateItemHeight={48}
          renderItem={(c, i) => <CameraRow camera={c} index={i} />}
        />
      </div>
    </div>
  );
}

function CameraRow({ camera, index }: { camera: Camera; index: number }) {
  const badge = stateBadge(camera.onlineState);
  // The index counts from 0: the first row shows 1 and takes the even style, the second shows 2
  // without it. A field that is null or undefined appears as '--', but an empty string stays empty
  // because `??` does not replace it.
  return (
    <div className={index % 2 === 0 ? `${styles.row} ${styles.even}` : styles.row} data-camera-row="">
      <span className={styles.no}>{index + 1}</span>
      <span className={`${styles.wide} ${styles.dim}`}>{camera.cameraName ?? '--'}</span>
      <span className={`${styles.narrow} ${styles.channel}`}>{camera.channelId ?? '--'}</span>
      <span className={`${styles.wide} ${styles.dim}`}>{camera.nvrIp ?? '--'}</span>
      <span className={styles.badgeCell}>
        <span className={styles.badge} style={{ background: badge.colour }}>
          {badge.text}
        </span>
      </span>
    </div>
  );
}
