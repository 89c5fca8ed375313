/*
 * Shows the alarm centre screen around one AlarmListController. The page component creates the
 * controller, gives it the starting alarm type and the permitted areas, and only then starts the
 * first load. ListView keeps just the search text and the panel's open state, while the filter
 * values live in the controller and are read from it on each redraw. A new load starts from a
 * search, from closing the panel after a filter change, or from the confirm button.
 */
import { useCallback, useRef, useState } from 'react';
import { branchHost } from '../../core/http';
import { pushNamedRoute, useNavigator } from '../../core/navigation';
import { RefreshList } from '../../core/lists';
import { currentUser, recordPageVisit } from '../../core/session';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import { ProviderWidget } from '../../core/viewmodel';
import { useUserSession } from '../../account';
import windowBg from '../../../assets/images/window_bg.webp';
import { FilterButton, LocationSearchBox } from '../FilterParts';
import { dayBoundTimeSuffix } from '../workorders/dayRange';
import { AlarmEventCard } from './AlarmEventCard';
import { AlarmFilterPanel } from './AlarmFilterPanel';
import { AlarmListController } from './AlarmListController';
import styles from './AlarmListPage.module.css';

/** "告警中心": the alarms of the last day (or the chosen filter), searched by place, filtered in the drawer. */
export default function AlarmListPage({ initialWarnType }: { initialWarnType: string }) {
  const session = useUserSession();
  return (
    <ProviderWidget
      create={() => {
        const c = new AlarmListController();
        // Type and permitted areas are set before the first refresh, because alarmPageParams reads
        // both when it builds the query.
        c.setAlarmWarnType(initialWarnType);
        c.branchFactoryIdList = session.dataPermission?.branchFactoryIdList;
        return c;
      }}
      onModelReady={(c) => {
        recordPageVisit('告警列表');
        void c.refreshWithBusy();
        // Runs beside the first page load without being awaited: the query needs only
        // selectedBranchFactory, which starts as the entry for all areas.
        if (branchHost() === '') void c.loadAlarmBranchFactories();
      }}
      builder={(c) => <ListView controller={c} />}
    />
  );
}

function ListView({ controller: c }: { controller: AlarmListController }) {
  const nav = useNavigator();
  const [text, setText] = useState('');
  const [panelOpen, setPanelOpen] = useState(false);
  // Follows the panel state synchronously. setPanel is memoized on the controller alone, so
  // reading panelOpen inside it would give a stale value.
  const opened = useRef(false);
  const customerId = currentUser()?.customerId;

  /** `report`: tell the controller, which reloads after a close with a changed filter. */
  const setPanel = useCallback(
    (open: boolean, report = true) => {
      // A repeated call with the same state does nothing, so one close is reported at most once,
      // even if onClose also fires after a confirm.
      if (opened.current === open) return;
      opened.current = open;
      setPanelOpen(open);
      if (report) c.alarmPanelChanged(open);
    },
    [c],
  );
  const closePanel = useCallback(() => setPanel(false), [setPanel]);

  return (
    <div className={styles.page} style={{ backgroundImage: `url(${windowBg})` }}>
      <PageTitleBar
        title="告警中心"
        actions={[<FilterButton key="filter" active={c.alarmFilterActive()} onOpen={() => setPanel(true)} />]}
      />
      <LocationSearchBox
        value={text}
        onChange={setText}
        onSearch={(t) => {
          c.setViewBusy();
          void c.refresh(false, t);
        }}
      />
      <div className={styles.list}>
        <RefreshList
          model={c}
          estimateItemHeight={205}
          itemKey={(item, i) => `${item.id}-${i}`}
          renderItem={(item) => (
            <AlarmEventCard
              event={item}
              customerId={customerId}
              onTap={() => void pushNamedRoute(nav, 'warning_detail', item.id)}
            />
          )}
        />
      </div>
      <AlarmFilterPanel
        controller={c}
        open={panelOpen}
        onClose={closePanel}
        onConfirm={() => {
          // "确定" reloads once, changed or not.
          setPanel(false, false);
          // The silent close skipped alarmPanelChanged, which would otherwise have updated
          // filterActive, so it is recomputed here before the reload.
          c.alarmFilterActive();
          void c.refreshWithBusy();
        }}
        onStartTap={(day) => c.setAlarmTimes(`${day}${dayBoundTimeSuffix(day, false)}`, undefined)}
        onEndTap={(day) => c.setAlarmTimes(undefined, `${day}${dayBoundTimeSuffix(day, true)}`)}
      />
    </div>
  );
}
