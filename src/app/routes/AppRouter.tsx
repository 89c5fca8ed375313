import {
  buildTransitionRoute,
  type PageRoute,
  type RouteRequest,
  type RouteTable,
} from '../../core/navigation';
import MissingPage from './MissingPage';
import PendingPage from './PendingPage';

/** The route map as the navigators' route builder: a name without a row opens the missing page. */
export function createAppRouter(table: RouteTable): (request: RouteRequest) => PageRoute {
  return (request) => {
    const name = request.name;
    const entry = name !== undefined && Object.hasOwn(table, name) ? table[name] : undefined;
    const page = entry && (entry.page ? entry.page(request.arg) : <PendingPage title={entry.title} />);
    if (!entry || page === undefined) {
      return buildTransitionRoute('cupertino', <MissingPage name={name} />, request);
    }
    return buildTransitionRoute(entry.kind, page, request, entry.presentation ?? false);
  };
}
