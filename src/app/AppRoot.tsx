import { useEffect, useLayoutEffect, useState, type PointerEvent } from 'react';
import { NavigatorModel, NavigatorView, buildRoute, navigators } from '../core/navigation';
import { RefreshConfigContext, refreshTexts } from '../core/lists/refreshTexts';
import { useNotifier } from '../core/useNotifier';
import { afterFirstPaint, appRendered } from './afterFirstPaint';
import { initAppRouteObserver } from './appRouteObserver';
import { PageObserver } from './PageObserver';
import { createGlobalModels, GlobalProviders } from './GlobalProviders';
import { initRootStore } from './root/RootStore';
import { applyTheme } from './theme/ThemeModel';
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
  const root = useNotifier(useState(() => initRootStore(startRoute, afterFirstPaint))[0]);
  const [models] = useState(createGlobalModels);
  // The app is always dark: the theme model's dark theme is the one in use.
  const themeModel = useNotifier(models.themeModel);
  const themeVersion = themeModel.getVersion();
  useLayoutEffect(() => applyTheme(themeModel.theme(true)), [themeModel, themeVersion]);
  // The start work waits for this first tree, not for index.html's launch picture.
  useEffect(appRendered, []);
  // Built once, so the start route counts only until the first build.
  const [inner] = useState(() => {
    const nav = new NavigatorModel('inner', [new PageObserver(), initAppRouteObserver()]);
    nav.push(buildRoute({ name: root.startRoute }));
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
