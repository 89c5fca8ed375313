/*
 * Checks how work statuses are loaded, ticked, timed and saved, and how the dispatch lists build
 * their day range. The controller gets a fake api and the save gets a fake screen, so the tests
 * can compare the exact request with the messages shown to the user.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../core/http';
import type { DispatchApi } from '../api/DispatchApi';
import { durationText, TypeListSettingsController } from './TypeListSettingsController';
import { dayRange } from './DispatchListQuery';

const ok = (data: unknown = null) => new ApiResponse('', 200, data, true);

function controller(types: unknown[]) {
  const api = {
    workStatusTypes: vi.fn(async () => ok(types)),
    saveWorkStatusTypes: vi.fn(async () => ok()),
  };
  return { c: new TypeListSettingsController(api as unknown as DispatchApi), api };
}

const screen = () => ({ loading: vi.fn(), success: vi.fn(), failure: vi.fn() });

describe('the work-status set-up', () => {
  // 1439 is the last minute of a day, 23 × 60 + 59.
  it.each([
    [90, '01:30'],
    [0, '00:00'],
    [5, '00:05'],
    [1439, '23:59'],
    [600, '10:00'],
  ])('%s minutes read %s', (minutes, text) => expect(durationText(minutes)).toBe(text));

  it('ticks the statuses with minutes and saves only ticked ones with minutes', async () => {
    // Only the first row has usable minutes: "0", a missing time and the unreadable "x" all count
    // as 0 and start unticked.
    const { c, api } = controller([
      { id: 1, oper_name: '清扫', oper_time: '90' },
      { id: 2, oper_name: '洒水', oper_time: '0' },
      { id: 3, oper_name: '加水' },
      { id: 4, oper_name: '维修', oper_time: 'x' },
    ]);
    await c.refreshWithBusy();
    expect(c.items.map((o) => o.ticked)).toEqual([true, false, false, false]);
    c.toggleTypeListItem(1);
    // Row 1 is now ticked but keeps "0", so the save drops it; row 2 gets 75 minutes next and is
    // saved.
    c.toggleTypeListItem(2);
    c.setTypeListItemValue(2, 75);
    // There is no row 9, so this must change nothing.
    c.toggleTypeListItem(9);
    const s = screen();
    await c.saveTypeList(s);
    expect(api.saveWorkStatusTypes).toHaveBeenCalledWith({
      customerId: '',
      operName: '清扫,加水',
      operTime: '90,75',
      id: '1,3',
    });
    expect(s.success).toHaveBeenCalledWith('保存成功');
    expect(s.loading.mock.calls).toEqual([[true], [false]]);
  });

  it('saves three empty texts when nothing is ticked, and says a failure', async () => {
    // The only row starts unticked, so no row passes the filter and joining none gives empty
    // texts; the request is still sent.
    const { c, api } = controller([{ id: 1, oper_name: '清扫', oper_time: '0' }]);
    await c.refreshWithBusy();
    api.saveWorkStatusTypes.mockResolvedValueOnce(ApiResponse.failure('忙', 500));
    const s = screen();
    await c.saveTypeList(s);
    expect(api.saveWorkStatusTypes).toHaveBeenCalledWith({
      customerId: '',
      operName: '',
      operTime: '',
      id: '',
    });
    expect(s.failure).toHaveBeenCalledWith('保存失败');
    // A refused save gives the plain message, a thrown error adds its text, and the loading
    // overlay is taken down either way.
    api.saveWorkStatusTypes.mockRejectedValueOnce(new Error('断网'));
    await c.saveTypeList(s);
    expect(s.failure).toHaveBeenLastCalledWith('保存失败：断网');
    expect(s.loading).toHaveBeenLastCalledWith(false);
  });
});

describe("the lists' day range", () => {
  it('swaps a start after the end', () => {
    // Month 11 is December. The hours 8 and 9 are dropped: the range runs from the first second of
    // the earlier day to the last second of the later one.
    expect(dayRange(new Date(2026, 11, 31, 8), new Date(2026, 11, 20, 9))).toEqual({
      startTime: '2026-12-20 00:00:00',
      endTime: '2026-12-31 23:59:59',
    });
  });
});
