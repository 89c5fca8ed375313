/*
 * Shows the dispatcher's tabs under a shared title bar, and reports which tab the user enters and
 * leaves. Choosing a tab sends the leave and enter marks, mounts the page if it is new and then
 * switches to it; pages already opened stay mounted but hidden. The system back button needs two
 * presses close together, while the arrow in the title bar closes the shell at once.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { TabBar } from 'antd-mobile';
import { SetOutline } from 'antd-mobile-icons';
import { addBackHandler, pushNamedRoute, useNavigator, usePageRoute } from '../../core/navigation';
import { sendPageMark } from '../../core/reporting';
import { currentCustomerName } from '../../core/session';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import { showToast } from '../../core/ui/toast';
import { nowMillis } from '../../core/util';
import homeIcon from '../../../assets/images/ic_sweep_home_unselected.png';
import recordIcon from '../../../assets/images/ic_sweep_record_unselected.png';
import reportIcon from '../../../assets/images/ic_sweep_report_unselected.png';
import aiIcon from '../../../assets/images/ic_sweep_ai_unselected.png';
import personIcon from '../../../assets/images/ic_sweep_person_unselected.png';
import SweeperDispatchHomePage from './SweeperDispatchHomePage';
import CleaningVehicleProcessReportPage from './CleaningVehicleProcessReportPage';
import SweeperTodayReportPage from './SweeperTodayReportPage';
import { ManualDispatchListPage, SmartDispatchListPage } from './DispatchListPages';
import styles from './SweeperDispatchShell.module.css';

interface Tab {
  label: string;
  /**
   * Empty for the first tab, whose title bar shows the customer's name instead.
   */
  title: string;
  /**
   * The tab's name in page marks, which can differ from both label and title.
   */
  mark: string;
  icon: string;
  /**
   * A function, so the page element is created only once the tab is mounted.
   */
  page: () => ReactNode;
}

export const DISPATCH_TABS: Tab[] = [
  { label: '首页', title: '', mark: '首页', icon: homeIcon, page: () => <SweeperDispatchHomePage /> },
  {
    label: '全流程报表',
    title: '全流程报表',
    mark: '数据看板',
    icon: recordIcon,
    page: () => <CleaningVehicleProcessReportPage />,
  },
  {
    label: '今日报告',
    title: '智能日报',
    mark: '日报',
    icon: reportIcon,
    page: () => <SweeperTodayReportPage />,
  },
  {
    label: '智能调度',
    title: '智能调度',
    mark: '智能调度',
    icon: aiIcon,
    page: () => <SmartDispatchListPage />,
  },
  {
    label: '人工调度',
    title: '人工调度',
    mark: '人员调度',
    icon: personIcon,
    page: () => <ManualDispatchListPage />,
  },
];

/**
 * Needs a valid tab index; unlike titleFor it has no fallback.
 */
const markName = (i: number) => `清洁车调度-${DISPATCH_TABS[i].mark}`;
const titleFor = (i: number) => (i === 0 ? currentCustomerName() : (DISPATCH_TABS[i]?.title ?? ''));

/** Two back presses within this time leave the shell. */
export const EXIT_WINDOW_MS = 2000;

/** Whether a back press at `now` leaves, given the last one answered with the hint. */
export const leavesOnBack = (last: number | undefined, now: number): boolean =>
  last !== undefined && now - last <= EXIT_WINDOW_MS;

/** The dispatcher's screen: five tabs, each mounted when first shown and kept while others show. */
export default function SweeperDispatchShell() {
  const nav = useNavigator();
  const route = usePageRoute();
  const [current, setCurrent] = useState(0);
  // Only the first tab starts mounted, so the other pages do no work until they are chosen.
  // Indexes are added and not removed while the shell lives.
  const [mounted, setMounted] = useState<ReadonlySet<number>>(() => new Set([0]));
  // The same index as `current`, held in a ref so that the unmount cleanup, created on the first
  // render, reads the latest tab instead of 0.
  const shown = useRef(0);
  // Time of the last back press answered with the hint; undefined before the first. A ref is
  // enough, as nothing on screen depends on it.
  const lastBack = useRef<number | undefined>(undefined);

  useEffect(() => {
    sendPageMark(false, markName(0), true);
    // Leaving the shell closes the mark of whichever tab is showing then, so the enter mark sent
    // last gets its leave mark.
    return () => sendPageMark(true, markName(shown.current), true);
  }, []);

  useEffect(
    () =>
      addBackHandler(() => {
        // With another page on top of the shell, the press is not the shell's to answer, so it is
        // reported as not handled.
        if (nav.top !== route) return false;
        const now = nowMillis();
        if (leavesOnBack(lastBack.current, now)) nav.close(route);
        else {
          // A press that comes too late counts as a new first one: after presses at 1000 and 3100,
          // another at 5000 leaves, being 1900 after the second.
          lastBack.current = now;
          showToast('再按一次退出');
        }
        return true;
      }),
    [nav, route],
  );

  const choose = (i: number) => {
    // Choosing the tab already shown must not send a second pair of marks.
    if (i === shown.current) return;
    // Must run before the ref changes, since the leave mark takes its name from the old index.
    sendPageMark(true, markName(shown.current), true);
    sendPageMark(false, markName(i), true);
    shown.current = i;
    // Returns the same set for a tab opened before, so React sees no change in this state; a new
    // tab gets a new set, as the old one must not be altered in place.
    setMounted((m) => (m.has(i) ? m : new Set([...m, i])));
    setCurrent(i);
  };

  return (
    <div className={styles.shell} data-page="sweeper">
      <PageTitleBar
        title={titleFor(current)}
        onBack={() => nav.close(route)}
        right={
          current === 0 ? (
            <button
              type="button"
              className={styles.gear}
              aria-label="工作状态设置"
              onClick={() => void pushNamedRoute(nav, 'sweeper_setting')}
            >
              <SetOutline />
            </button>
          ) : undefined
        }
      />
      <div className={styles.divider} />
      <div className={styles.pages}>
        {DISPATCH_TABS.map((t, i) =>
          mounted.has(i) ? (
            <div key={i} className={styles.page} hidden={i !== current} data-tab={t.label}>
              {t.page()}
            </div>
          ) : null,
        )}
      </div>
      <TabBar className={styles.bar} activeKey={String(current)} onChange={(key) => choose(Number(key))}>
        {DISPATCH_TABS.map((t, i) => (
          <TabBar.Item
            key={String(i)}
            title={t.label}
            icon={(active: boolean) => (
              <span
                className={styles.icon}
                style={{
                  maskImage: `url(${t.icon})`,
                  WebkitMaskImage: `url(${t.icon})`,
                  background: active ? '#27B4FF' : '#99A8C3',
                }}
              />
            )}
          />
        ))}
      </TabBar>
    </div>
  );
}
