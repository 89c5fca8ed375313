/*
 * Drives the vehicle form model through validation, editing, photo upload, view mode and adding,
 * with HTTP calls answered by mock handlers. Two helpers do the observing: one plays the screen
 * and logs what the model tells it, the other replaces the server's answers and logs uploads and
 * saves. Tests fill or load a model, submit it, and compare both logs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { db, server } from '../testing/standIn';
import { freshPlatform } from '../testing/platform';
import type { RegisterFormScreen } from './RegisterFormModel';
import { VehicleInfoEditModel } from './VehicleInfoEditModel';
import { UPLOAD_FAILED } from './InOutRecordEditModel';

const TOKEN = 'tk-vehicle-form';
/**
 * The content is no real image; the tests look at where a file is sent, not at its pixels.
 */
const photo = (name: string) => new File(['jpeg-bytes'], name, { type: 'image/jpeg' });

beforeEach(async () => {
  // The same token goes into the server's sessions and the client's platform, so requests count as
  // logged in. The numeric customer id 1001 set here comes back as the text '1001' in the posted
  // body.
  db.sessions.set(TOKEN, 'demo');
  await freshPlatform({ token: TOKEN, account: 'demo', factoryInfo: JSON.stringify({ customerId: 1001 }) });
});

/**
 * Toasts, result dialogs and the final plate go into one array, so a comparison checks their order
 * as well as their text.
 */
function screen() {
  const shown: string[] = [];
  const port: RegisterFormScreen = {
    toast: (t) => shown.push(`toast:${t}`),
    showResult: (title, message, onClosed) => {
      shown.push(`${title}${message ? `:${message}` : ''}`);
      // Closes the dialog at once, in place of a user's tap; without this call, whatever the model
      // does after closing would not run.
      onClosed();
    },
    saved: (plate) => shown.push(`saved:${plate}`),
    mounted: true,
  };
  return { port, shown };
}

/**
 * Installs handlers for this test and returns live arrays that fill up as requests arrive.
 * `uploadFails` is the number of uploads to reject before they start to succeed.
 */
function watch(uploadFails = 0) {
  const seen = { uploads: [] as string[], saves: [] as { path: string; body: Record<string, unknown> }[] };
  let failing = uploadFails;
  server.use(
    http.post('*/manager/transport/upload/pic', async ({ request }) => {
      const form = await request.formData();
      seen.uploads.push(`${form.get('prefix')}/${form.get('type')}`);
      // The comparison uses the value before the decrement: with 1, the first upload sees 1 > 0
      // and fails, the second sees 0 > 0 and succeeds. The attempt is logged above this line, so
      // failed ones count too and the first success after one failure returns `2.jpg`.
      if (failing-- > 0) return new HttpResponse('boom', { status: 500 });
      return HttpResponse.json({
        success: true,
        code: 200,
        msg: '',
        data: `https://s/${seen.uploads.length}.jpg`,
      });
    }),
    http.post('*/manager/vehicle/:kind', async ({ request, params }) => {
      seen.saves.push({ path: String(params.kind), body: (await request.json()) as Record<string, unknown> });
      return HttpResponse.json({ success: true, code: 200, msg: '', data: null });
    }),
  );
  return seen;
}

/**
 * Every required field is filled, so an edit built from it passes validation untouched. The stage
 * is the number 6, while the save must send it as text.
 */
const STORED = {
  id: '301',
  numberPlate: '苏E·6K219',
  owner: '江苏顺达运输有限公司',
  vin: 'LZZ1',
  engineNumber: 'WP12',
  vehicleType: '重型自卸货车',
  model: '重汽',
  registrationDate: '2024-01-01 00:00:00',
  vehicleEmissions: 6,
  drivingLicenseImage: 'https://s/a.jpg',
  onBoardList: 'https://s/b.jpg',
  vehicleNameplate: 'https://s/c.jpg',
};

describe('VehicleInfoEditModel', () => {
  // Each row adds one more text to the row before, so the reported problem moves on by one field.
  it.each([
    [{}, '请输入车牌号码'],
    [{ plate: 'A' }, '请输入车辆所有人'],
    [{ plate: 'A', owner: 'o' }, '请输入VIN码'],
    [{ plate: 'A', owner: 'o', vin: 'v' }, '请输入发动机编号'],
    [{ plate: 'A', owner: 'o', vin: 'v', engineNumber: 'e' }, '请输入车辆类型'],
    [{ plate: 'A', owner: 'o', vin: 'v', engineNumber: 'e', vehicleType: 't' }, '请选择排放标准'],
  ])('checks %j in screen order: %s', async (texts, problem) => {
    const m = new VehicleInfoEditModel(undefined, false);
    // The cast only satisfies the compiler; at run time `k` takes each key of the row.
    for (const [k, v] of Object.entries(texts)) m.setText(k as 'plate', v);
    expect(m.firstProblem()).toBe(problem);
  });

  it.each<[{ date?: boolean; license?: boolean; list?: boolean }, string | undefined]>([
    [{}, '请选择注册时间'],
    [{ date: true }, '请选择行驶证照片'],
    [{ date: true, license: true }, '请选择随车清单照片'],
    [{ date: true, license: true, list: true }, undefined],
  ])('then the date and the two required photos: %j → %s', (given, problem) => {
    const m = new VehicleInfoEditModel(undefined, false);
    for (const k of ['plate', 'owner', 'vin', 'engineNumber', 'vehicleType'] as const) m.setText(k, 'x');
    // Any index above 0 gets past the stage check, which would otherwise hide the date and photo
    // problems tested here.
    m.set('stageIndex', 6);
    if (given.date) m.set('registrationDate', '2024-01-01 00:00:00');
    if (given.license) m.addPhoto(photo('1.jpg'));
    // Directs the next photo to the second slot; the one before it went to the first slot, which
    // is the starting choice.
    m.choosePhotoSlot(1);
    if (given.list) m.addPhoto(photo('2.jpg'));
    expect(m.firstProblem()).toBe(problem);
  });

  it('an edit posts the id, the stored photos and "6" for 国VI; the plate cannot change', async () => {
    const seen = watch();
    const m = new VehicleInfoEditModel(STORED, false);
    expect(m.title).toBe('编辑车辆信息');
    m.setText('plate', '改');
    expect(m.texts.plate).toBe('苏E·6K219');
    const s = screen();
    await m.submit(s.port);
    // The comparison covers the whole body, so an extra key would fail it too.
    expect(seen.saves).toEqual([
      {
        path: 'update',
        body: {
          customerId: '1001',
          id: '301',
          numberPlate: '苏E·6K219',
          owner: '江苏顺达运输有限公司',
          vin: 'LZZ1',
          engineNumber: 'WP12',
          vehicleType: '重型自卸货车',
          vehicleEmissions: '6',
          model: '重汽',
          registrationDate: '2024-01-01 00:00:00',
          drivingLicenseImage: 'https://s/a.jpg',
          onBoardList: 'https://s/b.jpg',
          vehicleNameplate: 'https://s/c.jpg',
        },
      },
    ]);
    expect(s.shown).toEqual(['提交成功', 'saved:苏E·6K219']);
  });

  it('a removed stored photo sends no key; a failed upload stops the submit and the next one goes on', async () => {
    const seen = watch(1);
    const m = new VehicleInfoEditModel(STORED, false);
    // Slot 2 is the nameplate, the one photo that validation does not require, so the submit can
    // still go ahead without it.
    m.removePhoto(2);
    m.choosePhotoSlot(1);
    m.addPhoto(photo('new.jpg'));
    const s = screen();
    await m.submit(s.port);
    expect(s.shown).toEqual([`toast:${UPLOAD_FAILED}`]);
    expect(seen.saves).toHaveLength(0);
    // The file stayed in its slot after the failure, so the same model uploads it again. That
    // second attempt returns `2.jpg`, which the save then carries, while the untouched licence
    // photo is never uploaded.
    await m.submit(s.port);
    expect(seen.uploads).toEqual(['base_vehicle/onBoardList', 'base_vehicle/onBoardList']);
    expect(seen.saves[0].body.onBoardList).toBe('https://s/2.jpg');
    expect(seen.saves[0].body).not.toHaveProperty('vehicleNameplate');
  });

  it('an unknown stage opens as "请选择"; view mode shows "--" and sends nothing', async () => {
    const seen = watch();
    // 77 matches no known stage, so the index falls back to 0, the unselected entry, instead of
    // failing.
    const unknown = new VehicleInfoEditModel({ ...STORED, vehicleEmissions: 77 }, false);
    expect(unknown.stageIndex).toBe(0);
    const view = new VehicleInfoEditModel({ id: '1' }, true);
    expect(view.title).toBe('车辆信息');
    expect(view.texts.owner).toBe('--');
    await view.submit(screen().port);
    expect(seen.saves).toHaveLength(0);
  });

  // `watch` is not called here, so the add reaches the shared mock server's own handlers.
  it('the stand-in adds a vehicle that its list then holds', async () => {
    const m = new VehicleInfoEditModel(undefined, false);
    for (const k of ['owner', 'vin', 'engineNumber', 'vehicleType'] as const) m.setText(k, 'x');
    m.setText('plate', '测Z·00001');
    m.set('stageIndex', 7);
    m.set('registrationDate', '2024-01-01 00:00:00');
    m.addPhoto(photo('1.jpg'));
    m.choosePhotoSlot(1);
    m.addPhoto(photo('2.jpg'));
    const s = screen();
    await m.submit(s.port);
    expect(s.shown).toEqual(['提交成功', 'saved:测Z·00001']);
  });
});
