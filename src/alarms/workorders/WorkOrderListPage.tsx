/*
 * Shows the work orders of one list kind as cards, with a kind menu in the title bar, a place
 * search and a side drawer of filters. The route arguments and the session's factory ids seed one
 * WorkOrderListController, which requests the first page and the drawer's options once it is
 * ready. ListView and FilterDrawer hold only view state, such as the typed text and the expanded
 * sections. Kind and filter choices go straight into the controller, which builds the next query
 * from them, so a choice has to be set before the reload that should carry it.
 */
import { useEffect, useState } from 'react';
import { recordPageVisit } from '../../core/session';
import { Popup } from 'antd-mobile';
import { addBackHandler, pushNamedRoute, useNavigator } from '../../core/navigation';
import { RefreshList } from '../../core/lists';
import { DropdownSelector } from '../../core/ui/DropdownSelector';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import drawer from '../../core/ui/sideDrawer.module.css';
import { branchHost } from '../../core/http';
import { ProviderWidget } from '../../core/viewmodel';
import { useUserSession } from '../../account';
import windowBg from '../../../assets/images/window_bg.webp';
import orderFilterIcon from '../../../assets/images/ic_order_filter.png';
import addIcon from '../../../assets/images/ic_order_add.webp';
import {
  AreaSection,
  DateRangeSection,
  DrawerButtons,
  DrawerHeading,
  FilterButton,
  FilterSection,
  LocationSearchBox,
} from '../FilterParts';
import { showTodoDoneSwitch } from './TodoDoneSwitch';
import { WorkOrderCard } from './WorkOrderCard';
import { WorkOrderListController } from './WorkOrderListController';
import styles from './WorkOrderListPage.module.css';

/**
 * The times seed the drawer's date filter, and '' leaves that end open; if either is set, the
 * filter button starts out active. The keyword fills the search box and goes into the first query.
 */
export interface WorkOrderListArgs {
  isDaRod: boolean;
  startTime: string;
  endTime: string;
  keyword: string;
}

/**
 * The number is the controller's list kind and decides which query keys are sent. The daRod set
 * has no 0 or -1, so the initiated-by-me query and the to-do/done button of kind -1 can't be
 * reached from its menu.
 */
const KINDS: Record<'normal' | 'daRod', readonly (readonly [string, number])[]> = {
  normal: [
    ['我的已办', 2],
    ['我的待办', 1],
    ['我的发起', 0],
    ['我的下属闭环', -1],
  ],
  daRod: [
    ['DA-ROD-我的已办', 2],
    ['DA-ROD-我的待办', 1],
  ],
};

/** "闭环列表": the work orders of one list kind, searched by place, filtered in the side drawer. */
export default function WorkOrderListPage({ args }: { args: WorkOrderListArgs }) {
  const session = useUserSession();
  return (
    <ProviderWidget
      create={() => {
        const c = new WorkOrderListController();
        // Has to be set before the model is ready: the page query, the device types and the branch
        // list each read it to choose their request.
        c.isDaRod = args.isDaRod;
        c.startDate = args.startTime;
        c.endDate = args.endTime;
        c.keyword = args.keyword;
        // Undefined without permission data, in which case the query carries null; ['3', '7']
        // would be sent as '3,7'. The same ids also narrow the branch options outside daRod mode.
        c.branchFactoryIds = session.dataPermission?.branchFactoryIdList;
        return c;
      }}
      onModelReady={(c) => {
        recordPageVisit('闭环列表');
        // None of these loads is awaited here, so the list and the drawer's options fill in
        // independently. The assign button appears on cards only after loadAssignees has brought
        // at least one person.
        c.reloadWithKeyword(args.keyword);
        void c.reloadDeviceTypes();
        // Same condition as the branch section in FilterDrawer; change both together, or the
        // section would lack its options or the request would serve nothing.
        if (branchHost() === '') void c.loadBranchFactories();
        void c.loadAssignees();
      }}
      builder={(c) => <ListView controller={c} initialKeyword={args.keyword} />}
    />
  );
}

function ListView({
  controller: c,
  initialKeyword,
}: {
  controller: WorkOrderListController;
  initialKeyword: string;
}) {
  const nav = useNavigator();
  // Text being typed stays here until it is searched. Switching the kind or closing the drawer
  // reloads with c.keyword, not with this text.
  const [text, setText] = useState(initialKeyword);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const kinds = KINDS[c.isDaRod ? 'daRod' : 'normal'];
  // A kind missing from the table falls back to the first entry for display only; c.listKind and
  // the query keep their value.
  const kind = kinds.find(([, k]) => k === c.listKind) ?? kinds[0];
  const filterActive = c.anyFilterSet;

  // The guard keeps a repeated open from overwriting the remembered filter signature, and a
  // repeated close from comparing and reloading again.
  const setDrawer = (open: boolean) => {
    if (open === drawerOpen) return;
    setDrawerOpen(open);
    c.drawerOpenChanged(open);
  };

  return (
    <div className={styles.page} style={{ backgroundImage: `url(${windowBg})` }}>
      <PageTitleBar
        titleView={
          <div className={styles.kinds} data-testid="list-kind">
            <DropdownSelector
              value={kind}
              items={kinds}
              label={([name]) => name}
              onChanged={([, k]) => {
                // The kind goes first because the query reads it: for 2 the dates are sent as
                // finishStartTime and finishEndTime, for 1 as createStartTime and createEndTime.
                c.setListKind(k);
                c.reloadWithKeyword(c.keyword);
              }}
              anchorWidth={200}
              anchorHeight={40}
              anchorFontSize={16}
              menuMaxHeight={200}
              selectedColor="#71FCFF"
            />
          </div>
        }
        actions={[
          ...(c.listKind === -1
            ? [
                <button
                  key="state"
                  type="button"
                  className={styles.iconButton}
                  aria-label="待办已办"
                  onClick={async () => {
                    const v = await showTodoDoneSwitch(c.handleStateFilter);
                    // Undefined means nothing was chosen, while '' would pass as a value. The page
                    // may also have gone while the switch was open, so disposal is checked after
                    // the await.
                    if (v === undefined || c.isDisposed) return;
                    c.setHandleStateFilter(v);
                    c.reloadWithKeyword(c.keyword);
                  }}
                >
                  <img src={orderFilterIcon} alt="" />
                </button>,
              ]
            : []),
          <FilterButton key="filter" active={filterActive} onOpen={() => setDrawer(true)} />,
        ]}
      />
      <LocationSearchBox value={text} onChange={setText} onSearch={(t) => c.reloadWithKeyword(t)} />
      <div className={styles.list}>
        <RefreshList
          model={c}
          estimateItemHeight={250}
          itemKey={(item, i) => item.workTicketNo ?? i}
          renderItem={(item, index) => <WorkOrderCard item={item} index={index} controller={c} />}
        />
        {!c.isDaRod && (
          <button
            type="button"
            className={styles.add}
            aria-label="人工闭环提交"
            onClick={() => void pushNamedRoute(nav, 'manual_commit', '')}
          >
            <img src={addIcon} alt="" />
          </button>
        )}
      </div>
      <FilterDrawer
        controller={c}
        open={drawerOpen}
        onClose={() => setDrawer(false)}
        onConfirm={() => {
          setDrawer(false);
          // Closing sends nothing when the filters are unchanged; this refresh makes the confirm
          // button query in that case too.
          void c.refresh(false, c.keyword);
        }}
      />
    </div>
  );
}

type SectionKey = 'branch' | 'warnType' | 'deviceType';

/**
 * Edits the controller's filters directly, with no draft copy: closing by the mask or the back
 * handler keeps what was picked, just as confirming does.
 */
function FilterDrawer({
  controller: c,
  open,
  onClose,
  onConfirm,
}: {
  controller: WorkOrderListController;
  open: boolean;
  onClose: () => void;
  onConfirm: () => void;
}) {
  const [expanded, setExpanded] = useState<Partial<Record<SectionKey, boolean>>>({});
  // Registered only while the drawer is open, and the returned function serves as the effect's
  // cleanup. ListView passes a new onClose on each render, so the handler is registered again and
  // never holds an outdated drawerOpen.
  useEffect(() => (open ? addBackHandler(() => (onClose(), true)) : undefined), [open, onClose]);
  const toggle = (k: SectionKey) => setExpanded((e) => ({ ...e, [k]: !e[k] }));
  // Undefined until the branches have loaded; the empty list hides the section meanwhile.
  const branches = c.branchFactories ?? [];
  return (
    <Popup visible={open} position="right" onMaskClick={onClose} bodyClassName={drawer.drawer}>
      <div className={drawer.body} data-testid="filter-drawer">
        <div className={drawer.scroll}>
          <DrawerHeading />
          <DateRangeSection
            title="创建时间"
            start={c.startDate}
            end={c.endDate}
            onStart={(d) => c.setDates(d, undefined)}
            onEnd={(d) => c.setDates(undefined, d)}
          />
          {branchHost() === '' && branches.length > 0 && (
            <AreaSection
              title={c.isDaRod ? '所属工序' : '所属区域'}
              areas={branches}
              selected={c.selectedBranchFactory.branchFactoryId ?? ''}
              expanded={!!expanded.branch}
              onToggle={() => toggle('branch')}
              onPick={(area) => c.selectBranchFactory(area)}
            />
          )}
          {!c.isDaRod && (
            <FilterSection
              title="告警类型"
              options={c.warnTypes}
              selected={c.warnType}
              expanded={!!expanded.warnType}
              onToggle={() => toggle('warnType')}
              onPick={(code) => c.setWarnType(code)}
            />
          )}
          <FilterSection
            title="设备类型"
            options={c.deviceTypes}
            selected={c.deviceType}
            expanded={!!expanded.deviceType}
            onToggle={() => toggle('deviceType')}
            onPick={(code) => c.setDeviceType(code)}
          />
          {c.anyFilterSet && <p className={styles.hint}>筛选项已更改,请点击查询</p>}
        </div>
        <DrawerButtons
          className={drawer.buttons}
          onReset={() => {
            setExpanded({});
            // Also clears dates that came with the route arguments, but leaves the keyword, the
            // list kind and the to-do/done state alone. The drawer stays open, so the list follows
            // only when it is closed or confirmed.
            c.resetFilters();
          }}
          onConfirm={onConfirm}
        />
      </div>
    </Popup>
  );
}
