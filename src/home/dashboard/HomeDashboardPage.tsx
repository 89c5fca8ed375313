/*
 * Draws the home tab and connects it to the rest of the app. The page creates a HomeModel, starts
 * it and hands it with the shared session to DashboardView, which reads its state for the weather
 * row, module grid, ring panel, charts and report badge. One effect ties the event subscriptions,
 * the unread poll and the sound player to the lifetime of the view, and its cleanup releases them.
 * Opening alarms or work orders stores the seen id first, navigates, then asks for the unread
 * flags again. The work-order prompt passes through the model, which decides whether it is due,
 * and shares the opener with the grid.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { recordPageVisit } from '../../core/session';
import { PullToRefresh } from '../../core/ui/PullToRefresh';
import { BellOutline } from 'antd-mobile-icons';
import { AppEvents, eventBus } from '../../core/eventBus';
import { buildRoute, pushNamedRoute, useNavigator, type NavigatorModel } from '../../core/navigation';
import { readJsonPreference } from '../../core/prefs';
import { showDialog, type AlertHandle } from '../../core/ui/dialogs';
import { showCompanyProfileDialog } from '../../core/ui/featureDialogs';
import { LoadImage } from '../../core/ui/images';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import { toastScreen } from '../../core/ui/toastScreen';
import { readText } from '../../core/util/readers';
import { formatNumber, textOrDefault } from '../../core/util/text';
import { formatNow } from '../../core/util/TimeUtil';
import { ProviderWidget, stateViewOr } from '../../core/viewmodel';
import { whenIdle } from '../../core/whenIdle';
import { platform } from '../../platform';
import { useHomeSession, type HomeSession } from '../homeSession';
import { ModuleEnum, moduleFromCode } from '../ModuleEnum';
import { cleaningVehicleEntry } from '../moduleCentre/cleaningVehicleEntry';
import { MODULE_TABLE, moduleIconSource } from '../moduleCentre/moduleTable';
import { aqiLevelColour, aqiLevelNumberColour } from '../peak/aqiLevel';
import type { PeakAnalysis } from '../peak/peakRecords';
import { POLLUTANTS } from '../peak/pollutants';
import { DashboardCharts } from './DashboardCharts';
import type { HomeAirSummary, UnreadInfo } from './homeRecords';
import { HomeModel } from './HomeModel';
import { cellHasNew, type HomeModuleItem } from './homeModules';
import orderSound from '../../../assets/sounds/order_msg.wav';
import windowBg from '../../../assets/images/window_bg.webp';
import weatherIcon from '../../../assets/images/ic_home_weather.png';
import humidityIcon from '../../../assets/images/ic_home_humidity.png';
import windIcon from '../../../assets/images/ic_home_wind.png';
import clockIcon from '../../../assets/images/ic_time_clock.png';
import calendarPicture from '../../../assets/images/ic_home_pollution_calendar.png';
import peakPicture from '../../../assets/images/ic_home_peak_value.png';
import smartReportBadge from '../../../assets/images/smart_report.webp';
import ring1 from '../../../assets/images/ic_home_progress_1.webp';
import ring2 from '../../../assets/images/ic_home_progress_2.webp';
import ring3 from '../../../assets/images/ic_home_progress_3.webp';
import ring4 from '../../../assets/images/ic_home_progress_4.webp';
import ring5 from '../../../assets/images/ic_home_progress_5.webp';
import ring6 from '../../../assets/images/ic_home_progress_6.webp';
import styles from './HomeDashboardPage.module.css';
import { SectionFailure } from './SectionFailure';

/**
 * Indexed by AQI level minus one, so level 3 uses ring3; the order of this list must follow the
 * levels.
 */
const RINGS = [ring1, ring2, ring3, ring4, ring5, ring6];

/** The 首页 tab: weather, modules, air quality, today's peak entry, the device charts and the trend. */
export default function HomeDashboardPage() {
  const session = useHomeSession();
  return (
    <ProviderWidget<HomeModel>
      create={() => new HomeModel()}
      onModelReady={(m) => void m.start()}
      builder={(model) => <DashboardView model={model} session={session} />}
    />
  );
}

/** The factory chosen on the factory selection, else the login's own site. */
function siteTitle(session: HomeSession): string {
  // An empty name falls through like a missing one, because the test is for truthiness.
  const chosen = session.selectedCustomer?.customerName;
  if (chosen) return chosen;
  return textOrDefault(readText(readJsonPreference('factoryInfo')?.customerName), '首页');
}

/** What the module cells and the prompt do on the home page's navigator. */
function useModuleOpener(model: HomeModel, session: HomeSession) {
  const nav = useNavigator();
  // The opener keeps its identity while its three inputs do. The prompt effect depends on it, and
  // a new object on each render would cancel and schedule that effect's frame again.
  return useMemo(() => openerFor(nav, model, session), [nav, model, session]);
}

function openerFor(nav: NavigatorModel, model: HomeModel, session: HomeSession) {
  // The seen id is written before the push, from the newest id the model holds. The reload
  // afterwards reads that stored id at its start, so the answer is measured against what the user
  // has just opened.
  const openAlarms = async () => {
    model.markAlarmsSeen();
    await pushNamedRoute(nav, 'warning');
    void model.loadUnreadInfo();
  };
  // Same sequence as for alarms, under the work-order key. The prompt's button also comes through
  // here, so both ways into the list store the seen id.
  const openOrders = async () => {
    model.markTicketsSeen();
    await pushNamedRoute(nav, 'orderList');
    void model.loadUnreadInfo();
  };
  // Alarms and work orders are picked out before the table is consulted, because they need their
  // seen ids stored around the navigation. The other modules follow the action kind of their table
  // row.
  const open = async (item: HomeModuleItem) => {
    const module = moduleFromCode(item.configCode);
    if (module === ModuleEnum.Warning) return openAlarms();
    if (module === ModuleEnum.OrderManager) return openOrders();
    const action = MODULE_TABLE[module.name].action;
    // The source manager cell does nothing here, whatever action its table row holds.
    if (module === ModuleEnum.SourceManager || action.kind === 'none') return;
    if (action.kind === 'route') return void nav.push(buildRoute({ name: action.name, arg: action.arg }));
    if (action.kind === 'cleaningVehicle') {
      // A driver at work without a stored vehicle goes to the dispatcher entry.
      const entry = cleaningVehicleEntry() ?? { name: 'sweeper' as const };
      // The two possible entry shapes differ: the fallback object has no arg, hence the membership
      // test before reading it.
      return void nav.push(buildRoute({ name: entry.name, arg: 'arg' in entry ? entry.arg : undefined }));
    }
    // The kinds handled above have all returned, so what remains is the company profile. A false
    // result from the load ends the tap without a dialog.
    if (!(await session.loadCompanyProfile(toastScreen))) return;
    // Checked again after the load, since a true result alone does not tell the type checker, or
    // this code, that a profile is held.
    if (session.companyProfile) void showCompanyProfileDialog(session.companyProfile);
  };
  return { open, openOrders };
}

function DashboardView({ model, session }: { model: HomeModel; session: HomeSession }) {
  const nav = useNavigator();
  // A placeholder for the first render; the mount effect replaces it with the site's name.
  const [title, setTitle] = useState('首页');
  const [deviceTab, setDeviceTab] = useState<1 | 2>(1);
  // Kept in a ref so that the cleanup can close an open prompt, and storing the handle causes no
  // render.
  const prompt = useRef<AlertHandle | undefined>(undefined);
  const opener = useModuleOpener(model, session);

  useEffect(() => {
    // The visit is recorded in an idle moment: the tab's first answers come first.
    whenIdle(() => recordPageVisit('首页'));
    // Armed on mount, so a work order already waiting when the first unread answer comes raises
    // the prompt once.
    model.armTicketPrompt();
    setTitle(siteTitle(session));
    // An object made for this run of the effect and used as the owner of its subscriptions. One
    // unsubscribeAll(me) then removes these three and no other subscriber's.
    const me = {};
    eventBus.subscribeEvent(() => setTitle(siteTitle(session)), AppEvents.refresh, me);
    // Strictly true arms the prompt; any other payload disarms it.
    eventBus.subscribeEvent(
      (hidden) => model.armTicketPrompt(hidden === true),
      AppEvents.onAppBackgroundEvent,
      me,
    );
    // Called with its default argument, so the unread flags are asked for again along with the
    // cells.
    eventBus.subscribeEvent(() => void model.loadHomeModules(), AppEvents.refreshModule, me);
    const player = platform().createAudioPlayer();
    // The interval's first ask comes after a full 10 seconds; the earlier flags come from start().
    // One player serves every tick of this run.
    model.startUnreadPoll(() => void player.play(orderSound));
    // Runs on unmount and also before the effect is repeated for another model or session, so two
    // polls or two sets of listeners never run side by side for one view.
    return () => {
      eventBus.unsubscribeAll(me);
      model.stopUnreadPoll();
      void player.stop();
      prompt.current?.close();
    };
  }, [model, session]);

  // Read by the start-up benchmark: the frame the tab's content, module cells included, is first shown in (its
  // charts follow).
  const contentShown = model.viewState === 'idle' && model.hasData && model.modules !== null;
  // The home data can turn the view idle before the module list has answered, which is why the
  // modules are part of the condition.
  useEffect(() => {
    // The lookup by name keeps the mark to the first showing: mounting the tab again finds the
    // earlier entry and adds none.
    if (contentShown && performance.getEntriesByName('home-content').length === 0)
      requestAnimationFrame(() => performance.mark('home-content'));
  }, [contentShown]);

  // The new-work-order prompt: once while armed, after the frame that shows the flag.
  const hasTicketNew = model.unread.hasTicketNew;
  // Depends on the flag and not on the whole unread record, so a poll that changes just the ids
  // does not run it again.
  useEffect(() => {
    if (!hasTicketNew) return;
    const id = requestAnimationFrame(() => {
      // Taking the prompt also disarms it. If the flag drops and rises again without a new arming,
      // takeTicketPrompt() returns false and no second dialog opens.
      if (model.takeTicketPrompt()) prompt.current = showNewWorkOrderPrompt(() => void opener.openOrders());
    });
    // The take happens inside the frame, so cancelling before that frame leaves the prompt armed
    // for the next run.
    return () => cancelAnimationFrame(id);
  }, [hasTicketNew, model, opener]);

  // Made again only with its title: the model's notifications (answers, flags) leave it as it is.
  const titleBar = useMemo(
    () => (
      <PageTitleBar
        title={title}
        showBack={false}
        right={
          <button
            type="button"
            className={styles.bell}
            aria-label="历史消息"
            onClick={() => void pushNamedRoute(nav, 'notice_history')}
          >
            <BellOutline />
          </button>
        }
      />
    ),
    [title, nav],
  );

  // The peak failure is placed only when an air record exists, because the peak tiles sit inside
  // the ring panel, which needs that record as well.
  const body = (
    <div className={styles.scroll} data-home-scroll>
      <PullToRefresh onRefresh={() => model.refresh()} headHeight={40} threshold={60}>
        <WeatherRow air={model.air} />
        <ModuleGrid modules={model.modules} unread={model.unread} onOpen={(i) => void opener.open(i)} />
        {model.air && <AqiRingPanel air={model.air} peak={model.todayPeak} />}
        <SectionFailure model={model} section="air" />
        {model.air && <SectionFailure model={model} section="peak" />}
        <div className={styles.panel}>
          <div className={styles.entries}>
            <button
              type="button"
              className={styles.entry}
              onClick={() => void pushNamedRoute(nav, 'pollution_calendar')}
            >
              <img src={calendarPicture} alt="" />
              <span>污染日历</span>
            </button>
            <button
              type="button"
              className={styles.entry}
              onClick={() => void pushNamedRoute(nav, 'peak_value')}
            >
              <img src={peakPicture} alt="" />
              <span>今日峰值</span>
            </button>
          </div>
        </div>
        <DashboardCharts model={model} deviceTab={deviceTab} onDeviceTab={setDeviceTab} />
      </PullToRefresh>
    </div>
  );

  // The title bar stands outside stateViewOr, so it stays during loading and errors. The model's
  // smartReport starts as true; the isBusy test keeps the badge from appearing before the module
  // answer during the first load.
  return (
    <div className={styles.page} style={{ backgroundImage: `url(${windowBg})` }} data-page="home-dashboard">
      {titleBar}
      <div className={styles.body}>{stateViewOr(model, body)}</div>
      {model.smartReport && !model.isBusy && (
        <button
          type="button"
          className={styles.badge}
          aria-label="智能日报"
          onClick={() => void pushNamedRoute(nav, 'smart_report')}
        >
          <img src={smartReportBadge} alt="" />
        </button>
      )}
    </div>
  );
}

/**
 * Returns the handle so that the page can close the prompt when it goes away. The prompt itself
 * knows nothing of navigation; it runs the callback it was given.
 */
function showNewWorkOrderPrompt(handle: () => void): AlertHandle {
  // The buttons refer to dialog before it is assigned. That works because their handlers run on a
  // click, after showDialog has returned.
  const dialog: AlertHandle = showDialog({
    className: styles.promptDialog,
    content: (
      <div className={styles.prompt}>
        <div className={styles.promptTitle}>提示</div>
        <div className={styles.promptText}>您有新的闭环待处理</div>
        <div className={styles.promptActions}>
          <button type="button" className={styles.cancel} onClick={() => dialog.close()}>
            取消
          </button>
          <button
            type="button"
            className={styles.go}
            onClick={() => {
              // Closed before the callback, so the prompt does not stay over the work-order list
              // that it opens.
              dialog.close();
              handle();
            }}
          >
            去处理
          </button>
        </div>
      </div>
    ),
  });
  return dialog;
}

/**
 * Memoised on the air object alone. Unread and trend notifications keep that object, and so does a
 * failed air load, so the row is left as it was.
 */
const WeatherRow = memo(function WeatherRow({ air }: { air: HomeAirSummary | null }) {
  if (!air) return null;
  const item = (icon: string, text: string) => (
    <span className={styles.weatherItem}>
      <img src={icon} alt="" />
      {text}
    </span>
  );
  // Only null and undefined become '--'; a temperature of 0 is drawn as 0℃. The clock shows the
  // time at which this row was rendered, not a time from the air record, and it stands still until
  // the next render.
  return (
    <div className={styles.weather} data-weather>
      {item(weatherIcon, `${air.temperature ?? '--'}℃`)}
      {item(humidityIcon, `${air.humidity ?? '--'}%`)}
      {item(windIcon, `${air.windLevel ?? '--'}级`)}
      <span className={styles.updated}>{item(clockIcon, `${formatNow('HH:mm')}更新`)}</span>
    </div>
  );
});

const ModuleGrid = memo(function ModuleGrid({
  modules,
  unread,
  onOpen,
}: {
  modules: HomeModuleItem[] | null;
  unread: UnreadInfo;
  onOpen: (item: HomeModuleItem) => void;
}) {
  // Null means the list has not answered yet, and an empty list has no cells; neither leaves an
  // empty grid behind.
  if (!modules?.length) return null;
  return (
    <div className={styles.grid} role="list" aria-label="首页模块">
      {modules.map((m, i) => {
        // The flag is worked out per cell from the shared unread record, and drives both the data
        // attribute and the visible dot.
        const dot = cellHasNew(m, unread);
        return (
          <button
            type="button"
            key={`${m.configCode}-${i}`}
            role="listitem"
            aria-label={m.name}
            className={styles.cell}
            data-new={dot}
            onClick={() => onOpen(m)}
          >
            {m.icon && (
              <LoadImage
                source={moduleIconSource(m.icon)}
                width={40}
                height={40}
                fit="contain"
                background="transparent"
              />
            )}
            <span className={styles.cellName}>{m.name}</span>
            {dot && <span className={styles.dot} data-dot />}
          </button>
        );
      })}
    </div>
  );
});

/**
 * Combines two independent loads: the ring comes from the air summary, the tiles from today's
 * peak. The peak may still be null, in which case the ring is drawn with empty tiles beside it.
 */
const AqiRingPanel = memo(function AqiRingPanel({
  air,
  peak,
}: {
  air: HomeAirSummary;
  peak: PeakAnalysis | null;
}) {
  const level = air.level ?? 0;
  // A missing value counts as 1, which gives an arc of 1/500 of the circle and the number 1 in the
  // middle.
  const value = air.value ?? 1;
  const detail = air.aqidetail ?? '';
  const colour = aqiLevelNumberColour(level);
  // A level outside 1 to 6 takes the first picture, including the 0 used for a missing level.
  // Level 4 gives index 3, which is ring4.
  const ring = RINGS[level >= 1 && level <= 6 ? level - 1 : 0];
  // The scale ends at 500: a value of 125 fills 0.25 of the circle, 600 is held at 1, and a
  // negative value at 0.
  const fill = Math.min(Math.max(value / 500, 0), 1);
  // In viewBox units. With a stroke of 5 the outer edge is at 46.5 from the centre, inside the
  // half-width of 50.
  const r = 44;
  // The circumference, about 276.5. The dash is fill times this and the gap is the whole of it, so
  // the pattern shows one arc: for 125, a dash of about 69.1. The rotation by -90 degrees starts
  // it at the top, not at the right.
  const length = 2 * Math.PI * r;
  // The first row is taken as the latest. No peak or an empty list gives undefined, which the
  // tiles handle.
  const latest = peak?.dataList?.[0];
  return (
    <div className={styles.panel} data-aqi-panel>
      <div className={styles.aqiRow}>
        <div className={styles.aqiLeft}>
          <div className={styles.ring} style={{ backgroundImage: `url(${ring})` }} data-level={level}>
            <svg viewBox="0 0 100 100" className={styles.arc} aria-hidden>
              <circle
                cx="50"
                cy="50"
                r={r}
                fill="none"
                stroke={colour}
                strokeWidth="5"
                strokeLinecap="round"
                strokeDasharray={`${fill * length} ${length}`}
                transform="rotate(-90 50 50)"
              />
            </svg>
            <div className={styles.ringText}>
              <span className={styles.aqiLabel}>AQI</span>
              <span className={styles.aqiValue} data-aqi>
                {Math.round(value)}
              </span>
              <span style={{ color: colour }} data-aqi-level>
                {detail}
              </span>
            </div>
          </div>
          <div className={styles.chip}>
            全厂环境质量<span style={{ color: colour }}>{detail}</span>
          </div>
        </div>
        <div className={styles.tiles}>
          {POLLUTANTS.map((p) => {
            // The number is read from that first row, while the unit and level are read from the
            // peak record itself.
            const v = latest?.[p.hourly];
            // Zero is a reading and keeps its level colour; just an undefined value turns the
            // strip grey.
            const shown = v !== undefined;
            return (
              <div key={p.kind} className={styles.tile} data-tile={p.name}>
                <div className={styles.tileTop}>
                  <span>{formatNumber(v)}</span>
                  <span className={styles.unit}>{peak?.[p.unit] ?? ''}</span>
                </div>
                <div
                  className={styles.strip}
                  style={{ background: shown ? aqiLevelColour(peak?.[p.level]) : '#9E9E9E' }}
                >
                  {p.name}
                </div>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
});
