/*
 * Checks how strictly the wash readers treat types, and how the paged query passes on its range,
 * its summary and a server failure. The query runs against a mocked washProcess, so no request
 * leaves the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../core/http';
import type { DispatchApi } from '../api/DispatchApi';
import { carMileageFromJson, washMachineDetailFromJson, washMachineSummaryFromJson } from './washRecords';
import { WashMachineProcessQuery } from './WashMachineProcessQuery';

describe('the wash-machine models', () => {
  it('reads the number 1 as false in the summary and as "1" in the detail', () => {
    // The same number 1 goes through both readers: the summary compares with the text "1" and gets
    // false, while the detail turns the value into text. The detail also needs a page, hence the
    // empty object.
    const s = washMachineSummaryFromJson({ is_sewage_treatment: 1 });
    const d = washMachineDetailFromJson({ is_sewage_treatment: 1, page: {} });
    expect(s.ok && s.value.sewageTreatment).toBe(false);
    expect(d.ok && d.value.sewageTreatment).toBe('1');
  });

  it.each<[string, () => { ok: boolean }, boolean]>([
    ['a summary with a count as text', () => washMachineSummaryFromJson({ todaycount: '3' }), false],
    ['a detail without page', () => washMachineDetailFromJson({}), false],
    [
      'a record with a number for a text',
      () => washMachineSummaryFromJson({ page: { records: [{ car_name: 1 }] } }),
      false,
    ],
    [
      'a mileage list entry',
      () => carMileageFromJson({ cleanCarMileageDtoList: [{ mileage: 1.5, id: 2 }] }),
      true,
    ],
    ['a mileage of text', () => carMileageFromJson({ cleanCarMileageDtoList: [{ mileage: '1.5' }] }), false],
  ])('%s reads: %s', (_, read, ok) => expect(read().ok).toBe(ok));

  it('pages the records and keeps the counts of a summary without page', async () => {
    const api = {
      washProcess: vi.fn(
        async (): Promise<ApiResponse> => new ApiResponse('', 200, { todaycount: 4, address: '1号门' }, true),
      ),
    };
    // The mock has only washProcess, the one API method the query calls, so the cast goes through
    // unknown.
    const q = new WashMachineProcessQuery('XC1', api as unknown as DispatchApi);
    await q.refreshWithBusy();
    // The answer has no page, so the list is empty although the count of 4 is kept.
    expect(q.isEmpty()).toBe(true);
    expect(q.summary?.todayCount).toBe(4);
    expect(api.washProcess).toHaveBeenCalledWith(
      expect.objectContaining({ dtuNum: 'XC1', pageNo: 1, pageSize: 20, startTime: q.start, endTime: q.end }),
    );
    // Applies to the next call only; the server's message must come back behind the query's own
    // prefix.
    api.washProcess.mockResolvedValueOnce(ApiResponse.failure('无权', 403));
    expect(await q.loadPage(1)).toMatchObject({ msg: '加载洗车机详情数据失败: 无权', success: false });
  });
});
