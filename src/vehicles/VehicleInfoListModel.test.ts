/*
 * Tests the vehicle list model's query, its listing and deletion, and the JSON reader that feeds
 * it. The first group captures the query in a handler of its own; the second works on the mock
 * server's seeded register.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { db, server } from '../testing/standIn';
import { freshPlatform } from '../testing/platform';
import { VehicleInfoListModel } from './VehicleInfoListModel';
import { vehicleRegistrationFromJson } from './records';

const TOKEN = 'tk-vehicles';

beforeEach(async () => {
  db.sessions.set(TOKEN, 'demo');
  await freshPlatform({ token: TOKEN, account: 'demo', factoryInfo: JSON.stringify({ customerId: 1001 }) });
});

describe('VehicleInfoListModel', () => {
  // An empty stage or search leaves its key out of the query. Two spaces are not empty and are not
  // trimmed, so they are sent as typed.
  it.each([
    ['', '', { customerId: '1001', pageNo: '1', pageSize: '20' }],
    [
      '6',
      '  ',
      { customerId: '1001', pageNo: '1', pageSize: '20', vehicleEmissions: '6', numberPlate: '  ' },
    ],
  ])('stage %j and search %j ask %j', async (stage, search, asked) => {
    const queries: Record<string, string>[] = [];
    server.use(
      http.get('*/manager/vehicle/select/infoList', ({ request }) => {
        queries.push(Object.fromEntries(new URL(request.url).searchParams));
        // The answer has a page count but no list, which the model must treat as an empty result.
        return HttpResponse.json({ success: true, code: 200, msg: '', data: { pages: 1 } });
      }),
    );
    const m = new VehicleInfoListModel();
    m.setEmissionFilter(stage);
    m.searchText = search;
    await m.refreshWithBusy();
    // Comparing the whole array also proves that one refresh sends exactly one request.
    expect(queries).toEqual([asked]);
    expect(m.viewState).toBe('empty');
    expect(m.emissionFilterOptions[0]).toEqual(['', '全部']);
  });

  it('lists the stand-in register and deletes a vehicle', async () => {
    const m = new VehicleInfoListModel();
    await m.refreshWithBusy();
    const v = m.items[0];
    expect(v.numberPlate).toBe('沪A·D3821');
    expect((await m.deleteVehicle(v.numberPlate ?? '', v.id ?? '')).success).toBe(true);
    // The deletion is confirmed by asking the server again, not by looking at the rows already
    // loaded.
    await m.refresh();
    expect(m.items.map((x) => x.id)).not.toContain(v.id);
  });

  // Ids and use types become text, stages become numbers; an unreadable stage or a null drops the
  // key and does not reject the record.
  it.each([
    [{ vehicleUseType: 1 }, { vehicleUseType: '1' }],
    [{ vehicleEmissions: '6' }, { vehicleEmissions: 6 }],
    [{ vehicleEmissions: 'x' }, {}],
    [{ id: 301 }, { id: '301' }],
    [{ obd: null }, {}],
  ])('reads %j as %j', (json, expected) => {
    const r = vehicleRegistrationFromJson(json);
    // A failed read makes the expression false, which matches no expected object, so the test
    // fails then too.
    expect(r.ok && r.value).toEqual(expected);
  });
});
