/*
 * Lists the sheds' work orders and narrows them by list kind, shed, date range, place and type.
 * The page component prepares a work-order controller from the route's arguments, loads the list
 * with an empty keyword and then fetches the assignees. In the view the filters write their value
 * to the controller and then reload, while the typed text and the date label stay in local state.
 * The range picker is a hook that returns an opener and the two pickers' elements, which the view
 * renders at its end.
 */
import { useRef, useState } from 'react';
import { recordPageVisit } from '../../core/session';
import { DatePicker } from 'antd-mobile';
import { DownOutline, SearchOutline } from 'antd-mobile-icons';
import { RefreshList } from '../../core/lists';
import { DropdownSelector } from '../../core/ui/DropdownSelector';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import { buildPickerStyle } from '../../core/ui/pickerStyle';
import { hideKeyboard } from '../../core/ui/viewport';
import { branchHost } from '../../core/http';
import { formatQueryDate, now, parseDateMillis } from '../../core/util/TimeUtil';
import { ProviderWidget } from '../../core/viewmodel';
import windowBg from '../../../assets/images/window_bg.webp';
import orderFilterIcon from '../../../assets/images/ic_order_filter.png';
import { showAnchoredPopup, showTodoDoneSwitch } from '../workorders/TodoDoneSwitch';
import { WorkOrderCard } from '../workorders/WorkOrderCard';
import { WorkOrderListController } from '../workorders/WorkOrderListController';
import { chosenShed, shedById, type ShedListArgs } from './shedArgs';
import { shedRangeLabel } from './shedRange';
import styles from './ShedPages.module.css';

/**
 * Name and code of each tab. The order matters: the view takes '13' to be the second tab.
 */
const SHED_TYPES = [
  ['苫盖待处理', '12'],
  ['故障待处理', '13'],
] as const;

/** The title popup's entries, in their order. */
const KINDS = [
  ['我的已办', 2],
  ['我的待办', 1],
  ['我的下属闭环', -1],
] as const;

/**
 * The key -1 is computed because an object literal does not accept a bare negative number as a
 * key. A kind without an entry gets the fallback, so kind 0 shows '我的发起', which the popup does not
 * offer.
 */
const kindTitle = (kind: number): string =>
  ({ 1: '我的待办', 2: '我的已办', [-1]: '我的下属闭环' })[kind] ?? '我的发起';

/** "电子大棚闭环": the sheds' covering and fault work orders, by list, shed, dates and place. */
export default function WorkOrderTabsPage({ args }: { args: ShedListArgs }) {
  return (
    <ProviderWidget
      create={() => {
        const c = new WorkOrderListController();
        // Two entries: the page load fetches no alarm-type configuration.
        c.warnTypes = SHED_TYPES.map(([name, code]) => [name, code] as const);
        // Type and shed are set during creation, so the first load already asks for what the
        // caller chose.
        c.warnType = args.warnType;
        c.selectedBranchFactory = chosenShed(args);
        return c;
      }}
      onModelReady={(c) => {
        recordPageVisit('料棚闭环');
        // Nothing is awaited here, so the list does not wait for the assignees.
        c.reloadWithKeyword('');
        void c.loadAssignees();
      }}
      builder={(c) => <TabsView controller={c} args={args} />}
    />
  );
}

/** Start (minutes) then end (days), each up to now; the end's picker opens half a second after the start's. */
function useRangePicker({
  c,
  onPicked,
}: {
  /**
   * Read only for the pickers' opening values: its dates when they are set, otherwise the current
   * time.
   */
  c: WorkOrderListController;
  /**
   * Called only when the end is confirmed, with the start kept from the first picker; closing
   * either picker without confirming applies nothing.
   */
  onPicked: (start: Date, end: Date) => void;
}) {
  const [step, setStep] = useState<'none' | 'start' | 'end'>('none');
  // Kept in a ref because the end is confirmed in a later render and nothing shown depends on the
  // start until then.
  const start = useRef<Date>(now());
  return {
    // Choosing begins with the start each time, so the end cannot be changed alone.
    open: () => setStep('start'),
    view: (
      <>
        <DatePicker
          {...buildPickerStyle('开始时间')}
          visible={step === 'start'}
          precision="minute"
          defaultValue={c.startDate ? new Date(parseDateMillis(c.startDate)) : now()}
          max={now()}
          min={new Date(2000, 0, 1)}
          onClose={() => setStep((s) => (s === 'start' ? 'none' : s))}
          onConfirm={(d) => {
            start.current = d;
            // Runs even if the start picker's onClose has set the step to 'none' in the meantime.
            // Once the step is 'end', the check in that handler keeps a late close from shutting
            // the second picker.
            setTimeout(() => setStep('end'), 500);
          }}
        />
        <DatePicker
          {...buildPickerStyle('结束时间')}
          visible={step === 'end'}
          precision="day"
          defaultValue={c.endDate ? new Date(parseDateMillis(c.endDate)) : now()}
          max={now()}
          min={new Date(2000, 0, 1)}
          onClose={() => setStep('none')}
          onConfirm={(d) => onPicked(start.current, d)}
        />
      </>
    ),
  };
}

function TabsView({ controller: c, args }: { controller: WorkOrderListController; args: ShedListArgs }) {
  const [text, setText] = useState('');
  const [dateLabel, setDateLabel] = useState('');
  const title = useRef<HTMLButtonElement>(null);
  const sheds = args.shedList;
  // Any type other than '13' highlights the first tab.
  const tab = c.warnType === '13' ? 1 : 0;
  // Without an argument this repeats the controller's keyword, so changing the kind, state, shed
  // or type does not pick up text that was typed but not submitted.
  const reload = (keyword = c.keyword) => c.reloadWithKeyword(keyword);
  const range = useRangePicker({
    c,
    onPicked: (start, end) => {
      // The dates go to the controller before the reload, which is given only a keyword. The times
      // of day stay out of the label's inputs to the query: what is stored is the formatted date
      // of each pick.
      c.setDates(formatQueryDate(start), formatQueryDate(end));
      setDateLabel(shedRangeLabel(start, end));
      // The text in the field searches this page 1 (the load takes the keyword at once); a later pull-down
      // keeps the last submitted one.
      const keyword = c.keyword;
      reload(text);
      // With "A" submitted and "AB" typed, confirming a range searches for "AB" and then puts "A"
      // back, which later reloads by tab, shed or kind use again. Restoring it before the call
      // would leave "AB" as the keyword.
      c.keyword = keyword;
    },
  });
  const submitSearch = (value: string) => {
    hideKeyboard();
    reload(value);
  };
  const openKinds = () => {
    // The popup is anchored to the title button, so without a mounted button there is nothing to
    // open it on.
    if (!title.current) return;
    showAnchoredPopup(title.current, (close) => (
      <div className={styles.kinds} role="listbox">
        {KINDS.map(([name, kind]) => (
          <button
            key={kind}
            type="button"
            role="option"
            aria-selected={kind === c.listKind}
            className={kind === c.listKind ? `${styles.kind} ${styles.kindOn}` : styles.kind}
            onClick={() => {
              close();
              // Stored before the reload so that the new list is the one requested. The kind also
              // shapes the page: the title follows it, the state filter button appears only for
              // -1, and the type tabs are hidden for 0.
              c.setListKind(kind);
              reload();
            }}
          >
            {name}
          </button>
        ))}
      </div>
    ));
  };

  // A touch outside an input hides the keyboard anywhere on the page; the closest('input') test
  // spares touches on the search field, which would otherwise lose the keyboard while being
  // edited.
  return (
    <div
      className={styles.page}
      style={{ backgroundImage: `url(${windowBg})` }}
      onTouchStart={(e) => (e.target as Element).closest('input') === null && hideKeyboard()}
    >
      <PageTitleBar
        titleView={
          <button
            ref={title}
            type="button"
            className={styles.titleButton}
            data-testid="list-kind"
            onClick={openKinds}
          >
            {kindTitle(c.listKind)}
            <DownOutline />
          </button>
        }
        actions={
          c.listKind === -1
            ? [
                <button
                  key="state"
                  type="button"
                  className={styles.iconButton}
                  aria-label="待办已办"
                  onClick={async () => {
                    const v = await showTodoDoneSwitch(c.handleStateFilter);
                    // Undefined means no choice was made, so the list stays as it is. The page may
                    // also have been left while the switch was open, and a disposed controller
                    // must not be changed or reloaded after the await.
                    if (v === undefined || c.isDisposed) return;
                    c.setHandleStateFilter(v);
                    reload();
                  }}
                >
                  <img src={orderFilterIcon} alt="" />
                </button>,
              ]
            : []
        }
      />
      <div className={styles.filterRow}>
        {branchHost() === '' && (
          <div className={styles.shedPick} data-testid="shed-pick">
            <DropdownSelector
              value={sheds.find((s) => s.branchFactoryId === c.selectedBranchFactory.branchFactoryId)}
              items={sheds}
              label={(s) => s.branchFactory ?? ''}
              anchorLabel={(s) => s.branchFactory ?? ''}
              hint={c.selectedBranchFactory.branchFactory ?? ''}
              onChanged={(s) => {
                // The shed is looked up by id in the route's list and stored before the reload,
                // which keeps the current keyword.
                c.selectBranchFactory(shedById(sheds, s.branchFactoryId));
                reload();
              }}
              anchorWidth={100}
              anchorHeight={44}
              menuFontSize={12}
              menuWidth={140}
              menuMaxHeight={240}
              selectedColor="#71FCFF"
            />
          </div>
        )}
        <button type="button" className={styles.dateButton} aria-label="选择日期" onClick={range.open}>
          {dateLabel === '' ? (
            <span className={styles.dateEmpty}>选择日期</span>
          ) : (
            <span className={styles.dateSet}>{dateLabel}</span>
          )}
          <DownOutline />
        </button>
        <span className={styles.divider} />
        <form
          className={styles.search}
          role="search"
          onSubmit={(e) => {
            // Stops the browser's own form submission, which would load a new document; the search
            // then runs with the field's current text.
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
      </div>
      {c.listKind !== 0 && (
        <div className={styles.tabs} role="tablist">
          {c.warnTypes.map(([name, code], i) => (
            <button
              key={code}
              type="button"
              role="tab"
              aria-selected={i === tab}
              className={i === tab ? `${styles.tab} ${styles.tabOn}` : styles.tab}
              onClick={() => {
                // The new type has to be in the controller before the reload; the highlighted tab
                // is derived from it too.
                c.setWarnType(code);
                reload();
              }}
            >
              {name}
            </button>
          ))}
        </div>
      )}
      <div className={styles.list}>
        <RefreshList
          model={c}
          estimateItemHeight={230}
          itemKey={(item, i) => item.workTicketNo ?? i}
          renderItem={(item, index) => <WorkOrderCard item={item} index={index} controller={c} shed />}
        />
      </div>
      {range.view}
    </div>
  );
}
