import { http, HttpResponse, type HttpHandler } from 'msw';
import type { Db } from './db';
import { ok } from './envelope';
import { query, siteScoped } from './auth';
import { DEMO_SITE } from './accountData';
import { allowsBranch, type SessionScope } from './scope';
import { MAP_FACTORIES, type MapRecord } from './mapData';
import { plainTile } from './tilePng';

const withoutFactory = ({ branchFactoryId: _, ...rest }: MapRecord) => rest;

/** The records of the asked branch factory (all when none is asked), within the session's own. */
function byFactory(records: MapRecord[], request: Request, scope: SessionScope) {
  const id = query(request).get('branchFactoryId');
  const kept = records.filter(
    (r) => allowsBranch(scope, r.branchFactoryId) && (!id || String(r.branchFactoryId) === id),
  );
  return ok(kept.map(withoutFactory));
}

/** The map: the branch factories, their monitoring points and treatment devices, and the tiles. */
export function mapHandlers(db: Db): HttpHandler[] {
  return [
    // Every area, for both kinds: the real server lists areas that have nothing on the map yet too.
    ...siteScoped(db, DEMO_SITE.customerId, 'get', 'map/getBranchFactory', ({ scope }) =>
      ok(
        MAP_FACTORIES.filter((f) => allowsBranch(scope, f.branchFactoryId)).map((f) => ({
          branchFactoryId: f.branchFactoryId,
          branchFactory: f.branchFactory,
        })),
      ),
    ),
    ...siteScoped(db, DEMO_SITE.customerId, 'get', 'map/getMonitors', ({ request, scope }) =>
      byFactory(db.map.monitors, request, scope),
    ),
    ...siteScoped(db, DEMO_SITE.customerId, 'get', 'map/findSb', ({ request, scope }) =>
      byFactory(db.map.devices, request, scope),
    ),
    // Not a path of the real servers: one plain tile for every tile address, so the map needs no network.
    http.get('*/__stand-in/tiles/:z/:x/:y', () =>
      HttpResponse.arrayBuffer(new Uint8Array(plainTile()).buffer, {
        headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' },
      }),
    ),
  ];
}
