/*
 * Checks the route name and argument that RankPageRouter pushes for each ranking kind, by reading
 * the request on top of a real NavigatorModel.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorModel, setRouteBuilder, PageRoute } from '../../core/navigation';
import { RankEnum, RankPageRouter, type RankKind } from './RankEnum';

describe('RankPageRouter', () => {
  it.each<[RankKind, string, unknown]>([
    [RankEnum.air, 'rankPage', 2],
    [RankEnum.tsp, 'rankPage', 1],
    [RankEnum.water, 'water_rank', undefined],
    [RankEnum.cems, 'rank_cems', undefined],
    [RankEnum.vdm, 'rank_vdm', undefined],
    [RankEnum.online, 'device_online_rate', undefined],
    [RankEnum.warn, 'rank_warning', undefined],
  ])('%s opens %s with %j', (kind, name, arg) => {
    // Wrapping any request in an empty page keeps real screens out of the test.
    setRouteBuilder((request) => new PageRoute(null, request, 'cupertino'));
    const nav = new NavigatorModel('t');
    RankPageRouter(kind, nav);
    // toEqual treats an `arg` of undefined like an absent one.
    expect(nav.top?.request).toEqual({ name, arg });
  });
});
