/*
 * Draws the driver's home from one DriverController: a map with the vehicle's card, a strip of
 * work statuses and a collapsible panel of dispatches. When the model is ready, a poller starts
 * and a first load is made beside it, which may end in a local notification. Each tick reloads the
 * data until the controller has seen the login expire; the next tick then stops the poller and
 * raises the flag that opens the logout dialog. Taps call controller methods, and the view is
 * rebuilt from the state they change.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { pushNamedRoute, useNavigator, usePageRoute } from '../../core/navigation';
import { currentCustomerId, currentLatitude, currentLongitude, recordPageVisit } from '../../core/session';
import { showAlertDialog } from '../../core/ui/dialogs';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import { formatRelativeTime, nowMillis } from '../../core/util';
import { BusyRing, ProviderWidget } from '../../core/viewmodel';
import { mapParts } from '../mapParts';
import { platform } from '../../platform';
import windowBg from '../../../assets/images/window_bg.webp';
import locateIcon from '../../../assets/images/icon_location.png';
import radioOn from '../../../assets/images/radio_select.png';
import radioOff from '../../../assets/images/radio_unselect.png';
import type { CleaningVehicle } from '../CleaningVehicle';
import { Poller, usePollHolds } from '../Poller';
import type { AlarmMessage, SweeperMarkerBean } from '../records';
import { SweeperMap, type MarkerSet, type SweeperMapHandle } from '../SweeperMap';
import { drawCarCard } from './carCard';
import {
  DISPATCH_NOTIFICATION_TITLE,
  dispatchKindText,
  dispatchNotificationText,
  DriverController,
} from './DriverController';
import styles from './DriverPages.module.css';

/**
 * Lies within the map's limits of 13 and 16. The locate button uses it too, so it resets the zoom
 * along with the place.
 */
const ZOOM = 13.8;

/** The car's place: the user's own without car information; converted back for the one raw site. */
export function carPlace(car: SweeperMarkerBean | undefined, customerId: string): [number, number] {
  // Until a car load has succeeded, the card is therefore drawn at the user's own position.
  const lat = car ? car.lat : currentLatitude();
  const lng = car ? car.lng : currentLongitude();
  if (customerId !== '38') return [lat, lng];
  // The conversion takes latitude first but gives longitude first, so the pair is turned round
  // below to keep the [lat, lng] order of the other branch.
  const [wLng, wLat] = mapParts().gcj02ToWgs84(lat, lng);
  return [wLat, wLng];
}

/** Shows the dispatch that the page's first load found unread; later loads never notify. */
export function notifyFirstUnread(m: AlarmMessage | undefined): void {
  if (!m) return;
  // Dividing by 1024 makes an id that changes about once a second: 1_700_000_000_000 ms gives
  // 1660156250, which fits a signed 32-bit integer where the plain milliseconds would not. Two
  // calls within the same step share an id.
  void platform().localNotifications.show({
    id: Math.floor(nowMillis() / 1024),
    title: DISPATCH_NOTIFICATION_TITLE,
    body: dispatchNotificationText(m),
    payload: '',
  });
}

/** The driver's home: the vehicle on the map, its work status and the dispatches sent to it. */
export default function SweeperDriverHomePage({ vehicle }: { vehicle: CleaningVehicle }) {
  // Held in state and not in a ref, so that setting it renders again and both the hook below and
  // the view's cleanup receive the poller.
  const [poller, setPoller] = useState<Poller>();
  usePollHolds(poller);
  useEffect(() => {
    recordPageVisit('清洁车司机首页');
    void platform().localNotifications.initialise();
  }, []);
  return (
    <ProviderWidget
      create={() => new DriverController()}
      onModelReady={(c) => {
        // The tick's result is true just once, on the first tick after the login expired.
        const p = new Poller(() => {
          // Once the notice is due, polling has ended.
          if (c.pollTick(vehicle.dtuNum)) p.stop();
        });
        p.start();
        setPoller(p);
        // Reads firstUnread only after the load has finished. If that load failed, there is no
        // message and nothing is shown.
        void c.reloadDriverData(vehicle.dtuNum).then(() => notifyFirstUnread(c.firstUnread));
      }}
      builder={(c) => <DriverHomeView controller={c} vehicle={vehicle} poller={poller} />}
    />
  );
}

/**
 * The hooks below need the controller, which is available only inside the builder callback. Hooks
 * may not be called from a callback, so the view is a component of its own.
 */
function DriverHomeView({
  controller: c,
  vehicle,
  poller,
}: {
  controller: DriverController;
  vehicle: CleaningVehicle;
  poller: Poller | undefined;
}) {
  const nav = useNavigator();
  const route = usePageRoute();
  const map = useRef<SweeperMapHandle>(null);
  // Ends polling when the view unmounts. The poller is undefined on the first render, so the
  // effect depends on it and takes up the real one when it arrives.
  useEffect(() => () => poller?.stop(), [poller]);

  // "确定" logs the vehicle out and, whatever the answer, leaves the driver home.
  const askLogout = (title: string, message: string) =>
    showAlertDialog(title, {
      message,
      // A refused logout resolves with false and does not throw, so the same continuation closes
      // the dialog and the page in both cases.
      onConfirm: (alert) =>
        void c.driverLogout(vehicle.dtuNum, vehicle.deviceName).then(() => {
          alert.close();
          nav.close(route);
        }),
    });
  // pollTick sets the flag and notifies, and the rebuilt view then runs this effect. Opening the
  // dialog while rendering would open another one on each rebuild.
  useEffect(() => {
    if (c.expiredNoticeShown) askLogout('登录过期', '当前车辆可能已被其他司机登录');
    // Once: the flag is never cleared.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [c.expiredNoticeShown]);
  const logout = () => askLogout('退出登录', '退出会中断当前工作状态，且下次登录需重新绑定车辆');

  const customerId = currentCustomerId();
  const [lat, lng] = carPlace(c.carInfo, customerId);
  const car = c.carInfo;
  // Depends on the two numbers and the car, not on the array from carPlace, which is new on every
  // render. A rebuild that changes none of them, such as opening the panel, hands the map the same
  // sets.
  const sets = useMemo<MarkerSet<{ lat: number; lng: number; car: SweeperMarkerBean | undefined }>[]>(
    () => [{ pane: 'driverCar', zIndex: 610, items: [{ lat, lng, car }], draw: drawCarCard }],
    [lat, lng, car],
  );
  // Read once at mount, so later rebuilds keep the same centre; the locate button reads the
  // position afresh and moves the map through its ref.
  const centre = useMemo<[number, number]>(() => [currentLatitude(), currentLongitude()], []);

  return (
    <div className={styles.page} style={{ backgroundImage: `url(${windowBg})` }} data-page="driver-home">
      <PageTitleBar title={vehicle.deviceName} rightText="退出" onRight={logout} />
      <div className={styles.stage}>
        <SweeperMap ref={map} centre={centre} zoom={ZOOM} minZoom={13} maxZoom={16} sets={sets} />
        <MessagePanel controller={c} vehicle={vehicle} />
        <button
          type="button"
          className={styles.locate}
          aria-label="定位"
          onClick={() => map.current?.moveTo([currentLatitude(), currentLongitude()], ZOOM)}
        >
          <img src={locateIcon} alt="" />
        </button>
        <div className={styles.strip}>
          <div className={styles.stripTitle}>工作状态</div>
          <div className={styles.choices} role="radiogroup" aria-label="工作状态">
            {c.types.map((t, i) => {
              // selectedIndex is undefined before a status was matched and -1 after a deselection
              // or when the car's status is not in the list; neither equals an index, so no radio
              // is on.
              const on = i === c.selectedIndex;
              return (
                <button
                  key={t.id}
                  type="button"
                  role="radio"
                  aria-checked={on}
                  className={styles.choice}
                  data-on={on}
                  onClick={() => void c.chooseStatus(vehicle.dtuNum, i)}
                >
                  <span className={styles.choiceName}>
                    <img src={on ? radioOn : radioOff} alt="" />
                    {t.oper_name}
                  </span>
                  <span className={styles.choiceTime}>{`${t.oper_time}min`}</span>
                </button>
              );
            })}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The open panel shows a ring, the list, a retry or an empty note, tested so that existing
 * messages win over an error. The ring and the retry also need firstLoad, which ends with the
 * first successful load, so later polls update the list in place and a failed one leaves the last
 * messages on screen.
 */
function MessagePanel({
  controller: c,
  vehicle,
}: {
  controller: DriverController;
  vehicle: CleaningVehicle;
}) {
  const nav = useNavigator();
  if (!c.expanded)
    return (
      <div className={styles.panel}>
        <button
          type="button"
          className={styles.handle}
          aria-label="展开调度信息"
          onClick={() => c.toggleExpanded()}
        >
          <span />
        </button>
      </div>
    );
  // Tapping a row marks its ticket read and then loads the list again, so the unread dot goes out
  // when the new list says so and not at the tap itself.
  return (
    <div className={styles.panel}>
      <div className={styles.panelBody}>
        <div className={styles.panelHead}>
          <span>车辆情况</span>
          <button type="button" onClick={() => void c.markAllRead(vehicle.dtuNum)}>
            全部已读
          </button>
          <span className={styles.gap} />
          <button type="button" onClick={() => void c.reloadDriverData(vehicle.dtuNum)}>
            刷新
          </button>
        </div>
        <div className={styles.messages} data-messages="">
          {c.isBusy && c.firstLoad ? (
            <div className={styles.note}>
              <BusyRing />
            </div>
          ) : c.messages.length > 0 ? (
            c.messages.map((m) => (
              <div
                key={m.workTicketNo}
                className={styles.message}
                role="button"
                tabIndex={0}
                data-ticket={m.workTicketNo}
                data-unread={m.readed !== 1}
                onClick={() => void c.openMessage(vehicle.dtuNum, m)}
              >
                <div className={styles.messageHead}>
                  <span>{formatRelativeTime(m.createTime)}</span>
                  <span>{dispatchKindText(m.workType)}</span>
                  {m.readed !== 1 && <i className={styles.dot} aria-label="未读" />}
                </div>
                <div className={styles.messageLine} />
                <div className={styles.messageText}>{`管理员调度您前往${m.operationArea},请前往`}</div>
                {m.workType === 3 && (
                  <button
                    type="button"
                    className={styles.orderButton}
                    onClick={(e) => {
                      // The button sits inside the clickable row; without this, opening the
                      // details would also run openMessage and mark the ticket read.
                      e.stopPropagation();
                      void pushNamedRoute(nav, 'order_detail', {
                        workTicketNo: m.workTicketNo,
                        fromMine: false,
                      });
                    }}
                  >
                    查看闭环控制详情
                  </button>
                )}
              </div>
            ))
          ) : c.isError && c.firstLoad ? (
            <div className={styles.note}>
              <span>加载失败</span>
              <button type="button" onClick={() => void c.reloadDriverData(vehicle.dtuNum)}>
                重试
              </button>
            </div>
          ) : (
            <div className={styles.note}>空空如也</div>
          )}
        </div>
      </div>
      <button
        type="button"
        className={styles.handle}
        aria-label="收起调度信息"
        onClick={() => c.toggleExpanded()}
      >
        <span />
      </button>
    </div>
  );
}
