/*
 * Renders one device for the list, followed and history pages, with `kind` deciding which buttons,
 * gestures and signal display it gets. A tap anywhere on the card opens the device, so every inner
 * control that has its own action must stop the click from bubbling up. Signals appear either as a
 * grid of values or, for long lists, as offline and online counts. The card keeps no device state:
 * it draws `item` and reports actions through its callbacks.
 */
import { useRef, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import onlineIcon from '../../assets/images/icDeviceOnline.png';
import offlineIcon from '../../assets/images/u963.png';
import editIcon from '../../assets/images/icEdit.png';
import followedIcon from '../../assets/images/u2275.png';
import unfollowedIcon from '../../assets/images/u1246.png';
import { copyToClipboard } from '../core/util/clipboard';
import { isBlankText, textOrDefault } from '../core/util/text';
import { valueText } from '../core/util/readers';
import type { DeviceItem, SignalInfo } from './deviceRecords';
import styles from './DeviceListPage.module.css';

/** What differs between the three lists' cards. */
export type CardKind = 'list' | 'followed' | 'history';

/**
 * Only `onOpen` is required. The buttons are chosen by `kind`, not by which callbacks are present,
 * so a missing handler leaves a button that does nothing.
 */
export interface DeviceCardProps {
  item: DeviceItem;
  kind: CardKind;
  onOpen: () => void;
  onFollow?: () => void;
  onEdit?: () => void;
  onDelete?: () => void;
  onSignal?: (signal: SignalInfo) => void;
}

/** The signal categories shown by their state text even when online. */
const STATE_TEXT_CATEGORIES = ['268', '269'];

/**
 * From this many signals on, the `list` card shows counts: 6 signals still make a grid, 7 become
 * two totals.
 */
const GRID_LIMIT = 7;
const LONG_PRESS_MS = 500;

const text = (v: unknown): string => (v === undefined || v === null ? '' : valueText(v));
/**
 * Anything but state 1 counts as offline, a missing state included, because `text` turns null and
 * undefined into an empty string.
 */
const isOnline = (s: SignalInfo) => text(s.state) === '1';

/**
 * Picks the state text or the measured value. An online signal of category 268 shows `stateDesc`
 * when `categoryException` is set, and its value with unit when it is not; an offline one shows
 * `stateDesc` either way.
 */
function signalValue(s: SignalInfo, categoryException: boolean): string {
  if (!isOnline(s) || (categoryException && STATE_TEXT_CATEGORIES.includes(text(s.categoryId))))
    return text(s.stateDesc);
  const unit = text(s.unit);
  return isBlankText(unit) ? text(s.realValue) : `${text(s.realValue)}${unit}`;
}

/** A long press copies the text; the tap that follows it opens nothing. */
function useLongPressCopy(value: string | undefined, enabled: boolean) {
  // Kept in refs so that a redraw during the press loses neither the running timer nor the flag.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const fired = useRef(false);
  // Returns only after both hooks have run, so their order stays the same if `enabled` changes
  // between renders.
  if (!enabled) return {};
  const cancel = () => clearTimeout(timer.current);
  return {
    onPointerDown: (e: ReactPointerEvent) => {
      // Skips the secondary mouse buttons; touch and the main button report 0.
      if (e.button > 0) return;
      // Clears a flag left by a long press that no click followed; otherwise the next ordinary tap
      // would be swallowed.
      fired.current = false;
      cancel();
      timer.current = setTimeout(() => {
        fired.current = true;
        void copyToClipboard(value);
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // Keeps the browser's own long-press or right-click menu from covering the copy gesture.
    onContextMenu: (e: Event | { preventDefault(): void }) => e.preventDefault(),
    // Handled in the capture phase, before the click can bubble to the card's `onClick`. The flag
    // is used up here, so exactly one click is held back after a copy.
    onClickCapture: (e: { stopPropagation(): void }) => {
      if (fired.current) {
        fired.current = false;
        e.stopPropagation();
      }
    },
  };
}

function Cell({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.cell}>
      <div className={styles.cellLabel}>{label}</div>
      <div className={styles.cellValue}>{children}</div>
    </div>
  );
}

function SignalGrid({
  signals,
  kind,
  onSignal,
}: {
  signals: SignalInfo[];
  kind: CardKind;
  onSignal?: (s: SignalInfo) => void;
}) {
  // Also passed to `signalValue` as its category exception, so this one flag governs both tapping
  // and the state-text rule.
  const tappable = kind === 'list';
  return (
    <div className={styles.signals} data-signals="grid">
      {signals.map((s, i) => {
        const online = isOnline(s);
        // Only an offline signal of the `list` card reacts by itself. A tap on another signal has
        // no handler here and bubbles up to open the device.
        const canTap = tappable && !online && onSignal;
        return (
          <div
            key={i}
            className={`${styles.signal} ${canTap ? styles.tappable : ''}`}
            data-signal={text(s.signalNo)}
            onClick={
              canTap
                ? (e) => {
                    e.stopPropagation();
                    onSignal(s);
                  }
                : undefined
            }
          >
            <div className={styles.signalName}>{text(s.signalName)}</div>
            <div className={online ? styles.good : styles.bad}>{signalValue(s, tappable)}</div>
          </div>
        );
      })}
    </div>
  );
}

/** One device as a card of the device lists. */
export function DeviceCard({ item, kind, onOpen, onFollow, onEdit, onDelete, onSignal }: DeviceCardProps) {
  // Both hooks are called for every kind, with the flag switching them off outside `list`, as
  // hooks may not be called conditionally.
  const copyNo = useLongPressCopy(item.deviceNo, kind === 'list');
  const copyName = useLongPressCopy(item.deviceName, kind === 'list');
  // The device's own state is compared as a number, unlike a signal's, so a text "1" would not
  // count as online.
  const online = item.state === 1;
  const signals = item.signalInfoList;
  const counts = kind === 'list' && signals.length >= GRID_LIMIT;
  // The online total is derived from this: with 8 signals of which 5 have state 1, the card shows
  // 3 offline and 5 online.
  const offlineCount = signals.filter((s) => !isOnline(s)).length;
  // Wraps a button's callback so that its tap does not also open the device; the click is stopped
  // even when no callback was given.
  const stop = (run?: () => void) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    run?.();
  };
  return (
    <div className={styles.card} data-device={item.deviceNo ?? ''} onClick={onOpen}>
      <div className={styles.head}>
        <img className={styles.stateIcon} src={online ? onlineIcon : offlineIcon} alt="" />
        <span className={styles.code} {...copyNo}>
          {textOrDefault(item.deviceNo)}
        </span>
        <span className={styles.actions}>
          {kind === 'list' && (
            <button
              type="button"
              className={styles.iconButton}
              aria-label="修改采集方式"
              onClick={stop(onEdit)}
            >
              <img className={styles.editIcon} src={editIcon} alt="" />
            </button>
          )}
          {kind !== 'history' && (
            <button
              type="button"
              className={styles.iconButton}
              aria-label={item.collectedState === 1 ? '取消关注' : '关注'}
              data-followed={item.collectedState === 1}
              onClick={stop(onFollow)}
            >
              <img
                className={styles.followIcon}
                src={item.collectedState === 1 ? followedIcon : unfollowedIcon}
                alt=""
              />
            </button>
          )}
          {kind === 'history' && (
            <button type="button" className={styles.deleteButton} onClick={stop(onDelete)}>
              删除
            </button>
          )}
        </span>
      </div>
      <div className={styles.divider} />
      <div className={styles.row3}>
        <Cell label="设备">
          <span {...copyName}>{textOrDefault(item.deviceName)}</span>
        </Cell>
        <Cell label="状态">
          <span className={`${styles.stateText} ${online ? styles.good : styles.warn}`}>
            {textOrDefault(item.stateDesc)}
          </span>
        </Cell>
        <Cell label="设备类型">{textOrDefault(item.lastTypeName)}</Cell>
      </div>
      <div className={styles.row3}>
        <Cell label="采集方式">{textOrDefault(item.dataSourceDesc)}</Cell>
        <Cell label="所属分厂">{textOrDefault(item.branchFactory)}</Cell>
        {item.state === 2 ? (
          <Cell label="最后在线">{isBlankText(item.newDataTime) ? '' : item.newDataTime}</Cell>
        ) : (
          <div className={styles.cell} />
        )}
      </div>
      {signals.length > 0 &&
        (counts ? (
          <div className={styles.counts} data-signals="counts">
            <span className={styles.bad}>离线 * {offlineCount}</span>
            <span className={styles.good}>在线 * {signals.length - offlineCount}</span>
          </div>
        ) : (
          <SignalGrid signals={signals} kind={kind} onSignal={onSignal} />
        ))}
    </div>
  );
}
