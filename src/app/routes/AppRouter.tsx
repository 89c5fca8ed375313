import {
  buildTransitionRoute,
  type PageRoute,
  type RouteRequest,
  type RouteTable,
} from '../../core/navigation';
import MissingPage from './MissingPage';
import { transitionForRoute } from './transitionForRoute';

/** The route table: every area adds its rows; a name without a row opens the missing page. */
export function createAppRouter(table: RouteTable): (request: RouteRequest) => PageRoute {
  return (request) => {
    const name = request.name;
    const entry = name !== undefined && Object.hasOwn(table, name) ? table[name] : undefined;
    const page = entry?.page(request.arg);
    if (!entry || page === undefined) {
      return buildTransitionRoute('cupertino', <MissingPage name={name} />, request);
    }
    const kind = entry.kind ?? (entry.detail ? 'slideRight' : transitionForRoute(name));
    return buildTransitionRoute(kind, page, request, entry.presentation ?? false);
  };
}
