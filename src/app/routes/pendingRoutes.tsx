import { route, type RouteAnimationType } from '../../core/navigation';
import PendingPage from './PendingPage';

type Convert = (arg: unknown) => unknown;

/**
 * A row whose screen is not built yet: its page has the title and "该功能暂未开放". The argument is
 * converted as the screen will take it, so one of the wrong kind already opens the missing page.
 */
export function pending<A = void>(title: string, kind: RouteAnimationType, convert?: Convert) {
  return route<A>({
    title,
    kind,
    page: convert && ((arg) => (convert(arg) === undefined ? undefined : <PendingPage title={title} />)),
  });
}

/**
 * The routes whose screens are not built yet. A screen's area takes its row over (with its page and the
 * row's conversion in `featureRouteArgs`) when the screen is built.
 */
export const pendingRoutes: Record<never, ReturnType<typeof pending>> = {};
