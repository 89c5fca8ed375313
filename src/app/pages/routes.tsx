import { loadedPage, routeArgs, type RouteTable } from '../../core/navigation';

const WebPage = loadedPage(() => import('./WebPage'));
const PushDetailPage = loadedPage(() => import('./PushDetailPage'));

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The frame's own pages. */
export const framePageRoutes: RouteTable = {
  webViewPage: {
    page: (arg) => {
      const m = routeArgs.map(arg);
      if (!m) return undefined;
      return <WebPage title={textOf(m.title)} url={m.url} isFile={m.isFile === true} />;
    },
  },
  push_detail: {
    page: (arg) => {
      const m = routeArgs.map(arg);
      if (!m) return undefined;
      return <PushDetailPage title={textOf(m.title)} message={textOf(m.message)} />;
    },
    kind: 'slideRight',
  },
};
