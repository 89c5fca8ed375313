import { loadedPage, route, routeArgs } from '../core/navigation';
import { afterNextPaint } from '../core/afterNextPaint';
import { emissionItemFromJson, type EmissionItemBean } from './records';

const UnorganizedSourceListPage = loadedPage(() => import('./UnorganizedSourceListPage'));
const OrganizedSourceListPage = loadedPage(() => import('./OrganizedSourceListPage'));
const EmissionSourceDetailPage = loadedPage(() => import('./EmissionSourceDetailPage'));
const EmissionStatisticsPage = loadedPage(() => import('./EmissionStatisticsPage'));
const RelatedSourceListPage = loadedPage(() => import('./RelatedSourceListPage'));

/** What the emission routes are given, converted; `undefined` for an argument of the wrong kind. */
export const emissionRouteArgs = {
  emission_detail: (arg: unknown): EmissionItemBean | undefined => {
    const m = routeArgs.map(arg);
    return m && emissionItemFromJson(m);
  },
  orderSource: routeArgs.text,
};

// The tab's chunk is fetched after the container's first frame, so it never stands before its first input.
const EmbeddedSourceList = loadedPage(() =>
  new Promise<void>((resolve) => afterNextPaint(resolve)).then(() => import('./UnorganizedSourceListPage')),
);

/** The 排放源 tab of the home container. */
export const EmissionSourceTab = () => <EmbeddedSourceList embedded />;

/** The emission-source inventory: the lists, the detail, the statistics and a device's sources. */
export const emissionRoutes = {
  emission_list: route({ page: () => <UnorganizedSourceListPage />, title: '排放源列表', kind: 'fade' }),
  emission_detail: route<Record<string, unknown>>({
    page: (arg) => {
      const item = emissionRouteArgs.emission_detail(arg);
      return item && <EmissionSourceDetailPage item={item} />;
    },
    title: '排放源详情',
    kind: 'slideRight',
  }),
  emissionOrganized: route({
    page: () => <OrganizedSourceListPage />,
    title: '有组织排放源列表',
    kind: 'cupertino',
  }),
  orderSource: route<string>({
    page: (arg) => <RelatedSourceListPage deviceNo={emissionRouteArgs.orderSource(arg)} />,
    title: '关联排放源',
    kind: 'cupertino',
  }),
  source_statistics: route({
    page: () => <EmissionStatisticsPage />,
    title: '排放源统计',
    kind: 'cupertino',
  }),
};
