import { createElement } from 'react';
import { rtmCallManager } from '../comms';
import { buildRoute, buildTransitionRoute, navigators } from '../core/navigation';
import { eventBus } from '../core/eventBus';
import { readStringPreference, writePreference } from '../core/prefs';
// Straight from the push layer: the app's index keeps it out of the first screen.
import { injectPushMessage } from '../platform/pushLayer';
import { shownLocalNotifications } from '../platform/localNotifications';
import { showActionSheet, showAlertDialog, showBottomMenu } from '../core/ui/dialogs';
import * as toasts from '../core/ui/toast';
import { DemoListPage } from '../testing/DemoListPage';
import { DemoWidgetsPage } from '../testing/DemoWidgetsPage';
import { BareDeviceListPage } from '../testing/BareDeviceListPage';
import { BareWorkOrderListPage } from '../testing/BareWorkOrderListPage';
import { BareDeviceTablePage } from '../testing/BareDeviceTablePage';
import { openImageGallery } from '../core/ui/images';
import { canvasMarkersOnPage } from '../map';

type Layer = 'outer' | 'inner';

function createTestHooks() {
  const sheetTaps: string[] = [];
  return {
    push: (layer: Layer, name: string, arg?: unknown) => {
      const nav = navigators[layer];
      // Any name, as a push link would give it.
      if (nav) void nav.push(buildRoute({ name, arg }));
    },
    depth: (layer: Layer) => navigators[layer]?.routes.length ?? 0,
    // Closes pages until `depth` are left.
    popTo: (layer: Layer, depth: number) => {
      const nav = navigators[layer];
      while (nav && nav.routes.length > depth && nav.pop());
    },
    // The test-only paged list of the list component (src/testing/DemoListPage.tsx).
    openDemoList: (total?: number) => {
      const page = createElement(DemoListPage, { total });
      void navigators.inner?.push(buildTransitionRoute('none', page, { name: 'demoList', arg: total }));
    },
    // The test-only page of the shared drop-down and images (src/testing/DemoWidgetsPage.tsx).
    openDemoWidgets: () => {
      const page = createElement(DemoWidgetsPage);
      void navigators.inner?.push(buildTransitionRoute('none', page, { name: 'demoWidgets' }));
    },
    // The device-list benchmark's baseline (src/testing/BareDeviceListPage.tsx): `height` and `estimate` in px.
    openBareDeviceList: (height: number, estimate: number) => {
      const page = createElement(BareDeviceListPage, { height, estimate });
      void navigators.inner?.push(buildTransitionRoute('none', page, { name: 'bareDeviceList' }));
    },
    // The work-order list's baseline (src/testing/BareWorkOrderListPage.tsx), as the one above.
    openBareWorkOrderList: (height: number, estimate: number) => {
      const page = createElement(BareWorkOrderListPage, { height, estimate });
      void navigators.inner?.push(buildTransitionRoute('none', page, { name: 'bareWorkOrderList' }));
    },
    // The device-management benchmark's baseline (src/testing/BareDeviceTablePage.tsx), as the one above.
    openBareDeviceTable: (height: number, estimate: number) => {
      const page = createElement(BareDeviceTablePage, { height, estimate });
      void navigators.inner?.push(buildTransitionRoute('none', page, { name: 'bareDeviceTable' }));
    },
    openGallery: (index: number, items: string[]) => {
      const nav = navigators.inner;
      if (nav) openImageGallery(nav, index, items);
    },
    fire: (name: string, payload?: unknown) => eventBus.fireEvent(name, payload),
    // A message as the phone's vendor channel hands it over: `description` is its text.
    pushMessage: injectPushMessage,
    // The messaging client as the app sees it; `connection` is what the client last reported.
    messaging: () => {
      const m = rtmCallManager();
      return { loggedIn: m.isLoggedIn, pending: m.loginPending, connection: m.connectionState ?? 'none' };
    },
    writePreference,
    readStringPreference,
    // Shared dialogs: a toast by its function name, an alert, and a sheet whose taps `sheetTaps` lists.
    toast: (fn: keyof typeof toasts, text: string) => (toasts[fn] as (t: string) => void)(text),
    alert: (title: string, message?: string, hideCancel?: boolean) =>
      showAlertDialog(title, { message, hideCancel }),
    sheet: (kind: 'menu' | 'actions', labels: string[], inert: string[] = []) => {
      const map = labels.map((l) => [l, inert.includes(l) ? undefined : () => sheetTaps.push(l)] as const);
      (kind === 'menu' ? showBottomMenu : showActionSheet)(map);
    },
    sheetTaps: () => [...sheetTaps],
    // Where the map's canvas markers stand on the page: { kind, title, x, y } of each painted box's centre.
    canvasMarkers: canvasMarkersOnPage,
    // The local notifications the browser layer was asked to show, oldest first.
    localNotifications: shownLocalNotifications,
  };
}

/** What the browser tests reach as `window.__nimbrelTest`. */
export type TestHooks = ReturnType<typeof createTestHooks>;

/** Handles for the browser tests; only in builds made with VITE_TEST_HOOKS=1. */
export function installTestHooks(): void {
  Object.assign(window, { __nimbrelTest: createTestHooks() });
}
