import { Suspense, useEffect, useState, type CSSProperties } from 'react';
import { ProgressCircle } from 'antd-mobile';
import { AppEvents, eventBus } from '../../core/eventBus';
import {
  addBackHandler,
  anyPageAbove,
  loadedPage,
  preloadRoute,
  replaceWithRoute,
  useNavigator,
  type NavigatorModel,
} from '../../core/navigation';
import { readBoolPreference, writePreference } from '../../core/prefs';
import { afterNextPaint } from '../../core/afterNextPaint';
import { ProviderWidget } from '../../core/viewmodel';
import { platform } from '../../platform';
import launcherBg from '../../../assets/images/launcher_bg.png';
import { AppStartController, countdownOf, SPLASH_MS } from './AppStartController';
import styles from './SplashPage.module.css';
import { preloadChartToolkit } from '../../core/charts/chartToolkit';
import { scriptStart } from '../../core/scriptStart';

// Only a first start shows the agreement: later starts do not fetch it.
const PrivacyAgreementDialog = loadedPage(() =>
  import('./PrivacyAgreementDialog').then((m) => ({ default: m.PrivacyAgreementDialog })),
);

/** While the agreement is asked, back neither closes it nor ends the app: only its two actions do. */
function HoldBack() {
  useEffect(() => addBackHandler(() => !anyPageAbove()), []);
  return null;
}

/** The first page of every start: the launch picture, the agreement on first start, the countdown. */
export default function SplashPage() {
  const nav = useNavigator();

  const start = (c: AppStartController) => {
    // Fetch the likely next page while the splash shows.
    const next = c.nextRoute();
    afterNextPaint(() => void preloadRoute(next).catch(() => {}));
    // The home tab draws charts as soon as it shows.
    if (next === '/') preloadChartToolkit();
    if (readBoolPreference('kFirstInstall', true)) return;
    if (c.hasPendingPush()) return c.skipCountdown();
    // The launch picture has shown since the script began: the 3 s count from there.
    c.startCountdown(scriptStart);
    afterNextPaint(() => void c.checkForUpdate());
  };

  return (
    <ProviderWidget
      create={() => new AppStartController(scriptStart)}
      onModelReady={start}
      builder={(c) => <SplashView controller={c} nav={nav} />}
    />
  );
}

/** The ring drains in CSS from when the countdown began, which may be before the ring was drawn. */
function CountdownRing({ controller, seconds }: { controller: AppStartController; seconds: number }) {
  const [started] = useState(() => Math.min(0, controller.countingFrom - performance.now()));
  return (
    <div
      className={styles.ring}
      data-testid="splash-ring"
      style={{ '--countdown': `${SPLASH_MS}ms`, '--countdown-start': `${started}ms` } as CSSProperties}
    >
      <ProgressCircle percent={0} className={styles.circle}>
        <span className={styles.seconds}>{seconds}</span>
      </ProgressCircle>
      <div className={styles.fill} aria-hidden>
        <div className={styles.half}>
          <div className={styles.arc} />
        </div>
        <div className={`${styles.half} ${styles.second}`}>
          <div className={styles.arc} />
        </div>
      </div>
    </div>
  );
}

function SplashView({ controller: c, nav }: { controller: AppStartController; nav: NavigatorModel }) {
  const firstInstall = readBoolPreference('kFirstInstall', true);
  const { seconds } = countdownOf(c.remaining);

  useEffect(() => {
    const me = {};
    eventBus.subscribeEvent(() => c.skipCountdown(), AppEvents.pushLaunch, me);
    eventBus.subscribeEvent(
      (to) => {
        if (to !== '/' && to !== 'login') return;
        void replaceWithRoute(nav, to, undefined, 'slideBottom');
      },
      AppEvents.splashComplete,
      me,
    );
    return () => eventBus.unsubscribeAll(me);
  }, [c, nav]);

  const agree = () => {
    c.startCountdown();
    writePreference('kFirstInstall', false);
    eventBus.fireEvent(AppEvents.userAgreement);
    c.notifyIfAlive();
    afterNextPaint(() => void c.checkForUpdate());
  };

  return (
    <div className={styles.page}>
      <img className={styles.picture} src={launcherBg} alt="" />
      {!firstInstall && <CountdownRing controller={c} seconds={seconds} />}
      {firstInstall && <HoldBack />}
      {firstInstall && (
        <Suspense fallback={null}>
          <PrivacyAgreementDialog onAgree={agree} onRefuse={() => platform().device.exitApp()} nav={nav} />
        </Suspense>
      )}
    </div>
  );
}
