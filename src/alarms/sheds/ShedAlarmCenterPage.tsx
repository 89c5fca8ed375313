/*
 * Shows the sheds as a horizontal strip of tiles and, for the selected one, four counters that
 * each open a list. The controller is given the app's loading functions, so counts reloaded after
 * a tap on a tile appear under an overlay, while the first load uses the busy view. Sheds,
 * selection and counts come from the controller; the view itself keeps only the strip's scroll
 * position.
 */
import { useState } from 'react';
import { recordPageVisit } from '../../core/session';
import { pushNamedRoute, useNavigator } from '../../core/navigation';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import { dismissLoading, showLoading } from '../../core/ui/loading';
import { designPx } from '../../core/ui/designUnits';
import { ProviderWidget, stateViewOr } from '../../core/viewmodel';
import windowBg from '../../../assets/images/window_bg.webp';
import shedAll from '../../../assets/images/ic_shed_all.png';
import shedAllOff from '../../../assets/images/ic_shed_all_unselect.png';
import shedOne from '../../../assets/images/ic_shed.png';
import shedOneOff from '../../../assets/images/ic_shed_unselect.png';
import { ShedAlarmCenterController } from './ShedAlarmCenterController';
import { indicatorPosition } from './shedRange';
import styles from './ShedPages.module.css';

/**
 * Length of the scroll indicator's track in design units; the thumb's width and offset are derived
 * from it.
 */
const TRACK = 100;

/** "电子大棚": the sheds, and for the chosen one its open work orders and its alarms of the last day. */
export default function ShedAlarmCenterPage() {
  return (
    <ProviderWidget
      create={() => new ShedAlarmCenterController({ showLoading, dismissLoading })}
      onModelReady={(c) => {
        recordPageVisit('电子大棚');
        void c.reload();
      }}
      builder={(c) => <CenterView controller={c} />}
    />
  );
}

function Counter({ label, value, onOpen }: { label: string; value: string; onOpen: () => void }) {
  return (
    <button type="button" className={styles.counter} aria-label={label} onClick={onOpen}>
      <strong>{value}</strong>
      <span>{label}</span>
    </button>
  );
}

function CenterView({ controller: c }: { controller: ShedAlarmCenterController }) {
  const nav = useNavigator();
  // At the start, where the strip opens (and stays when it cannot scroll).
  const [position, setPosition] = useState(-1);
  const sheds = c.shedList;
  // The thumb shrinks as entries are added, capped at the track: 4 entries give 100, 5 give 80 and
  // 8 give 50. The indicator is therefore drawn from 5 entries on, where the thumb first has room
  // to move. The list holds at least the entry for all sheds, so there is no division by zero.
  const thumb = Math.min(TRACK, 400 / sheds.length);
  // Hands the strip's own list to the opened page along with the selected shed, so its shed filter
  // can offer the same entries. The type chooses the tab it opens on.
  const openList = (route: 'shed_order_list' | 'shed_warning_page', warnType: string) =>
    void pushNamedRoute(nav, route, { shedId: c.selectedShedId, warnType, shedList: sheds });

  // Built on every render, also before the first counts arrive, so it must cope with missing
  // values; countText gives "--" for those.
  const body = (
    <div className={styles.scroll}>
      <div
        className={styles.strip}
        data-testid="shed-strip"
        onScroll={(e) => {
          const el = e.currentTarget;
          // The second argument is the furthest the strip can scroll, 0 when everything fits. The
          // thumb's style maps -1 to the left end of the track and 1 to the right end: with 8
          // entries the thumb is 50 wide, so position 0 puts it at 25.
          setPosition(indicatorPosition(el.scrollLeft, el.scrollWidth - el.clientWidth));
        }}
      >
        {sheds.map((s) => {
          const on = s.branchFactoryId === c.selectedShedId;
          const all = s.branchFactoryId === '';
          // The entry for all sheds has its own pair of images; the selection then picks one of
          // the pair.
          const icon = all ? (on ? shedAll : shedAllOff) : on ? shedOne : shedOneOff;
          return (
            <button
              key={s.branchFactoryId}
              type="button"
              aria-pressed={on}
              className={on ? `${styles.tile} ${styles.tileOn}` : styles.tile}
              onClick={() => c.selectShed(s.branchFactoryId)}
            >
              <img src={icon} alt="" />
              <span>{s.branchFactory ?? ''}</span>
            </button>
          );
        })}
      </div>
      {sheds.length >= 5 && (
        <div className={styles.track} data-testid="shed-indicator">
          <div
            className={styles.thumb}
            style={{
              width: designPx(thumb),
              left: designPx(((position + 1) / 2) * (TRACK - thumb)),
            }}
          />
        </div>
      )}
      <h3 className={styles.section}>闭环管理</h3>
      <div className={styles.counters}>
        <Counter
          label="苫盖待处理"
          value={c.countText('covering')}
          onOpen={() => openList('shed_order_list', '12')}
        />
        <Counter
          label="故障待处理"
          value={c.countText('fault')}
          onOpen={() => openList('shed_order_list', '13')}
        />
      </div>
      <h3 className={styles.section}>
        告警中心<small>(最近24小时)</small>
      </h3>
      <div className={styles.counters}>
        <Counter
          label="电子围栏监测告警"
          value={c.countText('escape')}
          onOpen={() => openList('shed_warning_page', '14')}
        />
        <Counter
          label="雾炮告警"
          value={c.countText('wpManual')}
          onOpen={() => openList('shed_warning_page', '15')}
        />
      </div>
    </div>
  );

  // The title bar is rendered whatever the controller's state is; only the body can give way to a
  // state view.
  return (
    <div className={styles.page} style={{ backgroundImage: `url(${windowBg})` }}>
      <PageTitleBar title="电子大棚" />
      <div className={styles.body}>{stateViewOr(c, body)}</div>
    </div>
  );
}
