/*
 * Checks the manual dispatch model, the card texts and the full-process report without a network.
 * Stub objects with `vi.fn` methods stand in for `DispatchApi`, so the tests can assert both what
 * was sent and what the models made of the answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../core/http';
import type { DispatchApi } from '../api/DispatchApi';
import { sweeperMarkerFromJson } from '../records';
import { ManualDispatchModel } from './ManualDispatchModel';
import { dispatchBody, dispatchTag } from './DispatchListQuery';
import { ProcessReportController, statusColour } from './ProcessReportController';

/**
 * The null default suits calls whose answer carries no data the model reads, such as a manual
 * dispatch.
 */
const ok = (data: unknown = null) => new ApiResponse('', 200, data, true);
const vehicle = sweeperMarkerFromJson({ dtu_num: 'QS1', driver_name: '' });

/**
 * Takes a function rather than a promise, so an answer that throws does so only when the model
 * calls the API.
 */
function page(answer: () => Promise<ApiResponse>) {
  const api = { manualDispatch: vi.fn(answer) };
  const screen = { success: vi.fn(), failure: vi.fn() };
  return { m: new ManualDispatchModel(vehicle, api as unknown as DispatchApi), api, screen };
}

describe('the manual dispatch', () => {
  it('posts a double tap once, with the place trimmed', async () => {
    const { m, api, screen } = page(async () => ok());
    m.setPlace('  烧结厂南门 ');
    // Both calls are made before either is awaited. The second finds the first still pending and
    // gets the same promise, hence two true results but one post and one message.
    const [a, b] = [m.submitDispatch(screen), m.submitDispatch(screen)];
    expect(await a).toBe(true);
    expect(await b).toBe(true);
    expect(api.manualDispatch).toHaveBeenCalledTimes(1);
    expect(api.manualDispatch).toHaveBeenCalledWith('', 'QS1', '烧结厂南门');
    expect(screen.success.mock.calls).toEqual([['调度成功']]);
  });

  it.each<[string, string, () => Promise<ApiResponse>, string | undefined]>([
    ['a blank place is refused unsent', '   ', async () => ok(), '请输入调度地点'],
    ['a refusal', '料场', async () => ApiResponse.failure('车辆不存在', 500), '调度失败'],
    [
      'a transport error',
      '料场',
      async () => {
        // Thrown inside an async function, this becomes a rejection and reaches the model's catch
        // branch, which appends the error's text; a refusal shows the fixed text only.
        throw new Error('断网');
      },
      '调度失败：断网',
    ],
  ])('%s keeps the text and says so', async (_, place, answer, text) => {
    const { m, api, screen } = page(answer);
    m.setPlace(place);
    expect(await m.submitDispatch(screen)).toBe(false);
    expect(screen.failure).toHaveBeenCalledWith(text);
    expect(m.place).toBe(place);
    // Applies to the blank row alone; in the other rows the API has been called.
    if (!place.trim()) expect(api.manualDispatch).not.toHaveBeenCalled();
  });
});

describe("the dispatch lists' cards", () => {
  const r = {
    createTime: '',
    deviceName: 'A',
    handle: '道路积尘',
    result: '',
    workType: '3',
    operationArea: 'B',
  };
  it('read as the list says', () => {
    expect(dispatchBody('manual', r)).toBe('管理员人工调度"A"前往"B"区域清洁。请立即前往！');
    expect(dispatchBody('smart', r)).toBe('道路积尘');
    expect(dispatchTag(r)).toBe('道路智能调度');
    expect(dispatchTag({ ...r, workType: '1' })).toBe('设备智能调度');
  });
});

describe('the full-process report', () => {
  it('asks for everything at first and sends the chosen codes', async () => {
    const api = {
      workRecords: vi.fn(async () => ok({ carWashRecordList: [{ id: 1, useTime: 35 }] })),
      vehicleList: vi.fn(async () => ok([{ deviceName: '车1', dtuNum: 'A' }])),
      workStatusTypes: vi.fn(async () => ok([{ id: 7, oper_name: '清扫' }])),
    };
    const c = new ProcessReportController(api as unknown as DispatchApi);
    // Loaded entries go behind the built-in ones, so vehicle index 1 is 车1 and status index 2 is
    // 清扫.
    await c.loadCarWashFilters();
    await c.refreshWithBusy();
    expect(api.workRecords).toHaveBeenLastCalledWith(
      expect.objectContaining({ dtuNum: '', operateId: '0', status: '2', pageSize: 20, currentPage: 1 }),
    );
    // The number 35 in the JSON is held as text in the record.
    expect(c.items[0].useTime).toBe('35');
    await c.setCarWashFilterAndReload('status', 1);
    // Status index 1 is the built-in 登录 entry, not a loaded one.
    expect(api.workRecords).toHaveBeenLastCalledWith(expect.objectContaining({ operateId: '-1' }));
    await c.setCarWashFilterAndReload('vehicle', 1);
    await c.setCarWashFilterAndReload('status', 2);
    expect(api.workRecords).toHaveBeenLastCalledWith(
      expect.objectContaining({ dtuNum: 'A', operateId: '7' }),
    );
  });

  it.each([
    ['不正常', '#F24F76'],
    ['作业中', '#00837A'],
    ['正常', '#3BDA39'],
  ])('%s is drawn %s', (name, colour) => expect(statusColour(name)).toBe(colour));
});
