import { useEffect, useMemo, useRef } from 'react';
import { TabBar } from 'antd-mobile';
import { useUserSession } from '../../account';
import { AppEvents, eventBus } from '../../core/eventBus';
import { log } from '../../core/log';
import {
  addBackHandler,
  anyPageAbove,
  pushNamedAndRemoveAll,
  useNavigator,
  type NavigatorModel,
} from '../../core/navigation';
import { readStringPreference } from '../../core/prefs';
import { usePageStayTimer } from '../../core/push/OpenPageRegistry';
import { sendPageMark } from '../../core/reporting';
import { whenIdle } from '../../core/whenIdle';
import { showDialog } from '../../core/ui/dialogs';
import light from '../../core/ui/light.module.css';
import { showToast } from '../../core/ui/toast';
import { watermarkOf } from '../../core/ui/watermark';
import { ProviderWidget } from '../../core/viewmodel';
import { platform } from '../../platform';
import { AnimatedTabSwitcher } from '../../core/ui/AnimatedTabSwitcher';
import { AppController } from './AppController';
import { HOME_TABS } from './tabs';
import styles from './HomeShell.module.css';

const TAB_EASING = 'cubic-bezier(0.645, 0.045, 0.355, 1)';

/** Only one expired-login dialog at a time, whichever requests failed with 1001. */
function showLoginExpired(c: AppController, nav: NavigatorModel, mounted: () => boolean): void {
  if (c.expiredDialogShown) return;
  c.setExpiredDialogShown(true);
  void c.endStoredLogin();
  platform().push.unbindPushAlias(readStringPreference('account'));
  if (!mounted()) return c.setExpiredDialogShown(false);
  showDialog({
    content: '登录过期请重新登录！',
    className: light.light,
    closeOnAction: true,
    actions: [{ key: 'ok', text: '确定', bold: true }],
    // Closed by "确定" or by back: either way the way leads to login.
    onGone: () => {
      c.setExpiredDialogShown(false);
      void pushNamedAndRemoveAll(nav, 'login');
    },
  });
}

/** The page of route `/`: the five bottom tabs and the session's way back to login. */
export default function HomeShell() {
  const session = useUserSession();
  usePageStayTimer('HomeShell');
  const ready = (c: AppController) => {
    // The view subscribes to the session events and the life cycle when it mounts. The requests and the mark
    // leave in an idle moment after the container's first frame, in their order: nothing waits for them, and
    // the first tab's answers, asked for at the splash's decision, are not held behind them.
    whenIdle(() => {
      if (c.isDisposed) return;
      whenIdle(() => sendPageMark(false, HOME_TABS[c.currentTab].title, true));
      c.startHeartbeat();
      void c.handleLaunchNotification();
      void session.loadProfile();
    });
    requestAnimationFrame(() => c.handlePendingPush());
    requestAnimationFrame(() => {
      const text = c.watermarkTextFor();
      if (text !== undefined) watermarkOf().setWatermarkText(text);
    });
  };
  return (
    <ProviderWidget
      create={() => new AppController()}
      onModelReady={ready}
      builder={(c) => <HomeShellView controller={c} />}
    />
  );
}

function HomeShellView({ controller }: { controller: AppController }) {
  const nav = useNavigator();
  const mounted = useRef(true);

  useEffect(() => {
    // Read by the benchmarks: the container takes input from the next frame on.
    requestAnimationFrame(() => performance.mark('home-interactive'));
    mounted.current = true;
    const me = {};
    const removeBack = addBackHandler(() => {
      if (anyPageAbove()) return false;
      if (controller.confirmExitOnBack()) platform().device.exitApp();
      else showToast('再按一次退出');
      return true;
    });
    const onVisibility = () => {
      const hidden = document.visibilityState === 'hidden';
      log('HomeShell', hidden ? '应用处于后台' : '应用进入前台');
      eventBus.fireEvent(AppEvents.onAppBackgroundEvent, hidden);
      if (hidden) platform().push.setBadge(0);
    };
    const onLeave = () => log('HomeShell', '当前页面即将退出');
    const onReady = () => {
      eventBus.subscribeEvent(
        () => controller.switchTab(1, HOME_TABS[1].title, HOME_TABS[controller.currentTab].title),
        AppEvents.goToSource,
        me,
      );
      eventBus.subscribeEvent(
        () => {
          controller.logoutFromHome();
          if (mounted.current) void pushNamedAndRemoveAll(nav, 'login', undefined, 'slideBottom');
        },
        AppEvents.logout,
        me,
      );
      eventBus.subscribeEvent(
        () => {
          controller.clearLoginScopedPreferences();
          showLoginExpired(controller, nav, () => mounted.current);
        },
        AppEvents.needLogin,
        me,
      );
      document.addEventListener('visibilitychange', onVisibility);
      window.addEventListener('pagehide', onLeave);
    };
    onReady();
    return () => {
      mounted.current = false;
      eventBus.unsubscribeAll(me);
      removeBack();
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onLeave);
      const tab = HOME_TABS[controller.currentTab];
      if (tab) sendPageMark(true, tab.title, true);
    };
  }, [controller, nav]);

  const c = controller;
  // Made once: a tab switch then re-renders the two panels that move, not the pages inside them.
  const tabPages = useMemo(() => HOME_TABS.map((t) => t.page()), []);
  return (
    <div className={styles.shell}>
      <AnimatedTabSwitcher
        index={c.currentTab}
        pages={tabPages}
        kind="slideHorizontal"
        durationMs={300}
        easing={TAB_EASING}
      />
      <TabBar
        className={styles.bar}
        activeKey={String(c.currentTab)}
        safeArea
        onChange={(key) => {
          const i = Number(key);
          c.switchTab(i, HOME_TABS[i].title, HOME_TABS[c.currentTab].title);
        }}
      >
        {HOME_TABS.map((t, i) => (
          <TabBar.Item
            key={String(i)}
            title={t.title}
            icon={(active: boolean) => (
              <img className={styles.icon} src={active ? t.selectedIcon : t.icon} alt="" />
            )}
          />
        ))}
      </TabBar>
    </div>
  );
}
