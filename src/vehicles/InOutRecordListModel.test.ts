import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { db, server } from '../testing/standIn';
import { freshPlatform } from '../testing/platform';
import { setClock } from '../core/util/TimeUtil';
import { InOutRecordListModel, deleteBody } from './InOutRecordListModel';
import { vehicleInOutRecordFromJson, type VehicleInOutRecord } from './records';

const TOKEN = 'tk-gates';
let restore: () => number;

beforeEach(async () => {
  // The session must exist before the platform starts with this token. The customerId 1001 in
  // factoryInfo is the number that the request bodies carry as the text '1001'.
  db.sessions.set(TOKEN, 'demo');
  await freshPlatform({ token: TOKEN, account: 'demo', factoryInfo: JSON.stringify({ customerId: 1001 }) });
  // Months count from 0, so this is 31 December 2026, 09:30:15. setClock returns the clock it
  // replaces, which afterEach puts back so that the pinned time does not leak into other tests.
  restore = setClock(() => new Date(2026, 11, 31, 9, 30, 15).getTime());
});
afterEach(() => setClock(restore));

/**
 * The returned array fills up as requests arrive, so a test reads it after awaiting the load. The
 * default answer is a successful, empty list.
 */
function captureList(
  answer: () => Response = () => HttpResponse.json({ success: true, code: 200, msg: '', data: { list: [] } }),
) {
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post('*/manager/vehicle/transport/list', async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>);
      return answer();
    }),
  );
  return bodies;
}

/**
 * Builds the sample through the real parser, so fields left out get the same nulls as in the app.
 * The overrides are laid on top afterwards and are not parsed.
 */
const record = (fields: Partial<VehicleInOutRecord>): VehicleInOutRecord => {
  const r = vehicleInOutRecordFromJson({
    id: 7,
    numberPlate: '沪A·D3821',
    createTime: '2026-12-31 08:00:00',
    uniqueKey: 'UK7',
  });
  if (!r.ok) throw new Error(r.error);
  return { ...r.value, ...fields };
};

describe('InOutRecordListModel', () => {
  // The start is the pinned 31 December 09:30:15 less 24 hours, which gives 30 December 09:30:15.
  // Comparing the whole array also proves that one request was sent and that the body has no
  // further keys.
  it('asks first for the last 24 hours to the second, 20 to a page, with every other filter empty', async () => {
    const bodies = captureList();
    const m = new InOutRecordListModel();
    await m.refreshWithBusy();
    expect(bodies).toEqual([
      {
        customerId: '1001',
        pageNo: 1,
        pageSize: 20,
        startTime: '2026-12-30 09:30:15',
        endTime: '2026-12-31 09:30:15',
        engineNumber: '',
        fuelType: '',
        inGatePostCode: '',
        numberPlate: '',
        outGatePostCode: '',
        plateColor: '',
        transportCode: '',
        transportName: '',
        transportType: '',
        vehicleEmission: '',
        vehicleUseType: '',
        vin: '',
      },
    ]);
    expect(m.viewState).toBe('empty');
  });

  // The clock moves twice. At 10:00 the second request has moved along with it; after setRange the
  // step to 11:00 changes nothing, because a chosen range switches the rolling one off.
  it('the default range follows the clock on each refresh; a chosen one stays', async () => {
    const bodies = captureList();
    const m = new InOutRecordListModel();
    await m.refresh();
    setClock(() => new Date(2026, 11, 31, 10, 0, 0).getTime());
    await m.refresh();
    expect(bodies[1]).toMatchObject({ startTime: '2026-12-30 10:00:00', endTime: '2026-12-31 10:00:00' });
    m.setRange(new Date(2026, 11, 1, 8, 0), new Date(2026, 11, 2, 8, 0));
    setClock(() => new Date(2026, 11, 31, 11, 0, 0).getTime());
    await m.refresh();
    expect(bodies[2]).toMatchObject({ startTime: '2026-12-01 08:00:00', endTime: '2026-12-02 08:00:00' });
  });

  // The gate is sent for one side only, so with direction -1 a chosen gate reaches neither field.
  it.each([
    [-1, '', ''],
    [0, 'G02', ''],
    [1, '', 'G02'],
  ] as const)('with direction %i the chosen gate goes to in %j / out %j', async (inOut, inGate, outGate) => {
    const bodies = captureList();
    const m = new InOutRecordListModel();
    m.applyFilter({ gateCode: 'G02', inOut, plateColor: '2', numberPlate: '沪A' });
    await m.refresh();
    expect(bodies[0]).toMatchObject({
      inGatePostCode: inGate,
      outGatePostCode: outGate,
      plateColor: '2',
      numberPlate: '沪A',
    });
  });

  // applyFilter replaces the filters instead of merging them. The second map still names gate G01,
  // but its direction falls back to -1, so both gate fields go out empty.
  it('a filter map without "inOut" goes back to all directions and the last day', async () => {
    const bodies = captureList();
    const m = new InOutRecordListModel();
    m.applyFilter({ inOut: 1, gateCode: 'G01', startTime: new Date(2026, 0, 1) });
    m.applyFilter({ gateCode: 'G01' });
    await m.refresh();
    expect(bodies[0]).toMatchObject({
      outGatePostCode: '',
      inGatePostCode: '',
      startTime: '2026-12-30 09:30:15',
    });
  });

  // All three answers say success, so the result depends on the data alone. A missing list counts
  // as an empty page, while data the parser refuses becomes a failure and shows the error view.
  it.each([
    ['a list without "list"', { pageNo: 1 }, 'empty'],
    ['a text field holding a number', { list: [{ id: 1, numberPlate: 12345 }] }, 'error'],
    ['no object', 'oops', 'error'],
  ])('%s reads as %s, never as a crash', async (_, data, state) => {
    captureList(() => HttpResponse.json({ success: true, code: 200, msg: '', data }));
    const m = new InOutRecordListModel();
    await m.refreshWithBusy();
    expect(m.viewState).toBe(state);
  });

  it('a failed answer is the error view with its message, not "no data"', async () => {
    captureList(() => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙', data: null }));
    const m = new InOutRecordListModel();
    await m.refreshWithBusy();
    expect(m.viewState).toBe('error');
    expect(m.viewError().message).toBe('服务繁忙');
  });

  it('reads the stand-in day page by page with the gates', async () => {
    setClock(restore);
    const m = new InOutRecordListModel();
    await m.refreshWithBusy();
    expect(m.items).toHaveLength(20);
    await m.loadMore();
    await m.loadMore();
    // With 20 to a page, more than 40 items means the third page added rows, and the "noMore"
    // footer means it was also the last one.
    expect(m.items.length).toBeGreaterThan(40);
    expect(m.refreshController.footer).toBe('noMore');
    expect(m.gateOptions).toContainEqual(['G01', '1号门岗(东门)']);
  });

  // The delete numbers its directions 1 for entry and 2 for exit, unlike the list filter, which
  // uses 0 and 1.
  it.each([
    [true, { inOutTime: '2026-12-31 07:00:00', inOrOut: 1 }],
    [false, { inOutTime: '2026-12-31 08:40:00', inOrOut: 2 }],
  ])('deletes the entry (%s) or exit variant', (isEntry, expected) => {
    const r = record({ inTime: '2026-12-31 07:00:00', outTime: '2026-12-31 08:40:00' });
    expect(deleteBody('1001', r, isEntry)).toEqual({
      customerId: '1001',
      unionId: '7',
      numberPlate: '沪A·D3821',
      unionCreateTime: '2026-12-31 08:00:00',
      uniqueKey: 'UK7',
      ...expected,
    });
  });

  it('an entry delete of a record without entry time sends "inOutTime" null', () => {
    expect(deleteBody('1001', record({ inTime: null }), true).inOutTime).toBeNull();
  });

  it('the stand-in deletes the variant whose time matches and refuses the other', async () => {
    setClock(restore);
    const m = new InOutRecordListModel();
    await m.refreshWithBusy();
    const r = m.items.find((x) => x.outTime && x.inTime)!;
    // The changed exit time sits on a copy, so the model's own record stays intact for the second
    // delete, which names the true entry time and succeeds.
    expect((await m.deleteRecord({ ...r, outTime: '2000-01-01 00:00:00' }, false)).success).toBe(false);
    expect((await m.deleteRecord(r, true)).success).toBe(true);
    // deleteRecord leaves the loaded items as they are; the row disappears only with a new load.
    await m.refresh();
    expect(m.items.map((x) => x.id)).not.toContain(r.id);
  });
});

// Numeric ids become text and numeric text becomes a number. A number that cannot be read becomes
// null instead of failing the record, as does '10.5' for customerId, and missing fields read as
// null.
describe('vehicleInOutRecordFromJson', () => {
  it.each([
    [{ id: 1234 }, { id: '1234' }],
    [{ id: '55' }, { id: '55' }],
    [{ inTransportVolume: '12.5' }, { inTransportVolume: 12.5 }],
    [{ inTransportVolume: 'abc' }, { inTransportVolume: null }],
    [{ inTransportVolume: null }, { inTransportVolume: null }],
    [{ customerId: '1001' }, { customerId: 1001 }],
    [{ customerId: '10.5' }, { customerId: null }],
    [{}, { numberPlate: null, inImage: null }],
  ])('%j reads as %j', (json, expected) => {
    const r = vehicleInOutRecordFromJson(json);
    // A refused record makes this expression false, which fails the match, so the check covers
    // both the success and the values.
    expect(r.ok && r.value).toMatchObject(expected);
  });
});
