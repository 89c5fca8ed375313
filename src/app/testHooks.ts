import { navigators, pushNamedRoute } from '../core/navigation';
import { readStringPreference, writePreference } from '../core/prefs';

/** Handles for the browser tests; only in builds made with VITE_TEST_HOOKS=1. */
export function installTestHooks(): void {
  Object.assign(window, {
    __nimbrelTest: {
      push: (layer: 'outer' | 'inner', name: string, arg?: unknown) => {
        const nav = navigators[layer];
        if (nav) void pushNamedRoute(nav, name, arg);
      },
      depth: (layer: 'outer' | 'inner') => navigators[layer]?.routes.length ?? 0,
      writePreference,
      readStringPreference,
    },
  });
}
