/*
 * Exercises `ManualEventModel` without rendering anything: the model and its API calls run against
 * msw handlers, and a recording object takes the page's place. `adding` and `editing` register
 * answers and return a model whose load has succeeded; a case then changes it, submits, and
 * inspects the toasts or the forms gathered by `capture`. msw tries the handlers added last first,
 * so a case can override one answer of a helper by registering its own afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../testing/standIn';
import { signedIn } from '../../testing/session';
import { buildManualEventForm, ManualEventModel, type ManualEventScreen } from './ManualEventModel';

beforeEach(async () => {
  await signedIn('tk-manual');
});

/**
 * A refusal is still HTTP 200: the outcome travels in `success` and `code`, so it reaches the
 * model as an answer to read.
 */
const envelope = (data: unknown, success = true, msg = '操作成功') =>
  HttpResponse.json({ success, code: success ? 200 : 500, msg, data });
/**
 * The cases use a file's name, count and identity, not its content.
 */
const jpeg = (name: string) => new File([new Uint8Array([0xff, 0xd8, 0xff])], name, { type: 'image/jpeg' });
const picture = () =>
  new HttpResponse(new Uint8Array([0x89, 0x50, 0x4e, 0x47]), { headers: { 'content-type': 'image/png' } });

/**
 * Gathers toasts and errors in order and counts success dialogs. `showSubmitted` never runs its
 * callback, so `close` is not reached, and `mounted` stays true because `submit` reports nothing
 * to a screen that is gone.
 */
function screen(): ManualEventScreen & { toasts: string[]; errors: string[]; submitted: number } {
  const s = {
    toasts: [] as string[],
    errors: [] as string[],
    submitted: 0,
    mounted: true,
    toast: (t: string) => s.toasts.push(t),
    errorToast: (t: string) => s.errors.push(t),
    showSubmitted: () => s.submitted++,
    close: () => {},
  };
  return s;
}

/** The text fields of each form the stand-in took at `path`. */
function capture(path: 'add' | 'update'): { fields: Record<string, string>; files: number }[] {
  // Handed back while still empty and filled as requests arrive, so read it after awaiting the
  // submit.
  const seen: { fields: Record<string, string>; files: number }[] = [];
  server.use(
    http.post(`*/api/transaction/doc/${path}`, async ({ request }) => {
      const form = await request.formData();
      const fields: Record<string, string> = {};
      for (const [k, v] of form) if (typeof v === 'string') fields[k] = v;
      seen.push({ fields, files: form.getAll('attachment').length });
      return envelope(null, true, '提交成功');
    }),
  );
  return seen;
}

/**
 * The first image group has a blank piece between its semicolons, so the two groups hold three
 * addresses. Forward id 41 and image id 9 come first in their lists and are the ones an update
 * sends.
 */
const DETAIL = {
  workTicketNo: 'WT1',
  deviceName: '高炉出铁场',
  branchFactoryId: 7,
  branchFactory: '炼铁厂',
  forwards: [{ id: 41, forward: '除尘罩破损' }],
  imagParams: [
    { id: 9, url: 'http://img.test/a.jpg; ;http://img.test/b.jpg' },
    { id: 10, url: 'http://img.test/c.jpg' },
  ],
};

/**
 * `:name` answers for every picture of the test host, so a case that needs one to fail must add
 * its handler after this call.
 */
function detailAnswer(data: unknown) {
  server.use(
    http.get('*/api/work-ticket-pc/detail', () => envelope(data)),
    http.get('http://img.test/:name', () => picture()),
  );
}

async function editing(data: Record<string, unknown> = DETAIL) {
  detailAnswer(data);
  const m = new ManualEventModel();
  // True means the detail was read and each photo tried; a photo that fails does not make it
  // false.
  expect(await m.start('WT1', undefined)).toBe(true);
  return m;
}

/**
 * Each list has one id as a number and one as text; the cases expect both as numbers, 7 and 12.
 */
async function adding(ids?: string[]) {
  server.use(
    http.get('*/api/homePage/getBranchFactory', () =>
      envelope([
        { id: 7, dictValue: '炼铁厂' },
        { id: '12', dictValue: '原料场' },
      ]),
    ),
    http.get('*/api/transaction/doc/getCemsNameByBranchFactoryId', () =>
      envelope([
        { deviceName: '3号高炉CEMS', branchFactoryId: 7 },
        { deviceName: '料场CEMS', branchFactoryId: '12' },
      ]),
    ),
  );
  const m = new ManualEventModel();
  expect(await m.start('', ids)).toBe(true);
  return m;
}

describe('the options of a new event', () => {
  // An absent list, an empty one and a lone "0" all leave both factories; `['12']` leaves only 12.
  // The first factory left is preselected, and the single `undefined` photo is the add slot.
  it.each([
    [undefined, [7, 12]],
    [[], [7, 12]],
    [['0'], [7, 12]],
    [['12'], [12]],
  ])('a role of %j offers the branch factories %j and their CEMS names', async (ids, shown) => {
    const m = await adding(ids);
    expect(m.branchFactories?.map((b) => b.id)).toEqual(shown);
    expect(m.cemsNames.map((c) => c.branchFactoryId)).toEqual(shown);
    expect(m.selectedBranchFactory?.id).toBe(shown[0]);
    expect(m.photos).toEqual([undefined]);
  });

  it('a refused list is the error view with the server text; a failed CEMS list is silent', async () => {
    server.use(
      http.get('*/api/homePage/getBranchFactory', () => envelope(null, false, '服务繁忙')),
      http.get('*/api/transaction/doc/getCemsNameByBranchFactoryId', () => envelope(null, false)),
    );
    const m = new ManualEventModel();
    // The CEMS names are asked for first and their refusal is dropped; the refused factory list is
    // what makes the start fail.
    expect(await m.start('', undefined)).toBe(false);
    expect(m.viewState).toBe('error');
    expect(m.viewError().message).toBe('服务繁忙');
    expect(m.cemsNames).toEqual([]);
  });
});

describe('the photos', () => {
  it('a ninth photo takes the slot; removing one brings it back', async () => {
    const m = await adding();
    for (let i = 0; i < 9; i++) m.addPhoto(jpeg(`${i}.jpg`));
    expect(m.photos).toHaveLength(9);
    expect(m.photos.includes(undefined)).toBe(false);
    m.removePhoto(m.photoFiles()[3]);
    // Nine again, but now eight files and the slot, so the length alone would not show the change.
    expect(m.photos).toHaveLength(9);
    expect(m.photos.at(-1)).toBeUndefined();
  });

  it('"a.jpg; ;b.jpg" and another group give three downloads in order, and the slot', async () => {
    const asked: string[] = [];
    // Records requests as they start. The model downloads one at a time, so their order is that of
    // the stored addresses.
    server.events.on('request:start', ({ request }) => {
      if (request.url.startsWith('http://img.test/')) asked.push(new URL(request.url).pathname);
    });
    const m = await editing();
    // The server object is shared between cases; a listener left behind would go on recording.
    server.events.removeAllListeners();
    expect(asked).toEqual(['/a.jpg', '/b.jpg', '/c.jpg']);
    expect(m.photoFiles()).toHaveLength(3);
    expect(m.photos.at(-1)).toBeUndefined();
    expect([m.placeText, m.descriptionText, m.selectedBranchFactory]).toEqual([
      '高炉出铁场',
      '除尘罩破损',
      { id: 7, dictValue: '炼铁厂' },
    ]);
  });

  it('twelve stored photos are all kept, with no slot', async () => {
    // The limit of nine holds for `addPhoto` only. Downloads join the list uncounted, and cutting
    // them would make an update lose stored photos.
    const urls = Array.from({ length: 12 }, (_, i) => `http://img.test/${i}.jpg`).join(';');
    const m = await editing({ ...DETAIL, imagParams: [{ id: 9, url: urls }] });
    expect(m.photos).toHaveLength(12);
    expect(m.photos.includes(undefined)).toBe(false);
  });

  it('a photo that fails to download is reported and stops the update until it loads on retry', async () => {
    let failing = true;
    // Addresses of their own: downloaded pictures are kept in the app's image cache.
    detailAnswer({
      ...DETAIL,
      imagParams: [{ id: 9, url: 'http://img.test/f1.jpg;http://img.test/f2.jpg;http://img.test/f3.jpg' }],
    });
    // Registered after `detailAnswer`, so it wins over the general picture handler. It reads
    // `failing` at each request, which lets the same handler succeed on the retry.
    server.use(
      http.get('http://img.test/f2.jpg', () =>
        failing ? new HttpResponse(null, { status: 500 }) : picture(),
      ),
    );
    const m = new ManualEventModel();
    await m.start('WT1', undefined);
    expect(m.failedPhotoUrls).toEqual(['http://img.test/f2.jpg']);
    // The failure does not end the loop: f1 and f3 are kept.
    expect(m.photoFiles()).toHaveLength(2);
    const sent = capture('update');
    const s = screen();
    await m.submit(s);
    expect(s.toasts).toEqual(['1张图片加载失败']);
    expect(sent).toHaveLength(0);

    failing = false;
    await m.retryFailedPhotos();
    expect(m.failedPhotoUrls).toEqual([]);
    // The retried photo joins at the end, giving f1, f3, f2.
    expect(m.photoFiles()).toHaveLength(3);
    await m.submit(s);
    expect(sent).toHaveLength(1);
    expect(sent[0].files).toBe(3);
  });
});

describe('submitting', () => {
  // The rows follow the order of the checks. The first fails two of them and still gets only the
  // place text; two spaces count as blank because the place is trimmed.
  it.each([
    ['no place and no photo', { place: '', photo: false, noBranch: false }, '请输入发生位置'],
    ['a blank place', { place: '  ', photo: true, noBranch: false }, '请输入发生位置'],
    ['no photo', { place: '南门', photo: false, noBranch: false }, '请上传照片'],
    ['no branch factory', { place: '南门', photo: true, noBranch: true }, '请选择所属位置'],
  ])('%s: "%s"', async (_, { place, photo, noBranch }, text) => {
    const m = await adding();
    m.setPlace(place);
    if (photo) m.addPhoto(jpeg('a.jpg'));
    // Loading has already preselected the first factory, so it has to be taken away by hand.
    if (noBranch) m.selectedBranchFactory = undefined;
    const sent = capture('add');
    const s = screen();
    await m.submit(s);
    expect(s.toasts).toEqual([text]);
    expect(sent).toHaveLength(0);
  });

  it.each([
    ['no forward record', { forwards: [] }],
    ['no image group', { imagParams: [] }],
  ])('an edited order with %s: "数据错误，无法提交" after the field checks', async (_, change) => {
    const m = await editing({ ...DETAIL, ...change });
    // With no image group nothing is downloaded, and the photo check would answer first; this file
    // gets the submit as far as the check of the order.
    m.addPhoto(jpeg('a.jpg'));
    const s = screen();
    await m.submit(s);
    expect(s.toasts).toEqual(['数据错误，无法提交']);
  });

  it('an add never carries forwardId or imageId, and a double tap sends one', async () => {
    const m = await adding();
    m.setPlace('3号高炉CEMS');
    // Not composing, so the text is cut at once: of 120 characters 100 are sent.
    m.setDescription('x'.repeat(120));
    m.addPhoto(jpeg('dir/a.jpg'));
    const sent = capture('add');
    const s = screen();
    // The first call sets `submitting` before it first waits, so the second finds it true and
    // returns without a request.
    await Promise.all([m.submit(s), m.submit(s)]);
    expect(sent).toEqual([
      {
        fields: {
          triggerType: '2',
          branchFactoryId: '7',
          branchFactory: '炼铁厂',
          address: '3号高炉CEMS',
          describe: 'x'.repeat(100),
          // No forwardId, no imageId.
        },
        files: 1,
      },
    ]);
    expect(s.submitted).toBe(1);
  });

  it('an update sends the first forward and image ids', async () => {
    const m = await editing();
    const sent = capture('update');
    await m.submit(screen());
    // Only the first ids go along, although the second image group has id 10; the photos of both
    // groups are sent together.
    expect(sent[0].fields).toMatchObject({ forwardId: '41', imageId: '9', branchFactoryId: '7' });
    expect(sent[0].files).toBe(3);
  });

  it('a refused update keeps the input and shows the server text', async () => {
    const m = await editing();
    server.use(
      http.post('*/api/transaction/doc/update', () => envelope(null, false, '工单已在处理，不能编辑')),
    );
    const s = screen();
    await m.submit(s);
    expect(s.errors).toEqual(['工单已在处理，不能编辑']);
    // Nothing is cleared on a refusal, and `submitting` is reset whatever the outcome, so the user
    // can send the same input again.
    expect(m.photoFiles()).toHaveLength(3);
    expect(m.submitting).toBe(false);
  });

  it('the form names each photo by its file name', () => {
    const form = buildManualEventForm({
      address: 'a',
      branchFactory: 'b',
      branchFactoryId: 1,
      describe: '',
      files: [jpeg('x/y/1.jpg')],
    });
    // The part's name is what follows the last slash.
    expect((form.get('attachment') as File).name).toBe('1.jpg');
    // A form lists its keys in the order they were appended, so this fixes the order too; the
    // absent `forwardId` and `imageId` add no key.
    expect([...form.keys()]).toEqual([
      'triggerType',
      'branchFactoryId',
      'branchFactory',
      'address',
      'describe',
      'attachment',
    ]);
  });
});
