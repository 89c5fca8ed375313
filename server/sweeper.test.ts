/*
 * Tests the cleaning-vehicle paths by passing requests straight to the handlers, with no server
 * running. Each test starts on a fresh database with three signed-in tokens and fresh handlers, so
 * logins, messages and clock changes don't carry over. The helpers build the request and return
 * the parsed answer envelope; the tests then check site limits, vehicle movement, manual dispatch
 * and the driver login rules.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getResponse } from 'msw';
import { createDb, type Db } from './db';
import { createHandlers } from './handlers';

let db: Db;
let handlers: ReturnType<typeof createHandlers>;
beforeEach(() => {
  db = createDb();
  db.sessions.set('t-demo', 'demo');
  db.sessions.set('t-zhao', 'zhaolei');
  db.sessions.set('t-sun', 'sunqiang');
  handlers = createHandlers(db);
});

/**
 * The closing slash matters: without it, resolving a relative path would replace the "api" part.
 */
const BASE = 'http://localhost:3000/api/';

/**
 * Headers come after init in the request, so headers given in init are replaced. When no handler
 * matches there is no response, and the test fails on reading it.
 */
async function call(token: string, path: string, init: RequestInit = {}) {
  const headers = { token, 'content-type': 'application/json' };
  const r = await getResponse(handlers, new Request(new URL(path, BASE), { ...init, headers }));
  return (await r!.json()) as { success: boolean; code: number; msg: string; data: unknown };
}

const q = (path: string, params: Record<string, string>) => `${path}?${new URLSearchParams(params)}`;
/**
 * The default vehicle lets two drivers compete for the same one by changing just the token and
 * driver id.
 */
const login = (token: string, driverId: string, vehicleId = 'QS0001') =>
  call(
    token,
    q('platform/app/login', { customerId: '1001', vehicleId, driverId, carNumber: '', driverName: '' }),
  );
const carInfo = (token: string, driverId: string, dtuNum = 'QS0001') =>
  call(token, q('platform/vehicleDispatch/findCarInfoIninx', { customerId: '1001', dtuNum, driverId }));

describe('the stand-in cleaning vehicles', () => {
  it("answers only within the token's site", async () => {
    const r = await call('t-demo', q('platform/vehicleDispatch/getCarSituationNew', { customerId: '2002' }));
    expect(r).toMatchObject({ success: false, code: 403 });
  });

  it.each([
    ['real time', true],
    ['held time (the browser tests)', false],
  ])('on %s, the day going on moves the vehicles: %s; moving their clock on always does', async (_, real) => {
    // Chooses whether positions follow db.now or just the clock offset. The clock is replaced by a
    // variable, so time moves only where the test moves it.
    db.sweeper.realTime = real;
    let clock = Date.now();
    db.now = () => clock;
    // Reads the position of the first vehicle as text, which makes two calls easy to compare.
    const first = async () =>
      (
        (await call('t-demo', q('platform/vehicleDispatch/getCarSituationNew', { customerId: '1001' })))
          .data as { lat: string; lng: string }[]
      ).map((v) => `${v.lat},${v.lng}`)[0];
    const start = await first();
    clock += 60_000;
    const later = await first();
    expect(later !== start).toBe(real);
    // The offset counts in both modes, so this step must move the vehicle even where the previous
    // minute did not.
    db.sweeper.clockOffset += 60_000;
    expect(await first()).not.toBe(later);
  });

  it("turns a manual dispatch into the vehicle's unread message", async () => {
    // The spaces around the area check that it is stored trimmed, and the blank area further down
    // is refused by the same trimming.
    const body = JSON.stringify({ customerId: '1001', dtuNum: 'QS0002', operationArea: ' 料场 ' });
    expect((await call('t-demo', 'platform/manual/record', { method: 'POST', body })).success).toBe(true);
    const list = (
      await call('t-zhao', q('platform/app/selectVeListAll', { customerId: '1001', dtuNum: 'QS0002' }))
    ).data as { operationArea: string; readed: number; workTicketNo: string }[];
    // The new message is expected at the front because the list is sorted newest first.
    expect(list[0]).toMatchObject({ operationArea: '料场', readed: 0 });
    const blank = JSON.stringify({ customerId: '1001', dtuNum: 'QS0002', operationArea: '  ' });
    expect((await call('t-demo', 'platform/manual/record', { method: 'POST', body: blank })).success).toBe(
      false,
    );
  });

  it('refuses a driver login for someone who is not the driver of the token', async () => {
    // Three cases: a token whose account is not driver D01, a driver using another driver's id,
    // and the matching pair.
    expect((await login('t-demo', 'D01')).code).toBe(403);
    expect((await login('t-zhao', 'D02')).code).toBe(403);
    expect((await login('t-zhao', 'D01')).success).toBe(true);
  });

  it("ends the first driver's login when a second one takes the vehicle", async () => {
    await login('t-zhao', 'D01');
    expect((await carInfo('t-zhao', 'D01')).success).toBe(true);
    await login('t-sun', 'D02');
    // The first driver's token still works; it is the hold on the vehicle that is gone, hence code
    // 9999 instead of a site refusal.
    const expired = await carInfo('t-zhao', 'D01');
    expect(expired).toMatchObject({ success: false, code: 9999 });
    expect(expired.msg).toContain('登录过期');
    expect((await carInfo('t-sun', 'D02')).success).toBe(true);
  });
});
