/*
 * Drives WorkOrderDetailModel through its public methods while msw answers the requests, so a case
 * covers the request, the reading of the answer and the state left behind. The server's answer has
 * to be set before the order is loaded, and the order loaded before a submit, because the model
 * sends nothing without a detail. Submits are watched from two sides: what the request handlers
 * receive and what the recording screen was told.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../testing/standIn';
import { WorkOrderDetailModel, type WorkOrderDetailScreen } from './WorkOrderDetailModel';
import { signedIn } from '../../testing/session';

const TOKEN = 'tk-handling';
beforeEach(async () => {
  await signedIn(TOKEN);
});

/**
 * `success` also picks the code, 200 or 500, so a refusal differs from a good answer in both
 * fields.
 */
const envelope = (data: unknown, success = true, msg = '操作成功') =>
  HttpResponse.json({ success, code: success ? 200 : 500, msg, data });
const jpeg = (name: string) => new File([new Uint8Array([0xff, 0xd8, 0xff])], name, { type: 'image/jpeg' });

function detailAnswer(data: unknown, success = true) {
  server.use(http.get('*/api/transaction/doc/detail', () => envelope(data, success, '工单不存在')));
}

/**
 * `showSubmitted` confirms at once, so `close` is already recorded when the submit call resolves.
 * `mounted` has to be true, since the model drops the outcome of a submit whose screen has gone.
 */
function screen(): WorkOrderDetailScreen & { toasts: string[]; errors: string[]; closed: unknown[] } {
  const s = {
    toasts: [] as string[],
    errors: [] as string[],
    closed: [] as unknown[],
    mounted: true,
    toast: (t: string) => s.toasts.push(t),
    errorToast: (t: string) => s.errors.push(t),
    showSubmitted: (onConfirm: () => void) => onConfirm(),
    close: (r: unknown) => s.closed.push(r),
  };
  return s;
}

/**
 * Fields in `data` override the defaults because they are spread last. The check on the load stops
 * a case here instead of letting it go on with an empty model.
 */
async function loaded(data: Record<string, unknown> = {}) {
  detailAnswer({ workTicketNo: 'W1', handleState: 1, ...data });
  const m = new WorkOrderDetailModel();
  expect(await m.loadWorkOrderDetail('W1')).toBe(true);
  return m;
}

describe('loading the detail', () => {
  it('fills the texts (empty for none) and one add tile, even after photos', async () => {
    const m = await loaded({ reason: null, measure: '复测' });
    expect([m.reasonText, m.measureText, m.photoSlots]).toEqual(['', '复测', [undefined]]);
    m.addPhoto(jpeg('a.jpg'));
    // A second load builds the slots anew as `[undefined]`, so the photo added before it is gone.
    await m.loadWorkOrderDetail('W1');
    expect(m.photoSlots).toEqual([undefined]);
  });

  it.each([
    ['a refusal', null, false, '工单不存在'],
    ['a malformed record', { deviceName: 5 }, true, '数据格式异常'],
  ])('%s is the error view with its text, never half a record', async (_, data, success, text) => {
    detailAnswer(data, success);
    const m = new WorkOrderDetailModel();
    expect(await m.loadWorkOrderDetail('W1')).toBe(false);
    expect(m.viewState).toBe('error');
    expect(m.viewError().message).toBe(text);
    expect(m.detail).toBeUndefined();
  });

  it('a detail without data shows nothing to handle', async () => {
    detailAnswer(null);
    const m = new WorkOrderDetailModel();
    // Null data with `success` true is not an error: the model goes idle and leaves `detail`
    // undefined.
    await m.loadWorkOrderDetail('W1');
    expect([m.viewState, m.detail]).toEqual(['idle', undefined]);
  });
});

describe('the handling form', () => {
  it('keeps the first 100 characters of each text', async () => {
    const m = await loaded();
    m.setReason('原'.repeat(120));
    m.setMeasure('措'.repeat(100));
    expect([m.reasonText.length, m.measureText.length]).toEqual([100, 100]);
    // An input method still composing is cut once it has finished.
    m.setReason('拼'.repeat(101), true);
    expect(m.reasonText.length).toBe(101);
    // Passing the same text again without the composing flag is what applies the cut: 101
    // characters become 100.
    m.setReason(m.reasonText);
    expect(m.reasonText.length).toBe(100);
  });

  it('takes up to nine photos; the add tile goes with the ninth and comes back with a removal', async () => {
    const m = await loaded();
    const files = Array.from({ length: 9 }, (_, i) => jpeg(`${i}.jpg`));
    for (const f of files.slice(0, 8)) m.addPhoto(f);
    expect(m.photoSlots.at(-1)).toBeUndefined();
    // With eight photos held, the ninth fills the last slot and no add tile is pushed: nine slots,
    // nine files.
    m.addPhoto(files[8]);
    expect(m.photoSlots).toEqual(files);
    // Removing one of nine leaves eight files and no tile, so the model pushes one: nine slots
    // again, of which `handledPhotoFiles` counts eight.
    m.removePhoto(files[3]);
    expect(m.photoSlots).toHaveLength(9);
    expect(m.photoSlots.at(-1)).toBeUndefined();
    expect(m.handledPhotoFiles()).toHaveLength(8);
  });

  it('"请上传照片" without a photo, and nothing is sent', async () => {
    const sent = vi.fn();
    server.use(http.post('*/api/transaction/doc/finishTransaction', () => (sent(), envelope(null))));
    const m = await loaded();
    const s = screen();
    await m.submitWorkOrderHandling(s);
    expect(s.toasts).toEqual(['请上传照片']);
    expect(sent).not.toHaveBeenCalled();
  });

  it('a double tap sends one multipart handling, empty texts included, and closes with the finish time', async () => {
    const forms: FormData[] = [];
    server.use(
      http.post('*/api/transaction/doc/finishTransaction', async ({ request }) => {
        forms.push(await request.formData());
        return envelope(null);
      }),
    );
    const m = await loaded();
    m.addPhoto(jpeg('1700000000000.jpg'));
    const s = screen();
    // The first call sets `submitting` before it first awaits, so the second one returns at the
    // guard and never builds a form.
    await Promise.all([m.submitWorkOrderHandling(s), m.submitWorkOrderHandling(s)]);
    expect(forms).toHaveLength(1);
    expect(forms[0].get('workTicketNo')).toBe('W1');
    // The test DOM's form parser drops empty fields; the browser test sees them arrive.
    expect(forms[0].get('reason') ?? '').toBe('');
    const file = forms[0].getAll('attachment')[0] as File;
    expect([file.name, file.type]).toEqual(['1700000000000.jpg', 'image/jpeg']);
    // The finish time is read from the running clock when the alert is confirmed, so only its
    // format can be checked.
    expect(s.closed).toEqual([
      {
        workTicketNo: 'W1',
        handleState: 2,
        finishTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      },
    ]);
    expect(m.submitting).toBe(false);
  });

  it('a refusal is an error toast; texts and photos stay for another try', async () => {
    server.use(
      http.post('*/api/transaction/doc/finishTransaction', () => envelope(null, false, '工单已结束')),
    );
    const m = await loaded();
    m.setReason('原因');
    m.addPhoto(jpeg('a.jpg'));
    const s = screen();
    // The refusal returns before `showSubmitted`, which is why nothing is closed and the form
    // keeps its contents.
    await m.submitWorkOrderHandling(s);
    expect(s.errors).toEqual(['工单已结束']);
    expect(s.closed).toEqual([]);
    expect([m.reasonText, m.handledPhotoFiles().length, m.submitting]).toEqual(['原因', 1, false]);
  });
});
