/*
 * Drives the form model without React, against mocked HTTP handlers and a fake screen. The fake
 * screen writes each message, pick and result into one array of strings, so the tests can check
 * both what was shown and in which order. `watch` replaces the upload and save handlers and logs
 * what reaches them; tests that skip it get the shared server's answers. Each test begins with a
 * fresh platform signed in with the same token and customer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { db, server } from '../testing/standIn';
import { freshPlatform } from '../testing/platform';
import { InOutRecordEditModel, UPLOAD_FAILED, type InOutRecordEditScreen } from './InOutRecordEditModel';
import { vehicleInOutRecordFromJson, type VehicleInOutRecord } from './records';

const TOKEN = 'tk-gate-form';
const photo = (name: string) => new File(['jpeg-bytes'], name, { type: 'image/jpeg' });

beforeEach(async () => {
  // The token goes both into the server's session table and into the platform below; the two have
  // to match.
  db.sessions.set(TOKEN, 'demo');
  // The customer id is a number here but is posted as the string '1001', as the test of the edited
  // record's body shows.
  await freshPlatform({ token: TOKEN, account: 'demo', factoryInfo: JSON.stringify({ customerId: 1001 }) });
});

/**
 * A screen that answers at once, so a test needs no dialog or picker. The loading calls are left
 * out of the log to keep the expected arrays short.
 */
function screen() {
  const shown: string[] = [];
  const port: InOutRecordEditScreen = {
    toast: (t) => shown.push(`toast:${t}`),
    errorToast: (t) => shown.push(`error:${t}`),
    showLoading: () => {},
    hideLoading: () => {},
    // The comma expression logs the offered plates and then yields 0, so a search with hits takes
    // the first vehicle.
    pickVehicle: async (plates) => (shown.push(`pick:${plates.join(',')}`), 0),
    showResult: (title, message, onClosed) => {
      // An empty message leaves the title alone: a success logs '提交成功', a refusal '提交失败:门岗不存在'.
      shown.push(`${title}${message ? `:${message}` : ''}`);
      // Acts as an immediate tap on "确定"; after a successful save this is what makes 'saved'
      // follow the title in the log.
      onClosed();
    },
    saved: () => shown.push('saved'),
    mounted: true,
  };
  return { port, shown };
}

/** Counts the uploads and the saves; `uploadFails` answers the next n uploads with a 500. */
function watch(uploadFails = 0) {
  const seen = { uploads: [] as string[], saves: [] as Record<string, unknown>[] };
  let failing = uploadFails;
  // Handlers added this way are tried before the server's existing ones, so they take over these
  // two routes.
  server.use(
    http.post('*/manager/transport/upload/pic', async ({ request }) => {
      const form = await request.formData();
      // Logged before the failure is decided, so failed uploads count too and also use up a number
      // in the file names: after one failure the first stored picture is 2.jpg.
      seen.uploads.push(`${form.get('type')}:${form.get('number')}`);
      // With `uploadFails` at 1 the first request compares 1 > 0 and fails, the second compares 0
      // > 0 and succeeds; the counter then goes negative and the rest succeed.
      if (failing-- > 0) return new HttpResponse('boom', { status: 500 });
      return HttpResponse.json({
        success: true,
        code: 200,
        msg: '',
        data: `https://site/files/vehicles/${seen.uploads.length}.jpg`,
      });
    }),
    http.post('*/manager/:kind/transport', async ({ request }) => {
      // The `:kind` segment of the path lets one handler catch the saves of new and edited records
      // alike.
      seen.saves.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ success: true, code: 200, msg: '', data: null });
    }),
  );
  return seen;
}

/**
 * Fills in what `firstProblem` checks and leaves the gate out, which is posted as ''. The spaces
 * around the plate make the trimming visible in the requests.
 */
const filled = (m: InOutRecordEditModel) => {
  m.set('plateText', ' 沪A·D3821 ');
  m.setDirection(0);
  m.set('plateColor', 2);
  m.set('timeText', '2026-12-31 09:00:00');
};

/**
 * Builds the record through the real parser, so it has the form the model gets in use; the numeric
 * id 5001 is later posted as '5001'.
 */
const edited = (fields: Record<string, unknown>): VehicleInOutRecord => {
  const r = vehicleInOutRecordFromJson({
    id: 5001,
    uniqueKey: 'UK5001',
    createTime: '2026-12-31 07:00:00',
    numberPlate: '沪A·D3821',
    ...fields,
  });
  if (!r.ok) throw new Error(r.error);
  return r.value;
};

describe('InOutRecordEditModel', () => {
  it.each([
    [{}, '请输入车牌号码'],
    [{ plateText: '   ' }, '请输入车牌号码'],
    [{ plateText: '沪A' }, '请选择进出厂'],
    [{ plateText: '沪A', direction: 1 }, '请选择车辆颜色'],
    [{ plateText: '沪A', direction: 1, plateColor: 0 }, '请选择进出厂时间'],
    [{ plateText: '沪A', direction: 1, plateColor: 0, timeText: '2026-12-31 09:00:00' }, undefined],
  ])('checks %j in screen order: %s', async (fields, problem) => {
    const seen = watch();
    const m = new InOutRecordEditModel(undefined);
    // Writes the fields directly, past the setters, so each row differs from a blank form only in
    // what it lists.
    Object.assign(m, fields);
    expect(m.firstProblem()).toBe(problem);
    const { port, shown } = screen();
    await m.submit(port);
    if (problem) {
      expect(shown).toEqual([`toast:${problem}`]);
      expect(seen.saves).toHaveLength(0);
    }
  });

  it('a failed upload stops the submit and keeps the photo; the next submit uploads only what is left', async () => {
    const seen = watch(1);
    const m = new InOutRecordEditModel(undefined);
    filled(m);
    // The second box is filled first, to show that uploads follow the order of the boxes and not
    // the order of picking.
    m.choosePhotoSlot(1);
    m.addPhoto(photo('2.jpg'));
    m.choosePhotoSlot(0);
    m.addPhoto(photo('1.jpg'));
    const { port, shown } = screen();

    await m.submit(port);
    // Only the first box was tried: the failure ends the round before the second box is uploaded
    // and before anything is saved.
    expect(shown).toEqual([`toast:${UPLOAD_FAILED}`]);
    expect(seen.saves).toHaveLength(0);
    expect(m.slots.map((s) => s.kind)).toEqual(['file', 'file']);
    // The flag is cleared on the failure path as well; if it stayed set, the next submit would
    // return at once.
    expect(m.submitting).toBe(false);

    await m.submit(port);
    // The trimmed plate goes with each upload; the first box again, then the second.
    expect(seen.uploads).toEqual([
      'inOutImage:沪A·D3821',
      'inOutImage:沪A·D3821',
      'inOutPlateImage:沪A·D3821',
    ]);
    expect(seen.saves).toHaveLength(1);
    expect(seen.saves[0]).toMatchObject({
      numberPlate: '沪A·D3821',
      inOrOut: 0,
      vehicleColorIndex: 2,
      gatePostCode: '',
      inOutImage: 'https://site/files/vehicles/2.jpg',
      inOutPlateImage: 'https://site/files/vehicles/3.jpg',
    });
    // The slice drops the first submit's failure toast, which is still in the log.
    expect(shown.slice(1)).toEqual(['提交成功', 'saved']);

    // Uploaded once: a further submit posts the references without uploading again.
    await m.submit(port);
    expect(seen.uploads).toHaveLength(3);
    expect(seen.saves[1].inOutImage).toBe('https://site/files/vehicles/2.jpg');
  });

  it('a double tap on "提交" sends one request', async () => {
    const seen = watch();
    const m = new InOutRecordEditModel(undefined);
    filled(m);
    const { port } = screen();
    // Both calls start before either request is answered. The first sets `submitting` before its
    // first await, so the second finds it set and returns.
    await Promise.all([m.submit(port), m.submit(port)]);
    expect(seen.saves).toHaveLength(1);
  });

  it('a refused save shows "提交失败" with the message and keeps the input', async () => {
    server.use(
      http.post('*/manager/add/transport', () =>
        HttpResponse.json({ success: false, code: 400, msg: '门岗不存在', data: null }),
      ),
    );
    const m = new InOutRecordEditModel(undefined);
    filled(m);
    const { port, shown } = screen();
    await m.submit(port);
    // The exact array also proves that 'saved' is absent: after a refusal the lists are not
    // reloaded and the page stays open.
    expect(shown).toEqual(['提交失败:门岗不存在']);
    expect(m.plateText).toBe(' 沪A·D3821 ');
  });

  it('an edited record starts on 进厂 with its entry photos; 出厂 shows the exit photos or empty boxes', async () => {
    const withExit = new InOutRecordEditModel(
      edited({
        inImage: 'https://a/in.jpg',
        inPlateImage: 'https://a/inP.jpg',
        outImage: 'https://a/out.jpg',
      }),
    );
    await withExit.start(screen().port);
    expect(withExit.direction).toBe(0);
    expect(withExit.slots).toEqual([
      { kind: 'stored', url: 'https://a/in.jpg' },
      { kind: 'stored', url: 'https://a/inP.jpg' },
    ]);
    withExit.setDirection(1);
    // This record has no exit plate photo, so the second box becomes empty instead of keeping the
    // entry one.
    expect(withExit.slots).toEqual([{ kind: 'stored', url: 'https://a/out.jpg' }, { kind: 'empty' }]);

    const noExit = new InOutRecordEditModel(edited({ inImage: 'https://a/in.jpg' }));
    await noExit.start(screen().port);
    noExit.choosePhotoSlot(1);
    noExit.addPhoto(photo('p.jpg'));
    noExit.setDirection(1);
    expect(noExit.slots[0]).toEqual({ kind: 'empty' });
    // A picked file survives the change of direction, while the stored photo beside it gave way to
    // an empty box.
    expect(noExit.slots[1].kind).toBe('file');
  });

  it('an edited record is posted with its keys and never with the entry photo as the exit photo', async () => {
    const seen = watch();
    const m = new InOutRecordEditModel(edited({ inImage: 'https://a/in.jpg' }));
    await m.start(screen().port);
    m.setDirection(1);
    // `start` fills in just the plate and the direction; without a colour and a time the checks
    // would stop the submit.
    m.set('plateColor', 1);
    m.set('timeText', '2026-12-31 10:00:00');
    await m.submit(screen().port);
    // The whole body is compared, so a photo key would fail the test: boxes that are empty for 出厂
    // add no key at all.
    expect(seen.saves[0]).toEqual({
      customerId: '1001',
      numberPlate: '沪A·D3821',
      inOutTime: '2026-12-31 10:00:00',
      inOrOut: 1,
      gatePostCode: '',
      vehicleColorIndex: 1,
      uniqueKey: 'UK5001',
      unionId: '5001',
      unionCreateTime: '2026-12-31 07:00:00',
    });
  });

  it('looks the edited vehicle up by plate; a search with hits offers a picker, with none says so', async () => {
    const m = new InOutRecordEditModel(edited({}));
    await m.start(screen().port);
    expect(m.vehicle?.vin).toMatch(/^LZZ/);

    const add = new InOutRecordEditModel(undefined);
    const s = screen();
    await add.searchVehicle('沪', s.port);
    // The comma in the pattern requires at least two hits, so the picker had a real choice to
    // offer.
    expect(s.shown[0]).toMatch(/^pick:沪A·D3821,/);
    expect(add.plateText).toBe('沪A·D3821');
    await add.searchVehicle('无此车', s.port);
    // This is the second entry in the log, so the search without hits did not open the picker.
    expect(s.shown[1]).toBe('toast:无车辆信息');
  });
});
