import { useEffect, useState } from 'react';
import { DatePicker, Popup } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import { addBackHandler, pushNamedRoute, useNavigator } from '../../core/navigation';
import { RefreshList } from '../../core/lists';
import { DropdownSelector } from '../../core/ui/DropdownSelector';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import drawer from '../../core/ui/sideDrawer.module.css';
import { buildPickerStyle } from '../../core/ui/pickerStyle';
import { hideKeyboard } from '../../core/ui/viewport';
import { branchHost } from '../../core/http';
import { formatQueryDate, now, parseDateMillis } from '../../core/util/TimeUtil';
import { ProviderWidget } from '../../core/viewmodel';
import { useUserSession } from '../../account';
import windowBg from '../../../assets/images/window_bg.webp';
import filterIcon from '../../../assets/images/ic_filter.png';
import orderFilterIcon from '../../../assets/images/ic_order_filter.png';
import addIcon from '../../../assets/images/ic_order_add.webp';
import cellBg from '../../../assets/images/ic_filter_normal_bg.webp';
import cellChosenBg from '../../../assets/images/ic_filter_select_bg.webp';
import resetBg from '../../../assets/images/ic_btn_normal.webp';
import confirmBg from '../../../assets/images/ic_btn_active.webp';
import { showTodoDoneSwitch } from './TodoDoneSwitch';
import { WorkOrderCard } from './WorkOrderCard';
import { WorkOrderListController, type FilterOption } from './WorkOrderListController';
import styles from './WorkOrderListPage.module.css';

export interface WorkOrderListArgs {
  isDaRod: boolean;
  startTime: string;
  endTime: string;
  keyword: string;
}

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
        c.isDaRod = args.isDaRod;
        c.startDate = args.startTime;
        c.endDate = args.endTime;
        c.keyword = args.keyword;
        c.branchFactoryIds = session.dataPermission?.branchFactoryIdList;
        return c;
      }}
      onModelReady={(c) => {
        session.recordPageVisit('闭环列表');
        c.reloadWithKeyword(args.keyword);
        void c.reloadDeviceTypes();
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
  const [text, setText] = useState(initialKeyword);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const kinds = KINDS[c.isDaRod ? 'daRod' : 'normal'];
  const kind = kinds.find(([, k]) => k === c.listKind) ?? kinds[0];
  const filterActive = c.anyFilterSet;

  const submitSearch = (value: string) => {
    hideKeyboard();
    c.reloadWithKeyword(value);
  };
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
                    if (v === undefined || c.isDisposed) return;
                    c.setHandleStateFilter(v);
                    c.reloadWithKeyword(c.keyword);
                  }}
                >
                  <img src={orderFilterIcon} alt="" />
                </button>,
              ]
            : []),
          <button
            key="filter"
            type="button"
            className={filterActive ? `${styles.filterButton} ${styles.active}` : styles.filterButton}
            onClick={() => setDrawer(true)}
          >
            筛选
            <img src={filterIcon} alt="" />
          </button>,
        ]}
      />
      <form
        className={styles.search}
        role="search"
        onSubmit={(e) => {
          e.preventDefault();
          submitSearch(text);
        }}
      >
        <input
          type="search"
          enterKeyHint="search"
          placeholder="输入发生位置"
          aria-label="输入发生位置"
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
        <button type="button" aria-label="搜索" onClick={() => submitSearch(text)}>
          <SearchOutline />
        </button>
      </form>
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
          void c.refresh(false, c.keyword);
        }}
      />
    </div>
  );
}

type SectionKey = 'branch' | 'warnType' | 'deviceType';

function Section({
  title,
  options,
  selected,
  expanded,
  onToggle,
  onPick,
  twoLines,
}: {
  title: string;
  options: readonly FilterOption[];
  selected: string;
  expanded: boolean;
  onToggle: () => void;
  onPick: (code: string) => void;
  twoLines?: boolean;
}) {
  const shown = expanded ? options : options.slice(0, 4);
  return (
    <section className={styles.section} aria-label={title}>
      <div className={styles.sectionTitle}>
        <span>{title}</span>
        {options.length > 4 && (
          <button type="button" className={styles.toggle} onClick={onToggle}>
            {expanded ? '<<折叠' : '<<更多'}
          </button>
        )}
      </div>
      <div className={styles.grid}>
        {shown.map(([name, code]) => (
          <button
            key={code}
            type="button"
            aria-pressed={code === selected}
            className={twoLines ? `${styles.cell} ${styles.twoLines}` : styles.cell}
            style={{ backgroundImage: `url(${code === selected ? cellChosenBg : cellBg})` }}
            onClick={() => onPick(code)}
          >
            <span>{name}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

function DateField({
  label,
  value,
  onPick,
}: {
  label: string;
  value: string;
  onPick: (day: string) => void;
}) {
  const [open, setOpen] = useState(false);
  const start = value ? new Date(parseDateMillis(value)) : now();
  return (
    <>
      <button type="button" className={styles.dateField} aria-label={label} onClick={() => setOpen(true)}>
        {value.slice(0, 10)}
      </button>
      <DatePicker
        {...buildPickerStyle(label)}
        visible={open}
        precision="day"
        value={start}
        max={now()}
        min={new Date(2000, 0, 1)}
        onClose={() => setOpen(false)}
        onConfirm={(d) => onPick(formatQueryDate(d))}
      />
    </>
  );
}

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
  useEffect(() => (open ? addBackHandler(() => (onClose(), true)) : undefined), [open, onClose]);
  const toggle = (k: SectionKey) => setExpanded((e) => ({ ...e, [k]: !e[k] }));
  const branches = c.branchFactories ?? [];
  return (
    <Popup visible={open} position="right" onMaskClick={onClose} bodyClassName={drawer.drawer}>
      <div className={drawer.body} data-testid="filter-drawer">
        <div className={drawer.scroll}>
          <h3 className={styles.heading}>
            筛选 <img src={filterIcon} alt="" />
          </h3>
          <section className={styles.section}>
            <div className={styles.sectionTitle}>
              <span>创建时间</span>
            </div>
            <div className={styles.dates}>
              <DateField label="开始时间" value={c.startDate} onPick={(d) => c.setDates(d, undefined)} />
              <span className={styles.dash}>-</span>
              <DateField label="结束时间" value={c.endDate} onPick={(d) => c.setDates(undefined, d)} />
            </div>
          </section>
          {branchHost() === '' && branches.length > 0 && (
            <Section
              title={c.isDaRod ? '所属工序' : '所属区域'}
              options={branches.map((b) => [b.branchFactory ?? '', b.branchFactoryId ?? ''] as const)}
              selected={c.selectedBranchFactory.branchFactoryId ?? ''}
              expanded={!!expanded.branch}
              onToggle={() => toggle('branch')}
              onPick={(code) => {
                const entry = branches.find((b) => b.branchFactoryId === code);
                if (entry) c.selectBranchFactory(entry);
              }}
              twoLines
            />
          )}
          {!c.isDaRod && (
            <Section
              title="告警类型"
              options={c.warnTypes}
              selected={c.warnType}
              expanded={!!expanded.warnType}
              onToggle={() => toggle('warnType')}
              onPick={(code) => c.setWarnType(code)}
            />
          )}
          <Section
            title="设备类型"
            options={c.deviceTypes}
            selected={c.deviceType}
            expanded={!!expanded.deviceType}
            onToggle={() => toggle('deviceType')}
            onPick={(code) => c.setDeviceType(code)}
          />
          {c.anyFilterSet && <p className={styles.hint}>筛选项已更改,请点击查询</p>}
        </div>
        <div className={`${drawer.buttons} ${styles.drawerButtons}`}>
          <button
            type="button"
            style={{ backgroundImage: `url(${resetBg})` }}
            onClick={() => {
              setExpanded({});
              c.resetFilters();
            }}
          >
            重置
          </button>
          <button type="button" style={{ backgroundImage: `url(${confirmBg})` }} onClick={onConfirm}>
            确定
          </button>
        </div>
      </div>
    </Popup>
  );
}
