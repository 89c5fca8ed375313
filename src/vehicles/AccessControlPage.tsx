/*
 * Shows the gate lists as tabs over one AccessControlModel, whose selectedIndex drives the title,
 * the toolbar, the current list and the tab bar. A tap on the bar goes to selectTab, which sends
 * the marks and changes the index the view reads on its next render. The view itself keeps only
 * which tabs were visited and whether the filter panel is open. When the model is ready, the visit
 * is recorded and the first tab's open mark goes out.
 */
import { useEffect, useState } from 'react';
import { recordPageVisit } from '../core/session';
import { TabBar } from 'antd-mobile';
import { AddCircleOutline } from 'antd-mobile-icons';
import { addBackHandler, navigators, pushNamedRoute, useNavigator, usePageRoute } from '../core/navigation';
import { sendPageMark } from '../core/reporting';
import { PageTitleBar } from '../core/ui/PageTitleBar';
import { showToast } from '../core/ui/toast';
import { ProviderWidget } from '../core/viewmodel';
import windowBg from '../../assets/images/window_bg.webp';
import filterIcon from '../../assets/images/ic_filter.png';
import activity from '../../assets/images/activity.png';
import activityFill from '../../assets/images/activity_fill.png';
import documentIcon from '../../assets/images/document.png';
import documentFill from '../../assets/images/document_fill.png';
import workbench from '../../assets/images/workbench.png';
import workbenchFill from '../../assets/images/workbench_fill.png';
import shielding from '../../assets/images/shielding.png';
import shieldingFill from '../../assets/images/shielding_fill.png';
import { ACCESS_TAB_TITLES, AccessControlModel } from './AccessControlModel';
import { InOutRecordFilterPanel } from './InOutRecordFilterPanel';
import InOutRecordListPage from './InOutRecordListPage';
import BlackWhiteListPage from './BlackWhiteListPage';
import MaterialListPage from './MaterialListPage';
import VehicleInfoListPage from './VehicleInfoListPage';
import styles from './AccessControlPage.module.css';

/**
 * Each pair is the plain icon, then the one for the active tab. The order must follow
 * ACCESS_TAB_TITLES, since the tab bar looks up icons by the title's index.
 */
const ICONS = [
  [activity, activityFill],
  [documentIcon, documentFill],
  [workbench, workbenchFill],
  [shielding, shieldingFill],
] as const;

/**
 * Same order as the titles, the icons and the cases in add: moving an entry here alone would put a
 * list under another tab's title and button.
 */
const TAB_PAGES = [VehicleInfoListPage, InOutRecordListPage, MaterialListPage, BlackWhiteListPage];

/** "门禁系统": the four gate lists as tabs, each kept while another shows; the system back asks twice. */
export default function AccessControlPage() {
  return (
    <ProviderWidget
      create={() => new AccessControlModel((close, name) => sendPageMark(close, name, true))}
      onModelReady={(m) => {
        recordPageVisit('门禁Tab');
        m.opened();
      }}
      builder={(m) => <AccessView model={m} />}
    />
  );
}

function AccessView({ model }: { model: AccessControlModel }) {
  const nav = useNavigator();
  const route = usePageRoute();
  const [visited, setVisited] = useState<readonly number[]>([0]);
  const [filterOpen, setFilterOpen] = useState(false);
  const index = model.selectedIndex;
  // Setting state during render makes React render again at once, and the includes check ends the
  // loop. A tab is mounted on its first visit and never dropped: [0] with index 2 becomes [0, 2],
  // so list 1 has not been created yet, while list 0 stays mounted but inert.
  if (!visited.includes(index)) setVisited([...visited, index]);

  // The handler closes over model, nav and route, so a change of any of them removes the old
  // handler and adds a new one. Without the cleanup, a handler would outlive the page.
  useEffect(() => {
    const removeBack = addBackHandler(() => {
      // Only while it is the page in front: one above it (here or on the outer navigator) takes the press.
      if (nav.top !== route || (nav !== navigators.outer && navigators.outer?.canPop())) return false;
      // The first press is refused and shows the toast; another within 2000 ms of it pops the
      // page. The title bar's back button pops directly and doesn't ask twice.
      if (model.backPressed()) void nav.pop();
      else showToast('再按一次退出');
      // The press counts as handled even when the page stays, since the toast was its answer.
      return true;
    });
    return removeBack;
  }, [model, nav, route]);

  // Opens the add form of the current tab, so the cases follow the order of TAB_PAGES. In the
  // argument lists, undefined stands for no entry and false for not view-only.
  const add = () => {
    switch (index) {
      case 0:
        return void pushNamedRoute(nav, 'car_info_add_or_update', [undefined, false]);
      case 1:
        return void pushNamedRoute(nav, 'inOut_log_add_or_update');
      case 2:
        return void pushNamedRoute(nav, 'material_add_or_update');
      // Index 3, the black/white list: selectTab refuses an index without a title, so no other
      // value gets here.
      default:
        return void pushNamedRoute(nav, 'black_list_add_or_update', [undefined, false]);
    }
  };

  return (
    <div className={styles.page} style={{ backgroundImage: `url(${windowBg})` }}>
      <PageTitleBar
        title={model.title}
        onBack={() => void nav.pop()}
        actions={[
          // The panel filters the in/out records only, so the action shows on that tab alone.
          ...(index === 1
            ? [
                <button
                  key="filter"
                  type="button"
                  className={styles.action}
                  aria-label="筛选"
                  onClick={() => setFilterOpen(true)}
                >
                  <img src={filterIcon} alt="" />
                </button>,
              ]
            : []),
          <button key="add" type="button" className={styles.action} aria-label="新增" onClick={add}>
            <AddCircleOutline />
          </button>,
        ]}
      />
      <div className={styles.tabs}>
        {TAB_PAGES.map((Tab, i) =>
          visited.includes(i) ? (
            <div key={i} className={styles.tab} data-tab={i} data-current={i === index} inert={i !== index}>
              <Tab />
            </div>
          ) : null,
        )}
      </div>
      <TabBar
        className={styles.bar}
        activeKey={String(index)}
        safeArea
        onChange={(k) => model.selectTab(Number(k))}
      >
        {ACCESS_TAB_TITLES.map((title, i) => (
          <TabBar.Item
            key={String(i)}
            title={title}
            icon={(active: boolean) => <img className={styles.icon} src={ICONS[i][active ? 1 : 0]} alt="" />}
          />
        ))}
      </TabBar>
      <InOutRecordFilterPanel open={filterOpen} onClose={() => setFilterOpen(false)} />
    </div>
  );
}
