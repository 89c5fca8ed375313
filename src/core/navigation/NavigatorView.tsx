import {
  Component,
  createContext,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  type ReactNode,
} from 'react';
import { useNotifier } from '../useNotifier';
import type { NavigatorModel, PageRoute } from './Navigator';
import { RouteObserver } from './Navigator';
import { transitionSpec } from './transitions';
import styles from './NavigatorView.module.css';

interface RouteScope {
  navigator: NavigatorModel;
  route: PageRoute;
}

const RouteContext = createContext<RouteScope | null>(null);

/** The navigator that holds the calling screen. */
export function useNavigator(): NavigatorModel {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useNavigator outside a navigator');
  return scope.navigator;
}

/** The page route of the calling screen. */
export function usePageRoute(): PageRoute {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('usePageRoute outside a navigator');
  return scope.route;
}

/** Calls `onCovered` when a page is pushed over this one and `onUncovered` when it is shown again. */
export function useRouteAware(
  observer: RouteObserver,
  handlers: { onCovered?: () => void; onUncovered?: () => void },
): void {
  const route = usePageRoute();
  const latest = useRef(handlers);
  latest.current = handlers;
  useEffect(
    () =>
      observer.subscribe(
        { didPushNext: () => latest.current.onCovered?.(), didPopNext: () => latest.current.onUncovered?.() },
        route,
      ),
    [observer, route],
  );
}

const reducedMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

function PageHost({
  navigator,
  route,
  hidden,
}: {
  navigator: NavigatorModel;
  route: PageRoute;
  hidden: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const barrier = useRef<HTMLDivElement>(null);
  const motion = transitionSpec(route.kind, route.presentation);

  useLayoutEffect(() => {
    const el = ref.current;
    const phase = route.phase;
    if (phase === 'shown' || !el) return;
    const opening = phase === 'entering';
    const duration = opening ? motion.openMs : motion.closeMs;
    const done = () => (opening ? navigator.entered(route) : navigator.exited(route));
    if (duration === 0 || motion.frames.length === 0 || reducedMotion() || typeof el.animate !== 'function') {
      done();
      return;
    }
    const options: KeyframeAnimationOptions = {
      duration,
      easing: opening ? motion.openEasing : motion.closeEasing,
      direction: opening ? 'normal' : 'reverse',
      fill: 'both',
    };
    const anims = [el.animate(motion.frames, options)];
    if (barrier.current) anims.push(barrier.current.animate([{ opacity: 0 }, { opacity: 1 }], options));
    let cancelled = false;
    // A cancelled motion rejects `finished`; that is expected.
    anims[0].finished.then(
      () => !cancelled && done(),
      () => {},
    );
    anims.slice(1).forEach((a) => a.finished.catch(() => {}));
    return () => {
      cancelled = true;
      anims.forEach((a) => a.cancel());
    };
    // The motion runs once per phase of this route.
  }, [route.phase]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <>
      {motion.barrier && !hidden && (
        <div ref={barrier} className={styles.barrier} style={{ background: motion.barrier }} />
      )}
      <div
        ref={ref}
        className={styles.page}
        data-route={route.name ?? ''}
        data-phase={route.phase}
        hidden={hidden}
        inert={hidden || route.phase === 'exiting'}
        aria-hidden={hidden}
      >
        <RouteContext.Provider value={{ navigator, route }}>
          <PageErrorBoundary>
            <Suspense fallback={<div className={styles.loading} />}>{route.page}</Suspense>
          </PageErrorBoundary>
        </RouteContext.Provider>
      </div>
    </>
  );
}

/** Draws the stack: every page stays mounted; pages fully covered by a shown page are hidden. */
export function NavigatorView({ model }: { model: NavigatorModel }) {
  useNotifier(model);
  const drawn = model.drawn;
  // The lowest page that must be visible: the top's underlay while it moves, or the top itself.
  let firstVisible = drawn.length - 1;
  while (firstVisible > 0 && drawn[firstVisible].phase !== 'shown') firstVisible--;
  if (firstVisible > 0 && drawn[firstVisible].kind === 'none' && drawn[firstVisible].phase !== 'shown')
    firstVisible--;
  return (
    <div className={styles.stack} data-navigator={model.name}>
      {drawn.map((r, i) => (
        <PageHost key={r.key} navigator={model} route={r} hidden={i < firstVisible} />
      ))}
    </div>
  );
}

/** Catches a failing page so the rest of the app stays usable; the root reports the error. */
class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <div className={styles.failed}>页面出错了</div> : this.props.children;
  }
}
