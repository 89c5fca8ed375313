import { http, HttpResponse, type HttpHandler } from 'msw';
import type { Db } from './db';
import { ok } from './envelope';
import { guarded, query } from './auth';
import { MAP_FACTORIES, type MapRecord } from './mapData';
import { plainTile } from './tilePng';

const withoutFactory = ({ branchFactoryId: _, ...rest }: MapRecord) => rest;

function byFactory(records: MapRecord[], request: Request) {
  const id = query(request).get('branchFactoryId');
  const kept = id ? records.filter((r) => String(r.branchFactoryId) === id) : records;
  return ok(kept.map(withoutFactory));
}

/** The map: the branch factories, their monitoring points and treatment devices, and the tiles. */
export function mapHandlers(db: Db): HttpHandler[] {
  return [
    // Every area, for both kinds: the real server lists areas that have nothing on the map yet too.
    ...guarded(db, 'get', 'map/getBranchFactory', () =>
      ok(MAP_FACTORIES.map((f) => ({ branchFactoryId: f.branchFactoryId, branchFactory: f.branchFactory }))),
    ),
    ...guarded(db, 'get', 'map/getMonitors', ({ request }) => byFactory(db.map.monitors, request)),
    ...guarded(db, 'get', 'map/findSb', ({ request }) => byFactory(db.map.devices, request)),
    // Not a path of the real servers: one plain tile for every tile address, so the map needs no network.
    http.get('*/__stand-in/tiles/:z/:x/:y', () =>
      HttpResponse.arrayBuffer(new Uint8Array(plainTile()).buffer, {
        headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' },
      }),
    ),
  ];
}
