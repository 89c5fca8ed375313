import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { db, server } from '../testing/standIn';
import { freshPlatform } from '../testing/platform';
import { setClock } from '../core/util/TimeUtil';
import { MaterialListModel } from './MaterialListModel';
import { MaterialEditModel } from './MaterialEditModel';
import { materialRecordFromJson, type MaterialRecord } from './records';
import type { RegisterFormScreen } from './RegisterFormModel';

const TOKEN = 'tk-materials';
let restore: () => number;

beforeEach(async () => {
  db.sessions.set(TOKEN, 'demo');
  await freshPlatform({ token: TOKEN, account: 'demo', factoryInfo: JSON.stringify({ customerId: 1001 }) });
  // Months count from 0, so the clock stands at 5 March 2026, 09:30; the default range and the
  // delete time below derive from it.
  restore = setClock(() => new Date(2026, 2, 5, 9, 30).getTime());
});
afterEach(() => setClock(restore));

/**
 * Goes through the real parser, so the tests see the same conversions and nulls as the app, and an
 * unreadable sample stops the test at once.
 */
const record = (json: Record<string, unknown>): MaterialRecord => {
  const r = materialRecordFromJson(json);
  if (!r.ok) throw new Error(r.error);
  return r.value;
};

/**
 * showResult closes its dialog immediately, so the "saved" entry lands right behind the title in
 * the same list. mounted is true because submit shows no result on a screen that is gone.
 */
const screen = () => {
  const shown: string[] = [];
  const port: RegisterFormScreen = {
    toast: (t) => shown.push(`toast:${t}`),
    showResult: (title, _m, onClosed) => {
      shown.push(title);
      onClosed();
    },
    saved: (plate) => shown.push(`saved:${plate}`),
    mounted: true,
  };
  return { port, shown };
};

describe('MaterialListModel', () => {
  // The first query runs from 4 March 00:00:00 to 5 March 23:59:59. The chosen 10:15 and 08:00 are
  // likewise widened to whole days. An empty plate leaves the key out, while a plate of two spaces
  // is sent as typed.
  it('asks for whole days of the range; the direction and range stay across searches', async () => {
    const asked: Record<string, string>[] = [];
    server.use(
      http.get('*/manager/material/select/list', ({ request }) => {
        // Query parameters are text, hence '1' and '20' in the expected values.
        asked.push(Object.fromEntries(new URL(request.url).searchParams));
        return HttpResponse.json({ success: true, code: 200, msg: '', data: { pages: 0 } });
      }),
    );
    const m = new MaterialListModel();
    await m.refreshWithBusy();
    m.setDirection('2');
    m.setRange(new Date(2026, 2, 1, 10, 15), new Date(2026, 2, 3, 8, 0));
    m.plateSearch = '  ';
    await m.refreshWithBusy();
    expect(asked).toEqual([
      {
        customerId: '1001',
        inOut: '1',
        pageNo: '1',
        pageSize: '20',
        startTime: '2026-03-04 00:00:00',
        endTime: '2026-03-05 23:59:59',
      },
      {
        customerId: '1001',
        inOut: '2',
        pageNo: '1',
        pageSize: '20',
        startTime: '2026-03-01 00:00:00',
        endTime: '2026-03-03 23:59:59',
        numberPlate: '  ',
      },
    ]);
    expect(m.rangeLabel).toBe('03月01日至\n03月03日');
  });

  // The time sent is the pinned clock's and not one from the record. The numeric id 7 has already
  // become '7' in the parser, and the server's refusal comes back as false.
  it('deletes with the id as text and the current time', async () => {
    const bodies: Record<string, unknown>[] = [];
    server.use(
      http.post('*/manager/material/delete', async ({ request }) => {
        bodies.push((await request.json()) as Record<string, unknown>);
        return HttpResponse.json({ success: false, code: 500, msg: 'x', data: null });
      }),
    );
    const r = record({ id: 7, numberPlate: '沪A' });
    expect(await new MaterialListModel().deleteMaterialRecord(r.numberPlate ?? '', r.id ?? '')).toBe(false);
    expect(bodies[0]).toEqual({
      customerId: '1001',
      numberPlate: '沪A',
      inoutTime: '2026-03-05 09:30:00',
      id: '7',
    });
  });
});

describe('MaterialEditModel', () => {
  // Each step fills one more field and expects the complaint about the next, so the table fixes
  // the order of the checks as well as their texts. A lone '-' counts as no volume, while '12.' is
  // enough and is posted as '12'.
  it('checks in screen order, trimmed', () => {
    const m = new MaterialEditModel(undefined);
    const steps: [() => void, string | undefined][] = [
      [() => m.setText('plate', ' '), '请输入车牌号码'],
      [() => m.setText('plate', '沪A'), '请输入货物名称'],
      [() => m.setText('name', '铁矿石'), '请输入运输量'],
      [() => m.setText('volume', '-'), '请输入运输量'],
      [() => m.setText('volume', '12.'), '请选择进出厂时间'],
      [() => m.set('inoutTime', '2026-03-05 09:00:00'), '请选择车辆类型'],
      [() => m.set('vehicleUseType', 1), '请输入称重单号'],
      [() => m.setText('code', 'BD1'), '请输入物料类型'],
      [() => m.setText('type', '原料'), '请选择物料方向'],
      [() => m.set('inOut', 3), '请选择过磅时间'],
      [() => m.set('createTime', '2026-03-05 09:05:00'), undefined],
    ];
    for (const [step, problem] of steps) {
      step();
      expect(m.firstProblem()).toBe(problem);
    }
    expect(m.body()).toMatchObject({ transportVolume: '12', vehicleUseType: 1, inOut: 3, company: '' });
  });

  // '1.234' has a decimal too many and '1a' a letter; setText returns before storing either, so
  // '1.2' remains.
  it('the guard keeps the text when an edit is refused', () => {
    const m = new MaterialEditModel(undefined);
    m.setText('volume', '1.2');
    m.setText('volume', '1.234');
    m.setText('volume', '1a');
    expect(m.texts.volume).toBe('1.2');
  });

  // Codes 5 and 9 are not among the choices and open as -1, "please choose". The text '2' is
  // parsed to the number 2, and volumes are shown with at least one decimal: 12 as '12.0', 12.50
  // as '12.5'.
  it.each([
    [
      { vehicleUseType: 5, inOut: 9, transportVolume: 12 },
      { vehicleUseType: -1, inOut: -1, volume: '12.0' },
    ],
    [
      { vehicleUseType: '2', inOut: 3, transportVolume: '12.50' },
      { vehicleUseType: 2, inOut: 3, volume: '12.5' },
    ],
  ])('an edited record %j opens with %j', (json, expected) => {
    const m = new MaterialEditModel(record({ numberPlate: '沪A', ...json }));
    expect({ vehicleUseType: m.vehicleUseType, inOut: m.inOut, volume: m.texts.volume }).toEqual(expected);
  });

  // With a record given, the setters ignore the in/out time and the plate, so a missing time stays
  // empty.
  it('an edit without in/out time cannot be saved, as the time cannot be chosen there', async () => {
    const m = new MaterialEditModel(record({ numberPlate: '沪A' }));
    m.set('inoutTime', '2026-03-05 09:00:00');
    expect(m.inoutTime).toBe('');
    m.setText('plate', 'B');
    expect(m.texts.plate).toBe('沪A');
  });

  it('the stand-in adds a load and updates it by plate and time', async () => {
    setClock(restore);
    const m = new MaterialEditModel(undefined);
    // Assigning the fields directly skips the setters and their guards. The update below depends
    // on this load having been added first with the same plate and time.
    m.texts = {
      plate: '测M·1',
      name: '焦煤',
      volume: '33.5',
      code: 'BD9',
      type: '原料',
      company: '',
      address: '',
    };
    Object.assign(m, {
      inoutTime: '2026-03-05 09:00:00',
      createTime: '2026-03-05 09:05:00',
      vehicleUseType: 1,
      inOut: 1,
    });
    const s = screen();
    await m.submit(s.port);
    const edit = new MaterialEditModel(
      record({ numberPlate: '测M·1', inoutTime: '2026-03-05 09:00:00', vehicleUseType: 1, inOut: 2 }),
    );
    edit.texts = { ...edit.texts, name: '焦煤', volume: '30', code: 'BD9', type: '原料' };
    edit.set('createTime', '2026-03-05 09:06:00');
    await edit.submit(s.port);
    expect(s.shown).toEqual(['提交成功', 'saved:测M·1', '提交成功', 'saved:测M·1']);
  });
});
