/*
 * Tests `DataSourceCorrectionController` with its path builder and remark limit, and also the
 * parser of the device list's route argument. Most cases drive a controller against the mocked
 * HTTP server; some replace a handler to count, hold or fail requests. What was stored is checked
 * through a second controller, so the result must come from the server and not from the first
 * one's fields.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../testing/standIn';
import { DataSourceCorrectionController, limitRemark } from './DataSourceCorrectionController';
import { feedbackPath } from './DataSourceFeedbackApi';
import { deviceListArg } from './routes';
import { signedIn } from '../testing/session';

beforeEach(async () => {
  await signedIn('tk-ds', { account: 'demo' });
});

describe('DataSourceCorrectionController', () => {
  // An encoded slash keeps `A/B?x=1` one path segment, and an encoded `?` starts no query. An
  // empty part gives no path at all.
  it.each([
    ['1001', 'ZUQ1', 'feedback/1001/ZUQ1'],
    ['1001', 'A/B?x=1', 'feedback/1001/A%2FB%3Fx%3D1'],
    ['', 'ZUQ1', undefined],
    ['1001', '', undefined],
  ])('the correction path of %j and %j is %j', (customerId, deviceNo, path) => {
    expect(feedbackPath(customerId, deviceNo)).toBe(path);
  });

  it('sends nothing for a device without a number', async () => {
    let asked = 0;
    // Matches every method under the feedback path, so a stray read or delete would raise the
    // counter.
    server.use(http.all('*/api/feedback/*', () => (asked++, HttpResponse.json({}))));
    const c = new DataSourceCorrectionController('1001', '');
    expect(await c.loadRecord()).toBe(false);
    expect(await c.delete()).toBe(false);
    expect(asked).toBe(0);
  });

  it('a stored source 3 is chosen whichever request ends first; submit, then delete, over the stand-in', async () => {
    const c = new DataSourceCorrectionController('1001', 'ZUQ10001');
    expect(await c.loadRecord()).toBe(false);
    await c.loadOptions();
    c.select('3');
    c.setRemark('偏高');
    expect(await c.submit()).toBe(true);

    // The record is loaded before the options here, the reverse of the usual dialog order. With no
    // options yet, source 3 matches nothing and the selection stays undefined until `loadOptions`
    // runs the preset again.
    const again = new DataSourceCorrectionController('1001', 'ZUQ10001');
    expect(await again.loadRecord()).toBe(true);
    expect(again.selectedSource).toBeUndefined();
    await again.loadOptions();
    expect(again.selectedSource).toBe('3');
    expect(again.record?.feedback).toBe('偏高');
    expect(again.remark).toBe('偏高');
    expect(await again.delete()).toBe(true);
    expect(await again.loadRecord()).toBe(false);
  });
});

describe('the remark field', () => {
  const stored = () =>
    HttpResponse.json({
      success: true,
      code: 200,
      msg: '',
      data: { dataSource: 3, feedback: '旧备注' },
    });
  // Two different guards are covered: the typed flag holds off the stored remark, while a failed
  // load leaves no record to copy from.
  it.each([
    ['a late stored record', stored],
    ['a failed load', () => HttpResponse.error()],
  ])('%s never replaces what the user typed', async (_, answer) => {
    let release = () => {};
    // The promise's executor runs at once, so `release` is already the real resolver when the
    // handler starts to wait.
    const held = new Promise<void>((r) => (release = r));
    server.use(http.get('*/api/feedback/:c/:d', async () => (await held, answer())));
    const c = new DataSourceCorrectionController('1001', 'ZUQ10001');
    // Not awaited yet: the text must be typed while the answer is still held back.
    const loaded = c.loadRecord();
    c.setRemark('我写的');
    release();
    await loaded;
    expect(c.remark).toBe('我写的');
  });

  it.each([
    ['the stored remark', stored, '旧备注'],
    ['nothing', () => HttpResponse.error(), ''],
  ])('an untouched field shows %s once the record is in', async (_, answer, expected) => {
    server.use(http.get('*/api/feedback/:c/:d', () => answer()));
    const c = new DataSourceCorrectionController('1001', 'ZUQ10001');
    await c.loadRecord();
    expect(c.remark).toBe(expected);
  });
});

describe('deviceList argument', () => {
  it.each([
    [undefined, { rate: undefined }],
    [
      { primaryTypeId: 3, branchFactoryId: 9, branchFactory: 'B' },
      { rate: { primaryTypeId: 3, branchFactoryId: 9, branchFactory: 'B' } },
    ],
    [{ primaryTypeId: '3' }, undefined],
    ['x', undefined],
  ])('%j gives %j', (arg, expected) => {
    // The JSON round trip reduces the rate to its plain fields, and the `&&` lets a rejected
    // argument stay undefined.
    const got = deviceListArg(arg);
    expect(got && { rate: got.rate && JSON.parse(JSON.stringify(got.rate)) }).toEqual(expected);
  });

  it('sends the remark trimmed and within the 200 characters the stand-in takes', async () => {
    const c = new DataSourceCorrectionController('1001', 'ZUQ10001');
    await c.loadOptions();
    c.select('3');
    // Trimming comes before the cut, so the two leading spaces use up none of the 200 characters.
    expect(await c.submit(`  ${'偏'.repeat(300)}  `)).toBe(true);
    const again = new DataSourceCorrectionController('1001', 'ZUQ10001');
    expect(await again.loadRecord()).toBe(true);
    expect(again.record?.feedback).toBe('偏'.repeat(200));
    // Each emoji is two UTF-16 units, so this shows that code points are counted: 201 emoji become
    // 200, not 100.
    expect(limitRemark('😀'.repeat(201))).toBe('😀'.repeat(200));
  });
});
