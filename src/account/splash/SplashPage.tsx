import { Suspense, useEffect } from 'react';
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
import { AppStartController } from './AppStartController';
import { countdownOf } from './countdown';
import { CountdownRing, SplashFrame } from './SplashFrame';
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
    <SplashFrame ring={!firstInstall && <CountdownRing countingFrom={c.countingFrom} seconds={seconds} />}>
      {firstInstall && <HoldBack />}
      {firstInstall && (
        <Suspense fallback={null}>
          <PrivacyAgreementDialog onAgree={agree} onRefuse={() => platform().device.exitApp()} nav={nav} />
        </Suspense>
      )}
    </SplashFrame>
  );
}
