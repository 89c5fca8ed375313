import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../testing/standIn';
import { DataSourceCorrectionController } from './DataSourceCorrectionController';
import { feedbackPath } from './DataSourceFeedbackApi';
import { deviceListArg } from './routes';
import { signedIn } from '../testing/session';

beforeEach(async () => {
  await signedIn('tk-ds', { account: 'demo' });
});

describe('DataSourceCorrectionController', () => {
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
    expect(await c.submit('偏高')).toBe(true);

    const again = new DataSourceCorrectionController('1001', 'ZUQ10001');
    expect(await again.loadRecord()).toBe(true);
    expect(again.selectedSource).toBeUndefined();
    await again.loadOptions();
    expect(again.selectedSource).toBe('3');
    expect(again.record?.feedback).toBe('偏高');
    expect(await again.delete()).toBe(true);
    expect(await again.loadRecord()).toBe(false);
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
    const got = deviceListArg(arg);
    expect(got && { rate: got.rate && JSON.parse(JSON.stringify(got.rate)) }).toEqual(expected);
  });
});
