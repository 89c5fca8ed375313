/*
 * Lists the greenhouse alarms under two type tabs, with filters for shed, date range and place.
 * The page component builds the controller from the route's arguments and the session's data
 * permission, and the first load starts once the model is ready. In the view a filter writes its
 * value into the controller before it reloads, because refresh itself takes only an init flag and
 * a keyword. The dates begin as a rolling last day and become a fixed range once an end date is
 * confirmed.
 */
import { useRef, useState } from 'react';
import { recordPageVisit } from '../../core/session';
import { DatePicker } from 'antd-mobile';
import { DownOutline, SearchOutline } from 'antd-mobile-icons';
import { branchHost } from '../../core/http';
import { RefreshList } from '../../core/lists';
import { pushNamedRoute, useNavigator } from '../../core/navigation';
import { DropdownSelector } from '../../core/ui/DropdownSelector';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import { buildPickerStyle } from '../../core/ui/pickerStyle';
import { hideKeyboard } from '../../core/ui/viewport';
import { formatQueryDate, now, parseDateMillis } from '../../core/util/TimeUtil';
import { ProviderWidget } from '../../core/viewmodel';
import { useUserSession } from '../../account';
import windowBg from '../../../assets/images/window_bg.webp';
import { AlarmRows } from '../centre/AlarmEventCard';
import cards from '../centre/AlarmCards.module.css';
import { dayBoundTimeSuffix } from '../workorders/dayRange';
import { GreenhouseAlarmController } from './GreenhouseAlarmController';
import { greenhouseCardRows } from './greenhouseRows';
import { chosenShed, shedById, type ShedListArgs } from './shedArgs';
import { shedRangeLabel } from './shedRange';
import styles from './ShedPages.module.css';

/**
 * Both the first label of the date button and the text its style is compared with: the button
 * looks unset only while the label equals this constant.
 */
const ROLLING = '最近24小时';

/** "告警中心" of the electronic greenhouses: fence and fog-cannon alarms by shed, the last day or a range. */
export default function AlarmCenterPage({ args }: { args: ShedListArgs }) {
  const session = useUserSession();
  return (
    <ProviderWidget
      create={() => {
        const c = new GreenhouseAlarmController();
        // Two entries: the page load fetches no configured alarm types.
        c.warnTypeOptions = [
          ['电子围栏监测告警', '14'],
          ['雾炮告警', '15'],
        ];
        // Type, permission and shed are set while the controller is being created, so the first
        // refresh already asks for the tab and shed the caller chose.
        c.warnType = args.warnType;
        // Without a data permission this is undefined, not an empty list.
        c.branchFactoryIdList = session.dataPermission?.branchFactoryIdList;
        c.setAlarmBranchFactory(chosenShed(args));
        return c;
      }}
      onModelReady={(c) => {
        recordPageVisit('电子大棚告警中心');
        void c.refreshWithBusy();
      }}
      builder={(c) => <CenterView controller={c} args={args} />}
    />
  );
}

function CenterView({ controller: c, args }: { controller: GreenhouseAlarmController; args: ShedListArgs }) {
  const nav = useNavigator();
  const [text, setText] = useState('');
  const [dateLabel, setDateLabel] = useState(ROLLING);
  // One step drives both pickers, so at most one of them is visible at a time.
  const [step, setStep] = useState<'none' | 'start' | 'end'>('none');
  // A ref is enough here: the start is read only when the end is confirmed, and nothing on screen
  // depends on it before then.
  const start = useRef<Date>(now());
  const sheds = args.shedList;
  // Any type other than '15' highlights the first tab, while the controller keeps the value it was
  // given.
  const tab = c.warnType === '15' ? 1 : 0;
  // The default is read at call time, so a change of tab or shed searches with the controller's
  // keyword and not with text still being typed in the field.
  const reload = (keyword = c.keyword) => {
    c.setViewBusy();
    void c.refresh(false, keyword);
  };
  const submitSearch = (value: string) => {
    hideKeyboard();
    reload(value);
  };
  // Applies the range as whole days, dropping the time chosen in the start picker: a start on
  // 2024-05-01 at 14:30 counts from 00:00:00 of that day. The end's suffix is joined without a
  // space, so dayBoundTimeSuffix has to bring its own separator.
  const picked = (end: Date) => {
    const first = formatQueryDate(start.current);
    const last = formatQueryDate(end);
    // Has to be cleared before the reload: while rolling is true the controller's refresh resets
    // the time range, which would overwrite the dates set next. Nothing on this page turns it on
    // again, so the range stays fixed until the page is opened anew.
    c.rolling = false;
    c.setAlarmTimes(`${first} 00:00:00`, `${last}${dayBoundTimeSuffix(last, true)}`);
    setDateLabel(shedRangeLabel(start.current, end));
    // Passes the field's text, so confirming a range also searches for a place that was typed but
    // not submitted.
    reload(text);
  };

  return (
    <div className={styles.page} style={{ backgroundImage: `url(${windowBg})` }}>
      <PageTitleBar title="告警中心" />
      <div className={styles.filterRow}>
        {branchHost() === '' && (
          <div className={styles.shedPick} data-testid="shed-pick">
            <DropdownSelector
              value={sheds.find((s) => s.branchFactoryId === c.selectedBranchFactory.branchFactoryId)}
              items={sheds}
              label={(s) => s.branchFactory ?? ''}
              hint={c.selectedBranchFactory.branchFactory ?? ''}
              onChanged={(s) => {
                // Hands over the shed found by id in the route's list; it must be set before the
                // reload, which takes no shed of its own.
                c.setAlarmBranchFactory(shedById(sheds, s.branchFactoryId));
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
        <button
          type="button"
          className={styles.dateButton}
          aria-label="选择日期"
          onClick={() => setStep('start')}
        >
          <span className={dateLabel === ROLLING ? styles.dateEmpty : styles.dateSet}>{dateLabel}</span>
          <DownOutline />
        </button>
        <span className={styles.divider} />
        <form
          className={styles.search}
          role="search"
          onSubmit={(e) => {
            // Keeps the browser from submitting the form and loading a new document. The Enter key
            // arrives here, while the search button calls submitSearch itself.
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
      <div className={styles.tabs} role="tablist">
        {c.warnTypeOptions.map(([name, code], i) => (
          <button
            key={code}
            type="button"
            role="tab"
            aria-selected={i === tab}
            className={i === tab ? `${styles.tab} ${styles.tabOn}` : styles.tab}
            onClick={() => {
              // Stored before the reload so that the request is for the new type; the highlighted
              // tab is derived from the same field.
              c.setAlarmWarnType(code);
              reload();
            }}
          >
            {name}
          </button>
        ))}
      </div>
      <div className={styles.list}>
        <RefreshList
          model={c}
          estimateItemHeight={190}
          itemKey={(item, i) => `${item.id}-${i}`}
          renderItem={(item) => (
            <button
              type="button"
              className={cards.card}
              data-alarm={item.id}
              onClick={() => void pushNamedRoute(nav, 'warning_detail', item.id)}
            >
              <span className={cards.title}>{item.eventName || '--'}</span>
              <hr className={cards.divider} />
              <AlarmRows rows={greenhouseCardRows(item)} valueTone="cyan" />
            </button>
          )}
        />
      </div>
      <DatePicker
        {...buildPickerStyle('开始时间')}
        visible={step === 'start'}
        precision="minute"
        defaultValue={c.startTime ? new Date(parseDateMillis(c.startTime)) : now()}
        max={now()}
        min={new Date(2000, 0, 1)}
        onClose={() => setStep((s) => (s === 'start' ? 'none' : s))}
        onConfirm={(d) => {
          // Stored first, because picked reads it when the end is confirmed. Closing the end
          // picker without confirming leaves the list and its label as they were.
          start.current = d;
          // Moves on to the end even if the start picker's onClose has set the step to 'none'
          // meanwhile. That handler changes the step only while it is 'start', so a late close
          // cannot shut the end picker.
          setTimeout(() => setStep('end'), 500);
        }}
      />
      <DatePicker
        {...buildPickerStyle('结束时间')}
        visible={step === 'end'}
        precision="minute"
        defaultValue={c.endTime ? new Date(parseDateMillis(c.endTime)) : now()}
        max={now()}
        min={new Date(2000, 0, 1)}
        onClose={() => setStep('none')}
        onConfirm={picked}
      />
    </div>
  );
}
