import { useState, type PointerEvent } from 'react';
import { NavigatorModel, NavigatorView, buildRoute, navigators } from '../core/navigation';
import { RefreshConfigContext, refreshTexts } from '../core/lists/refreshTexts';
import { initPageObserver } from './appRouteObserver';
import { createGlobalModels, GlobalProviders } from './GlobalProviders';
import styles from './AppRoot.module.css';

const FOCUS_TAKERS = 'input, textarea, select, button, a, label, [contenteditable="true"], [role="button"]';

/** A tap that no control takes removes the keyboard focus. */
function unfocusOnTap(e: PointerEvent) {
  const active = document.activeElement as HTMLElement | null;
  if (!active || active === document.body) return;
  if ((e.target as Element).closest(FOCUS_TAKERS)) return;
  active.blur();
}

/** The root: the app-wide models, the list texts and the inner navigator with its start route. */
export function AppRoot({ startRoute = 'splash' }: { startRoute?: string }) {
  const [models] = useState(createGlobalModels);
  const [inner] = useState(() => {
    const nav = new NavigatorModel('inner', [initPageObserver()]);
    nav.push(buildRoute({ name: startRoute }));
    navigators.inner = nav;
    return nav;
  });
  return (
    <GlobalProviders models={models}>
      <RefreshConfigContext.Provider value={refreshTexts}>
        <div className={styles.inner} onPointerDown={unfocusOnTap}>
          <NavigatorView model={inner} />
        </div>
      </RefreshConfigContext.Provider>
    </GlobalProviders>
  );
}
