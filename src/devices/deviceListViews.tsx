/*
 * Parts shared by the device list screens, all drawn from one DeviceRowsViewModel. The frame
 * subscribes to the model and puts the title bar above its children; the search field passes text
 * to the model, and the rows turn card events into callbacks that carry the item. The model gets a
 * DeviceListScreen port from the hook here, so it can open dialogs, the loading overlay or the
 * device route without using React hooks itself. SearchedDeviceList joins these parts into a whole
 * page and hands that port along with each card action.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import messageIcon from '../../assets/images/icMessage.png';
import { AppEvents, eventBus } from '../core/eventBus';
import { pushNamedRoute, useNavigator } from '../core/navigation';
import { RefreshList } from '../core/lists';
import { showAlertDialog } from '../core/ui/dialogs';
import { dismissLoading, showLoading } from '../core/ui/loading';
import { PageTitleBar } from '../core/ui/PageTitleBar';
import { hideKeyboard } from '../core/ui/viewport';
import { SearchField } from '../core/ui/SearchField';
import { useNotifier } from '../core/useNotifier';
import { DeviceCard, type CardKind } from './DeviceCard';
import type { DeviceItem, SignalInfo } from './deviceRecords';
import type { DeviceListScreen, DeviceRowsViewModel } from './DeviceRowsViewModel';
import styles from './DeviceListPage.module.css';

/** The screen port of the device lists: dialogs, the loading overlay and the device route. */
export function useDeviceListScreen(): DeviceListScreen {
  const nav = useNavigator();
  const alive = useRef(true);
  // Setting the flag again on mount matters in React's StrictMode, which in development runs
  // effect, cleanup and effect again on the same ref; without it `shown` would stay false on a
  // visible page.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // The port stays the same object between renders for as long as the navigator does, so work that
  // outlives a render still holds a current one.
  return useMemo<DeviceListScreen>(
    () => ({
      // A getter, so code that has awaited a request reads the flag as it is then; a plain
      // property would keep the value from the time the port was built.
      get shown() {
        return alive.current;
      },
      showLoading: () => showLoading(),
      dismissLoading,
      alert: (message, onConfirm) =>
        void showAlertDialog('提示', {
          message,
          hideCancel: true,
          // The dialog is closed before the callback runs, so a callback that opens another dialog
          // or leaves the page does so with this one already gone.
          onConfirm: (a) => {
            a.close();
            onConfirm?.();
          },
        }),
      // The promise resolves from the confirm button alone, with true, so code placed after the
      // await runs on consent.
      confirm: (message) =>
        new Promise<boolean>((resolve) => {
          showAlertDialog('提示', {
            message,
            onConfirm: (a) => {
              a.close();
              resolve(true);
            },
          });
        }),
      showAdvice: (advice) => void showAlertDialog('处理方式', { message: advice, hideCancel: true }),
      openDevice: ({ deviceNo, primaryTypeId }) =>
        void pushNamedRoute(nav, 'dataSource/device_detail', { deviceNo, primaryTypeId }),
    }),
    [nav],
  );
}

/** The message icon of the title bar with its red dot; it sends the tab container to its 消息 tab. */
export function MessageAction({ dot, closeFirst }: { dot: boolean; closeFirst?: () => void }) {
  const jump = () => eventBus.fireEvent(AppEvents.tabJump, 2);
  return (
    <span
      className={styles.messageArea}
      data-testid="offline-note"
      onClick={() => {
        // Runs before the event, so a page that passes `nav.pop()` here is popped before the tab
        // container is told to change tab.
        closeFirst?.();
        jump();
      }}
    >
      <span
        className={styles.messageIcon}
        role="button"
        aria-label="消息"
        onClick={(e) => {
          // Without this the click would bubble to the surrounding area, whose own handler would
          // fire the tab jump a second time.
          e.stopPropagation();
          jump();
        }}
      >
        <img src={messageIcon} alt="" />
        {dot && <span className={styles.dot} data-testid="offline-dot" />}
      </span>
    </span>
  );
}

/** The search field of the device lists; the field and its "搜索" button both submit the field's text. */
export function DeviceSearchField({ model, className }: { model: DeviceRowsViewModel; className?: string }) {
  // Typing and submitting take separate paths: a change just passes the text to `setSearchText`,
  // while a submit goes to `submitSearchWord`, whose promise is not awaited here.
  return (
    <SearchField
      className={className}
      initial={model.searchText}
      placeholder="请输入设备编码或名称"
      onChange={(t) => model.setSearchText(t)}
      onSubmit={(t) => void model.submitSearchWord(t)}
    />
  );
}

/**
 * The optional handlers decide what a card is offered: one left out reaches the card as undefined
 * and not as an empty function.
 */
export interface DeviceRowsProps {
  model: DeviceRowsViewModel;
  kind: CardKind;
  onOpen: (item: DeviceItem) => void;
  onFollow?: (item: DeviceItem) => void;
  onEdit?: (item: DeviceItem) => void;
  onDelete?: (item: DeviceItem) => void;
  onSignal?: (item: DeviceItem, signal: SignalInfo) => void;
}

/**
 * A row without a number falls back to its index, so its key follows the position and not the
 * device.
 */
const deviceKey = (item: DeviceItem, i: number) => item.deviceNo ?? i;

/** The cards with pull-to-refresh, load-more and the state views. */
export function DeviceRows({ model, kind, onOpen, onFollow, onEdit, onDelete, onSignal }: DeviceRowsProps) {
  // Moving a finger over the list hides the keyboard, which would otherwise cover cards after a
  // search. The height estimate depends on the card kind, 250 for "list" and 270 for the others.
  return (
    <div className={styles.list} onTouchMove={() => hideKeyboard()}>
      <RefreshList
        model={model}
        estimateItemHeight={kind === 'list' ? 250 : 270}
        overscan={3}
        itemKey={deviceKey}
        renderItem={(item) => (
          <div className={styles.cardGap}>
            <DeviceCard
              item={item}
              kind={kind}
              onOpen={() => onOpen(item)}
              onFollow={onFollow && (() => onFollow(item))}
              onEdit={onEdit && (() => onEdit(item))}
              onDelete={onDelete && (() => onDelete(item))}
              onSignal={onSignal && ((s) => onSignal(item, s))}
            />
          </div>
        )}
      />
    </div>
  );
}

/** A device list screen: its title bar, the filters and the list, on the page background. */
export function DeviceScreenFrame({
  title,
  showBack,
  model,
  closeFirst,
  children,
}: {
  title: string;
  showBack: boolean;
  model: DeviceRowsViewModel;
  closeFirst?: () => void;
  children: ReactNode;
}) {
  // `hasOfflineNote` is read while drawing, so the red dot follows the model only because of this
  // subscription.
  useNotifier(model);
  return (
    <div className={styles.page}>
      <PageTitleBar
        title={title}
        showBack={showBack}
        right={<MessageAction dot={model.hasOfflineNote} closeFirst={closeFirst} />}
      />
      {children}
    </div>
  );
}

/** The followed devices and the browse history: the title, the search field and the cards. */
export function SearchedDeviceList({
  title,
  model,
  kind,
  onFollow,
  onDelete,
}: {
  title: string;
  /**
   * The model must also know how to open a device; it is given the port on each call and need not
   * keep one.
   */
  model: DeviceRowsViewModel & { openDevice(item: DeviceItem, screen: DeviceListScreen): void };
  kind: CardKind;
  onFollow?: (item: DeviceItem, screen: DeviceListScreen) => void;
  onDelete?: (item: DeviceItem, screen: DeviceListScreen) => void;
}) {
  const screen = useDeviceListScreen();
  const nav = useNavigator();
  return (
    <DeviceScreenFrame title={title} showBack model={model} closeFirst={() => nav.pop()}>
      <div className={styles.filters}>
        <DeviceSearchField model={model} className={styles.searchGap} />
      </div>
      <DeviceRows
        model={model}
        kind={kind}
        onOpen={(item) => model.openDevice(item, screen)}
        onFollow={onFollow && ((item) => onFollow(item, screen))}
        onDelete={onDelete && ((item) => onDelete(item, screen))}
      />
    </DeviceScreenFrame>
  );
}
