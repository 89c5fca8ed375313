/*
 * Covers the share and rate arithmetic with tables of edge cases, the short event time, and the
 * flow in which a handling measure is typed, refused by the server and then accepted. That flow
 * runs a real OfflineStatisticsService against msw handlers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../testing/standIn';
import { freshPlatform } from '../../testing/platform';
import { OfflineStatisticsService } from './OfflineStatisticsService';
import { categoryShare, factoryDeviceRate, percentText, signalShare, sliceLabel } from './rates';
import { eventTimeText } from './records';

describe('rates', () => {
  // The online share is (total - offline) / total, held within 0 to 1. With a total of 10, 3
  // offline gives 0.7, 12 would give -0.2 and reads 0%, and -5 would give 1.5 and reads 100%. A
  // zero or absent total reads 0%.
  it.each<[number | undefined, number | undefined, string]>([
    [10, 3, '70%'],
    [0, 0, '0%'],
    [undefined, undefined, '0%'],
    [10, 12, '0%'],
    [10, -5, '100%'],
    [3, 0, '100%'],
  ])('total %s with %s offline reads %s', (totalDeviceCount, offlineCount, text) => {
    const share = categoryShare({ totalDeviceCount, offlineCount });
    expect(share).toBeGreaterThanOrEqual(0);
    expect(share).toBeLessThanOrEqual(1);
    expect(percentText(share)).toBe(text);
  });

  // The same pair feeds both functions, one returning a percentage and the other a share: 4 of 5
  // gives 80 and 0.8. More online than the total is capped at 100%.
  it.each<[number | undefined, number | undefined, number, string]>([
    [4, 5, 80, '80%'],
    [0, 0, 0, '0%'],
    [7, 5, 100, '100%'],
    [undefined, undefined, 0, '0%'],
  ])('online %s of %s: device rate %i, signal %s', (online, total, rate, text) => {
    expect(factoryDeviceRate({ onlineDeviceCount: online, totalDeviceCount: total })).toBe(rate);
    expect(percentText(signalShare({ onlineSignalCount: online, totalSignalCount: total }))).toBe(text);
  });

  it('labels a slice by the last type, the total', () => {
    const types = [
      { analysisType: '网络中断', count: 3 },
      { analysisType: '全部', count: 4 },
    ];
    // The last entry's count of 4 is the denominator, so 3 / 4 reads 75%. Without types the slice
    // counts as the whole.
    expect(sliceLabel(3, types)).toBe('75%(3)');
    expect(sliceLabel(3, [])).toBe('100%(3)');
  });
});

describe('fault records', () => {
  it.each<[string | undefined, string]>([
    ['2024-05-06 12:34:56', '05-06\n12:34'],
    ['2024-05-06', '--'],
    [undefined, '--'],
  ])('%s shows %j', (time, text) => expect(eventTimeText(time)).toBe(text));

  // Runs before each test of this block, including those declared above it.
  beforeEach(async () => {
    await freshPlatform({ factoryInfo: JSON.stringify({ customerId: 1001 }) });
  });

  it('refuses an empty measure and keeps a typed one until it is accepted', async () => {
    // The handler reads `ok` at each request, so flipping it later changes the answer without a
    // new handler.
    let ok = false;
    const sent: string[] = [];
    server.use(
      http.get('*/api/mobile/getDeviceOfflinePushInfo', () =>
        HttpResponse.json({ success: true, code: 200, msg: '', data: { list: [{ id: 9 }], pages: 1 } }),
      ),
      http.post('*/api/mobile/updateDeviceOfflineHandleStatus', ({ request }) => {
        sent.push(new URL(request.url).searchParams.get('msg') ?? '');
        return HttpResponse.json({
          success: ok,
          code: ok ? 200 : 500,
          msg: ok ? '' : '服务繁忙',
          data: null,
        });
      }),
    );
    const s = new OfflineStatisticsService();
    await s.loadOfflinePushList();
    const toasts: string[] = [];
    const screen = { toast: (t: string) => toasts.push(t), errorToast: (t: string) => toasts.push(t) };
    const event = s.events[0];
    // Blank text is refused at once and sends nothing, which is why `sent` holds two entries after
    // three calls.
    expect(s.finishHandling(event, '  ', screen)).toBe(false);
    expect(toasts).toEqual(['请输入处理措施']);
    // True means the measure was taken up for sending, not that the server accepted it; the
    // refusal arrives later as the second toast.
    expect(s.finishHandling(event, '更换电源', screen)).toBe(true);
    await expect.poll(() => toasts.length).toBe(2);
    expect(toasts[1]).toBe('服务繁忙');
    expect(s.measureOf(event)).toBe('更换电源');
    expect(s.events[0].handleStatus).toBeUndefined();
    ok = true;
    s.finishHandling(event, '更换电源', screen);
    await expect.poll(() => s.events[0].handleStatus).toBe(true);
    expect(s.measureOf(s.events[0])).toBe('');
    expect(sent).toEqual(['更换电源', '更换电源']);
  });
});
