import { loadedPage, route, routeArgs } from '../../core/navigation';
import type { WebPageArgs } from './WebPage';

const WebPage = loadedPage(() => import('./WebPage'));
const PushDetailPage = loadedPage(() => import('./PushDetailPage'));

// A text of a pushed message; one that cannot be written as text is empty.
const textOf = (v: unknown) => (v === undefined || v === null ? '' : routeArgs.text(v));

/** The frame's own pages. */
export const framePageRoutes = {
  webViewPage: route<WebPageArgs>({
    page: (arg) => {
      const m = routeArgs.map(arg);
      if (!m) return undefined;
      return <WebPage title={textOf(m.title)} url={m.url} isFile={m.isFile === true} />;
    },
    // The web page reports its own title.
    title: '',
    kind: 'cupertino',
  }),
  push_detail: route<{ title?: string; message?: string }>({
    page: (arg) => {
      const m = routeArgs.map(arg);
      if (!m) return undefined;
      return <PushDetailPage title={textOf(m.title)} message={textOf(m.message)} />;
    },
    title: '推送详情',
    kind: 'slideRight',
  }),
};
