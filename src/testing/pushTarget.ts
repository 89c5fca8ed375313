import { afterEach, beforeEach } from 'vitest';
import { NavigatorModel, PageRoute, navigators, setRouteBuilder } from '../core/navigation';
import { OpenPageRegistry } from '../core/push/OpenPageRegistry';

/** For the tests of a describe block: an outer navigator and an open home container; gives what was opened. */
export function withOpenHome(): () => unknown[] {
  let outer: NavigatorModel;
  beforeEach(() => {
    setRouteBuilder((request) => new PageRoute(null, request, 'none'));
    outer = new NavigatorModel('outer');
    navigators.outer = outer;
    OpenPageRegistry.enter('HomeShell');
  });
  afterEach(() => {
    OpenPageRegistry.leave('HomeShell');
    navigators.outer = undefined;
  });
  return () => outer.routes.map((r) => r.request);
}
