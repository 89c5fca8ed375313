import {
  buildTransitionRoute,
  loadedPage,
  transitionForRoute,
  type RouteBuilder,
  type RouteTable,
} from '../../core/navigation';

// Neither is needed by the first screen.
const MissingPage = loadedPage(() => import('./MissingPage'));
const PendingPage = loadedPage(() => import('./PendingPage'));

/** The page-mark title of a route name in `table`; "" for a name it does not hold. */
export const routeTitleIn =
  (table: RouteTable) =>
  (name: string | undefined | null): string =>
    name && Object.hasOwn(table, name) ? table[name].title : '';

/**
 * The router of the first screen: the start rows at once, every other name through the whole route map, which
 * `loadRouter` fetches. A name asked for before the map has come opens with its name's transition and shows its
 * page as soon as the map is in.
 */
export function createStartRouter(start: RouteTable, loadRouter: () => Promise<RouteBuilder>): RouteBuilder {
  const own = createAppRouter(start);
  return (request) => {
    const name = request.name;
    if (name !== undefined && Object.hasOwn(start, name)) return own(request);
    const Page = loadedPage(() => loadRouter().then((router) => ({ default: () => router(request).page })));
    return buildTransitionRoute(transitionForRoute(name), <Page />, request);
  };
}

/** The route map as the navigators' route builder: a name without a row opens the missing page. */
export function createAppRouter(table: RouteTable): RouteBuilder {
  return (request) => {
    const name = request.name;
    const entry = name !== undefined && Object.hasOwn(table, name) ? table[name] : undefined;
    const page = entry && (entry.page ? entry.page(request.arg) : <PendingPage title={entry.title} />);
    // A row that draws nothing for its argument (a wrong kind) is the missing page, never a blank one.
    if (!entry || page === undefined || page === null || page === false) {
      return buildTransitionRoute('cupertino', <MissingPage name={name} />, request);
    }
    return buildTransitionRoute(entry.kind, page, request, entry.presentation ?? false);
  };
}
