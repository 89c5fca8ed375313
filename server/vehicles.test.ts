/*
 * Checks that the gate handlers keep to the caller's site and refuse foreign photo addresses. Each
 * test starts from a new store and new handlers, with a session written straight into the store
 * instead of a login. Requests go directly to the handlers, so no server runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getResponse } from 'msw';
import { createDb, type Db } from './db';
import { createHandlers } from './handlers';

let db: Db;
let handlers: ReturnType<typeof createHandlers>;
const TOKEN = 'tk-gates';
// The seeded rows live inside the handlers, so building them anew undoes what an earlier test
// changed.
beforeEach(() => {
  db = createDb();
  db.sessions.set(TOKEN, 'demo');
  handlers = createHandlers(db);
});

const BASE = 'http://localhost:3000/api/';

async function send(path: string, init: RequestInit = {}) {
  const headers: Record<string, string> = { token: TOKEN };
  if (typeof init.body === 'string') headers['content-type'] = 'application/json';
  // The headers come after the spread, so they replace any that a caller puts in init.
  const r = await getResponse(handlers, new Request(new URL(path, BASE), { ...init, headers }));
  return (await r!.json()) as { success: boolean; code: number; data: unknown };
}

const post = (path: string, body: unknown) => send(path, { method: 'POST', body: JSON.stringify(body) });

describe('stand-in gate paths', () => {
  it.each([
    ['gates', () => send('manager/vehicle/transport/gatePostCodeList?customerId=1002')],
    ['vehicles', () => send('manager/vehicle/select/infoList?customerId=1002&pageNo=1&pageSize=20')],
    ['black/white list', () => send('manager/blacklist/select/list?customerId=1002&pageNo=1&pageSize=20')],
    [
      'records',
      () =>
        post('manager/vehicle/transport/list', {
          customerId: 1002,
          pageNo: 1,
          pageSize: 20,
          startTime: '2000-01-01 00:00:00',
          endTime: '2100-01-01 00:00:00',
        }),
    ],
    ['a delete', () => post('manager/blacklist/delete', { customerId: 1002, id: 1 })],
  ])('refuse %s of another site', async (_, call) => {
    // The delete names an id that no entry has, yet 403 is expected: the site check must come
    // before the lookup.
    expect(await call()).toMatchObject({ success: false, code: 403 });
  });

  it('lists only the own site, and takes only photo addresses it handed out', async () => {
    const r = await post('manager/vehicle/transport/list', {
      customerId: 1001,
      pageNo: 1,
      pageSize: 100,
      startTime: '2000-01-01 00:00:00',
      endTime: '2100-01-01 00:00:00',
      numberPlate: '黑A',
    });
    // The one seeded plate with 黑A belongs to site 1002.
    expect((r.data as { list: unknown[] }).list).toEqual([]);
    const saved = await post('manager/add/transport', {
      customerId: 1001,
      numberPlate: '沪A·1',
      inOutTime: '2026-01-01 00:00:00',
      inOrOut: 0,
      gatePostCode: '',
      vehicleColorIndex: 1,
      inOutImage: 'https://elsewhere.example/x.jpg',
    });
    // The other fields are valid, so the 400 comes from the photo address.
    expect(saved).toMatchObject({ success: false, code: 400 });
  });
});
