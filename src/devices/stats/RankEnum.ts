import { pushNamedRoute, type NavigatorModel } from '../../core/navigation';

/** The ranking kinds, by their codes. */
export const RankEnum = {
  air: 'air',
  tsp: 'tsp',
  water: 'water',
  cems: 'cems',
  vdm: 'vdm',
  online: 'online',
  warn: 'warn',
} as const;

export type RankKind = (typeof RankEnum)[keyof typeof RankEnum];

const rankPages: Record<RankKind, (nav: NavigatorModel) => Promise<unknown>> = {
  // The micro-station ranking: any number but 1.
  air: (nav) => pushNamedRoute(nav, 'rankPage', 2),
  tsp: (nav) => pushNamedRoute(nav, 'rankPage', 1),
  water: (nav) => pushNamedRoute(nav, 'water_rank'),
  cems: (nav) => pushNamedRoute(nav, 'rank_cems'),
  vdm: (nav) => pushNamedRoute(nav, 'rank_vdm'),
  online: (nav) => pushNamedRoute(nav, 'device_online_rate'),
  warn: (nav) => pushNamedRoute(nav, 'rank_warning'),
};

/** Opens the ranking page of a ranking kind. */
export function RankPageRouter(kind: RankKind, nav: NavigatorModel): void {
  void rankPages[kind](nav);
}
