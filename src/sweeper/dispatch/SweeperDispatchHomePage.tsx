/*
 * Shows the dispatcher's map of vehicles and points with a foldable panel of the day's figures
 * over it. When the model is ready, the page starts a poller and a first load, both through
 * `refreshAll`, which the panel's refresh button and the retry buttons also call. `HomeView` turns
 * the model's marker lists into tappable canvas groups, and `Panel` draws the driver table from
 * the same model. The poller is created above `HomeView` but stopped by it on unmount.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { pushNamedRoute, useNavigator } from '../../core/navigation';
import { currentCustomerId, recordPageVisit } from '../../core/session';
import { dismissLoading, showLoading, showOverlayMessage } from '../../core/ui/loading';
import { textOrDefault } from '../../core/util';
import { ProviderWidget } from '../../core/viewmodel';
import { useNotifier } from '../../core/useNotifier';
import windowBg from '../../../assets/images/window_bg.webp';
import locateIcon from '../../../assets/images/icon_location.png';
import { Poller, usePollHolds } from '../Poller';
import { distanceKmText, sweeperMarkerToJson } from '../records';
import type { CanvasMarkerGroup } from '../mapParts';
import { SweeperMap, type SweeperMapHandle } from '../SweeperMap';
import { placeMarkers, pointKind, vehicleKind, type PlacedMarker } from './dispatchMarkers';
import { showPointMarkerDialog, showVehicleMarkerDialog } from './markerPopups';
import { SweeperDispatchModel } from './SweeperDispatchModel';
import styles from './SweeperDispatchHomePage.module.css';

/**
 * Used for the opening view and again by the locate button, which brings the map back to this
 * zoom.
 */
export const START_ZOOM = 13.8;
/**
 * One shared array keeps the `sets` prop identical between renders; a literal in the JSX would be
 * a new value each time.
 */
const NO_SETS: [] = [];

/** Tab 0 of the dispatcher: vehicles and pollution points, refreshed every 5 s, and the day's panel. */
export default function SweeperDispatchHomePage() {
  // State rather than a ref, because setting it must cause a render that hands the poller to
  // `usePollHolds` and `HomeView`.
  const [poller, setPoller] = useState<Poller>();
  usePollHolds(poller);
  return (
    <ProviderWidget
      create={() => new SweeperDispatchModel()}
      onModelReady={(m) => {
        recordPageVisit('清洁车调度首页');
        const p = new Poller(() => void m.refreshAll());
        p.start();
        setPoller(p);
        // Asks for data at once, so the first markers do not depend on the poller's timing.
        void m.refreshAll();
      }}
      builder={(m) => <HomeView model={m} poller={poller} />}
    />
  );
}

/**
 * A component of its own because the refs, memos and effects below are hooks, which cannot be
 * called from the `builder` callback.
 */
function HomeView({ model: m, poller }: { model: SweeperDispatchModel; poller: Poller | undefined }) {
  const nav = useNavigator();
  const map = useRef<SweeperMapHandle>(null);
  // The cleanup runs when the view unmounts or gets another poller, so polling does not outlive
  // the page. The poller may still be undefined on the first render.
  useEffect(() => () => poller?.stop(), [poller]);
  const customerId = currentCustomerId();

  // Recomputed only when the list's reference or the customer changes, so the model has to replace
  // the array, not edit it in place, for new positions to show.
  const vehicles = useMemo(() => placeMarkers(m.vehicleMarkers, customerId), [m.vehicleMarkers, customerId]);
  const points = useMemo(() => placeMarkers(m.pointMarkers, customerId), [m.pointMarkers, customerId]);
  // Points are painted above vehicles.
  const groups = useMemo<CanvasMarkerGroup<PlacedMarker>[]>(
    () => [
      {
        items: vehicles,
        kind: vehicleKind,
        onTap: ({ bean }) =>
          void showVehicleMarkerDialog(bean).then((r) => {
            // Only a truthy result from the dialog opens the vehicle's page; other results leave
            // the map as it is. The vehicle travels as JSON in the route's arguments.
            if (r) void pushNamedRoute(nav, 'sweeper_sweeper', sweeperMarkerToJson(bean));
          }),
      },
      { items: points, kind: pointKind, onTap: ({ bean }) => void showPointMarkerDialog(bean) },
    ],
    [vehicles, points, nav],
  );

  // Only the panel's refresh button shows the loading overlay and a result message. Polls and the
  // retry buttons call `refreshAll` directly, so no message pops up every few seconds.
  const refresh = async () => {
    showLoading();
    const ok = await m.refreshAll();
    dismissLoading();
    showOverlayMessage(ok ? '刷新成功' : '刷新失败', ok ? 'success' : 'fail');
  };

  return (
    <div className={styles.page} style={{ backgroundImage: `url(${windowBg})` }} data-page="sweeper-home">
      <SweeperMap
        ref={map}
        centre={m.mapCentre}
        zoom={START_ZOOM}
        minZoom={3}
        maxZoom={18}
        sets={NO_SETS}
        canvasGroups={groups}
      />
      <Panel model={m} onRefresh={() => void refresh()} />
      {m.failed.size > 0 && (
        <button type="button" className={styles.failed} onClick={() => void m.refreshAll()}>
          车辆数据加载失败，点击重试
        </button>
      )}
      <button
        type="button"
        className={styles.locate}
        aria-label="定位"
        onClick={() => map.current?.moveTo(m.mapCentre, START_ZOOM)}
      >
        <img src={locateIcon} alt="" />
      </button>
    </div>
  );
}

function Panel({ model: m, onRefresh }: { model: SweeperDispatchModel; onRefresh: () => void }) {
  // The `model` prop is the same object from render to render, so the panel subscribes to it to
  // redraw on changes such as folding.
  useNotifier(m);
  // A missing list counts as empty. The table then has three states: a failed situation load
  // without rows offers a retry, no rows or an empty model shows 空空如也, and otherwise the rows are
  // drawn. A failure while rows are in hand does not bring up the retry note.
  const rows = m.situation.driversSituation ?? [];
  return (
    <div className={styles.panel}>
      <div className={styles.fold} data-open={m.expanded} aria-hidden={!m.expanded}>
        <div className={styles.panelContent}>
          <div className={styles.heading}>
            <span>车辆情况</span>
            <button type="button" className={styles.refresh} onClick={onRefresh}>
              刷新
            </button>
          </div>
          <div className={styles.cells}>
            <Cell label="已出车辆" value={textOrDefault(m.situation.driverOut, '0')} />
            <Cell label="已清点位" value={textOrDefault(m.situation.cleanPoint, '0')} />
          </div>
          <div className={styles.heading}>
            <span>工作情况</span>
          </div>
          <div className={styles.table} role="table" aria-label="工作情况">
            <div role="row" className={styles.headRow}>
              {['姓名', '车辆', '里程', '清洁点'].map((h) => (
                <span key={h} role="columnheader">
                  {h}
                </span>
              ))}
            </div>
            <div className={styles.rows}>
              {m.failed.has('situation') && rows.length === 0 ? (
                <div className={styles.note}>
                  <span>加载失败</span>
                  <button type="button" onClick={() => void m.refreshAll()}>
                    重试
                  </button>
                </div>
              ) : rows.length === 0 || m.isEmpty() ? (
                <div className={styles.note}>空空如也</div>
              ) : (
                rows.map((r, i) => (
                  <div role="row" key={i} className={styles.row}>
                    <span role="cell">{r.driverName}</span>
                    <span role="cell">{r.carName}</span>
                    <span role="cell">{distanceKmText(r.distance)}</span>
                    <span role="cell">{`${r.singleCleanPoint}个`}</span>
                  </div>
                ))
              )}
            </div>
          </div>
        </div>
      </div>
      <button
        type="button"
        className={styles.handle}
        aria-label={m.expanded ? '收起' : '展开'}
        onClick={() => m.toggleExpanded()}
      >
        <span />
      </button>
    </div>
  );
}

/**
 * Takes finished text; the caller has already put '0' in place of a missing figure.
 */
function Cell({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.cell}>
      <span>{label}</span>
      <b>{value}</b>
    </div>
  );
}
