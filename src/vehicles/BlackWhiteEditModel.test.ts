import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { db, server } from '../testing/standIn';
import { freshPlatform } from '../testing/platform';
import { BlackWhiteEditModel } from './BlackWhiteEditModel';
import { BlackWhiteListModel } from './BlackWhiteListModel';
import type { RegisterFormScreen } from './RegisterFormModel';
import type { BlackWhiteEntry } from './records';

const TOKEN = 'tk-black-white';

// The token must be both a known session and the stored one for requests to count as signed in.
// The factory info is a JSON text within a stored value, so it is stringified here and again by
// freshPlatform. Its customerId 1001 returns as '1001' in the list queries below.
beforeEach(async () => {
  db.sessions.set(TOKEN, 'demo');
  await freshPlatform({ token: TOKEN, account: 'demo', factoryInfo: JSON.stringify({ customerId: 1001 }) });
});

/**
 * Stands in for the form's screen and logs its calls in order. showResult runs onClosed at once,
 * as if the message had been dismissed, so the saved step can follow without a user.
 */
const screen = () => {
  const shown: string[] = [];
  const port: RegisterFormScreen = {
    toast: (t) => shown.push(`toast:${t}`),
    showResult: (title, message, onClosed) => {
      shown.push(title + (message ? `:${message}` : ''));
      onClosed();
    },
    saved: (plate) => shown.push(`saved:${plate}`),
    mounted: true,
  };
  return { port, shown };
};

/**
 * Holds the edge values: a stage of '0', a kind that is neither 1 nor null, several null fields
 * and an expiry in the past.
 */
const ENTRY: BlackWhiteEntry = {
  id: 801,
  numberPlate: '苏E·6K219',
  owner: '江苏顺达运输有限公司',
  vin: 'LFW',
  engineNumber: 'CA6',
  vehicleType: '重型自卸货车',
  model: null,
  vehicleEmissions: '0',
  registrationDate: null,
  issueDate: null,
  expirationDate: '2020-01-01 00:00:00',
  isWrite: 2,
  drivingLicenseImage: 'https://s/a.jpg',
  onBoardList: null,
};

describe('BlackWhiteEditModel', () => {
  // With the text fields filled, each step supplies just the value last complained about, so the
  // next message shows which check comes after it.
  it('checks the stage before the list kind, then the expiry', () => {
    const m = new BlackWhiteEditModel(undefined, false);
    for (const k of ['plate', 'owner', 'vin', 'engineNumber', 'vehicleType'] as const) m.setText(k, 'x');
    expect(m.firstProblem()).toBe('请选择排放标准');
    m.set('stageIndex', 11);
    expect(m.firstProblem()).toBe('请选择黑白名单');
    m.setOwn('listKind', '0');
    expect(m.firstProblem()).toBe('请选择到期时间');
  });

  it('an edit posts "0" for 未知, the kind as text, a past expiry, and no key for a removed photo', async () => {
    const bodies: Record<string, unknown>[] = [];
    server.use(
      http.post('*/manager/blacklist/update', async ({ request }) => {
        bodies.push((await request.json()) as Record<string, unknown>);
        return HttpResponse.json({ success: true, code: 200, msg: '', data: null });
      }),
    );
    const m = new BlackWhiteEditModel(ENTRY, false);
    // isWrite 2 reads as '0', because every kind other than 1 and null does; the null model is an
    // empty text in edit mode.
    expect([m.title, m.listKind, m.texts.model]).toEqual(['编辑黑白名单', '0', '']);
    // Slot 0 is drivingLicenseImage, the first of the model's photo keys.
    m.removePhoto(0);
    const s = screen();
    await m.submit(s.port);
    // toMatchObject ignores extra keys, so the removed photo needs its own check below.
    expect(bodies[0]).toMatchObject({
      id: 801,
      vehicleEmissions: '0',
      isWrite: '0',
      expirationDate: '2020-01-01 00:00:00',
      registrationDate: '',
    });
    expect(bodies[0]).not.toHaveProperty('drivingLicenseImage');
    expect(s.shown).toEqual(['提交成功', 'saved:苏E·6K219']);
  });

  // Nothing is logged after submit: neither a toast nor a result appears.
  it('view mode shows "--" for missing values and has no submit', async () => {
    const m = new BlackWhiteEditModel({ ...ENTRY, owner: null }, true);
    expect([m.title, m.texts.owner, m.registrationDate]).toEqual(['黑白名单详情', '--', '--']);
    const s = screen();
    await m.submit(s.port);
    expect(s.shown).toEqual([]);
  });
});

describe('BlackWhiteListModel', () => {
  // Empty filters leave their keys out. Stage '0' is a real code and is sent, and the spaces
  // around 苏 are kept. The reply's empty data object reads as a page without entries, not as a
  // failure.
  it.each([
    ['', '', { customerId: '1001', pageNo: '1', pageSize: '20' }],
    [
      '0',
      ' 苏 ',
      { customerId: '1001', pageNo: '1', pageSize: '20', vehicleEmissions: '0', numberPlate: ' 苏 ' },
    ],
  ])('stage %j and search %j ask %j', async (stage, text, asked) => {
    const queries: Record<string, string>[] = [];
    server.use(
      http.get('*/manager/blacklist/select/list', ({ request }) => {
        queries.push(Object.fromEntries(new URL(request.url).searchParams));
        return HttpResponse.json({ success: true, code: 200, msg: '', data: {} });
      }),
    );
    const m = new BlackWhiteListModel();
    m.setStageFilter(stage);
    m.searchText = text;
    await m.refreshWithBusy();
    expect(queries).toEqual([asked]);
    expect(m.viewState).toBe('empty');
  });

  it('reads the stand-in list (one page) and deletes an entry', async () => {
    const m = new BlackWhiteListModel();
    await m.refreshWithBusy();
    expect(m.items).toHaveLength(18);
    // 18 entries are fewer than the page size of 20, so the first page is also the last.
    expect(m.refreshController.footer).toBe('noMore');
    const e = m.items[0];
    expect((await m.deleteBlackWhiteEntry(e.numberPlate ?? '', String(e.id))).success).toBe(true);
  });
});
