/*
 * Draws the screen that looks up devices by code or name with three optional filters and lists the
 * matches as cards. The page component creates one controller through ProviderWidget, starts it
 * when it is ready and hands it to SearchView, which redraws on its notifications. Search text,
 * filter choices, suggestions, history words and result rows are read from that controller, and
 * user actions go back to it as method calls. SearchView keeps just the input element and a focus
 * flag, both in refs, so a focus change by itself causes no redraw.
 */
import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { recordPageVisit } from '../../core/session';
import onlineIcon from '../../../assets/images/icDeviceOnline.png';
import offlineIcon from '../../../assets/images/u963.png';
import editIcon from '../../../assets/images/icEdit.png';
import followedIcon from '../../../assets/images/u2275.png';
import unfollowedIcon from '../../../assets/images/u1246.png';
import { pushNamedRoute, useNavigator } from '../../core/navigation';
import { RefreshList } from '../../core/lists';
import { currentCustomerName } from '../../core/session/accessors';
import { DropdownSelector } from '../../core/ui/DropdownSelector';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import { showWarningToast } from '../../core/ui/toast';
import { copyToClipboard } from '../../core/util/clipboard';
import { textOrDefault } from '../../core/util/text';
import { ProviderWidget } from '../../core/viewmodel';
import { useNotifier } from '../../core/useNotifier';
import { showDataSourceCorrectionDialog } from '../dataSourceCorrection';
import type { DeviceRouteArgs } from '../deviceRecords';
import { MessageAction, useDeviceListScreen } from '../deviceListViews';
import type { DeviceListScreen } from '../DeviceRowsViewModel';
import type { OptionItem } from '../deviceFilterOptions';
import { DeviceSignalSearchController } from './DeviceSignalSearchController';
import { suggestionText } from './signalSearchRecords';
import { PrimaryType } from '../types';
import styles from './DeviceSignalSearchPage.module.css';

/**
 * Hold time in milliseconds that separates the two gestures of a history chip: releasing after 300
 * ms searches, while holding for 600 ms asks about deletion and the click that may follow is
 * swallowed.
 */
const LONG_PRESS_MS = 500;

/**
 * The controller stores a filter as a plain string while the selector works with whole option
 * items, so this component translates in both directions: string to item for display, item to
 * string in `onChanged`.
 */
function OptionDropdown({
  label,
  hint,
  options,
  value,
  onChanged,
}: {
  label: string;
  hint: string;
  options: readonly OptionItem[];
  value: string | undefined;
  onChanged: (value: string) => void;
}) {
  // A value that matches none of the current options ends up as undefined, exactly like no choice,
  // so the selector is never given an item outside its list. This matters when the options are
  // replaced while an older value is still held.
  const chosen = value === undefined ? undefined : options.find((o) => o.value === value);
  return (
    <div className={styles.filterRow} data-filter={label}>
      <span className={styles.filterLabel}>{label}</span>
      <div className={styles.filterBox}>
        <DropdownSelector<OptionItem>
          value={chosen}
          items={options}
          label={(o) => o.label}
          hint={hint}
          anchorHeight={32}
          menuMaxHeight={200}
          anchorFontSize={14}
          menuFontSize={14}
          selectedColor="#00CCFF"
          textAlign="left"
          onChanged={(o) => onChanged(o.value)}
        />
      </div>
    </div>
  );
}

/** A chip of the history: a tap searches, a long press asks to delete. */
function WordChip({
  word,
  onTap,
  onLongPress,
}: {
  word: string;
  onTap: () => void;
  onLongPress: () => void;
}) {
  // The timer and the flag live in refs because they must survive redraws without causing any.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Set once the hold has counted as a long press, so that the click handler can tell such a
  // release from a tap.
  const fired = useRef(false);
  const cancel = () => clearTimeout(timer.current);
  // Stops a pending timer when the chip is unmounted in mid-press; otherwise `onLongPress` would
  // still run for a chip that is gone. The first render's `cancel` is good enough here because it
  // reads the ref when called.
  useEffect(() => cancel, []);
  return (
    <button
      type="button"
      className={styles.chip}
      onPointerDown={(e: ReactPointerEvent) => {
        // Touch contact and the left mouse button report 0, so just the other buttons are ignored.
        if (e.button > 0) return;
        // A long press whose click never arrived, for example because the pointer slid off the
        // chip, leaves the flag set. Without this reset the next real tap would be lost.
        fired.current = false;
        // A second finger on the same chip would otherwise overwrite the ref and leave the first
        // timer running with no way to cancel it.
        cancel();
        timer.current = setTimeout(() => {
          fired.current = true;
          onLongPress();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(e) => e.preventDefault()}
      onClick={() => {
        // The browser can still send a click when a long hold is released; the flag absorbs that
        // one click and is cleared. Keyboard activation sends no pointer events, so it goes
        // straight to `onTap`.
        if (fired.current) fired.current = false;
        else onTap();
      }}
    >
      {word}
    </button>
  );
}

/**
 * A tap anywhere on the line copies the raw value, not the substitute text that `textOrDefault`
 * may display for it.
 */
function CopyRow({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div
      className={styles.line}
      onClick={(e) => {
        // The line sits inside a clickable card, so without this a copy would also open the
        // device.
        e.stopPropagation();
        void copyToClipboard(value);
      }}
    >
      {label}
      {textOrDefault(value)}
    </div>
  );
}

/**
 * The card as a whole opens the device, while the edit button, follow button, name and copy lines
 * act on their own. It holds no state: the follow icon and its label come from `collectedState`,
 * where 1 means followed, so they change when the card is drawn again with a changed record.
 */
function ResultCard({
  record,
  onOpen,
  onFollow,
}: {
  record: DeviceRouteArgs;
  onOpen: () => void;
  onFollow: () => void;
}) {
  // Any state other than 1, a missing one included, is shown as offline and adds the line with the
  // last online time.
  const online = record.state === 1;
  // The record carries its primary type as text while the constant is a number, hence the
  // conversion; a bare comparison would never match.
  const camera = record.primaryTypeId === String(PrimaryType.camera);
  // Builds a click handler that stops the event before running the action, so the card's own
  // `onOpen` stays out of it even if the action throws.
  const stop = (run: () => void) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    run();
  };
  return (
    <div className={styles.card} data-device={record.deviceNo ?? ''} onClick={onOpen}>
      <div className={styles.head}>
        <img className={styles.stateIcon} src={online ? onlineIcon : offlineIcon} alt="" />
        <span className={online ? styles.good : styles.warn}>{online ? '在线' : '离线'}</span>
        <span className={styles.actions}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="修改采集方式"
            onClick={stop(
              () => void showDataSourceCorrectionDialog(record.customerId ?? '', record.deviceNo ?? ''),
            )}
          >
            <img src={editIcon} alt="" />
          </button>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={record.collectedState === 1 ? '取消关注' : '关注'}
            data-followed={record.collectedState === 1}
            onClick={stop(onFollow)}
          >
            <img src={record.collectedState === 1 ? followedIcon : unfollowedIcon} alt="" />
          </button>
        </span>
      </div>
      <div
        className={styles.name}
        onClick={stop(() => void copyToClipboard(record.deviceName))}
        data-testid="device-name"
      >
        {textOrDefault(record.deviceName)}
      </div>
      <div className={styles.spread}>
        <span>{textOrDefault(record.primaryTypeName)}</span>
        <span>
          {textOrDefault(
            record.primaryTypeId === String(PrimaryType.cleaningVehicle)
              ? record.lastTypeName
              : record.branchFactory,
          )}
        </span>
      </div>
      {!online && <div className={styles.line}>最近在线：{textOrDefault(record.lastUpdateTime)}</div>}
      {camera ? (
        <>
          <CopyRow label="通道号：" value={record.channelId} />
          <CopyRow label="硬盘录像机IP：" value={record.nvrIp} />
        </>
      ) : (
        <CopyRow label="SN：" value={record.deviceNo} />
      )}
      <div className={styles.analysis}>{record.analysis ?? ''}</div>
    </div>
  );
}

function SearchView({ model }: { model: DeviceSignalSearchController }) {
  useNotifier(model);
  const screen: DeviceListScreen = useDeviceListScreen();
  const nav = useNavigator();
  const input = useRef<HTMLInputElement>(null);
  // A ref rather than state: it is read during rendering, but a change becomes visible only with
  // the next redraw from elsewhere.
  const focused = useRef(false);
  useEffect(() => {
    // Lends the controller a way to take focus off the field without knowing the element. The ref
    // is read at call time, so a call while no input is mounted does nothing.
    model.blurField = () => input.current?.blur();
    return () => {
      // Puts a no-op back, so a controller that outlives this view, or is swapped for another, no
      // longer reaches into its input.
      model.blurField = () => undefined;
    };
  }, [model]);
  const words = model.searchWords;
  // Both conditions are needed: suggestions that arrive after the user has left the field find the
  // flag false and stay hidden.
  const showSuggestions = model.suggestions.length > 0 && focused.current;
  // Shared by the search button and the Enter key, so both give the same warning when
  // `submitSearch` returns false.
  const search = () => {
    if (!model.submitSearch()) showWarningToast('请输入设备编码或名称查询');
  };
  return (
    <div className={styles.page}>
      <PageTitleBar title="定位排查" showBack={false} right={<MessageAction dot={model.hasOfflineNote} />} />
      <div className={styles.panel}>
        <div className={styles.customer}>{currentCustomerName()}</div>
        <div className={styles.fieldWrap}>
          <input
            ref={input}
            className={styles.field}
            type="search"
            enterKeyHint="search"
            placeholder="请输入设备编码或名称"
            value={model.searchText}
            onFocus={() => {
              // Set before `suggest` is called, so a redraw triggered by that call already sees
              // the field as focused.
              focused.current = true;
              void model.suggest(model.searchText);
            }}
            onBlur={() => {
              // The flag drops at once while the suggestions are emptied 150 ms later, so a redraw
              // in between already leaves the list out.
              focused.current = false;
              // A tap on a suggestion lands before the list closes.
              setTimeout(() => model.clearSuggestions(), 150);
            }}
            onChange={(e) => model.setSearchText(e.target.value)}
            onKeyDown={(e) => {
              // The keyboard's search key does what "搜索" does.
              if (e.key === 'Enter') search();
            }}
          />
          {showSuggestions && (
            <ul className={styles.suggestions} role="listbox" aria-label="设备建议">
              {model.suggestions.map((s, i) => (
                <li
                  key={i}
                  role="option"
                  aria-selected={false}
                  onPointerDown={(e) => e.preventDefault()}
                  onClick={() => model.chooseSuggestion(s)}
                >
                  {suggestionText(s)}
                </li>
              ))}
            </ul>
          )}
        </div>
        <OptionDropdown
          label="分厂"
          hint="请选择分厂（选填）"
          options={model.branchOptions}
          value={model.branchSelection}
          onChanged={(v) => model.selectBranch(v)}
        />
        <OptionDropdown
          label="设备类别"
          hint="请选择设备类别（选填）"
          options={model.categoryOptions}
          value={model.categorySelection}
          onChanged={(v) => void model.selectCategory(v)}
        />
        <OptionDropdown
          label="设备类型"
          hint="请选择设备类型（选填）"
          options={model.typeOptions}
          value={model.typeSelection}
          onChanged={(v) => model.selectType(v)}
        />
        <div className={styles.buttons}>
          <button type="button" className={styles.reset} onClick={() => model.reset()}>
            重置
          </button>
          <button type="button" className={styles.search} onClick={search}>
            搜索
          </button>
        </div>
        {words.length > 0 && (
          <div className={styles.chips} data-testid="search-history">
            {words.map((w, i) => (
              <WordChip
                // The home page's search stores repeats.
                key={`${i}-${w}`}
                word={w}
                onTap={() => model.addSearchWord(w)}
                onLongPress={() =>
                  void screen.confirm('确认删除此记录？').then((yes) => yes && model.removeSearchWord(i))
                }
              />
            ))}
            <button
              type="button"
              className={`${styles.chip} ${styles.clear}`}
              onClick={() =>
                void screen.confirm('确认清除所有记录？').then((yes) => yes && model.clearSearchWords())
              }
            >
              清除
            </button>
          </div>
        )}
      </div>
      <div className={styles.results}>
        <RefreshList
          model={model}
          estimateItemHeight={170}
          overscan={3}
          enablePullDown={model.canPage}
          enableLoadMore={model.canPage}
          itemKey={(r, i) => r.deviceNo ?? i}
          renderItem={(record) => (
            <div className={styles.cardGap}>
              <ResultCard
                record={record}
                onOpen={() =>
                  model.openDevice(record, (r) => void pushNamedRoute(nav, 'dataSource/device_detail', r))
                }
                onFollow={() => void model.toggleFollow(record, screen)}
              />
            </div>
          )}
        />
      </div>
    </div>
  );
}

/** "定位排查": find a device by code or name and filters, then open, follow or correct it. */
export default function DeviceSignalSearchPage() {
  // The visit recorder is passed into the controller as an option, and this page makes no
  // recording call of its own.
  return (
    <ProviderWidget
      create={() => new DeviceSignalSearchController({ recordVisit: recordPageVisit })}
      onModelReady={(m) => m.start()}
      builder={(m) => <SearchView model={m} />}
    />
  );
}
